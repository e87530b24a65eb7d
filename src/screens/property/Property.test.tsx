/*
 * Runs the wallet screen against the real store and a faked server, with signing, dialogs and
 * navigation mocked. Each test first sets what the server answers for the agreements, then opens
 * the screen, lets pending work finish with `settle`, and checks the rows, the requests sent or
 * the mocks called. Time is driven by hand, so the overlay delay can be checked to the
 * millisecond. The groups cover the rows, the loading and reloading, and the signing with its
 * failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm, $loading } from '@/components/globals';
import { UNION_CONTRACT_CANCEL_LINK } from '@/constants/config';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch, signedOutStart } from '@/store/testing';
import { createAndSignLTAH } from './create-and-sign-ltah';
import { Property } from './Property';
import { makeNavigation } from '@/navigation/testing';

// Signing succeeds by default and does nothing else; whether a row turns to in force then depends
// only on the holds the server answers.
jest.mock('./create-and-sign-ltah', () => ({ createAndSignLTAH: jest.fn(async () => undefined) }));
jest.mock('@/components/globals', () => jest.requireActual('@/components/testing').globalsMock());
// The link helpers stay real; only the two functions that would leave the screen are replaced.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
  webview: jest.fn(async () => undefined),
}));

const sign = createAndSignLTAH as jest.Mock;
let api: ReturnType<typeof fakeFetch>;

/**
 * Far ahead and long past, so "in force" and "expired" do not hinge on the day the tests run.
 */
const LATER = '2099-01-01T00:00:00Z';
const PAST = '2020-01-01T00:00:00Z';
const HOLDS = '/v1/user/longterm-authorization-holds';

/**
 * Returns the navigation double, through which a test emits blur and focus and reads where the
 * screen went.
 */
function open(nav = makeNavigation()) {
  render(
    <Provider store={store}>
      <Property route={{ key: 'p', name: 'Property' } as never} navigation={nav as never} />
    </Provider>,
  );
  return nav;
}

/**
 * Sets the server's answer for the agreements; the signing test calls it twice to change the
 * answer between the first load and the read after signing.
 */
const holds = (objects: unknown[]) => api.ok('GET', HOLDS, { objects });
/**
 * The `payments` query of each agreements request, in order: its length counts the loads, its
 * content tells a full load from the read of one kind.
 */
const holdLists = () =>
  api.sent.filter((r) => r.url.pathname === HOLDS).map((r) => r.url.searchParams.get('payments'));
