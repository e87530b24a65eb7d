/*
 * Checks the page bridge from the posted text to the handler call and the script sent back. The
 * message tests build a host from tables of jest mocks, pass a message with its page address to
 * receiveBridgeMessage, and look at which mock ran and with what payload. The address decides
 * whether the whole command table applies or only the little a foreign page may do, so it defaults
 * to a service page. Reply scripts are executed through new Function with the page's globals
 * passed in as parameters, which shows what a page would receive and not just how the script text
 * looks.
 */
import {
  buildCommandTable,
  getInjectingContent,
  imageLongPressMessage,
  imageLongPressSource,
  isShownPage,
  parseBridgeMessage,
  pageHandle,
  receiveBridgeMessage,
  widgetStatusScript,
  type BridgeActions,
  type BridgeHost,
} from './bridge';
import * as appLog from '@/utils/log';

const SERVICE = 'https://m.kivolune.com/act/a';
const FOREIGN = 'https://evil.example/a';

/**
 * The same handle is returned for any address, so tests can compare a handler's second argument
 * with it. Dropping replies after a page change is tested on pageHandle alone.
 */
const hostOf = (...tables: (BridgeActions | undefined)[]) => {
  const handle = { injectJavaScript: jest.fn(), reload: jest.fn() };
  const host: BridgeHost & { skipUndefined?: boolean } = { tables: () => tables, handleFor: () => handle };
  return { host, handle };
};
/**
 * A string goes through unchanged, which lets a test post malformed text; other values are
 * serialized first.
 */
const post = (host: BridgeHost, message: unknown, address = SERVICE) =>
  receiveBridgeMessage(host, typeof message === 'string' ? message : JSON.stringify(message), address);

test('only a text is a message: a posted object is not', () => {
  const table = { SCAN: jest.fn() };
  const { host } = hostOf(table);
  // Called directly because post would turn the object into JSON text, and SCAN would then run.
  receiveBridgeMessage(host, { command: 'SCAN' }, SERVICE);
  expect(table.SCAN).not.toHaveBeenCalled();
});

// File-level hooks also cover the test declared above them.
beforeEach(() => jest.spyOn(appLog, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the table is built per message, a later table winning; a false payload is {}', () => {
  const common = { SCAN: jest.fn(), PAY: jest.fn() };
  const own = { PAY: jest.fn() };
  const caller = { SCAN: jest.fn() };
  // Merged in this order, SCAN ends up as the caller's and PAY as the host's own; both common
  // entries are hidden.
  const { host, handle } = hostOf(common, own, caller);
  post(host, { command: 'SCAN' });
  // Neither null nor 0 is a plain object, so the handler gets {} just as it does when the payload
  // is absent.
  post(host, { command: 'PAY', payload: null });
  post(host, { command: 'PAY', payload: 0 });
  expect(caller.SCAN).toHaveBeenCalledWith({}, handle);
  expect(common.SCAN).not.toHaveBeenCalled();
  expect(own.PAY.mock.calls).toEqual([
    [{}, handle],
    [{}, handle],
  ]);
  expect(common.PAY).not.toHaveBeenCalled();
});

test('only own function entries count: inherited names and other values name no handler', () => {
  // The cast lets a text stand where the type wants a function. The null and undefined tables are
  // skipped without an error.
  const table = buildCommandTable({ SCAN: jest.fn(), PAY: 'x' } as never, null, undefined);
  expect(Object.keys(table)).toEqual(['SCAN']);
  // The table has a null prototype; on an ordinary object this lookup would find Object's
  // constructor and treat it as a handler.
  expect(table.constructor).toBeUndefined();
  expect(table.toString).toBeUndefined();
});

