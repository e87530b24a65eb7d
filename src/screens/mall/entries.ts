// The entries of a goods list: goods, feed posters mixed in, and the carousel at the head of "全部".
import type { Goods } from '@/store/goods';
import type { PosterGroup } from '@/store/posters/types';
import { LIST_ITEM_TYPE } from './constants';

export type GoodsEntry = Goods & { type: 'GOOD'; cacheRenderType: 'GOOD' };
export type PosterEntry = {
  type: 'POSTER';
  goodsListPosters: PosterGroup;
  goodsListPosterId: string;
  cacheRenderType: string;
};
export type CarouselEntry = {
  type: 'CAROUSEL';
  goodsListPosters: PosterGroup;
  goodsListPosterId: 'carousel';
  cacheRenderType: 'carousel';
};
export type GoodsListEntry = GoodsEntry | PosterEntry | CarouselEntry;

export const CAROUSEL_ENTRY_ID = 'carousel';

export const goodsEntry = (goods: Goods): GoodsEntry => ({
  ...goods,
  type: LIST_ITEM_TYPE.GOOD,
  cacheRenderType: LIST_ITEM_TYPE.GOOD,
});

export const carouselEntry = (group: PosterGroup): CarouselEntry => ({
  type: LIST_ITEM_TYPE.CAROUSEL,
  goodsListPosters: group,
  goodsListPosterId: CAROUSEL_ENTRY_ID,
  cacheRenderType: CAROUSEL_ENTRY_ID,
});

// 8 lower-case hex digits, padded, and none that the list already holds: closing one poster entry
// must never take another with it.
export function posterEntryId(taken: ReadonlySet<string>, random: () => number = Math.random): string {
  for (;;) {
    const id = random().toString(16).slice(2, 10).padEnd(8, '0');
    if (!taken.has(id) && id !== CAROUSEL_ENTRY_ID) return id;
  }
}

export const posterEntry = (group: PosterGroup, id: string): PosterEntry => ({
  type: LIST_ITEM_TYPE.POSTER,
  goodsListPosters: group,
  goodsListPosterId: id,
  cacheRenderType: id,
});

export const isPosterLike = (entry: GoodsListEntry): entry is PosterEntry | CarouselEntry =>
  entry.type === LIST_ITEM_TYPE.POSTER || entry.type === LIST_ITEM_TYPE.CAROUSEL;

export const hasPosters = (group?: PosterGroup | null) =>
  Array.isArray(group?.flattened) && group.flattened.length > 0;
