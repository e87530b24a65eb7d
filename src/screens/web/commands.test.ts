// Calls the shared bridge handlers directly with payloads, and sends LOAD_AD through
// receiveBridgeMessage as a page's message would go. Navigation, native and dialog modules are
// mocks, registered ahead of the imports because jest hoists these calls, so the handlers bind to
// them. The store is the real one, with its dispatch and payGoodsTicket spied on for PAY. Call
// records are cleared before each test, so a count in an assertion belongs to that test alone.
jest.mock('@/navigation/router', () => ({
  navigate: jest.fn(async () => undefined),
  push: jest.fn(async () => undefined),
}));
jest.mock('@/utils/runtime', () => ({ reportWebviewEvent: jest.fn(), scanWithAuth: jest.fn() }));
// Production is switched on so that the guard on the debug screen takes effect; the other
// constants stay real.
jest.mock('@/constants/config', () => ({ ...jest.requireActual('@/constants/config'), isProduction: true }));
// Must return a promise, because the failure path calls catch on the result.
jest.mock('@/components/globals', () => ({ $alert: jest.fn(async () => undefined) }));
jest.mock('@/components/pictures', () => ({ saveToCameraRoll: jest.fn(async () => undefined) }));
jest.mock('@/components/share', () => ({ shareFilePopup: jest.fn() }));
jest.mock('@/components/webview/calendar', () => ({
  addCalendarSchedule: jest.fn(async () => undefined),
  updateCalendarSchedule: jest.fn(async () => undefined),
  removeCalendarSchedule: jest.fn(async () => undefined),
}));
// Has no default result: a test that sends CHECK_WIDGET queues one first, or the handler would
// call then on undefined.
jest.mock('@/native/widgets', () => ({ checkWidgetEnabled: jest.fn() }));
jest.mock('@/native/setting', () => ({
  Setting: {
    openNotificationSetting: jest.fn(async () => undefined),
    openDetailSetting: jest.fn(async () => undefined),
    backToDesktop: jest.fn(async () => undefined),
  },
}));
jest.mock('@/screens/property/create-and-sign-ltah', () => ({ createAndSignLTAH: jest.fn() }));
jest.mock('@/utils/device', () => ({ vibrate: jest.fn(async () => undefined) }));
jest.mock('@/components/ads/load-ad', () => ({ loadADFromWebView: jest.fn() }));

import { receiveBridgeMessage, type WebViewHandle } from '@/components/webview/bridge';
import { store, tesmar } from '@/store/index';
import { loadAdCommand } from '@/components/webview/load-ad';
import { COMMON_ACTUATOR, EMPTY_ORDER_ID } from './commands';

const { navigate, push } = jest.requireMock('@/navigation/router');
const { reportWebviewEvent, scanWithAuth } = jest.requireMock('@/utils/runtime');
const { $alert } = jest.requireMock('@/components/globals');
const { saveToCameraRoll } = jest.requireMock('@/components/pictures');
const { shareFilePopup } = jest.requireMock('@/components/share');
const calendar = jest.requireMock('@/components/webview/calendar');
const { checkWidgetEnabled } = jest.requireMock('@/native/widgets');
const { Setting } = jest.requireMock('@/native/setting');
const { createAndSignLTAH } = jest.requireMock('@/screens/property/create-and-sign-ltah');
const { loadADFromWebView } = jest.requireMock('@/components/ads/load-ad');

/**
 * A timer runs after the promise callbacks already queued, so handlers that return nothing to
 * await have finished their work by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Each call makes a new owner, and PAY locks by owner, so two handles stand for two hosts.
 */
const handle = (): WebViewHandle & { injectJavaScript: jest.Mock } => ({
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
  owner: {},
});

// Clears the calls but keeps the implementations, so the resolved promises given in the mock
// factories still work.
beforeEach(() => jest.clearAllMocks());

