import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/app-config';
import { ImageSizeOptions } from '../models/image-size-options';
import { PlatformInfo } from '../platform/platform-info';
import { ImageSizePipe } from './image-size.pipe';

const HOST = 'https://api.example.test';

function pipe(): ImageSizePipe {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } }],
  });
  TestBed.inject(AppConfig).set('kvHost', HOST);
  return TestBed.runInInjectionContext(() => new ImageSizePipe());
}

describe('ImageSizePipe', () => {
  it.each<[string, ImageSizeOptions | undefined, string]>([
    [
      '/uploads/promo/summer.jpg',
      { width: 430, height: 200 },
      `${HOST}/uploads/promo/summer-430x200-upscale(1).jpg`,
    ],
    ['/uploads/promo/summer.jpg', { width: 400 }, `${HOST}/uploads/promo/summer-400x_.jpg`],
    ['/uploads/promo/summer.jpg', { height: 300 }, `${HOST}/uploads/promo/summer-_x300.jpg`],
    ['/uploads/promo/summer.jpg', {}, `${HOST}/uploads/promo/summer__.jpg`],
    ['/uploads/promo/summer.jpg', undefined, `${HOST}/uploads/promo/summer__.jpg`],
    ['/img/a.png', { width: 100, height: 50 }, `${HOST}/img/a-100x50-upscale(1).png`],
    ['/img/a.', { width: 10, height: 10 }, `${HOST}/img/a-10x10-upscale(1).`],
    ['/img/a.png', { width: 0, height: 50 }, `${HOST}/img/a-_x50.png`],
    ['/img/a.png', { width: 100, height: 50, position: 'center' }, `${HOST}/img/a-100x50-upscale(1).png`],
    ['/img/v1.2/a.gif', { width: 1, height: 2 }, `${HOST}/img/v1.2/a-1x2-upscale(1).gif`],
    ['/img/photo.jpeg', { width: 430, height: 200 }, 'https:/img/430x200'],
    ['//images.example.test/abc/def', { width: 430, height: 200 }, 'https://images.example.test/abc/430x200'],
    ['//images.example.test/abc/def', { width: 400 }, 'https://images.example.test/abc/400x'],
    ['assets/img/kvImgPlaceholder.png', { width: 430, height: 200 }, 'assets/img/kvImgPlaceholder.png'],
  ])('%s with %o', (path, options, expected) => {
    expect(pipe().transform(path, options)).toBe(expected);
  });

  it.each([null, undefined, '', 42, true, { url: '/img/a.png' }, ['/img/a.png']])(
    'gives the empty text for the path %o',
    (path) => {
      expect(pipe().transform(path, { width: 10, height: 10 })).toBe('');
    },
  );
});
