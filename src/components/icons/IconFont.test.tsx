/*
 * Checks the icon component against tables of the expected names, canvases and colours. `SvgXml`
 * is wrapped in a mock that still draws, so a test can look both at the rendered tree and, through
 * `lastProps`, at the document and props handed to the renderer. Two kinds of icon are told apart:
 * those in `SVG_DRAWN` keep their own colours, while those in `SUPPLIED` follow the caller's
 * colour. The drawings are loaded before the tests, because an icon whose chunk is not there yet
 * shows an empty box first; the last test covers that state with a fresh module registry.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import IconFont, { IconFont as NamedIconFont } from './IconFont';
import { IconAboutV13 } from './svg/IconAboutV13';
import { IconMapMarkerDeviceD } from './svg/IconMapMarkerDeviceD';
import { IconPaymentAliCoin } from './svg/IconPaymentAliCoin';
import { loadSvgIcon, svgIconNames } from './svg/SvgIcons';

// The mock calls the real `SvgXml`, so icons still render while the props of each call are
// recorded. The rest of the library stays as it is.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  return { ...actual, SvgXml: jest.fn(actual.SvgXml) };
});
const drawn = SvgXml as unknown as jest.Mock;
/**
 * Props of the latest draw. They remain readable after the icon is unmounted, which several tests
 * rely on; with no draw since the last clear this throws.
 */
const lastProps = () => drawn.mock.calls[drawn.mock.calls.length - 1][0];

// name: canvas width, height and viewBox
const SVG_DRAWN: Record<string, [number, number, string?]> = {
  'about-v1.3': [25, 24],
  announce: [28, 28],
  'brewing-v1.3': [24, 24],
  'browser-star': [200, 200, '0 0 1024 1024'],
  'check-close': [24, 24],
  'check-success': [24, 24],
  'drinking-step-1': [40, 64],
  'drinking-v1.3': [24, 24],
  'expires-stamp': [100, 99],
  gallery: [161, 142],
  'general-step-2': [59, 69],
  'general-step-3': [54, 54],
  'good-image-placeholder': [60, 58],
  'image-placeholder': [111, 68],
  info: [14, 14],
  'label-flash': [13, 20],
  'laundry-step-1': [40, 64],
  'laundry-v1.3': [24, 24],
  'ltahs-alipay': [46, 46],
  'ltahs-union-contract': [32, 32],
  'ltahs-unionpay': [46, 46],
  'ltahs-wechat': [50, 45],
  'map-marker-device-d': [64, 72],
  'map-marker-device': [64, 72],
  'map-marker-point': [36, 55],
  merchantcard: [50, 40],
  'mine-help-v1.3': [25, 24],
  modescold: [60, 60],
  modeshot: [60, 60],
  'order-empty': [326, 211],
  'payment ali coin': [46, 46],
  'payment Alipay': [44, 44],
  'payment card g': [50, 40],
  'payment card o': [50, 40],
  'payment unionpay': [44, 44],
  'payment wallet': [44, 42],
  'payment wepay score': [50, 50],
  'payment wepay': [50, 45],
  'point-order-v1.3': [25, 24],
  'poster-close': [15, 14],
  'prize-coin': [25, 24],
  'setting-v1.3': [25, 24],
  'share-browser': [49, 48],
  'share-qq': [48, 48],
  'share-save': [48, 48],
  'shortcut-help-v1.3': [32, 32],
  'shortcut-help': [60, 56],
  'shortcut-nearby-v1.3': [32, 32],
  'shortcut-nearby': [65, 57],
  'shortcut-order-v1.3': [32, 32],
  'shortcut-order': [52, 56],
  'shortcut-scan-v1.3': [32, 32],
  'shortcut-scan': [58, 54],
  'shower-v1.3': [24, 24],
  'small-refresh': [14, 14],
  'sold-out': [150, 150],
  torch: [32, 40],
  'wechat-friends': [48, 48],
  'wechat-timeline': [48, 48],
};

