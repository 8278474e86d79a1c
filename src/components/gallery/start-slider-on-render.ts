import { ElementRef, afterRenderEffect, inject } from '@angular/core';
import { SwiperLoader } from './swiper-loader';

/** What a page needs of a slider element once it is defined. */
export interface SliderElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { update(): void };
}

/**
 * Starts a `<swiper-container init="false">` the first time it renders, once the slider library
 * has loaded, with the given options; after every later render of `slides` it updates the slider.
 * A new element (the list became non-empty again) starts again. Call it in an injection context.
 */
export function startSliderOnRender(
  slides: () => unknown,
  element: () => ElementRef<SliderElement> | undefined,
  options: () => Record<string, unknown>,
): void {
  const loader = inject(SwiperLoader);
  let started: SliderElement | null = null;

  const start = async (slider: SliderElement): Promise<void> => {
    await loader.register();
    Object.assign(slider, options());
    slider.initialize?.();
  };

  afterRenderEffect(() => {
    slides();
    const slider = element()?.nativeElement;
    if (!slider) {
      return;
    }
    if (started === slider) {
      slider.swiper?.update();
      return;
    }
    started = slider;
    void start(slider);
  });
}
