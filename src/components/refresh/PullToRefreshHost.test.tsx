/*
 * Drives PullToRefreshHost through its PanResponder with made-up touch events and checks what the
 * local header shows and what its callbacks receive. pull plays one finger's path down from y 100,
 * on a clock and last position it shares with touchAt. Timers are fake, so a test steps through
 * the settle animation and the wait for the owner's answer by advancing SETTLE_MS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { REFRESH_STATE, setDefaultRefreshHeader } from './host';
import { LocalPullToRefreshHeader } from './LocalPullToRefreshHeader';
import { PullToRefreshHost, SETTLE_MS } from './PullToRefreshHost';

jest.mock('@/utils/device', () => ({ vibrate: jest.fn() }));
// jest lifts this call above the imports, so the factory requires React and View itself. The stub
// puts progress on a plain View, where a test can read it.
jest.mock('./PullAnimation', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PullAnimation: React.forwardRef(({ progress }: any, ref: any) => {
      React.useImperativeHandle(ref, () => ({ play: jest.fn(), pause: jest.fn() }));
      return <View testID="pull-animation" progress={progress} />;
    }),
  };
});

beforeEach(() => jest.useFakeTimers());
// The default header is a module variable in host, so one set by a test would carry over into the
// next.
afterEach(() => {
  jest.useRealTimers();
  setDefaultRefreshHeader(null);
});

// A responder event as the touch system hands it over: one finger that went from y 100 to y.
let now = 0;
let lastY = 100;
const touchAt = (y: number) => {
  // PanResponder skips a move whose mostRecentTimeStamp it has already counted, so each event
  // needs a later time.
  now += 16;
  const previousPageY = lastY;
  lastY = y;
  const touch = {
    touchActive: true,
    startPageX: 50,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 50,
    currentPageY: y,
    currentTimeStamp: now,
    previousPageX: 50,
    previousPageY,
    previousTimeStamp: now - 16,
  };
  return {
    nativeEvent: { touches: [{ pageX: 50, pageY: y }], changedTouches: [], timestamp: now },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [touch],
    },
  };
};

function pull(to: number, { release = true } = {}) {
  const handlers = screen.getByTestId('pull-to-refresh').props;
  lastY = 100;
  // The grant sets the gesture's distance back to zero, so a second pull does not start from the
  // first one's travel.
  const start = touchAt(100);
  act(() => {
    handlers.onResponderGrant?.(start);
  });
  expect(handlers.onMoveShouldSetResponderCapture(touchAt(120))).toBe(true);
  // The moves go in steps of 20 from 120, so `to` has to be 120 plus a multiple of 20 for the last
  // one to land on it.
  for (let y = 120; y <= to; y += 20) act(() => handlers.onResponderMove(touchAt(y)));
  if (release) act(() => handlers.onResponderRelease(touchAt(to)));
}

/**
 * refreshing goes to the header alone, so the host learns it through the header's link and not
 * from its own prop.
 */
function App({
  refreshing = false,
  onRefresh = jest.fn(),
  onStateChanged = jest.fn(),
  onOffsetChanged = jest.fn(),
}) {
  return (
    <PullToRefreshHost
      HeaderComponent={
        <LocalPullToRefreshHeader
          refreshing={refreshing}
          onRefresh={onRefresh}
          onStateChanged={onStateChanged}
          onOffsetChanged={onOffsetChanged}
        />
      }
    >
      <ScrollView testID="list">
        <Text>第 1 行</Text>
      </ScrollView>
    </PullToRefreshHost>
  );
}

test('a pull past the header height reads 松开刷新; release refreshes once; refreshing off goes back idle', async () => {
  const onRefresh = jest.fn();
  const onStateChanged = jest.fn();
  const onOffsetChanged = jest.fn();
  const view = render(
    <App onRefresh={onRefresh} onStateChanged={onStateChanged} onOffsetChanged={onOffsetChanged} />,
  );
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  // 200 of travel halves to 100, past the release offset of 80. The finger stays down so the label
  // can be read before the release.
  pull(300, { release: false });
  expect(screen.getByText('松开刷新')).toBeTruthy();
  // the content follows at half the finger's travel
  expect(onOffsetChanged).toHaveBeenLastCalledWith(100);
  // the animation's player loads at the first pull
  await act(async () => undefined);
  expect(screen.getByTestId('pull-animation').props.progress).toBe(1);
  act(() => screen.getByTestId('pull-to-refresh').props.onResponderRelease(touchAt(300)));
  expect(screen.getByText('正在刷新')).toBeTruthy();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The owner answers in time; with refreshing still false after SETTLE_MS the host would go back
  // to idle by itself.
  view.rerender(
    <App
      refreshing
      onRefresh={onRefresh}
      onStateChanged={onStateChanged}
      onOffsetChanged={onOffsetChanged}
    />,
  );
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onOffsetChanged).toHaveBeenLastCalledWith(80);
  view.rerender(
    <App onRefresh={onRefresh} onStateChanged={onStateChanged} onOffsetChanged={onOffsetChanged} />,
  );
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onOffsetChanged).toHaveBeenLastCalledWith(0);
  // Moves below 80 report nothing because the host is already idle, and the owner turning
  // refreshing on adds no second REFRESHING.
  expect(onStateChanged.mock.calls.map((c) => c[0])).toEqual([
    REFRESH_STATE.RELEASE_TO_REFRESH,
    REFRESH_STATE.REFRESHING,
    REFRESH_STATE.IDLE,
  ]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('a short pull goes back without a refresh; content scrolled down does not pull', () => {
  const onRefresh = jest.fn();
  const onOffsetChanged = jest.fn();
  render(<App onRefresh={onRefresh} onOffsetChanged={onOffsetChanged} />);
  // 100 of travel gives an offset of 50, short of 80, so the state never leaves idle.
  pull(200);
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  expect(onOffsetChanged).toHaveBeenLastCalledWith(0);
  act(() => {
    screen.getByTestId('list').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  });
  expect(screen.getByTestId('pull-to-refresh').props.onMoveShouldSetResponderCapture(touchAt(200))).toBe(
    false,
  );
  expect(onRefresh).not.toHaveBeenCalled();
});

test('refreshing from outside shows the header refreshing; without a header the default one shows', () => {
  setDefaultRefreshHeader(LocalPullToRefreshHeader);
  const view = render(
    <PullToRefreshHost refreshing>
      <ScrollView />
    </PullToRefreshHost>,
  );
  // The header's effects run before the host's, so it is already attached when the host reports
  // REFRESHING on mount.
  expect(screen.getByText('正在刷新')).toBeTruthy();
  view.rerender(
    <PullToRefreshHost refreshing={false}>
      <ScrollView />
    </PullToRefreshHost>,
  );
  expect(screen.getByText('下拉刷新')).toBeTruthy();
});

test('a release the owner does not answer by turning refreshing on goes back, and a later pull refreshes again', () => {
  const onRefresh = jest.fn();
  render(<App onRefresh={onRefresh} />);
  pull(300);
  expect(screen.getByText('正在刷新')).toBeTruthy();
  // App leaves refreshing false, so the timer started at the release ends the refresh at
  // SETTLE_MS, 200 ms, and not a millisecond sooner.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(screen.getByText('正在刷新')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SETTLE_MS + 50));
  pull(300);
  expect(onRefresh).toHaveBeenCalledTimes(2);
});
