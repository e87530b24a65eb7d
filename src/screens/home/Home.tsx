// The first tab: the brand header, the shortcut row over the top picture, the home posters, the centre task
// board and the frequent devices, above the points mall's goods grid, whose pull-to-refresh reloads both.
import React, { PureComponent } from 'react';
import { Animated, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { useInsets } from '@/components/layout/insets';
import { Main } from '@/components/layout/Main';
import { FullSection } from '@/components/layout/Section';
import Popup from '@/components/posters/Popup';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { TASK_BOARDS_STATUS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import type { TabScreenProps } from '@/navigation/types';
import { openDevice } from '@/screens/devices/scan-device';
import { startMallFirstLoads, takeOrAsk } from '@/screens/mall/first-loads';
import { checkAppUpdate } from '@/screens/setting/app-update';
import { store, tesmar, type StoreState } from '@/store';
import type { Device, FrequentDevice } from '@/store/devices/service';
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import type { TaskBoard } from '@/store/tasks/types';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { LogPageView } from '@/utils/decorators';
import { delay } from '@/utils/index';
import { networkDetector, scanWithAuth, updateNavigationBarStyle } from '@/utils/runtime';
import { HOME_BLOCKS, HOME_POSTER_LOCATIONS, HEADER_BAR_HEIGHT } from './constants';
import { FixedHeader } from './FixedHeader';
import { FloatPoster } from './FloatPoster';
import { FrequentFloor } from './FrequentFloor';
import { HOME_BOARD, HOME_BOARD_TAG, HOME_POSTERS, homePosterLocations, MALL_LOCATIONS } from './first-loads';
import { settleMs } from './home-load';
import type { HomeMallHandle, HomeTaskBoardHandle } from './HomeMall';
import { LazyHomeMall, startHomeMall } from './LazyHomeMall';
import { LazyManualInput } from './LazyManualInput';
import { log } from '@/utils/log';

export { FixedHeader, IconInbox, IconScan } from './FixedHeader';
export { FloatPoster } from './FloatPoster';
export { Floor } from './Floor';
export { FrequentDevices, MAX_FREQUENT_DEVICES } from './FrequentDevices';
export { DEFAULT_SHORTCUTS, Shortcut, Shortcuts } from './Shortcuts';
export { HOME_POSTER_LOCATIONS } from './constants';

/**
 * Keeps the update check and the navigation bar styling out of the mount itself; they run in one
 * timer that unmounting cancels.
 */
export const UPDATE_CHECK_DELAY_MS = 200;
export const EMPTY_CODE_MESSAGE = '请输入设备码，设备码位于二维码下方';
export const LOOKUP_FAILED_MESSAGE = '设备查询出错，请确认后重试';

type Insets = { top: number; left: number; right: number; bottom: number };

type HeaderScrollEvent = NativeSyntheticEvent<{ contentOffset: { x: number; y: number } }>;

/**
 * Values come from three places: insets from withInsets, the data fields from mapState, and the
 * request functions from the bound store actions. The tab props are partial, so navigation may be
 * absent.
 */
type Props = Partial<TabScreenProps<'Home'>> & {
  insets: Insets;
  accountsMobile?: string;
  topSingle: PosterGroup;
  topShortcuts: PosterGroup;
  centerCarousel: PosterGroup;
  floatGroup: PosterGroup;
  myFrequentDevices: FrequentDevice[];
  frequentDetails: Device[];
  getDevicesDetailBySerial: (serial: string) => Promise<Device>;
  getMyFrequentDevices: (options: { mobile?: string }) => Promise<unknown>;
  getDevicesDetailByFrequent: (entries: FrequentDevice[]) => Promise<unknown>;
  getPostersFromFenk: (query: PostersQuery) => Promise<{ postersGroup?: Record<string, PosterGroup> }>;
  getTaskTagInfo: (tag: string) => Promise<TaskBoard | null>;
};

/**
 * popupPosters and centerTaskBoard come straight from request answers, while the other posters and
 * the devices arrive as props from the store.
 */
type State = {
  lightContent: boolean;
  refreshing: boolean;
  manualMode: boolean;
  popupPosters: PosterGroup;
  tabBarIsStickied: boolean;
  /**
   * Holds a board only when its status is AVAILABLE; null covers no answer yet, no board, a
   * failure and any other status.
   */
  centerTaskBoard: TaskBoard | null;
  // Until the first answers, the task card's and the centre banner's places are kept for them.
  boardAnswered: boolean;
  /**
   * Turns true once the first load ends, whether it succeeded or not, and is not reset by later
   * refreshes, so the placeholder does not return on a pull.
   */
  postersAnswered: boolean;
};

/**
 * False for a missing group, for {} and for an empty flattened list, so callers can pass a group
 * that has not been loaded.
 */
const hasPosters = (group?: PosterGroup) => (group?.flattened?.length ?? 0) > 0;

/**
 * Loads the home data on mount and on a pull, and hands it down to the lazily loaded body. The
 * body reports back through callbacks and two handles: scroll events set the bar style and the tab
 * button, and the handles let a pull or a tab press reach the goods list and the task board.
 */
export class HomeScreen extends PureComponent<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    lightContent: true,
    refreshing: false,
    manualMode: false,
    popupPosters: {},
    tabBarIsStickied: false,
    centerTaskBoard: null,
    boardAnswered: false,
    postersAnswered: false,
  };

  constructor(props: Props) {
    super(props);
    // The body's chunks and its first requests start with the first draw, not once the body mounts (unless
    // start-up has sent them already).
    startHomeMall();
    startMallFirstLoads(store.dispatch, MALL_LOCATIONS);
  }

  /**
   * Turns true when the first init has finished, not when the component mounts. Until then init
   * leaves the spinner off, so the opening load is silent.
   */
  mounted = false;
  /**
   * True from mount to unmount; update() checks it, so answers that come after the screen is gone
   * change no state.
   */
  private alive = false;
  /**
   * Set by the first header scroll, so the tab options are not touched before the user has
   * scrolled.
   */
  private reporting = false;
  /**
   * Marks a running device lookup. It is a plain field because the guard needs the new value at
   * once, and state updates may be applied later.
   */
  private looking = false;
  /**
   * Shared by the header and the float poster. Scroll positions go in through setValue, so
   * following them needs no render of this screen.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Null until the body has mounted and handed its handle over, hence the optional calls.
   */
  private mall: HomeMallHandle | null = null;
  private board: HomeTaskBoardHandle | null = null;
  private updateTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Starts two independent chains, the posters and devices through init and the task board on its
   * own, so a slow or failed one does not hold up the other.
   */
  componentDidMount() {
    this.alive = true;
    void this.init().then(() => {
      this.mounted = true;
    });
    takeOrAsk(HOME_BOARD, HOME_BOARD_TAG, () => this.props.getTaskTagInfo(HOME_BOARD_TAG))
      .then((board) => {
        // Stored before boardAnswered is set below. In the other order the placeholder could
        // vanish for a moment before the card appears.
        if (this.alive && board?.status === TASK_BOARDS_STATUS.AVAILABLE)
          this.setState({ centerTaskBoard: board });
      })
      .catch(() => undefined)
      .finally(() => this.update({ boardAnswered: true }));
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      void checkAppUpdate();
      // The theme is read when the timer fires, so a colour mode changed since the mount is
      // respected.
      void updateNavigationBarStyle((this.context as ThemeValue | undefined)?.colorMode);
    }, UPDATE_CHECK_DELAY_MS);
  }

  componentDidUpdate(_prev: Props, prevState: State) {
    // Compares with the previous state, so the tab button changes once per switch: scrolling from
    // 300 to 420 with the bar stuck sets nothing.
    if (this.reporting && prevState.tabBarIsStickied !== this.state.tabBarIsStickied) this.setTabOptions();
  }

  componentWillUnmount() {
    this.alive = false;
    if (this.updateTimer) clearTimeout(this.updateTimer);
  }

  /**
   * Once the screen is gone the callback is dropped together with the state, so nothing that waits
   * on it runs either.
   */
  private update(state: Partial<State>, after?: () => void) {
    if (this.alive) this.setState(state as State, after);
  }

  /**
   * Ends with the spinner off on both success and failure. On a pull the order is spinner on,
   * load, answered flag, a short wait, spinner off.
   */
  async init() {
    if (!this.state.refreshing) {
      if (this.mounted) this.update({ refreshing: true });
      try {
        await this.load();
      } catch (error) {
        // A failed poster request ends here and is only logged, so the steps below still release
        // the banner's place and the spinner.
        log('首页查询广告: ', error);
      }
      if (!this.state.postersAnswered) this.update({ postersAnswered: true });
    }
    await delay(settleMs());
    this.update({ refreshing: false });
  }

  /**
   * Resolves without asking for anything when the network is not ready. A failing poster request
   * does reject, and init handles that.
   */
  private async load() {
    const locations = await homePosterLocations();
    try {
      await networkDetector.ready();
    } catch {
      return;
    }
    // Not awaited, so the spinner depends on the posters alone; the method catches its own errors,
    // so nothing is left unhandled.
    void this.fetchFrequentDevice();
    const { postersGroup } = await takeOrAsk(HOME_POSTERS, locations, () =>
      this.props.getPostersFromFenk({ locations }),
    );
    // Only the popup is taken from the answer itself. The other groups are read from the store in
    // mapState.
    const popup = postersGroup?.[HOME_POSTER_LOCATIONS.POPUP];
    if (popup) this.update({ popupPosters: popup });
  }

  private async fetchFrequentDevice() {
    try {
      // The details request needs the entries this call reads, so the two run one after the other.
      // If the first fails the second is skipped, and the floor keeps what it had.
      await this.props.getMyFrequentDevices({ mobile: this.props.accountsMobile });
      await this.props.getDevicesDetailByFrequent(this.latestFrequentDevices());
    } catch (error) {
      console.warn('home frequent devices error: ', error);
    }
  }

  // The entries just read, as the store holds them now (the bound props may not have caught up yet).
  private latestFrequentDevices(): FrequentDevice[] {
    const application = (store.getState() as StoreState).application as
      { myFrequentDevices?: FrequentDevice[] } | undefined;
    // Falls back to the props and then to an empty list, so the details request gets an array even
    // when the store holds no entries.
    return application?.myFrequentDevices ?? this.props.myFrequentDevices ?? [];
  }

  // A pull while a refresh runs does nothing: the running load ends the spinner itself.
  onRefresh = () => {
    if (this.state.refreshing) return;
    void this.init();
    this.mall?.onRefresh();
    // The board is reloaded only while its card is shown; with a null centerTaskBoard the pull
    // covers the posters, the devices and the goods list.
    if (this.state.centerTaskBoard) this.board?.onRefresh();
  };

  onTapScan = () => {
    void scanWithAuth();
  };

  onLongTap = () => {
    // The event is guarded on its own, so an error while counting cannot keep the entry from
    // opening.
    try {
      postCountEvent({ id: CUSTOM_EVENTS.HOME_SCAN_CLICK, extra: { mode: 'LONG_TAP' } });
    } catch (error) {
      log('long tap log error: ', error);
    }
    this.update({ manualMode: true });
  };

  // One lookup at a time: a second "确认" while one runs is ignored.
  manualSubmit = async (code: string) => {
    if (this.looking) return;
    // Only an empty string is caught here, so the code has to arrive already trimmed; a string of
    // spaces would go on to the lookup.
    if (!code) {
      Toast.showAtTop(EMPTY_CODE_MESSAGE);
      return;
    }
    this.looking = true;
    try {
      const device = await this.props.getDevicesDetailBySerial(code);
      // The device opens in the setState callback, after the entry has been taken off the screen.
      // Navigating first would leave the entry open at the moment of the change.
      this.update({ manualMode: false }, () => openDevice(device));
    } catch (error) {
      // The optional access allows a rejection with null, and || rather than ?? also replaces an
      // empty message with the fallback. The entry stays open, so the code can be corrected.
      Toast.showAtTop((error as { message?: string } | null)?.message || LOOKUP_FAILED_MESSAGE);
    } finally {
      // Released on failure too, so the same code can be sent again.
      this.looking = false;
    }
  };

  closeManual = () => this.update({ manualMode: false });

  tapMore = () => {
    try {
      postCountEvent(
        { id: CUSTOM_EVENTS.FREQUENT_MORE_CLICK },
        { block: { id: BLOCK_ID.HOME_FREQUENT_DEVICE_MORE } },
      );
    } catch (error) {
      log('frequent more log error: ', error);
    }
    void navigate('Distribution', { tab: 'frequent' });
  };

  /**
   * Runs on every header scroll event. A missing offset counts as 0, the top.
   */
  onNestedHeaderScroll = (event: HeaderScrollEvent, stuck?: boolean) => {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    this.scrollY.setValue(y);
    const next: Partial<State> = { tabBarIsStickied: !!stuck };
    // Sets a value only when the style has to change: at 5 the light style stays, at 300 it turns
    // dark, and back at 0 it turns light again.
    if (y >= 10 && this.state.lightContent) next.lightContent = false;
    else if (y <= 10 && !this.state.lightContent) next.lightContent = true;
    // Has to come before the update, because componentDidUpdate reads it and would otherwise miss
    // the first change of the bar.
    this.reporting = true;
    // With an unchanged style and stuck flag the new state is shallowly equal, and PureComponent
    // skips the render.
    this.update(next);
  };

  private onTabPress = () => {
    // The handler stays registered after the bar comes loose, so it checks the current state
    // itself; an ordinary tab press then neither scrolls nor counts.
    if (!this.state.tabBarIsStickied) return;
    this.mall?.scrollToTop();
    try {
      postCountEvent(
        { id: CUSTOM_EVENTS.TAB_CLICK, extra: { pageName: 'HOME' } },
        { block: { id: BLOCK_ID.KIVO_APP_TAB_BAR, data: { button: '返回顶部' } } },
      );
    } catch (error) {
      log('tab click log error: ', error);
    }
  };

  /**
   * Both looks are set in full each time, since the options for the rocket have to be undone when
   * the bar comes loose.
   */
  private setTabOptions() {
    const stuck = this.state.tabBarIsStickied;
    (
      this.props.navigation as { setOptions?: (options: Record<string, unknown>) => void } | undefined
    )?.setOptions?.({
      title: stuck ? '返回顶部' : '首页',
      tabIconActiveName: stuck ? 'rocket' : '',
      onPress: this.onTabPress,
    });
  }

  /**
   * Empty poster groups are passed as undefined and an empty device list as null, so the body can
   * decide by presence alone. The refs are fresh functions on each render, so the body has to
   * tolerate their changing.
   */
  private renderBody() {
    const { topShortcuts, centerCarousel, frequentDetails } = this.props;
    const { centerTaskBoard, boardAnswered, postersAnswered } = this.state;
    return (
      <LazyHomeMall
        mallRef={(handle) => (this.mall = handle)}
        boardRef={(handle) => (this.board = handle)}
        insets={this.props.insets}
        refreshing={this.state.refreshing}
        onRefresh={this.onRefresh}
        onNestedHeaderScroll={this.onNestedHeaderScroll}
        onTapScan={this.onTapScan}
        onLongTap={this.onLongTap}
        topPoster={this.topPoster()}
        topShortcuts={hasPosters(topShortcuts) ? topShortcuts : undefined}
        centerTaskBoard={centerTaskBoard}
        boardPending={!boardAnswered}
        centerCarouselPending={!postersAnswered}
        centerCarousel={hasPosters(centerCarousel) ? centerCarousel : undefined}
        frequentFloor={
          frequentDetails?.length ? (
            <FrequentFloor devicesDetails={frequentDetails} tapMore={this.tapMore} />
          ) : null
        }
      />
    );
  }

  // The first top poster when it has a picture; the header and the top picture share it.
  private topPoster() {
    const poster = this.props.topSingle?.flattened?.[0];
    // A poster without a picture URL counts as none, even when a later one in the list has a
    // picture.
    return poster?.media?.url ? poster : undefined;
  }

  /**
   * The content starts below the fixed header, at the top inset plus the bar height. The float
   * poster, popup and code entry are mounted only when they have something to show.
   */
  render() {
    const { floatGroup, insets } = this.props;
    const { lightContent, popupPosters, manualMode } = this.state;
    return (
      <Main testID="screen.Home" barStyle={lightContent ? 'light-content' : 'dark-content'}>
        <FullSection style={styles.section}>
          {hasPosters(floatGroup) ? (
            <FloatPoster
              bid={HOME_BLOCKS.FLOAT}
              flattenedPosters={floatGroup.flattened}
              scrollY={this.scrollY}
            />
          ) : null}
          <FixedHeader scrollY={this.scrollY} onTapScan={this.onTapScan} singlePoster={this.topPoster()} />
          <View style={[styles.content, { marginTop: insets.top + HEADER_BAR_HEIGHT }]}>
            {this.renderBody()}
          </View>
          {hasPosters(popupPosters) ? (
            <Popup bid={HOME_BLOCKS.POPUP} flattenedPosters={popupPosters.flattened} posters={popupPosters} />
          ) : null}
          {manualMode ? (
            <LazyManualInput
              manualMode={manualMode}
              onSubmit={this.manualSubmit}
              onRequestClose={this.closeManual}
            />
          ) : null}
        </FullSection>
      </Main>
    );
  }
}

