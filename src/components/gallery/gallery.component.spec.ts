import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { GalleryComponent } from './gallery.component';
import { SwiperLoader } from './swiper-loader';

const registerSwiper = vi.fn(() => Promise.resolve());

@Component({
  imports: [GalleryComponent],
  template: `<app-gallery [images]="images()" [width]="600" [height]="350" [displayHeight]="350" />`,
})
class HostComponent {
  readonly images = signal<(string | null | undefined)[]>([]);
}

async function render(images: (string | null | undefined)[]) {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: SwiperLoader, useValue: { register: registerSwiper } }],
  });
  TestBed.inject(AppConfig).set('kvHost', 'http://img.test');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.images.set(images);
  await fixture.whenStable();
  return fixture;
}

function sources(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
}

describe('GalleryComponent', () => {
  beforeEach(() => registerSwiper.mockClear());

  it('shows one slide per path, in order, at the asked size and height, skipping empty paths', async () => {
    const fixture = await render(['/uploads/a.png', '', null, '/uploads/b.jpg']);
    const element = fixture.nativeElement as HTMLElement;
    expect(sources(element)).toEqual([
      'http://img.test/uploads/a-600x350-upscale(1).png',
      'http://img.test/uploads/b-600x350-upscale(1).jpg',
    ]);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect((element.querySelector('img') as HTMLImageElement).style.height).toBe('350px');
  });

  it('starts the slider with autoplay every 4000 ms and a pager once the element is defined', async () => {
    const fixture = await render(['/uploads/a.png']);
    await fixture.whenStable();
    const slider = (fixture.nativeElement as HTMLElement).querySelector('swiper-container') as HTMLElement & {
      autoplay?: unknown;
      pagination?: unknown;
    };
    expect(registerSwiper).toHaveBeenCalledTimes(1);
    expect(slider.getAttribute('init')).toBe('false');
    expect(slider.autoplay).toEqual({ delay: 4000, disableOnInteraction: false });
    expect(slider.pagination).toEqual({ clickable: true });
  });

  it('without images shows nothing and loads no slider', async () => {
    const fixture = await render([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('swiper-container')).toBeNull();
    expect(registerSwiper).not.toHaveBeenCalled();
  });
});
