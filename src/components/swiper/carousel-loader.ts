// Phones: nothing is split, the carousel is evaluated at its first use and drawn at once.
import type { SwiperCarousel } from './SwiperCarousel';

export type CarouselComponent = typeof SwiperCarousel;

let loaded: CarouselComponent | undefined;

export function carouselNow(): CarouselComponent | undefined {
  loaded ??= (require('./SwiperCarousel') as typeof import('./SwiperCarousel')).SwiperCarousel;
  return loaded;
}

export const loadCarousel = (): Promise<CarouselComponent> => Promise.resolve(carouselNow()!);
