/*
 * Checks how the device route finds a machine by its serial, chooses the credit or the prepaid
 * screen, and reacts to slow, failed or outdated lookups. The route runs against the real store,
 * with replies from fakeFetch, which heldReply can delay until a test releases them. Fake timers
 * drive the wait before the loading overlay. Outcomes are read from the rendered test ids, the
 * spies on overlay and toast, and mockMounts, which tells a fresh screen from one that was kept.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Devices } from './Devices';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock", so
 * the prefix must stay.
 */
const mockMounts: string[] = [];

// The device screens have tests of their own; here each names itself and the stored machine it shows.
function mockNamedScreen(name: string) {
  // Modules are required here because the factories calling this function can run before the
  // file's own imports are ready.
  const { Text, View } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  const { tesmar } = jest.requireActual('@/store');
  const { useEffect } = jest.requireActual('react');
  return function Named({ route }: { route: { params?: { serial?: string } } }) {
    // Reads the store by the route's serial, so the component shows first an older stored record
    // and then the fresh one, as the store changes.
    const device = useSelector((state: unknown) =>
      tesmar.getters.devicesDetailBySerial(state)(route.params?.serial),
    );
    // once per mount: the serial it first showed
    const [first] = React.useState(route.params?.serial);
    // first keeps its initial value, so the effect runs once per mount; a screen that merely gets
    // another serial adds no entry.
    useEffect(() => {
      mockMounts.push(`${name} ${first}`);
    }, [first]);
    return (
      <View testID={`screen.${name}`}>
        <Text testID={`screen.${name}.serial`}>{device.serial ?? ''}</Text>
        <Text testID={`screen.${name}.feature`}>{device.feature ?? ''}</Text>
      </View>
    );
  };
}
jest.mock('./prepay/PrepayComponent', () => ({ PrepayComponent: mockNamedScreen('PrepayComponent') }));
jest.mock('./credit/CreditDeviceDetail', () => ({
  CreditDeviceDetail: mockNamedScreen('CreditDeviceDetail'),
}));

let api: ReturnType<typeof fakeFetch>;
/**
 * Spied once for the whole file: clearAllMocks empties the calls before each test but keeps these
 * silent implementations.
 */
const show = jest.spyOn($loading, 'show').mockImplementation(() => {});
const loaded = jest.spyOn($loading, 'loaded').mockImplementation(() => {});
const toast = jest.spyOn(Toast, 'showAtCenter').mockImplementation(() => {});

/**
 * Passing false plays the case where this is the first screen and there is nothing to go back to.
 */
const navigation = (canGoBack = true) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
  reset: jest.fn(),
});

// A reply held until the test lets it go.
function heldReply(serial: string, data: unknown) {
  // The empty function only satisfies the type; the promise executor runs synchronously and puts
  // the real resolver in its place on the next line.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  api.on('GET', `/v1/devices/${serial}`, () => ({ status: 200, body: { status: 'OK', message: '', data } }));
  // Wraps the fetch installed at this moment, so it has to follow fakeFetch() in beforeEach. The
  // gate holds every request made through it, whatever its serial.
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    await gate;
    return original(...args);
  }) as typeof fetch;
  return () => release();
}

/**
 * Separate from open so that a test can rerender the same tree with another serial, which changes
 * props without unmounting the route.
 */
const routeOf = (serial: string, nav: ReturnType<typeof navigation>) => (
  <Provider store={store}>
    <Devices
      route={{ key: 'k', name: 'DeviceDetail', params: { serial } } as never}
      navigation={nav as never}
    />
  </Provider>
);

const open = (serial: string, nav = navigation()) => {
  render(routeOf(serial, nav));
  return nav;
};

const machine = (id: number, serial: string, paymentClassified: string, feature: string) => ({
  id,
  serial,
  paymentClassified,
  feature,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the mocked screens push into this same array.
  mockMounts.length = 0;
  api = fakeFetch();
});
afterEach(() => jest.useRealTimers());

// The third row has no paymentClassified and still expects the prepaid screen, so that one is the
// fallback.
test.each([
  [machine(3, 'DR0001', 'CREDITPAY', 'DRINKING'), 'CreditDeviceDetail'],
  [machine(1, 'LD0001', 'PREPAY', 'LAUNDRY'), 'PrepayComponent'],
  [machine(2, 'CH0001', undefined as never, 'CHARGING'), 'PrepayComponent'],
])(
  '%j shows %s after the loading view, without the overlay when it answers in time',
  async (device, shown) => {
    const release = heldReply(device.serial, device);
    // Opened in lower case, such as 'dr0001', while the request below must go to 'DR0001': the
    // route normalises the serial.
    open(device.serial.toLowerCase());
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
      release();
    });
    expect(await screen.findByTestId(`screen.${shown}`)).toBeTruthy();
    expect(screen.getByTestId(`screen.${shown}.serial`)).toHaveTextContent(device.serial);
    expect(api.last().url.pathname).toBe(`/v1/devices/${device.serial}`);
    // The answer came at 1500 ms; 3000 ms more passes the 2000 ms mark, so a timer left running
    // would show the overlay here.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(show).not.toHaveBeenCalled();
    expect(loaded).toHaveBeenCalled();
  },
);

test('a slow answer brings the overlay after 2000 ms until it arrives', async () => {
  const release = heldReply('SH0001', machine(5, 'SH0001', 'CREDITPAY', 'SHOWER'));
  open('SH0001');
  // One millisecond short of the limit; the single millisecond added next has to be the one that
  // brings the overlay.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(show).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(show).toHaveBeenCalledTimes(1);
  expect(loaded).not.toHaveBeenCalled();
  await act(async () => release());
  expect(await screen.findByTestId('screen.CreditDeviceDetail')).toBeTruthy();
  expect(loaded).toHaveBeenCalled();
});

