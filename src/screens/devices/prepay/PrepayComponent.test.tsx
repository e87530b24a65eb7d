/*
 * Exercises the prepaid screen on two levels. Most tests mount the bare class with mocked props
 * and call its methods through a ref, which isolates mode choice, payment polling, submitting and
 * the password prompt. The middle group mounts the connected component on the real store, because
 * choosing a mode again depends on how the store replaces a device record. The store is shared by
 * the whole file, so records dispatched in one test are still there in the next. Timers are fake
 * throughout, so a test must advance them itself inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { PrepayComponentScreen, type PrepayProps } from './PrepayComponent';

jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/utils/permissions', () => ({}));

/**
 * Stubbed once for the whole file: clearAllMocks in beforeEach forgets the calls but keeps this
 * empty implementation.
 */
const toast = jest.spyOn(Toast, 'showAtCenter').mockImplementation(() => {});

/**
 * One mode only, which is the case where the screen chooses without a tap.
 */
const DEVICE = { id: 1, serial: 'LD0002', feature: 'LAUNDRY', modes: [{ name: '标准洗', value: 4 }] };

/**
 * Builds new jest.fn mocks on each call, so call counts do not carry over between tests. Overrides
 * are spread last and win. The cast through unknown is needed because navigation and the records
 * are only partly filled in.
 */
function props(more: Partial<PrepayProps> = {}): PrepayProps {
  return {
    route: { key: 'k', name: 'DeviceDetail', params: { serial: 'LD0002' } },
    navigation: { setOptions: jest.fn(), navigate: jest.fn(), replace: jest.fn(), addListener: jest.fn() },
    devices: {},
    getDevicesDetailBySerial: jest.fn(),
    device: DEVICE,
    checkedMode: {},
    checkedCoupon: {},
    coupons: [],
    tickets: [],
    accountsIsLogged: true,
    accountsMobile: '13800138000',
    topBannerPosters: {},
    couponsModalPosters: {},
    loading: false,
    tradesLoading: false,
    couponsLoading: false,
    getTicketsList: jest.fn(async () => ({})),
    getTicketsDetail: jest.fn(async () => ({ id: 'T1', status: 'UNPAID' })),
    createTicket: jest.fn(),
    payTicket: jest.fn(),
    checkedTicketMode: jest.fn(),
    checkedTicketCoupon: jest.fn(),
    getCouponsList: jest.fn(async () => ({})),
    checkedTicketOptimalCoupon: jest.fn(),
    getPostersFromFenk: jest.fn(async () => ({})),
    setMyFrequentDevices: jest.fn(async () => undefined),
    ...more,
  } as unknown as PrepayProps;
}

// Fake timers must be in place before a test mounts the screen, since mounting already schedules
// the 0 ms mode choice.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Skips connect and the focus and blur wrappers, so the mocked props reach the class untouched and
 * the ref is the instance itself. Focus and blur therefore happen only when a test calls those
 * methods.
 */
function mount(p: PrepayProps) {
  const ref = createRef<PrepayComponentScreen>();
  const view = render(
    <Provider store={store}>
      <PrepayComponentScreen ref={ref} {...p} />
    </Provider>,
  );
  return { ref, view };
}

test('a single mode is chosen in a 0 ms timer, with its coupons for a signed-in user', async () => {
  const p = props();
  mount(p);
  // Mounting has only scheduled the choice; the timer callback has not run yet.
  expect(p.checkedTicketMode).not.toHaveBeenCalled();
  // Advancing by 0 ms fires the timer that is already due, and the async act lets the promises
  // behind the choice settle.
  await act(async () => jest.advanceTimersByTime(0));
  expect(p.checkedTicketMode).toHaveBeenCalledWith(DEVICE, DEVICE.modes[0]);
  // The amount 4 is the mode's value after Number() in onCheckMode.
  expect(p.getCouponsList).toHaveBeenCalledWith(
    expect.objectContaining({
      serial: 'LD0002',
      check: true,
      classified: 'VALID_APPLICABLE',
      selectedAmount: 4,
    }),
    { limit: 30, page: 0 },
  );
  expect(p.checkedTicketOptimalCoupon).toHaveBeenCalledWith(DEVICE, DEVICE.modes[0]);
});

