/*
 * Checks the switch against the stored flag, which has the opposite sense: the knob is on when the
 * flag reads as false. Fake timers step through the write delay to the millisecond, and storage is
 * cleared before each test so that no choice carries over. The native setter is spied on to
 * separate a press, which must call it, from a mere load, which must not.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Setting from '@/native/setting';
import { Storage } from '@/utils/storage';
import { applyStoredNpa, NPA_KEY } from './npa';
import { PersonalizedAds } from './PersonalizedAds';

/**
 * Advancing by zero still lets pending promises run, so the read on mount finishes and updates
 * state inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const knobOn = () => screen.getByTestId('npa.switch').props['aria-checked'];

const tapSwitch = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('switcher-tap'), [{ state: State.BEGAN }, { state: State.END }]),
  );

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  await Storage.clear();
});
afterEach(() => jest.useRealTimers());

it.each([
  [null, true],
  ['false', true],
  ['0', true],
  ['TRUE', false],
  ['1', false],
])('stored %p shows the switch on: %p', async (stored, on) => {
  // The value has to be stored before rendering, because the screen reads it once, on mount.
  if (stored !== null) await Storage.set(NPA_KEY, stored);
  const npa = jest.spyOn(Setting, 'setNPAEnabled');
  render(<PersonalizedAds />);
  await settle();
  expect(knobOn()).toBe(on);
  expect(npa).not.toHaveBeenCalled();
});

it('three quick presses tell the native side each time and write the last choice once', async () => {
  const npa = jest.spyOn(Setting, 'setNPAEnabled');
  const write = jest.spyOn(Storage, 'set');
  render(<PersonalizedAds />);
  await settle();
  for (let i = 0; i < 3; i += 1) tapSwitch();
  // The flag starts as false, so three flips give true, false, true, each reported at once.
  expect(npa.mock.calls.map(([v]) => v)).toEqual([true, false, true]);
  // Every press restarts the 200 ms delay, so nothing is written at 199 ms and one write follows a
  // millisecond later.
  await act(() => jest.advanceTimersByTimeAsync(199));
  expect(write).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(write.mock.calls).toEqual([[NPA_KEY, 'true']]);
  expect(knobOn()).toBe(false);
});

it('leaving before the write lands still keeps the choice', async () => {
  const view = render(<PersonalizedAds />);
  await settle();
  tapSwitch();
  view.unmount();
  await settle();
  expect(await Storage.get(NPA_KEY)).toBe('true');
  expect(jest.getTimerCount()).toBe(0);
});

it('hands the stored choice to the native side at start', async () => {
  const npa = jest.spyOn(Setting, 'setNPAEnabled');
  await applyStoredNpa();
  expect(npa).not.toHaveBeenCalled();
  await Storage.set(NPA_KEY, 'true');
  await applyStoredNpa();
  expect(npa).toHaveBeenCalledWith(true);
});
