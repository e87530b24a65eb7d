// A wheel column in the browser: a mouse wheel or a touch scroll gives no drag or momentum end, so the
// column comes to rest once its scroll events stop (and no finger is on it).
import React, { memo, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import type { WheelItem } from './snap';
import type { WheelColumnProps } from './wheel-types';
import { sameColumn, WheelList } from './WheelList';

// Quiet time after the last scroll event that counts as the scroll having stopped.
export const REST_AFTER_MS = 150;

function WheelColumnView(props: WheelColumnProps) {
  const { column, initialRow, rowHeight } = props;
  const list = useRef<FlatList<WheelItem>>(null);
  const latest = useRef(props);
  latest.current = props;
  const offset = useRef(initialRow * rowHeight);
  const touching = useRef(false);
  // Where the app itself last moved the column: arriving there is no user's choice.
  const placed = useRef<number | null>(initialRow * rowHeight);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const rest = () => {
    timer.current = null;
    if (touching.current) return;
    const y = offset.current;
    if (placed.current !== null && Math.abs(placed.current - y) < 1) {
      placed.current = null;
      return;
    }
    placed.current = null;
    latest.current.onRest(column, y);
  };

  useEffect(() => {
    props.handleRef(column, {
      scrollToOffset: (to, animated) => {
        placed.current = to;
        list.current?.scrollToOffset({ offset: to, animated });
      },
    });
    // The list opens at its row without waiting for a first layout.
    if (initialRow > 0) list.current?.scrollToOffset({ offset: initialRow * rowHeight, animated: false });
    return () => {
      stopTimer();
      latest.current.handleRef(column, null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [column]);

  return (
    <WheelList
      listRef={list}
      column={props}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        latest.current.onScrollOffset(offset.current);
        stopTimer();
        timer.current = setTimeout(rest, REST_AFTER_MS);
      }}
      onTouchStart={() => {
        touching.current = true;
        placed.current = null;
        latest.current.onBeginDrag(column);
      }}
      onTouchEnd={() => {
        touching.current = false;
        // The browser's momentum follows the finger and its throttled scroll events lag behind, so the
        // offset here is stale: the quiet-time rest below settles the column once it has stopped.
        latest.current.onFlingEnd(column);
        stopTimer();
        timer.current = setTimeout(rest, REST_AFTER_MS);
      }}
      onTouchCancel={() => {
        touching.current = false;
        latest.current.onFlingEnd(column);
        stopTimer();
        timer.current = setTimeout(rest, REST_AFTER_MS);
      }}
    />
  );
}

export const WheelColumn = memo(WheelColumnView, sameColumn);
