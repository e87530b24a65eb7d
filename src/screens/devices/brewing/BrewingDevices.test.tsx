/*
 * Drives the beverage screen's class through a ref, with the store's data and actions replaced by
 * plain props and jest mocks. The cases follow a visit in order: loading the machine, choosing a
 * SKU with its coupons, then submitting an order that is incomplete, paid, refused at payment or
 * refused for sign-in. Purchase records leave the screen in a zero-delay timer, so each check on
 * them first advances the fake clock.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { $alert, $confirm } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import { Analytics } from '@/utils/analytics';
import { BrewingDevicesScreen, type BrewingProps } from './BrewingDevices';

// The link helpers stay real and navigate alone is replaced, so the step to the cashier can be
// asserted without a navigator.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
}));
jest.mock('@/utils/permissions', () => ({}));
// The alert resolves at once so the code after it can go on, while the confirm stays pending for
// good: no test runs what follows an answer to it.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(() => Promise.resolve()),
  $confirm: jest.fn(() => new Promise(() => undefined)),
}));
const toast = jest.spyOn(Toast, 'showAtCenter').mockImplementation(() => {});
const purchase = jest.spyOn(Analytics, 'postPurchaseEvent').mockImplementation(() => {});

/**
 * The two attribute names feed the messages for an incomplete choice: with a value for attribute 1
 * only, the screen asks for 温度.
 */
const DEVICE = {
  id: 6,
  serial: 'BR0001',
  feature: 'BREWING_PREPAY',
  status: 'AVAILABLE',
  online: true,
  modes: [],
  spu: { attributes: [{ key: { id: 1, name: '饮品' } }, { key: { id: 2, name: '温度' } }] },
};
/**
 * The order's skuId, 61, is taken from the nested sku.id; this entry has no skuId of its own.
 */
const SKU = { name: '热美式', value: 6, preset: 1, sku: { id: 61 } };

/**
 * Defaults describe a signed-in user at an available machine with nothing chosen. Overrides are
 * spread last and so replace whole members, and the double cast lets the mocks stand for the full
 * props.
 */
function props(more: Partial<BrewingProps> = {}): BrewingProps {
  return {
    route: { key: 'k', name: 'BrewingDeviceDetail', params: { serial: 'BR0001' } },
    navigation: { setOptions: jest.fn(), replace: jest.fn(), addListener: jest.fn() },
    device: DEVICE,
    checkedMode: {},
    checkedCoupon: {},
    coupons: [],
    topBannerPosters: {},
    accountsIsLogged: true,
    accountsMobile: '13800138000',
    loading: false,
    tradesLoading: false,
    getDevicesDetailBySerial: jest.fn(async () => DEVICE),
    getAccountsList: jest.fn(async () => undefined),
    setMyFrequentDevices: jest.fn(async () => undefined),
    checkedTicketMode: jest.fn(),
    checkedTicketCoupon: jest.fn(),
    createTicket: jest.fn(async () => ({ id: 'T9', snapshot: { device: { feature: 'BREWING_PREPAY' } } })),
    payTicket: jest.fn(async () => ({ id: 'S1' })),
    getCouponsList: jest.fn(async () => ({})),
    checkedTicketOptimalCoupon: jest.fn(),
    getPostersFromFenk: jest.fn(async () => ({})),
    ...more,
  } as unknown as BrewingProps;
}

/**
 * The bare class is mounted, without the store connection or the focus wrapper, so a test calls
 * componentDidFocus itself through the ref.
 */
const mount = (p: BrewingProps) => {
  const ref = createRef<BrewingDevicesScreen>();
  render(<BrewingDevicesScreen ref={ref} {...p} />);
  return ref;
};

// Fake timers have to be in place before a screen mounts. Clearing the mocks forgets their calls
// but keeps their implementations, so the alert still resolves in every test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('loads do not overlap; an unusable machine asks at every load', async () => {
  // Holds the resolver of the latest lookup, which keeps the first load pending until the test
  // decides to end it.
  let release: (d: unknown) => void = () => undefined;
  const p = props({
    getDevicesDetailBySerial: jest.fn(() => new Promise((r) => (release = r))) as never,
  });
  const ref = mount(p);
  // The mount's lookup is still open, so this focus returns early and the count stays at one.
  act(() => ref.current!.componentDidFocus());
  expect(p.getDevicesDetailBySerial).toHaveBeenCalledTimes(1);
  // The answer ends the load, which asks about the locked machine and frees the screen for the
  // next load.
  await act(async () => release({ ...DEVICE, status: 'LOCKED' }));
  expect($confirm).toHaveBeenCalledWith(
    expect.objectContaining({ title: '设备锁定', confirmText: '更多设备' }),
  );
  // With the first load over, a focus looks the machine up again.
  act(() => ref.current!.componentDidFocus());
  expect(p.getDevicesDetailBySerial).toHaveBeenCalledTimes(2);
});