const mapState = (state: StoreState) => {
  // The getter returns a function that takes a location, so one lookup serves all the poster
  // groups below.
  const list = tesmar.getters.postersList(state);
  const application = state.application as { myFrequentDevices?: FrequentDevice[] } | undefined;
  return {
    accountsMobile: String(tesmar.getters.accountsMobile(state) ?? ''),
    topSingle: list(HOME_POSTER_LOCATIONS.TOP_SINGLE) as PosterGroup,
    topShortcuts: list(HOME_POSTER_LOCATIONS.TOP_SHORTCUTS) as PosterGroup,
    centerCarousel: list(HOME_POSTER_LOCATIONS.CENTER_CAROUSEL_SMALL) as PosterGroup,
    floatGroup: list(HOME_POSTER_LOCATIONS.FLOAT) as PosterGroup,
    myFrequentDevices: application?.myFrequentDevices ?? NO_ENTRIES,
    frequentDetails: (tesmar.getters.getMyFrequentDevicesDetails(state)() as Device[]) ?? NO_DETAILS,
  };
};

/**
 * Shared constants rather than a new [] per call: connect compares the mapped props shallowly, and
 * a fresh array would render the screen on every store change. They stand below mapState, which is
 * fine because it reads them only when it runs.
 */
const NO_ENTRIES: FrequentDevice[] = [];
const NO_DETAILS: Device[] = [];

/**
 * useInsets is a hook and cannot be called in the class, so this function component reads the
 * insets and passes them on as a prop.
 */
function withInsets<P extends { insets: Insets }>(Target: React.ComponentType<P>) {
  return function WithInsets(props: Omit<P, 'insets'>) {
    const insets = useInsets();
    return <Target {...(props as P)} insets={insets} />;
  };
}

/**
 * The page-view wrapper sits inside connect, so it receives the mapped data and the bound actions
 * along with the screen's own props.
 */
const ConnectedHome = connect(
  mapState,
  tesmar.mapActions([
    'getDevicesDetailBySerial',
    'getMyFrequentDevices',
    'getDevicesDetailByFrequent',
    'getPostersFromFenk',
    'getTaskTagInfo',
  ]),
)(LogPageView(HomeScreen) as unknown as React.ComponentType<Props>);

/**
 * withInsets is the outermost layer, and the insets reach the screen through connect as an own
 * prop. The casts narrow the public type to the tab's props, as the layers supply the rest.
 */
export const Home = withInsets(
  ConnectedHome as unknown as React.ComponentType<Props>,
) as unknown as React.ComponentType<TabScreenProps<'Home'>>;

export default Home;

const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: 'transparent' },
  content: { flex: 1 },
});
