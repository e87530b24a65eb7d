// The list a wheel column draws on every platform; each column variant adds the events that tell it when
// a scroll has come to rest.
import React, { useCallback, type RefObject } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import type { WheelItem } from './snap';
import type { WheelColumnProps } from './wheel-types';
import { WheelRow } from './WheelRow';

export type WheelListEvents = Pick<
  FlatListProps<WheelItem>,
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
>;

type Props = WheelListEvents & {
  listRef: RefObject<FlatList<WheelItem> | null>;
  column: WheelColumnProps;
};

export function WheelList({ listRef, column, ...events }: Props) {
  const { items, initialRow, rowHeight, pad, fontSize, color, scrollEnabled, throttle, testID } = column;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <WheelRow item={item} height={rowHeight} fontSize={fontSize} color={color} />}
      getItemLayout={getItemLayout}
      initialScrollIndex={initialRow > 0 ? initialRow : undefined}
      initialNumToRender={10}
      maxToRenderPerBatch={110}
      contentContainerStyle={{ paddingVertical: pad }}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={throttle}
      {...events}
    />
  );
}

const sameItems = (a: WheelItem[], b: WheelItem[]) => a === b || JSON.stringify(a) === JSON.stringify(b);

// A column is rebuilt only when its items change by content; the drag lock always passes through.
export const sameColumn = (a: WheelColumnProps, b: WheelColumnProps) =>
  sameItems(a.items, b.items) &&
  a.scrollEnabled === b.scrollEnabled &&
  a.rowHeight === b.rowHeight &&
  a.pad === b.pad &&
  a.fontSize === b.fontSize &&
  a.color === b.color;
