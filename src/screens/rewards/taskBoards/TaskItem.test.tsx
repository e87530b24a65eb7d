/*
 * Tests one task row from two sides: pure functions that choose the button's text and look, and
 * the rendered row with its taps. The rendered tests run on the real store and a fake network,
 * while navigation, toasts, the scanner and the loggers are mocks whose calls are checked. A row
 * reports back through the rewards context, whose functions are mocks as well, so refreshes are
 * counted there instead of seen. Many tests reuse the key K, and the guard on running requests is
 * kept per key at module level, so a test that sends a request must let it finish before it ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import type { Task } from '@/store/tasks/types';
import { postClickLogger } from '@/utils/analytics';
import { scanWithAuth } from '@/utils/runtime';
import { RewardsContext, defaultRewardsContext } from '../RewardsContext';
import { taskButtonLook, taskButtonText } from './task-button';
import { TaskItem } from './TaskItem';

// Link handling stays real and navigation itself is replaced, so tests see the exact target a tap
// asked for.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/utils/runtime', () => ({ scanWithAuth: jest.fn(async () => undefined) }));
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
}));

const points = (value: number) => [{ extra: { goodsSku: { feature: 'KIVO_POINT', detail: { value } } } }];
/**
 * The value is in cents: 50 is shown as 0.5元.
 */
const redPacket = (value: number) => [
  { extra: { goodsSku: { feature: 'KIVO_ASSETS', detail: { assetKey: 'RPK8N2Q5W7E1T4Y9', value } } } },
];
/**
 * A feature the amount rule does not know, so the task has a reward but no amount to show.
 */
const other = [{ extra: { goodsSku: { feature: 'COUPON', detail: { value: 5 } } } }];

/**
 * The row derives its signed-in state from the store, so the tests sign in by dispatching a token
 * and an account list instead of passing a prop.
 */
const signIn = () => {
  store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tok' } });
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
  });
};

const context = {
  ...defaultRewardsContext,
  handleViewAdTask: jest.fn(async () => undefined),
  refreshFunc: jest.fn(),
  syncRefreshTaskBoard: jest.fn(),
};

/**
 * Leaving `bid` out gives 'BID'; an empty string is passed through and stands for a row without a
 * block id.
 */
const show = (task: Task, bid: string | undefined = 'BID') =>
  render(
    <Provider store={store}>
      <RewardsContext.Provider value={context}>
        <TaskItem task={task} bid={bid} />
      </RewardsContext.Provider>
    </Provider>,
  );

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the async mocks still return promises.
  jest.clearAllMocks();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
});

describe('button text', () => {
  // The rows also fix which rule wins: signed out comes before any status, and a hidden status
  // before the real one, so a completed task can still read 去赚取. A reward changes the wording only
  // if it has an amount, which is why the coupon rows read like rows without a reward.
  test.each<[string, Partial<Task>, boolean, string]>([
    ['signed out', { status: 'TASK_STATUS_UNCLAIMED' }, false, '去完成'],
    [
      'hidden status with a reward',
      { hideStatus: true, status: 'TASK_STATUS_COMPLETED', rewards: points(1) },
      true,
      '去赚取',
    ],
    ['hidden status without reward', { hideStatus: true, status: 'TASK_STATUS_COMPLETED' }, true, '去完成'],
    ['unparticipated', { status: 'TASK_STATUS_UNPARTICIPATED' }, true, '领任务'],
    ['unclaimed', { status: 'TASK_STATUS_UNCLAIMED' }, true, '领奖励'],
    ['uncompleted with a reward', { status: 'TASK_STATUS_UNCOMPLETED', rewards: points(1) }, true, '去赚取'],
    ['uncompleted, other reward', { status: 'TASK_STATUS_UNCOMPLETED', rewards: other }, true, '去完成'],
    ['daily done', { status: 'TASK_STATUS_COMPLETED', period: 'DAILY' }, true, '明日再来'],
    ['weekly done', { status: 'TASK_STATUS_COMPLETED', period: 'WEEKLY' }, true, '下周再来'],
    ['monthly done', { status: 'TASK_STATUS_COMPLETED', period: 'MONTHLY' }, true, '下月再来'],
    ['yearly done', { status: 'TASK_STATUS_COMPLETED', period: 'YEARLY' }, true, '明年再来'],
    [
      'unlimited done with a reward',
      { status: 'TASK_STATUS_COMPLETED', period: 'UNLIMIT', rewards: redPacket(50) },
      true,
      '已赚到',
    ],
    [
      'unlimited done, other reward',
      { status: 'TASK_STATUS_COMPLETED', period: 'UNLIMIT', rewards: other },
      true,
      '已完成',
    ],
    ['done without period', { status: 'TASK_STATUS_COMPLETED' }, true, '已完成'],
    ['no status', {}, true, '去完成'],
  ])('%s reads %p', (_name, task, logged, text) => {
    expect(taskButtonText({ taskKey: 'K', ...task }, logged)).toBe(text);
  });
});

