/*
 * Runs the mounted ticker against a faked bills endpoint on fake timers. Each test mounts it,
 * flushes the fetch with an empty async act, then moves time one turn at a time. What the bubbles
 * show is read back as letters, so AB means that the lines of bills A and B are both on screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { BubbleRoll } from './BubbleRoll';
import * as appLog from '@/utils/log';

const BILLS = '/fenk/v1/task/user-benefits/actions/random-withdrawal-bills';
/**
 * The bubble prints the first two and last two characters of mobile and value / 100, so tail 11
 * with 150 gives 13***11 and 1.5.
 */
const bill = (tail: string, value: number) => ({ avatar: '', mobile: `13****00${tail}`, value });
const [A, B, C] = [bill('11', 150), bill('22', 200), bill('33', 1)];
const LINES = { A: '13***11提现1.5元', B: '13***22提现2元', C: '13***33提现0.01元' };

// Which bills the two bubbles show now.
const showing = () =>
  (Object.keys(LINES) as (keyof typeof LINES)[])
    .filter((k) => screen.queryByText(LINES[k]) !== null)
    .join('');
const tick = () => act(async () => void jest.advanceTimersByTime(1700));

const mount = () =>
  render(
    <Provider store={store}>
      <BubbleRoll />
    </Provider>,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('three bills: the first bubble at once, then the bubbles take turns every 1700 ms', async () => {
  fakeFetch().ok('GET', BILLS, [A, B, C]);
  mount();
  await act(async () => undefined);
  expect(showing()).toBe('A');
  const turns: string[] = [];
  for (let n = 0; n < 4; n += 1) {
    await tick();
    turns.push(showing());
  }
  // second B, first C, second A, first B
  expect(turns).toEqual(['AB', 'BC', 'AC', 'AB']);
});

test('two bills on the first load: nothing shows', async () => {
  // Two is the longest list the ticker still ignores; it needs at least three bills.
  fakeFetch().ok('GET', BILLS, [A, B]);
  mount();
  await act(async () => undefined);
  await tick();
  await tick();
  expect(showing()).toBe('');
});

test('a failure after a token change empties the ticker within two ticks', async () => {
  const api = fakeFetch();
  api.ok('GET', BILLS, [A, B, C]);
  mount();
  await act(async () => undefined);
  await tick();
  expect(showing()).toBe('AB');
  // The failed reload leaves an empty list, and each tick clears one bubble, hence the two ticks
  // below.
  api.on('GET', BILLS, 'drop');
  await act(async () => void store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'other' } }));
  await tick();
  await tick();
  expect(showing()).toBe('');
});
