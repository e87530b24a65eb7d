/*
 * Checks the network, dialog, scan, logging and dialling helpers of runtime.ts with their
 * collaborators mocked. Jest hoists the mock calls above the imports, so runtime.ts receives the
 * mocks when it loads, and requireMock hands the tests the same objects. Time is faked, because
 * the network cache and the detector's waits both depend on the clock. The cache lives in the
 * module and outlasts a test, so it is reset before each one.
 */
import { Linking } from 'react-native';

jest.mock('./device', () => ({
  refreshNetInfo: jest.fn(),
  vibrate: jest.fn(),
  supportedAbis: jest.fn(async () => []),
}));
// $confirm rejects by default, as if the user cancelled, so the detector tests do not go on to
// open the settings.
jest.mock('@/components/globals', () => ({
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(() => Promise.reject(new Error('cancelled'))),
}));
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(), startScan: jest.fn() }));
jest.mock('./permissions', () => ({ precheck: jest.fn() }));
// The facade is built inside the factory because a hoisted factory cannot use variables declared
// later in the file. The event types must be present, since runtime.ts reads their values while
// loading.
jest.mock('./analytics', () => {
  const facade = { postCountEvent: jest.fn(), postEvent: jest.fn() };
  return {
    __esModule: true,
    default: facade,
    CUSTOM_EVENTS: { DEVICES_PAYMENTS_AD_CLICK: 'DEVICES_PAYMENTS_AD_CLICK' },
    JANALYTICS_EVENT_TYPES: { LOGIN: 'login', COUNT: 'count', BROWSE: 'browse' },
    postClickLogger: jest.fn(),
    postCloseLogger: jest.fn(),
    postExposureLogger: jest.fn(),
  };
});

const { refreshNetInfo } = jest.requireMock('./device');
const { $alert, $confirm } = jest.requireMock('@/components/globals');
const { navigate, startScan } = jest.requireMock('@/navigation/router');
const { precheck } = jest.requireMock('./permissions');
const analytics = jest.requireMock('./analytics');
/**
 * The real enum, so the value compared in scanWithAuth is the one the test returns.
 */
const { PERMISSION_RESULT } = jest.requireActual('@/constants/enums');

import {
  NetworkDetector,
  discountAlert,
  fetchNetInfo,
  makeCall,
  reportWebviewEvent,
  resetNetInfoCache,
  scanWithAuth,
  unionpayDiscountAlert,
  weakConnecting,
} from './runtime';

const wifi = { type: 'wifi', isConnected: true, details: {} };
const none = { type: 'none', isConnected: false, details: null };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults given in the factories above
  // still hold in each test.
  jest.clearAllMocks();
  resetNetInfoCache();
});
afterEach(() => jest.useRealTimers());

// The age is rounded down to whole seconds: 14999 ms counts as 14 and is still cached, while 15000
// ms counts as 15 and is fetched again.
test('network state is cached for 15 whole seconds', async () => {
  refreshNetInfo.mockResolvedValue(wifi);
  await fetchNetInfo();
  jest.advanceTimersByTime(14999);
  await fetchNetInfo();
  expect(refreshNetInfo).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await fetchNetInfo();
  expect(refreshNetInfo).toHaveBeenCalledTimes(2);
});

// A missing state and a lost connection both count as weak; on a mobile network just 2g does.
test.each([
  [{ type: 'cellular', isConnected: true, details: { cellularGeneration: '2g' } }, true],
  [none, true],
  [null, true],
  [wifi, false],
  [{ type: 'cellular', isConnected: true, details: { cellularGeneration: '3g' } }, false],
])('weakConnecting of %j is %s', async (state, weak) => {
  refreshNetInfo.mockResolvedValue(state);
  await expect(weakConnecting()).resolves.toBe(weak);
});

