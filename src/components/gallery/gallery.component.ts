import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { SliderElement, startSliderOnRender } from './start-slider-on-render';

/**
 * An image slider: one slide per server image path, each asked for in the given size and shown
 * at the given height; it moves to the next slide by itself and shows a pager.
 *
 * ```html
 * <app-gallery [images]="[entry.image, ...urls]" [width]="600" [height]="350" />
 * ```
 */
@Component({
  selector: 'app-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageSizePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (slides().length > 0) {
      <swiper-container #slider init="false" class="gallery">
        @for (path of slides(); track $index) {
          <swiper-slide>
            <img
              class="gallery-image"
              [src]="path | imageSize: size()"
              [style.height.px]="displayHeight()"
              [alt]="alt()"
            />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .gallery-image {
      display: block;
      width: 100%;
      object-fit: cover;
    }
  `,
})
export class GalleryComponent {
  /** Server image paths, in slide order; empty entries are skipped. */
  readonly images = input.required<readonly (string | null | undefined)[]>();
  readonly width = input(600);
  readonly height = input(350);
  /** Height of each image on screen, in pixels. */
  readonly displayHeight = input(350);
  /** Time each slide stays before the next one, in milliseconds. */
  readonly autoplayMs = input(4000);
  readonly pager = input(true);
  readonly alt = input('');

  protected readonly slides = computed(() =>
    this.images().filter((path): path is string => typeof path === 'string' && path !== ''),
  );
  protected readonly size = computed(() => ({ width: this.width(), height: this.height() }));

  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  constructor() {
    startSliderOnRender(
      () => this.slides(),
      () => this.slider(),
      () => ({
        autoplay: { delay: this.autoplayMs(), disableOnInteraction: false },
        pagination: this.pager() ? { clickable: true } : false,
        a11y: { enabled: true },
      }),
    );
  }
}
