// The carousel and its animation runtime come in a chunk of their own in the browser, fetched once when
// the first carousel shows; on phones the module is at hand and drawn at once.
import { animatedKit } from '@/components/animation/animated-kit-loader';
import type { SwiperCarousel } from './SwiperCarousel';

export type CarouselComponent = typeof SwiperCarousel;

const carousel = animatedKit;

export const carouselNow = (): CarouselComponent | undefined => carousel.get()?.SwiperCarousel;

export const loadCarousel = (): Promise<CarouselComponent> =>
  carousel.load().then((module) => module.SwiperCarousel);