test('an unpaid order is asked again every 3000 ms until the screen loses focus, and not after unmount', async () => {
  const p = props();
  const { ref, view } = mount(p);
  // The void makes the act callback resolve to undefined instead of handing on a result.
  await act(async () => void (await ref.current!.toTicketDetail('T1')));
  expect(toast).toHaveBeenCalledWith('正在查询支付结果，请稍候');
  // The first query is made at once; only the following ones wait for the timer.
  expect(p.getTicketsDetail).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(p.getTicketsDetail).toHaveBeenCalledTimes(2);

  // The second reply was UNPAID too, so a third query is pending here, and the blur has to cancel
  // it. The 9000 ms that follow would have room for three retries.
  act(() => ref.current!.componentDidBlur());
  await act(async () => jest.advanceTimersByTime(9000));
  expect(p.getTicketsDetail).toHaveBeenCalledTimes(2);

  // Focus alone does not resume the polling, so the order is asked for again by hand. That is the
  // third call, and it leaves a new retry pending for the unmount to cancel.
  act(() => ref.current!.componentDidFocus());
  await act(async () => void (await ref.current!.toTicketDetail('T1')));
  expect(p.getTicketsDetail).toHaveBeenCalledTimes(3);
  view.unmount();
  await act(async () => jest.advanceTimersByTime(9000));
  expect(p.getTicketsDetail).toHaveBeenCalledTimes(3);
});

// DELIVERED is not a waiting status, so the first reply navigates and no retry is set. The feature
// is read from the device prop, as this order has none.
test("a paid order opens its detail with the machine's feature", async () => {
  const p = props({ getTicketsDetail: jest.fn(async () => ({ id: 'T1', status: 'DELIVERED' })) } as never);
  const { ref } = mount(p);
  await act(async () => void (await ref.current!.toTicketDetail('T1')));
  expect(p.navigation.navigate).toHaveBeenCalledWith('TicketsDetail', { id: 'T1', feature: 'LAUNDRY' });
});

describe('submit', () => {
  const MODE = { name: '标准洗', value: 4 };
  // A createTicket that rejects with an Error whose name carries the refusal code and whose
  // message is the text for the user.
  const refused = (name: string, message = '设备正在使用中') =>
    jest.fn(async () => Promise.reject(Object.assign(new Error(message), { name })));

  test('without a mode: "请选择使用模式"; while loading: nothing sent', async () => {
    const alert = jest
      .spyOn(jest.requireActual('@/components/globals'), '$alert')
      .mockImplementation(() => Promise.resolve());
    // No mode and loading at once: the alert still appears, so the mode check comes before the
    // busy check.
    const p = props({ loading: true } as never);
    const { ref } = mount(p);
    await act(async () => ref.current!.tapSubmitTicket());
    expect(alert).toHaveBeenCalledWith({ content: '请选择使用模式' });
    // Time moves on between the two taps because tapSubmitTicket is debounced.
    await act(async () => jest.advanceTimersByTime(400));
    const busy = props({ checkedMode: MODE, loading: true } as never);
    const second = mount(busy);
    await act(async () => second.ref.current!.tapSubmitTicket());
    expect(busy.createTicket).not.toHaveBeenCalled();
  });

  test.each([
    ['with a remembered password order', true, '已有密码'],
    ['without one', false, null],
  ])('LOCKED %s', async (_n, remembered, title) => {
    const globals = jest.requireActual('@/components/globals');
    // The promise never settles, so the prompt stays open and no order detail is requested behind
    // it.
    const confirm = jest.spyOn(globals, '$confirm').mockImplementation(() => new Promise(() => undefined));
    const alert = jest.spyOn(globals, '$alert').mockImplementation(() => Promise.resolve());
    const p = props({ checkedMode: MODE, createTicket: refused('LOCKED') } as never);
    const { ref } = mount(p);
    // Puts the order straight into state, where the locked callback looks for it, instead of going
    // through the order list.
    if (remembered) act(() => ref.current!.setState({ passwordOrder: { id: 'T7', token: '654321' } }));
    await act(async () => ref.current!.tapSubmitTicket());
    if (title) {
      expect(confirm).toHaveBeenCalledWith({
        title,
        content: '您刚刚已支付并获取了密码，密码为 654321',
        confirmText: '查看订单',
      });
      expect(alert).not.toHaveBeenCalled();
    } else {
      // With no remembered order the locked callback returns false, and the message of the refusal
      // itself is shown.
      expect(alert).toHaveBeenCalledWith({ content: '设备正在使用中' });
    }
  });

  test('a paid order opens the cashier with the way to its detail', async () => {
    // The cashier is opened through the router module's navigate, not through the navigation prop,
    // so the mock is fetched from there.
    const { navigate } = jest.requireMock('@/navigation/router');
    const p = props({
      checkedMode: MODE,
      checkedCoupon: { code: 'KV0003', discountValue: 2.5 },
      createTicket: jest.fn(async () => ({ id: 'T8', snapshot: { device: { feature: 'LAUNDRY' } } })),
      payTicket: jest.fn(async () => ({ id: 'S8' })),
    } as never);
    const { ref } = mount(p);
    await act(async () => ref.current!.tapSubmitTicket());
    // The device is cut down to its serial, while mode and coupon are passed whole.
    expect(p.createTicket).toHaveBeenCalledWith({
      mode: MODE,
      coupon: { code: 'KV0003', discountValue: 2.5 },
      device: { serial: 'LD0002' },
    });
    // The id of the order just created, T8, is what gets paid; the result, S8, goes to the cashier
    // as the subtrade.
    expect(p.payTicket).toHaveBeenCalledWith('T8', { payment: 'KIVO_OPEN' });
    expect(navigate).toHaveBeenCalledWith('OpenCashier', {
      subtrade: { id: 'S8' },
      redirectUri: { name: 'TicketsDetail', params: { id: 'T8', feature: 'LAUNDRY' } },
    });
  });
});

