// The goods of one mall tab in a two-column masonry grid, ten at a time, with posters mixed in.
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDispatch } from 'react-redux';
import { useInsets } from '@/components/layout/insets';
import { deviceHeightDp } from '@/components/metrics';
import { BLOCK_ID } from '@/constants/block-id';
import { tesmar } from '@/store';
import type { GoodsTag } from '@/store/goods';
import { postExposureLogger } from '@/utils/analytics';
import { MALL_POSTERS_LOCATION } from './constants';
import type { GoodsEntry, GoodsListEntry } from './entries';
import { GoodItem } from './GoodItem';
import { takeOrAsk } from './first-loads';
import { GoodsListEmpty, GoodsListFooter } from './GoodsListParts';
import { GoodsListLoader, type LoaderDeps } from './goods-list-loader';
import { gridNow, loadGrid } from './grid-loader';
import { hasFilters, useMallContext } from './MallContext';
import { log } from '@/utils/log';

/**
 * What a parent can ask of the list through its ref. The first three go to the loader, while
 * scrollToFirst moves the grid directly.
 */
export type GoodsListHandle = {
  onRefresh: (scroll?: boolean) => Promise<void>;
  updateGoodsByFilter: (scroll?: boolean) => Promise<void>;
  clearHasFilterData: () => void;
  scrollToFirst: () => void;
};

/**
 * The keys are the tab indexes; isActivePage does not read the values.
 */
export type ActiveTab = Record<number, number>;

export type GoodsListProps = {
  tab: GoodsTag;
  index: number;
  activeTab: ActiveTab;
  innerRefreshEnabled?: boolean;
  posterLocation?: string;
  carouselPosterLocation?: string;
  bid?: string;
};

/**
 * Exposures go under the list's own bid, unlike taps, which tapGoods logs under the mall block in
 * every placement.
 */
export const postExposureEvent = (entry: GoodsEntry, bid: string) =>
  postExposureLogger({ goods: { data: entry }, block: { id: bid } });

/**
 * Comes to 97, which is taken off the screen height when the bottom padding is worked out.
 */
const MALL_CHROME = 43 + 48 + 16 - 10;

/**
 * Presence of the key decides, so { 2: 0 } makes index 2 active. Object keys are strings and are
 * turned into numbers before the comparison; a missing map makes no page active.
 */
export const isActivePage = (activeTab: ActiveTab, index: number) =>
  Object.keys(activeTab ?? {})
    .map(Number)
    .includes(index);

/**
 * A whole number of milliseconds from 200 to 400, both ends included.
 */
const pullPause = () => 200 + Math.floor(Math.random() * 201);

/**
 * The loader owns the entries and the loading state; this component feeds it callbacks, redraws
 * from its view and passes the grid's events back to it. The grid component itself may arrive
 * later than the first render.
 */
