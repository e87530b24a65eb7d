import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { $alert } from '@/components/globals';
import Toast from '@/components/toast/Toast';
import { alipayOrders, resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay';
import { navigate } from '@/navigation/router';
import { dispatchAppState } from '@/utils/app-state';
import { CashierLayout } from './CashierLayout';
import { OpenCashierPage, type OpenCashierProps } from './OpenCashier';

jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/components/toast/Toast', () => ({
  __esModule: true,
  default: { showAtCenter: jest.fn() },
  Toast: { showAtCenter: jest.fn() },
}));
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));

const NOW = Date.parse('2026-12-30T10:00:00Z');
const alert = $alert as jest.Mock;
const toast = Toast.showAtCenter as jest.Mock;

type Trade = Record<string, unknown>;
const trade = (fields: Trade = {}): Trade => ({
  id: 'TR1',
  status: 'UNPAID',
  total_amount: 4,
  expires_at: new Date(NOW + 15 * 60000).toISOString(),
  callback_url: '',
  ...fields,
});
const PAYMENTS = [
  { id: 'KIVO', title: '钱包余额', thumbnail_url: '', is_disabled: false },
  { id: 'ALIPAY_APP', title: '支付宝', is_disabled: true },
  { id: 'WECHAT_APP', title: '微信支付' },
];

const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

function setup(params: Record<string, unknown> = {}, charged: Trade | { fails: unknown } = trade()) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    addListener: jest.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => undefined;
    }),
    isFocused: () => true,
    goBack: jest.fn(),
    replace: jest.fn(),
  };
  const actions = {
    getTradesDetailAndCharge: jest.fn(async () => {
      if ('fails' in charged) throw charged.fails;
      return charged;
    }),
    getPaymentsListByTrade: jest.fn(async () => PAYMENTS),
    createSubtradeByTrade: jest.fn(async (_id: string, body: { payment: string }): Promise<unknown> => ({
      id: 'ST1',
      payment: body.payment,
      signature: body.payment === 'ALIPAY_APP' ? { app_id: 'a', biz: 'x y' } : '',
    })),
    getPostersFromFenk: jest.fn(async () => undefined),
  };
  const props = {
    route: { key: 'c', name: 'OpenCashier', params: { subtrade: { signature: 'TR1' }, ...params } },
    navigation,
    paymentBoostPosters: {},
    tradesLoading: false,
    ...actions,
  };
  const view = render(<OpenCashierPage {...(props as unknown as OpenCashierProps)} />);
  const emit = (event: string) => act(() => listeners[event]?.forEach((fn) => fn()));
  return { ...view, navigation, actions, emit };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => wait(0);
const pay = () => fireEvent.press(screen.getByTestId('cashier.submit'));
const chosen = () =>
  ['KIVO', 'ALIPAY_APP', 'WECHAT_APP'].filter(
    (id) => within(screen.getByTestId(`pickers.payment.${id}`)).queryByTestId('pickers.check') !== null,
  );

// The intervals started and not yet cleared.
const intervals = new Set<unknown>();
const liveIntervals = () => intervals.size;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  intervals.clear();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = start(fn, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    stop(id);
  });
  jest.clearAllMocks();
  resetAlipayStandIn();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('charges, lists the payments with the first chosen, counts down; blur and unmount stop every timer', async () => {
  const { actions, emit, unmount } = setup();
  await settle();
  expect(actions.getTradesDetailAndCharge).toHaveBeenCalledWith('TR1');
  expect(actions.getPostersFromFenk).toHaveBeenCalledWith({
    locations: ['KIVO_APP:OPEN_CASHIER:PAYMENT_BOOST'],
  });
  expect(screen.getByText('确认支付：')).toBeTruthy();
  expect(screen.getByText('¥ 4')).toBeTruthy();
  expect(screen.getByText('请在 15:00 内完成支付')).toBeTruthy();
  expect(screen.getByText('选择支付方式')).toBeTruthy();
  expect(chosen()).toEqual(['KIVO']);
  await wait(5000);
  expect(screen.getByText('请在 14:55 内完成支付')).toBeTruthy();

  emit('blur');
  const ticking = screen.getByText('请在 14:55 内完成支付');
  await wait(3000);
  expect(ticking).toBeTruthy();
  expect(liveIntervals()).toBe(0);
  emit('focus');
  await settle();
  expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
  expect(liveIntervals()).toBe(1);
  unmount();
  expect(liveIntervals()).toBe(0);
});

test('the countdown line goes at 0 and the interval stops a second later', async () => {
  setup({}, trade({ expires_at: new Date(NOW + 2000).toISOString() }));
  await settle();
  expect(screen.getByText('请在 00:02 内完成支付')).toBeTruthy();
  await wait(2000);
  expect(screen.queryByText(/内完成支付/)).toBeNull();
  expect(liveIntervals()).toBe(1);
  await wait(1000);
  expect(liveIntervals()).toBe(0);
});

test('a choice survives a return to the foreground; a short own balance cannot be chosen, a disabled app can', async () => {
  const { actions } = setup({}, trade());
  actions.getPaymentsListByTrade.mockResolvedValue([
    { id: 'KIVO', title: '钱包余额', is_disabled: true },
    ...PAYMENTS.slice(1),
  ]);
  await settle();
  fireEvent.press(screen.getByTestId('pickers.payment.KIVO'));
  expect(toast).toHaveBeenCalledWith('余额不足请更换其他支付方式');
  expect(chosen()).toEqual(['KIVO']);
  fireEvent.press(screen.getByTestId('pickers.payment.ALIPAY_APP'));
  expect(chosen()).toEqual(['ALIPAY_APP']);
  act(() => dispatchAppState('active'));
  await settle();
  expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
  expect(chosen()).toEqual(['ALIPAY_APP']);
});

