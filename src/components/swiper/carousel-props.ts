/*
 * Types what a poster carousel takes: the list, its size and timing, dot flags, and two
 * index-based callbacks.
 */
import type { ReactElement } from 'react';
import type { Poster } from '@/store/posters/types';

export type SwiperCarouselProps = {
  list: Poster[];
  width: number;
  height: number;
  interval: number;
  horizontal: boolean;
  showDots: boolean;
  raiseDots: boolean;
  renderItem: (info: { item: Poster; index: number }) => ReactElement;
  onSnapToItem: (index: number) => void;
};
