// The page bridge, signed in, with the double's bridge page in "Webview": what a page of the service may
// make the app do, what comes back to it, and that a foreign page (the same page on another origin) gets
// none of it.
import type { Frame } from 'playwright-core';
import { signInThroughStore, storeReady } from './support/device-steps';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
/**
 * Replaced by an empty list before each test. The listener looks the variable up at every dialog,
 * so it writes to the current list.
 */
let dialogs: string[];
beforeAll(async () => {
  h = await startHarness();
  // An open dialog blocks the page until it is answered, so each one is noted and dismissed at
  // once.
  h.page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
});
afterAll(async () => h?.close());

const BRIDGE = '/m/double/bridge';
const own = () => `${h.baseUrl}${BRIDGE}`;
const foreign = () => own().replace('127.0.0.1', 'localhost');

const ready = () => storeReady(h);

async function signIn() {
  await h.open();
  await ready();
  await signInThroughStore(h);
}

// Opens the bridge page of `address` in "Webview" and answers its frame.
async function openPage(address: string): Promise<Frame> {
  // Encoded so that a query in the address, such as ?second=1, stays inside the uri parameter.
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(address)}`);
  await ready();
  // A launch link to a page off the service asks first.
  if (!address.startsWith(own())) {
    await h.page.getByText(`该码不是设备二维码，点击确认跳转该链接：${address}`).waitFor({ timeout: 20000 });
    await h.page.getByText('确认', { exact: true }).click();
  }
  const frame = h.page.frameLocator('iframe').last();
  await frame.getByText('桥接测试页').waitFor({ timeout: 30000 });
  // A frame locator finds elements but cannot run code in the frame, so the frame object itself is
  // looked up. With several matches the last is taken.
  return h.page
    .frames()
    .filter((f) => f.url().startsWith(address))
    .pop()!;
}

// Types a command and its payload into the page's form and sends it, as a user of the page does.
async function send(frame: Frame, command: string, payload?: unknown) {
  for (const [id, text] of [
    ['#command', command],
    ['#payload', payload === undefined ? '' : JSON.stringify(payload)],
  ] as const) {
    const field = frame.locator(id);
    await field.click();
    // The form keeps what an earlier send typed, so each field is emptied first; a missing payload
    // then simply leaves its field blank.
    await h.page.keyboard.press('Control+A');
    await h.page.keyboard.press('Backspace');
    if (text) await h.page.keyboard.type(text);
  }
  await frame.getByRole('button', { name: '发送' }).click();
  // Waits for the page's own note of what it sent, for instance 已发送 {"command":"SCAN"}. That shows
  // the message has left the page, not that the app acted on it.
  await frame
    .getByText(`已发送 ${JSON.stringify(payload === undefined ? { command } : { command, payload })}`)
    .waitFor({ state: 'attached' });
}

// Waits until the value read equals the one expected, then checks it once more.
function poll<T>(read: () => Promise<T> | T, { timeout = 5000 } = {}) {
  // Reads every 100 ms until the value matches or time runs out, then applies the real expectation
  // to the last value read, so a timeout fails with an ordinary diff.
  const settled = async (want: unknown, check: (got: T) => void) => {
    const end = Date.now() + timeout;
    let got = await read();
    // The comparison is deep equality for toBe as well, and it accepts matchers such as
    // expect.any(String) in the wanted value.
    while (Date.now() < end && !matches(got, want)) {
      await new Promise((r) => setTimeout(r, 100));
      got = await read();
    }
    check(got);
  };
  return {
    toEqual: (want: unknown) => settled(want, (got) => expect(got).toEqual(want)),
    toBe: (want: unknown) => settled(want, (got) => expect(got).toBe(want)),
  };
}

/**
 * Turns an expectation that throws into a yes or no, so a mismatch during polling does not end the
 * test.
 */
const matches = (a: unknown, b: unknown) => {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
};

// The answers the page received (the permission values it is sent at each load aside).
const records = (frame: Frame) =>
  frame.evaluate(() =>
    (window as any).bridgeRecords
      .filter((r: { kind: string }) => r.kind === 'reply' || r.kind === 'widgetStatus')
      .map((r: { kind: string; value: unknown }) => [r.kind, r.value]),
  );
const logger = async () => (await (await fetch(`${h.baseUrl}/__double/logger`)).json()).data as any[];
/**
 * Runs in the app's page, not in the bridge frame. The function is sent over as text and so cannot
 * use variables of the test.
 */
const hook = <T>(fn: () => T) => h.page.evaluate(fn);
const visibleScreen = (name: string) => h.page.getByTestId(`screen.${name}`).last();
/**
 * The block id serves as a marker to find this report among the other log records.
 */
const REPORT = { type: 'exposure', loggerParams: { block: { id: 'e2ebrid' } } };
const EVENT = { businessId: 'b1', startTime: '2026-05-01T08:00:00+08:00', title: '签到提醒' };

beforeEach(async () => {
  dialogs = [];
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
  // Leaves the app for an address of the double on the same origin. Local storage can be cleared
  // there without the running app writing to it again before the next sign-in.
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
  await signIn();
});

test('a page of the service navigates, scans, reports and pays; the cashier opens for an encoded id', async () => {
  // Each openPage loads the app anew, so a frame from an earlier call is no longer usable and the
  // variable is replaced.
  let frame = await openPage(own());
  await send(frame, 'NAVIGATE', { page: 'kivon://pkg/Setting' });
  await visibleScreen('Setting').waitFor({ timeout: 10000 });

  frame = await openPage(own());
  await send(frame, 'NAVIGATE', { page: `${own()}?second=1` });
  // Two iframes: the first page stays mounted beneath the second.
  await h.page.waitForFunction(() => document.querySelectorAll('iframe').length === 2, undefined, {
    timeout: 10000,
  });
  await h.page.frameLocator('iframe').last().getByText('桥接测试页').waitFor();
  await h.shot('bridge-second-webview');

  frame = await openPage(own());
  await send(frame, 'SCAN');
  // The whole list is compared, so one scan must give exactly one prompt.
  await poll(() => dialogs, { timeout: 5000 }).toEqual(['请输入二维码内容']);

  await send(frame, 'REPORT', REPORT);
  await poll(async () => (await logger()).filter((r) => JSON.stringify(r).includes('e2ebrid')).length, {
    timeout: 8000,
  }).toBe(1);

  // The slash in the id is the point: it has to travel as G%2F1, or the path would gain a segment.
  // The reload flag must come through to the cashier's route unchanged.
  await send(frame, 'PAY', { id: 'G/1', reload: true });
  await visibleScreen('OpenCashier').waitFor({ timeout: 10000 });
  const [paid] = h.requestsTo('/v1/goods-tickets/G%2F1/actions/pay', 'POST');
  expect(paid.body).toEqual({ payment: 'KIVO_OPEN' });
  const params = await h.page.evaluate(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.params,
  );
  expect(params).toMatchObject({ subtrade: { signature: expect.any(String) }, reload: true });
  await h.page.getByText('确认支付：').waitFor({ timeout: 10000 });
  await h.shot('bridge-open-cashier');
  expect(h.pageErrors).toEqual([]);
});

test('answers reach the page: LOAD_AD and CHECK_WIDGET; pictures are saved or refused; the calendar fills and empties', async () => {
  const frame = await openPage(own());
  // Just one widget is placed, so the two checks below must answer differently: true for WISH_TREE
  // and false for CHECK_IN.
  await hook(() => (window as any).__kivo.widgets.setPlacedWidgets(['WISH_TREE']));
  await send(frame, 'LOAD_AD', { type: 'INTERSTITIAL' });
  await send(frame, 'COMMON', { type: 'CHECK_WIDGET', widgetName: 'WISH_TREE' });
  await send(frame, 'COMMON', { type: 'CHECK_WIDGET', widgetName: 'CHECK_IN' });
  // Compares the complete list, so the answers must come in the order of the questions with
  // nothing extra between them.
  await poll(() => records(frame), { timeout: 8000 }).toEqual([
    ['reply', {}],
    ['widgetStatus', { name: 'WISH_TREE', isEnabled: true }],
    ['widgetStatus', { name: 'CHECK_IN', isEnabled: false }],
  ]);
  await h.shot('bridge-replies');

  await send(frame, 'SAVE_FILE', { type: 'IMAGE', src: `${h.baseUrl}/m/double/picture.png` });
  await h.page.getByText('保存成功').waitFor({ timeout: 8000 });
  await h.shot('bridge-save-done');
  await expect(hook(() => (window as any).__kivo.album.albumSaves.length)).resolves.toBe(1);
  await send(frame, 'SAVE_FILE', { type: 'IMAGE', src: `${h.baseUrl}/m/double/missing.png` });
  await h.page.getByText('保存失败，请稍后重试').waitFor({ timeout: 8000 });
  await h.shot('bridge-save-missing');

  await send(frame, 'ADD_CALENDAR_EVENT', EVENT);
  await poll(() =>
    hook(() => (window as any).__kivo.calendar.calendarStandInEvents().map((e: any) => e.title)),
  ).toEqual(['签到提醒']);
  // The stored map links a business id to a string. It is read as empty when the key is absent.
  const map = () => hook(() => JSON.parse(window.localStorage.getItem('scheduleMap') ?? '{}'));
  await poll(map).toEqual({ b1: expect.any(String) });
  await send(frame, 'DEL_CALENDAR_EVENT', { businessId: 'b1' });
  await poll(() => hook(() => (window as any).__kivo.calendar.calendarStandInEvents().length)).toBe(0);
  // Deleting the event must remove its entry from the map as well as the event from the calendar.
  await poll(map).toEqual({});
  expect(h.pageErrors).toEqual([]);
});

test('the same messages from a foreign origin give no route, prompt, record, request or reply', async () => {
  const frame = await openPage(foreign());
  await hook(() => (window as any).__kivo.widgets.setPlacedWidgets(['WISH_TREE']));
  // Confirms that the frame really is on the other origin; without that, the empty results below
  // would prove nothing.
  await expect(frame.evaluate(() => location.origin)).resolves.toContain('localhost');
  // Marks the place in the request log, so that requests made while signing in and opening the
  // page are left out.
  const before = h.double.requests.length;
  await send(frame, 'NAVIGATE', { page: 'kivon://pkg/Setting' });
  await send(frame, 'SCAN');
  await send(frame, 'REPORT', REPORT);
  await send(frame, 'PAY', { id: 'G/1' });
  await send(frame, 'LOAD_AD', { type: 'INTERSTITIAL' });
  await send(frame, 'COMMON', { type: 'CHECK_WIDGET', widgetName: 'WISH_TREE' });
  await send(frame, 'SAVE_FILE', { type: 'IMAGE', src: `${h.baseUrl}/m/double/picture.png` });
  await send(frame, 'ADD_CALENDAR_EVENT', EVENT);
  // An absence cannot be waited for, so the app is given a fixed time in which it could have
  // reacted.
  await h.page.waitForTimeout(1500);
  await h.shot('bridge-foreign');
  expect(dialogs).toEqual([]);
  expect(await records(frame)).toEqual([]);
  expect((await logger()).filter((r) => JSON.stringify(r).includes('e2ebrid'))).toEqual([]);
  // the app's own polling goes on; nothing the page asked for is sent
  expect(h.double.requests.slice(before).filter((r) => /goods-tickets|poster|logger/.test(r.path))).toEqual(
    [],
  );
  await expect(h.page.getByTestId('screen.Setting').count()).resolves.toBe(0);
  await expect(h.page.getByText('保存成功').count()).resolves.toBe(0);
  await expect(hook(() => (window as any).__kivo.calendar.calendarStandInEvents().length)).resolves.toBe(0);
  expect(h.pageErrors).toEqual([]);
});

test('thousands of malformed messages raise no page error; a good one works after', async () => {
  const frame = await openPage(own());
  await frame.evaluate(() => {
    // a fixed seed, so a failure can be replayed
    let seed = 20261230;
    // A linear congruential generator whose remainder stays below 2147483648, so the result lies
    // from 0 up to but not including 1 and the index in pick is in range. The product can exceed
    // what a double holds exactly, but it rounds the same way in every run, so the sequence
    // repeats.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
    // The first four are names every plain object inherits, so looking a command up in an object
    // would find something for them. Others are real commands, paired below with payloads of the
    // wrong shape.
    const commands = [
      'constructor',
      '__proto__',
      'toString',
      'hasOwnProperty',
      'NOPE',
      '',
      'SHOW_COMPONENT',
      'POPUP_WEBVIEW',
      'COMMON',
      'SET_WEBVIEW',
      'NAVIGATE',
      'SIGN_LTAH',
      'OPEN_SETTING',
      'UPDATE_CALENDAR_EVENT',
    ];
    const values = [
      null,
      0,
      1,
      -1,
      true,
      false,
      '',
      'x',
      [],
      [1],
      {},
      { page: 1 },
      { params: 'x' },
      { type: 7 },
      { type: 'CHECK_IN_SYNC' },
      { params: { detail: 5 } },
      { businessId: {} },
      { startTime: 'not a date' },
      { __proto__: { x: 1 } },
    ];
    for (let i = 0; i < 3000; i += 1) {
      // Five kinds: broken JSON, a bare value, an arbitrary value as the command, a listed command
      // with an arbitrary payload, and raw data that is mostly not text.
      const kind = Math.floor(next() * 5);
      let text: unknown;
      // Drops the leading "0." and keeps up to six characters: 0.4829137 gives {482913, which does
      // not parse.
      if (kind === 0) text = '{' + String(next()).slice(2, 8);
      else if (kind === 1) text = JSON.stringify(pick(values));
      else if (kind === 2) text = JSON.stringify({ command: pick(values), payload: pick(values) });
      else if (kind === 3) text = JSON.stringify({ command: pick(commands), payload: pick(values) });
      else text = pick([undefined, null, 12, { command: 'SCAN' }, ['x'], 'undefined']);
      window.parent.postMessage(text, '*');
    }
  });
  await h.page.waitForTimeout(1000);
  // A valid command must still be answered, and the single reply expected next shows that the
  // messages before it drew none.
  await send(frame, 'LOAD_AD', { type: 'INTERSTITIAL' });
  await poll(() => records(frame), { timeout: 8000 }).toEqual([['reply', {}]]);
  await h.shot('bridge-after-fuzz');
  // The raw SCAN object among the messages was not sent as JSON text, and it must not have opened
  // the scan prompt.
  expect(dialogs).toEqual([]);
  expect(h.pageErrors).toEqual([]);
});
