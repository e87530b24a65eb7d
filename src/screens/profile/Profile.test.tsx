/*
 * Runs the personal information page on the real store with a fake server, checking what the
 * student sees and what gets posted. The modal, dialogs, toasts, navigation and network check are
 * replaced, so their calls can be inspected or their answers chosen. A test usually opens the page
 * with a given user, taps a row, picks a value and then looks at the posted bodies and the toast.
 * Time is faked, so the debounce and the loading delay pass only when a helper advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { makeNavigation } from '@/navigation/testing';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { UserService } from '@/store/user/service';
import { weakConnecting } from '@/utils/runtime';
import { Profile } from './Profile';

// Children exist only while isVisible is true, so a missing picker title proves that the picker is
// closed. There is no animation, and other props are ignored. View is required inside the factory
// because jest hoists the mock above the imports.
jest.mock('react-native-modal', () => {
  const { View } = jest.requireActual('react-native');
  return ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? <View>{children}</View> : null;
});
// $confirm resolves by default, which the page takes as the user agreeing.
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
jest.mock('@/utils/runtime', () => ({ weakConnecting: jest.fn(async () => false) }));

const DAY = 86400;
let api: ReturnType<typeof fakeFetch>;
const renews = () => api.sent.filter((r) => r.method === 'POST').map((r) => r.body);

/**
 * After the asked time, four more empty rounds let chained requests finish, since one answer may
 * start the next request or render.
 */
const settle = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
const tap = async (field: string) => {
  fireEvent.press(screen.getByTestId(`profile.row.${field}`));
  // 350 ms outlasts the 300 ms debounce on row presses.
  await settle(350);
};

async function open(user: Record<string, unknown>) {
  // The answer must be in place before rendering, because the page asks for the user as it mounts.
  api.ok('GET', '/v1/session/user', { id: 9005, mobile: '13800138005', ...user });
  render(
    <Provider store={store}>
      <Profile route={{ key: 'p', name: 'Profile' } as never} navigation={makeNavigation() as never} />
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store is shared by all tests. Logging out first makes the page load the user given to
  // open() instead of keeping the last one.
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  api = fakeFetch();
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: '13800138005' }]);
  api.ok('GET', '/v1/user/point-tasks', {
    objects: [
      { key: 'USER_RENEW_GENDER', description: '10', progress: { status: 'UNACCOMPLISHED' } },
      { key: 'USER_RENEW_HOMETOWN', description: '20', progress: { status: 'UNACCOMPLISHED' } },
    ],
  });
  api.ok('POST', '/v1/session/user/profile/actions/renew', null);
});
afterEach(() => jest.useRealTimers());

test('an empty gender row: the points offer, the picker, the save with its points toast', async () => {
  await open({});
  expect(screen.getByText('完善资料可获得更多积分')).toBeTruthy();
  expect(screen.getByText('首次填写得 10 积分', { exact: false })).toBeTruthy();
  await tap('gender');
  fireEvent.press(screen.getByText('女'));
  await settle(250);
  // The picked label is posted as an id, here 2, not as text.
  expect(renews()).toEqual([{ gender: { id: 2 } }]);
  expect(Toast.showAtTop).toHaveBeenCalledWith('填写成功，得 10 积分');
  expect(screen.queryByText('请选择性别')).toBeNull();
});

// Both cases toast without points, for different reasons: the gender already had a value, and the
// hometown never announces points although its task offers 20.
test.each([
  ['a filled gender', { gender: { name: '男' } }, 'gender', '女', '编辑成功'],
  ['the hometown', {}, 'hometown', '上海市', '编辑成功'],
])('%s toasts "编辑成功"', async (_name, user, field, option, toast) => {
  api.ok('GET', '/fenk/v1/cube/provinces', { objects: [{ id: 310000, name: '上海市' }] });
  api.ok('GET', '/fenk/v1/cube/citys', { objects: [{ id: 310100, name: '上海市' }] });
  await open(user);
  await tap(field);
  fireEvent.press(screen.getByText(option));
  await settle(250);
  expect(renews()).toHaveLength(1);
  expect(Toast.showAtTop).toHaveBeenCalledWith(toast);
});

