// Test-only page for the bench: 500 goods in the mall's grid (`?gallery=goods-bench&list=flash`) or in a
// plain two-column FlatList of the same cards (`&list=flat`). `window.__goodsBench` adds 10 goods and
// scrolls to the end.
import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppThemeProvider } from '@/components/theme';
import { GOODS_LIST_HORIZONTAL_MARGIN } from '@/screens/mall/constants';
import type { GoodsListEntry } from '@/screens/mall/entries';
import { loadGrid } from '@/screens/mall/grid-loader';
import { store } from '@/store';
import { RenderProfile } from '@/utils/render-profile';
import { withParts } from './with-parts';

/**
 * Fetches the mall screen and the grid in parallel and resolves once both are in, narrowed to the
 * three values the bench needs. If either import fails the whole promise rejects.
 */
const loadParts = () =>
  Promise.all([import('@/screens/mall/Mall'), loadGrid()]).then(([mall, GoodsGrid]) => ({
    goodsEntry: mall.goodsEntry,
    GoodItem: mall.GoodItem,
    GoodsGrid,
  }));
/**
 * Derived from the loader, so adding a field there types it here as well.
 */
type Parts = Awaited<ReturnType<typeof loadParts>>;

/**
 * Read once when the module loads. Only the exact value `flat` picks the FlatList; a missing or
 * different value draws GoodsGrid.
 */
const LIST = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '').get('list');
const PICTURES = ['/static/goods/cup.png', '/static/goods/umbrella.png', '/static/goods/notebook.png'];

/**
 * Builds `count` entries with ids from `from` upward, and every varying field follows from the id,
 * so the same range gives the same goods. Id 3 gets the first picture, 100 + 3 * 20 = 160 points
 * and a price of 9.9; id 4 gets the second picture, 180 points and price 0.
 */
const goods = ({ goodsEntry }: Parts, from: number, count: number): GoodsListEntry[] =>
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

function Bench({ parts }: { parts: Parts }) {
  const { GoodItem, GoodsGrid } = parts;
  const renderItem = ({ item, index }: { item: GoodsListEntry; index: number }) => (
    <GoodItem item={item} index={index} />
  );
  // The initialiser function runs on mount only, so the 500 entries, ids 1 to 500, are not rebuilt
  // on later renders.
  const [data, setData] = useState(() => goods(parts, 1, 500));
  const grid = useRef<FlashListRef<GoodsListEntry>>(null);
  const flat = useRef<FlatList<GoodsListEntry>>(null);
  // The handle exists only after the first commit. `more` takes the next id from the held length:
  // 500 goods are followed by ids 501 to 510, which keeps ids unique. `toEnd` uses whichever ref
  // is set, as only one of the two lists is mounted.
  useEffect(() => {
    (window as any).__goodsBench = {
      more: () => setData((held) => [...held, ...goods(parts, held.length + 1, 10)]),
      toEnd: () => (grid.current ?? flat.current)?.scrollToEnd({ animated: false }),
    };
  }, [parts]);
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

function GoodsBenchGallery({ parts }: { parts: Parts }) {
  return (
    <AppThemeProvider>
      <Provider store={store}>
        <View style={styles.page} testID="gallery-goods-bench">
          <Bench parts={parts} />
        </View>
      </Provider>
    </AppThemeProvider>
  );
}

export default withParts(loadParts, GoodsBenchGallery);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5', paddingHorizontal: GOODS_LIST_HORIZONTAL_MARGIN },
});
