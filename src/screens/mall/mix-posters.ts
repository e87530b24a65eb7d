// One page of goods with feed poster entries mixed in: from position 4 (the same load adds the
// carousel) or 5, every 6 entries, while within the entries and the budget.
import type { Goods } from '@/store/goods';
import type { PosterGroup } from '@/store/posters/types';
import { MAX_MIXED_POSTERS } from './constants';
import { goodsEntry, hasPosters, posterEntry, posterEntryId, type GoodsListEntry } from './entries';

export type MixOptions = {
  goodsList?: Goods[];
  postersList?: PosterGroup;
  expectedCount?: number;
  mixedCount?: number;
  shouldCarouselInsert?: boolean;
  // ids the list already holds
  takenIds?: ReadonlySet<string>;
};

export function mixObjectsWithPosters({
  goodsList = [],
  postersList = {},
  expectedCount = 0,
  mixedCount = 0,
  shouldCarouselInsert = false,
  takenIds = new Set(),
}: MixOptions): GoodsListEntry[] {
  const entries: GoodsListEntry[] = goodsList.map(goodsEntry);
  if (expectedCount <= 0 || mixedCount >= MAX_MIXED_POSTERS || !hasPosters(postersList)) return entries;
  const taken = new Set(takenIds);
  let inserted = 0;
  for (let at = shouldCarouselInsert ? 4 : 5; at <= entries.length; at += 6) {
    if (inserted < expectedCount) {
      const id = posterEntryId(taken);
      taken.add(id);
      entries.splice(at, 0, posterEntry(postersList, id));
      inserted += 1;
    }
  }
  return entries;
}