describe('networkDetector', () => {
  // Handlers are attached before the clock moves, so a rejection on the way is not reported as
  // unhandled. The 40 steps of 15500 ms outlast both the detector's 15 seconds of waits and the
  // cache.
  const settle = async (p: Promise<unknown>) => {
    const result = p.then(
      (v) => ({ ok: v }),
      (e) => ({ error: (e as Error).message }),
    );
    for (let i = 0; i < 40; i += 1) await jest.advanceTimersByTimeAsync(15500);
    return result;
  };

  test('no network: fails after 30 waits of 500 ms with "disconnected" and offers the settings', async () => {
    refreshNetInfo.mockResolvedValue(none);
    const detector = new NetworkDetector();
    const started = Date.now();
    let done = false;
    const run = detector.ready().finally(() => (done = true));
    // One millisecond before the last wait ends: 30 * 500 - 1 = 14999.
    await jest.advanceTimersByTimeAsync(30 * 500 - 1);
    expect(done).toBe(false);
    expect(await settle(run)).toEqual({ error: 'disconnected' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(15000);
    expect($confirm).toHaveBeenCalledWith({ content: '当前网络不可用，点击「确认」前往检查网络开启状态' });
  });

  test('each check has its own waits: a later check after a long outage can still succeed', async () => {
    refreshNetInfo.mockResolvedValue(none);
    const detector = new NetworkDetector();
    expect(await settle(detector.ready())).toEqual({ error: 'disconnected' });
    const second = detector.ready();
    // The outage is cached by now, so the switch to wifi below goes unnoticed until the cache is
    // 15 seconds old. That is the check after the thirtieth wait, which looks at the state before
    // it counts retries and so still succeeds.
    await jest.advanceTimersByTimeAsync(1000);
    refreshNetInfo.mockResolvedValue(wifi);
    expect(await settle(second)).toEqual({ ok: true });
    refreshNetInfo.mockClear();
    // After one success the detector answers from isAvailable without asking for the network
    // state.
    await expect(detector.ready()).resolves.toBe(true);
    expect(refreshNetInfo).not.toHaveBeenCalled();
  });
});

test('discountAlert: one numbered row per piece of the description, a trailing ";" gives an empty last row', () => {
  discountAlert({ title: '优惠', description: 'a;b;' });
  const options = $alert.mock.calls[0][0];
  expect(options).toMatchObject({ title: '优惠', titleAlign: 'center' });
  // The rows are read straight from the React elements, without rendering: each row holds a number
  // Text and then a piece Text.
  const rows = options.content.props.children;
  expect(
    rows.map((r: any) => [r.props.children[0].props.children, r.props.children[1].props.children]),
  ).toEqual([
    ['1', 'a'],
    ['2', 'b'],
    ['3', ''],
  ]);
  expect(analytics.default.postCountEvent).toHaveBeenCalledWith({
    id: 'DEVICES_PAYMENTS_AD_CLICK',
    extra: { payment: '支付宝' },
  });
});

test('unionpayDiscountAlert opens the production guide page', () => {
  unionpayDiscountAlert();
  expect(navigate).toHaveBeenCalledWith('https://m.kivolune.com/act/kivon-unionpay-guide#/');
});

test('scanWithAuth scans only with the camera granted, and resolves at once', async () => {
  precheck.mockResolvedValueOnce(PERMISSION_RESULT.GRANTED);
  await scanWithAuth();
  // scanWithAuth does not wait for the permission answer, so these extra turns let its then
  // callback run before startScan is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(startScan).toHaveBeenCalledTimes(1);
});

// 'count' is also one of the analytics types, so that record goes both to postEvent and to the
// click logger. 'exposure' reaches its logger alone, and 'other' reaches neither.
test('reportWebviewEvent routes logger records by type', () => {
  reportWebviewEvent({ type: 'count', loggerParams: { block: { id: 'x' } } });
  reportWebviewEvent({ type: 'exposure', loggerParams: { block: { id: 'y' } } });
  reportWebviewEvent({ type: 'other', loggerParams: { block: { id: 'z' } } });
  expect(analytics.default.postEvent).toHaveBeenCalledTimes(1);
  expect(analytics.postClickLogger).toHaveBeenCalledWith({ block: { id: 'x' } });
  expect(analytics.postExposureLogger).toHaveBeenCalledWith({ block: { id: 'y' } });
  expect(analytics.postCloseLogger).not.toHaveBeenCalled();
});

test('makeCall dials "tel:" once and shows the refusal when the system cannot', async () => {
  const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The prefix is matched in any letter case, so this address is passed on unchanged and gets no
  // second "tel:".
  await makeCall('TEL:400');
  expect(open).toHaveBeenCalledWith('TEL:400');
  await makeCall('400-860');
  expect(open).toHaveBeenLastCalledWith('tel:400-860');
  can.mockResolvedValue(false);
  await makeCall('1');
  expect($alert).toHaveBeenCalledWith({ content: '系统禁止调用拨号功能，请手动拨打试试吧' });
  // clearAllMocks does not undo spies, so the real Linking methods are put back by hand.
  can.mockRestore();
  open.mockRestore();
});
