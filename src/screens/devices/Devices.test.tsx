import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { Devices } from './Devices';

// The device screens have tests of their own; here each names itself and the stored machine it shows.
function mockNamedScreen(name: string) {
  const { Text, View } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  const { tesmar } = jest.requireActual('@/store');
  return function Named({ route }: { route: { params?: { serial?: string } } }) {
    const device = useSelector((state: unknown) =>
      tesmar.getters.devicesDetailBySerial(state)(route.params?.serial),
    );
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
const show = jest.spyOn($loading, 'show').mockImplementation(() => {});
const loaded = jest.spyOn($loading, 'loaded').mockImplementation(() => {});
const toast = jest.spyOn(Toast, 'showAtCenter').mockImplementation(() => {});

const navigation = (canGoBack = true) => ({
  canGoBack: jest.fn(() => canGoBack),
  goBack: jest.fn(),
  reset: jest.fn(),
});

// A reply held until the test lets it go.
function heldReply(serial: string, data: unknown) {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  api.on('GET', `/v1/devices/${serial}`, () => ({ status: 200, body: { status: 'OK', message: '', data } }));
  const original = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    await gate;
    return original(...args);
  }) as typeof fetch;
  return () => release();
}

const open = (serial: string, nav = navigation()) => {
  render(
    <Provider store={store}>
      <Devices
        route={{ key: 'k', name: 'DeviceDetail', params: { serial } } as never}
        navigation={nav as never}
      />
    </Provider>,
  );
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
  api = fakeFetch();
});
afterEach(() => jest.useRealTimers());

test.each([
  [machine(3, 'DR0001', 'CREDITPAY', 'DRINKING'), 'CreditDeviceDetail'],
  [machine(1, 'LD0001', 'PREPAY', 'LAUNDRY'), 'PrepayComponent'],
  [machine(2, 'CH0001', undefined as never, 'CHARGING'), 'PrepayComponent'],
])(
  '%j shows %s after the loading view, without the overlay when it answers in time',
  async (device, shown) => {
    const release = heldReply(device.serial, device);
    open(device.serial.toLowerCase());
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
      release();
    });
    expect(await screen.findByTestId(`screen.${shown}`)).toBeTruthy();
    expect(screen.getByTestId(`screen.${shown}.serial`)).toHaveTextContent(device.serial);
    expect(api.last().url.pathname).toBe(`/v1/devices/${device.serial}`);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(show).not.toHaveBeenCalled();
    expect(loaded).toHaveBeenCalled();
  },
);

test('a slow answer brings the overlay after 2000 ms until it arrives', async () => {
  const release = heldReply('SH0001', machine(5, 'SH0001', 'CREDITPAY', 'SHOWER'));
  open('SH0001');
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
  api.fail('GET', '/v1/devices/XX0001', 'NOT_FOUND_ENTITY', '设备不存在');
  const nav = open('XX0001');
  screen.unmount();
  await act(async () => {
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
  if (canGoBack) expect(nav.goBack).toHaveBeenCalled();
  else expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  expect(loaded).toHaveBeenCalled();
});

test('a machine seen earlier shows at once, then its fresh record', async () => {
  api.ok('GET', '/v1/devices/BO0001', machine(4, 'BO0001', 'CREDITPAY', 'BOILER'));
  open('BO0001');
  expect(await screen.findByTestId('screen.CreditDeviceDetail')).toBeTruthy();
  screen.unmount();
  const release = heldReply('BO0001', {
    ...machine(4, 'BO0001', 'CREDITPAY', 'BOILER'),
    feature: 'DRINKING',
  });
  open('BO0001');
  expect(screen.getByTestId('screen.CreditDeviceDetail.feature')).toHaveTextContent('BOILER');
  await act(async () => release());
  expect(screen.getByTestId('screen.CreditDeviceDetail.feature')).toHaveTextContent('DRINKING');
});
