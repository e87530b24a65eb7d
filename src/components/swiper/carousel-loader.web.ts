// The browser's carousel is the light one drawn with the core animation driver: at hand at once.
import { SwiperCarousel } from './SwiperCarousel';

export type CarouselComponent = typeof SwiperCarousel;

export const carouselNow = (): CarouselComponent | undefined => SwiperCarousel;

export const loadCarousel = (): Promise<CarouselComponent> => Promise.resolve(SwiperCarousel);
