// The rewards centre: balances, today's earnings, the ticker, bubbles, speech posters, the check-in card,
// the icon strip and the task boards, with the more menu, the points exchange sheet and the calendar sheet.
import React, { Component, createRef } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { loadAD } from '@/components/ads/load-ad';
import { GestureRoot } from '@/components/layout/GestureRoot';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { FLOATING_TASK_TAG } from '@/constants/rewards';
import type { AdSource } from '@/native/ads';
import { Widgets } from '@/native/widgets';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import { Tasks } from '@/store/tasks/service';
import type { BenefitConfig, EarnedToday, Task } from '@/store/tasks/types';
import { badgeEmitter } from '@/utils/app-state';
import { clockManager, syncClock } from '@/utils/clock';
import { ComponentDidBlur, ComponentDidFocus, LogPageView } from '@/utils/decorators';
import { RenderProfile } from '@/utils/render-profile';
import { runAdTask, type AdTaskEnv } from './ad-task';
import { BubbleRoll } from './bubbleRoll/BubbleRoll';
import { CheckInCalendar, type CheckInCalendarHandle } from './checkIn/CheckInCalendar';
import { CheckInStat, type CheckInStatHandle } from './checkIn/CheckInStat';
import { FloatingBox, type FloatingBoxHandle } from './floatingBox/FloatingBox';
import { convertDp } from './helpers';
import { KingKongBox } from './kingKong/KingKongBox';
import { NavMoreMenuBox } from './menu/NavMoreMenuBox';
import { RewardsNavHeader, type RewardsNavHeaderHandle } from './navHeader/RewardsNavHeader';
import { PointsSheet } from './pointsSheet/PointsSheet';
import { RewardsContext, REWARDS_TOP_HEIGHT, type RewardsContextValue } from './RewardsContext';
import { RewardsScroll, type RewardsScrollHandle } from './RewardsScroll';
import { SpeechBalloonPosters } from './speech/SpeechBalloonPosters';
import { TaskBoards, type TaskBoardsHandle } from './taskBoards/TaskBoards';
import { TitleBox } from './titleBox/TitleBox';
import { log } from '@/utils/log';

const TOP_BG = require('@/assets/screens/rewards/top-bg.png');
// Parts the browser-test pages draw, reached through this chunk.
export { countdownLabel, TICK_MS } from './floatingBox/CountdownTimer';
export { ShadowText } from './floatingBox/ShadowText';

export const REFRESH_AFTER_VIDEO_MS = 1000;
/**
 * The test against this is strict: boards refreshed exactly 5000 ms ago still count as fresh, 5001
 * ms ago as stale.
 */
export const BOARDS_FRESH_MS = 5000;
const NOTHING_EARNED: EarnedToday = { centToPoints: 0, estimatedValue: 0 };

// A page of the stack and, with the remote tab list, a tab: only these parts of its navigation are used.
type Props = {
  navigation?: {
    setOptions?: (options: object) => void;
    setParams?: (params: object) => void;
    addListener?: ScreenProps<'Rewards'>['navigation']['addListener'];
    isFocused?: () => boolean;
  };
  route?: { params?: Record<string, unknown> };
  token?: string;
  userId?: string | number;
};

type State = { earnings: EarnedToday; rate: BenefitConfig; menuOpen: boolean; sheetOpen: boolean };

/**
 * Route params can arrive as strings, so 'true' and even '0' count as set, while '', 'false', a
 * missing value and the number 1 do not.
 */
const isSet = (value: unknown) =>
  value === true || (typeof value === 'string' && value !== '' && value !== 'false');

// A reward video counts as watched when its code reads as the number 0.
export const watched = (answer: unknown) => {
  // Number(null) and Number('') are both 0, so the type and blank checks must come first. 0 and
  // '0' pass; null, '' and a missing answer fail.
  const code = (answer as { code?: unknown } | null | undefined)?.code;
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0;
};

// The tags to refetch after a task action: boards in the order they were first written, the bubbles apart.
export function boardsHolding(collection: Map<string, string[]>, taskKey: string) {
  // With A holding T1, the floating tag holding T1 and B holding T2, asking for T1 gives tags [A]
  // and floating true. An unknown key gives an empty list and false.
  const tags: string[] = [];
  let floating = false;
  for (const [tag, keys] of collection) {
    if (!keys.includes(taskKey)) continue;
    if (tag === FLOATING_TASK_TAG) floating = true;
    else tags.push(tag);
  }
  return { tags, floating };
}

