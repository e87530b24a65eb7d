/*
 * Draws the credit screen on the real store, with fetch faked and toasts, loading panel,
 * navigation and signing mocked. Before each test the server's routes and its coupon suggestions
 * are set afresh; open() then brings the shared store to a known session and machine and draws the
 * screen. Tests press elements by testID and judge the outcome by toasts, sent requests and store
 * state. The store outlives each test, so session and machine must be dispatched before drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { CreditDeviceDetail } from './CreditDeviceDetail';

// The link helpers stay real and navigate alone is replaced, so no test really leaves the screen.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));
jest.mock('@/utils/permissions', () => ({}));
// Replaced by a bare mock so a test can decide how signing ends.
jest.mock('@/screens/property/create-and-sign-ltah', () => ({ createAndSignLTAH: jest.fn() }));

/**
 * The place of a toast matters to the tests: a coupon picked for the user is told at the bottom,
 * while refusals and payment switches are told at the centre. clearAllMocks wipes the calls but
 * keeps these empty implementations.
 */
const centre = jest.spyOn(Toast, 'showAtCenter').mockImplementation(() => {});
const bottom = jest.spyOn(Toast, 'showAtBottom').mockImplementation(() => {});
jest.spyOn($loading, 'show').mockImplementation(() => {});
jest.spyOn($loading, 'loaded').mockImplementation(() => {});

const SERIAL = 'DR0009';
/**
 * Used both as the server's reply and as the stored machine, so a reload changes nothing.
 */
const DEVICE = {
  id: 99,
  serial: SERIAL,
  feature: 'DRINKING',
  status: 'AVAILABLE',
  online: true,
  paymentClassified: 'CREDITPAY',
};

/**
 * The order counts: the screen lists three payments and puts the rest behind "更多支付方式", so the
 * wallet, fifth here, shows in the list when it is the current one. The merchant card's first card
 * is disabled, and the coupon test below expects that payment to be passed over for the wallet.
 */
const PAYMENTS = [
  { id: 'ALIPAY_AGREEMENT_APP', title: '支付宝' },
  {
    id: 'KIVO_MERCHCARD',
    title: '商户卡',
    cards: [
      { cardNo: 'M1', value: 5, isDisabled: true },
      { cardNo: 'M2', value: 5 },
    ],
  },
  { id: 'WECHAT', title: '微信' },
  { id: 'UNION_QUICK_AGREEMENT_APP', title: '云闪付' },
  { id: 'KIVO', title: '钱包余额', value: 3, hold: 0 },
];

let api: ReturnType<typeof fakeFetch>;
/**
 * Maps a payment id to the code of the coupon the server ticks for it; null or no entry means no
 * suggestion.
 */
let suggestion: Record<string, string | null>;

function serve() {
  // A new fake for each test, so counts of api.sent start from zero.
  api = fakeFetch();
  api.ok('GET', `/v1/devices/${SERIAL}`, DEVICE);
  api.ok('GET', '/v1/authorized-payments', PAYMENTS);
  api.ok('GET', '/v1/drinkings/promotion-config', [{ id: 'KIVO_COUPON', title: '优惠券' }]);
  api.ok('GET', '/v1/user/point', { value: 10 });
  api.ok('GET', '/v1/user/vouchers', { objects: [], pagination: { from: 0, to: 0, total: 0 } });
  api.on('GET', '/v1/user/coupons', (req) => {
    // Read when the request arrives, not when the route is set up, so a test can change suggestion
    // after serve() has run.
    const code = suggestion[req.url.searchParams.get('selectedPayment') ?? ''] ?? null;
    const objects = [
      {
        code: 'C1',
        name: '钱包券',
        conditions: { payments: [{ payment: 'KIVO', description: '钱包余额' }] },
      },
      {
        code: 'C2',
        name: '商户卡或钱包券',
        conditions: {
          payments: [
            { payment: 'KIVO_MERCHCARD', description: '商户卡' },
            { payment: 'KIVO', description: '钱包余额' },
          ],
        },
      },
      {
        code: 'C3',
        name: '商户卡券',
        conditions: { payments: [{ payment: 'KIVO_MERCHCARD', description: '商户卡' }] },
      },
      {
        code: 'C4',
        name: '银行卡券',
        conditions: { payments: [{ payment: 'UNION_CONTRACT_AGREEMENT', description: '银行卡' }] },
      },
    ].map((c) => ({ ...c, checked: c.code === code }));
    // The total is 3 although four coupons are listed, so the tip "3 张可用" can be traced to the
    // pagination and not to the length of the list.
    return {
      body: { status: 'OK', message: '', data: { objects, pagination: { from: 0, to: 3, total: 3 } } },
    };
  });
  api.ok('POST', '/v1/drinkings', { id: 'D1', status: 'PREAUTHORIZED' });
}