test('the shared table has its twelve commands and cannot be changed', () => {
  // Both sides are sorted, so the order of the table is free, while a command missing or added
  // fails.
  expect(Object.keys(COMMON_ACTUATOR).sort()).toEqual(
    [
      'NAVIGATE',
      'SCAN',
      'SIGN_LTAH',
      'OPEN_SETTING',
      'ADD_CALENDAR_EVENT',
      'UPDATE_CALENDAR_EVENT',
      'DEL_CALENDAR_EVENT',
      'PAY',
      'REPORT',
      'SAVE_FILE',
      'SHARE_FILE',
      'COMMON',
    ].sort(),
  );
  expect(Object.isFrozen(COMMON_ACTUATOR)).toBe(true);
});

// Each row gives a payload, the function that should be called and its arguments. A null road
// means that neither push nor navigate may be called. The "HTTPS" row pins that the test for a web
// address is case-sensitive.
test.each([
  [
    'a web address pushes a web page with a copy of the params',
    { page: 'https://m.x/a', params: { id: 1 } },
    'push',
    ['Webview', { id: 1, uri: 'https://m.x/a' }],
  ],
  ['"HTTPS" takes the link router', { page: 'HTTPS://m.x/a' }, 'navigate', ['HTTPS://m.x/a', {}]],
  [
    'a route name goes through the link router',
    { page: 'Inbox', params: { tab: 2 } },
    'navigate',
    ['Inbox', { tab: 2 }],
  ],
  ['params that are no object are dropped', { page: 'Inbox', params: 'x' }, 'navigate', ['Inbox', {}]],
  ['the debug screen of a production build is never opened', { page: 'DebugSetting' }, null, null],
  ['an empty page does nothing', { page: '', params: { a: 1 } }, null, null],
  ['a page that is no text does nothing', { page: 7 }, null, null],
])('NAVIGATE: %s', async (_name, payload, road, args) => {
  await COMMON_ACTUATOR.NAVIGATE(payload, handle());
  // Both roads are checked, so a handler that took the wrong one, or both, fails.
  if (road === 'push') expect(push).toHaveBeenCalledWith(...args!);
  else expect(push).not.toHaveBeenCalled();
  if (road === 'navigate') expect(navigate).toHaveBeenCalledWith(...args!);
  else expect(navigate).not.toHaveBeenCalled();
});

test('SCAN, REPORT, OPEN_SETTING and the desktop go where they should', async () => {
  COMMON_ACTUATOR.SCAN({}, handle());
  COMMON_ACTUATOR.REPORT({ type: 'count' }, handle());
  // The handler has to catch this rejection itself; otherwise the await below would throw and end
  // the test.
  Setting.openNotificationSetting.mockRejectedValueOnce(new Error('no page'));
  await COMMON_ACTUATOR.OPEN_SETTING({ params: { detail: 'NOTIFICATION' } }, handle());
  // A detail other than NOTIFICATION and a payload without params both open the detail setting,
  // which makes the two calls expected below.
  await COMMON_ACTUATOR.OPEN_SETTING({ params: { detail: 'LOCATION' } }, handle());
  await COMMON_ACTUATOR.OPEN_SETTING({}, handle());
  await COMMON_ACTUATOR.COMMON({ type: 'TO_DESKTOP' }, handle());
  expect(scanWithAuth).toHaveBeenCalledTimes(1);
  expect(reportWebviewEvent).toHaveBeenCalledWith({ type: 'count' });
  expect(Setting.openNotificationSetting).toHaveBeenCalledTimes(1);
  expect(Setting.openDetailSetting).toHaveBeenCalledTimes(2);
  expect(Setting.backToDesktop).toHaveBeenCalledTimes(1);
});

test('SIGN_LTAH signs the payment given and shows a failure; without payment nothing happens', async () => {
  await COMMON_ACTUATOR.SIGN_LTAH({}, handle());
  expect(createAndSignLTAH).not.toHaveBeenCalled();
  // The rejection's own message must reach the alert unchanged.
  createAndSignLTAH.mockRejectedValueOnce(new Error('签约失败，请重试'));
  await COMMON_ACTUATOR.SIGN_LTAH({ payment: 'ALIPAY_AGREEMENT_APP' }, handle());
  expect(createAndSignLTAH).toHaveBeenCalledWith({ payment: 'ALIPAY_AGREEMENT_APP' });
  expect($alert).toHaveBeenCalledWith({ content: '签约失败，请重试' });
});