/**
 * Owns the state and the shared objects, and works with the blocks in two ways: they call up
 * through the context value, and it calls down through refs. The ref calls use ?. because a block
 * may not be mounted. Network answers land in state only while the screen is mounted.
 */
export class RewardsScreen extends Component<Props, State> {
  state: State = {
    earnings: NOTHING_EARNED,
    rate: { centToPoints: 0 },
    menuOpen: false,
    sheetOpen: false,
  };

  // The offset as an animated value for the header, and as a plain reading for the blocks.
  readonly scrollOffset = new Animated.Value(0);
  offsetNow = 0;
  /**
   * Mirrors each change of the animated value into offsetNow, so the offset can be read
   * synchronously. The listener id is kept for removal on unmount. This field must come after
   * scrollOffset, since class fields are set in order.
   */
  private readonly offsetListener = this.scrollOffset.addListener(({ value }) => {
    this.offsetNow = value;
  });
  /**
   * A getter reads the offset at the moment of use, so a scroll changes what blocks read without
   * redrawing them. The wrapping function supplies the screen by name, because this inside the
   * getter would be the small object itself.
   */
  readonly scrollY = ((screen: RewardsScreen) => ({
    get value(): number {
      return screen.offsetNow;
    },
  }))(this);
  /**
   * One map shared by the task boards and the bubbles, from a tag to the task keys under it. The
   * screen hands it to both and itself only reads it, when a single task needs refreshing.
   */
  readonly taskBoardsCollection = new Map<string, string[]>();
  readonly refreshTasksTime: { current: number | undefined } = { current: undefined };
  private header = createRef<RewardsNavHeaderHandle>();
  private boards = createRef<TaskBoardsHandle>();
  private floating = createRef<FloatingBoxHandle>();
  private checkIn = createRef<CheckInStatHandle>();
  private calendar = createRef<CheckInCalendarHandle>();
  private scroll = createRef<RewardsScrollHandle>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;
  /**
   * Lets a token change refetch earnings at once while in view; out of view the next focus fetches
   * them anyway.
   */
  private focused = false;
  private backedToTop = false;

  // Built once: the blocks redraw only when what they read changes, never for the screen's own state.
  readonly contextValue: RewardsContextValue = {
    // refreshTasksTime and scrollY are read here during construction, so those fields must stay
    // above this one. The methods sit behind arrows, which keep this bound to the screen.
    tapViewAd: (sourceList) => this.tapViewAd(sourceList),
    handleViewAdTask: (task) => this.handleViewAdTask(task),
    refreshTasksTime: this.refreshTasksTime,
    refreshFunc: (reason) => this.refreshFunc(reason),
    syncRefreshTaskBoard: (taskKey) => this.syncRefreshTaskBoard(taskKey),
    scrollViewRef: { current: null },
    TOP_HEIGHT: REWARDS_TOP_HEIGHT,
    scrollY: this.scrollY,
  };

  componentDidMount() {
    this.mounted = true;
    this.clearBadge();
    void this.fetchRate();
    // The clock starts once the sync settles; a failed sync is logged and does not stop it from
    // starting.
    void syncClock()
      .catch((e) => log('syncClock error: ', e))
      .finally(() => clockManager.startClock());
    this.readParams();
  }

  componentDidUpdate(prev: Props) {
    if (prev.navigation !== this.props.navigation) this.clearBadge();
    if (prev.token !== this.props.token && this.focused) void this.fetchEarnings();
    if (prev.route?.params !== this.props.route?.params) this.readParams();
  }

  /**
   * The flag drops first and the timers are cleared, so neither a late network answer nor a
   * delayed refresh sets state on a screen that is gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.scrollOffset.removeListener(this.offsetListener);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    badgeEmitter.update(0);
    void Widgets.triggerWidgetUpdate('CHECK_IN');
  }

  /**
   * React does not call this by itself; it relies on the wrappers applied at the export. Earnings
   * are fetched on each focus, not on mount.
   */
  componentDidFocus() {
    this.focused = true;
    void this.fetchEarnings();
  }

  componentDidBlur() {
    this.focused = false;
  }

  private clearBadge() {
    badgeEmitter.update(0);
    this.props.navigation?.setOptions?.({ tabBarBadge: false });
  }

