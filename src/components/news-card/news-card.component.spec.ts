/*
 * Renders the news card in a small host and checks the picture attributes that steer loading. The
 * host loops over three entries and flags only the first, so one render covers both the eager and
 * the lazy case. The picture host is set in the configuration before the cards are created,
 * because the expected addresses begin with it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { NewsEntryItem } from '../../models/news';
import { NewsCardComponent } from './news-card.component';

/**
 * Holds just the fields a card reads while its favourite button is off; the cast covers the rest
 * of the type.
 */
const entry = (id: number): NewsEntryItem =>
  ({
    id,
    title: `Noticia ${id}`,
    short_description: '',
    image: `/uploads/noticias/n-${id}.png`,
  }) as NewsEntryItem;

@Component({
  imports: [NewsCardComponent],
  template: `
    @for (item of entries(); track item.id; let first = $first) {
      <news-card [entry]="item" [first]="first" />
    }
  `,
})
class HostComponent {
  readonly entries = signal([entry(1), entry(2), entry(3)]);
}

describe('NewsCardComponent picture', () => {
  it('asks for the first card picture at once and ahead, the others as they come near; each keeps its room', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    TestBed.inject(AppConfig).set('kvHost', 'http://img.test');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const images = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img'));
    // A null means the attribute is absent, not empty. The size goes between name and extension:
    // n-1.png becomes n-1-430x200-upscale(1).png.
    expect(
      images.map((img) => [
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
        img.getAttribute('src'),
      ]),
    ).toEqual([
      ['eager', 'high', 'http://img.test/uploads/noticias/n-1-430x200-upscale(1).png'],
      ['lazy', null, 'http://img.test/uploads/noticias/n-2-430x200-upscale(1).png'],
      ['lazy', null, 'http://img.test/uploads/noticias/n-3-430x200-upscale(1).png'],
    ]);
    // The size it is asked for is the shape it holds before it arrives.
    expect(images.map((img) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual(
      Array(3).fill(['430', '200']),
    );
  });
});
