/**
 * Renders the connected result view against the real store and checks its texts, its requests and
 * the calls its buttons make. Navigation, dialogs, toasts, the system opener and the poster
 * components are replaced, while the network is the `api` object that `beforeEach` builds anew for
 * each test. A test first registers its own replies, then calls `show`, and waits with `flush`
 * before it looks at the screen or counts requests. The store is shared by the tests of this file,
 * so orders reach the view as props and not through store content.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
// The wrapper looks `mockNavigate` up at call time. Jest lifts this call above the declarations,
// so the factory can run before the const has its value, and handing the function over directly
// could capture nothing.
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
const mockConfirm = jest.fn();
const mockAlert = jest.fn(async (..._args: unknown[]) => undefined);
const mockLoading = { show: jest.fn(), loaded: jest.fn() };
jest.mock('@/components/globals', () => ({
  $confirm: (...args: unknown[]) => mockConfirm(...args),
  $alert: (...args: unknown[]) => mockAlert(...args),
  $loading: { show: (o: unknown) => mockLoading.show(o), loaded: () => mockLoading.loaded() },
  $toast: { show: jest.fn() },
}));
// The named and the default export are one object, so an assertion on the default import also sees
// calls made through the named one.
jest.mock('@/components/toast/Toast', () => {
  const toast = { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() };
  return { __esModule: true, Toast: toast, default: toast };
});
const mockOpen = jest.fn(async (_address: string) => undefined);
jest.mock('@/utils/system-opener', () => ({ openSystemAddress: (a: string) => mockOpen(a) }));
jest.mock('@/components/posters/TicketBanner', () => ({ TicketBanner: () => null }));
jest.mock('@/components/posters/FeedView', () => ({ FeedView: () => null }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import Toast from '@/components/toast/Toast';
import { ALIPAY_CUSTOM_SERVICE, CUSTOMER_HELP_SERVICE } from '@/constants/config';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Success } from './Success';

type Api = ReturnType<typeof fakeFetch>;
/**
 * Replaced before each test; helpers such as `requests` read it when called and so see the current
 * test's traffic only.
 */
let api: Api;

/**
 * A credit-pay order that is paid: `realValue` 1 becomes the headline 1.00元, and the two coupons,
 * 1.2 and 0.8, add up to the -2.00元 of the unfolded details.
 */
const settledDrinking = {
  id: 'D9',
  status: 'SETTLED',
  value: 3,
  realValue: 1,
  createdAt: '2026-12-01T08:05:00',
  updatedAt: '2026-12-01T08:05:00',
  pay: { payment: 'KIVO', name: '钱包余额' },
  channel: { name: '泊岚校园 App' },
  snapshot: {
    device: { serial: 'DR0001', feature: 'DRINKING', paymentClassified: 'CREDITPAY' },
    modes: [{ name: '热水', value: 0.1, originalValue: 0.1, unit: '升', count: 3 }],
    deductions: { point: { deductValue: 0, deductPoint: 0 } },
  },
  discountDetails: { coupons: [{ discount: 1.2 }, { discount: 0.8 }], vouchers: [], subsidies: [] },
};
/**
 * The spread is shallow, so `snapshot` is spread again to keep `modes` and `deductions` while only
 * the device changes. PREPAY keeps this order away from the credit-pay repayment loading.
 */
const unpaidLaundry = {
  ...settledDrinking,
  id: 'T9',
  status: 'UNPAID',
  snapshot: {
    ...settledDrinking.snapshot,
    device: { serial: 'LD0001', feature: 'LAUNDRY', paymentClassified: 'PREPAY' },
  },
};

/**
 * Acts as a screen that is focused from the start. Nothing is emitted at mount; a test calls
 * `focus()` to play a return to the screen.
 */
