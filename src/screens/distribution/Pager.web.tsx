// The nearby screen's pager in the browser: a horizontal scroll view that snaps to whole pages; a page
// that the view comes to rest on under the user's swipe is reported as selected.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PagerProps = {
  page: number;
  onPageSelected: (index: number) => void;
  children: ReactNode[];
};

// A scroll has come to rest once no scroll event came for this long.
const REST_MS = 120;

export function Pager({ page, onPageSelected, children }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(page);

  useEffect(() => {
    if (!width) return;
    shown.current = page;
    scroll.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  useEffect(() => () => clearTimeout(rest.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      if (!width) return;
      const index = Math.round(x / width);
      // Only a page the view has snapped to: a busy machine may pause the animated move to a tapped tab
      // half-way for longer than the rest time, and that halt is no choice of the user's.
      if (Math.abs(x - index * width) > 1) return;
      if (index !== shown.current && index >= 0 && index < children.length) {
        shown.current = index;
        onPageSelected(index);
      }
    }, REST_MS);
  };

  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: page * width, y: 0 }}
      >
        {children.map((child, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