// name: colours in the order the document first uses them
const COLOURS: Record<string, string> = {
  'about-v1.3': '#15CCA1',
  announce: '#32C27C',
  'brewing-v1.3': '#15CCA1',
  'browser-star': '#333333',
  'check-close': '#0ABD95',
  'check-success': '#0ABD95',
  'drinking-step-1': '#D4E3DF, #2DDBA2',
  'drinking-v1.3': '#15CCA1',
  'expires-stamp': '#999999',
  gallery: '#FFFFFF',
  'general-step-2': '#D4E3DF, #2DDBA2',
  'general-step-3': '#D4E3DF, #2DDBA2',
  'good-image-placeholder': '#EEEEEE, #DDDDDD',
  'image-placeholder': '#DDDDDD',
  info: '#AEAEAE',
  'label-flash': '#1ED2AA',
  'laundry-step-1': '#D4E3DF, #2DDBA2',
  'laundry-v1.3': '#15CCA1',
  'ltahs-alipay': '#009FE8',
  'ltahs-union-contract': '#ED171F, #082F67, #006A65, white',
  'ltahs-unionpay': '#FFFFFF, white, #FF311D, #ED171F, #082F67, #006A65',
  'ltahs-wechat': '#09BB07',
  'map-marker-device-d': '#FFFFFF, #CCCCCC, #F9DADA, #4A4A4A',
  'map-marker-device': '#FFFFFF, #19DBA5, #F9DADA, #4A4A4A',
  'map-marker-point': '#000000, #4DE1A9',
  merchantcard: '#FF8924',
  'mine-help-v1.3': '#15CCA1',
  modescold: '#C0F4E3, #01DB9E, #E9FAF3',
  modeshot: '#FFDBBD, #FF8924, #FEF2E8',
  'order-empty': '#9D9D9D, #01DB9E, #999999, #FFFFFF, #FFD4D4, #CCCCCC, #ACF1E3, #DDDDDD',
  'payment ali coin': '#FFC300',
  'payment Alipay': '#009FE8',
  'payment card g': '#00DE9F, #2DDBA2, #00DC9C',
  'payment card o': '#FF8924',
  'payment unionpay': '#FFFFFF, white, #FF311D, #ED171F, #082F67, #006A65',
  'payment wallet': '#02BA84, #01DB9E, #FFFFFF',
  'payment wepay score': 'white, #07C160, #FFC300',
  'payment wepay': '#09BB07',
  'point-order-v1.3': '#15CCA1',
  'poster-close': '#CCCCCC',
  'prize-coin':
    '#FCFF64, #FFEA2B, #F9C200, #FEFF8D, #E4B200, #FFF27B, #FFFFD2, #EDCD48, #F0A20A, #FFD300, #F7D945',
  'setting-v1.3': '#0ABD95',
  'share-browser': '#40BFFF, white',
  'share-qq': 'white, #30A5DD',
  'share-save': '#F29900, white',
  'shortcut-help-v1.3': '#15CCA1',
  'shortcut-help': '#222222, #000000, #1ED2AA',
  'shortcut-nearby-v1.3': '#15CCA1',
  'shortcut-nearby': '#FFFFFF, #222222, #1ED2AA',
  'shortcut-order-v1.3': '#15CCA1',
  'shortcut-order': '#FFFFFF, #222222, #1ED2AA',
  'shortcut-scan-v1.3': '#15CCA1',
  'shortcut-scan': '#000000, #1ED2AA',
  'shower-v1.3': '#15CCA1',
  'small-refresh': 'currentColor',
  'sold-out': '#FFFFFF',
  torch: '#2DDBA2',
  'wechat-friends': '#23D87E, white',
  'wechat-timeline': '#FFB552, white',
};

/**
 * Names whose drawings use `currentColor`. They are not listed by `svgIconNames`, so a name that
 * moves between the two kinds must move between the tables too.
 */
