/*
 * Drives the school picker through the real store and a fake fetch, so that requests, paging and
 * toasts are checked together. Dialogs, toasts, navigation and the network check are mocked. Each
 * test opens the page with a user in the store, moves fake time forward with `settle`, then
 * compares the requests sent with the rows shown. The cases cover the search delay, paging, late
 * replies, saving, cancelling and failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { makeNavigation } from '@/navigation/testing';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch, type SentRequest } from '@/store/testing';
import { AddressService } from '@/store/address/service';
import { UserService } from '@/store/user/service';
import { weakConnecting } from '@/utils/runtime';
import { SchoolPickerPage } from './SchoolPickerPage';

// Jest's Babel transform hoists these mocks above the imports, so the page gets them too.
// `$confirm` resolves by default, which stands for the user agreeing.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/components/toast/Toast', () => ({
  Toast: { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() },
}));
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));
// The network counts as good unless a test overrides this for one call.
jest.mock('@/utils/runtime', () => ({ weakConnecting: jest.fn(async () => false) }));

/**
 * Ids run from 100 to 134. Odd indexes are '江城' (17 schools) and even ones '海川' (18), so either
 * search fills one page of 10 and leaves a shorter second one.
 */
const ALL = Array.from({ length: 35 }, (_, i) => ({
  id: 100 + i,
  name: `${i % 2 ? '江城' : '海川'}学院${i}`,
}));
let api: ReturnType<typeof fakeFetch>;

/**
 * Moves the clock by `ms`, then gives promise chains four more rounds: a reply passes through
 * several awaits before it reaches the state. `act` lets React apply the updates in each round.
 */
const settle = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Each school request as 'name|limit|offset', in the order sent; '|20|0' is an empty search for
 * the first 20.
 */
const asked = () =>
  api.sent
    .filter((r) => r.url.pathname === '/fenk/v1/cube/schools')
    .map(
      (r) =>
        `${r.url.searchParams.get('name')}|${r.url.searchParams.get('limit')}|${r.url.searchParams.get('offset')}`,
    );
/**
 * Reads the ids from the list's data rather than from rendered rows, since a FlatList may render
 * only some of them.
 */
const shown = () =>
  (screen.getByTestId('school-picker.list').props.data as { id: number }[]).map((s) => s.id);
/**
 * Calls the handler directly, because there is no real layout or scrolling here to trigger it.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('school-picker.list').props.onEndReached());
  await settle();
};

/**
 * Filters and slices like a paged service. `to` is the offset of the next page: for '江城' at offset
 * 10 it is 10 + 7 = 17, equal to the total, which tells the page to stop.
 */
function answerSchools(req: SentRequest) {
  const name = req.url.searchParams.get('name') ?? '';
  const limit = Number(req.url.searchParams.get('limit'));
  const offset = Number(req.url.searchParams.get('offset'));
  const found = ALL.filter((s) => s.name.includes(name));
  const objects = found.slice(offset, offset + limit);
  return {
    body: {
      status: 'OK',
      message: '',
      data: { objects, pagination: { from: offset, to: offset + objects.length, total: found.length } },
    },
  };
}

/**
 * The user and the school task go into the store before rendering, so the page has them from its
 * first render. The task's description '20' is the number of points the success toast names.
 */
function open(user: Record<string, unknown> = {}) {
  store.dispatch({ type: 'USER_GET_DETAIL_SUCCESS', payload: { user: { id: 9005, ...user } } });
  store.dispatch({
    type: 'REWARDS_TASKS_GET_USER_TASK_LIST_SUCCESS',
    payload: {
      objects: [{ key: 'USER_RENEW_SCHOOL', description: '20', progress: { status: 'UNACCOMPLISHED' } }],
    },
  });
  render(
    <Provider store={store}>
      <SchoolPickerPage
        route={{ key: 's', name: 'SchoolPicker' } as never}
        navigation={makeNavigation() as never}
      />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store is shared by all tests in the file, so the previous user is signed out first.
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  api = fakeFetch();
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: '13800138005' }]);
  api.ok('GET', '/v1/session/user', { id: 9005, school: { id: 101, name: '江城学院1' } });
  api.ok('POST', '/v1/session/user/profile/actions/renew', null);
  api.on('GET', '/fenk/v1/cube/schools', answerSchools);
});
// Fake timers are put back so they don't outlast the test.
afterEach(() => jest.useRealTimers());

