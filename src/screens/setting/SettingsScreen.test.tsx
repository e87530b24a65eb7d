// Mounts the connected settings screen on the app's own store, presses its rows by their visible
// text and checks the dialogs, toasts, requests and stored keys that follow. Dialogs, permissions,
// platform and clipboard are mocks, and a fake fetch answers the version query, so one press runs
// through the screen, the store action and the update flow. The timers are faked, so delayed work
// moves on when a test advances them. Store and debug flag are shared by the tests, and beforeEach
// puts back just the version record.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $toast: { show: jest.fn() },
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/permissions', () => ({
  checkNotificationPermission: jest.fn(async () => 'granted'),
  precheck: jest.fn(async () => 'granted'),
  askMultiPermission: jest.fn(async () => ({})),
}));
// Android is fixed here, so the update check passes its iOS branch and goes on to the arm64
// decision.
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false, isAndroid: true, isWeb: false } }));
jest.mock('@/native/downloader', () => jest.requireActual('@/native/downloader/index.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm, $toast } from '@/components/globals';
import Setting from '@/native/setting';
import { makeNavigation } from '@/navigation/testing';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { isDebugging } from '@/utils/debugging';
import { setSupportedAbisReading } from '@/utils/device';
import { Storage } from '@/utils/storage';
import * as updateCheck from './app-update';
import { SettingsScreen } from './SettingsScreen';

const confirmMock = $confirm as jest.Mock;
const toasts = () => ($toast.show as jest.Mock).mock.calls.map(([o]) => o.title);
/**
 * Advancing by 0 ms still lets pending promise callbacks run, and act draws the state they set
 * before the next expectation reads the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
let api: ReturnType<typeof fakeFetch>;

function open(nav = makeNavigation()) {
  render(
    <Provider store={store}>
      <SettingsScreen route={{ key: 's', name: 'Setting' } as never} navigation={nav as never} />
    </Provider>,
  );
  return nav;
}

/**
 * Puts a version into the store without a request. Called without one, it stores an empty record,
 * which the screen treats as no update.
 */
const storeVersion = (version?: string) =>
  store.dispatch({ type: 'QUERY_APP_VERSION_SUCCESS', payload: { versionInfo: version ? { version } : {} } });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so a dialog counts as confirmed
  // unless a test makes it reject.
  jest.clearAllMocks();
  api = fakeFetch();
  // Without an ABI reading the arm64 check comes out false and the update check leads to the
  // store; the download test sets its own reading.
  setSupportedAbisReading(null);
  jest.spyOn(Setting, 'getAppVersion').mockResolvedValue({ versionName: '2.3' });
  storeVersion(undefined);
});
afterEach(() => jest.useRealTimers());

// 2.3.1 is newer than the installed 2.3 and brings the badge; an equal version or none at all does
// not.
it.each([
  ['2.3.1', true],
  ['2.3', false],
  [undefined, false],
])('stored version %p against installed 2.3: badge %p', async (version, badge) => {
  storeVersion(version);
  open();
  await settle();
  // The pattern without a badge is anchored at both ends, so the row may hold nothing but its
  // title and the installed version.
  expect(screen.getByTestId('settings.check-update')).toHaveTextContent(
    badge ? /新版本\s*2\.3/ : /^检查更新2\.3$/,
  );
});

it('shows the debug rows outside production; five title taps set the flag once', async () => {
  open();
  await settle();
  expect(screen.getByText('清理缓存')).toBeTruthy();
  expect(screen.getByText('调试')).toBeTruthy();
  // Four presses leave the counter one short of DEBUG_TAPS, so the alert must still be missing.
  for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByText('设置'));
  expect($alert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('设置'));
  expect($alert).toHaveBeenCalledWith({ content: '已进入调试模式' });
  expect(isDebugging()).toBe(true);
  // The sixth press finds the flag set and returns before the alert. The flag lives outside the
  // component and nothing here resets it, so it stays on for the tests below.
  fireEvent.press(screen.getByText('设置'));
  expect($alert).toHaveBeenCalledTimes(1);
});

