/*
 * Tests the local header by itself: with no PullToRefreshHost around it, the state and offset
 * helpers call the handlers it gave RefreshHeaderHost directly. The mock replaces the Lottie
 * player underneath and not PullAnimation, so the loading at the first pull is tested too. The
 * first test walks one pull from offset to reset, and it must stay the first to pull, since the
 * player module loads once for the whole file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { vibrate } from '@/utils/device';
import { LocalPullToRefreshHeader } from './LocalPullToRefreshHeader';
import { RefreshHeaderHost, REFRESH_STATE } from './host';

jest.mock('@/utils/device', () => ({ vibrate: jest.fn() }));
/**
 * jest lets a mock factory use outer variables only when their names start with mock.
 */
const mockPlay = jest.fn();
const mockPause = jest.fn();
const mockPlayerLoads = jest.fn();
jest.mock('@/components/animation/LottieAnimation', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Runs when the module is first required, so its call count tells when the player was loaded.
  mockPlayerLoads();
  return {
    LottieAnimation: React.forwardRef(({ progress, testID }: any, ref: any) => {
      React.useImperativeHandle(ref, () => ({ play: mockPlay, pause: mockPause }));
      return <View testID={testID} progress={progress} />;
    }),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockPlay.mockClear();
  mockPause.mockClear();
  (vibrate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const host = () => screen.UNSAFE_getByType(RefreshHeaderHost);
const progress = () => screen.getByTestId('pull-animation').props.progress;
const state = (s: string) => act(() => host().props.onStateChanged({ nativeEvent: { state: s } }));
const offset = (o: number) => act(() => host().props.onOffsetChanged({ nativeEvent: { offset: o } }));

test('pull progress follows the offset up to 90; refreshing freezes it; idle resets it 500 ms later', async () => {
  const onStateChanged = jest.fn();
  const onOffsetChanged = jest.fn();
  render(<LocalPullToRefreshHeader onStateChanged={onStateChanged} onOffsetChanged={onOffsetChanged} />);
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  // The player loads at the first pull, not with the header.
  expect(mockPlayerLoads).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pull-animation')).toBeNull();
  offset(45);
  // Lets the promise of the lazy load resolve, so the player is drawn before its progress is read.
  await act(async () => undefined);
  expect(mockPlayerLoads).toHaveBeenCalledTimes(1);
  expect(progress()).toBe(0.5);
  expect(onOffsetChanged).toHaveBeenCalledWith(45);
  offset(120);
  expect(progress()).toBe(1);

  state(REFRESH_STATE.RELEASE_TO_REFRESH);
  expect(screen.getByText('松开刷新')).toBeTruthy();
  expect(vibrate).toHaveBeenCalledWith('impactMedium', {
    enableVibrateFallback: false,
    ignoreAndroidSystemSettings: true,
  });

  state(REFRESH_STATE.REFRESHING);
  expect(screen.getByText('正在刷新')).toBeTruthy();
  expect(mockPlay).toHaveBeenCalledWith(1);
  // 30 would give 0.33 if the progress still followed the offset.
  offset(30);
  expect(progress()).toBe(1);

  state(REFRESH_STATE.IDLE);
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  expect(mockPause).toHaveBeenCalled();
  // 499 ms and then 1 more pin the reset to 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(progress()).toBe(1);
  act(() => jest.advanceTimersByTime(1));
  expect(progress()).toBe(0);
  expect(onStateChanged.mock.calls.map((c) => c[0])).toEqual(['releaseToRefresh', 'refreshing', 'idle']);
});

// Outside a host the link is null, so the header only lays itself out and the props it passes on
// can be checked.
test('the host header is 80 high, transparent, above the content, and gets refreshing and onRefresh', () => {
  const onRefresh = jest.fn();
  render(<LocalPullToRefreshHeader refreshing onRefresh={onRefresh} />);
  expect(host().props).toMatchObject({ refreshing: true, onRefresh });
  expect(host().props.style).toMatchObject({ height: 80, backgroundColor: 'rgba(0,0,0,0)', zIndex: 10 });
});
