/*
 * Lays out a nested scroll view with a two-part header and 40 rows, and prints what the header
 * reports in a status bar above it. The header's layout and scroll events go into state, and that
 * state feeds the two status texts, while a button goes the other way and calls `scrollTo` through
 * the ref. The scroll components come from the mall module, which `withParts` loads before the
 * page is drawn.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NestedScrollViewHandle } from '@/native/nested-scroll';
import { withParts } from './with-parts';

/**
 * Used both as the header's `stickyHeight` and as the tab bar's own height. The two must stay
 * equal, or the pinned strip would no longer match the bar.
 */
const STICKY = 48;

// Test-only page: a header with a 48-high tab bar at its bottom that stays pinned while the rows
// below scroll on; the header's scroll events and its laid-out height are shown.
type Parts = typeof import('@/screens/mall/Mall');

function NestedScrollGallery({ parts }: { parts: Parts }) {
  const { NestedScrollView, NestedScrollViewHeader } = parts;
  // Null until the scroll view mounts, so the button uses optional access.
  const view = useRef<NestedScrollViewHandle>(null);
  // Offset and event count change together in one update. The text shows only whether any event
  // has arrived, not how many, since the number of events per scroll varies.
  const [scroll, setScroll] = useState({ y: 0, events: 0 });
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.status}>
        <Text testID="nested-scroll-y">
          滚动 {Math.round(scroll.y)} 次数 {scroll.events > 0 ? '有' : '无'}
        </Text>
        <Text testID="nested-header-height">头部 {Math.round(height)}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => view.current?.scrollTo()}>
          <Text>回到顶部</Text>
        </TouchableOpacity>
      </View>
      <NestedScrollView ref={view} testID="nested-scroll">
        <NestedScrollViewHeader
          stickyHeight={STICKY}
          style={styles.header}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          onScroll={(e) => setScroll((s) => ({ y: e.nativeEvent.contentOffset.y, events: s.events + 1 }))}
        >
          <View style={styles.banner}>
            <Text>头部内容</Text>
          </View>
          <View style={styles.tabs} testID="nested-tabs">
            <Text>标签栏</Text>
          </View>
        </NestedScrollViewHeader>
        {Array.from({ length: 40 }, (_, i) => (
          <Text key={i} style={styles.row}>
            商品 {i + 1}
          </Text>
        ))}
      </NestedScrollView>
    </View>
  );
}

export default withParts(() => import('@/screens/mall/Mall'), NestedScrollGallery);

/**
 * Banner and tab bar give a header of 200 + 48 = 248, the height the status text should show. The
 * rows add 40 * 44 = 1760, enough to scroll on a phone-sized screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  status: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  header: { backgroundColor: '#fff' },
  banner: { height: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: '#dff3ea' },
  tabs: { height: STICKY, alignItems: 'center', justifyContent: 'center', backgroundColor: '#18b87d' },
  row: { height: 44, lineHeight: 44, paddingHorizontal: 16, borderBottomWidth: 0.5, borderColor: '#eee' },
});