const SUPPLIED = [
  'a-Wishforest',
  'disabled',
  'a-ArrowRight',
  'a-ArrowLeft',
  'rocket',
  'Share',
  'Filter',
  'Coupon',
  'support',
  'Order',
  'ScanV1_6',
  'OrderV1_6',
  'SupportV1_6',
  'MachinesV1_6',
  'a-homeActivated',
  'a-presentActivated',
  'a-myActivated',
  'a-orderDefault',
  'a-orderActivated',
  'a-presentDefault',
  'a-homeDefault',
  'a-myDefault',
  'search',
  'edit',
  'timelineWeChat',
  'pointsorder',
  'listbrewing',
  'points',
  'refresh',
  'navmore',
  'loginwithApple',
  'loginwithAlipay',
  'settings',
  'about',
  'mywallet',
  'mysupport',
  'relocated',
  'scan',
  'location1',
  'selection',
  'loginverify',
  'tabmy',
  'taborder_deprecated',
  'tabpresent',
  'tabhome_deprecated',
  'tabhomehl_deprecated',
  'taborderhl_deprecated',
  'tabpresenthl',
  'tabmyhl_deprecated',
  'arrowl',
  'arrowr',
  'close',
  'flashoff',
  'clear',
  'flash',
  'listdrink',
  'listlaundry',
  'loginphone',
  'loginpassword',
  'navback',
  'navclose',
  'listshower',
  'navhelp',
  'selected',
  'navnotificationhl',
  'loginwithWeChat',
  'navnotification',
];

/**
 * 59 names with a canvas of their own and 67 supplied ones make the 126 checked below.
 */
const ALL = [...Object.keys(SVG_DRAWN), ...SUPPLIED];

// Most drawings come in chunks of their own; here they are all fetched first, then draw at once.
beforeAll(() => Promise.all(svgIconNames().map(loadSvgIcon)));
// `mockClear` forgets the calls but keeps the drawing implementation, which a reset would take
// away.
beforeEach(() => drawn.mockClear());

test('the set holds 126 distinct names', () => {
  // A name present in both tables, or twice in `SUPPLIED`, would make the set smaller than 126.
  expect(new Set(ALL).size).toBe(126);
  // The order counts here. The default sort goes by character code, with capitals before small
  // letters, so "payment Alipay" comes ahead of "payment ali coin".
  expect(svgIconNames()).toEqual(Object.keys(SVG_DRAWN).sort());
});

// Compares the complete document text, so two icons with the same colours still pass when their
// canvas or shapes differ, as the two unionpay icons do with sides of 46 and 44.
test('every name draws its own drawing, and no two names share one', () => {
  const documents = new Map<string, string>();
  for (const name of ALL) {
    drawn.mockClear();
    const { toJSON, unmount } = render(<IconFont name={name} />);
    // The name is put on both sides of the comparison so that a failure inside the loop tells
    // which icon it was.
    expect({ name, drawn: toJSON() !== null }).toEqual({ name, drawn: true });
    const { xml } = lastProps();
    // Asks for a root with a `viewBox` and at least one shape after it, so an empty document
    // fails; the `s` flag lets the match run across line breaks.
    expect(xml).toMatch(/^<svg [^>]*viewBox="[^"]+"[^>]*>.*<(path|circle|ellipse|rect|text)\b/s);
    // Looks among the documents of the names handled so far, which is enough to compare every pair
    // once by the end of the loop.
    const twin = [...documents].find(([, other]) => other === xml);
    expect({ name, twin: twin?.[0] }).toEqual({ name, twin: undefined });
    documents.set(name, xml);
    unmount();
  }
});

// Names match exactly, including case and spaces. "constructor", "__proto__" and "toString" are
// there because a plain object inherits them: a lookup that did not check for own entries would
// find something to draw.
test.each([
  'Scan',
  'payment alipay',
  'payment Alipay ',
  ' scan',
  'payment  ali coin',
  '',
  'constructor',
  '__proto__',
  'toString',
  'IconInfo',
])('%j draws nothing', (name) => {
  expect(render(<IconFont name={name} size={20} />).toJSON()).toBeNull();
  // An empty tree alone could also come from a draw that yielded nothing; this shows that the
  // renderer was not reached.
  expect(drawn).not.toHaveBeenCalled();
});

// Used as a property key, both `['scan']` and the object with `toString` turn into "scan", which
// is a real icon name. The type therefore has to be checked before the lookup.
test.each([undefined, null, 7, ['scan'], { toString: () => 'scan' }])(
  'a non-text name (%p) draws nothing',
  (name) => {
    expect(render(<IconFont name={name} />).toJSON()).toBeNull();
  },
);

