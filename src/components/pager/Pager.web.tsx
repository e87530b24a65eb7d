// The browser has no native pager: every page stays mounted side by side in a row as wide as the
// pager times the pages, and the row slides to the selected one.
import React, { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps, PageSelectedEvent } from './types';

const SLIDE_MS = 250;

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { initialPage = 0, onPageSelected, style, children, testID },
  ref,
) {
  const pages = Children.toArray(children);
  // A width given in the style draws the pages at once; else the first layout tells it.
  const [width, setWidth] = useState(() => {
    const given = StyleSheet.flatten(style)?.width;
    return typeof given === 'number' ? given : 0;
  });
  const [selected, setSelected] = useState(initialPage);
  const offset = useRef(new Animated.Value(-initialPage * width)).current;
  const latest = useRef({ width, onPageSelected, count: pages.length });
  latest.current = { width, onPageSelected, count: pages.length };

  const go = (index: number, animated: boolean) => {
    const { width: w, count } = latest.current;
    const to = Math.max(0, Math.min(index, count - 1));
    setSelected(to);
    if (animated && w) {
      Animated.timing(offset, { toValue: -to * w, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else offset.setValue(-to * w);
    latest.current.onPageSelected?.({ nativeEvent: { position: to } });
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => go(index, true),
    setPageWithoutAnimation: (index) => go(index, false),
  }));

  const layout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === width) return;
    setWidth(w);
    offset.setValue(-selected * w);
  };

  return (
    <View style={[styles.frame, style]} onLayout={layout} testID={testID}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, { width }]}
            aria-hidden={i !== selected}
            pointerEvents={i === selected ? 'auto' : 'none'}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});

export default Pager;