  /**
   * Params are compared by identity, so this can run again with the same values. Two objects in a
   * row that ask for the top scroll once; one without the flag in between arms it again.
   */
  private readParams() {
    const params = (this.props.route?.params ?? {}) as { backToTop?: unknown; closePointsModal?: unknown };
    const toTop = isSet(params.backToTop);
    if (toTop && !this.backedToTop) this.scroll.current?.scrollToTop();
    this.backedToTop = toTop;
    // The close request is used up whether the sheet was open or not.
    if (isSet(params.closePointsModal)) {
      if (this.state.sheetOpen) this.setState({ sheetOpen: false });
      // Putting the flag back to false lets a later close request show as a change. The params
      // this produces bring readParams round again, where the false flag ends the loop.
      this.props.navigation?.setParams?.({ closePointsModal: false });
    }
  }

  /**
   * Each timer leaves the set when it fires, so the set holds just the pending ones that unmount
   * must cancel.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Errors are caught and logged, so callers can ignore the promise. A failure or an empty answer
   * puts the earnings back to zero.
   */
  async fetchEarnings() {
    let earnings = NOTHING_EARNED;
    try {
      earnings = (await new Tasks(this.props.token).getMineEarnedToday()).data ?? NOTHING_EARNED;
    } catch (e) {
      log('fetchEarningsErr', e);
    }
    if (this.mounted) this.setState({ earnings });
  }

  async fetchRate() {
    let rate: BenefitConfig = { centToPoints: 0 };
    try {
      rate = (await new Tasks().getBenefitConfigs()).data ?? rate;
    } catch {
      rate = { centToPoints: 0 };
    }
    if (this.mounted) this.setState({ rate });
  }

  refreshFunc(reason?: string) {
    this.header.current?.refreshTotalAssets(reason ?? '');
    void this.fetchEarnings();
  }

  /**
   * The store's id is used when there is one, 0 included, since just undefined and null lead to a
   * fetch. A failed fetch rejects to the caller.
   */
  private async userId() {
    const id = (store.getState() as StoreState).user?.id;
    if (id !== undefined && id !== null) return id;
    const user = (await store.dispatch(tesmar.actions.getUserDetail() as never)) as { id?: string | number };
    return user?.id;
  }

  // After a watched video: balances and earnings a second later, the boards only when they are stale.
  private refreshAfterVideo() {
    this.later(REFRESH_AFTER_VIDEO_MS, () => {
      this.header.current?.refreshTotalAssets('tapViewAd');
      void this.fetchEarnings();
      // Read when the timer fires, so a full refresh begun during the wait counts. Boards 4500 ms
      // old when the video ends are 5500 ms old here and get refetched.
      const last = this.refreshTasksTime.current;
      if (last === undefined || Date.now() - last > BOARDS_FRESH_MS) {
        this.boards.current?.refreshAllTask();
        this.floating.current?.refreshAllTask();
      }
    });
  }

  /**
   * The common path for a direct tap and for ad tasks, so both get the same delayed refresh. The
   * raw answer goes back even when the video was not watched, leaving the caller to judge the
   * code.
   */
  private async playVideo(request: { sourceList: AdSource[]; userId?: string | number }) {
    const answer = await loadAD({
      sourceList: request.sourceList,
      userId: request.userId ?? (await this.userId()),
    });
    if (watched(answer)) this.refreshAfterVideo();
    return answer;
  }

  async tapViewAd(sourceList: AdSource[]) {
    const answer = await this.playVideo({ sourceList, userId: await this.userId() });
    if (!watched(answer)) return undefined;
    Toast.showAtCenter('观看完成，恭喜获得奖励');
    return answer;
  }

  handleViewAdTask(task: Task) {
    const env: AdTaskEnv = {
      bid: BLOCK_ID.REWARDS_TASKS_LIST,
      dispatch: store.dispatch as unknown as AdTaskEnv['dispatch'],
      getState: store.getState,
      reportExtra: { adPositionId: task?.adPositionId },
      playVideo: (request) => this.playVideo(request),
    };
    return runAdTask(task, env);
  }

  syncRefreshTaskBoard(taskKey: string) {
    const { tags, floating } = boardsHolding(this.taskBoardsCollection, taskKey);
    // n counts within the matching boards, not over the whole screen: tags [A, B] give A 0 and B
    // 1.
    tags.forEach((tag, n) => this.boards.current?.refreshTasks(tag, n));
    if (floating) this.floating.current?.refreshTasks(FLOATING_TASK_TAG);
  }

