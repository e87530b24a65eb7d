/*
 * Drives the countdown board through `$floatBoard` as its callers do, and checks the texts on
 * screen, the published state and the calls that reach the mocks. Time is faked: `tick` moves the
 * seconds and the ring, then `flush` lets the promise of the report settle, so an outcome is read
 * after both. App-state changes go through the handlers captured in `appStateHandlers`, whose
 * length also tells whether the board is still subscribed. The log is imported as a namespace so
 * that it can be spied on.
 */
import * as appLog from '@/utils/log';
// Jest hoists this call above the imports, so the board receives these mocks. They live for the
// whole file, and their calls can carry over from one test to the next.
jest.mock('@/components/route-actions', () => ({ routeActions: { back: jest.fn(), navigate: jest.fn() } }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { routeActions } from '@/components/route-actions';
import { $floatBoard, FloatBoard, preloadRing, thresholdSeconds } from './FloatBoard';

type Params = Record<string, unknown>;
/**
 * The given parameters are spread last, so a test overrides just what it names; otherwise the
 * board counts 5 seconds for source 10201.
 */
const page = (params: Params = {}, pageName = 'Mall') => ({
  pageName,
  params: { visitTask: true, threshold: 5000, sourceId: 10201, prize: { name: '20积分' }, ...params },
});
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` lets pending promise callbacks run, such as the one that turns a `pending`
 * report into its outcome.
 */
const flush = () => act(async () => {});

/**
 * Holds the handlers subscribed at the moment, since `remove` below filters its own out again; an
 * empty list means that the board has let go of the app state.
 */
let appStateHandlers: ((state: string) => void)[] = [];
const appState = (state: string) => act(() => appStateHandlers.forEach((fn) => fn(state)));

// The ring's module is at hand, as it is once the first board of a run has loaded it.
beforeAll(() => preloadRing());

beforeEach(() => {
  // Must come before a board is set up, or its one-second interval would run on the real clock.
  jest.useFakeTimers();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (s: string) => void) => {
    appStateHandlers.push(fn);
    return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== fn)) };
  }) as never);
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hands back the mock so that a test can check the reports; the default one accepts them.
 */
const mount = (onFinish: jest.Mock = jest.fn(async () => true)) => {
  render(<FloatBoard onFinish={onFinish} />);
  return onFinish;
};

// Halves round up, so 500 ms makes 1 second and 1500 makes 2, while 499 makes 0. `null` converts
// to 0 and `undefined` to NaN, and both give 0; numeric text from a link counts like a number.
test.each([
  [0, 0],
  [499, 0],
  [500, 1],
  [1500, 2],
  [2499, 2],
  [15000, 15],
  [null, 0],
  [undefined, 0],
  ['15000', 15],
])('a threshold of %p ms counts %p seconds', (threshold, seconds) => {
  expect(thresholdSeconds(threshold)).toBe(seconds);
});

test('counts down, reports once when the ring completes and shows the outcome with the way back', async () => {
  const onFinish = mount();
  act(() => $floatBoard.setup(page({ backConfig: { title: '返回赚积分', uri: '' } })));
  expect(screen.getByText('浏览5s')).toBeTruthy();
  expect(screen.getByText('得奖励')).toBeTruthy();
  expect($floatBoard.state).toMatchObject({ countdown: 5, threshold: 5, visible: true, pageName: 'Mall' });
  tick(1000);
  expect(screen.getByText('浏览4s')).toBeTruthy();
  // A tap before the end does nothing.
  fireEvent.press(screen.getByTestId('float-board.label'));
  expect(routeActions.back).not.toHaveBeenCalled();
  // 5100 ms have now passed. Completion comes from the ring's 5000 ms animation, not from the
  // ticker reaching 0, so the time goes a little beyond the threshold.
  tick(4100);
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(onFinish).toHaveBeenCalledWith({ sourceId: 10201 });
  expect(screen.getByText('奖励已到账')).toBeTruthy();
  expect(screen.getByText('返回赚积分>')).toBeTruthy();
  expect($floatBoard.state).toMatchObject({ countdown: 0, isFinished: true });
  // Completion drops the app-state subscription, so a later trip to the background cannot restart
  // the ring.
  expect(appStateHandlers).toHaveLength(0);
  // Nothing runs on, and a later run changes nothing.
  act(() => $floatBoard.run());
  // `isRunning` stays set after the finish, so the extra `run` returns at once and no second
  // report can come.
  tick(10000);
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('float-board.label'));
  expect(routeActions.back).toHaveBeenCalledTimes(1);
});

// A non-empty `uri` sends the tap to `navigate` instead of `back`; the absent title reaches the
// label as an empty text, which gives the default wording.
test('a dropped report says so; the back label leads to its address or reads "点击返回>"', async () => {
  mount(jest.fn(async () => false));
  act(() => $floatBoard.setup(page({ threshold: 1000, backConfig: { uri: 'kivon://pkg/Rewards' } })));
  tick(1100);
  await flush();
  expect(screen.getByText('奖励发放失败，请稍后重试')).toBeTruthy();
  expect(screen.getByText('点击返回>')).toBeTruthy();
  fireEvent.press(screen.getByTestId('float-board.label'));
  expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/Rewards');
});

test('a tap on a dropped report sends it again, and its answer shows', async () => {
  const onFinish = mount(jest.fn(async () => false));
  act(() => $floatBoard.setup(page({ threshold: 1000 })));
  tick(1100);
  await flush();
  // Applies to the next call only, so the first report was refused and the repeated one is
  // accepted.
  onFinish.mockResolvedValueOnce(true);
  // The route mock is shared by the tests and was already called by an earlier one; without this
  // the last check would see that call.
  (routeActions.back as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('float-board.retry'));
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(2);
  expect(onFinish).toHaveBeenLastCalledWith({ sourceId: 10201 });
  expect(screen.getByText('奖励已到账')).toBeTruthy();
  expect(routeActions.back).not.toHaveBeenCalled();
});

// 400 ms rounds to 0 seconds, so the ring runs for 0 ms and ends almost at once, still through the
// usual completion path and with one report.
test('a threshold under half a second finishes at once', async () => {
  const onFinish = mount();
  act(() => $floatBoard.setup(page({ threshold: 400 })));
  tick(50);
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(screen.getByText('奖励已到账')).toBeTruthy();
});

test('a manual board waits for run; a second run changes nothing', async () => {
  const onFinish = mount();
  // The flag is given as text, the way a link delivers it; 5000 ms then pass, more than the
  // threshold, without a second being counted.
  act(() => $floatBoard.setup(page({ manual: 'true', threshold: 3000 })));
  tick(5000);
  expect(screen.getByText('浏览3s')).toBeTruthy();
  expect(onFinish).not.toHaveBeenCalled();
  act(() => $floatBoard.run());
  tick(1000);
  // Were this to restart the ring, it would need another 3000 ms from here, but the test allows
  // 2100 before it expects the report.
  act(() => $floatBoard.run());
  tick(1000);
  expect(screen.getByText('浏览1s')).toBeTruthy();
  tick(1100);
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('the background pauses and "active" resumes with the whole seconds left; not while prompting', async () => {
  const onFinish = mount();
  act(() => $floatBoard.setup(page()));
  // Two whole ticks have gone, so 3 seconds are left. The started 400 ms are not kept: on
  // resuming, the ring is set to 5 - 3 = 2 and runs for 3000 ms.
  tick(2400);
  expect(screen.getByText('浏览3s')).toBeTruthy();
  appState('background');
  tick(60000);
  expect(screen.getByText('浏览3s')).toBeTruthy();
  appState('active');
  tick(2000);
  expect(screen.getByText('浏览1s')).toBeTruthy();
  // The leave prompt holds the board: app-state changes do nothing meanwhile.
  act(() => $floatBoard.pause());
  // `pause` has already set `isPausing`, so the background handler returns before it marks a pause
  // of its own, and "active" finds nothing to resume.
  appState('background');
  appState('active');
  tick(5000);
  expect(screen.getByText('浏览1s')).toBeTruthy();
  expect(onFinish).not.toHaveBeenCalled();
  // "继续浏览"
  act(() => $floatBoard.start($floatBoard.state.countdown));
  tick(1100);
  await flush();
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('remove ends only its own page, by address when it has one, else by name; no report follows', async () => {
  const onFinish = mount();
  act(() => $floatBoard.setup(page({ uri: 'https://m.example/a' }, 'Webview')));
  // With an address given, the name is not consulted: the page names agree here, yet the board
  // stays because the addresses differ.
  act(() => $floatBoard.remove({ pageName: 'Webview', params: { uri: 'https://m.example/b' } }));
  act(() => $floatBoard.remove({ pageName: 'Other' }));
  expect(screen.getByTestId('float-board')).toBeTruthy();
  act(() => $floatBoard.remove({ pageName: 'Webview', params: { uri: 'https://m.example/a' } }));
  expect(screen.queryByTestId('float-board')).toBeNull();
  expect($floatBoard.state).toMatchObject({ visible: false, pageName: '', countdown: 0 });
  appState('background');
  appState('active');
  tick(10000);
  await flush();
  expect(onFinish).not.toHaveBeenCalled();
  expect(appStateHandlers).toHaveLength(0);

  // This page has no address, so `remove` falls back to comparing names.
  act(() => $floatBoard.setup(page({}, 'Mall')));
  act(() => $floatBoard.remove({ pageName: 'Mall' }));
  expect(screen.queryByTestId('float-board')).toBeNull();
});

test('a set-up from a new page ends the countdown of the earlier one', async () => {
  const onFinish = mount();
  act(() => $floatBoard.setup(page({ threshold: 3000, sourceId: 1 }, 'A')));
  tick(2000);
  act(() => $floatBoard.setup(page({ threshold: 3000, sourceId: 2 }, 'B')));
  // Page A had 1000 ms to go, so this passes both its old end and the end of B at 3000 ms. The
  // set-up stopped the first ring and raised the generation, so source 1 is not reported.
  tick(3100);
  await flush();
  expect(onFinish.mock.calls).toEqual([[{ sourceId: 2 }]]);
  expect(appStateHandlers).toHaveLength(0);
});