/**
 * Advancing by 0 ms runs the pending promise steps inside `act`, so the state changes they cause
 * are rendered before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  api = signedOutStart(store);
  // 12.345 has three decimals, so rounding anywhere on the way to the row would show.
  api.ok('GET', '/v1/session/user', { walletValue: 12.345, couponsCount: 3 });
  api.ok('GET', '/v1/user/cards', { objects: [], pagination: { total: 0 } });
  api.ok('GET', '/v1/user/chipcard', {});
  api.ok('GET', '/v1/user/vouchers/count', { count: 4 });
});
afterEach(() => jest.useRealTimers());

describe('rows', () => {
  // Each case gives the holds the server answers and the rows expected. In the last one Alipay's
  // first hold is expired, so its later valid one does not count, while the quick agreement's
  // first is valid and its row shows.
  it.each([
    ['none', [], { quick: false, contract: false, alipay: '去开通' }],
    [
      'all in force',
      [
        { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: LATER },
        { payment: 'UNION_CONTRACT_AGREEMENT', expiresAt: LATER },
        { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: LATER },
      ],
      { quick: true, contract: true, alipay: '已开通' },
    ],
    [
      'expired ones',
      [
        { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: PAST },
        { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: PAST },
      ],
      { quick: false, contract: false, alipay: '去开通' },
    ],
    [
      'the first of a kind deciding',
      [
        { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: PAST },
        { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: LATER },
        { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: LATER },
        { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: PAST },
      ],
      { quick: true, contract: false, alipay: '去开通' },
    ],
  ])('%s', async (_name, objects, shown) => {
    holds(objects);
    open();
    await settle();
    // `queryByText` gives null for an absent row where `getByText` would throw, so one line checks
    // both presence and absence.
    expect(!!screen.queryByText('云闪付无感支付')).toBe(shown.quick);
    expect(!!screen.queryByText('银联签约支付')).toBe(shown.contract);
    if (shown.contract) expect(screen.getByText('已签约')).toBeTruthy();
    expect(screen.getByText('支付宝免密支付')).toBeTruthy();
    expect(screen.getByTestId('property.ltah.ALIPAY_AGREEMENT_APP')).toHaveTextContent(
      new RegExp(shown.alipay),
    );
  });

  it('balances as sent and counts; no chip card and no merchant card rows without them', async () => {
    holds([]);
    open();
    await settle();
    expect(screen.getByText('12.345 元')).toBeTruthy();
    expect(screen.getByTestId('property.coupons')).toHaveTextContent(/3\s*张/);
    expect(screen.getByTestId('property.vouchers')).toHaveTextContent(/4\s*张/);
    expect(screen.queryByText('校园卡余额')).toBeNull();
    expect(screen.queryByText('商户卡')).toBeNull();
    expect(
      api.sent.find((r) => r.url.pathname === '/v1/user/vouchers/count')?.url.searchParams.get('classified'),
    ).toBe('VALID_APPLICABLE');
  });
});

describe('loading', () => {
  it('shows the overlay only for a load over 3000 ms, and a spinner for "去开通" meanwhile', async () => {
    // Does nothing until the agreements request is made; the replaced fetch then puts the resolver
    // of its waiting promise here.
    let release = () => {};
    const original = global.fetch;
    // Holds back only the agreements request; as the screen awaits that one first, the whole load
    // stands still until `release` is called.
    global.fetch = (async (address: string, init?: RequestInit) => {
      if (new URL(address).pathname === HOLDS) await new Promise<void>((r) => (release = r));
      return original(address, init);
    }) as typeof fetch;
    holds([]);
    open();
    // One millisecond short of the 3000 ms limit; the single step after it reaches the limit and
    // opens the overlay.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect($loading.show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect($loading.show).toHaveBeenCalledTimes(1);
    // "去开通" waits for the agreements
    expect(screen.getByTestId('property.ltah.ALIPAY_AGREEMENT_APP.loading')).toBeTruthy();
    expect(screen.queryByText('去开通')).toBeNull();
    await act(async () => release());
    await settle();
    expect($loading.loaded).toHaveBeenCalled();
    expect(screen.getByText('去开通')).toBeTruthy();
    global.fetch = original;
  });

  it('a fast load never shows it, and a focus reloads only after a row was acted on', async () => {
    holds([{ payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: LATER }]);
    const nav = open();
    // Well past 3000 ms, so an overlay timer left running after the load would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect($loading.show).not.toHaveBeenCalled();
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    // No row was acted on, so the focus sent nothing and only the request made at mount is
    // counted.
    expect(holdLists()).toHaveLength(1);

    // a row in force opens nothing, but the next focus reloads
    fireEvent.press(screen.getByText('云闪付无感支付'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    expect(holdLists()).toHaveLength(2);
  });

  it('an expired session during the load leads to sign-in', async () => {
    api.fail('GET', HOLDS, 'UNAUTHORIZED', '请先登录');
    const nav = open();
    await settle();
    // No button is pressed here: the mocked alert resolves by itself, and the step to sign-in
    // follows from that.
    expect($alert).toHaveBeenCalledWith({ content: '登录信息过期，点击确认重新登录' });
    expect($loading.loaded).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('signing', () => {
  it('signs from "去开通", reads that kind again and shows it in force', async () => {
    holds([]);
    open();
    await settle();
    // Must come before the press, since the kind is read again as soon as the mocked signing
    // resolves.
    holds([{ payment: 'ALIPAY_AGREEMENT_APP', expiresAt: LATER }]);
    fireEvent.press(screen.getByText('去开通'));
    await settle();
    expect(sign).toHaveBeenCalledWith({ payment: 'ALIPAY_AGREEMENT_APP' });
    // The load at mount asks for three kinds in one request; after signing only the signed kind is
    // asked for.
    expect(holdLists()).toEqual([
      'ALIPAY_AGREEMENT_APP,UNION_QUICK_AGREEMENT_APP,UNION_CONTRACT_AGREEMENT',
      'ALIPAY_AGREEMENT_APP',
    ]);
    expect(screen.getByTestId('property.ltah.ALIPAY_AGREEMENT_APP')).toHaveTextContent(/已开通/);
  });

  // Signing alone does not change the row: the server must also report a hold in force.
  it('a signing done while no hold is in force leaves "去开通"', async () => {
    holds([]);
    open();
    await settle();
    fireEvent.press(screen.getByText('去开通'));
    await settle();
    expect(screen.getByText('去开通')).toBeTruthy();
  });

  // Both sign-in names lead to a confirmation and then to Login; any other failure shows its own
  // message in an alert. The button is back in each case.
  it.each([
    ['UNAUTHORIZED', 'confirm'],
    ['UNAUTHORIZED_USER', 'confirm'],
    ['UNPROCESSABLE_ENTITY', 'alert'],
  ])('a failure named %s: %s', async (name, kind) => {
    holds([]);
    const nav = open();
    await settle();
    // Rejects once only, so the default success is back for later calls.
    sign.mockRejectedValueOnce(Object.assign(new Error('不支持的免密支付'), { name }));
    fireEvent.press(screen.getByText('去开通'));
    await settle();
    if (kind === 'confirm') {
      expect($confirm).toHaveBeenCalledWith({ content: '开通免密支付需要先登录，点击确认前往登录' });
      expect(nav.navigate).toHaveBeenCalledWith('Login');
    } else {
      expect($alert).toHaveBeenCalledWith({ content: '不支持的免密支付' });
    }
    expect(screen.getByText('去开通')).toBeTruthy();
  });

  it('the signed contract row opens its management page without sharing', async () => {
    holds([{ payment: 'UNION_CONTRACT_AGREEMENT', expiresAt: LATER }]);
    open();
    await settle();
    fireEvent.press(screen.getByText('银联签约支付'));
    await settle();
    // A signed contract goes to its management page, not through signing again.
    expect(navigate).toHaveBeenCalledWith(UNION_CONTRACT_CANCEL_LINK, { shareDisabled: true });
    expect(sign).not.toHaveBeenCalled();
  });
});
