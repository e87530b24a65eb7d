/*
 * Renders the home task board with the real store and a fake fetch, then judges it by what is
 * drawn and by how many requests each path received. Task lists come from a queue, so a test
 * scripts what successive fetches see. Focus is a plain variable that the mocked hook reads, and
 * replies can be held back to place taps between a request and its answer. Every test runs on fake
 * timers and starts with a token and an account in the shared store.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { HomeTaskBoard, type HomeTaskBoardHandle } from './HomeTaskBoard';

/**
 * Read by the mocked hook at render time. Changing it redraws nothing by itself, so a test must
 * rerender afterwards.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
// Link helpers stay real; only the navigation itself is replaced and recorded.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
}));

const TASKS = '/fenk/v1/task/mine/tasks';
const POSTERS = '/fenk/v1/poster/posters';
const BOARD = '/fenk/v1/task/tags/KIVOAPP_HOME_CENTER';
const EARNED = '/fenk/v1/task/user-benefits/mine/actions/earned-today';
const board: TaskBoard = { tag: 'KIVOAPP_HOME_CENTER', status: 'AVAILABLE', name: '做任务', extra: {} };

// A fetch that answers the board, earnings and rate, and the task lists from a queue (the last repeats).
function backend(lists: (Task[] | 'LOCKED')[]) {
  const api = fakeFetch();
  api.ok('GET', BOARD, board);
  api.ok('GET', EARNED, { centToPoints: 100, estimatedValue: 123 });
  api.ok('GET', '/fenk/v1/task/user-benefits/actions/benefit-configs', { centToPoints: 100 });
  api.on('GET', TASKS, () => {
    // Takes lists off the caller's own array until one is left, which then answers every later
    // fetch.
    const next = lists.length > 1 ? lists.shift()! : lists[0];
    return next === 'LOCKED'
      ? { body: { status: 'LOCKED', message: '稍后再试', data: null } }
      : { body: { status: 'OK', message: '', data: { objects: next } } };
  });
  // Compares the exact path without the query, so a join posted below the task list path is not
  // counted as a list fetch.
  const count = (path: string, method = 'GET') =>
    api.sent.filter((r) => r.method === method && r.url.pathname === path).length;
  return { api, count };
}

/**
 * With the default board no board request is needed at mount; passing null makes the component
 * fetch it.
 */
const show = (boardInfo: TaskBoard | null = board) => {
  const ref = createRef<HomeTaskBoardHandle>();
  const view = render(
    <Provider store={store}>
      <HomeTaskBoard ref={ref} boardInfo={boardInfo} />
    </Provider>,
  );
  return { ref, view };
};

