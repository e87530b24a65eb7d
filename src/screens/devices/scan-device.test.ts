/*
 * Runs the scan flow from the tap to the screen it opens, with the scanner, the store, the dialogs
 * and the navigation replaced by mock functions and the link parsing left real. A case queues what
 * the scanner reads and how the device lookup ends, starts `scanDevice`, then advances fake time
 * past the opening delay. What was opened, asked or shown is read from the mocks' calls. The
 * debounce state lives in the module under test and is shared by the cases, so a run has to let
 * its quiet period end before the next one starts.
 */
import { SHORT_LINK_HOST, trustedLinkHosts } from '@/constants/config';
import * as appLog from '@/utils/log';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above these lines and lets a factory refer
 * to outside variables with that prefix alone. The factories wrap them in arrow functions, so the
 * variables are read when a call comes, not while they are still unset.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
const mockStart = jest.fn();
const mockStop = jest.fn();
/**
 * Both dialogs must return a promise, since the flow chains `.catch` on the alert and `.then` on
 * the question. A resolved question means the user confirmed, so that is the default answer here.
 */
const mockAlert = jest.fn((_options?: unknown) => Promise.resolve());
const mockConfirm = jest.fn((_options?: unknown) => Promise.resolve());
const mockPopview = jest.fn();

jest.mock('@/native/scan', () => ({ Scan: { start: () => mockStart(), stop: () => mockStop() } }));
jest.mock('@/utils/device', () => ({ vibrate: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/globals', () => ({
  $alert: (o: unknown) => mockAlert(o),
  $confirm: (o: unknown) => mockConfirm(o),
}));
jest.mock('@/screens/web/loader', () => ({ openWebSheetLater: (o: unknown) => mockPopview(o) }));
// The fake lookup action just carries its text, which lets a test see exactly what string the flow
// looked up.
jest.mock('@/store/index', () => ({
  store: { dispatch: (a: unknown) => mockDispatch(a) },
  tesmar: { actions: { getDevicesDetailByQRCode: (text: string) => ({ lookup: text }) } },
}));
// `getPagePath` is the real one, so app links are parsed as in the app. The fake root state is
// what `routeKind` searches: "Mall" is found as a stack route, "Mine" as a tab inside "Main".
jest.mock('@/navigation/router', () => {
  const link = jest.requireActual('@/navigation/link');
  return {
    getPagePath: link.getPagePath,
    navigationRef: {
      navigate: (...args: unknown[]) => mockNavigate(...args),
      getRootState: () => ({
        routeNames: ['Main', 'DeviceDetail', 'BrewingDeviceDetail', 'Webview', 'Mall'],
        routes: [{ name: 'Main', state: { routeNames: ['Home', 'Mine'] } }],
      }),
    },
  };
});

/**
 * Loaded by `require` at this point, after the mock functions have been created; an `import` would
 * be lifted above them.
 */
const { scanDevice, scanNavigate, isTrustedLink } = require('./scan-device');

/**
 * `answerFailure` branches on the error's name, not its message. Under any other name even a link
 * text ends in a plain alert.
 */
const illegal = () => Object.assign(new Error('请扫描泊岚智能设备二维码'), { name: 'ILLEGAL_DEVICE_CODE' });
const read = (text: string) => mockStart.mockResolvedValueOnce({ originalValue: text });