describe('检查更新', () => {
  it('runs once for two presses within 300 ms; without arm64 it offers the store', async () => {
    api.ok('GET', '/v1/app-version', { version: '9.0.0', descriptions: '新功能', updateType: 1 });
    const store_ = jest.spyOn(Setting, 'goToAppStore').mockResolvedValue(undefined);
    open();
    await settle();
    // No fake time passes between the two presses, so the second falls into the 300 ms window and
    // must not send a request.
    fireEvent.press(screen.getByText('检查更新'));
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(api.sent.filter((r) => r.url.pathname === '/v1/app-version')).toHaveLength(1);
    // "去更新" belongs to the dialog that leads to the store; the one that starts a download says
    // "立即更新".
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({ title: '更新说明', confirmText: '去更新' }),
    );
    expect(store_).toHaveBeenCalled();
  });

  // Each of these answers lacks a version, so the check ends right after the query: one request
  // goes out, but neither dialog nor toast follows.
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['a record without a version', { descriptions: '新功能', updateType: 1 }],
  ])('%s offers nothing and says nothing', async (_, answer) => {
    api.ok('GET', '/v1/app-version', answer);
    open();
    await settle();
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(api.sent.filter((r) => r.url.pathname === '/v1/app-version')).toHaveLength(1);
    expect(confirmMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('with arm64 downloads under the mask; a cancelled dialog toasts "取消更新"', async () => {
    setSupportedAbisReading(['arm64-v8a']);
    api.ok('GET', '/v1/app-version', {
      version: '9.0.0',
      updateType: 1,
      downloadUrl: 'https://download.kivolune.com/app.apk',
    });
    open();
    await settle();
    // The message must be exactly "cancelled", since the screen tells a closed dialog from a
    // failure by that text; another message would itself be toasted.
    confirmMock.mockImplementationOnce(async () => Promise.reject(new Error('cancelled')));
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(toasts()).toEqual(['取消更新']);
    // 400 ms gets past the 300 ms debounce window; without it the next press would be dropped.
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(confirmMock).toHaveBeenLastCalledWith(expect.objectContaining({ confirmText: '立即更新' }));
    expect(toasts()).toContain('下载完成');
  });

  it('a failed query shows its fallback text and drops the badge', async () => {
    // 9.9.9 is stored before the screen opens, so the badge is up at first and its removal can be
    // seen after the failed query.
    storeVersion('9.9.9');
    api.on('GET', '/v1/app-version', 'drop');
    open();
    await settle();
    expect(screen.getByText('新版本')).toBeTruthy();
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(toasts()).toHaveLength(1);
    expect(screen.queryByText('新版本')).toBeNull();
  });

  it("when the update dialogs' chunk does not come, says so and asks nothing", async () => {
    // The flow is loaded before the server is asked, so a failed load has to leave the request
    // count at zero.
    jest.spyOn(updateCheck, 'loadUpdateFlow').mockRejectedValueOnce(new Error('Loading chunk failed'));
    open();
    await settle();
    fireEvent.press(screen.getByText('检查更新'));
    await settle();
    expect(toasts()).toEqual(['查询更新失败，请稍后重试']);
    expect(api.sent.filter((r) => r.url.pathname === '/v1/app-version')).toHaveLength(0);
  });
});

it('"清理缓存" keeps the sign-in, the inbox, the consents and the ads choice', async () => {
  const kept = ['persist:root', 'inbox-messages-13800138000', 'inbox-checked', 'privacy-agree', 'global-npa'];
  // Seven keys are written; FREQUENT_DEVICES and my-location are the two that must go.
  for (const key of [...kept, 'FREQUENT_DEVICES', 'my-location']) await Storage.set(key, 'x');
  open();
  await settle();
  fireEvent.press(screen.getByText('清理缓存'));
  await settle();
  // Both sides are sorted, as the order of the keys doesn't matter; the copy keeps sort from
  // reordering the kept list itself.
  expect((await Storage.getAllKeys()).sort()).toEqual([...kept].sort());
  expect(toasts()).toContain('清空成功');
});

it('a cleaning that fails without a message toasts the fallback text', async () => {
  // An empty message is falsy, so the toast falls back to the general server text.
  jest.spyOn(Setting, 'cleanStorage').mockRejectedValueOnce(new Error(''));
  open();
  await settle();
  fireEvent.press(screen.getByText('清理缓存'));
  await settle();
  expect(toasts()).toEqual(['服务器开小差了，请稍后再试']);
});

it('copies the run information as JSON in its key order', async () => {
  open();
  await settle();
  fireEvent.press(screen.getByText('查看运行信息'));
  await act(() => jest.advanceTimersByTimeAsync(1500));
  const text = (Clipboard.setStringAsync as jest.Mock).mock.calls[0][0] as string;
  // The line break and two spaces before the key show that the JSON was written with an indent of
  // 2.
  expect(text).toContain('\n  "运行系统"');
  expect(Object.keys(JSON.parse(text)).slice(0, 7)).toEqual([
    '运行系统',
    '设备型号',
    '设备架构',
    '构建时间',
    '当前版本',
    '可用更新版本',
    'JPUSH_R_ID',
  ]);
  expect(JSON.parse(text)['当前版本']).toBe('2.3');
});

it('the second cancellation dialog opens 200 ms after the first is confirmed', async () => {
  // The cancellation row is drawn just for a signed-in user, so an account goes into the store
  // before the screen opens.
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
  });
  open();
  await settle();
  fireEvent.press(screen.getByText('注销账号'));
  // The confirm mock resolves at once and starts the 200 ms wait: at 199 ms one dialog has been
  // asked for, and one more millisecond brings the second.
  await act(() => jest.advanceTimersByTimeAsync(199));
  expect(confirmMock).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(confirmMock).toHaveBeenCalledTimes(2);
});