/**
 * Lets pending promise work and the state updates it causes finish inside act, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);

// The task list's own deferred redraws (a timer after each update) run only when a test moves the
// clock, never between two steps on a slow machine.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFocused = true;
  // The store is one module-level instance, so the signed-in state is dispatched again before each
  // test.
  store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tok' } });
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
  });
});
afterEach(() => jest.useRealTimers());

// Earnings of 123 cents show as 1.23, a rate of 100 points per cent as 10000 per yuan, and the
// long name is cut to three characters plus dots.
test('the brief, the cells, and an empty list that empties the cells but keeps the card', async () => {
  const { count } = backend([
    [{ taskKey: 'JOIN', name: '完善个人资料', status: 'TASK_STATUS_UNPARTICIPATED' }],
    [],
  ]);
  const { ref } = show();
  await settle();
  expect(screen.getByText('1.23')).toBeTruthy();
  expect(screen.getByText('10000积分=1元')).toBeTruthy();
  expect(screen.getByText('完善个...')).toBeTruthy();
  expect(screen.getByText('领任务')).toBeTruthy();

  await act(async () => ref.current?.onRefresh());
  await settle();
  // The single board request comes from the refresh, because the board was handed in at mount.
  expect(count(BOARD)).toBe(1);
  expect(screen.queryByTestId('home-board.tasks')).toBeNull();
  expect(screen.getByText('1.23')).toBeTruthy();
  expect(screen.getByText('去赚更多')).toBeTruthy();
});

// Fetches 1 to 4 are the run at mount. The first refresh makes one failed ask, the second succeeds
// as the sixth, and the third may run again: four more asks make 10.
test('"LOCKED": four asks in a run, none retried until a fetch succeeds, then a run again', async () => {
  const task: Task = { taskKey: 'K', name: 'K', status: 'TASK_STATUS_UNCOMPLETED' };
  // The last entry stays in the queue, so all four asks of the final run are refused.
  const lists: (Task[] | 'LOCKED')[] = ['LOCKED', 'LOCKED', 'LOCKED', 'LOCKED', 'LOCKED', [task], 'LOCKED'];
  const { count } = backend(lists);
  const { ref } = show();
  await settle();
  expect(count(TASKS)).toBe(4);

  await act(async () => ref.current?.onRefresh());
  await settle();
  expect(count(TASKS)).toBe(5);

  await act(async () => ref.current?.onRefresh());
  await settle();
  expect(count(TASKS)).toBe(6);
  expect(screen.getByTestId('home-task.K')).toBeTruthy();

  await act(async () => ref.current?.onRefresh());
  await settle();
  expect(count(TASKS)).toBe(10);
  // the failures left the cells as they were
  expect(screen.getByTestId('home-task.K')).toBeTruthy();
});

// Starts without a board, so the fetch at mount is request one and later counts are measured from
// there.
test('only a tap that leaves makes the next return refetch the board', async () => {
  const { count } = backend([
    [
      {
        taskKey: 'GO',
        name: '去看看',
        status: 'TASK_STATUS_UNCOMPLETED',
        redirectUrl: 'kivon://pkg/Profile',
      },
    ],
  ]);
  const { view } = show(null);
  await settle();
  // Changes the focus flag, then redraws the same tree, so the component keeps its state as it
  // would when a screen is left and returned to.
  const rerender = async (focused: boolean) => {
    mockFocused = focused;
    view.rerender(
      <Provider store={store}>
        <HomeTaskBoard boardInfo={null} />
      </Provider>,
    );
    await settle();
  };
  expect(count(BOARD)).toBe(1);
  // A baseline, so the next check depends on the return alone and not on how many earnings
  // requests the mount made.
  const earnedAtStart = count(EARNED);

  // a plain return: the earnings only
  await rerender(false);
  await rerender(true);
  expect(count(BOARD)).toBe(1);
  expect(count(EARNED)).toBe(earnedAtStart + 1);

  // This tap navigates away, so the next return brings the second board request.
  fireEvent.press(screen.getByTestId('home-task.GO'));
  await settle();
  expect(navigate).toHaveBeenCalledWith('kivon://pkg/Profile');
  await rerender(false);
  await rerender(true);
  expect(count(BOARD)).toBe(2);
  // used up: the next plain return asks for the board no more
  await rerender(false);
  await rerender(true);
  expect(count(BOARD)).toBe(2);
});

// Replies to the requests the test picks wait until it lets them through, one gate per kind.
function gates(...picks: ((address: string, init: RequestInit) => boolean)[]) {
  // Each gate pairs a promise with its resolver. Once opened it stays resolved, so later matching
  // requests pass without waiting.
  const opened = picks.map(() => {
    let open: () => void = () => {};
    const wait = new Promise<void>((resolve) => (open = resolve));
    return { wait, open };
  });
  const sent = global.fetch as jest.Mock;
  // The original implementation is taken before it is replaced; calling the mock itself from
  // inside would recurse.
  const real = sent.getMockImplementation()!;
  sent.mockImplementation(async (address: string, init: RequestInit = {}) => {
    // The first matching pick decides which gate a request waits at; requests that match none go
    // straight through.
    const at = picks.findIndex((pick) => pick(address, init));
    if (at >= 0) await opened[at].wait;
    return real(address, init);
  });
  return opened.map(
    ({ open }) =>
      () =>
        act(async () => open()),
  );
}

/**
 * The join is a POST to a longer path than the list's, so the two picks hold different requests
 * and can be opened separately.
 */
