// Renders the whole debug screen and checks its link field, its server time and its production
// guard through what the user would see. The router, the toast and the server clock are mocked, so
// outcomes are read from recorded calls and from the text on screen. Each test starts with fake
// timers and emptied call records; typeLink then mounts the screen and fills the field, and settle
// lets pending promises finish before the assertions. Jest hoists these mock calls above the
// imports, so the screen already loads the mocked modules.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
  back: jest.fn(),
}));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtTop: jest.fn() } }));
// A fixed date makes the milliseconds at the end of the server line predictable.
jest.mock('@/utils/clock', () => ({ fetchServerTime: jest.fn(async () => new Date(1_700_000_000_000)) }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Toast } from '@/components/toast/Toast';
import { back, navigate } from '@/navigation/router';
import { fetchServerTime } from '@/utils/clock';
import { DebugScreen } from './DebugScreen';

/**
 * Takes the first argument of each toast call in call order, so toEqual checks the number and the
 * order of the messages as well as their words.
 */
const tops = () => (Toast.showAtTop as jest.Mock).mock.calls.map(([t]) => t);
/**
 * Advancing by 0 ms still lets waiting promise callbacks run, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations passed to jest.fn, so fetchServerTime
  // still answers its fixed date.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function typeLink(text: string) {
  render(<DebugScreen production={false} />);
  await settle();
  fireEvent.changeText(screen.getByTestId('debug.link'), text);
}

it('"UseNav" hands a route name to the link router', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await typeLink(' Inbox ');
  fireEvent.press(screen.getByText('UseNav'));
  await settle();
  // The typed ' Inbox ' arrives trimmed, and the negative canOpenURL answer adds a toast without
  // stopping the navigation.
  expect(navigate).toHaveBeenCalledWith('Inbox');
  expect(tops()).toEqual(['正在跳转', 'Linking 检测无法打开链接']);
});

it('"UseLinking" with a link the system cannot open toasts the test, then the failure', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('无法打开'));
  await typeLink('nope://x');
  fireEvent.press(screen.getByText('UseLinking'));
  await settle();
  expect(tops()).toEqual(['正在跳转', 'Linking 检测无法打开链接', '无法打开']);
});

it('an empty link asks for one', async () => {
  await typeLink('');
  fireEvent.press(screen.getByText('UseNav'));
  // No settle is needed after the press, because the empty check comes before the first await in
  // the handler.
  expect(tops()).toEqual(['请输入链接']);
});

it('"同步时间" reads the server again; the device time is the moment of the answer', async () => {
  render(<DebugScreen production={false} />);
  await settle();
  expect(screen.getByText(/服务器时间 : .* \/ 1700000000000/)).toBeTruthy();
  // Queued only after the mount has used the default answer, so this later time goes to the
  // button's request.
  (fetchServerTime as jest.Mock).mockResolvedValueOnce(new Date(1_700_000_100_000));
  fireEvent.press(screen.getByText('同步时间'));
  await settle();
  expect(screen.getByText(/服务器时间 : .* \/ 1700000100000/)).toBeTruthy();
});

it('a production build goes straight back', () => {
  render(<DebugScreen production />);
  // render flushes effects, so the call to back can be checked without waiting.
  expect(back).toHaveBeenCalled();
  expect(screen.queryByText('同步时间')).toBeNull();
});