function navigationMock() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    listeners,
    isFocused: () => true,
    focus: () => {
      // The blur goes first, so the focus that follows is a real return and not a repeat of the
      // focus the mounted screen already has.
      listeners.blur?.forEach((cb) => cb());
      listeners.focus?.forEach((cb) => cb());
    },
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        // `filter` builds a new array, so a listener that unsubscribes while `focus` is looping
        // does not shift the list being walked.
        listeners[event] = listeners[event].filter((x) => x !== cb);
      };
    }),
    navigate: jest.fn(),
  };
}

/**
 * A reply passes through several promise turns before the view has drawn it, hence eight rounds.
 * No timers are advanced here, so under fake timers a waiting retry stays where it is.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await act(async () => undefined);
};

/**
 * The ticket is a fixed prop: a request that changes the order in the store does not change what
 * this view shows. Tests that need another status pass it in or rerender.
 */
function show(ticket: Record<string, unknown>, device: Record<string, unknown> = {}) {
  const navigation = navigationMock();
  const view = render(
    <Provider store={store}>
      <Success
        ticket={ticket}
        device={device}
        navigation={navigation as never}
        route={{ key: 'k', name: 'TicketsDetail', params: { id: String(ticket.id) } } as never}
      />
    </Provider>,
  );
  return { ...view, navigation };
}

/**
 * Compares the path exactly and ignores the query. The count covers the whole test, including
 * requests from a view that was unmounted earlier in it.
 */
const requests = (path: string, method = 'GET') =>
  api.sent.filter((r) => r.method === method && r.url.pathname === path);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so one set with `mockImplementation`
  // lives on into later tests; those queue once-values, which are used first.
  jest.clearAllMocks();
  api = fakeFetch();
  store.dispatch({ type: 'SESSION_SET_TOKEN', payload: { token: 'tok' } });
  // Default replies that let the view load quietly. A reply registered later by a test wins over
  // these patterns, as the points test shows with its two bills.
  api.ok('GET', /\/fenk\/v1\/poster\/posters$/, []);
  api.ok('GET', /\/wo\/work-orders\/by-order-no\//, { workOrderSerial: '' });
  api.fail('GET', '/v1/goods-topics/RANDOM_GOODS', 'NOT_FOUND_ENTITY', '专题不存在');
  api.ok('GET', /\/point-bills$/, { objects: [], pagination: { from: 0, to: 0, total: 0 } });
});

// Some tests switch to fake timers halfway through; without this the next test would inherit them.
afterEach(() => {
  jest.useRealTimers();
});

test('a settled drinking order: brief, folded details, "更多详情" shows the discounts', async () => {
  show(settledDrinking);
  await flush();
  expect(screen.getByText('支付成功 : 1.00元')).toBeTruthy();
  expect(screen.getByText('感谢使用泊岚智能，期待你的再次使用')).toBeTruthy();
  expect(screen.getByText('返回订单')).toBeTruthy();
  expect(screen.getByText('再次使用')).toBeTruthy();
  expect(screen.getByText('设备编号')).toBeTruthy();
  expect(screen.getByText('消费时间')).toBeTruthy();
  // The discount row exists only after unfolding, so its absence is checked before the press.
  expect(screen.queryByText('优惠券抵扣')).toBeNull();
  fireEvent.press(screen.getByText('更多详情'));
  expect(screen.getByText('-2.00元')).toBeTruthy();
  expect(screen.getByText('本次使用')).toBeTruthy();
});

test('a cancelled order shows no amount and no details box', async () => {
  show({ ...unpaidLaundry, status: 'CANCELLED' });
  await flush();
  expect(screen.getByText('订单已取消')).toBeTruthy();
  expect(screen.queryByText('订单详情')).toBeNull();
});

