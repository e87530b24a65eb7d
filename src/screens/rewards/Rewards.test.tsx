/*
 * Mounts the real RewardsScreen on the real store, with its child blocks replaced by stubs that
 * expose shared mock handles, and checks what the screen asks of them. Tests reach the screen in
 * three ways: through route params, through the contextValue it offers its blocks, and through its
 * ref for state and bookkeeping fields. Calls are then read from mockHandles, the task service,
 * the ad loader and the toast. Time is faked from a fixed start, because refreshes after a video
 * are delayed and depend on how long ago the boards were last refreshed.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { loadAD } from '@/components/ads/load-ad';
import { Toast } from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { Widgets } from '@/native/widgets';
import { store } from '@/store';
import { badgeEmitter } from '@/utils/app-state';
import { clockManager, syncClock } from '@/utils/clock';
import { runAdTask } from './ad-task';
import { RewardsScreen } from './Rewards';
import * as appLog from '@/utils/log';

// The blocks are drawn by their own modules; here only their handles and what the screen hands them.
const mockHandles = {
  header: { refreshTotalAssets: jest.fn() },
  boards: { refreshTasks: jest.fn(), refreshAllTask: jest.fn() },
  floating: { refreshTasks: jest.fn(), refreshAllTask: jest.fn() },
  scroll: { scrollToTop: jest.fn() },
  sheet: jest.fn(),
};
jest.mock('./navHeader/RewardsNavHeader', () => {
  // A hoisted factory may not use the imported React, so it asks for its own. The stub draws
  // nothing and just puts the shared handle on the screen's ref.
  const R = jest.requireActual('react');
  return {
    RewardsNavHeader: R.forwardRef((_p: unknown, ref: any) =>
      R.useImperativeHandle(ref, () => mockHandles.header),
    ),
  };
});
jest.mock('./taskBoards/TaskBoards', () => {
  const R = jest.requireActual('react');
  return {
    TaskBoards: R.forwardRef((_p: unknown, ref: any) => R.useImperativeHandle(ref, () => mockHandles.boards)),
  };
});
jest.mock('./floatingBox/FloatingBox', () => {
  const R = jest.requireActual('react');
  return {
    FloatingBox: R.forwardRef((_p: unknown, ref: any) =>
      R.useImperativeHandle(ref, () => mockHandles.floating),
    ),
  };
});
jest.mock('./RewardsScroll', () => {
  const R = jest.requireActual('react');
  return {
    RewardsScroll: R.forwardRef(({ children }: { children: (top: number) => unknown }, ref: any) => {
      R.useImperativeHandle(ref, () => mockHandles.scroll);
      // The screen passes its content as a function of top, so the stub has to call it or the
      // blocks inside would not be mounted.
      return children(0);
    }),
  };
});
jest.mock('./pointsSheet/PointsSheet', () => ({
  PointsSheet: ({ visible }: { visible: boolean }) => {
    // Records visible on each render, which lets a test follow the sheet without drawing it.
    mockHandles.sheet(visible);
    return null;
  },
}));
jest.mock('./checkIn/CheckInStat', () => ({ CheckInStat: () => null }));
jest.mock('./checkIn/CheckInCalendar', () => ({ CheckInCalendar: () => null }));
jest.mock('./bubbleRoll/BubbleRoll', () => ({ BubbleRoll: () => null }));
jest.mock('./speech/SpeechBalloonPosters', () => ({ SpeechBalloonPosters: () => null }));
jest.mock('./kingKong/KingKongBox', () => ({ KingKongBox: () => null }));
jest.mock('./titleBox/TitleBox', () => ({ TitleBox: () => null }));
jest.mock('./ad-task', () => ({ runAdTask: jest.fn(async () => undefined) }));
jest.mock('@/components/ads/load-ad', () => ({ loadAD: jest.fn() }));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/native/widgets', () => ({ Widgets: { triggerWidgetUpdate: jest.fn(async () => undefined) } }));
jest.mock('@/utils/clock', () => ({ syncClock: jest.fn(), clockManager: { startClock: jest.fn() } }));
const mockTasks = { getMineEarnedToday: jest.fn(), getBenefitConfigs: jest.fn() };
// A constructor that returns an object yields that object, so a Tasks created with new is
// mockTasks itself, whose replies the tests control.
jest.mock('@/store/tasks/service', () => ({ Tasks: jest.fn(() => mockTasks) }));

type Params = Record<string, unknown>;

function mount(params: Params = {}) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  const ref = createRef<RewardsScreen>();
  const tree = (p: Params) => (
    <Provider store={store}>
      <RewardsScreen ref={ref} navigation={navigation} route={{ params: p }} token="tok" />
    </Provider>
  );
  const view = render(tree(params));
  // setParams renders the same tree with other route params, so the screen updates instead of
  // mounting anew. navigation.setParams is a bare mock and does not feed back into the route.
  return { ref, navigation, view, setParams: (p: Params) => view.rerender(tree(p)) };
}

/**
 * The async act lets promise callbacks and the state changes they cause finish before the test
 * goes on; later(0) serves to settle the work of mounting.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fixed start makes ages easy to read: a refresh at 94000 was 6 seconds ago, one at 97000
  // was 3.
  jest.useFakeTimers({ now: 100000 });
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so the default replies are set
  // again; otherwise the failing clock sync of the first test would carry over to the next.
  mockTasks.getMineEarnedToday.mockResolvedValue({ data: { centToPoints: 1, estimatedValue: 5 } });
  mockTasks.getBenefitConfigs.mockResolvedValue({ data: { centToPoints: 100 } });
  (syncClock as jest.Mock).mockResolvedValue(undefined);
  // The tapped video is expected to carry this id as its userId.
  store.dispatch({ type: 'USER_GET_DETAIL_SUCCESS', payload: { user: { id: 9001 } } });
});
afterEach(() => jest.useRealTimers());

test('mount: the badge goes out, the rate once, the clock started even when its sync fails; unmount: the widget', async () => {
  (syncClock as jest.Mock).mockRejectedValue(new Error('offline'));
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
  const published = jest.fn();
  const off = badgeEmitter.subscribe(published);
  const { navigation, view } = mount();
  await later(0);
  expect(published).toHaveBeenCalledWith(0);
  expect(navigation.setOptions).toHaveBeenCalledWith({ tabBarBadge: false });
  expect(mockTasks.getBenefitConfigs).toHaveBeenCalledTimes(1);
  expect(clockManager.startClock).toHaveBeenCalledTimes(1);
  // Forgets the 0 published by mounting, so the next check passes only if unmounting publishes one
  // too.
  published.mockClear();
  view.unmount();
  expect(published).toHaveBeenCalledWith(0);
  expect(Widgets.triggerWidgetUpdate).toHaveBeenCalledWith('CHECK_IN');
  off();
});

test('backToTop scrolls once while it stays set; closePointsModal is used up with the sheet closed or open', async () => {
  const { ref, navigation, setParams } = mount({ backToTop: 'true' });
  expect(mockHandles.scroll.scrollToTop).toHaveBeenCalledTimes(1);
  // Still set, so there is no second scroll; the param has to be unset before it counts again. The
  // text 'true' and the boolean work alike.
  setParams({ backToTop: 'true' });
  expect(mockHandles.scroll.scrollToTop).toHaveBeenCalledTimes(1);
  setParams({ backToTop: false });
  setParams({ backToTop: true });
  expect(mockHandles.scroll.scrollToTop).toHaveBeenCalledTimes(2);

  setParams({ closePointsModal: true });
  expect(navigation.setParams).toHaveBeenLastCalledWith({ closePointsModal: false });
  // closePointsModal is still true from the step before, yet opening the sheet must not shut it
  // again: a request already used is not repeated by an unrelated update.
  await act(async () => ref.current!.setState({ sheetOpen: true }));
  expect(mockHandles.sheet).toHaveBeenLastCalledWith(true);
  setParams({ closePointsModal: 'true' });
  await later(0);
  expect(mockHandles.sheet).toHaveBeenLastCalledWith(false);
  // One reset came from the request with the sheet closed, the other from the one with it open.
  expect(navigation.setParams).toHaveBeenCalledTimes(2);
});

describe('a reward video', () => {
  test.each([
    ['boards never refreshed', true, undefined],
    ['boards refreshed 6 s ago', true, 94000],
    ['boards refreshed 3 s ago', false, 97000],
  ])(
    'watched, %s: one toast, balances and earnings 1000 ms later, the boards: %p',
    async (_, boards, last) => {
      (loadAD as jest.Mock).mockResolvedValue({ code: '0' });
      const { ref } = mount();
      await later(0);
      // Sets the time of the last board refresh by hand. With none recorded, or one 6 seconds old,
      // the boards refresh as well; at 3 seconds they are left alone while balances and earnings
      // are still asked for.
      ref.current!.refreshTasksTime.current = last;
      // Mounting may already have asked for earnings, so the check below counts from here.
      const earningsAsked = mockTasks.getMineEarnedToday.mock.calls.length;
      await act(async () => void (await ref.current!.contextValue.tapViewAd([], 'ignored')));
      expect(loadAD).toHaveBeenCalledWith({ sourceList: [], userId: 9001 });
      expect(Toast.showAtCenter).toHaveBeenCalledTimes(1);
      expect(Toast.showAtCenter).toHaveBeenCalledWith('观看完成，恭喜获得奖励');
      // Stopping at 999 and then adding 1 pins the delay at 1000 ms.
      await later(999);
      expect(mockHandles.header.refreshTotalAssets).not.toHaveBeenCalled();
      await later(1);
      expect(mockHandles.header.refreshTotalAssets).toHaveBeenCalledWith('tapViewAd');
      expect(mockTasks.getMineEarnedToday.mock.calls.length).toBe(earningsAsked + 1);
      expect(mockHandles.boards.refreshAllTask).toHaveBeenCalledTimes(boards ? 1 : 0);
      expect(mockHandles.floating.refreshAllTask).toHaveBeenCalledTimes(boards ? 1 : 0);
    },
  );

  test('not watched: no toast and no refresh; a refresh due after unmount changes nothing', async () => {
    // Code 1 means not watched, while 0 counts as watched both as a number and as text.
    (loadAD as jest.Mock).mockResolvedValue({ code: 1 });
    const { ref, view } = mount();
    await act(async () => expect(await ref.current!.contextValue.tapViewAd([])).toBeUndefined());
    await later(2000);
    expect(Toast.showAtCenter).not.toHaveBeenCalled();
    expect(mockHandles.header.refreshTotalAssets).not.toHaveBeenCalled();

    (loadAD as jest.Mock).mockResolvedValue({ code: 0 });
    await act(async () => void (await ref.current!.contextValue.tapViewAd([])));
    // Unmounts while the delayed refresh is still pending; it must not reach the header when its
    // time comes.
    view.unmount();
    await later(2000);
    expect(mockHandles.header.refreshTotalAssets).not.toHaveBeenCalled();
  });

  test("the screen's ad-task flow: its block, adPositionId in the report, the refresh but no toast of its own", async () => {
    (loadAD as jest.Mock).mockResolvedValue({ code: 0 });
    const { ref } = mount();
    await later(0);
    await ref.current!.contextValue.handleViewAdTask({ taskKey: 'T', adPositionId: 'POS' });
    // runAdTask is a stub and plays nothing, so the test takes the env handed to it and calls
    // playVideo itself.
    const [task, env] = (runAdTask as jest.Mock).mock.calls[0];
    expect(task.taskKey).toBe('T');
    expect(env).toMatchObject({ bid: BLOCK_ID.REWARDS_TASKS_LIST, reportExtra: { adPositionId: 'POS' } });
    await act(async () => void (await env.playVideo({ sourceList: [], userId: 5 })));
    expect(loadAD).toHaveBeenCalledWith({ sourceList: [], userId: 5 });
    // A video tapped directly toasts, one played for a task does not, yet both lead to the same
    // delayed refresh.
    expect(Toast.showAtCenter).not.toHaveBeenCalled();
    await later(1000);
    expect(mockHandles.header.refreshTotalAssets).toHaveBeenCalledWith('tapViewAd');
  });
});

test('a task action refreshes the boards holding its key in order, the bubbles apart', async () => {
  const { ref } = mount();
  await later(0);
  const collection = ref.current!.taskBoardsCollection;
  // The order of insertion decides the index passed on. The bubble board sits between the other
  // two, yet KIVOAPP_NORMAL_BOARD_1 gets 1 and not 2, because the bubble board goes to the
  // floating box and takes up no index.
  collection.set('KIVOAPP_NORMAL_BOARD_2', ['K']);
  collection.set('KIVOAPP_BOARD_BUBBLE', ['K']);
  collection.set('KIVOAPP_NORMAL_BOARD_1', ['K', 'L']);
  ref.current!.contextValue.syncRefreshTaskBoard!('K');
  expect(mockHandles.boards.refreshTasks.mock.calls).toEqual([
    ['KIVOAPP_NORMAL_BOARD_2', 0],
    ['KIVOAPP_NORMAL_BOARD_1', 1],
  ]);
  expect(mockHandles.floating.refreshTasks).toHaveBeenCalledWith('KIVOAPP_BOARD_BUBBLE');
});