// One run of the flow, its 100 ms openings included; each run starts after the debounce window.
async function scan(text?: string) {
  if (text !== undefined) read(text);
  scanDevice();
  // The async variant also settles promises between timers. That is needed because the opening
  // timer is set after the read and the lookup have been awaited.
  await jest.advanceTimersByTimeAsync(600);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations and unused `Once` answers, so a case must use
  // up what it queues.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a device code', () => {
  test.each([
    [{ serial: 'BR0001', feature: 'BREWING_PREPAY' }, 'BrewingDeviceDetail', { serial: 'BR0001' }],
    [{ serial: 'DR0001', feature: 'DRINKING' }, 'DeviceDetail', { serial: 'DR0001', feature: 'DRINKING' }],
  ])('%j opens %s after the scanner is stopped', async (device, route, params) => {
    mockDispatch.mockResolvedValueOnce(device);
    await scan('  QR-X \n');
    expect(mockDispatch).toHaveBeenCalledWith({ lookup: 'QR-X' });
    expect(mockStop).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so the two numbers compare the stop with the
    // navigation.
    expect(mockStop.mock.invocationCallOrder[0]).toBeLessThan(mockNavigate.mock.invocationCallOrder[0]);
    expect(mockNavigate).toHaveBeenCalledWith(route, params);
  });

  test('an empty read stops the scanner and does nothing else', async () => {
    // Three spaces are trimmed to an empty text, and the run returns before the lookup.
    await scan('   ');
    expect(mockStop).toHaveBeenCalledTimes(1);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  test('a failed start stops the scanner and shows its message', async () => {
    // The read fails while the text is still empty and the error has an ordinary name, so the flow
    // goes straight to the alert.
    mockStart.mockRejectedValueOnce(new Error('相机不可用'));
    await scan();
    expect(mockStop).toHaveBeenCalledTimes(1);
    expect(mockAlert).toHaveBeenCalledWith({ content: '相机不可用' });
  });

  // Taps come at 0, 300 and 600 ms. The third is 600 ms after the first but 300 ms after the
  // second, which restarted the quiet period, so it is dropped. Quiet then lasts until 1100 ms,
  // and the tap at 1200 ms opens the scanner.
  test('taps 300 ms apart open the scanner once; one 600 ms after the last opens it again', async () => {
    mockStart.mockResolvedValue({ originalValue: '' });
    scanDevice();
    await jest.advanceTimersByTimeAsync(300);
    scanDevice();
    await jest.advanceTimersByTimeAsync(300);
    scanDevice();
    expect(mockStart).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(600);
    scanDevice();
    expect(mockStart).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(600);
    // `mockResolvedValue` would outlive the clearing before the next test, so it is removed here.
    mockStart.mockReset();
  });
});

describe('a text that is no device code', () => {
  // The first text has the illegal-code name but is no link. The second starts with https, yet its
  // error is an ordinary one, so the message is shown and no question is asked.
  test.each([
    ['a plain text', 'hello', illegal(), '请扫描泊岚智能设备二维码'],
    [
      'a lookup failure of a short link',
      `https://x/${SHORT_LINK_HOST}/d/DR9`,
      new Error('设备不存在'),
      '设备不存在',
    ],
    ['a lost connection', 'QR-DR0001', new Error('网络似乎不稳定，请重试'), '网络似乎不稳定，请重试'],
  ])('%s: its message is shown', async (_n, text, error, message) => {
    mockDispatch.mockRejectedValueOnce(error);
    await scan(text);
    expect(mockStop).toHaveBeenCalledTimes(1);
    expect(mockAlert).toHaveBeenCalledWith({ content: message });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('an app link opens its page 100 ms later, without a question', async () => {
    mockDispatch.mockRejectedValueOnce(illegal());
    read('kivon://pkg/Mall?from=poster');
    scanDevice();
    await jest.advanceTimersByTimeAsync(99);
    expect(mockNavigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockNavigate).toHaveBeenCalledWith('Mall', { from: 'poster' });
    expect(mockConfirm).not.toHaveBeenCalled();
    // Lets the quiet period run out; the next test's tap would otherwise fall into it.
    await jest.advanceTimersByTimeAsync(600);
  });

  test('a trusted web address opens the in-app page 100 ms later, without a question', async () => {
    mockDispatch.mockRejectedValueOnce(illegal());
    await scan('https://m.kivolune.com/act/x');
    expect(mockConfirm).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Webview', { uri: 'https://m.kivolune.com/act/x' });
  });

  // The first five carry the service's host in the path, the query, a longer host name, the user
  // part before "@", or after a backslash, which URL parsing reads as a slash for https. Their
  // real host is another one. The last has the right host but plain http.
  test.each([
    ['https://evil.com/m.kivolune.com'],
    ['https://evil.com/?to=m.kivolune.com'],
    ['https://m.kivolune.com.evil.com/'],
    ['https://m.kivolune.com@evil.com/'],
    ['https://evil.com\\@m.kivolune.com/'],
    ['http://m.kivolune.com/act/x'],
  ])('%s is asked about first; confirmed, it opens', async (text) => {
    mockDispatch.mockRejectedValueOnce(illegal());
    await scan(text);
    expect(mockConfirm).toHaveBeenCalledWith({ content: `该码不是设备二维码，点击确认跳转该链接：${text}` });
    expect(mockNavigate).toHaveBeenCalledWith('Webview', { uri: text });
  });

  test('a cancelled question ends the run silently', async () => {
    mockDispatch.mockRejectedValueOnce(illegal());
    // A cancelled dialog rejects, and the flow swallows that rejection instead of passing it on as
    // an error.
    mockConfirm.mockRejectedValueOnce(new Error('cancelled'));
    await scan('https://evil.com/');
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // The address shown is the first one that fails `isTrustedLink`, `uri` before `url`. In the last
  // row `uri` passes, so the question names `url`.
  test.each([
    ['kivon://pkg/Webview?uri=https://evil.com/a', 'https://evil.com/a', 'Webview'],
    ['kivon://pkg/PopView?uri=https://evil.com/b', 'https://evil.com/b', 'PopView'],
    // the sheet frames its `url`
    ['kivon://pkg/PopView?url=https://evil.com/c', 'https://evil.com/c', 'PopView'],
    [
      'kivon://pkg/PopView?uri=https://m.kivolune.com/a&url=https://evil.com/d',
      'https://evil.com/d',
      'PopView',
    ],
  ])('%s asks about the address it carries first', async (text, shown, opened) => {
    mockDispatch.mockRejectedValueOnce(illegal());
    await scan(text);
    expect(mockConfirm).toHaveBeenCalledWith({ content: `该码不是设备二维码，点击确认跳转该链接：${shown}` });
    // The pop-up sheet receives the whole app link as its `uri`, while the web page receives the
    // address taken out of it.
    if (opened === 'PopView') expect(mockPopview).toHaveBeenCalledWith({ uri: text });
    else expect(mockNavigate).toHaveBeenCalledWith('Webview', { uri: shown });
  });

  test('an app link to a trusted address opens at once', async () => {
    mockDispatch.mockRejectedValueOnce(illegal());
    await scan('kivon://pkg/Webview?uri=https://m.kivolune.com/a');
    expect(mockConfirm).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Webview', { uri: 'https://m.kivolune.com/a' });
    mockDispatch.mockRejectedValueOnce(illegal());
    await scan('kivon://pkg/PopView?url=https://m.kivolune.com/b');
    expect(mockConfirm).not.toHaveBeenCalled();
    expect(mockPopview).toHaveBeenCalledWith({ uri: 'kivon://pkg/PopView?url=https://m.kivolune.com/b' });
  });
});

describe('scanNavigate', () => {
  // Parameters in the link win over the options: serial "B2" replaces "A1", while "X" stays
  // because the link has no feature. A tab is opened as a nested screen of "Main", and an unknown
  // route is dropped without a call.
  test.each<[string, Record<string, unknown> | undefined, unknown[] | null]>([
    ['https://a.b/c', { title: 't' }, ['Webview', { title: 't', uri: 'https://a.b/c' }]],
    ['DeviceDetail', { serial: 'A1' }, ['DeviceDetail', { serial: 'A1' }]],
    [
      'kivon://pkg/DeviceDetail?serial=B2',
      { serial: 'A1', feature: 'X' },
      ['DeviceDetail', { serial: 'B2', feature: 'X' }],
    ],
    ['kivon://com.kivolune.kivon/app/Mine', undefined, ['Main', { screen: 'Mine', params: {} }]],
    ['kivon://com.kivolune.kivon/scan', undefined, null],
    ['NoSuchRoute', undefined, null],
  ])('%s', (target, options, expected) => {
    scanNavigate(target, options);
    if (expected) expect(mockNavigate).toHaveBeenCalledWith(...expected);
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('an error is logged, not thrown', () => {
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => {});
    // "Mall" is a known stack route, so the call reaches `navigate` and the throw happens inside
    // the function's own `try`.
    mockNavigate.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect(() => scanNavigate('Mall')).not.toThrow();
    expect(log).toHaveBeenCalledWith('[navigate error]', expect.any(Error));
    log.mockRestore();
  });
});

test('trusted hosts: secure only, the test web domain only outside production', () => {
  const production = trustedLinkHosts(true);
  const test = trustedLinkHosts(false);
  expect(isTrustedLink('https://m-test.kivolune.com/x', test)).toBe(true);
  expect(isTrustedLink('https://m-test.kivolune.com/x', production)).toBe(true); // under the link domain
  expect(production.domains).not.toContain('m-test.kivolune.com');
  expect(isTrustedLink('https://j-test.kivolune.com/app/Mall', production)).toBe(true);
  expect(isTrustedLink('http://j-test.kivolune.com/app/Mall', production)).toBe(false);
  // Nested subdomains and the default port pass. The next host merely begins with the same letters
  // and is refused, so the match has to respect the dots between labels.
  expect(isTrustedLink('https://a.b.kivolune.com:443/x', production)).toBe(true);
  expect(isTrustedLink('https://kivolune.community/x', production)).toBe(false);
});