export const GoodsList = forwardRef<GoodsListHandle, GoodsListProps>(function GoodsList(
  {
    tab,
    index,
    activeTab,
    innerRefreshEnabled = true,
    posterLocation = MALL_POSTERS_LOCATION.GOODS_LIST,
    carouselPosterLocation = MALL_POSTERS_LOCATION.GOODS_LIST_CAROUSEL,
    bid = BLOCK_ID.MALL_GOODS_LIST,
  },
  ref,
) {
  const dispatch = useDispatch();
  const mall = useMallContext();
  const insets = useInsets();
  const list = useRef<FlashListRef<GoodsListEntry>>(null);
  const actions = useMemo(
    () => tesmar.mapActions(['getGoodsListByColumn', 'getPostersFromFenk'])(dispatch),
    [dispatch],
  );

  // Rebuilt on every render, so its closures hold the current tab, bid and poster locations.
  const deps: LoaderDeps = {
    tabId: tab.id,
    posterLocation,
    carouselPosterLocation,
    // The request is passed as a function, so nothing is dispatched unless takeOrAsk calls it.
    fetchPage: (query) => takeOrAsk('page', query, () => actions.getGoodsListByColumn(query)),
    fetchPosters: (query) => takeOrAsk('posters', query, () => actions.getPostersFromFenk(query)),
    // Read from the ref at the moment of asking, so a filter changed since the last render is
    // still seen.
    conditions: () => mall.filterPanelConditions.current,
    updateFilterInfo: mall.updateFilterInfo,
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    exposed: (entry) => postExposureEvent(entry, bid),
  };
  // The initializer runs once per mount, so one loader lives as long as the component; changed
  // props reach it through setDeps, not through a new loader.
  const [loader] = useState(() => new GoodsListLoader(deps));
  loader.setDeps(deps);
  // The memoized subscribe function avoids a new subscription on each render. React also needs
  // getView to return the same object until something changes, or it would render without end.
  const view = useSyncExternalStore(
    useCallback((fn: () => void) => loader.subscribe(fn), [loader]),
    () => loader.getView(),
  );

  const active = isActivePage(activeTab, index);
  // Runs again when the page becomes active or inactive, the tab changes or the entries are
  // replaced, so activate has to bear repeated calls with the same value.
  useEffect(() => {
    loader.activate(active);
  }, [loader, active, tab.id, view.entries]);

  useImperativeHandle(
    ref,
    () => ({
      onRefresh: (scroll = false) => loader.onRefresh(scroll),
      updateGoodsByFilter: (scroll = false) => loader.updateGoodsByFilter(scroll),
      clearHasFilterData: () => loader.clearHasFilterData(),
      scrollToFirst: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    }),
    [loader],
  );

  // The pull's own indicator stays a moment after the answer, so a quick answer still shows it.
  const [pulling, setPulling] = useState(false);
  // Besides ending the indicator, a pending timer blocks a second pull.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pullTimer.current) clearTimeout(pullTimer.current);
    },
    [],
  );
  const onPull = useCallback(() => {
    if (loader.getView().refreshing || pullTimer.current) {
      log('returned');
      return;
    }
    setPulling(true);
    void loader.onRefresh(false);
    // The pause starts with the request, not with its answer. The grid shows the indicator while
    // either this flag or the loader's refreshing is set, so the longer of the two decides.
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setPulling(false);
    }, pullPause());
  }, [loader]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<GoodsListEntry>[] }) =>
      loader.viewable(viewableItems.map((token) => token.item)),
    [loader],
  );

  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      loader.scrolled(event.nativeEvent.contentOffset.y),
    [loader],
  );

  // Depends on the loader alone, so cells keep the same renderer and memoized items can skip
  // redraws. loader.remove is passed without its object, as are retry, loadMore and listLoaded, so
  // none of them may rely on the caller's this.
  const renderItem = useCallback(
    ({ item, index: at }: { item: GoodsListEntry; index: number }) => (
      <GoodItem item={item} index={at} onRemove={loader.remove} />
    ),
    [loader],
  );

  const count = view.entries.length;
  // Fills the page below a short list. With a height of 800 and a top inset of 40, 663 remain: one
  // or two entries get 373 and an empty list 363, while more than two get 16. On a small screen
  // the result may fall below 16, which the grid's style then raises to 16.
  const paddingBottom =
    count > 2 ? 16 : deviceHeightDp - insets.top - MALL_CHROME - (count > 0 ? 240 + 50 : 300);
  // Conditions sit in a ref, and changing a ref redraws nothing, so this value is refreshed with
  // the next render.
  const filtered = hasFilters(mall.filterPanelConditions.current.filters) && view.hasFilterData;

  const empty = useMemo(
    () => (
      <GoodsListEmpty
        isLoading={view.firstLoading}
        filtered={filtered}
        error={view.error}
        onRetry={loader.retry}
      />
    ),
    [view.firstLoading, filtered, view.error, loader],
  );
  const footer = useMemo(
    () => (
      <GoodsListFooter
        isLoading={view.isLoadingMore}
        listLength={count}
        failed={view.moreFailed}
        onRetry={loader.retry}
      />
    ),
    [view.isLoadingMore, count, view.moreFailed, loader],
  );

  // gridNow is called as the initializer; if it already has the grid, the loading view below is
  // skipped.
  const [GoodsGrid, setGrid] = useState(gridNow);
  useEffect(() => {
    if (GoodsGrid) return;
    let live = true;
    // The grid is wrapped in a function because React would otherwise call a function component as
    // a state updater. The live flag drops an answer that comes after unmounting.
    loadGrid()
      .then((grid) => live && setGrid(() => grid))
      .catch((error) => log('goods grid load error: ', error));
    return () => {
      live = false;
    };
  }, [GoodsGrid]);

  // This return has to stay below all the hooks, whose order must not vary between renders. The
  // effects above run even now, so the loader is activated while the grid is still loading.
  if (!GoodsGrid) return <GoodsListEmpty isLoading />;
  // With innerRefreshEnabled off, both refresh props are left out. Content size changes are
  // reported to the loader only once there are entries, so the size of the empty view does not
  // count as a loaded list.
  return (
    <GoodsGrid
      ref={list}
      testID={`goods-list-${tab.id}`}
      data={view.entries}
      renderItem={renderItem}
      onEndReached={loader.loadMore}
      onLoad={loader.listLoaded}
      onContentSizeChange={count ? loader.listLoaded : undefined}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingTop: 16, paddingBottom: Math.max(16, paddingBottom) }}
      {...(innerRefreshEnabled ? { refreshing: view.refreshing || pulling, onRefresh: onPull } : {})}
    />
  );
});

export default GoodsList;