test('leaving before the answer clears the timer: no overlay later, no second leave', async () => {
  const release = heldReply('XX0001', null);
  // The gate surrounds fetch itself, so this failure is held back too, although it is registered
  // after heldReply.
  api.fail('GET', '/v1/devices/XX0001', 'NOT_FOUND_ENTITY', '设备不存在');
  const nav = open('XX0001');
  screen.unmount();
  await act(async () => {
    // Passes the 2000 ms mark before the release, so both the timer and the late failure get their
    // chance to act on the unmounted route.
    await jest.advanceTimersByTimeAsync(2500);
    release();
  });
  expect(show).not.toHaveBeenCalled();
  expect(nav.goBack).not.toHaveBeenCalled();
});

test.each([
  [true, 'goes back'],
  [false, 'opens the main tab when it is the first screen'],
])('a failed lookup toasts its message; can go back %s: it %s', async (canGoBack) => {
  api.fail('GET', '/v1/devices/NOPE', 'NOT_FOUND_ENTITY', '设备不存在');
  const nav = open('nope', navigation(canGoBack as boolean));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(toast).toHaveBeenCalledWith('设备不存在');
  // Without a screen to return to, the stack is rebuilt with the main tab as its only route.
  if (canGoBack) expect(nav.goBack).toHaveBeenCalled();
  else expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  expect(loaded).toHaveBeenCalled();
});

test('a machine seen earlier shows at once, then its fresh record', async () => {
  api.ok('GET', '/v1/devices/BO0001', machine(4, 'BO0001', 'CREDITPAY', 'BOILER'));
  open('BO0001');
  expect(await screen.findByTestId('screen.CreditDeviceDetail')).toBeTruthy();
  screen.unmount();
  // The second lookup is held, so whatever shows before the release can only come from the store.
  const release = heldReply('BO0001', {
    ...machine(4, 'BO0001', 'CREDITPAY', 'BOILER'),
    feature: 'DRINKING',
  });
  open('BO0001');
  // A synchronous query: the stored 'BOILER' has to be there on the first render, with no loading
  // view in between.
  expect(screen.getByTestId('screen.CreditDeviceDetail.feature')).toHaveTextContent('BOILER');
  await act(async () => release());
  expect(screen.getByTestId('screen.CreditDeviceDetail.feature')).toHaveTextContent('DRINKING');
});

describe('another serial over the open screen', () => {
  test.each([
    ['a credit-pay machine', machine(12, 'DR0012', 'CREDITPAY', 'DRINKING'), 'CreditDeviceDetail'],
    ['a prepaid machine', machine(13, 'LD0013', 'PREPAY', 'LAUNDRY'), 'PrepayComponent'],
  ])('%s is looked up and its screen starts over', async (_c, next, shown) => {
    api.ok('GET', '/v1/devices/DR0011', machine(11, 'DR0011', 'CREDITPAY', 'DRINKING'));
    api.ok('GET', `/v1/devices/${next.serial}`, next);
    const nav = open('DR0011');
    expect(await screen.findByTestId('screen.CreditDeviceDetail')).toBeTruthy();
    // a link to the other machine only changes the route's parameters
    screen.rerender(routeOf(next.serial, nav));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(api.last().url.pathname).toBe(`/v1/devices/${next.serial}`);
    expect(screen.getByTestId(`screen.${shown}.serial`)).toHaveTextContent(next.serial);
    // Two entries prove a fresh mount even when both machines use the credit screen; a kept
    // component would carry the first machine's local state over to the second.
    expect(mockMounts).toEqual(['CreditDeviceDetail DR0011', `${shown} ${next.serial}`]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('the same serial in another case fetches nothing again', async () => {
    api.ok('GET', '/v1/devices/DR0011', machine(11, 'DR0011', 'CREDITPAY', 'DRINKING'));
    const nav = open('DR0011');
    expect(await screen.findByTestId('screen.CreditDeviceDetail')).toBeTruthy();
    // Only the letter case differs, so after normalising it is the same machine: one request and
    // one mount in total.
    screen.rerender(routeOf('dr0011', nav));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(api.sent).toHaveLength(1);
    expect(mockMounts).toHaveLength(1);
  });

  test("the first machine's late failure leaves nothing: the second one's screen stays", async () => {
    const release = heldReply('DR0021', null);
    api.fail('GET', '/v1/devices/DR0021', 'NOT_FOUND_ENTITY', '设备不存在');
    api.ok('GET', '/v1/devices/DR0022', machine(22, 'DR0022', 'CREDITPAY', 'DRINKING'));
    const nav = open('DR0021');
    // The serial changes while the first request is still held, so its failure arrives for a
    // machine that is no longer shown.
    screen.rerender(routeOf('DR0022', nav));
    await act(async () => {
      release();
      // Runs beyond the 2000 ms limit as well, so the last assertion also covers an overlay timer
      // left over from either lookup.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('screen.CreditDeviceDetail.serial')).toHaveTextContent('DR0022');
    expect(toast).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

// A successful status is not enough: without a serial in the record the route has no machine to
// show, so it reports a general message and leaves.
test.each([
  ['no data', null],
  ['a record without serial', { id: 7 }],
])('an "OK" with %s is a failed lookup: toast and back, no blank screen', async (_c, data) => {
  api.ok('GET', '/v1/devices/DR0031', data);
  const nav = open('DR0031');
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(toast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
  // Exactly once, so the failure path must not run a second time for the same answer.
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(loaded).toHaveBeenCalled();
});