describe('button look', () => {
  // A hidden status keeps the button enabled even when the task is completed. Otherwise completion
  // disables it, and the period decides the look: a weekly task gets the bonus type without a fill
  // of its own, an unlimited one the primary type in grey. An `undefined` fill means that no
  // background colour is set.
  test.each<[Partial<Task>, string, boolean, string | undefined]>([
    [{ hideStatus: true, status: 'TASK_STATUS_UNCLAIMED' }, 'primary', true, undefined],
    [{ hideStatus: true, status: 'TASK_STATUS_COMPLETED', period: 'DAILY' }, 'primary', true, undefined],
    [{ hideStatus: true, status: 'TASK_STATUS_COMPLETED', period: 'UNLIMIT' }, 'primary', true, '#FA6565'],
    [{ status: 'TASK_STATUS_UNCLAIMED' }, 'bonus', true, undefined],
    [{ status: 'TASK_STATUS_UNPARTICIPATED' }, 'primary', true, undefined],
    [{ status: 'TASK_STATUS_UNCOMPLETED' }, 'primary', true, '#FA6565'],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'WEEKLY' }, 'bonus', false, undefined],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'UNLIMIT' }, 'primary', false, '#AEAEAE'],
    [{}, 'primary', true, undefined],
  ])('%p is %p, enabled %p, fill %p', (task, type, enabled, fill) => {
    const look = taskButtonLook({ taskKey: 'K', ...task });
    expect([look.type, look.enabled, look.style?.backgroundColor]).toEqual([type, enabled, fill]);
  });
});

test('a row shows its counter, progress, rules and reward; a name on one line', () => {
  signIn();
  show({
    taskKey: 'K',
    name: '扫码\n洗衣',
    status: 'TASK_STATUS_UNCOMPLETED',
    rules: ['只一条'],
    detail: {
      times: { total: 3, accomplished: 1, display: true },
      progress: { total: 5, accomplished: 2, display: true },
    },
    rewards: redPacket(50),
  });
  // The line break in the name is removed, not replaced by a space.
  expect(screen.getByText('扫码洗衣')).toBeTruthy();
  // The bracketed counter comes from `times`, and the plain 2/5 below from `progress`.
  expect(screen.getByText('(1/3)')).toBeTruthy();
  expect(screen.getByText('2/5')).toBeTruthy();
  // Math.round(50) / 100 gives 0.5, with the yuan unit of a red packet.
  expect(screen.getByText('0.5元')).toBeTruthy();
  expect(screen.getByLabelText('详细规则')).toBeTruthy();
  expect(screen.getByText('去赚取')).toBeTruthy();
});

test('no counter for one step or undisplayed steps; a completed verification shows no link', () => {
  signIn();
  show({
    taskKey: 'K',
    name: '认证',
    type: 'VERIFICATION',
    status: 'TASK_STATUS_COMPLETED',
    detail: { times: { total: 1, accomplished: 0, display: true }, progress: { total: 4, accomplished: 1 } },
    rewards: points(100),
  });
  // `times` asks to be displayed, but with a total of 1 there is nothing to count.
  expect(screen.queryByText(/\(\d\/\d\)/)).toBeNull();
  // `progress` has four steps but no display flag, so it stays hidden.
  expect(screen.queryByText('1/4')).toBeNull();
  expect(screen.queryByText('点击需提交数据审核')).toBeNull();
  // Points are shown as they are, without the division by 100 that red packets get.
  expect(screen.getByText('100积分')).toBeTruthy();
});