/**
 * A small navigation object that remembers one listener for each event name. focus() runs the
 * stored focus listener, as a return to the screen would, and does nothing if there is none.
 */
const navigation = () => {
  const listeners: Record<string, () => void> = {};
  return {
    setOptions: jest.fn(),
    replace: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners[name] = fn;
      return () => delete listeners[name];
    }),
    focus: () => listeners.focus?.(),
  };
};

// The screen of the stored machine, drawn as the device route draws it.
function draw() {
  // Sets nothing in the store, so a test may store another machine first. The reload prop is an
  // idle mock and can't replace that machine.
  const nav = navigation();
  render(
    <Provider store={store}>
      <CreditDeviceDetail
        route={{ key: 'k', name: 'DeviceDetail', params: { serial: SERIAL, feature: 'DRINKING' } } as never}
        navigation={nav as never}
        devices={{} as never}
        getDevicesDetailBySerial={jest.fn()}
      />
    </Provider>,
  );
  return nav;
}

/**
 * Brings the store to a signed-in or signed-out state, stores the machine and draws. The order
 * matters: the first draw must already find the session and the machine.
 */
async function open({ signedIn = true } = {}) {
  // The store is shared, so the session of the test before is ended first.
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' });
  // as a finished accounts request leaves it
  store.dispatch({ type: 'ACCOUNTS_GET_LIST_START' });
  if (signedIn) {
    store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tok' } });
    store.dispatch({
      type: 'ACCOUNTS_GET_LIST_SUCCESS',
      payload: { accounts: [{ app: 'MOBILE', key: '13800138000' }] },
    });
  } else {
    // Signed out is also a finished request, with an empty list, so the screen isn't left waiting
    // for accounts.
    store.dispatch({ type: 'ACCOUNTS_GET_LIST_SUCCESS', payload: { accounts: [] } });
  }
  store.dispatch({ type: 'DEVICES_GET_DETAIL_BY_SERIAL_SUCCESS', payload: { device: DEVICE } });
  return draw();
}

/**
 * Reads the titles in drawn order. The pattern matches whole texts inside the payment panel, so
 * longer texts that merely contain a title are left out.
 */
const rowTitles = () =>
  within(screen.getByTestId('credit.payments'))
    .getAllByText(/^(支付宝|商户卡|微信|云闪付|钱包余额)$/)
    .map((t) => t.props.children);

beforeEach(async () => {
  jest.clearAllMocks();
  // Removes the "last-payment" written by an earlier test, which would otherwise decide the
  // current payment.
  await AsyncStorage.clear();
  suggestion = { KIVO: 'C1', KIVO_MERCHCARD: 'C3' };
  serve();
});

