import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { $alert } from '@/components/globals';
import Toast from '@/components/toast/Toast';
import { alipayOrders, resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay';
import { resetWechatStandIn, setWechatStandIn } from '@/native/wechat';
import { navigate } from '@/navigation/router';
import { dispatchAppState } from '@/utils/app-state';
import { CashierLayout } from './CashierLayout';
import { OpenCashierPage, type OpenCashierProps } from './OpenCashier';

// The other globals stay real. $alert resolves at once, so code waiting for the user to close it
// goes straight on unless a test puts a pending promise in its place.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
// The default and the named export get separate mocks; the checks below look at the default one.
jest.mock('@/components/toast/Toast', () => ({
  __esModule: true,
  default: { showAtCenter: jest.fn() },
  Toast: { showAtCenter: jest.fn() },
}));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

/**
 * The fake clock starts here and the trade's expiry is computed from it, which makes the countdown
 * texts exact.
 */
const NOW = Date.parse('2026-12-30T10:00:00Z');
const alert = $alert as jest.Mock;
const toast = Toast.showAtCenter as jest.Mock;

type Trade = Record<string, unknown>;
/**
 * Expires 15 minutes after NOW, hence the first countdown text of 15:00. A test overrides single
 * fields, and an explicit undefined removes one, as the case without an amount does.
 */
const trade = (fields: Trade = {}): Trade => ({
  id: 'TR1',
  status: 'UNPAID',
  total_amount: 4,
  expires_at: new Date(NOW + 15 * 60000).toISOString(),
  callback_url: '',
  ...fields,
});
/**
 * The Alipay row is marked disabled on purpose: an app payment can still be chosen and paid with
 * despite the flag, while a disabled balance is refused with a toast.
 */
const PAYMENTS = [
  { id: 'KIVO', title: '钱包余额', thumbnail_url: '', is_disabled: false },
  { id: 'ALIPAY_APP', title: '支付宝', is_disabled: true },
  { id: 'WECHAT_APP', title: '微信支付' },
];

/**
 * The page tells failures apart by the error's name, so the service code goes there and the
 * message stays free text.
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * Renders the page without a store or navigator. The second argument is either the trade that the
 * charge returns or an object whose fails value it throws. The returned actions are mocks, so a
 * test can change later answers after rendering.
 */
function setup(params: Record<string, unknown> = {}, charged: Trade | { fails: unknown } = trade()) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    addListener: jest.fn((event: string, fn: () => void) => {
      // Handlers are collected by event name for emit to call. The unsubscribe function does
      // nothing, so a handler stays reachable even after the page has let go of it.
      (listeners[event] ??= []).push(fn);
      return () => undefined;
    }),
    isFocused: () => true,
    goBack: jest.fn(),
    replace: jest.fn(),
  };
  const actions = {
    getTradesDetailAndCharge: jest.fn(async () => {
      // Throws the value as it is, which lets a test reject with something that is not an Error.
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
  // Runs the handlers inside act so their state updates are applied before the next check; an
  // event nobody listens to is ignored.
  const emit = (event: string) => act(() => listeners[event]?.forEach((fn) => fn()));
  // The screen's transition has ended and it has been shown long enough to take a press.
  const shown = async () => {
    emit('transitionEnd');
    await wait(500);
  };
  return { ...view, navigation, actions, emit, shown };
}

/**
 * The async form also lets promises settle between timers, which a chain of request, delay and
 * alert needs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Lets pending promises and timers already due finish without moving the clock, so the countdown
 * does not change.
 */
const settle = () => wait(0);
const pay = () => fireEvent.press(screen.getByTestId('cashier.submit'));
/**
 * Lists the rows that carry a check mark, so it would also reveal two marked at once. getByTestId
 * throws for an absent row, so all three payments must be on screen.
 */
const chosen = () =>
  ['KIVO', 'ALIPAY_APP', 'WECHAT_APP'].filter(
    (id) => within(screen.getByTestId(`pickers.payment.${id}`)).queryByTestId('pickers.check') !== null,
  );

// The intervals started and not yet cleared.
const intervals = new Set<unknown>();
const liveIntervals = () => intervals.size;

beforeEach(() => {
  // The fake timers come before the spies, so the functions saved below are the fake ones and
  // intervals obey the advanced clock.
  jest.useFakeTimers({ now: NOW });
  intervals.clear();
  // The originals are kept in variables because the spies replace the globals; calling the global
  // from inside the spy would recurse.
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
  resetWechatStandIn();
});
afterEach(() => {
  // The spies are undone first, which puts the fake functions back, and then the real timers
  // replace those. In the other order the fake interval functions would end up on the global
  // again.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('charges, lists the payments with the first chosen, counts down; blur and unmount stop every timer', async () => {
  const { actions, emit, unmount } = setup();
  await settle();
  // The trade id comes from the signature of the route's subtrade parameter, not from the charged
  // trade.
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
  // Blur alone has to clear the interval, as the page is still mounted at this point.
  expect(liveIntervals()).toBe(0);
  emit('focus');
  await settle();
  expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
  // Coming back charges a second time and starts the countdown anew. A count of exactly one shows
  // that no earlier interval runs beside it.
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
  // At 2 s the line has gone but the interval still lives; the tick at 3 s finds the time used up
  // and clears it.
  expect(liveIntervals()).toBe(1);
  await wait(1000);
  expect(liveIntervals()).toBe(0);
});

test('starts on the first payment the user can pick; a choice survives a return to the foreground', async () => {
  const { actions } = setup({}, trade());
  // Changing the answer after rendering is in time, because the payments are asked for once the
  // charge has answered, and that happens in the settle below.
  actions.getPaymentsListByTrade.mockResolvedValue([
    { id: 'KIVO', title: '钱包余额', is_disabled: true },
    ...PAYMENTS.slice(1),
  ]);
  await settle();
  // the short balance is never chosen for the user; a disabled app payment may be
  expect(chosen()).toEqual(['ALIPAY_APP']);
  fireEvent.press(screen.getByTestId('pickers.payment.KIVO'));
  expect(toast).toHaveBeenCalledWith('余额不足请更换其他支付方式');
  expect(chosen()).toEqual(['ALIPAY_APP']);
  fireEvent.press(screen.getByTestId('pickers.payment.WECHAT_APP'));
  expect(chosen()).toEqual(['WECHAT_APP']);
  // The return reads the charge again. Applying the default choice a second time would move the
  // mark back to ALIPAY_APP.
  act(() => dispatchAppState('active'));
  await settle();
  expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
  expect(chosen()).toEqual(['WECHAT_APP']);
});

describe('paying', () => {
  test('two quick taps, or two 400 ms apart while the subtrade is slow, create one subtrade', async () => {
    const { shown, actions, navigation } = setup({
      redirectUri: { name: 'TicketsDetail', params: { id: 7, feature: 'LAUNDRY' } },
    });
    await shown();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the request open until answer is called, so the test decides when the subtrade
    // arrives.
    actions.createSubtradeByTrade.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    pay();
    pay();
    await wait(400);
    // The first subtrade is still on its way, so the button has to stay locked for as long as the
    // request lasts, not just for a moment after a tap.
    pay();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
    expect(actions.createSubtradeByTrade).toHaveBeenCalledWith('TR1', { payment: 'KIVO' });
    await act(async () => answer({ id: 'ST1', signature: '' }));
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(navigation.replace).not.toHaveBeenCalled();
    // The redirect is held back after the success toast and happens within the next 500 ms, once.
    await wait(500);
    expect(navigation.replace).toHaveBeenCalledWith('TicketsDetail', { id: 7, feature: 'LAUNDRY' });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('a PAID charge leaves at once while a payment is being judged; its late success leaves nothing more', async () => {
    const { shown, actions, navigation } = setup({ repay: true });
    await shown();
    let answer: (v: unknown) => void = () => undefined;
    actions.createSubtradeByTrade.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    pay();
    actions.getTradesDetailAndCharge.mockResolvedValue(trade({ status: 'PAID' }));
    // The return to the foreground reads the trade while the subtrade is still open, and the PAID
    // answer settles the matter before the payment does.
    act(() => dispatchAppState('active'));
    await settle();
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => answer({ signature: '' }));
    // A second goBack would also close the screen below, so the late success must find the page
    // already finished and show no toast either.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalledWith('支付成功');
  });

  test('a payment app that never answers frees the button on return; no second subtrade while one is on its way', async () => {
    // WeChat opens but its result never comes, so the payment's promise stays pending and cannot
    // release the button by itself.
    setWechatStandIn({ installed: true, pay: 'never' });
    const { shown, actions, navigation } = setup();
    await shown();
    fireEvent.press(screen.getByTestId('pickers.payment.WECHAT_APP'));
    pay();
    await settle();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
    await wait(400);
    pay();
    await settle();
    // Still one: the 400 ms changed nothing, because the first attempt counts as running until the
    // app comes back to the foreground.
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
    // back from WeChat unfinished: the charge is read again and the button takes a press
    act(() => dispatchAppState('active'));
    await settle();
    expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
    let answer: (v: unknown) => void = () => undefined;
    actions.createSubtradeByTrade.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await wait(400);
    pay();
    await settle();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(2);
    // a return while that subtrade is still on its way keeps the button locked
    act(() => dispatchAppState('active'));
    await settle();
    await wait(400);
    pay();
    await settle();
    // The return frees the button from a payment app that stays silent, but not from a subtrade
    // request still open, since that one could yet lead to a payment.
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(2);
    setWechatStandIn({ pay: 'paid' });
    await act(async () => answer({ signature: { prepayid: 'p' } }));
    await settle();
    expect(toast).toHaveBeenCalledWith('支付成功');
    // The second attempt leaves once; the first, still waiting for WeChat, adds nothing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a tap meant for the screen before pays nothing: the button waits for the transition and 500 ms', async () => {
    const { actions, emit } = setup();
    await settle();
    // Pressed with neither condition met: no transitionEnd and no time elapsed.
    pay();
    emit('transitionEnd');
    await wait(400);
    pay();
    expect(actions.createSubtradeByTrade).not.toHaveBeenCalled();
    // Brings the total to 800 ms, past the 500 the button waits for.
    await wait(400);
    pay();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
  });

  test('on a phone the transition must end too', async () => {
    const { actions, emit } = setup();
    // More than 500 ms have passed, so the missing transitionEnd is the one thing keeping the
    // button off.
    await wait(700);
    pay();
    expect(actions.createSubtradeByTrade).not.toHaveBeenCalled();
    emit('transitionEnd');
    // 400 ms are enough here, though not in the test above, because the 500 ms had already run
    // before the transition ended; they are not counted from its end.
    await wait(400);
    pay();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['is paid: the cashier leaves without a second subtrade', 'PAID', 1],
    ['is still unpaid: the second subtrade goes out', 'UNPAID', 2],
  ])(
    'after a pay request without an answer the trade is read first; one that %s',
    async (_c, status, sent) => {
      const { shown, actions, navigation } = setup();
      await shown();
      // With a network error nobody knows whether the service created the subtrade. Paying again
      // blindly could charge twice, so the next tap has to look at the trade first.
      actions.createSubtradeByTrade.mockRejectedValueOnce(failure('network_error', '无法连接服务器'));
      pay();
      await wait(200);
      expect(alert).toHaveBeenCalledWith({ content: '无法连接服务器' });
      actions.getTradesDetailAndCharge.mockResolvedValue(trade({ status }));
      // Together with the 200 ms before it, the second tap comes 500 ms after the first.
      await wait(300);
      pay();
      await settle();
      expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(2);
      // The first, failed request is counted too: a PAID trade stops at 1, and an UNPAID one sends
      // the second.
      expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(sent);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(status === 'PAID' ? '订单已支付' : '支付成功');
    },
  );

  test('a refusal of the service is an answer: the next tap pays without reading the trade again', async () => {
    const { shown, actions } = setup();
    await shown();
    actions.createSubtradeByTrade.mockRejectedValueOnce(failure('PAYMENT_VALUE_NOT_ENOUGH', '余额不足'));
    pay();
    await wait(500);
    pay();
    await settle();
    // The single read is the one made on opening. The service has said that nothing was paid, so
    // there is no doubt to clear up before the retry.
    expect(actions.getTradesDetailAndCharge).toHaveBeenCalledTimes(1);
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(2);
  });

  test('a charge without an amount keeps "立即支付" off and offers a reload that brings it', async () => {
    const { shown, actions } = setup({}, trade({ total_amount: undefined }));
    await shown();
    // The placeholder stands in for the amount, and the button stays off although the transition
    // and the 500 ms are behind it.
    expect(screen.getByText('??')).toBeTruthy();
    pay();
    await settle();
    expect(actions.createSubtradeByTrade).not.toHaveBeenCalled();
    actions.getTradesDetailAndCharge.mockResolvedValue(trade());
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('¥ 4')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    // Pressed straight after the reload: the wait for a freshly shown screen does not start over,
    // so the amount was all that was lacking.
    pay();
    await settle();
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(1);
  });

  test('Alipay gets the order text; 6001 without memo alerts "用户中途取消" 200 ms later and a second try pays', async () => {
    setAlipayStandIn({ installed: true, pay: { answer: { resultStatus: '6001', memo: '' } } });
    const { shown, actions, navigation } = setup();
    await shown();
    fireEvent.press(screen.getByTestId('pickers.payment.ALIPAY_APP'));
    pay();
    await settle();
    // The signature object becomes key=value pairs joined by an ampersand with the values
    // URI-encoded, so the space in "x y" turns into %20.
    expect(alipayOrders()).toEqual(['app_id=a&biz=x%20y']);
    // The cancel result is already in, but its alert is held back 200 ms.
    expect(alert).not.toHaveBeenCalled();
    await wait(200);
    expect(alert).toHaveBeenCalledWith({ content: '用户中途取消' });
    setAlipayStandIn({ pay: 'paid' });
    await wait(300);
    pay();
    await settle();
    // The retry asks for a new subtrade instead of reusing the signature of the cancelled one.
    expect(actions.createSubtradeByTrade).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second row has an empty message and so gets the general text. The last column says whether
  // the refusal ends the trade: for GONE the timeout text takes the countdown's place, for the
  // other the countdown stays.
  test.each([
    ['GONE', '订单已失效', '订单已失效', true],
    ['PAYMENT_VALUE_NOT_ENOUGH', '', '支付失败，请重试', false],
  ])(
    'a subtrade refused with %s alerts its message; GONE replaces the countdown',
    async (name, message, text, gone) => {
      const { shown, actions } = setup();
      await shown();
      actions.createSubtradeByTrade.mockRejectedValue(failure(name, message));
      pay();
      await wait(200);
      expect(alert).toHaveBeenCalledWith({ content: text });
      expect(screen.queryByText('支付超时，请重新下单') !== null).toBe(gone);
      expect(screen.queryByText(/内完成支付/) === null).toBe(gone);
    },
  );

  test('COMPLETED alerts "支付已完成，请勿重复支付。" and leaves once it is closed', async () => {
    const { shown, actions, navigation } = setup();
    await shown();
    let close: () => void = () => undefined;
    // Leaves the alert open until close is called, which separates showing it from leaving the
    // page. It applies to one call; later alerts resolve at once again.
    alert.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    actions.createSubtradeByTrade.mockRejectedValue(failure('COMPLETED', '订单已支付'));
    pay();
    await wait(200);
    // The page's own wording is shown here, not the message that came with the error.
    expect(alert).toHaveBeenCalledWith({ content: '支付已完成，请勿重复支付。' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => close());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no payment chosen: "请选择支付方式"', async () => {
    const { shown, actions } = setup();
    // An empty list leaves nothing to preselect, so the press gets past the button and is stopped
    // by the check for a payment.
    actions.getPaymentsListByTrade.mockResolvedValue([]);
    await shown();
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
    // The page is on its way out, so the payments are not even requested.
    expect(actions.getPaymentsListByTrade).not.toHaveBeenCalled();
  });

  test('PAY_TIMEOUT toasts "该订单已超时", still lists the payments and goes back 100 ms later', async () => {
    const { navigation, actions } = setup({}, trade({ status: 'PAY_TIMEOUT' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('该订单已超时');
    // Unlike a PAID trade, a timed-out one keeps loading, because the page remains visible for the
    // 100 ms before it goes back.
    expect(actions.getPaymentsListByTrade).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The name decides first: NOT_FOUND has its own text, whatever the message says. network_error
  // shows its message, and an object with neither name nor message gives an empty alert instead of
  // throwing.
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

  // Both the host and the scheme must match. The second row has https on a foreign host, the third
  // the right host over plain http, and each falls back to goBack.
  test.each([
    ['https://m.kivolune.com/goods/done', true],
    ['https://evil.example/steal', false],
    ['http://m.kivolune.com/plain', false],
  ])('a paid trade with callback %s opens the page only on the service host', async (callback, opens) => {
    const { navigation, shown } = setup({ reload: true }, trade({ callback_url: callback }));
    await shown();
    pay();
    await settle();
    if (opens) expect(navigation.replace).toHaveBeenCalledWith('Webview', { uri: callback });
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a poster opens its address with the trade, channel and version', async () => {
    const { UNSAFE_getByType } = setup();
    await settle();
    // The handler is taken from the layout's props because setup passes an empty poster group, so
    // there is no poster on screen to press.
    const { tapPoster } = UNSAFE_getByType(CashierLayout).props;
    await act(async () =>
      tapPoster({ redirectUrl: 'https://m.kivolune.com/b?t=OPEN_SIGNATURE&v=APP_VERSION' }),
    );
    // The signature placeholder becomes the trade id TR1. The pattern is left open after the
    // version parameter, so the test does not depend on the app's version.
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/m\.kivolune\.com\/b\?t=TR1&v=/));
  });
});