test('each document has the canvas of its name', () => {
  // Without a third entry the `viewBox` follows from the size: "info" with 14 by 14 expects "0 0
  // 14 14". "browser-star" names its own, since its 200 by 200 canvas shows a 1024 unit drawing.
  for (const [name, [w, h, viewBox = `0 0 ${w} ${h}`]] of Object.entries(SVG_DRAWN)) {
    drawn.mockClear();
    render(<IconFont name={name} />).unmount();
    // Takes the root tag alone, so the size of an inner shape cannot satisfy the check.
    const root = lastProps().xml.match(/^<svg [^>]*>/)[0];
    // The pattern wants width, height and viewBox side by side in this order; a document with the
    // same values in another order fails.
    expect({ name, root }).toEqual({
      name,
      root: expect.stringMatching(new RegExp(`width="${w}" height="${h}" viewBox="${viewBox}"`)),
    });
  }
});

/**
 * Passes a colour that is in none of the tables, so if the caller's colour leaked into a document
 * it would turn up among the colours collected from it.
 */
const documentOf = (name: string): string => {
  drawn.mockClear();
  render(<IconFont name={name} color="#123456" />).unmount();
  return lastProps().xml;
};

test('each document keeps its own colours, in their order, and the means of its picture', () => {
  for (const [name, colours] of Object.entries(COLOURS)) {
    const xml = documentOf(name);
    // A `Set` keeps the order of first use, so a repeated colour counts once, at its first place.
    // Letter case is kept as well: "#ffffff" would not equal "#FFFFFF".
    const used = [...new Set(xml.match(/#[0-9A-Fa-f]{3,8}\b|\b(white|black)\b|currentColor/g))].join(', ');
    expect({ name, used }).toEqual({ name, used: colours });
    // Self-contained: nothing linked or embedded, no style sheet.
    expect({ name, outside: /<image|<style|href=|url\((?!#)/.test(xml) }).toEqual({ name, outside: false });
  }
  // Lists the names whose document matches, in the order of `COLOURS`, so the expected lists below
  // must keep that order.
  const withMeans = (pattern: RegExp) =>
    Object.keys(COLOURS).filter((name) => pattern.test(documentOf(name)));
  expect(withMeans(/<mask\b/)).toEqual([
    'ltahs-unionpay',
    'payment unionpay',
    'payment wepay score',
    'share-qq',
  ]);
  expect(withMeans(/<linearGradient\b/)).toEqual(['ltahs-unionpay', 'payment unionpay', 'prize-coin']);
  // The leading `\s` leaves out `fill-opacity` and `stroke-opacity`, where a hyphen comes before
  // the word. The 12 counts documents, not occurrences.
  expect(withMeans(/\sopacity="/)).toHaveLength(12);
  expect(withMeans(/<filter\b/)).toEqual(['prize-coin']);
});

test('SVG-drawn icons: square box of `size` (18 by default), own colours, other props unchanged', () => {
  const style = { marginLeft: 4, transform: [{ rotate: '90deg' }] };
  const onPress = jest.fn();
  render(<IconFont name="info" color="#ff0000" style={style} onPress={onPress} testID="rules" />);
  const props = lastProps();
  expect(props).toMatchObject({ width: 18, height: 18, style, onPress, testID: 'rules' });
  // `name` and `color` are taken out before the remaining props go on to the renderer; the red
  // asked for above has no effect and the grey of the drawing stays.
  expect(props).not.toHaveProperty('name');
  expect(props).not.toHaveProperty('color');
  expect(props.xml).toContain('#AEAEAE');

  // The box is square even though this canvas is 326 by 211; `size` sets both sides and the
  // `viewBox` fits the picture into it.
  render(<IconFont name="order-empty" size={100} />);
  expect(lastProps()).toMatchObject({ width: 100, height: 100 });
});

test("supplied drawings paint in the caller's colour, else their own", () => {
  const style = { transform: [{ rotate: '270deg' }] };
  render(<IconFont name="arrowr" size={12} color="rgba(255,255,255,0.85)" style={style} />);
  // `color` is handed on as a prop because the renderer resolves `currentColor` from it.
  expect(lastProps()).toMatchObject({ width: 12, height: 12, color: 'rgba(255,255,255,0.85)', style });
  expect(lastProps()).not.toHaveProperty('name');
  expect(lastProps().xml).toContain('currentColor');
  expect(lastProps().xml).not.toMatch(/#[0-9a-f]{3,8}/i);

  // With neither a `color` prop nor a style colour, a hex default is filled in, so the icon is not
  // left without a colour.
  render(<IconFont name="selected" size={24} />);
  expect(lastProps().color).toEqual(expect.stringMatching(/^#/));
  // A colour in the style is used when no `color` prop is given.
  render(<IconFont name="close" style={{ color: '#535353' }} />);
  expect(lastProps().color).toBe('#535353');
});

// "small-refresh" belongs to the icons that ignore the `color` prop, so the #f00 is dropped, but
// its document uses `currentColor` and the style still reaches the renderer with #666666.
test('"small-refresh" takes currentColor from its style; "expires-stamp" sets its words in the named font', () => {
  render(<IconFont name="small-refresh" size={16} color="#f00" style={{ color: '#666666' }} />);
  expect(lastProps()).toMatchObject({ style: { color: '#666666' } });
  expect(lastProps().xml).toContain('currentColor');
  expect(lastProps().xml).not.toMatch(/#[0-9a-f]{3,6}"/i);

  render(<IconFont name="expires-stamp" />);
  // Matches the attributes and the words as one piece, so a change in their order or spacing fails
  // here as well.
  expect(lastProps().xml).toMatch(
    /font-family="PingFangSC-Semibold, PingFang SC" font-size="20" font-weight="500" letter-spacing="-1">已过期</,
  );
});

test('the same props draw once; a changed prop draws again', () => {
  // One function is kept for the renders, since a new one each time would be a changed prop and
  // draw again.
  const onPress = jest.fn();
  const { rerender } = render(<IconFont name="info" size={16} onPress={onPress} />);
  rerender(<IconFont name="info" size={16} onPress={onPress} />);
  expect(drawn).toHaveBeenCalledTimes(1);
  rerender(<IconFont name="info" size={20} onPress={onPress} />);
  expect(drawn).toHaveBeenCalledTimes(2);
  // An unknown name draws nothing, so the count stays at 2 although the prop changed.
  rerender(<IconFont name="nope" size={20} onPress={onPress} />);
  expect(drawn).toHaveBeenCalledTimes(2);
});

test('the components are named after their icon names and exported both ways', async () => {
  expect(NamedIconFont).toBe(IconFont);
  // `toBe` asks for the very component that the icon's module exports, not for one that merely
  // draws the same.
  expect(await loadSvgIcon('about-v1.3')).toBe(IconAboutV13);
  expect(await loadSvgIcon('payment ali coin')).toBe(IconPaymentAliCoin);
  expect(await loadSvgIcon('map-marker-device-d')).toBe(IconMapMarkerDeviceD);
  render(<IconAboutV13 />);
  expect(lastProps()).toMatchObject({ width: 18, height: 18 });
});

test('a drawing not yet fetched holds its box, then draws when its chunk comes', async () => {
  // The isolated registry would otherwise load second copies: hooks need the React that the test
  // renderer uses, and `drawn` sees a draw only if the fresh icon gets the same `SvgXml`.
  const shared = { react: React, 'react-native': require('react-native'), 'react-native-svg': { SvgXml } };
  await jest.isolateModulesAsync(async () => {
    // A fresh table of drawings, over the same renderer.
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
    // Must follow the `doMock` calls, which are not hoisted. The fresh module knows nothing of the
    // drawings fetched before the tests, so this icon starts without its own.
    const { default: FreshIcon } = require('./IconFont') as typeof import('./IconFont');
    const style = { marginLeft: 4 };
    const { toJSON } = render(<FreshIcon name="order-empty" size={100} style={style} testID="empty" />);
    // The placeholder takes the full size and the caller's style, so the layout does not shift
    // when the drawing arrives.
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: [{ width: 100, height: 100 }, style] } });
    expect(drawn).not.toHaveBeenCalled();
    // Lets the import of the chunk settle and the icon render again with its drawing.
    await act(async () => {});
    expect(lastProps()).toMatchObject({ width: 100, height: 100, style, testID: 'empty' });
  });
});