test('the last payment, usable here, is current in the third row; the suggestion toasts only when it changes', async () => {
  await AsyncStorage.setItem('last-payment', 'KIVO');
  const nav = await open();
  // KIVO maps to C1, whose name is "钱包券".
  await waitFor(() => expect(bottom).toHaveBeenCalledWith('已为你选择钱包券'));
  const titles = rowTitles();
  expect(titles).toEqual(['支付宝', '商户卡', '钱包余额']);
  expect(screen.getByText('更多支付方式')).toBeTruthy();
  expect(nav.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: `设备号 ${SERIAL}` }));
  const coupons = api.sent.filter((r) => r.url.pathname === '/v1/user/coupons');
  // selectedPayment=KIVO in the very first request shows that the remembered payment is read
  // before a suggestion is asked for.
  expect(api.queryOf(coupons[0])).toBe(
    `limit=40&offset=0&serial=${SERIAL}&selectedPayment=KIVO&channel=APP_IOS_KIVO&check=true&classified=VALID_APPLICABLE`,
  );

  // Drops the first toast, so the check at the end covers the refocus alone.
  bottom.mockClear();
  await act(async () => nav.focus());
  await waitFor(() => expect(api.sent.filter((r) => r.url.pathname === '/v1/user/coupons')).toHaveLength(2));
  // Lets pending promises settle; otherwise a late toast would come after the check and go unseen.
  await act(async () => undefined);
  expect(bottom).not.toHaveBeenCalled();
});

test('a payment without a suggestion clears the chosen coupon with "该支付方式无可用优惠券"', async () => {
  // Nothing is remembered here, so the first payment, ALIPAY_AGREEMENT_APP, is current and gets
  // C1. WECHAT then gets no suggestion.
  suggestion = { ALIPAY_AGREEMENT_APP: 'C1', WECHAT: null };
  await open();
  await waitFor(() => expect(bottom).toHaveBeenCalledWith('已为你选择钱包券'));
  fireEvent.press(screen.getByTestId('pickers.payment.WECHAT'));
  await waitFor(() => expect(centre).toHaveBeenCalledWith('该支付方式无可用优惠券'));
  // The tip showing the count again, rather than "已选1张", proves the chosen coupon is gone.
  expect(screen.getByTestId('credit.coupons.tip')).toHaveTextContent('3 张可用');
});

test('a coupon tied to an unusable merchant card goes on to the wallet; one tied only to it switches nothing', async () => {
  await open();
  await waitFor(() => expect(screen.getByTestId('credit.payments')).toBeTruthy());
  fireEvent.press(screen.getByTestId('credit.coupons'));
  await waitFor(() => expect(screen.getByTestId('pickers.coupon.C3')).toBeTruthy());

  // C3 lists the merchant card as its one payment, so there is nothing to switch to.
  fireEvent.press(screen.getByTestId('pickers.coupon.C3'));
  await act(async () => undefined);
  // More than one sheet can be mounted with the same testID; the last close button is the one
  // pressed.
  fireEvent.press(screen.getAllByTestId('credit.sheet.close').at(-1)!);
  expect(centre).not.toHaveBeenCalledWith(expect.stringContaining('已切换使用'));

  fireEvent.press(screen.getByTestId('credit.coupons'));
  // C2 lists the merchant card first and the wallet second, so the choice moves on to the wallet.
  fireEvent.press(screen.getByTestId('pickers.coupon.C2'));
  await act(async () => undefined);
  fireEvent.press(screen.getAllByTestId('credit.sheet.close').at(-1)!);
  expect(centre).toHaveBeenCalledWith('已切换使用钱包余额');
  const titles = rowTitles();
  // The switch also brings the wallet, fifth in the server's list, into the third row.
  expect(titles).toEqual(['支付宝', '商户卡', '钱包余额']);
});