test('calendar commands hand the payload on without waiting; pictures only for type IMAGE', async () => {
  const event = { businessId: 'b', startTime: 1 };
  // Not awaited, as these handlers return nothing; the mocks are called before the handler
  // returns.
  COMMON_ACTUATOR.ADD_CALENDAR_EVENT(event, handle());
  COMMON_ACTUATOR.UPDATE_CALENDAR_EVENT(event, handle());
  COMMON_ACTUATOR.DEL_CALENDAR_EVENT({ businessId: 'b' }, handle());
  expect(calendar.addCalendarSchedule).toHaveBeenCalledWith(event);
  expect(calendar.updateCalendarSchedule).toHaveBeenCalledWith(event);
  expect(calendar.removeCalendarSchedule).toHaveBeenCalledWith({ businessId: 'b' });

  await COMMON_ACTUATOR.SAVE_FILE({ type: 'VIDEO', src: 'x' }, handle());
  COMMON_ACTUATOR.SHARE_FILE({ type: 'TEXT', src: 'x' }, handle());
  // Checked before the IMAGE calls, so the positive cases below cannot hide a wrong call for VIDEO
  // or TEXT.
  expect(saveToCameraRoll).not.toHaveBeenCalled();
  expect(shareFilePopup).not.toHaveBeenCalled();
  await COMMON_ACTUATOR.SAVE_FILE({ type: 'IMAGE', src: 'https://m/a.png' }, handle());
  COMMON_ACTUATOR.SHARE_FILE({ type: 'IMAGE', src: 'https://m/a.png', title: 't' }, handle());
  expect(saveToCameraRoll).toHaveBeenCalledWith('https://m/a.png');
  expect(shareFilePopup).toHaveBeenCalledWith({ type: 'IMAGE', src: 'https://m/a.png', title: 't' });
});

test('CHECK_WIDGET answers the whole detail as JSON; a failed check answers nothing', async () => {
  const h = handle();
  // Queued results are used in call order: the first check gets true and the second the rejection,
  // so each result stands just before its command.
  checkWidgetEnabled.mockResolvedValueOnce(true);
  // The apostrophe shows that the name is written as a JSON text in double quotes, where it needs
  // no escape.
  COMMON_ACTUATOR.COMMON({ type: 'CHECK_WIDGET', widgetName: "WISH'TREE" }, h);
  checkWidgetEnabled.mockRejectedValueOnce(new Error('none'));
  COMMON_ACTUATOR.COMMON({ type: 'CHECK_WIDGET', widgetName: 'CHECK_IN' }, h);
  COMMON_ACTUATOR.COMMON({ type: 'CHECK_IN_SYNC' }, h);
  await settle();
  // Three commands, one script: the failed check and the unknown type inject nothing, and the
  // latter does not even ask for a widget, so the check runs twice.
  expect(h.injectJavaScript).toHaveBeenCalledTimes(1);
  const script: string = h.injectJavaScript.mock.calls[0][0];
  expect(script).toContain(`{detail:{"name":"WISH'TREE","isEnabled":true}}`);
  expect(checkWidgetEnabled).toHaveBeenCalledTimes(2);
});

