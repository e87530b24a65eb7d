// A wheel column on the phone: the drag and momentum events of the list tell when it comes to rest.
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { WheelItem } from './snap';
import type { WheelColumnProps } from './wheel-types';
import { WheelRow } from './WheelRow';

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

function WheelColumnView(props: WheelColumnProps) {
  const { column, items, initialRow, rowHeight, pad, fontSize, color, scrollEnabled, throttle } = props;
  const list = useRef<FlatList<WheelItem>>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    props.handleRef(column, {
      scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    });
    return () => latest.current.handleRef(column, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [column]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <FlatList
      ref={list}
      testID={props.testID}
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
      onScroll={(e) => latest.current.onScrollOffset(offsetOf(e))}
      onScrollBeginDrag={() => latest.current.onBeginDrag(column)}
      onScrollEndDrag={(e) => latest.current.onFlingEnd(column, offsetOf(e))}
      onMomentumScrollEnd={(e) => latest.current.onRest(column, offsetOf(e))}
    />
  );
}

const sameItems = (a: WheelItem[], b: WheelItem[]) => a === b || JSON.stringify(a) === JSON.stringify(b);

// Rebuilt only when its items change by content; the drag lock always passes through.
export const WheelColumn = memo(
  WheelColumnView,
  (a, b) =>
    sameItems(a.items, b.items) &&
    a.scrollEnabled === b.scrollEnabled &&
    a.rowHeight === b.rowHeight &&
    a.pad === b.pad &&
    a.fontSize === b.fontSize &&
    a.color === b.color,
);