// The limit counts answers, not rounds. Empty answers one to five each arm a 3000 ms timer, and
// the sixth exceeds the limit of five and arms none. Eight rounds of 3000 ms leave room for more
// requests, so six is the cap and not the end of the test's time.
test('points that never arrive: six requests, no card; a later focus asks once more', async () => {
  jest.useFakeTimers();
  const { navigation } = show(settledDrinking);
  await flush();
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();
  }
  expect(requests('/v1/goods-tickets/D9/point-bills')).toHaveLength(6);
  expect(screen.queryByText('消费得积分')).toBeNull();
  // The focus runs `init`, which asks once more. The counter is already past the limit, so answer
  // seven arms no timer and the 10000 ms that follow stay quiet.
  await act(async () => navigation.focus());
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(10000);
  });
  expect(requests('/v1/goods-tickets/D9/point-bills')).toHaveLength(7);
});

test('points that arrive show the card; unmounting stops a pending points request', async () => {
  api.ok('GET', '/v1/goods-tickets/D9/point-bills', { objects: [{ value: 3 }, { value: 2 }] });
  const first = show(settledDrinking);
  await flush();
  expect(screen.getByText('消费得积分')).toBeTruthy();
  // The values of the two bills added up: 3 + 2.
  expect(screen.getByText('5')).toBeTruthy();
  first.unmount();

  // Turned on only now, so that the retry timer of the second view is a fake one the test can
  // advance.
  jest.useFakeTimers();
  api.ok('GET', '/v1/goods-tickets/D9/point-bills', { objects: [] });
  const second = show(settledDrinking);
  await flush();
  // The baseline includes the first view's requests, as both views ask for the same order. The
  // 30000 ms after unmounting cover ten retry periods, and none of them may add to it.
  const before = requests('/v1/goods-tickets/D9/point-bills').length;
  second.unmount();
  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  expect(requests('/v1/goods-tickets/D9/point-bills')).toHaveLength(before);
});

test('cancelling an unpaid prepaid order: one dialog and one request for a double tap', async () => {
  let answer!: () => void;
  // Keeps the dialog open until `answer()` is called, which leaves time for a second tap while it
  // waits.
  mockConfirm.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  api.ok('POST', '/v1/tickets/T9/actions/cancel', { ...unpaidLaundry, status: 'CANCELLED' });
  api.ok('GET', '/v1/tickets/T9', { ...unpaidLaundry, status: 'CANCELLED' });
  show(unpaidLaundry);
  await flush();
  expect(screen.getByText('订单待支付 : 1.00元')).toBeTruthy();
  expect(screen.getByText('订单支付失败，请重新支付')).toBeTruthy();
  fireEvent.press(screen.getByText('取消订单'));
  // The dialog is still open, so `cancelling` is set and this tap returns before `$confirm`.
  fireEvent.press(screen.getByText('取消订单'));
  expect(mockConfirm).toHaveBeenCalledTimes(1);
  expect(mockConfirm).toHaveBeenCalledWith(
    expect.objectContaining({ content: '确认取消该订单吗？', cancelText: '返回', confirmText: '确认' }),
  );
  await act(async () => answer());
  // Whether the cancel still runs or a new dialog opens and waits unanswered, this tap must not
  // add a POST.
  fireEvent.press(screen.getByText('取消订单'));
  await flush();
  expect(requests('/v1/tickets/T9/actions/cancel', 'POST')).toHaveLength(1);
  // The single GET is the reload that `cancelTicket` makes after the cancel was accepted.
  expect(requests('/v1/tickets/T9')).toHaveLength(1);
});

test('a refused cancel shows the server message; a dismissed dialog sends nothing', async () => {
  // A dismissed dialog is a rejected promise. The view returns without a request and releases its
  // flag, which is why the second tap below can ask again.
  mockConfirm.mockRejectedValueOnce(new Error('cancelled'));
  api.fail('POST', '/v1/tickets/T9/actions/cancel', 'UNPROCESSABLE_ENTITY', '订单状态已变化，请刷新');
  show(unpaidLaundry);
  await flush();
  fireEvent.press(screen.getByText('取消订单'));
  await flush();
  expect(requests('/v1/tickets/T9/actions/cancel', 'POST')).toHaveLength(0);
  mockConfirm.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByText('取消订单'));
  await flush();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('订单状态已变化，请刷新');
});