test('a SKU fetches its coupons for a signed-in user only', async () => {
  const p = props();
  const ref = mount(p);
  // The entry's value 6, preset 1 and sku.id 61 become the selection the coupons are asked for.
  await act(async () => ref.current!.onCheckMode(SKU));
  expect(p.getCouponsList).toHaveBeenCalledWith(
    expect.objectContaining({ selectedAmount: 6, selectedPreset: 1, selectedSkuId: 61, check: true }),
    { limit: 30, page: 0 },
  );
  expect(p.checkedTicketOptimalCoupon).toHaveBeenCalled();

  const out = props({ accountsIsLogged: false });
  const other = mount(out);
  // Signed out, the mode is still stored; only the coupon request is left out.
  await act(async () => other.current!.onCheckMode(SKU));
  expect(out.checkedTicketMode).toHaveBeenCalled();
  expect(out.getCouponsList).not.toHaveBeenCalled();
});

// In the first row attribute 2 has no value, so its name is in the message. In the second both
// have one but no SKU is stored, which leaves the general message.
test.each([
  [['1-11'], '请选择温度'],
  [['1-11', '2-21'], '请选择饮品属性'],
])('an incomplete choice %j answers "%s" and sends a failure record only', async (options, message) => {
  const p = props();
  const ref = mount(p);
  // Sets the screen's own record of the options; checkedMode stays empty because it is a prop
  // here, so the submit finds no SKU.
  act(() => ref.current!.onCheckAttribute(options));
  await act(async () => ref.current!.tapSubmitTicket());
  expect($alert).toHaveBeenCalledWith({ content: message });
  // Runs the zero-delay timer in which the record is posted; before this the spy has no call to
  // show.
  await act(async () => jest.advanceTimersByTime(0));
  expect(purchase).toHaveBeenCalledTimes(1);
  expect(purchase.mock.calls[0][0]).toMatchObject({ success: false, extra: { errorMessage: message } });
  expect(p.createTicket).not.toHaveBeenCalled();
});

test('a paid order: the cashier opens, then the success record; a refused payment sends the failure record alone', async () => {
  const p = props({ checkedMode: SKU, checkedCoupon: { code: 'KV0008', discountValue: 2 } as never });
  const ref = mount(p);
  await act(async () => ref.current!.tapSubmitTicket());
  expect(p.createTicket).toHaveBeenCalledWith({
    mode: { skuId: 61 },
    coupon: { code: 'KV0008', discountValue: 2 },
    device: { serial: 'BR0001' },
  });
  // The cashier gets the payment's id, S1, while the way back names the order, T9, with the
  // feature from the order's snapshot.
  expect(navigate).toHaveBeenCalledWith('OpenCashier', {
    subtrade: { id: 'S1' },
    redirectUri: { name: 'TicketsDetail', params: { id: 'T9', feature: 'BREWING_PREPAY' } },
  });
  await act(async () => jest.advanceTimersByTime(0));
  expect(purchase.mock.calls.map((c) => c[0].success)).toEqual([true]);

  // Forgets the success record, so the next count covers the second order alone.
  purchase.mockClear();
  const failing = props({
    checkedMode: SKU,
    payTicket: jest.fn(async () =>
      Promise.reject(Object.assign(new Error('支付失败'), { name: 'PAY_FAILED' })),
    ) as never,
  });
  const second = mount(failing);
  // The submit is debounced, so 400 ms pass on the fake clock before the second order is sent.
  await act(async () => jest.advanceTimersByTime(400));
  await act(async () => second.current!.tapSubmitTicket());
  await act(async () => jest.advanceTimersByTime(0));
  // The rejected payment never reaches onPaid, so one failure record is left and no success before
  // it.
  expect(purchase.mock.calls.map((c) => c[0].success)).toEqual([false]);
  expect($alert).toHaveBeenCalledWith({ content: '支付失败' });
});

test('a refused sign-in goes to the login with this route; no purchase record', async () => {
  // The error is recognised by its name; the message "x" must not be shown.
  const p = props({
    checkedMode: SKU,
    createTicket: jest.fn(async () =>
      Promise.reject(Object.assign(new Error('x'), { name: 'UNAUTHORIZED' })),
    ) as never,
  });
  const ref = mount(p);
  await act(async () => ref.current!.tapSubmitTicket());
  expect(toast).toHaveBeenCalledWith('账号未登录');
  expect(p.navigation.replace).toHaveBeenCalledWith('Login', {
    redirectUri: { name: 'BrewingDeviceDetail', params: { serial: 'BR0001' } },
  });
  // The clock is advanced first, so an empty spy means no record was scheduled, not that one is
  // still waiting.
  await act(async () => jest.advanceTimersByTime(0));
  expect(purchase).not.toHaveBeenCalled();
});
