// The orders tab: the signed-in user's orders in one tab per order kind found, paged by 10, pulled to
// refresh, with the inbox bell and a bottom poster banner; signed out, a way to sign in. This file loads
// and pages the orders; `TicketsListLayout` draws them.
import React, { Component } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import Loading from '@/components/images/Loading';
import { Main } from '@/components/layout/Main';
import { preloadInterstitial } from '@/components/posters/Popup';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { navigate } from '@/navigation/router';
import type { ListPage } from '@/store/list';
import type { Ticket } from '@/store/tickets/types';
import { ComponentDidFocus, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { errorMessage, errorName, isListLoading, isLogged, sliceOf, storedTabs } from './list-reads';
import { BOTTOM_LOCATION, mapTicketsListActions, mapTicketsListState } from './list-store';
import { UnauthorizedComponent } from './parts';
import {
  BREWING_FEATURES,
  isTabKey,
  LAUNDRY_FEATURES,
  PAGE_SIZE,
  sortTabs,
  tabOfFirstOrder,
  TICKETS_LIST_TAB_MAP,
  type TabKey,
  type TabRow,
} from './tabs';
import TicketsListPage from './TicketsListPage';
import { TicketsListLayout } from './TicketsListLayout';
import type { PageMap, TicketsListProps, TicketsListState } from './types';
import { log } from '@/utils/log';

export { sortTabs, TICKETS_LIST_TAB_MAP } from './tabs';
export { TicketsListItem } from './TicketsListItem';
export { BOTTOM_LOCATION } from './list-store';

/**
 * The wait, in milliseconds, between mounting and the call that preloads the popup.
 */
const PRELOAD_DELAY_MS = 1000;

/**
 * The shape used to reach `_setState`, which the class body does not declare itself.
 */
type Guarded = { _setState: (state: Partial<TicketsListState>, callback?: () => void) => void };

/**
 * A counter holds the last page asked for. 0 means none yet, so the next request is for page 1.
 * Users spread this object, so resetting one screen never shares the constant.
 */
const NO_PAGES: PageMap = { DRINKING: 0, LAUNDRY: 0, BREWING_PREPAY: 0 };
/**
 * A function rather than a constant, so the initial state and the sign-out reset each get an
 * object of their own.
 */
const FIRST_TABS = (): Partial<Record<TabKey, TabRow>> => ({ DRINKING: TICKETS_LIST_TAB_MAP.DRINKING });

@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
export class TicketsListScreen extends Component<TicketsListProps, TicketsListState> {
  static contextType = ThemeContext;

  state: TicketsListState = {
    page: { ...NO_PAGES },
    listTabs: FIRST_TABS(),
    currentTab: 'DRINKING',
    refreshing: false,
    networkError: false,
    showBanner: true,
    failures: {},
  };

  // Paging and probing run on these at once; the state follows for the screen.
  private pages: PageMap = { ...NO_PAGES };
  /**
   * The position in this array is the index the layout passes back. `listTabs` is built from it in
   * the same order, so the two must change together.
   */
  private tabs: TabKey[] = ['DRINKING'];
  /**
   * Set at once on a tab change, while `state.currentTab` may lag behind because React batches
   * updates. Paging and scroll handlers read this one.
   */
  private currentTab: TabKey = 'DRINKING';
  /**
   * Raised when a page fails to load. While it is up, reaching the end of the list asks for
   * nothing; the next `init` or a sign-out lowers it.
   */
  private networkError = false;
  private refreshingNow = false;
  laodingTab: TabKey | '' = '';

  // The title band folds away as the current tab's list scrolls up.
  private scrollY = new Animated.Value(0);
  /**
   * The last scroll offset of each tab, so that coming back to a tab folds the title band as far
   * as its list is scrolled.
   */
  private lastY: Partial<Record<TabKey, number>> = {};
  private scrollHandlers: Partial<Record<TabKey, (e: NativeSyntheticEvent<NativeScrollEvent>) => void>> = {};

  private set(state: Partial<TicketsListState>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * Builds a new object instead of changing the old one: the field is right immediately for the
   * next paging call, and the state gets a new reference.
   */
  private setPages(patch: Partial<PageMap>) {
    this.pages = { ...this.pages, ...patch };
    this.set({ page: this.pages });
  }

  /**
   * Adds tabs and never removes or reorders them, so an index already in use keeps its meaning.
   * With DRINKING shown and DRINKING and LAUNDRY passed in, only LAUNDRY is appended; with nothing
   * new, no redraw is asked for.
   */
  private showTabs(keys: TabKey[]) {
    const added = keys.filter((k) => !this.tabs.includes(k));
    if (!added.length) return;
    this.tabs = [...this.tabs, ...added];
    this.set({ listTabs: Object.fromEntries(this.tabs.map((k) => [k, TICKETS_LIST_TAB_MAP[k]])) });
  }

  componentDidMount() {
    setTimeout(() => void preloadInterstitial(), PRELOAD_DELAY_MS);
  }

  componentDidUpdate(previous: TicketsListProps) {
    // Another phone number may sign in next: it starts from the one tab every user has.
    if (previous.accountsIsLogged && !this.props.accountsIsLogged) {
      // The fields are reset along with the state below, because paging reads the fields and would
      // otherwise go on from the former user's counters.
      this.tabs = ['DRINKING'];
      this.currentTab = 'DRINKING';
      this.pages = { ...NO_PAGES };
      this.networkError = false;
      // Offset 0 unfolds the title band again.
      this.scrollY.setValue(0);
      this.lastY = {};
      this.set({
        listTabs: FIRST_TABS(),
        currentTab: 'DRINKING',
        page: this.pages,
        networkError: false,
        failures: {},
      });
    }
  }

  componentDidFocus() {
    // `init` catches its own errors, so its promise can be dropped here.
    void this.init();
  }

  initPosters() {
    // The wrapper gives a `catch` even if the action returns a plain value. Nothing waits for the
    // posters, so a slow or failed banner does not hold up the orders.
    Promise.resolve(this.props.getPostersFromFenk({ locations: [BOTTOM_LOCATION] })).catch((error) =>
      log('initPosters error: ', error),
    );
  }

  init = async (): Promise<void> => {
    try {
      this.initPosters();
      const tab = this.currentTab;
      const { objects, total } = sliceOf(tab);
      const held = objects.length;
      // Works out the counter from the orders held: 25 orders give 2, so page 3 is asked next,
      // while 7 orders give 0, so page 1 is asked again and the short page is filled up.
      this.setPages({ [tab]: total && held ? Math.floor(held / PAGE_SIZE) : 0 });
      this.networkError = false;
      this.set({ networkError: false });
      if (!isLogged()) {
        try {
          await this.props.getAccountsList();
        } catch {
          // Signed out stays signed out.
        }
      }
      // Checked a second time because the account request above may have changed the answer.
      if (!isLogged()) return;
      const stored = storedTabs();
      if (stored.length) this.showTabs(sortTabs(stored.filter(isTabKey)));
      if (!held) {
        try {
          // Counter 0 makes this a request for page 1. It has its own catch so that a failed load
          // does not stop the search for further tabs below.
          await this.fetchNextPage({ page: { ...this.pages, [tab]: 0 } });
        } catch (error) {
          log('initing fetchNextPage Error: ', error);
        }
      }
      // With two or more tabs already stored the probing requests are saved.
      if (stored.length < 2) await this.setDynamicListTabs();
    } catch (error) {
      log('INITING error: ', error);
    }
  };

  // The first order of each kind not stored yet tells whether its tab is worth showing.
  setDynamicListTabs = async (): Promise<void> => {
    try {
      const stored = storedTabs();
      const found: (Ticket | undefined)[] = [];
      // Tabs whose first page the probe itself fetched; held orders may be a single new order.
      const fetched = new Set<TabKey>();
      // Collects the first order of one kind. An order already held answers without a request;
      // otherwise page 1 is fetched and the tab is noted in `fetched`.
      const probe = async (tab: TabKey, ask: () => Promise<ListPage<Ticket>>) => {
        const held = sliceOf(tab).objects;
        if (held.length) return found.push(held[0]);
        try {
          found.push((await ask())?.objects?.[0]);
          fetched.add(tab);
        } catch {
          // A failed probe adds nothing this time.
        }
      };
      const firstPage = { limit: PAGE_SIZE, page: 1 };
      // The probes run one after the other, and only for kinds that are not stored yet.
      if (!stored.includes('BREWING_PREPAY'))
        await probe('BREWING_PREPAY', () =>
          this.props.getBrewingsList({ pagination: firstPage, features: BREWING_FEATURES }),
        );
      if (!stored.includes('LAUNDRY'))
        await probe('LAUNDRY', () =>
          this.props.getTicketsList({ pagination: firstPage, features: LAUNDRY_FEATURES }),
        );
      // Starts from a copy of the stored tabs, so kinds found earlier stay and a kind found again
      // is not added twice.
      const keys = [...stored];
      for (const order of found) {
        const key = tabOfFirstOrder(order);
        if (key && !keys.includes(key)) keys.push(key);
      }
      sortTabs(keys);
      const pages: Partial<PageMap> = {};
      // A page counts as held only when it was fetched: orders held otherwise count as init counts them.
      for (const key of keys.filter(isTabKey)) {
        // A tab already paged, or one known from the store, keeps its counter.
        if (this.pages[key] > 0 || stored.includes(key)) continue;
        const { objects, total } = sliceOf(key);
        // After a fetched probe the next request is for page 2. A single held order gives floor(1
        // / 10) = 0 instead, so page 1 is still asked for and the rest of that page is not
        // skipped.
        pages[key] = fetched.has(key)
          ? 1
          : total && objects.length
            ? Math.floor(objects.length / PAGE_SIZE)
            : 0;
      }
      // The requests may end after the screen has gone. Only an explicit `false` counts as
      // unmounted; a flag that was never set does not.
      if ((this as unknown as { _isComponentMounted?: boolean })._isComponentMounted !== false) {
        this.setPages(pages);
        this.showTabs(keys.filter(isTabKey));
      }
      // Outside the mounted check, so the tabs found are saved for this phone number even when the
      // user has left the screen.
      this.props.setMyTicketsListTabs(this.props.accountsMobile, keys);
    } catch (error) {
      log('setDynamicListTabs error: ', error);
    }
  };

  private requestPage(tab: TabKey, page: number) {
    const pagination = { limit: PAGE_SIZE, page };
    if (tab === 'DRINKING') return this.props.getDrinkingsList(pagination);
    if (tab === 'BREWING_PREPAY')
      return this.props.getBrewingsList({ pagination, features: BREWING_FEATURES });
    return this.props.getTicketsList({ pagination, features: LAUNDRY_FEATURES });
  }

  /**
   * Loads the page after the given counter for the current tab. Callers pass 0 to get page 1
   * again; without an argument it goes on from `this.pages`. Failures are recorded in the state
   * and then thrown, so each caller has to catch.
   */
  fetchNextPage = async ({ page = this.pages }: { page?: Partial<PageMap> } = {}): Promise<void> => {
    const tab = this.currentTab;
    if (!this.tabs.includes(tab)) return;
    const counter = Number(page[tab]) || 0;
    const { objects, total } = sliceOf(tab);
    // A second call for the tab being loaded is dropped, while a load in another tab does not
    // block this one.
    if (isListLoading() && this.laodingTab === tab) return;
    // Everything is held, for example 30 of 30. Counter 0 still passes, so a complete list can be
    // refreshed.
    if (total && objects.length >= total && counter > 0) return;
    this.laodingTab = tab;
    if (!objects.length && counter > 1) return;
    // The larger value wins: a refresh at counter 2 asks for page 1 but keeps 2, so the next
    // scroll to the end goes on with page 3.
    this.setPages({ [tab]: Math.max(counter + 1, this.pages[tab]) });
    try {
      await this.requestPage(tab, counter + 1);
      if (this.state.failures[tab]) this.set({ failures: { ...this.state.failures, [tab]: undefined } });
    } catch (error) {
      // The server refused a user the app still takes as signed in. The account is asked for
      // again, and the method ends without a network error or a message.
      if (errorName(error) === 'UNAUTHORIZED_USER' && isLogged()) {
        try {
          await this.props.getAccountsList();
        } catch (accountsError) {
          log('getAccountsList error: ', accountsError);
        }
        return;
      }
      this.networkError = true;
      // A message is kept only for a tab with no orders; rows already held stay in view instead.
      const failures = sliceOf(tab).objects.length
        ? this.state.failures
        : { ...this.state.failures, [tab]: errorMessage(error) };
      this.set({ networkError: true, failures });
      throw error;
    } finally {
      // Runs on the early return above as well as on success and failure.
      this.laodingTab = '';
    }
  };

  onRefresh = async () => {
    // The field blocks a second pull at once; `state.refreshing` might not have been updated yet.
    if (this.refreshingNow) {
      log('is refreshing');
      return;
    }
    this.refreshingNow = true;
    this.set({ refreshing: true });
    try {
      await this.fetchNextPage({ page: { ...this.pages, [this.currentTab]: 0 } });
    } catch (error) {
      log('refresh error: ', error);
    } finally {
      this.refreshingNow = false;
      this.set({ refreshing: false });
    }
  };

  onEndReached = () => {
    // Keeps a list resting at its end from repeating a request that has just failed.
    if (this.networkError) return;
    this.fetchNextPage().catch((error) => log('end error: ', error));
  };

  onRetry = () => {
    // Clearing the message first takes the error view away before the answer arrives.
    this.set({ failures: { ...this.state.failures, [this.currentTab]: undefined } });
    this.fetchNextPage({ page: { ...this.pages, [this.currentTab]: 0 } }).catch((error) =>
      log('retry error: ', error),
    );
  };

  onTabChange = ({ index }: { index: number }) => {
    const tab = this.tabs[index];
    if (!tab) return;
    // Must come before the delayed load, since `fetchNextPage` works on whatever tab this field
    // names.
    this.currentTab = tab;
    this.scrollY.setValue(this.lastY[tab] ?? 0);
    this.set({ currentTab: tab });
    setTimeout(() => {
      // Loads only a tab with no known total. The error is dropped because `fetchNextPage` has
      // already put it in the state.
      if (!sliceOf(tab).total) this.fetchNextPage().catch(() => undefined);
    }, 0);
  };

  onTabBarTap = (index: number) => {
    if (this.tabs.indexOf(this.currentTab) !== index) this.onTabChange({ index });
  };

  tapListItem = (order: Ticket) => {
    const feature = order?.snapshot?.device?.feature;
    void navigate(
      'TicketsDetail',
      feature ? { id: order.id as number, feature } : { id: order.id as number },
    );
  };

  onBannerCloseTap = () => this.set({ showBanner: false });

  private scrollHandler(tab: TabKey) {
    // One handler per tab is made and kept, so the memoized page gets the same function on each
    // draw. A list that is not current only has its offset remembered; it does not move the title
    // band.
    this.scrollHandlers[tab] ??= (event) => {
      const y = event.nativeEvent.contentOffset?.y ?? 0;
      this.lastY[tab] = y;
      if (tab === this.currentTab) this.scrollY.setValue(y);
    };
    return this.scrollHandlers[tab];
  }

  private renderPage(tab: TabKey) {
    // `LIST` names the prop that holds the orders, and the same name with "Pagination" added holds
    // the total, so both are looked up by computed key.
    const { LIST } = TICKETS_LIST_TAB_MAP[tab];
    const props = this.props as unknown as Record<string, unknown>;
    const orders = (props[LIST] as Ticket[] | undefined) ?? [];
    const total = Number((props[`${LIST}Pagination`] as { total?: number } | undefined)?.total) || 0;
    return (
      <TicketsListPage
        listName={LIST}
        orders={orders}
        total={total}
        isLoading={this.props.isLoading}
        refreshing={this.state.refreshing}
        failure={this.state.failures[tab]}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        onRetry={this.onRetry}
        onTapItem={this.tapListItem}
        onScroll={this.scrollHandler(tab)}
      />
    );
  }

  render() {
    const { accountsIsLogged, isLoading, bottomPosters } = this.props;
    if (!accountsIsLogged) {
      return <Main testID="screen.TicketsList">{isLoading ? <Loading /> : <UnauthorizedComponent />}</Main>;
    }
    return (
      <TicketsListLayout
        colorMode={(this.context as ThemeValue | undefined)?.colorMode}
        listTabs={this.state.listTabs}
        currentTab={this.state.currentTab}
        scrollY={this.scrollY}
        showBanner={this.state.showBanner}
        bottomPosters={bottomPosters}
        renderPage={(tab) => this.renderPage(tab)}
        onTabBarTap={this.onTabBarTap}
        onTabChange={this.onTabChange}
        onBannerClose={this.onBannerCloseTap}
      />
    );
  }
}

export const TicketsList = connect(mapTicketsListState, mapTicketsListActions)(TicketsListScreen);

export default TicketsList;
