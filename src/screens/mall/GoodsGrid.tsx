// The two-column masonry grid of the goods lists: cells recycled by render type, keyed by position.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { forwardRef } from 'react';
import type { GoodsListEntry } from './entries';

const keyByPosition = (_item: GoodsListEntry, at: number) => String(at);
const renderType = (item: GoodsListEntry) => item.cacheRenderType;

// A whole entry in view for 800 ms, without waiting for a touch.
const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 800, waitForInteraction: false };

type GridProps = Omit<
  FlashListProps<GoodsListEntry>,
  'masonry' | 'numColumns' | 'keyExtractor' | 'getItemType'
>;

export const GoodsGrid = forwardRef<FlashListRef<GoodsListEntry>, GridProps>(function GoodsGrid(props, ref) {
  return (
    <FlashList
      ref={ref}
      masonry
      numColumns={2}
      keyExtractor={keyByPosition}
      getItemType={renderType}
      onEndReachedThreshold={0.25}
      viewabilityConfig={VIEWABILITY}
      scrollEventThrottle={16}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      {...props}
    />
  );
});

export default GoodsGrid;
