// Test-only page for the bench: 500 goods in the mall's grid (`?gallery=goods-bench&list=flash`) or in a
// plain two-column FlatList of the same cards (`&list=flat`). `window.__goodsBench` adds 10 goods and
// scrolls to the end.
import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppThemeProvider } from '@/components/theme';
import { GOODS_LIST_HORIZONTAL_MARGIN } from '@/screens/mall/constants';
import { goodsEntry, type GoodsListEntry } from '@/screens/mall/entries';
import { GoodItem } from '@/screens/mall/GoodItem';
import { GoodsGrid } from '@/screens/mall/GoodsGrid';
import { store } from '@/store';
import { RenderProfile } from '@/utils/render-profile';

const LIST = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '').get('list');
const PICTURES = ['/static/goods/cup.png', '/static/goods/umbrella.png', '/static/goods/notebook.png'];

const goods = (from: number, count: number): GoodsListEntry[] =>
  Array.from({ length: count }, (_, i) =>
    goodsEntry({
      id: from + i,
      name: `积分好物 ${from + i}`,
      imageUrls: [PICTURES[(from + i) % 3]],
      unitPoint: 100 + ((from + i) % 7) * 20,
      unitPrice: (from + i) % 3 ? 0 : 9.9,
      stock: 10,
    }),
  );

const renderItem = ({ item, index }: { item: GoodsListEntry; index: number }) => (
  <GoodItem item={item} index={index} />
);

function Bench() {
  const [data, setData] = useState(() => goods(1, 500));
  const grid = useRef<FlashListRef<GoodsListEntry>>(null);
  const flat = useRef<FlatList<GoodsListEntry>>(null);
  useEffect(() => {
    (window as any).__goodsBench = {
      more: () => setData((held) => [...held, ...goods(held.length + 1, 10)]),
      toEnd: () => (grid.current ?? flat.current)?.scrollToEnd({ animated: false }),
    };
  }, []);
  return (
    <RenderProfile id="GoodsBench">
      {LIST === 'flat' ? (
        <FlatList
          ref={flat}
          testID="goods-bench-list"
          data={data}
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={(item) => String((item as { id?: number }).id)}
        />
      ) : (
        <GoodsGrid ref={grid} testID="goods-bench-list" data={data} renderItem={renderItem} />
      )}
    </RenderProfile>
  );
}

export default function GoodsBenchGallery() {
  return (
    <AppThemeProvider>
      <Provider store={store}>
        <View style={styles.page} testID="gallery-goods-bench">
          <Bench />
        </View>
      </Provider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', paddingHorizontal: GOODS_LIST_HORIZONTAL_MARGIN },
});