// The texts stop at different steps: the first fails JSON.parse, the next two are no plain object,
// the following two lack a text command, and the last three parse well but find no entry in the
// table.
test.each([
  ['no JSON', '{command'],
  ['a JSON text', '"SCAN"'],
  ['a list', '[{"command":"SCAN"}]'],
  ['no command', '{"payload":{}}'],
  ['a command that is no text', '{"command":1}'],
  ['an unknown command', '{"command":"NOPE"}'],
  ['an inherited name', '{"command":"constructor"}'],
  ['__proto__', '{"command":"__proto__"}'],
])('%s does nothing', (_name, text) => {
  const common = { SCAN: jest.fn() };
  const { host } = hostOf(common);
  expect(() => post(host, text)).not.toThrow();
  expect(common.SCAN).not.toHaveBeenCalled();
});

test('a handler that throws or rejects is logged, and the next message still works', async () => {
  // A fails during the call and reaches the catch block. B returns a promise that rejects, which
  // try cannot catch, so receiveBridgeMessage attaches a rejection handler to the result.
  const table = {
    A: jest.fn(() => {
      throw new Error('boom');
    }),
    B: jest.fn(async () => Promise.reject(new Error('later'))),
    C: jest.fn(),
  };
  const { host } = hostOf(table);
  post(host, { command: 'A' });
  post(host, { command: 'B' });
  await Promise.resolve();
  post(host, { command: 'C' });
  expect(table.C).toHaveBeenCalledTimes(1);
  expect(appLog.log).toHaveBeenCalledWith('bridge A error: ', expect.any(Error));
});

test('a host may skip the text "undefined"', () => {
  const { host } = hostOf({});
  // Without this flag the text would fail JSON.parse and be logged, so a silent log shows that the
  // message was dropped before parsing.
  host.skipUndefined = true;
  post(host, 'undefined');
  expect(appLog.log).not.toHaveBeenCalled();
});

describe('a page off the service', () => {
  // The lookalikes cover a plain http address, the service host as the mere beginning of a longer
  // host name, and the service host before "@", where it is user information and the real host is
  // evil.example.
  test.each([
    FOREIGN,
    'http://m.kivolune.com/a',
    'https://m.kivolune.com.evil.example/a',
    'https://m.kivolune.com@evil.example/a',
    'about:blank',
    '',
  ])('%j drives no command but CLOSE and the title of SET_WEBVIEW', (address) => {
    const table = { SCAN: jest.fn(), PAY: jest.fn(), CLOSE: jest.fn(), SET_WEBVIEW: jest.fn() };
    const { host } = hostOf(table);
    post(host, { command: 'SCAN' }, address);
    post(host, { command: 'PAY', payload: { id: '1' } }, address);
    post(host, { command: 'CLOSE', payload: { x: 1 } }, address);
    post(
      host,
      {
        command: 'SET_WEBVIEW',
        payload: {
          params: { headerTitle: 'T', hideBack: true, gestureEnabled: false, imageMenuDisabled: true },
        },
      },
      address,
    );
    expect(table.SCAN).not.toHaveBeenCalled();
    expect(table.PAY).not.toHaveBeenCalled();
    // The posted { x: 1 } is gone: a foreign CLOSE is rebuilt from its command alone.
    expect(table.CLOSE).toHaveBeenCalledWith({}, expect.anything());
    // The match is on the whole payload, so a surviving hideBack, gestureEnabled or
    // imageMenuDisabled would fail here. The titleOnly mark is added by the bridge and not sent by
    // the page.
    expect(table.SET_WEBVIEW).toHaveBeenCalledWith(
      { params: { headerTitle: 'T' }, titleOnly: true },
      expect.anything(),
    );
  });

  test.each([
    ['https://m.kivolune.com/a?x=1#/p', 'https://m.kivolune.com/a?x=1#/q', true],
    ['https://m.kivolune.com/a', 'https://m.kivolune.com', true],
    ['https://m.kivolune.com/a', 'https://M.kivolune.com', true],
    ['https://m.kivolune.com/a', 'https://m.kivolune.com/b', false],
    ['https://m.kivolune.com/a', 'https://act.kivolune.com', false],
    ['https://evil.example/a', 'https://m.kivolune.com', false],
    ['https://m.kivolune.com/a', '', false],
  ])('shown %j, reported %j: the same page %p', (shown, reported, same) => {
    expect(isShownPage(shown, reported)).toBe(same);
  });

  test('the service hosts and the configured mobile host count', () => {
    const table = { SCAN: jest.fn() };
    const { host } = hostOf(table);
    [
      'https://m.kivolune.com/x',
      'https://a.kivolune.com:443/x',
      'https://j-test.kivolune.com/app',
      'https://m-test.kivolune.com/x',
    ].forEach((address) => post(host, { command: 'SCAN' }, address));
    expect(table.SCAN).toHaveBeenCalledTimes(4);
  });
});