const isPost = (_address: string, init: RequestInit) => init.method === 'POST';
const isTaskList = (address: string) => new URL(address).pathname === TASKS;

test('a join is sent once: a tap while it runs and one before the refetched cell is drawn send nothing', async () => {
  const { api, count } = backend([
    [{ taskKey: 'JOIN', name: '完善个人资料', status: 'TASK_STATUS_UNPARTICIPATED' }],
    [
      {
        taskKey: 'JOIN',
        name: '完善个人资料',
        status: 'TASK_STATUS_UNCOMPLETED',
        redirectUrl: 'kivon://pkg/Profile',
      },
    ],
  ]);
  api.on('POST', `${TASKS}/JOIN`, () => ({ body: { status: 'OK', message: '', data: { recordKey: 'R' } } }));
  show();
  await settle();
  // Installed after the first load has settled, so that load is not held back.
  const [answerJoin, answerList] = gates(isPost, isTaskList);
  // Two presses while the join's reply is held, one on the cell and one on its button, which must
  // share the same guard.
  fireEvent.press(screen.getByTestId('home-task.JOIN'));
  fireEvent.press(screen.getByTestId('home-task.JOIN.button'));
  await answerJoin();
  // The join is accepted but the list is still held, so the cell shows the old status. This press
  // must not send a second join.
  fireEvent.press(screen.getByTestId('home-task.JOIN'));
  await settle();
  expect(count(`${TASKS}/JOIN`, 'POST')).toBe(1);
  // The refetched cell shows the joined task: a tap follows it.
  await answerList();
  // Runs the list's deferred redraw; until then a press would still meet the old cell.
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('home-task.JOIN'));
  await settle();
  expect(count(`${TASKS}/JOIN`, 'POST')).toBe(1);
  expect(navigate).toHaveBeenCalledWith('kivon://pkg/Profile');
});

test('a claim answered "奖励已领取" after a lost reply is the user\'s reward', async () => {
  const { api } = backend([
    [{ taskKey: 'CLAIM', name: '浏览商城', status: 'TASK_STATUS_UNCLAIMED', recordKey: 'R' }],
  ]);
  // The service refuses with a status saying the record is already completed, and the board still
  // has to show its success toast.
  api.fail('POST', `${TASKS}/CLAIM/records/R`, 'COMPLETED', '奖励已领取');
  show();
  await settle();
  fireEvent.press(screen.getByTestId('home-task.CLAIM'));
  await settle();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('领取成功');
});

test('an ad cell plays once: a second tap while its ad is on its way asks nothing more', async () => {
  const { api, count } = backend([
    [
      {
        taskKey: 'VIDEO',
        name: '看视频',
        status: 'TASK_STATUS_UNCOMPLETED',
        type: 'ADVERTISEMENT',
        adPositionId: 'POS',
      },
    ],
  ]);
  // An empty poster list means no ad can play, so the task becomes free again as soon as the reply
  // is handled.
  api.ok('GET', POSTERS, []);
  show();
  await settle();
  // Holding the poster reply keeps the first tap in progress while the second arrives.
  const [answerPosters] = gates((address) => new URL(address).pathname === POSTERS);
  fireEvent.press(screen.getByTestId('home-task.VIDEO'));
  fireEvent.press(screen.getByTestId('home-task.VIDEO'));
  await settle();
  await answerPosters();
  await settle();
  expect(count(POSTERS)).toBe(1);
  // With the first round over, a new tap is accepted and asks again, which shows that the guard
  // was released.
  fireEvent.press(screen.getByTestId('home-task.VIDEO'));
  await settle();
  expect(count(POSTERS)).toBe(2);
});
