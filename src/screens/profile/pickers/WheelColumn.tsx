// A wheel column on the phone: the drag and momentum events of the list tell when it comes to rest.
import React, { memo, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { WheelItem } from './snap';
import type { WheelColumnProps } from './wheel-types';
import { sameColumn, WheelList } from './WheelList';

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

function WheelColumnView(props: WheelColumnProps) {
  const { column } = props;
  const list = useRef<FlatList<WheelItem>>(null);
  // Refreshed on each render, so the cleanup below, bound to an effect that depends on `column`
  // alone, still calls a current callback.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // The list is looked up when a scroll is asked for, not when the handle is registered.
    props.handleRef(column, {
      scrollToOffset: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
    });
    return () => latest.current.handleRef(column, null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [column]);

  return (
    <WheelList
      listRef={list}
      column={props}
      onScroll={(e) => latest.current.onScrollOffset(offsetOf(e))}
      onScrollBeginDrag={() => latest.current.onBeginDrag(column)}
      onScrollEndDrag={(e) => latest.current.onFlingEnd(column, offsetOf(e))}
      onMomentumScrollEnd={(e) => latest.current.onRest(column, offsetOf(e))}
    />
  );
}

/**
 * `sameColumn` leaves `initialRow` and the callbacks out, so a change in those alone draws
 * nothing; later moves reach the list through the handle.
 */
export const WheelColumn = memo(WheelColumnView, sameColumn);