describe('paying', () => {
  test('two quick taps, or two 400 ms apart while the subtrade is slow, create one subtrade', async () => {
    const { actions, navigation } = setup({
      redirectUri: { name: 'TicketsDetail', params: { id: 7, feature: 'LAUNDRY' } },
    });
    await settle();
    let answer: (v: unknown) => void = () => undefined;
    actions.createSubtradeByTrade.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    pay();
    pay();
    await wait(400);
    pay();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
    expect(actions.createSubtradeByTrade).toHaveBeenCalledWith('TR1', { payment: 'KIVO' });
    await act(async () => answer({ id: 'ST1', signature: '' }));
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(navigation.replace).not.toHaveBeenCalled();
    await wait(500);
    expect(navigation.replace).toHaveBeenCalledWith('TicketsDetail', { id: 7, feature: 'LAUNDRY' });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a PAID charge while a payment is being judged does not leave; the payment success does, once', async () => {
    const { actions, navigation } = setup({ repay: true });
    await settle();
    let answer: (v: unknown) => void = () => undefined;
    actions.createSubtradeByTrade.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    pay();
    actions.getTradesDetailAndCharge.mockResolvedValue(trade({ status: 'PAID' }));
    act(() => dispatchAppState('active'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => answer({ signature: '' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Alipay gets the order text; 6001 without memo alerts "用户中途取消" 200 ms later and a second try pays', async () => {
    setAlipayStandIn({ installed: true, pay: { answer: { resultStatus: '6001', memo: '' } } });
    const { actions, navigation } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('pickers.payment.ALIPAY_APP'));
    pay();
    await settle();
    expect(alipayOrders()).toEqual(['app_id=a&biz=x%20y']);
    expect(alert).not.toHaveBeenCalled();
    await wait(200);
    expect(alert).toHaveBeenCalledWith({ content: '用户中途取消' });
    setAlipayStandIn({ pay: 'paid' });
    await wait(300);
    pay();
    await settle();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['GONE', '订单已失效', '订单已失效', true],
    ['PAYMENT_VALUE_NOT_ENOUGH', '', '支付失败，请重试', false],
  ])(
    'a subtrade refused with %s alerts its message; GONE replaces the countdown',
    async (name, message, shown, gone) => {
      const { actions } = setup();
      await settle();
      actions.createSubtradeByTrade.mockRejectedValue(failure(name, message));
      pay();
      await wait(200);
      expect(alert).toHaveBeenCalledWith({ content: shown });
      expect(screen.queryByText('支付超时，请重新下单') !== null).toBe(gone);
      expect(screen.queryByText(/内完成支付/) === null).toBe(gone);
    },
  );

  test('COMPLETED alerts "支付已完成，请勿重复支付。" and leaves once it is closed', async () => {
    const { actions, navigation } = setup();
    await settle();
    let close: () => void = () => undefined;
    alert.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    actions.createSubtradeByTrade.mockRejectedValue(failure('COMPLETED', '订单已支付'));
    pay();
    await wait(200);
    expect(alert).toHaveBeenCalledWith({ content: '支付已完成，请勿重复支付。' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => close());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no payment chosen: "请选择支付方式"', async () => {
    const { actions } = setup();
    actions.getPaymentsListByTrade.mockResolvedValue([]);
    await settle();
    pay();
    expect(alert).toHaveBeenCalledWith({ content: '请选择支付方式' });
    expect(actions.createSubtradeByTrade).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  test('a trade already PAID toasts "订单已支付" and leaves: repay goes back', async () => {
    const { navigation, actions } = setup({ repay: true }, trade({ status: 'PAID' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions.getPaymentsListByTrade).not.toHaveBeenCalled();
  });

  test('PAY_TIMEOUT toasts "该订单已超时", still lists the payments and goes back 100 ms later', async () => {
    const { navigation, actions } = setup({}, trade({ status: 'PAY_TIMEOUT' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('该订单已超时');
    expect(actions.getPaymentsListByTrade).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [failure('NOT_FOUND', '交易不存在'), '找不到该交易订单。'],
    [failure('network_error', '无法连接服务器'), '无法连接服务器'],
    [{}, ''],
  ])('a failed charge alerts by name, else its message', async (error, shown) => {
    setup({}, { fails: error });
    await settle();
    expect(alert).toHaveBeenCalledWith({ content: shown });
    expect(screen.getByText('??')).toBeTruthy();
  });

  test.each([
    ['https://m.kivolune.com/goods/done', true],
    ['https://evil.example/steal', false],
    ['http://m.kivolune.com/plain', false],
  ])('a paid trade with callback %s opens the page only on the service host', async (callback, opens) => {
    const { navigation } = setup({ reload: true }, trade({ callback_url: callback }));
    await settle();
    pay();
    await settle();
    if (opens) expect(navigation.replace).toHaveBeenCalledWith('Webview', { uri: callback });
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a poster opens its address with the trade, channel and version', async () => {
    const { UNSAFE_getByType } = setup();
    await settle();
    const { tapPoster } = UNSAFE_getByType(CashierLayout).props;
    await act(async () =>
      tapPoster({ redirectUrl: 'https://m.kivolune.com/b?t=OPEN_SIGNATURE&v=APP_VERSION' }),
    );
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/m\.kivolune\.com\/b\?t=TR1&v=/));
  });
});
