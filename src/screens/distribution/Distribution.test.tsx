/*
 * Drives the nearby-devices screen through the real store, with the network, dialogs, permission
 * check and pager replaced, and checks what it asks, shows and opens. Time is faked, so the tests
 * step exactly to the screen's delays: 100 ms after focus, 330 ms before the permission, 1300 ms
 * before the loading panel and 200 ms before the pager moves. The store is shared by the tests, so
 * each one starts by clearing storage, session and saved location. Replies that must arrive late
 * are held by a promise which the test resolves itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $confirm, $loading } from '@/components/globals';
import { navigate } from '@/navigation/router';
import { makeNavigation } from '@/navigation/testing';
import { store, tesmar } from '@/store';
import { fakeFetch } from '@/store/testing';
import { precheck } from '@/utils/permissions';
import { Storage } from '@/utils/storage';
import { Distribution, DistributionComponent, PAGER_DELAY_MS } from './Distribution';
import * as appLog from '@/utils/log';

// Jest lifts these mocks above the imports, so the factory fetches its helper through
// requireActual instead of using an imported name.
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
// $confirm resolves, which the screen takes as consent; the sign-in test relies on this to reach
// the login.
jest.mock('@/components/globals', () => ({
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
// Permission is granted by default, so a test where the map does not open has another reason for
// it.
jest.mock('@/utils/permissions', () => ({ precheck: jest.fn(async () => 'granted') }));
// The pager is native; here it draws the current page.
jest.mock('./Pager', () => {
  // Required inside the factory, because the lifted mock cannot use the file's imports.
  const { View } = require('react-native');
  // Only the current child is drawn, so text queries see one page, and the test id tells which
  // index it is.
  const Pager = ({ page, children }: any) => <View testID={`pager.${page}`}>{children[page]}</View>;
  return { Pager };
});

const MOBILE = '13800138000';
/**
 * The school id matches the buildings below, and the coordinates are the ones expected in the
 * lookup's query.
 */
const SAVED = {
  longitude: 121.4745,
  latitude: 31.231,
  schoolId: 101,
  schoolName: '东校区',
  validDeviceCount: 3,
};
/**
 * A usable, online drinking device; `more` comes last and so overrides any of these defaults.
 */
const device = (serialNumber: string, more: Record<string, unknown> = {}) => ({
  serialNumber,
  feature: 'DRINKING',
  status: 'AVAILABLE',
  online: true,
  floor: 1,
  positionNumber: 1,
  ...more,
});
/**
 * Four entries for three ids: building 1 comes twice and building 3 has no devices, so a list
 * drawn from them shows only 1 and 2.
 */
const BUILDINGS = [
  {
    buildingId: 1,
    buildingName: '一号楼',
    schoolId: 101,
    distance: 999,
    devices: [device('D1'), device('D2', { online: false })],
  },
  {
    buildingId: 2,
    buildingName: '洗衣房',
    schoolId: 101,
    distance: 1234,
    devices: [device('L1', { feature: 'LAUNDRY' })],
  },
  { buildingId: 1, buildingName: '一号楼（重复）', schoolId: 101, devices: [device('D3')] },
  { buildingId: 3, buildingName: '空楼', schoolId: 101, devices: [] },
];

let api: ReturnType<typeof fakeFetch>;
/**
 * Advances the clock by ms, then takes six steps of 0 ms so that chained promises and the
 * zero-delay timers they start can finish. The clock itself moves by no more than ms, which keeps
 * checks such as 1299 against 1300 exact.
 */
const settle = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * The queries of the nearby lookups sent so far, in order.
 */
const asked = () =>
  api.sent.filter((r) => r.url.pathname === '/v1/nearby/devices').map((r) => api.queryOf(r));

/**
 * Mounts the connected screen and settles at 0 ms, so the 100 ms wait after focus is still pending
 * when it returns.
 */
async function open(params?: Record<string, unknown>) {
  const nav = makeNavigation();
  const view = render(
    <Provider store={store}>
      <Distribution route={{ key: 'd', name: 'Distribution', params } as never} navigation={nav as never} />
    </Provider>,
  );
  await settle();
  return { nav, view };
}