test('submit: signed out goes to the login; signed in, one order for two quick taps, "last-payment" written', async () => {
  const out = await open({ signedIn: false });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('credit.submit'));
  expect(centre).toHaveBeenCalledWith('请登录后再使用该服务');
  // The login gets this route's name and params, so it can bring the user back to the same
  // machine.
  expect(out.replace).toHaveBeenCalledWith('Login', {
    redirectUri: { name: 'DeviceDetail', params: { serial: SERIAL, feature: 'DRINKING' } },
  });
  // Without this two screens would be mounted and the testIDs would match twice.
  screen.unmount();

  suggestion = { ALIPAY_AGREEMENT_APP: 'C1' };
  const nav = await open();
  await waitFor(() => expect(bottom).toHaveBeenCalled());
  // The toast alone doesn't prove that the request is marked as ended in the store, so this is
  // awaited before submitting.
  await waitFor(() => expect(store.getState().requests.COUPONS_GET_LIST?.loading).toBe(false));
  fireEvent.press(screen.getByTestId('credit.submit'));
  // Pressed with no await in between, so the first order can't have been answered yet and the
  // screen itself has to hold back the second.
  fireEvent.press(screen.getByTestId('credit.submit'));
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith('TicketsDetail', { id: 'D1', feature: 'DRINKING' }),
  );
  const orders = api.sent.filter((r) => r.method === 'POST' && r.url.pathname === '/v1/drinkings');
  expect(orders).toHaveLength(1);
  // The coupon is cut down to its code and name; conditions and the checked flag stay out of the
  // body.
  expect(orders[0].body).toEqual({
    device: { serial: SERIAL },
    payment: 'ALIPAY_AGREEMENT_APP',
    coupon: { code: 'C1', name: '钱包券' },
  });
  expect(await AsyncStorage.getItem('last-payment')).toBe('ALIPAY_AGREEMENT_APP');
});

test('overlapping suggestions: the loading panel goes when the last one ends', async () => {
  // Holds one release function for each coupon request, in the order of sending, so the test
  // decides when each reply arrives.
  const gates: (() => void)[] = [];
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    // Other requests pass straight through; holding them would keep the screen from reaching the
    // suggestion at all.
    if (String(args[0]).includes('/v1/user/coupons')) await new Promise<void>((r) => gates.push(r));
    return original(...args);
  }) as typeof fetch;
  const loaded = jest.mocked($loading.loaded);
  await open();
  await waitFor(() => expect(gates).toHaveLength(1));
  fireEvent.press(screen.getByTestId('pickers.payment.WECHAT'));
  await waitFor(() => expect(gates).toHaveLength(2));
  // The first reply arrives while the second is still held, so the panel must stay.
  await act(async () => gates[0]());
  expect(loaded).not.toHaveBeenCalled();
  await act(async () => gates[1]());
  // Two requests end but the panel is taken down once, so the screen can't simply call loaded
  // after each reply.
  await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
});

test('an agreement the signing flow cannot open ends, 300 ms later, in an alert with its message', async () => {
  const { createAndSignLTAH } = jest.requireMock('@/screens/property/create-and-sign-ltah');
  // The globals module isn't mocked as a whole, so single functions are spied on in the real one.
  const alert = jest
    .spyOn(jest.requireActual('@/components/globals'), '$alert')
    .mockImplementation(() => Promise.resolve());
  createAndSignLTAH.mockRejectedValueOnce(new Error('未支持免密支付方式: WECHAT'));
  await open();
  await waitFor(() => expect(screen.getByTestId('credit.payments')).toBeTruthy());
  // Replaces the order route for this test, so submitting is answered with the error that leads to
  // the signing dialog.
  api.fail('POST', '/v1/drinkings', 'PAYMENT_UNAUTHORIZED', '请先开通', null);
  // A resolved promise plays the user pressing "去开通".
  const confirm = jest
    .spyOn(jest.requireActual('@/components/globals'), '$confirm')
    .mockResolvedValue(undefined);
  await waitFor(() => expect(store.getState().requests.COUPONS_GET_LIST?.loading).toBe(false));
  fireEvent.press(screen.getByTestId('credit.submit'));
  await waitFor(() =>
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去开通' })),
  );
  await waitFor(() => expect(createAndSignLTAH).toHaveBeenCalledWith({ payment: 'ALIPAY_AGREEMENT_APP' }));
  // Timers are real here, so this check falls inside the delay; the longer timeout below then
  // leaves room for the alert.
  expect(alert).not.toHaveBeenCalledWith({ content: '未支持免密支付方式: WECHAT' });
  await waitFor(() => expect(alert).toHaveBeenCalledWith({ content: '未支持免密支付方式: WECHAT' }), {
    timeout: 2000,
  });
  // clearAllMocks would keep these implementations, so they are restored by hand for the tests
  // that follow.
  confirm.mockRestore();
  alert.mockRestore();
});