describe('PAY', () => {
  // The spies pass calls through until a test gives them an implementation, and are restored
  // afterwards so that the store works as before for the tests below.
  const dispatch = jest.spyOn(store, 'dispatch');
  const payGoodsTicket = jest.spyOn(tesmar.actions, 'payGoodsTicket');
  afterAll(() => {
    dispatch.mockRestore();
    payGoodsTicket.mockRestore();
  });

  // None of these ids is a finite number or a text with content. The object must not be turned
  // into a text and sent as an order.
  test.each([[{}], [{ id: '' }], [{ id: { a: 1 } }]])(
    'without an order id (%j) it alerts and sends nothing',
    async (payload) => {
      await COMMON_ACTUATOR.PAY(payload, handle());
      expect($alert).toHaveBeenCalledWith({ content: EMPTY_ORDER_ID });
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  test('pays the goods ticket, decodes the callback and opens the cashier; one at a time per host', async () => {
    // Holds the resolver of each dispatch in order, so a payment stays pending until the test
    // finishes it by index.
    const finish: ((v: unknown) => void)[] = [];
    dispatch.mockImplementation((() => new Promise((r) => finish.push(r))) as never);
    const h = handle();
    const first = COMMON_ACTUATOR.PAY({ id: 'G/1', callback: 'https%3A%2F%2Fm.x%2Fdone', reload: true }, h);
    // The same handle has a payment pending, so this call returns at once; awaiting it does not
    // hang although the first is unfinished.
    await COMMON_ACTUATOR.PAY({ id: 'G/1' }, h);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // another host pays beside it
    const other = COMMON_ACTUATOR.PAY({ id: 7 }, handle());
    expect(dispatch).toHaveBeenCalledTimes(2);
    // The callback arrives percent-encoded and is sent decoded, the number 7 is sent as '7', and
    // without a callback no callbackUrl is given.
    expect(payGoodsTicket.mock.calls).toEqual([
      ['G/1', { payment: 'KIVO_OPEN', callbackUrl: 'https://m.x/done' }],
      ['7', { payment: 'KIVO_OPEN' }],
    ]);
    // The cashier opens only with the answer of the request, so navigate is checked after this.
    finish[0]({ signature: 'TR1' });
    await first;
    expect(navigate).toHaveBeenCalledWith('OpenCashier', { subtrade: { signature: 'TR1' }, reload: true });
    finish[1]({ signature: 'TR2' });
    await other;
  });

  test('a failed request or a bad callback alerts its message and opens no cashier; no callback sends none', async () => {
    dispatch.mockImplementation((() => Promise.reject(new Error('商品已下架'))) as never);
    await COMMON_ACTUATOR.PAY({ id: 'G1' }, handle());
    expect($alert).toHaveBeenCalledWith({ content: '商品已下架' });
    // The last escape is cut short, so decodeURIComponent throws before anything is dispatched.
    // That is why dispatch still counts one call, the rejected request above, while the alerts
    // count two.
    await COMMON_ACTUATOR.PAY({ id: 'G1', callback: '%E0%A4%A' }, handle());
    expect($alert).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('LOAD_AD', () => {
  // Puts LOAD_AD in a second table beside the shared one, as a page host does, and answers with
  // the same handle for whichever address is asked.
  const host = (h: WebViewHandle) => ({
    tables: () => [COMMON_ACTUATOR, { LOAD_AD: loadAdCommand }],
    handleFor: () => h,
  });
  const send = (h: WebViewHandle, payload: unknown) =>
    receiveBridgeMessage(
      host(h),
      JSON.stringify({ command: 'LOAD_AD', payload }),
      'https://m.kivolune.com/a',
    );

  // An undefined result must still reach the page, as an empty object, so that the page learns
  // that the ad has ended.
  test.each([
    ['a reward result', { code: 0, transId: 't' }, '{"code":0,"transId":"t"}'],
    ['nothing, as an interstitial ends', undefined, '{}'],
  ])('answers %s to the page', async (_name, result, literal) => {
    const h = handle();
    loadADFromWebView.mockResolvedValueOnce(result);
    send(h, { type: 'REWARD' });
    await settle();
    expect(h.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(h.injectJavaScript.mock.calls[0][0]).toContain(`window.onWebViewMessage(${literal})`);
  });

  test('a rejected type gets no answer', async () => {
    const h = handle();
    loadADFromWebView.mockRejectedValueOnce(new Error('未知类型'));
    send(h, { type: 'BANNER' });
    // Without the wait, the check below would pass before the rejection had been handled and would
    // prove nothing.
    await settle();
    expect(h.injectJavaScript).not.toHaveBeenCalled();
  });
});
