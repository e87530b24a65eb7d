// Browser: the carousel and its animation runtime come in a chunk of their own, fetched once, when
// the first carousel shows; a failed fetch is tried again by the next carousel.
import type { SwiperCarousel } from './SwiperCarousel';

export type CarouselComponent = typeof SwiperCarousel;

let loaded: CarouselComponent | undefined;
let pending: Promise<CarouselComponent> | undefined;

export const carouselNow = (): CarouselComponent | undefined => loaded;

export function loadCarousel(): Promise<CarouselComponent> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./SwiperCarousel').then(
    (module) => (loaded = module.SwiperCarousel),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