/**
 * Replaces the UNAUTHORIZED reply set up before each test, then loads the accounts, since the
 * screen reads both the login and the mobile number from the store.
 */
async function signIn() {
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: MOBILE }]);
  await act(async () => {
    await store.dispatch(tesmar.actions.setSessionToken('tok') as never);
    await store.dispatch(tesmar.actions.getAccountsList() as never);
  });
}

// Fake timers come first, so that timers started by the setup or the screen are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  api = fakeFetch();
  api.ok('GET', '/v1/nearby/devices', { objects: BUILDINGS, pagination: { from: 0, to: 4, total: 4 } });
  api.fail('GET', '/v1/session/accounts', 'UNAUTHORIZED', '请登录');
  await act(async () => {
    // The store outlives a test, so a session or location left by the previous one is removed by
    // hand.
    store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' } as never);
    store.dispatch({ type: 'GET_MY_LOCATION', payload: { myLocation: {} } } as never);
  });
});
afterEach(() => jest.useRealTimers());

test('signed in, nothing saved, granted: after the focus wait and 330 ms the map opens once', async () => {
  await signIn();
  const { nav, view } = await open();
  // This ends the focus wait. init then finds no saved location and begins its own 330 ms, so the
  // permission has not been asked yet.
  await settle(100);
  expect(precheck).not.toHaveBeenCalled();
  await settle(330);
  expect(precheck).toHaveBeenCalledWith({
    permission: expect.any(String),
    message: '需要使用定位权限，用于查看附近的泊岚智能设备',
  });
  // The stored value was null, so an empty text plus a comma and the route gives the leading
  // comma.
  expect(await Storage.get('footprint-screen')).toBe(',DistributionMap');
  await settle(1);
  expect(nav.setParams).toHaveBeenCalledWith({ tab: 'distribution' });
  expect(nav.navigate).toHaveBeenCalledWith('DistributionMap');
  view.unmount();

  // a later visit without a saved location stays
  const again = await open();
  // 430 is 100 for the focus plus 330 before the permission. The unchanged footprint afterwards
  // shows that the second visit added nothing.
  await settle(430);
  expect(again.nav.navigate).not.toHaveBeenCalled();
  expect(await Storage.get('footprint-screen')).toBe(',DistributionMap');
});

test('signed out: no map visit; "重新定位" asks to sign in and opens the login', async () => {
  const { nav } = await open();
  await settle(430);
  expect(nav.navigate).not.toHaveBeenCalled();
  // The permission is granted here too, but the login check comes before the footprint is touched,
  // so the one automatic visit is not used up.
  expect(await Storage.get('footprint-screen')).toBeNull();
  fireEvent.press(screen.getByText('重新定位'));
  await settle();
  expect($confirm).toHaveBeenCalledWith({ content: '登录后可查看附近设备' });
  expect(nav.navigate).toHaveBeenCalledWith('Login');
});

