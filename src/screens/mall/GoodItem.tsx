// One entry of a goods list: a goods card, or a poster cell for poster and carousel entries.
import React, { memo } from 'react';
import { View } from 'react-native';
import { useColorMode } from '@/components/theme';
import { GOODS_LIST_POSTER_BIDS, LIST_ITEM_TYPE } from './constants';
import type { GoodsListEntry } from './entries';
import { GoodsCard } from './GoodsCard';
import { GoodsTabPosterComponent } from './GoodsTabPosterComponent';
import { itemWidth, mallStyles } from './styles';

export type GoodItemProps = {
  item: GoodsListEntry;
  index?: number;
  onRemove?: (entry: GoodsListEntry) => void;
};

/**
 * Chooses the view by the entry's type. The optional chaining lets a missing entry fall through to
 * the empty cell instead of throwing.
 */
function GoodItemView({ item, onRemove }: GoodItemProps) {
  const s = mallStyles(useColorMode());
  if (item?.type === LIST_ITEM_TYPE.CAROUSEL || item?.type === LIST_ITEM_TYPE.POSTER) {
    // The group may be missing too: the lookup of the block id then uses an empty key, and the
    // poster component receives undefined posters.
    const group = item.goodsListPosters;
    return (
      <GoodsTabPosterComponent
        posters={group}
        bid={GOODS_LIST_POSTER_BIDS[group?.posterPositionId ?? '']}
        itemWidth={itemWidth}
        onClose={onRemove ? () => onRemove(item) : undefined}
      />
    );
  }
  if (item?.type === LIST_ITEM_TYPE.GOOD) return <GoodsCard item={item} />;
  return <View style={s.emptyCell} />;
}

/**
 * Props are compared shallowly, so an entry changed in place is not redrawn; a change needs a new
 * entry object.
 */
export const GoodItem = memo(GoodItemView);
