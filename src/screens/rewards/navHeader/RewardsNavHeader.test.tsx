/*
 * Renders the header against the app's real store with navigation and click logging mocked, and
 * runs the scroll hook alone. The first test follows a signed-out user through both pills and the
 * more button, checking the calls each one makes. The second moves an animated value around the
 * threshold and reads the resulting colour. Both start from a sign-out action and cleared mocks,
 * because the store and the mocks are shared.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { postClickLogger } from '@/utils/analytics';
import { RewardsNavHeader } from './RewardsNavHeader';
import { useAnimatedStyles } from './useAnimatedStyles';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reports focus without a navigation container, so the header's refresh effect does run on mount
  // and only its signed-out guard holds the requests back.
  useIsFocused: () => true,
}));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations.
  jest.clearAllMocks();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
});

test('signed out: "--" pills that sign in first and write nothing; the more button opens the menu and logs', () => {
  const api = fakeFetch();
  const openMenuModal = jest.fn();
  render(
    <Provider store={store}>
      <RewardsNavHeader centToPoints={10} openMenuModal={openMenuModal} />
    </Provider>,
  );
  expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2);
  // no balance is asked for without a user
  expect(api.sent).toHaveLength(0);
  fireEvent.press(screen.getByTestId('rewards.header.cash'));
  fireEvent.press(screen.getByTestId('rewards.header.points'));
  expect((navigate as jest.Mock).mock.calls).toEqual([
    [
      'Login',
      {
        redirectUri: {
          name: 'Webview',
          params: { uri: expect.stringContaining('/act/202312-withdraw/#/'), shareDisabled: true },
        },
      },
    ],
    [
      'Login',
      {
        redirectUri: {
          name: 'Webview',
          params: { uri: expect.stringContaining('/act/redemption#/bills'), shareDisabled: true },
        },
      },
    ],
  ]);
  // Neither pill may log while signed out; checked before the more button, which does log.
  expect(postClickLogger).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('rewards.header.more'));
  expect(openMenuModal).toHaveBeenCalledTimes(1);
  expect(postClickLogger).toHaveBeenCalledWith({ block: { id: BLOCK_ID.REWARDS_NAV_HEADER_ADDON } });
});

test('the bar turns opaque only past 30', async () => {
  jest.useFakeTimers();
  const scrollY = new Animated.Value(0);
  const { result } = renderHook(() => useAnimatedStyles(scrollY, 30));
  const shade = () =>
    (
      result.current.headerAnimatedStyle.backgroundColor as unknown as { __getValue: () => string }
    ).__getValue();
  // The first act lets the listener set state and start the fade. The second advances 200 ms,
  // beyond the 120 ms fade, so the colour read is the final one.
  const at = async (y: number) => {
    await act(async () => scrollY.setValue(y));
    await act(async () => void jest.advanceTimersByTime(200));
    return shade();
  };
  expect(await at(30)).toBe('rgba(255, 255, 255, 0)');
  // The comparison is strict: 30 stays clear and 31 starts the fade.
  expect(await at(31)).not.toBe('rgba(255, 255, 255, 0)');
  expect(await at(30)).toBe('rgba(255, 255, 255, 0)');
  jest.useRealTimers();
});