// Ten days are 864,000 seconds, below both cooling periods, so both cases alert. 180 days is
// worded as half a year, any other length as a count of days.
test.each([
  [180 * DAY, '生日信息每半年只允许修改一次，你在半年内有修改记录，暂时无法修改。'],
  [30 * DAY, '生日信息每30天只允许修改一次，你在30天内有修改记录，暂时无法修改。'],
])('a birthday changed 10 days ago with a cooling of %i s alerts', async (collingTime, content) => {
  const updatedAt = new Date(Date.now() - 10 * DAY * 1000).toISOString();
  await open({ birthday: { year: 2004, month: 9, day: 1, updatedAt, collingTime } });
  await tap('birthday');
  expect($alert).toHaveBeenCalledWith({ content, confirmText: '确认' });
  expect(screen.queryByText('请选择出生日期')).toBeNull();
});

test('a never changed, empty birthday opens its picker at once; "确定" saves the date', async () => {
  await open({});
  await tap('birthday');
  // The user has no birthday, so there is neither a cooling period to enforce nor an old value to
  // confirm replacing.
  expect($confirm).not.toHaveBeenCalled();
  expect(screen.getByText('请选择出生日期')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle(250);
  const now = new Date();
  // Confirming without scrolling saves the current date. getMonth() counts from 0, hence the + 1.
  expect(renews()).toEqual([
    { birthday: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() } },
  ]);
});

test('the school: used-up changes alert even when empty; otherwise the confirm counts from updatedTimes + 1', async () => {
  // 3 of 3 changes are used, and the alert comes even though the school has no name to show.
  await open({ school: { updatedTimes: 3, totalUpdateTimes: 3 } });
  await tap('school');
  expect($alert).toHaveBeenCalledWith({
    content: '学校信息仅有3次修改机会，你已全部使用，无法再次修改',
    confirmText: '确认',
  });
  expect(navigate).not.toHaveBeenCalled();
  // Unmounting and logging out let the second half load another user into the same store.
  screen.unmount();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  await open({ school: { id: 101, name: '江城大学', updatedTimes: 1, totalUpdateTimes: 3 } });
  await tap('school');
  // One change is used, so this would be number 1 + 1 = 2 of 3.
  expect($confirm).toHaveBeenCalledWith({
    content: '学校信息仅有3次修改机会，你正在使用第2次机会，是否继续？',
  });
  expect(navigate).toHaveBeenCalledWith('SchoolPicker');
});

test('a weak network alerts first; a refused save toasts the message at the centre', async () => {
  await open({});
  // Only the first tap meets a weak network; the second gets the default false and reaches the
  // picker.
  (weakConnecting as jest.Mock).mockResolvedValueOnce(true);
  await tap('gender');
  expect($alert).toHaveBeenCalledWith({ content: '网络状况欠佳，请稍后重试' });
  expect(screen.queryByText('请选择性别')).toBeNull();
  api.fail('POST', '/v1/session/user/profile/actions/renew', 'UNPROCESSABLE_ENTITY', '性别不正确');
  await tap('gender');
  fireEvent.press(screen.getByText('男'));
  await settle(250);
  expect(Toast.showAtCenter).toHaveBeenCalledWith('性别不正确');
});

test('a save failing without a message toasts the fallback text', async () => {
  await open({});
  // The empty message is the point: the page must fall back to its own text instead of showing a
  // blank toast.
  jest.spyOn(UserService.prototype, 'editDetail').mockRejectedValueOnce(new Error(''));
  await tap('gender');
  fireEvent.press(screen.getByText('男'));
  await settle(250);
  expect(Toast.showAtCenter).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
});