test('20 at first; the trimmed search once 200 ms after the last key; next pages of 10 from pagination.to', async () => {
  open();
  await settle();
  expect(shown()).toHaveLength(20);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  const input = screen.getByTestId('school-picker.search');
  fireEvent.changeText(input, ' 江');
  await settle(150);
  // Typing again after 150 ms restarts the wait: 199 ms later nothing has been sent, and one more
  // millisecond sends a single trimmed search.
  fireEvent.changeText(input, ' 江城 ');
  await settle(199);
  expect(asked()).toEqual(['|20|0']);
  await settle(1);
  expect(asked()).toEqual(['|20|0', '江城|10|0']);
  expect(shown()).toHaveLength(10);
  await endReached();
  expect(asked().at(-1)).toBe('江城|10|10');
  expect(shown()).toHaveLength(17);
  // All 17 matches are shown, so reaching the end again must send nothing and the count stays at
  // 3.
  await endReached();
  expect(asked()).toHaveLength(3);
  // Clearing sends its request at once, without the search delay.
  fireEvent.press(screen.getByTestId('school-picker.clear'));
  await settle();
  expect(asked().at(-1)).toBe('|10|0');
  expect(screen.queryByTestId('school-picker.clear')).toBeNull();
});

test('no match shows "找不到该学校" without a footer; a weak network alerts and still loads', async () => {
  (weakConnecting as jest.Mock).mockResolvedValueOnce(true);
  open();
  await settle();
  expect($alert).toHaveBeenCalledWith({ content: '网络状况欠佳，请稍后重试' });
  fireEvent.changeText(screen.getByTestId('school-picker.search'), '北辰');
  await settle(200);
  expect(screen.getByText('找不到该学校')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('a next page that answers after a search replaced the list is dropped', async () => {
  open();
  await settle();
  // Assigned inside the promise's executor, which runs synchronously, so `release` is ready before
  // the page request starts.
  let release: () => void = () => undefined;
  const pending = new Promise<void>((r) => (release = r));
  const realFetch = global.fetch;
  // The next page stays in flight until the search has answered.
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (String(args[0]).includes('offset=20')) await pending;
    return realFetch(...args);
  }) as typeof fetch;
  try {
    act(() => {
      void screen.getByTestId('school-picker.list').props.onEndReached();
    });
    // The page request has number 2 and the search number 3. The search answers first, so the
    // reply to 2 is out of date when it is released.
    fireEvent.changeText(screen.getByTestId('school-picker.search'), '海川');
    await settle(200);
    expect(shown()).toHaveLength(10);
    release();
    await settle();
    // The held request is recorded only after its release, so this shows the late page really was
    // answered; the list must still hold the 10 search results.
    expect(asked().at(-1)).toBe('|10|20');
    expect(shown()).toHaveLength(10);
  } finally {
    global.fetch = realFetch;
  }
});

// Only the user's former school differs: a first school names the points, a change doesn't.
test.each([
  ['without a school: the points of the school task', {}, '填写成功，得 20 积分'],
  [
    'with a school',
    { school: { id: 101, name: '江城学院1', updatedTimes: 1, totalUpdateTimes: 3 } },
    '修改成功',
  ],
])('a tap %s: confirm, save, back on the profile', async (_name, user, toast) => {
  open(user);
  await settle();
  fireEvent.press(screen.getByText('江城学院1'));
  await settle();
  // Only id and name are sent, not the rest of the school.
  expect(api.sent.find((r) => r.method === 'POST')?.body).toEqual({ school: { id: 101, name: '江城学院1' } });
  expect(navigate).toHaveBeenCalledWith('Profile');
  expect(Toast.showAtTop).toHaveBeenCalledWith(toast);
});

test('a cancelled confirmation saves nothing; a refused save toasts its message and stays', async () => {
  open();
  await settle();
  // `$confirm` rejects when the user cancels, so no POST may follow.
  ($confirm as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
  fireEvent.press(screen.getByText('江城学院1'));
  await settle();
  expect(api.sent.filter((r) => r.method === 'POST')).toEqual([]);
  api.fail(
    'POST',
    '/v1/session/user/profile/actions/renew',
    'UNPROCESSABLE_ENTITY',
    '学校信息仅有3次修改机会，你已全部使用',
  );
  fireEvent.press(screen.getByText('江城学院1'));
  await settle();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('学校信息仅有3次修改机会，你已全部使用');
  // Navigation comes after the awaited save, so a refusal leaves the user on the picker.
  expect(navigate).not.toHaveBeenCalled();
});

test('a list or a save failing without a message toasts the fallback text', async () => {
  // An empty message is falsy, which selects the fallback text.
  jest.spyOn(AddressService.prototype, 'getSchools').mockRejectedValueOnce(new Error(''));
  open();
  await settle();
  expect(Toast.showAtCenter).toHaveBeenLastCalledWith('服务器开小差了，请稍后再试');
  // Without this the toast from the failed list would already satisfy the last check. The search
  // that follows loads rows again, so there is a school to tap.
  (Toast.showAtCenter as jest.Mock).mockClear();
  jest.spyOn(UserService.prototype, 'editDetail').mockRejectedValueOnce(new Error(''));
  fireEvent.changeText(screen.getByTestId('school-picker.search'), '江城');
  await settle(200);
  fireEvent.press(screen.getByText('江城学院1'));
  await settle();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
});
