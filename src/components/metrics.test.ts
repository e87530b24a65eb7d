/*
 * Checks the status bar height rules and the script handed to web views, both without a device.
 * The height function takes its platform facts as arguments, so each case passes flags and a
 * native answer directly. The script is run against a small fake document that records what is
 * appended.
 */
import { computeStatusBarHeight, webviewInjectedJsFunc } from './metrics';

/**
 * Builds an iOS case; `native` is unknown so that the table can also pass answers of the wrong
 * type.
 */
const ios = (notch: boolean, island: boolean, native: unknown = undefined) =>
  computeStatusBarHeight({
    isAndroid: false,
    isIOSwithNotch: notch,
    isIOSwithIsland: island,
    nativeHeight: () => native,
  });

// Each row gives notch flag, island flag, native answer and expected height. With both flags set
// the notch gives 47, and only a native 59 lifts it; a native 20 is below 47 and is dropped.
describe('status bar height', () => {
  test.each([
    ['notched iPhone (812)', true, false, undefined, 47],
    ['island iPhone (852)', false, true, undefined, 59],
    ['844 sets both: notch first', true, true, undefined, 47],
    ['844, larger native answer wins', true, true, 59, 59],
    ['small iPad', false, false, undefined, 20],
    ['small iPad, larger native answer', false, false, 24, 24],
    ['smaller native answer ignored', true, false, 20, 47],
    ['non-number native answer ignored', true, false, '60', 47],
  ])('%s', (_name, notch, island, native, expected) => {
    expect(ios(notch, island, native)).toBe(expected);
  });

  test('a failing native query is logged and changes nothing', () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      computeStatusBarHeight({
        isAndroid: false,
        isIOSwithNotch: false,
        isIOSwithIsland: true,
        nativeHeight: () => {
          throw new Error('no module');
        },
      }),
    ).toBe(59);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('Android takes the system height and ignores the flags and the native query', () => {
    // 99 exceeds the system height of 24, so the result would show it if the native answer were
    // used.
    const native = jest.fn(() => 99);
    expect(
      computeStatusBarHeight({
        isAndroid: true,
        isIOSwithNotch: true,
        isIOSwithIsland: true,
        androidHeight: 24,
        nativeHeight: native,
      }),
    ).toBe(24);
    expect(native).not.toHaveBeenCalled();
  });
});

test('the injected script declares the four insets on :root and leaves no names behind', () => {
  const script = webviewInjectedJsFunc({ top: 47, left: 0, right: 0, bottom: 34 });
  const appended: any[] = [];
  const doc = {
    createElement: () => ({
      type: '',
      children: [] as string[],
      appendChild(n: string) {
        this.children.push(n);
      },
    }),
    createTextNode: (t: string) => t,
    head: { appendChild: (el: any) => appended.push(el) },
  };
  // The parameter named `document` shadows any global one, so the script writes into the fake.
  new Function('document', script)(doc);
  expect(appended).toHaveLength(1);
  expect(appended[0].type).toBe('text/css');
  expect(appended[0].children[0]).toBe(
    ':root{--safe-area-inset-top:47px;--safe-area-inset-left:0px;--safe-area-inset-right:0px;--safe-area-inset-bottom:34px;}',
  );
  expect(script.startsWith('(function(){')).toBe(true);
});