test("a saved location: its school's buildings, each once; the loading panel only after 1300 ms", async () => {
  await Storage.set('my-location', JSON.stringify(SAVED));
  let answer: () => void = () => {};
  api.on('GET', '/v1/nearby/devices', () => {
    throw new Error('replaced below');
  });
  // The executor runs at once, so `answer` already releases the reply before the screen is
  // rendered.
  const held = new Promise<void>((resolve) => (answer = resolve));
  const reply = {
    status: 'OK',
    message: '',
    data: { objects: BUILDINGS, pagination: { from: 0, to: 4, total: 4 } },
  };
  // Takes the place of the fake fetch but still records the request in api.sent, which `asked`
  // reads.
  global.fetch = jest.fn(async (address: string) => {
    api.sent.push({ method: 'GET', url: new URL(address), body: undefined, headers: {} });
    await held;
    return { status: 200, json: async () => reply } as unknown as Response;
  }) as unknown as typeof fetch;
  await open();
  await settle(100);
  expect(asked()).toEqual(['lng=121.4745&lat=31.231']);
  // The loading timer started at the end of the focus wait, so 1299 ms is just short of it and the
  // next single millisecond fires it.
  await settle(1299);
  expect($loading.show).not.toHaveBeenCalled();
  await settle(1);
  expect($loading.show).toHaveBeenCalledTimes(1);
  answer();
  await settle();
  expect($loading.loaded).toHaveBeenCalled();
  expect(screen.getByText('东校区')).toBeTruthy();
  // The repeated building 1 is dropped and building 3 has no devices to draw.
  expect(screen.getAllByTestId(/^distribution\.building\./).map((n) => n.props.testID)).toEqual([
    'distribution.building.1',
    'distribution.building.2',
  ]);
  expect(screen.getByText('999m')).toBeTruthy();
  // 1234 m turns to kilometres with two decimals, while 999 m above stays in metres.
  expect(screen.getByText('1.23km')).toBeTruthy();
  // the laundry building: its header and fold button, no group
  expect(screen.getAllByText('饮水')).toHaveLength(1);
  // The count follows the status, not the connection: D2 is offline yet AVAILABLE. The total is 2,
  // not 3, because D3 of the repeated entry is not merged in.
  expect(screen.getByText('2台可用·共2台')).toBeTruthy();
  expect(precheck).not.toHaveBeenCalled();
});

test('a card: rows only unfolded, an offline device paused; new devices redraw it', () => {
  const building = BUILDINGS[0] as any;
  // The card is rendered without the store here, so the grouping by feature is supplied by hand.
  const withMap = (devices: any[]) => ({ ...building, devices, devicesMap: { DRINKING: devices } });
  const view = render(<DistributionComponent building={withMap(building.devices)} />);
  expect(screen.queryByTestId('distribution.device.D1')).toBeNull();
  fireEvent.press(screen.getByText('全部设备'));
  expect(screen.getByText('收起')).toBeTruthy();
  expect(screen.getAllByText('可使用')).toHaveLength(1);
  expect(screen.getAllByText('暂停使用')).toHaveLength(1);
  // The card stays unfolded over new props. D1 is now locked and D2 online, so one row is usable,
  // as before, but the header count falls from 2 to 1.
  view.rerender(
    <DistributionComponent building={withMap([device('D1', { status: 'LOCKED' }), device('D2')])} />,
  );
  expect(screen.getAllByText('可使用')).toHaveLength(1);
  expect(screen.getByText('1台可用·共2台')).toBeTruthy();
  fireEvent.press(screen.getByText('收起'));
  expect(screen.getByText('全部设备')).toBeTruthy();
  expect(screen.queryByTestId('distribution.device.D1')).toBeNull();
  view.rerender(<DistributionComponent building={{ ...building, devices: [] }} />);
  expect(view.toJSON()).toBeNull();
});

test('opened on the frequent tab: no locate on focus; the frequent devices; the nearby tab locates', async () => {
  await signIn();
  // The key carries the mobile number, so the list is found only for the account that signIn
  // loads.
  await Storage.set(
    `frequent-devices-${MOBILE}`,
    JSON.stringify([
      { serial: 'BR0001', feature: 'BREWING_PREPAY', id: 7, lastUse: new Date().toISOString() },
    ]),
  );
  api.ok('GET', '/v1/devices/BR0001', {
    id: 7,
    serial: 'BR0001',
    feature: 'BREWING_PREPAY',
    status: 'AVAILABLE',
    online: false,
    paymentClassified: 'PREPAY',
    location: {},
  });
  await open({ tab: 'frequent' });
  // Long enough for both the focus wait and the permission wait; opening on the frequent tab
  // starts neither.
  await settle(430);
  expect(precheck).not.toHaveBeenCalled();
  await settle(200);
  expect(screen.getByTestId('pager.1')).toBeTruthy();
  expect(screen.getByText('暂未录入设备地址')).toBeTruthy();
  expect(screen.getByText(/用过$/)).toBeTruthy();
  // an offline prepaid machine stays usable
  fireEvent.press(screen.getByText('去使用'));
  // This is the mocked router's navigate, which device taps use, not the navigation prop checked
  // in the map tests.
  expect(navigate).toHaveBeenCalledWith('BrewingDeviceDetail', {
    serial: 'BR0001',
    feature: 'BREWING_PREPAY',
  });

  // The tab change starts init directly from the update, without the 100 ms focus wait, so 330 ms
  // is enough for the permission question.
  fireEvent.press(screen.getByText('附近设备'));
  await settle(330);
  expect(precheck).toHaveBeenCalledTimes(1);
});

