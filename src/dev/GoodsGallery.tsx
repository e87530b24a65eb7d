// Test-only page: the goods lists of "全部" and of one tag in a mall context, on the app's store and
// the double's goods. `?gallery=goods&tag=<id>` picks the second tab.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DEFAULT_GOODS_COLUMNS, GOODS_LIST_HORIZONTAL_MARGIN } from '@/screens/mall/constants';
import type { FilterConditions, MallContextValue } from '@/screens/mall/MallContext';
import { registerHandlers } from '@/startup/handlers';
import type { GoodsTag } from '@/store/goods';
import { withParts } from './with-parts';

/**
 * Loads the app shell and the mall module together. The imports at the top take only types from
 * the mall context, so its provider has to come from here.
 */
const loadParts = () =>
  Promise.all([import('./GalleryApp'), import('@/screens/mall/Mall')]).then(([app, mall]) => ({
    GalleryApp: app.GalleryApp,
    GoodsList: mall.GoodsList,
    MallContext: mall.MallContext,
  }));
// Set before the page draws.
let parts: Awaited<ReturnType<typeof loadParts>>;

/**
 * Read once at module load, so TAG and TABS stay fixed for the life of the page.
 */
const query = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '');
/**
 * The id is converted to a number to fit GoodsTag: `?tag=25` gives 25, and no parameter gives 11.
 */
const TAG: GoodsTag = { id: Number(query.get('tag') ?? 11), name: query.get('tagName') ?? '热门' };
const TABS: GoodsTag[] = [DEFAULT_GOODS_COLUMNS[0], TAG];

// Runs while the module is evaluated, before any component here can render.
registerHandlers();

/**
 * The navigator renders this screen without passing it the loaded modules, so it takes them from
 * the module variable that GoodsGallery fills. Both lists stay mounted and the inactive one is
 * only hidden by style, so switching tabs does not discard its state.
 */
function GalleryScreen() {
  const { GoodsList, MallContext } = parts;
  const [active, setActive] = useState(0);
  // Held in a ref, so a filter change is stored without drawing the page again.
  const conditions = useRef<FilterConditions>({ tabId: TABS[0].id, filters: {} });
  const shown = useRef(false);
  // The empty dependency list keeps one context value for the life of the screen; a new object on
  // each tab switch would re-render every consumer of the context.
  const mall = useMemo<MallContextValue>(
    () => ({
      filterPanelConditions: conditions,
      filterPanelShowRef: shown,
      // The tab id is always replaced, while filters left out of the call keep their previous
      // value.
      updateFilterInfo: ({ tabId, filters }) => {
        conditions.current = { tabId, filters: filters ?? conditions.current.filters };
      },
      updateGoodsByFilter: () => {},
    }),
    [],
  );
  // Maps the active index to its tab id: with the second tab chosen and the default tag this is `{
  // 1: 11 }`.
  const activeTab = { [active]: TABS[active].id };
  return (
    <MallContext.Provider value={mall}>
      <View testID="gallery-goods" style={styles.page}>
        <View style={styles.tabs}>
          {TABS.map((tab, i) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={tab.id}
              onPress={() => setActive(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, i === active && styles.active]}>{tab.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {TABS.map((tab, i) => (
          <View key={tab.id} style={[styles.pageOfTab, i !== active && styles.hidden]}>
            <GoodsList tab={tab} index={i} activeTab={activeTab} />
          </View>
        ))}
      </View>
    </MallContext.Provider>
  );
}

/**
 * The names other than Gallery must match the `opened` list passed to GalleryApp below.
 */
type Routes = { Gallery: undefined; Webview: { uri?: string }; Rewards: undefined; Inbox: undefined };

/**
 * One component stands in for every opened route, so its text carries the route name and, when
 * there is one, the `uri`. Params may be undefined, hence the optional access.
 */
function OpenedScreen({ route }: NativeStackScreenProps<Routes>) {
  const uri = (route.params as { uri?: string } | undefined)?.uri;
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{`已打开 ${route.name}${uri ? ` ${uri}` : ''}`}</Text>
    </View>
  );
}

/**
 * The assignment must come before the return: GalleryScreen renders further down this tree and
 * destructures `parts` at once, which would throw if it were still unset.
 */
function GoodsGallery({ parts: loaded }: { parts: typeof parts }) {
  parts = loaded;
  const { GalleryApp } = loaded;
  return (
    <GalleryApp gallery={GalleryScreen} opened={['Webview', 'Rewards', 'Inbox']} openedPage={OpenedScreen} />
  );
}

export default withParts(loadParts, GoodsGallery);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  heading: { fontSize: 16, fontWeight: '600', margin: 16, color: '#222' },
  tabs: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tab: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#555' },
  active: { color: '#222', fontWeight: 'bold' },
  pageOfTab: { flex: 1, marginHorizontal: GOODS_LIST_HORIZONTAL_MARGIN },
  hidden: { display: 'none' },
});