test('signed out: the button and the verification link open Login with no record', async () => {
  show({ taskKey: 'V', type: 'VERIFICATION', status: 'TASK_STATUS_UNCLAIMED' });
  // The task is unclaimed, but signed out its button reads 去完成 and must not send a claim.
  fireEvent.press(screen.getByText('去完成'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('点击需提交数据审核'));
  expect(navigate).toHaveBeenNthCalledWith(1, 'Login');
  expect(navigate).toHaveBeenNthCalledWith(2, 'Login');
  // The row has a block id, so it is the missing login that keeps the click from being recorded.
  expect(postClickLogger).not.toHaveBeenCalled();
});

test('signed in, the verification link opens its page without share', () => {
  signIn();
  show({ taskKey: 'V 1', type: 'VERIFICATION', status: 'TASK_STATUS_UNCOMPLETED' });
  fireEvent.press(screen.getByText('点击需提交数据审核'));
  // The key's space arrives as %20. The pattern is tied to the end of the address only, leaving
  // the host open.
  expect(navigate).toHaveBeenCalledWith(
    expect.stringMatching(/\/act\/dynamic\/task-verification\?key=V%201$/),
    {
      shareDisabled: true,
    },
  );
});

test('a completed task without hidden status ignores taps', () => {
  signIn();
  show({ taskKey: 'K', status: 'TASK_STATUS_COMPLETED', period: 'DAILY' });
  // The press lands on the text of a disabled button, and neither a click record nor a refresh may
  // follow.
  fireEvent.press(screen.getByText('明日再来'));
  expect(postClickLogger).not.toHaveBeenCalled();
  expect(context.syncRefreshTaskBoard).not.toHaveBeenCalled();
});

test('taking part: a failure toasts the server message, the board refreshes either way', async () => {
  signIn();
  const api = fakeFetch();
  // The same COMPLETED code that counts as success for a claim is an ordinary failure when
  // joining, so the server's message is shown.
  api.fail('POST', '/fenk/v1/task/mine/tasks/K', 'COMPLETED', '任务已完成');
  show({ taskKey: 'K', status: 'TASK_STATUS_UNPARTICIPATED' });
  fireEvent.press(screen.getByText('领任务'));
  // Lets the reply and everything that waits for it run before the checks.
  await act(async () => undefined);
  expect(postClickLogger).toHaveBeenCalledWith({
    task: { current: expect.objectContaining({ taskKey: 'K' }) },
    block: { id: 'BID' },
  });
  expect(Toast.showAtCenter).toHaveBeenCalledWith('任务已完成');
  // The refresh follows a failure too, since the refusal suggests that the row drawn here is out
  // of date.
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledWith('K');
});

test('a claim is sent once: a tap while it runs, and after it until the board draws the row anew, send nothing', async () => {
  signIn();
  const api = fakeFetch();
  let answer: () => void = () => {};
  // A gate for the network: requests wait on it until the test calls `answer`, which makes room
  // for a second tap while the first is still running.
  const held = new Promise<void>((resolve) => (answer = resolve));
  api.on('POST', /\/fenk\/v1\/task\/mine\/tasks\/K\/records\/R\d/, () => ({
    body: { status: 'OK', message: '', data: null },
  }));
  const sent = global.fetch as jest.Mock;
  const real = sent.getMockImplementation()!;
  // Wraps the fake network instead of replacing it, so that released requests still get the reply
  // set up above.
  sent.mockImplementation(async (...args: unknown[]) => {
    await held;
    return real(...(args as [string, RequestInit]));
  });
  // Counts POST requests only, leaving out any reads the row may cause.
  const claims = () => api.sent.filter((r) => r.method === 'POST');
  const view = show({ taskKey: 'K', recordKey: 'R1', status: 'TASK_STATUS_UNCLAIMED' }, '');
  fireEvent.press(screen.getByText('领奖励'));
  // The first claim has not been answered, so the task's key is still among the running ones and
  // this tap gets no turn.
  fireEvent.press(screen.getByText('领奖励'));
  await act(async () => answer());
  // Checked after the gate opens: a wrongly sent second claim would have been released with the
  // first and counted here.
  expect(claims()).toHaveLength(1);
  expect(Toast.showAtCenter).toHaveBeenCalledWith('领取成功');
  expect(context.refreshFunc).toHaveBeenCalledTimes(1);
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledWith('K');
  // no block id, no click record
  expect(postClickLogger).not.toHaveBeenCalled();
  // "领取成功" shown, the board's refetch not drawn yet: the tap asks for the board again
  fireEvent.press(screen.getByText('领奖励'));
  await act(async () => undefined);
  // The key is free again, but the service has acted on this very task object, which holds the row
  // for as long as it is drawn from that object.
  expect(claims()).toHaveLength(1);
  // One refresh after the claim and one from the tap on the held row, which asks for the board
  // instead of claiming again.
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledTimes(2);
  // the row drawn from the refetched board takes taps again
  view.rerender(
    <Provider store={store}>
      <RewardsContext.Provider value={context}>
        <TaskItem task={{ taskKey: 'K', recordKey: 'R2', status: 'TASK_STATUS_UNCLAIMED' }} bid="" />
      </RewardsContext.Provider>
    </Provider>,
  );
  // The rerender passed a new task object. The guard remembers acted-on tasks by identity, so the
  // same key K is open for a claim once more.
  fireEvent.press(screen.getByText('领奖励'));
  await act(async () => undefined);
  // The paths show that the second claim used the new record key and that R1 was not sent twice.
  expect(claims().map((r) => r.url.pathname)).toEqual([
    '/fenk/v1/task/mine/tasks/K/records/R1',
    '/fenk/v1/task/mine/tasks/K/records/R2',
  ]);
});

test('joining once: a tap before the board shows the joined task sends no second join', async () => {
  signIn();
  const api = fakeFetch();
  api.ok('POST', '/fenk/v1/task/mine/tasks/K', { recordKey: 'R' });
  show({ taskKey: 'K', status: 'TASK_STATUS_UNPARTICIPATED' });
  fireEvent.press(screen.getByText('领任务'));
  await act(async () => undefined);
  // The row still shows the task as not joined, because nothing has redrawn it, so the same button
  // can be pressed again.
  fireEvent.press(screen.getByText('领任务'));
  await act(async () => undefined);
  expect(api.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  // The successful join asks for the board, and so does the tap that was held back.
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledTimes(2);
});

test('"奖励已领取" after a lost reply: the reward is the user\'s, and the balances and board are read again', async () => {
  signIn();
  // For a claim, the COMPLETED code means that an earlier one got through although its reply was
  // lost.
  fakeFetch().fail('POST', '/fenk/v1/task/mine/tasks/K/records/R', 'COMPLETED', '奖励已领取');
  show({ taskKey: 'K', recordKey: 'R', status: 'TASK_STATUS_UNCLAIMED' });
  fireEvent.press(screen.getByText('领奖励'));
  await act(async () => undefined);
  // The success toast is expected in place of the server's message.
  expect(Toast.showAtCenter).toHaveBeenCalledWith('领取成功');
  expect(context.refreshFunc).toHaveBeenCalled();
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledWith('K');
});

test('a failed claim without message shows the fallback and still refreshes', async () => {
  signIn();
  fakeFetch().on('POST', '/fenk/v1/task/mine/tasks/K/records/R', 'drop');
  show({ taskKey: 'K', recordKey: 'R', status: 'TASK_STATUS_UNCLAIMED' });
  fireEvent.press(screen.getByText('领奖励'));
  await act(async () => undefined);
  // Only the presence of some text is checked, so the fallback can be reworded freely.
  expect(Toast.showAtCenter).toHaveBeenCalledWith(expect.any(String));
  // A dropped connection leaves open whether the service paid out, so the balances are read again
  // even after a failure.
  expect(context.refreshFunc).toHaveBeenCalled();
  expect(context.syncRefreshTaskBoard).toHaveBeenCalledWith('K');
});

describe('where a task leads', () => {
  // The cases follow the order in which followTask decides. An ad position beats the mall key, and
  // the mall key beats the task's own link. An ad task without a position falls through to its
  // link, which is compared in lower case, so SCAN still opens the scanner. Any other link reaches
  // navigate as written, with USER_ID left in place.
  test.each<[string, Partial<Task>, () => void]>([
    [
      'an ad task with a position, even the mall key',
      { type: 'ADVERTISEMENT', adPositionId: 'P', taskKey: 'EXCHANGE_WITH_POINTS' },
      () => expect(context.handleViewAdTask).toHaveBeenCalled(),
    ],
    [
      'the mall key before its link',
      { taskKey: 'EXCHANGE_WITH_POINTS', redirectUrl: 'kivon://pkg/Rewards' },
      () => expect(navigate).toHaveBeenCalledWith('Mall'),
    ],
    [
      'an ad task without position follows its link',
      { type: 'ADVERTISEMENT', redirectUrl: 'KIVON://com.kivolune.kivon/SCAN' },
      () => expect(scanWithAuth).toHaveBeenCalled(),
    ],
    [
      'any other link unchanged',
      { redirectUrl: 'https://m.kivolune.com/a?uid=USER_ID' },
      () => expect(navigate).toHaveBeenCalledWith('https://m.kivolune.com/a?uid=USER_ID'),
    ],
  ])('%s', async (_name, task, check) => {
    signIn();
    // The case's fields are spread last, so the mall cases replace the key K and the others keep
    // it.
    show({ taskKey: 'K', status: 'TASK_STATUS_UNCOMPLETED', ...task });
    // Matches by the one character that both 去完成 and 去赚取 contain, so the case does not depend on
    // the exact label.
    fireEvent.press(screen.getByRole('button', { name: /去/ }));
    await act(async () => undefined);
    // Each case passes its check as a function, so the mocks are looked at here, after the tap,
    // and not when the table is built.
    check();
  });
});
