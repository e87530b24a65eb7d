// The body of the points mall, on the mall screen and in the home tab: a nested scroll whose header
// (the points card and goods channels, or the embedding screen's content) scrolls away under the sticky
// goods tab bar, over a pager with one goods list per tab; the filter panel drops over it.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deviceHeightDp, deviceWidthDp } from '@/components/metrics';
import { Pager } from '@/components/pager/Pager';
import { LocalPullToRefreshHeader } from '@/components/refresh/LocalPullToRefreshHeader';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import {
  NestedScrollView,
  NestedScrollViewHeader,
  type NestedScrollViewHandle,
} from '@/native/nested-scroll';
import { tesmar, type RootState } from '@/store';
import { useAfterFirstFrame } from '@/utils/first-frame';
import type { Goods } from '@/store/goods';
import {
  ALL_GOODS_TAB_ID,
  BACKGROUND_ACTIVE_DIFF_TIME,
  GOODS_LIST_HORIZONTAL_MARGIN,
  SATISFY_THE_EXCHANGE,
  TAB_BAR_HEIGHT,
} from './constants';
import { TabBar } from './components/TabBar/TabBar';
import { GoodsList, type GoodsListHandle } from './GoodsList';
import { LazyFilterPanel } from './LazyFilterPanel';
import { MallContext, type FilterConditions, type MallContextValue } from './MallContext';
import { PointsCard } from './PointsCard';
import { ShowcaseComponent } from './ShowcaseComponent';
import { useMallLoads } from './use-mall-loads';
import { activeIndex, activeTabId, usePagerView } from './use-pager-view';
import { log } from '@/utils/log';

export type MallContentHandle = { onRefresh: () => void; scrollToTop: () => void };

type HeaderScrollEvent = NativeSyntheticEvent<{ contentOffset: { x: number; y: number } }>;

/**
 * children take the place of the points card and channels, while the tab bar stays. outerOnRefresh
 * puts a pull-to-refresh host around the whole scroll, and onNestedHeaderScroll also switches on
 * the tracking of the stuck tab bar.
 */
export type MallContentProps = {
  children?: ReactNode;
  innerRefresh?: boolean;
  onNestedHeaderScroll?: (event: HeaderScrollEvent, stuck: boolean) => void;
  outerOnRefresh?: () => void;
  outerRefreshing?: boolean;
  posterLocation?: string;
  carouselPosterLocation?: string;
  bid?: string;
};

type UserSlice = {
  rewardsPoints?: { value?: number; expires?: { value?: number } };
  [field: string]: unknown;
};

// Unchanged values redraw nothing.
const deepEqual = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const selectUser = (state: RootState) => state.user as UserSlice;
/**
 * While skus is missing this returns a new {} on each call; deepEqual compares the content, so
 * that does not count as a change.
 */
const selectSkus = (state: RootState) => (state.goods?.skus ?? {}) as Record<string, Goods>;
const selectLogged = (state: RootState) => tesmar.getters.accountsIsLogged(state) as boolean;

