// Drives the colour mode screen through its switch, rows and confirm button, with the loading
// layer, the navigation bar call and setTheme replaced by mocks. Fake timers let the tests step
// through the two delays that follow a confirmation.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/utils/runtime', () => ({ updateNavigationBarStyle: jest.fn(async () => undefined) }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { $loading } from '@/components/globals';
import { ThemeContext } from '@/components/theme';
import { updateNavigationBarStyle } from '@/utils/runtime';
import { DarkModeSetting } from './DarkModeSetting';

const setTheme = jest.fn();
/**
 * Starts light and not manual, so the first tap on the switch opens the manual list. As setTheme
 * is a mock, this value stays the same after a confirmation.
 */
const theme = { colorMode: 'light' as const, isDark: false, isManual: false, setTheme };
const view = () =>
  render(
    <ThemeContext.Provider value={theme}>
      <DarkModeSetting />
    </ThemeContext.Provider>,
  );

/**
 * The switch listens to a tap gesture, so a begin and end pair is sent instead of a press.
 */
const tapSwitch = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('switcher-tap'), [{ state: State.BEGAN }, { state: State.END }]),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('"确认" untouched only sets the navigation bar for the system scheme', () => {
  view();
  fireEvent.press(screen.getByText('确认'));
  expect(updateNavigationBarStyle).toHaveBeenCalledWith(null);
  expect($loading.show).not.toHaveBeenCalled();
});

it('the manual list opens with the current mode, a pick moves the mark, "确认" hands it over', async () => {
  view();
  expect(screen.queryByText('手动设置')).toBeNull();
  tapSwitch();
  expect(screen.getByText('普通模式')).toBeTruthy();
  fireEvent.press(screen.getByText('深色模式'));
  fireEvent.press(screen.getByText('确认'));
  expect(updateNavigationBarStyle).toHaveBeenCalledWith('dark');
  expect($loading.show).toHaveBeenCalled();
  // Advancing by 0 runs just the theme change; the loading layer ends with the 1000 ms step below.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(setTheme).toHaveBeenCalledWith('dark', true);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect($loading.loaded).toHaveBeenCalled();
  tapSwitch();
  expect(screen.queryByText('手动设置')).toBeNull();
});
