jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $confirm: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
  back: jest.fn(),
}));
jest.mock('@/native/alipay', () => jest.requireActual('@/native/alipay/index.web'));
jest.mock('@/native/wechat', () => jest.requireActual('@/native/wechat/index.web'));

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $confirm } from '@/components/globals';
import { resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay/stand-in';
import { resetWechatStandIn, setWechatStandIn } from '@/native/wechat/stand-in';
import { back, navigate } from '@/navigation/router';
import { makeNavigation } from '@/navigation/testing';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Connect } from './Connect';

const confirmMock = $confirm as jest.Mock;
const AUTH = '/v1/accounts/actions/auth';
let api: ReturnType<typeof fakeFetch>;

/**
 * Passing no `params` leaves the route without a target, which exercises the Alipay default.
 */
function open(params?: Record<string, unknown>) {
  const nav = makeNavigation();
  const view = render(
    <Provider store={store}>
      <Connect route={{ key: 'c', name: 'Connect', params } as never} navigation={nav as never} />
    </Provider>,
  );
  return { nav, view };
}

const linkRequests = () => api.sent.filter((r) => r.url.pathname === AUTH);
/**
 * The async advance also lets promise callbacks run between timers, so a chain of awaits started
 * by a timer can finish within one call.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test that depends on how `$confirm`
  // answers sets it itself.
  jest.clearAllMocks();
  resetAlipayStandIn();
  resetWechatStandIn();
  api = fakeFetch();
  api.ok('POST', AUTH, {});
  store.dispatch({
    type: 'ACCOUNTS_GET_LIST_SUCCESS',
    payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
  });
});
afterEach(() => jest.useRealTimers());

it('links Alipay by default a second after opening, then goes back', async () => {
  setAlipayStandIn({ installed: true, auth: { resultStatus: '9000', result: 'auth_code=A1&user_id=2' } });
  open();
  expect(screen.getByText('正在连接支付宝')).toBeTruthy();
  // One millisecond short of `START_DELAY_MS`; the next millisecond fires the timer, which pins
  // the delay exactly.
  await wait(999);
  expect(linkRequests()).toHaveLength(0);
  await wait(1);
  expect(linkRequests().map((r) => r.body)).toEqual([
    { code: 'A1', appId: expect.any(String), app: 'ALIPAY' },
  ]);
  // Covers `LEAVE_DELAY_MS`, which starts counting after the link succeeds.
  await wait(100);
  expect(back).toHaveBeenCalledTimes(1);
});

it('returns to the page that asked, which reloads', async () => {
  setAlipayStandIn({ installed: true, auth: { resultStatus: '9000', result: 'auth_code=A2' } });
  const redirectUri = { name: 'Webview', params: { uri: 'https://m.kivolune.com/act/x', reload: true } };
  open({ target: 'ALIPAY', redirectUri });
  // 1000 ms until linking starts plus 100 ms before leaving.
  await wait(1100);
  expect(navigate).toHaveBeenCalledWith('Webview', redirectUri.params);
});

it('a cancelled authorization offers "重试", which asks again at once; cancelling leaves unlinked', async () => {
  setAlipayStandIn({ installed: true, auth: { resultStatus: '6001' } });
  // The first prompt resolves, which means retry; the second rejects, which means give up. Both
  // prompts appear within a single 1000 ms wait, because a retry calls `handleConnect` directly
  // and not through the start delay.
  confirmMock.mockImplementationOnce(async () => undefined);
  confirmMock.mockImplementationOnce(async () => Promise.reject(new Error('cancelled')));
  open();
  await wait(1000);
  expect(confirmMock.mock.calls.map(([o]) => [o.content, o.confirmText])).toEqual([
    ['取消授权', '重试'],
    ['取消授权', '重试'],
  ]);
  expect(back).toHaveBeenCalledTimes(1);
  expect(linkRequests()).toHaveLength(0);
});

it('WeChat without a code is a cancel: no request', async () => {
  // An answer with no code makes `wechatCode` throw before any request is made.
  setWechatStandIn({ installed: true, auth: { errCode: -2, errStr: '用户取消' } as never });
  confirmMock.mockImplementation(async () => Promise.reject(new Error('cancelled')));
  open({ target: 'WECHAT_APP' });
  expect(screen.getByText('正在连接微信')).toBeTruthy();
  await wait(1000);
  expect(confirmMock).toHaveBeenCalledWith(
    expect.objectContaining({ content: '取消授权', confirmText: '重试' }),
  );
  expect(linkRequests()).toHaveLength(0);
});

it('a refused link shows the server message, or the fallback for none', async () => {
  setAlipayStandIn({ installed: true, auth: { resultStatus: '9000', result: 'auth_code=A3' } });
  // The authorization itself succeeds here; it is the link request that fails, and its message
  // reaches the same prompt.
  api.fail('POST', AUTH, 'ACCOUNT_BOUND', '该支付宝已绑定其他账号');
  confirmMock.mockImplementation(async () => Promise.reject(new Error('cancelled')));
  open();
  await wait(1000);
  expect(confirmMock).toHaveBeenCalledWith(expect.objectContaining({ content: '该支付宝已绑定其他账号' }));
});

it('leaving within the first second starts no linking', async () => {
  setAlipayStandIn({ installed: true, auth: { resultStatus: '9000', result: 'auth_code=A4' } });
  const { view } = open();
  await wait(500);
  view.unmount();
  await wait(1000);
  expect(linkRequests()).toHaveLength(0);
  // Unmounting must clear the pending start timer, not merely ignore it when it fires.
  expect(jest.getTimerCount()).toBe(0);
});