export const MallContent = forwardRef<MallContentHandle, MallContentProps>(function MallContent(
  {
    children,
    innerRefresh = true,
    onNestedHeaderScroll,
    outerOnRefresh,
    outerRefreshing,
    posterLocation,
    carouselPosterLocation,
    bid,
  },
  ref,
) {
  const dispatch = useDispatch();
  const user = useSelector(selectUser, deepEqual);
  const skus = useSelector(selectSkus, deepEqual);
  const accountsIsLogged = useSelector(selectLogged);
  const isFocused = useIsFocused();
  const { pagerRef, activeTab, setTabIndexMapping, setPage, onPageSelected } = usePagerView();
  const { tabs, showcaseChannels } = useMallLoads(setTabIndexMapping);
  // Until the pager knows an active tab, the all-goods tab stands in, so the list lookups and
  // filter conditions have an id to work with.
  const currentTabId = activeTabId(activeTab) ?? ALL_GOODS_TAB_ID;
  const painted = useAfterFirstFrame();

  const [panelShown, setPanelShown] = useState(false);
  const [tabBarIsStickied, setTabBarIsStickied] = useState(false);
  // The device height serves until the first layout. The pager needs a fixed height, and this one
  // less the tab bar fills the view once the header has scrolled away.
  const [height, setHeight] = useState(deviceHeightDp);
  const nested = useRef<NestedScrollViewHandle>(null);
  // Handles by tab id. An entry is missing before its list mounts and null after it unmounts, so
  // each call through it is optional.
  const lists = useRef<Record<number, GoodsListHandle | null>>({});
  const headerHeight = useRef(0);
  const backgroundAt = useRef(0);
  // The user whose balance the exchangeable tab last took over. It is not updated while another
  // tab is active, which is how a change made meanwhile is still noticed later.
  const remembered = useRef(user);
  const shownTabs = useRef(new Set<number>());
  const filterPanelConditions = useRef<FilterConditions>({ tabId: currentTabId, filters: {} });
  const filterPanelShowRef = useRef(false);
  // Rewritten on each render, so callbacks that were created earlier still read the current tab
  // and focus.
  const latest = useRef({ currentTabId, isFocused });
  latest.current = { currentTabId, isFocused };

  // The ref serves readers that must not redraw, the state mounts the panel. The content's
  // scrolling is locked while the panel is open, so closing must come through here to unlock it.
  const handleFilterShow = useCallback((show: boolean) => {
    filterPanelShowRef.current = show;
    setPanelShown(show);
    nested.current?.setScrollEnabled(!show);
  }, []);

  const activeList = () => lists.current[latest.current.currentTabId];

  // Depends on setPage alone, so while that stays the same the context value does too, and tab
  // changes do not redraw the context's readers.
  const mall = useMemo<MallContextValue>(
    () => ({
      filterPanelConditions,
      filterPanelShowRef,
      // Omitted filters keep the current ones: { tabId: 14 } changes only the tab, while { tabId:
      // 14, filters: {} } also clears the filters.
      updateFilterInfo: ({ tabId, filters }) => {
        filterPanelConditions.current = {
          tabId,
          filters: filters ?? filterPanelConditions.current.filters,
        };
      },
      // An undefined tab does nothing. For a tab that is not the current one setPage is called
      // first, then that tab's list is told to update; a list that is not mounted is skipped.
      updateGoodsByFilter: (tabId) => {
        if (tabId === undefined) return;
        if (tabId !== latest.current.currentTabId) setPage(0, tabId);
        void lists.current[tabId]?.updateGoodsByFilter(true);
      },
    }),
    [setPage],
  );

  // Without a dependency list the handle is rebuilt on each render. Both methods work on the list
  // that is active when they are called, and scrollToTop also closes the filter panel, which
  // unlocks scrolling.
  useImperativeHandle(ref, () => ({
    onRefresh: () => void activeList()?.onRefresh(true),
    scrollToTop: () => {
      nested.current?.scrollTo(0, 0, true);
      activeList()?.scrollToFirst();
      handleFilterShow(false);
    },
  }));

  // useFocusEffect runs again whenever its callback changes while focused; without useCallback
  // each render would request the balance again.
  useFocusEffect(
    useCallback(() => {
      tesmar
        .mapActions(['getRewardsPoints'])(dispatch)
        .getRewardsPoints()
        .catch((error: unknown) => log('mall points error: ', error));
    }, [dispatch]),
  );

  // The exchangeable tab follows the balance, once per change, while it is the active tab. Its first show
  // is its list's own first load, which reads the goods of the balance as it is: no second page 1.
  useEffect(() => {
    const tab = tabs.find((t) => t.condition === SATISFY_THE_EXCHANGE);
    if (!tab || tab.id !== currentTabId) return;
    // Must be read before the add below, which would otherwise make each show look like a repeated
    // one.
    const firstShow = !shownTabs.current.has(tab.id);
    shownTabs.current.add(tab.id);
    // The tab is marked as shown even while no balance is known, so a balance that arrives later
    // counts as a change and reloads the list.
    if (!user?.rewardsPoints) return;
    // With 500 remembered, a change to 620 on another tab never gets this far. Opening the tab
    // then compares 620 with 500, reloads once and remembers 620, so the next visit returns here.
    if (user.rewardsPoints.value === remembered.current?.rewardsPoints?.value) return;
    if (!firstShow) void lists.current[tab.id]?.onRefresh(true);
    // A first show stores the balance too, though it skips the reload; otherwise the second show
    // would reload for a balance the list already has.
    remembered.current = user;
  }, [currentTabId, tabs, user]);

  // A minute or more in the background reloads the active tab when the content is on view.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Zero means the app has not been in the background yet, so the first "active" cannot pass
      // the time check below.
      if (state === 'background') backgroundAt.current = Date.now();
      else if (
        state === 'active' &&
        backgroundAt.current &&
        latest.current.isFocused &&
        Date.now() - backgroundAt.current >= BACKGROUND_ACTIVE_DIFF_TIME
      ) {
        void activeList()?.onRefresh(true);
      }
    });
    // Removing the old listener before the next is added keeps a single return from reloading the
    // list twice.
    return () => subscription.remove();
  }, [currentTabId, isFocused]);

  // Without the callback no scroll handler is attached, and tabBarIsStickied stays false.
  const onHeaderScroll = onNestedHeaderScroll
    ? (event: HeaderScrollEvent) => {
        // The bar sticks once the header above it is scrolled off. With a header of 400 and a bar
        // of 40 that is 360, and the added 1 lets it count from 359, so a fractional offset just
        // short of the end is enough.
        const stuck = event.nativeEvent.contentOffset.y + 1 >= headerHeight.current - TAB_BAR_HEIGHT;
        onNestedHeaderScroll(event, stuck);
        setTabBarIsStickied(stuck);
      }
    : undefined;

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // A height of 0 would collapse the pager, and an unchanged one needs no redraw.
    if (h > 0 && h !== height) setHeight(h);
  };

  // Built once here because both branches of the return below use it, with or without the refresh
  // host.
  const scroll = (
    <NestedScrollView ref={nested} style={styles.fill} testID="mall-content-scroll">
      <NestedScrollViewHeader
        stickyHeight={TAB_BAR_HEIGHT}
        onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}
        onScroll={onHeaderScroll}
      >
        {children ?? (
          <>
            <PointsCard user={user} accountsIsLogged={accountsIsLogged} />
            {showcaseChannels.length ? (
              <ShowcaseComponent showcaseChannels={showcaseChannels} skus={skus} />
            ) : null}
          </>
        )}
        <TabBar
          tabs={tabs}
          activeTab={activeTab}
          tabBarIsStickied={tabBarIsStickied}
          handleFilterShow={handleFilterShow}
          onTabPress={(_tabId, index) => setPage(index)}
          pinToTop={() => nested.current?.scrollTo(0, 1500, false)}
        />
      </NestedScrollViewHeader>
      <Pager
        ref={pagerRef}
        style={{ width: deviceWidthDp, height: Math.max(0, height - TAB_BAR_HEIGHT) }}
        initialPage={0}
        offscreenPageLimit={1}
        onPageSelected={onPageSelected}
      >
        {tabs.map((tab, index) => (
          <View key={tab.id} style={styles.page}>
            {/* The pages beside the shown one are out of view: they join after the first frame. */}
            {painted || index === activeIndex(activeTab) ? (
              <GoodsList
                ref={(handle) => {
                  // React calls this with null when the list unmounts, which clears the entry so
                  // no dead handle is used.
                  lists.current[tab.id] = handle;
                }}
                tab={tab}
                index={index}
                activeTab={activeTab}
                innerRefreshEnabled={innerRefresh}
                posterLocation={posterLocation}
                carouselPosterLocation={carouselPosterLocation}
                bid={bid}
              />
            ) : null}
          </View>
        ))}
      </Pager>
    </NestedScrollView>
  );

  // Adding or removing outerOnRefresh changes the parent of the scroll, so React mounts the lists
  // anew. The filter layer lies outside the scroll and lets touches through while the panel is
  // closed.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <MallContext.Provider value={mall}>
        {outerOnRefresh ? (
          <PullToRefreshHost
            style={styles.fill}
            refreshing={outerRefreshing}
            onRefresh={outerOnRefresh}
            HeaderComponent={
              <LocalPullToRefreshHeader refreshing={outerRefreshing} onRefresh={outerOnRefresh} />
            }
          >
            {scroll}
          </PullToRefreshHost>
        ) : (
          scroll
        )}
        <View pointerEvents={panelShown ? 'box-none' : 'none'} style={styles.filterLayer}>
          {panelShown ? (
            <LazyFilterPanel
              activeTab={activeTab}
              tabBarHeight={TAB_BAR_HEIGHT}
              handleFilterShow={handleFilterShow}
              updateGoodsByFilter={mall.updateGoodsByFilter}
            />
          ) : null}
        </View>
      </MallContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, marginHorizontal: GOODS_LIST_HORIZONTAL_MARGIN },
  // Over the whole content, clipped to it so nothing of the panel reaches past the screen.
  filterLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20, overflow: 'hidden' },
});

export default MallContent;