// Both rows must end in the same place: no dialog, straight to customer service. Blanks and
// hyphens in the first number must not make it count as a merchant's.
test.each([
  ['an official hotline written with blanks and hyphens', { hotline: ' 400 860-2718 ' }, '联系客服'],
  ['no hotline', {}, '联系客服'],
])('help with %s opens the customer service', async (_n, device, label) => {
  show(settledDrinking, device);
  await flush();
  fireEvent.press(screen.getByText(label));
  await flush();
  expect(mockConfirm).not.toHaveBeenCalled();
  expect(mockNavigate).toHaveBeenCalledWith(ALIPAY_CUSTOM_SERVICE);
});

test("help with a merchant's hotline asks, then dials through the system", async () => {
  mockConfirm.mockResolvedValueOnce(undefined);
  show(settledDrinking, { hotline: ' 0571-1234 ' });
  await flush();
  fireEvent.press(screen.getByText('联系商家'));
  await flush();
  expect(mockConfirm).toHaveBeenCalledWith(
    expect.objectContaining({ title: '联系商家', confirmText: '拨打电话' }),
  );
  // The outer blanks are dropped from the number, while the hyphen stays.
  expect(mockOpen).toHaveBeenCalledWith('tel:0571-1234');
});

// The expectations directly follow the press, so the debounced handler has to act on the first tap
// without a delay.
test('order again opens the device screen of the order kind', async () => {
  const drinking = show(settledDrinking);
  await flush();
  fireEvent.press(screen.getByText('再次使用'));
  expect(drinking.navigation.navigate).toHaveBeenCalledWith('DeviceDetail', {
    serial: 'DR0001',
    feature: 'DRINKING',
  });
  // Unmounted first, since `getByText` would otherwise find two buttons with the same label.
  drinking.unmount();
  const brewing = show({
    ...settledDrinking,
    status: 'DELIVERED',
    snapshot: { ...settledDrinking.snapshot, device: { serial: 'BR0001', feature: 'BREWING_PREPAY' } },
  });
  await flush();
  expect(screen.getByText('饮品制作完成，请取出享用')).toBeTruthy();
  expect(screen.getByText('联系客服')).toBeTruthy();
  fireEvent.press(screen.getByText('再次使用'));
  expect(brewing.navigation.navigate).toHaveBeenCalledWith('BrewingDeviceDetail', { serial: 'BR0001' });
});

// The blank in the serial shows that it is encoded: `WO 1` becomes `WO%201`. The lookup carries
// the device feature as its `type`.
test('a known work order replaces "申请售后" with "售后进度", which opens its page', async () => {
  api.ok('GET', '/fenk/v1/wo/work-orders/by-order-no/D9', { workOrderSerial: 'WO 1' });
  show({ ...settledDrinking, isOfficialAfterSales: true });
  await flush();
  expect(screen.queryByText('申请售后')).toBeNull();
  fireEvent.press(screen.getByText('售后进度'));
  expect(mockNavigate).toHaveBeenCalledWith(`${CUSTOMER_HELP_SERVICE}/detail/WO%201`);
  expect(api.queryOf(requests('/fenk/v1/wo/work-orders/by-order-no/D9')[0])).toBe('type=DRINKING');
});

// With this subsidy the headline reads 0.01元起 although `realValue` is 1, and the order amount row
// is left out. Pressing the tag loads the activity by its id 31, closes the loading state and then
// opens the alert.
test('the subsidy tag shows the rules of the loaded activity', async () => {
  api.ok('GET', '/v1/payment-subsidy-config', {
    id: 31,
    name: '银联免密立减',
    rules: ['每笔立减', '每天 2 次'],
  });
  const ticket = {
    ...settledDrinking,
    discountDetails: { subsidies: [{ id: 31, category: 'UNION_QUICK' }] },
  };
  show(ticket);
  await flush();
  expect(screen.getByText('支付成功 : 0.01元起')).toBeTruthy();
  fireEvent.press(screen.getByText('更多详情'));
  expect(screen.queryByText('订单金额')).toBeNull();
  fireEvent.press(screen.getByText('银联免密立减'));
  await flush();
  expect(mockLoading.show).toHaveBeenCalledWith({ delay: 150 });
  expect(mockLoading.loaded).toHaveBeenCalled();
  expect(mockAlert).toHaveBeenCalledWith(
    expect.objectContaining({ title: '活动规则', confirmText: '我知道了' }),
  );
  fireEvent.press(screen.getAllByText('实付金额')[0]);
  expect(screen.getByText('请在“云闪付-金融-交易记录”页面查看实际支付金额')).toBeTruthy();
});