test('the reply script calls onWebViewMessage with an object, only when it is a function', () => {
  // The script uses window and console as free names; as parameters they resolve to the test's
  // page object and the real console.
  const run = (script: string, page: Record<string, unknown>) =>
    new Function('window', 'console', script)(page, console);
  const received: unknown[] = [];
  run(getInjectingContent({ code: 0, text: '</script>\u2028' }), {
    onWebViewMessage: (v: unknown) => received.push(v),
  });
  run(getInjectingContent(), { onWebViewMessage: (v: unknown) => received.push(v) });
  expect(received).toEqual([{ code: 0, text: '</script>\u2028' }, {}]);
  expect(getInjectingContent({ a: '<' })).not.toContain('<');
  expect(() => run(getInjectingContent({}), { onWebViewMessage: 'no function' })).not.toThrow();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A page callback that throws is caught inside the script and goes to console.error, so run
  // itself does not throw.
  run(getInjectingContent({}), {
    onWebViewMessage: () => {
      throw new Error('page fault');
    },
  });
  expect(console.error).toHaveBeenCalled();
});

test('the widget status names the widget as sent, whatever it holds', () => {
  const seen: unknown[] = [];
  class CustomEvent {
    constructor(
      readonly type: string,
      readonly init: { detail: unknown },
    ) {}
  }
  const document = { dispatchEvent: (e: CustomEvent) => seen.push([e.type, e.init.detail]) };
  // The name tries to close the quotes and the call and to comment out the rest. Inside the JSON
  // literal it remains plain text, so one event arrives with the name intact.
  new Function('document', 'CustomEvent', widgetStatusScript("a'}));alert(1);//", true))(
    document,
    CustomEvent,
  );
  expect(seen).toEqual([['widgetStatus', { name: "a'}));alert(1);//", isEnabled: true }]]);
});

test('a page handle drops scripts once the web view shows another page, and without a web view', () => {
  const view = { injectJavaScript: jest.fn(), reload: jest.fn() };
  // Both flags are read through closures on each call, so changing them later acts like a web view
  // that moves on after the handle was made.
  let same = true;
  let present = true;
  const handle = pageHandle(
    () => (present ? view : null),
    () => same,
    {},
  );
  handle.injectJavaScript('a');
  same = false;
  handle.injectJavaScript('b');
  // The view is looked up before same() is asked, so a missing web view ends the call quietly.
  present = false;
  handle.injectJavaScript('c');
  expect(view.injectJavaScript.mock.calls).toEqual([['a']]);
});

test('a long press arrives as the reserved message, which names no command', () => {
  const text = imageLongPressMessage('https://m.kivolune.com/a.png');
  expect(imageLongPressSource(text)).toBe('https://m.kivolune.com/a.png');
  // It parses as an object but has no command, so the command path ignores it and only
  // imageLongPressSource recognises it.
  expect(parseBridgeMessage(text)).toBeNull();
  expect(imageLongPressSource('{"kivoImageLongPress":{"src":3}}')).toBeNull();
  expect(imageLongPressSource('{"command":"SCAN"}')).toBeNull();
});