describe('a fresh record of the machine from the route fetch', () => {
  const { PrepayComponent } = jest.requireActual('./PrepayComponent');
  const { tesmar } = jest.requireActual('@/store');

  // The JSON round trip gives every dispatch a new object with equal content. componentDidUpdate
  // compares devices by reference, so dispatching the same object could go unnoticed.
  const fetched = (device: object) =>
    store.dispatch({
      type: 'DEVICES_GET_DETAIL_BY_SERIAL_SUCCESS',
      payload: { device: JSON.parse(JSON.stringify(device)) },
    });
  // Looks the choice up for the device record the store holds now, so a choice made on a replaced
  // record does not count.
  const chosen = () => {
    const state = store.getState();
    const device = tesmar.getters.devicesDetailBySerial(state)('LD0002');
    return tesmar.getters.ticketsCheckedModeDetail(state)(device);
  };

  async function open(device: object) {
    // signed out: no coupons or orders to ask for
    store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' });
    // The record must be in the store before rendering: componentDidMount stops early for a device
    // without a serial.
    fetched(device);
    render(
      <Provider store={store}>
        <PrepayComponent
          route={{ key: 'k', name: 'DeviceDetail', params: { serial: 'LD0002' } }}
          navigation={props().navigation}
          devices={{}}
          getDevicesDetailBySerial={jest.fn()}
        />
      </Provider>,
    );
    // Runs the 0 ms timer, so a single mode is already chosen when open returns.
    await act(async () => jest.advanceTimersByTime(0));
  }

  test('the only mode, chosen at mount, is chosen again on it', async () => {
    await open(DEVICE);
    expect(chosen()).toMatchObject({ name: '标准洗' });
    // Replaces the record under the mounted screen, which empties the choice until
    // componentDidUpdate makes it again.
    await act(async () => void fetched(DEVICE));
    expect(chosen()).toMatchObject({ name: '标准洗' });
    expect(screen.getByText('确认使用（¥4.00）')).toBeTruthy();
  });

  test('a mode tapped before it lands stays chosen', async () => {
    const two = {
      ...DEVICE,
      modes: [
        { name: '标准洗', value: 4 },
        { name: '快速洗', value: 3 },
      ],
    };
    await open(two);
    // With two modes nothing is chosen at mount.
    expect(chosen()).toEqual({});
    fireEvent.press(screen.getByTestId('prepay.mode.1'));
    expect(chosen()).toMatchObject({ name: '快速洗' });
    // The new record has two modes, so the single-mode fallback cannot help; 快速洗 is found again by
    // its name.
    await act(async () => void fetched(two));
    expect(chosen()).toMatchObject({ name: '快速洗' });
    expect(screen.getAllByTestId('prepay.mode.checked')).toHaveLength(1);
  });
});

// The order meets every condition of recentPasswordOrder, so only the closed flag can keep the
// prompt away.
test('"已有密码" is not asked once the screen has closed', async () => {
  const confirm = jest
    .spyOn(jest.requireActual('@/components/globals'), '$confirm')
    .mockImplementation(() => Promise.resolve());
  // Filled in when the screen calls getTicketsList at mount, which lets the test finish the
  // request after unmounting.
  let answer: () => void = () => {};
  const order = {
    id: 'T9',
    status: 'ACTIVATED',
    token: '1234',
    updatedAt: new Date().toISOString(),
    snapshot: { device: { serial: 'LD0002', feature: 'LAUNDRY', protocol: 'TOKEN_V1' } },
  };
  // The order goes into the store because checkCurrentTickets reads it there and ignores what the
  // request resolves to.
  store.dispatch({ type: 'TICKETS_GET_LIST_SUCCESS', payload: { objects: [order], pagination: {} } });
  const p = props({
    getTicketsList: jest.fn(() => new Promise<void>((r) => (answer = r))),
  } as never);
  const { view } = mount(p);
  view.unmount();
  await act(async () => answer());
  expect(confirm).not.toHaveBeenCalled();
});
