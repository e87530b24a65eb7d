// The horizontal pager of the nearby screen on phones: one page per child, one kept alive each side.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerProps = {
  page: number;
  onPageSelected: (index: number) => void;
  children: ReactNode[];
};

export function Pager({ page, onPageSelected, children }: PagerProps) {
  const pager = useRef<PagerView>(null);
  // Keeps the page of the first render, so initialPage stays the same for good; later changes of
  // page reach the pager through setPage in the effect below.
  const initial = useRef(page);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  // collapsable={false} keeps each wrapper a real native view; Android may otherwise flatten a
  // plain layout view away, and the pager needs one view per page.
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initial.current}
      offscreenPageLimit={1}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {children.map((child, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