test('a coupon tied to the bank-card agreement keeps the card chosen under it, else takes its first card', async () => {
  const { tesmar } = jest.requireActual('@/store');
  // Replaces the default payments: the wallet comes first and has no cards, which is why the
  // solution starts as an empty object.
  api.ok('GET', '/v1/authorized-payments', [
    { id: 'KIVO', title: '钱包余额', value: 3, hold: 0 },
    {
      id: 'UNION_CONTRACT_AGREEMENT',
      title: '银行卡',
      bankCards: [
        { cardNo: 'B1', issHeadName: '甲银行', cardType: '01' },
        { cardNo: 'B2', issHeadName: '乙银行', cardType: '02' },
      ],
    },
  ]);
  await open();
  await waitFor(() => expect(screen.getByTestId('credit.payments')).toBeTruthy());
  const solution = () => store.getState().payments.solution;
  expect(solution()).toEqual({});

  fireEvent.press(screen.getByTestId('credit.coupons'));
  fireEvent.press(await screen.findByTestId('pickers.coupon.C4'));
  // C4 is tied to the bank-card agreement and no card of it is chosen yet, so its first card, B1,
  // is taken.
  await waitFor(() => expect(solution().cardNo).toBe('B1'));

  // a second card picked by hand stays when the coupon is taken again
  await act(async () =>
    store.dispatch(
      tesmar.actions.setSolution({ cardNo: 'B2', relatedPaymentId: 'UNION_CONTRACT_AGREEMENT' }),
    ),
  );
  fireEvent.press(screen.getByTestId('pickers.coupon.C4'));
  // The first tap lets the coupon go and this one takes it again. B2 belongs to the coupon's
  // payment, so it must not be reset to B1.
  fireEvent.press(screen.getByTestId('pickers.coupon.C4'));
  await act(async () => undefined);
  expect(solution().cardNo).toBe('B2');
});

