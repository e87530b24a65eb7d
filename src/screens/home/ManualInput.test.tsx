// Flags the tests set per platform.
jest.mock('@/utils/platform', () => ({
  ...jest.requireActual('@/utils/platform'),
  platform: { ...jest.requireActual('@/utils/platform').platform },
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, KeyboardAvoidingView, StatusBar, TextInput } from 'react-native';
import { screenHeightDp } from '@/components/metrics';
import { platform } from '@/utils/platform';
import { ManualInput } from './ManualInput';

/**
 * The cast reaches the mocked focus that React Native's jest setup puts on the TextInput
 * prototype. Every field shares it, so its calls add up until they are cleared.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

// Calls are cleared first because the shared focus mock outlives a test. Each case starts as iOS,
// and those that need Android switch the copied platform object themselves.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(platform, { isAndroid: false, isIOS: true });
});
afterEach(() => {
  // The focus test turns fake timers on; without this they would stay on for the cases after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('home.manual.input');

/**
 * Holds the listener registered last, so a test can press back by calling it. The stub returns a
 * remove function because the sheet calls it on unmounting.
 */
let backPress: () => unknown = () => undefined;
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backPress = listener;
    return { remove: jest.fn() };
  });
});

// Only the outer spaces go: letter case is kept, and three spaces reach the handler as an empty
// string.
test.each([
  [' dr0001 ', 'dr0001'],
  ['Dr0001', 'Dr0001'],
  ['   ', ''],
])('"%s" reaches the handler as "%s"; the sheet stays with the text', (typed, sent) => {
  const onSubmit = jest.fn();
  render(<ManualInput manualMode onSubmit={onSubmit} />);
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByText('确认'));
  expect(onSubmit).toHaveBeenCalledWith(sent);
  expect(field().props.value).toBe(typed);
});

// The back listener is called directly, outside fireEvent, so it needs its own act for the state
// change to be drawn; void keeps its true result from being returned to act.
test.each([
  ['a tap above the form', () => fireEvent.press(screen.getByTestId('home.manual.dismiss'))],
  ['the back button', () => act(() => void backPress())],
])('%s clears the text, then asks to close', (_name, dismiss) => {
  const onRequestClose = jest.fn();
  render(<ManualInput manualMode onSubmit={jest.fn()} onRequestClose={onRequestClose} />);
  fireEvent.changeText(field(), 'zz9999');
  dismiss();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('');
});

test.each([
  ['Android', 200],
  ['iOS', 0],
])('on %s the field takes the focus %i ms after opening', (os, ms) => {
  const android = os === 'Android';
  Object.assign(platform, { isAndroid: android, isIOS: !android });
  // Fake timers must be in place before the render, since the effect sets its timer on mounting.
  jest.useFakeTimers();
  render(<ManualInput manualMode onSubmit={jest.fn()} />);
  if (ms) {
    // On Android 199 ms pass without focus and the next one makes 200. On iOS the zero delay fires
    // within that single step.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(focus).not.toHaveBeenCalled();
  }
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
});

// With a status bar of 24, a backdrop 10 short of the screen gives -24 on Android, and a later
// full-height layout leaves it there. iOS stays at 0 whatever the height.
test.each([
  ['Android', -10, -24],
  ['Android', 0, 0],
  ['iOS', -10, 0],
])('on %s a backdrop %i off the screen height sets the keyboard offset %i, for good', (os, off, offset) => {
  Object.assign(platform, { isAndroid: os === 'Android', isIOS: os !== 'Android' });
  // The height is a static shared by the whole test file, so the finally block puts it back even
  // when an expectation fails.
  const held = StatusBar.currentHeight;
  (StatusBar as { currentHeight?: number }).currentHeight = 24;
  try {
    render(<ManualInput manualMode onSubmit={jest.fn()} />);
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('home.manual'), 'layout', { nativeEvent: { layout: { height } } });
    const keyboardOffset = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;
    layout(screenHeightDp + off);
    expect(keyboardOffset()).toBe(offset);
    layout(screenHeightDp);
    expect(keyboardOffset()).toBe(offset);
  } finally {
    (StatusBar as { currentHeight?: number }).currentHeight = held;
  }
});
