/*
 * Renders the floating bubbles with the real store against a faked fetch and a navigation whose
 * focus the tests move. The backend helper answers the board, its task list and the countdown
 * task, and show renders the component and lets those replies settle. From there the tests press
 * bubbles, hold replies back or advance fake timers, then check the requests sent and what is
 * drawn. They cover which tasks get a place, retries, single claims, the popup after a countdown
 * reward and the clean-up of timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { makeNavigation } from '@/navigation/testing';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { AFTER_COUNTDOWN_TASK_KEY, COUNTDOWN_TASK_KEY, FLOATING_TASK_TAG } from '@/constants/rewards';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import type { Task } from '@/store/tasks/types';
import { CLOCK_EVENT, clockManager } from '@/utils/clock';
import { showRewardsPopup } from '../popup/RewardsPopup';
import { FloatingBox } from './FloatingBox';
import * as appLog from '@/utils/log';

// The popup is replaced by a spy that returns an overlay with destroy, which FloatingBox calls
// when it replaces, closes or drops the popup.
jest.mock('../popup/RewardsPopup', () => ({ showRewardsPopup: jest.fn(() => ({ destroy: jest.fn() })) }));

jest.mock('expo-font', () => ({ useFonts: () => [true] }));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
}));

const BOARD = `/fenk/v1/task/tags/${FLOATING_TASK_TAG}`;
const LIST = '/fenk/v1/task/mine/tasks';
const COUNTDOWN = `/fenk/v1/task/mine/tasks/${COUNTDOWN_TASK_KEY}`;
const START = `${COUNTDOWN}/actions/countdown-start`;

const bubble = (taskKey: string, status: string, more: Partial<Task> = {}): Task => ({
  taskKey,
  name: taskKey,
  status,
  rewards: [{ extra: { goodsSku: { feature: 'KIVO_POINT', detail: { value: 10 } } } }],
  ...more,
});

function backend({ tasks, countdown }: { tasks: (Task[] | 'LOCKED')[]; countdown: Task }) {
  const api = fakeFetch();
  api.ok('GET', BOARD, { tag: FLOATING_TASK_TAG, status: 'AVAILABLE' });
  api.on('GET', LIST, () => {
    // Lists are answered in turn and the last one repeats, so a test gives one entry per fetch it
    // expects and the last serves any later ones.
    const next = tasks.length > 1 ? tasks.shift()! : tasks[0];
    return next === 'LOCKED'
      ? { body: { status: 'LOCKED', message: '稍后再试', data: null } }
      : { body: { status: 'OK', message: '', data: { objects: next } } };
  });
  api.ok('GET', COUNTDOWN, countdown);
  api.ok('POST', START, { systemUnix: 1000, startAt: 1000, stopAt: 1061 });
  // A string has to equal the whole path, because the paths nest: the list's path begins the
  // countdown's, and that one begins the start's.
  const count = (path: string | RegExp, method = 'GET') =>
    api.sent.filter(
      (r) =>
        r.method === method &&
        (typeof path === 'string' ? r.url.pathname === path : path.test(r.url.pathname)),
    ).length;
  return { api, count };
}

// A screen whose focus the test moves.
function screenNavigation() {
  const navigation = makeNavigation();
  return { navigation, move: (to: boolean) => navigation.emit(to ? 'focus' : 'blur') };
}

const settle = () => act(async () => undefined);

async function show() {
  const nav = screenNavigation();
  const collection = new Map<string, string[]>();
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={nav.navigation as never}>
        <FloatingBox taskBoardsCollection={collection} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The list is asked for after the board has replied, so one more flush lets the chain finish.
  await settle();
  await settle();
  return { ...nav, collection };
}

function session(logged: boolean) {
  // The component reads the token and the logged-in state from separate parts of the store, so
  // both are set, and for a logged-out session both are emptied.
  store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: logged ? 'tok' : '' } });
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: logged ? [{ app: 'MOBILE', key: '13800138000' }] : [] },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the popup spy still returns its
  // overlay.
  jest.clearAllMocks();
  session(true);
});
afterEach(() => jest.useRealTimers());

test('two bubbles of the board and the countdown: labels by status; completed and hidden tasks stay out', async () => {
  backend({
    tasks: [
      [
        bubble('JOIN', 'TASK_STATUS_UNPARTICIPATED'),
        bubble('DONE', 'TASK_STATUS_COMPLETED'),
        bubble('THIRD', 'TASK_STATUS_UNCLAIMED'),
      ],
    ],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_UNCLAIMED'),
  });
  const { collection } = await show();
  expect(screen.getByTestId('rewards.bubble.JOIN')).toBeTruthy();
  expect(screen.getByText('领取任务')).toBeTruthy();
  expect(screen.queryByTestId('rewards.bubble.DONE')).toBeNull();
  // Only the first two tasks have places.
  expect(screen.queryByTestId('rewards.bubble.THIRD')).toBeNull();
  expect(screen.getByTestId(`rewards.bubble.${COUNTDOWN_TASK_KEY}`)).toBeTruthy();
  // THIRD is claimable as well, so a single match shows that it did not move up into the place
  // DONE leaves empty.
  expect(screen.getAllByText('点击领取')).toHaveLength(1);
  // The collection gets the keys of the whole reply, drawn or not.
  expect(collection.get(FLOATING_TASK_TAG)).toEqual(['JOIN', 'DONE', 'THIRD']);
});

test('"LOCKED" is asked again at once while the count before it is at most 2', async () => {
  // The fifth entry is a usable list that must stay unasked: the four before it use up the first
  // ask and the three retries.
  const { count } = backend({
    tasks: ['LOCKED', 'LOCKED', 'LOCKED', 'LOCKED', [bubble('JOIN', 'TASK_STATUS_UNPARTICIPATED')]],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_COMPLETED'),
  });
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await show();
  await settle();
  log.mockRestore();
  // One ask and three retries; the fourth failure ends the fetch and nothing is shown.
  expect(count(LIST)).toBe(4);
  expect(screen.queryByTestId('rewards.bubble.JOIN')).toBeNull();
  // The countdown is fetched apart from the list, so its bubble is drawn although the list failed.
  expect(screen.getByText('明日再来')).toBeTruthy();
});

// Replies to requests of the path wait until the test lets them through.
function holdReplies(pathname: string) {
  // Has to run after backend, whose fetch it wraps. A held request reaches the backend when it is
  // released; other paths go straight through.
  const sent = global.fetch as jest.Mock;
  const real = sent.getMockImplementation()!;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  sent.mockImplementation(async (address: string, init?: RequestInit) => {
    if (new URL(address).pathname === pathname) await held;
    return real(address, init);
  });
  return () => act(async () => release());
}

test('a claim is sent once: a tap while it runs, and after it while the bubble shows the old record, send nothing', async () => {
  const R1 = '/fenk/v1/task/mine/tasks/CLAIM/records/R1';
  const { api, count } = backend({
    tasks: [
      [bubble('CLAIM', 'TASK_STATUS_UNCLAIMED', { recordKey: 'R1' })],
      [bubble('CLAIM', 'TASK_STATUS_UNCLAIMED', { recordKey: 'R2' })],
    ],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_COMPLETED'),
  });
  api.ok('POST', R1, null);
  api.ok('POST', '/fenk/v1/task/mine/tasks/CLAIM/records/R2', null);
  const { move } = await show();
  const release = holdReplies(R1);
  fireEvent.press(screen.getByTestId('rewards.bubble.CLAIM'));
  // The first claim is still held here, so the bubble's busy flag drops this press.
  fireEvent.press(screen.getByTestId('rewards.bubble.CLAIM'));
  await release();
  await settle();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('奖励领取成功');
  // The claim has ended but the drawn task still carries R1, so the refusal of this press can no
  // longer rest on a running tap.
  fireEvent.press(screen.getByTestId('rewards.bubble.CLAIM'));
  await settle();
  expect(count(R1, 'POST')).toBe(1);
  // The bubbles drawn again from the service: the next record is claimed.
  move(false);
  // Focus fetches the board and the list anew; the second list differs in its recordKey, so it
  // replaces the drawn tasks.
  move(true);
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('rewards.bubble.CLAIM'));
  await settle();
  expect(count('/fenk/v1/task/mine/tasks/CLAIM/records/R2', 'POST')).toBe(1);
});

test('"奖励已领取" after a lost reply tells the user the reward is theirs', async () => {
  const { api } = backend({
    tasks: [[bubble('CLAIM', 'TASK_STATUS_UNCLAIMED', { recordKey: 'R1' })]],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_COMPLETED'),
  });
  // The service reports the reward as taken already, as it would after a lost reply; the user sees
  // the success text and not the service's message.
  api.fail('POST', '/fenk/v1/task/mine/tasks/CLAIM/records/R1', 'COMPLETED', '奖励已领取');
  await show();
  fireEvent.press(screen.getByTestId('rewards.bubble.CLAIM'));
  await settle();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('奖励领取成功');
  expect(Toast.showAtCenter).not.toHaveBeenCalledWith('奖励已领取');
});

test.each([
  ['still on the screen', true],
  ['after leaving the screen', false],
])('the countdown reward answered %s: its popup opens %p', async (_l, stays) => {
  const CLAIM = `${COUNTDOWN}/records/RC`;
  const { api } = backend({
    tasks: [[]],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_UNCLAIMED', { recordKey: 'RC' }),
  });
  api.ok('POST', CLAIM, null);
  // The follow-up task read after the countdown's claim; its adPositionId names the poster
  // position answered below.
  api.ok('GET', `/fenk/v1/task/mine/tasks/${AFTER_COUNTDOWN_TASK_KEY}`, {
    taskKey: AFTER_COUNTDOWN_TASK_KEY,
    status: 'TASK_STATUS_UNCOMPLETED',
    adPositionId: 'POS',
  });
  api.ok('GET', '/fenk/v1/poster/posters', [
    {
      posterPositionId: 'POS',
      sources: { static: [{ isOutterPlatform: true, platform: 'CSJ', extra: {} }] },
    },
  ]);
  const { move } = await show();
  const release = holdReplies(CLAIM);
  fireEvent.press(screen.getByTestId(`rewards.bubble.${COUNTDOWN_TASK_KEY}`));
  // The blur comes while the claim is held. The component stays mounted, so it is the lost focus
  // alone that keeps the popup shut.
  if (!stays) move(false);
  await release();
  await settle();
  await settle();
  expect(showRewardsPopup).toHaveBeenCalledTimes(stays ? 1 : 0);
});

test('the countdown ticks while focused, stops on blur, starts again after a date change; no timer is left after unmount', async () => {
  const { count } = backend({
    tasks: [[]],
    countdown: bubble(COUNTDOWN_TASK_KEY, 'TASK_STATUS_UNCOMPLETED'),
  });
  const { move } = await show();
  await settle();
  const shown = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  shown('01:01');
  act(() => jest.advanceTimersByTime(1020));
  shown('01:00');

  // The task is asked again 500 ms after a date change, the window 1000 ms after it.
  const asked = count(COUNTDOWN);
  // The date change stops the old count, so the label waits at 01:00 until the new window arrives.
  act(() => clockManager.emit(CLOCK_EVENT.DATE_CHANGE));
  act(() => jest.advanceTimersByTime(499));
  await settle();
  expect(count(COUNTDOWN)).toBe(asked);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(count(COUNTDOWN)).toBe(asked + 1);
  act(() => jest.advanceTimersByTime(500));
  await settle();
  // One start on mount and one after the date change.
  expect(count(START, 'POST')).toBe(2);
  shown('01:01');

  move(false);
  act(() => jest.advanceTimersByTime(5000));
  // Blurred for nearly five ticks' time, the label has not moved.
  shown('01:01');
  move(true);
  await settle();
  act(() => jest.advanceTimersByTime(1020));
  shown('01:00');

  screen.unmount();
  // The stopped animations end on their next frame; a ticking interval would still be there.
  act(() => jest.advanceTimersByTime(100));
  // Zero means that the tick interval, running again since the last focus, was cleared on unmount.
  expect(jest.getTimerCount()).toBe(0);
});
