/*
 * Works out the window, screen and bar sizes once, when the module loads, and exports them as
 * plain numbers. The status bar height comes from platform flags and a native query, passed in as
 * inputs so the rule can run without a device. These constants do not follow a later rotation or
 * resize. The web view script is separate: it takes its insets from the caller at each call.
 */
import { Dimensions, StatusBar } from 'react-native';
import { Setting } from '@/native/setting';
import { platform } from '@/utils/platform';

type StatusBarInputs = {
  isAndroid: boolean;
  isIOSwithNotch: boolean;
  isIOSwithIsland: boolean;
  androidHeight?: number | null;
  nativeHeight: () => unknown;
};

// Read once at start; a larger answer of the native side wins because the table lags new models.
export function computeStatusBarHeight(input: StatusBarInputs): number {
  if (input.isAndroid) return input.androidHeight ?? 0;
  // The notch flag is tested before the island flag, so a device that sets both starts from 47,
  // not 59.
  let height = 20;
  if (input.isIOSwithNotch) height = 47;
  else if (input.isIOSwithIsland) height = 59;
  try {
    const answer = input.nativeHeight();
    // Only a larger number counts: 59 replaces 47, while 20, '60', undefined and NaN leave the
    // table's height as it is.
    if (typeof answer === 'number' && answer > height) height = answer;
  } catch (e) {
    console.warn('getStatusBarHeight failed', e);
  }
  return height;
}

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const deviceWidthDp: number = windowSize.width;
export const deviceHeightDp: number = windowSize.height;
export const screenHeightDp: number = screenSize.height;
export const navigationBarHeight: number = platform.isAndroid ? 56 : 44;
export const statusBarHeight: number = computeStatusBarHeight({
  isAndroid: !!platform.isAndroid,
  isIOSwithNotch: !!platform.isIOSwithNotch,
  isIOSwithIsland: !!platform.isIOSwithIsland,
  androidHeight: StatusBar.currentHeight,
  // With no native module or method this yields undefined, which the type check then ignores.
  nativeHeight: () => Setting?.getStatusBarHeight?.(),
});
export const navigationAndStatusHeight: number = navigationBarHeight + statusBarHeight;

export type SafeAreaInsets = { top: number; left: number; right: number; bottom: number };

// Run by web views after each page load: hands the safe-area insets to the page as CSS variables.
export function webviewInjectedJsFunc(insets: SafeAreaInsets): string {
  // Missing, non-numeric or infinite insets become 0, so the CSS never holds a value like
  // `undefinedpx`.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const css =
    `:root{--safe-area-inset-top:${num(insets?.top)}px;` +
    `--safe-area-inset-left:${num(insets?.left)}px;` +
    `--safe-area-inset-right:${num(insets?.right)}px;` +
    `--safe-area-inset-bottom:${num(insets?.bottom)}px;}`;
  // JSON.stringify turns the CSS into a quoted script literal. The function wrapper keeps `s` off
  // the page's globals, and the closing `true` gives the web view a plain result to evaluate to.
  return `(function(){var s=document.createElement('style');s.type='text/css';s.appendChild(document.createTextNode(${JSON.stringify(css)}));document.head.appendChild(s);})();true;`;
}
