import { Injectable } from '@angular/core';

/**
 * Defines the slider elements on first use. The slider library is fetched then, as its own chunk,
 * so that screens without a gallery never load it.
 */
@Injectable({ providedIn: 'root' })
export class SwiperLoader {
  private registration: Promise<void> | null = null;

  register(): Promise<void> {
    this.registration ??= import('swiper/element/bundle').then((swiper) => swiper.register());
    return this.registration;
  }
}
