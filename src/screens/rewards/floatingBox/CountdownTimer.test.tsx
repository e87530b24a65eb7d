/*
 * Runs the countdown bubble's label on fake timers against a hand-made start service, so ticks and
 * server windows are exact. The timer asks for its window on mount, and the rendering tests flush
 * that promise with an empty act before reading the label. They cover the label format, the end of
 * a window, retries, loss of focus and leftover timers.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiError } from '@/services/api';
import { CountdownTimer, countdownLabel, TICK_MS } from './CountdownTimer';
import { ShadowText } from './ShadowText';

jest.mock('expo-font', () => ({ useFonts: () => [true] }));

/**
 * Takes the first match, since the same label text may be drawn more than once; two or more minute
 * digits are accepted.
 */
const label = () => screen.getAllByText(/^\d\d+:\d\d$/)[0].props.children;

// The countdown task's window as the server answers it.
const countdownWindow = (systemUnix: number, startAt: number, stopAt: number) =>
  jest.fn(async () => ({ status: 'OK', message: '', data: { systemUnix, startAt, stopAt } }));

const showTimer = (postCountdownTask: () => Promise<unknown>, onEnd: () => void) =>
  render(
    <CountdownTimer
      taskKey="K"
      token="t"
      focused
      onEnd={onEnd}
      service={() => ({ postCountdownTask }) as never}
    />,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [61, '01:01'],
  [0, '00:00'],
  [5999, '99:59'],
  [6000, '100:00'],
])('%p seconds read %p', (s, text) => {
  expect(countdownLabel(s)).toBe(text);
});

test('61 s count down in 1020 ms ticks; the 62nd tick asks the task again; no timer after unmount', async () => {
  // what the renderer itself leaves behind
  render(<ShadowText>00:00</ShadowText>);
  await act(async () => undefined);
  screen.unmount();
  // The baseline is taken after a first text has come and gone, so the final comparison counts the
  // timer's own leftovers.
  const before = jest.getTimerCount();
  const onEnd = jest.fn();
  const postCountdownTask = countdownWindow(1000, 990, 1061);
  showTimer(postCountdownTask, onEnd);
  await act(async () => undefined);
  expect(label()).toBe('01:01');
  await act(async () => jest.advanceTimersByTime(TICK_MS * 61));
  expect(label()).toBe('00:00');
  expect(onEnd).not.toHaveBeenCalled();
  // Tick 61 brings the label to 00:00, and the tick after it calls onEnd.
  await act(async () => jest.advanceTimersByTime(TICK_MS));
  expect(onEnd).toHaveBeenCalledTimes(1);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(before);
});

test('a window already past asks at once; failed starts are retried three times', async () => {
  const onEnd = jest.fn();
  const past = countdownWindow(2000, 1000, 1500);
  showTimer(past, onEnd);
  await act(async () => undefined);
  expect(label()).toBe('00:00');
  expect(onEnd).toHaveBeenCalledTimes(1);
  screen.unmount();

  const failing = jest.fn(async () => {
    throw new ApiError('x', 'INTERNAL_ERROR');
  });
  showTimer(failing, onEnd);
  await act(async () => undefined);
  // The counts before the four failures are 0, 1, 2 and 3; the last exceeds 2 and ends the loop.
  expect(failing).toHaveBeenCalledTimes(4);
  expect(label()).toBe('00:00');
});

test('losing the focus stops the count', async () => {
  const postCountdownTask = countdownWindow(0, 0, 10);
  const props = {
    taskKey: 'K',
    token: 't',
    onEnd: jest.fn(),
    service: () => ({ postCountdownTask }) as never,
  };
  const { rerender } = render(<CountdownTimer {...props} focused />);
  await act(async () => undefined);
  rerender(<CountdownTimer {...props} focused={false} />);
  await act(async () => jest.advanceTimersByTime(TICK_MS * 3));
  // The window of 10 s was drawn once; the blur cleared the interval, so three ticks' time takes
  // nothing off.
  expect(label()).toBe('00:10');
});