test('opened on the frequent tab, a tap on "附近设备" before the pager has moved keeps the nearby page', async () => {
  await signIn();
  await Storage.set(
    `frequent-devices-${MOBILE}`,
    JSON.stringify([
      { serial: 'BR0001', feature: 'BREWING_PREPAY', id: 7, lastUse: new Date().toISOString() },
    ]),
  );
  await open({ tab: 'frequent' });
  fireEvent.press(screen.getByText('附近设备'));
  // Runs past the 200 ms at which the waiting move to the frequent tab would have fired, had the
  // tap not cancelled it.
  await settle(PAGER_DELAY_MS + 100);
  expect(screen.getByTestId('pager.0')).toBeTruthy();
});

test('without stored frequent devices the frequent tab is not added', async () => {
  await signIn();
  await open();
  await settle(430);
  expect(screen.queryByText('常用设备')).toBeNull();
  // nothing saved, so nothing was looked up: no claim that nothing is near
  expect(screen.queryByText('附近2km暂无设备，敬请期待')).toBeNull();
});

describe('a saved location whose list has not answered yet', () => {
  let answer: (objects: unknown[]) => void = () => {};
  // Runs after the outer setup, so the saved location survives the storage clearing and this fetch
  // replaces the fake one.
  beforeEach(async () => {
    await Storage.set('my-location', JSON.stringify(SAVED));
    global.fetch = jest.fn(async (address: string) => {
      api.sent.push({ method: 'GET', url: new URL(address), body: undefined, headers: {} });
      // Each request makes its own promise, and `answer` then releases the latest one with the
      // objects given.
      const objects = await new Promise<unknown[]>((resolve) => (answer = resolve));
      const data = { objects, pagination: { from: 0, to: objects.length, total: objects.length } };
      return { status: 200, json: async () => ({ status: 'OK', message: '', data }) } as unknown as Response;
    }) as unknown as typeof fetch;
  });

  test('no empty text while it runs; an empty answer then says nothing is near', async () => {
    await open();
    await settle(100);
    expect(screen.queryByText('附近2km暂无设备，敬请期待')).toBeNull();
    answer([]);
    await settle();
    expect(screen.getByText('附近2km暂无设备，敬请期待')).toBeTruthy();
  });

  // Blur and unmount are separate paths in the screen, and both must take the panel down.
  test.each([
    [
      'another screen opens over it',
      ({ nav }: { nav: ReturnType<typeof makeNavigation> }) => nav.emit('blur'),
    ],
    ['the user goes back', ({ view }: { view: { unmount: () => void } }) => view.unmount()],
  ])('%s: the loading panel goes with it, the late answer shows nothing', async (_what, leave) => {
    const opened = await open();
    await settle(100 + 1300);
    expect($loading.show).toHaveBeenCalledTimes(1);
    leave(opened as never);
    // Checked without settling: the panel has to go in the same step as the screen, not with the
    // reply.
    expect($loading.loaded).toHaveBeenCalledTimes(1);
    answer(BUILDINGS);
    await settle(2000);
    expect($loading.show).toHaveBeenCalledTimes(1);
    // Still one call after the late answer, since a second would hide a panel belonging to
    // whichever screen is now shown.
    expect($loading.loaded).toHaveBeenCalledTimes(1);
  });

  test('left before the panel was due: it never shows', async () => {
    const { nav } = await open();
    await settle(100);
    nav.emit('blur');
    await settle(2000);
    answer(BUILDINGS);
    await settle();
    expect($loading.show).not.toHaveBeenCalled();
    // `loaded` is not called either, because this screen had no panel up to hide.
    expect($loading.loaded).not.toHaveBeenCalled();
  });
});