describe('repayment', () => {
  // SETTLEMENT_FAILURE is no success status and the order is credit-pay, so `init` goes on to load
  // the payments.
  const unpaidDrinking = { ...settledDrinking, id: 'D8', status: 'SETTLEMENT_FAILURE' };
  const PAYMENTS = '/v1/drinkings/D8/authorized-payments';

  test('an unpaid credit-pay order loads its payments at mount and each focus; 重新支付 opens the sheet', async () => {
    api.ok('GET', PAYMENTS, [{ id: 'KIVO', title: '钱包余额', value: 5, hold: 0 }]);
    const { navigation } = show(unpaidDrinking);
    await flush();
    // Mount and first focus both call `init`, but the first call holds `isIniting` until the
    // payments have arrived, so only one request goes out.
    expect(requests(PAYMENTS)).toHaveLength(1);
    await act(async () => navigation.focus());
    await flush();
    expect(requests(PAYMENTS)).toHaveLength(2);
    expect(screen.queryByText('订单支付')).toBeNull();
    fireEvent.press(screen.getByText('重新支付'));
    await flush();
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.getByText('钱包余额')).toBeTruthy();
  });

  // The first request comes from mounting and the second from the confirmed retry, which makes
  // two.
  test('an empty list: the toast, then 重新支付 asks to retry, which loads again', async () => {
    api.ok('GET', PAYMENTS, []);
    mockConfirm.mockResolvedValueOnce(undefined);
    show(unpaidDrinking);
    await flush();
    expect(Toast.showAtCenter).toHaveBeenCalledWith(
      '暂不支持该支付方式，请前往原渠道完成支付',
      undefined,
      3000,
    );
    fireEvent.press(screen.getByText('重新支付'));
    await flush();
    expect(mockConfirm.mock.calls[0][0]).toMatchObject({ content: '获取支付方式异常，点击「确认」重试' });
    expect(requests(PAYMENTS)).toHaveLength(2);
  });

  // `init` returns on a success status before it reaches the credit-pay check.
  test('a settled credit-pay order asks for no payments', async () => {
    show(settledDrinking);
    await flush();
    expect(requests('/v1/drinkings/D9/authorized-payments')).toHaveLength(0);
    expect(Toast.showAtCenter).not.toHaveBeenCalled();
  });
});

test('no work order lookup while the order polls; settling starts the points polling', async () => {
  const repaying = { ...settledDrinking, status: 'REPAYING' };
  const view = show(repaying);
  await flush();
  expect(requests('/fenk/v1/wo/work-orders/by-order-no/D9')).toHaveLength(0);
  expect(requests('/v1/goods-tickets/D9/point-bills')).toHaveLength(0);
  // The same component tree with a new ticket updates the mounted view. The id is unchanged, so
  // `init` does not run again; only the status change in `componentDidUpdate` starts the points,
  // hence exactly one request.
  view.rerender(
    <Provider store={store}>
      <Success
        ticket={settledDrinking}
        device={{}}
        navigation={view.navigation as never}
        route={{ key: 'k', name: 'TicketsDetail', params: { id: 'D9' } } as never}
      />
    </Provider>,
  );
  await flush();
  expect(requests('/v1/goods-tickets/D9/point-bills')).toHaveLength(1);
  expect(screen.getByText('支付成功 : 1.00元')).toBeTruthy();
});