// The solution in the store holds the chosen card apart from the payment, so each change of
// payment has to replace or empty it; otherwise an order could carry a card of another payment.
describe('a card goes only with its own payment', () => {
  const MERCHCARD = {
    id: 'KIVO_MERCHCARD',
    title: '商户卡',
    cards: [{ cardNo: 'M2', value: 5 }],
  };
  const contract = (bankCards: object[]) => ({ id: 'UNION_CONTRACT_AGREEMENT', title: '银行卡', bankCards });
  const WALLET = { id: 'KIVO', title: '钱包余额', value: 3, hold: 0 };
  // Runs after the outer beforeEach and empties its suggestions, so no coupon appears in the order
  // bodies compared here.
  beforeEach(() => (suggestion = {}));

  // Waits for the suggestion to end, submits, and returns the body of the single order sent. The
  // wait guarantees there is one, hence the assertion on find.
  async function submitted() {
    await waitFor(() => expect(store.getState().requests.COUPONS_GET_LIST?.loading).toBe(false));
    fireEvent.press(screen.getByTestId('credit.submit'));
    await waitFor(() =>
      expect(api.sent.filter((r) => r.method === 'POST' && r.url.pathname === '/v1/drinkings')).toHaveLength(
        1,
      ),
    );
    return api.sent.find((r) => r.method === 'POST' && r.url.pathname === '/v1/drinkings')!.body;
  }

  // The first case expects no paymentOptions at all. The second skips the disabled B1 and expects
  // B2, sent under the name card_no.
  test.each([
    ['without cards: no card', [], undefined],
    [
      'with a disabled first card: its first usable one',
      [
        { cardNo: 'B1', issHeadName: '甲银行', cardType: '01', isDisabled: true },
        { cardNo: 'B2', issHeadName: '乙银行', cardType: '02' },
      ],
      { card_no: 'B2' },
    ],
  ])('the bank-card agreement tapped after the merchant card, %s', async (_c, bankCards, options) => {
    api.ok('GET', '/v1/authorized-payments', [MERCHCARD, contract(bankCards)]);
    await open();
    // The merchant card comes first in the list, so M2 is chosen without a tap. This must be seen
    // first, or the test wouldn't prove that a card was replaced.
    await waitFor(() => expect(store.getState().payments.solution.cardNo).toBe('M2'));
    fireEvent.press(screen.getByTestId('pickers.payment.UNION_CONTRACT_AGREEMENT'));
    await waitFor(() => expect(store.getState().payments.solution.cardNo).not.toBe('M2'));
    // A card left over from the merchant card would show up here as paymentOptions with M2.
    expect(await submitted()).toEqual({
      device: { serial: SERIAL },
      payment: 'UNION_CONTRACT_AGREEMENT',
      ...(options ? { paymentOptions: options } : {}),
    });
  });

  test('the wallet after a merchant card picked in its sheet sends no card', async () => {
    api.ok('GET', '/v1/authorized-payments', [WALLET, MERCHCARD]);
    await open();
    await waitFor(() => expect(screen.getByTestId('credit.payments')).toBeTruthy());
    // Pressing the merchant card opens its sheet; the card is then picked by hand, unlike the
    // cases above.
    fireEvent.press(screen.getByTestId('pickers.payment.KIVO_MERCHCARD'));
    fireEvent.press(await screen.findByTestId('pickers.card.M2'));
    await waitFor(() => expect(store.getState().payments.solution.cardNo).toBe('M2'));
    fireEvent.press(screen.getByTestId('pickers.payment.KIVO'));
    // The wallet has no cards, so the solution must be emptied, not just given another payment.
    await waitFor(() => expect(store.getState().payments.solution).toEqual({}));
    expect(await submitted()).toEqual({ device: { serial: SERIAL }, payment: 'KIVO' });
  });
});

test('closed before the suggestion answers: no toast of its machine, and its title goes', async () => {
  const gates: (() => void)[] = [];
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (String(args[0]).includes('/v1/user/coupons')) await new Promise<void>((r) => gates.push(r));
    return original(...args);
  }) as typeof fetch;
  const nav = await open();
  // Makes sure the request is under way before the screen closes; otherwise the test would pass
  // without a reply to ignore.
  await waitFor(() => expect(gates).toHaveLength(1));
  screen.unmount();
  // The title named the machine, so closing has to blank it as its last title change.
  expect(nav.setOptions).toHaveBeenLastCalledWith({ title: '' });
  // The reply arrives after the unmount, and the empty act that follows lets its handlers finish
  // before the toasts are checked.
  await act(async () => gates[0]());
  await act(async () => undefined);
  expect(bottom).not.toHaveBeenCalled();
  expect(centre).not.toHaveBeenCalled();
});

test('a locked machine left at once opens no "设备锁定" dialog after the screen has gone', async () => {
  const confirm = jest
    .spyOn(jest.requireActual('@/components/globals'), '$confirm')
    .mockImplementation(() => Promise.resolve());
  store.dispatch({
    type: 'DEVICES_GET_DETAIL_BY_SERIAL_SUCCESS',
    payload: { device: { ...DEVICE, status: 'LOCKED' } },
  });
  // Uses draw() rather than open(), because open() would store the AVAILABLE machine over the
  // locked one.
  draw();
  // Unmounted in the same tick, before work deferred by the first draw can run; the act below then
  // gives it the chance.
  screen.unmount();
  await act(async () => undefined);
  expect(confirm).not.toHaveBeenCalled();
  confirm.mockRestore();
  // Puts the unlocked machine back, since the store is shared.
  store.dispatch({ type: 'DEVICES_GET_DETAIL_BY_SERIAL_SUCCESS', payload: { device: DEVICE } });
});