  private openMenu = () => this.setState({ menuOpen: true });
  private closeMenu = () => this.setState({ menuOpen: false });
  private openSheet = () => this.setState({ sheetOpen: true });
  private closeSheet = () => this.setState({ sheetOpen: false });
  private showCalendar = () => {
    try {
      this.calendar.current?.expand();
    } catch (e) {
      log('calendar expand error: ', e);
    }
  };
  private checkInSync = () => {
    void this.checkIn.current?.reFetch();
    this.refreshFunc();
  };

  /**
   * The menu is created only while open, whereas the points sheet and the calendar stay mounted;
   * the calendar has to, because it is opened through its ref.
   */
  render() {
    // The estimate is divided by 100 for the title box: 1234 becomes 12.34, and a missing or
    // non-numeric value becomes 0.
    const { earnings, rate, menuOpen, sheetOpen } = this.state;
    // One height serves both the background image and the box laid over it, so they end almost
    // level. The image is absolute and starts 0.2 above the lower edge of the sky, overlapping it
    // slightly so that no gap shows.
    const topHeight = convertDp(359);
    return (
      <RenderProfile id="Rewards">
        <GestureRoot style={styles.root}>
          <RewardsContext.Provider value={this.contextValue}>
            <View style={styles.root} testID="screen.Rewards">
              <RewardsNavHeader
                ref={this.header}
                height={REWARDS_TOP_HEIGHT}
                scrollY={this.scrollOffset}
                centToPoints={rate.centToPoints ?? 0}
                openMenuModal={this.openMenu}
              />
              <RewardsScroll ref={this.scroll} scrollY={this.scrollOffset} context={this.contextValue}>
                {(top) => (
                  <>
                    <View style={[styles.sky, { height: top + REWARDS_TOP_HEIGHT }]} />
                    <Image
                      source={TOP_BG}
                      style={[styles.topBg, { top: top + REWARDS_TOP_HEIGHT - 0.2, height: topHeight }]}
                    />
                    <View style={{ height: topHeight }}>
                      <TitleBox
                        earnedCash={(Number(earnings.estimatedValue) || 0) / 100}
                        centToPoints={rate.centToPoints ?? 0}
                        openPointsModal={this.openSheet}
                      />
                      <View style={[styles.rollAnchor, { top: convertDp(137) }]}>
                        <RenderProfile id="RewardsBubbleRoll">
                          <BubbleRoll />
                        </RenderProfile>
                      </View>
                      <RenderProfile id="RewardsFloatingBox">
                        <FloatingBox ref={this.floating} taskBoardsCollection={this.taskBoardsCollection} />
                      </RenderProfile>
                      <RenderProfile id="RewardsSpeech">
                        <SpeechBalloonPosters />
                      </RenderProfile>
                      <RenderProfile id="RewardsCheckIn">
                        <CheckInStat ref={this.checkIn} onShowCalendar={this.showCalendar} />
                      </RenderProfile>
                    </View>
                    <KingKongBox />
                    <View style={styles.tasksArea}>
                      <LinearGradient colors={['#ffe9df', '#f6f6f6']} style={styles.tasksGradient} />
                      <RenderProfile id="RewardsTaskBoards">
                        <TaskBoards ref={this.boards} taskBoardsCollection={this.taskBoardsCollection} />
                      </RenderProfile>
                    </View>
                  </>
                )}
              </RewardsScroll>
              {menuOpen ? (
                <NavMoreMenuBox headerHeight={REWARDS_TOP_HEIGHT} closeMenuModal={this.closeMenu} />
              ) : null}
              <PointsSheet visible={sheetOpen} onClose={this.closeSheet} />
              <CheckInCalendar ref={this.calendar} onCheckInSync={this.checkInSync} />
            </View>
          </RewardsContext.Provider>
        </GestureRoot>
      </RenderProfile>
    );
  }
}

const mapState = (state: StoreState) => ({ token: state.session?.token, userId: state.user?.id });

export const Rewards = connect(mapState)(LogPageView(ComponentDidBlur(ComponentDidFocus(RewardsScreen))));

export default Rewards;

/**
 * The tasks area clips its children so the gradient follows the rounded top corners. The gradient
 * and the background image are absolute, so they take up no room in the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  sky: { backgroundColor: '#bfe6ff' },
  topBg: { position: 'absolute', left: 0, right: 0, width: '100%' },
  rollAnchor: { position: 'absolute', right: 16, zIndex: 2 },
  tasksArea: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#f6f6f6',
    minHeight: 200,
    overflow: 'hidden',
  },
  tasksGradient: { position: 'absolute', left: 0, right: 0, top: 0, height: 148 },
});
