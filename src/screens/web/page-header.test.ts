/*
 * Runs the header rules as plain functions, with no screen rendered. One table feeds title and
 * address pairs to headerTitleOf, the second test follows SET_WEBVIEW parameters into the header
 * and the state flags, and the last compares parameter objects in depth.
 */
import { headerTitleOf, sameValue, setWebviewSettings } from './page-header';

// The second row is blank because the title is a substring of the address; the fourth because the
// http test ignores case.
test.each([
  ['新标题', 'https://m.kivolune.com/a', '新标题'],
  ['m.kivolune.com/a', 'https://m.kivolune.com/a', ''],
  ['', 'https://m.kivolune.com/a', ''],
  ['HTTPS://x.y', 'https://m.kivolune.com/a', ''],
  ['http://x.y', 'about:blank', ''],
  [undefined, 'https://m/a', ''],
])('the page title %j at %j shows %j', (title, address, shown) => {
  expect(headerTitleOf(title, address)).toBe(shown);
});

test('SET_WEBVIEW: no title blanks it; buttons are only ever removed; state flags need true values', () => {
  expect(setWebviewSettings(undefined)).toEqual({
    header: { title: '', headerStyle: { elevation: 0, shadowColor: 'transparent' } },
    imageMenuDisabled: false,
    hideHeader: false,
    shareDisabled: false,
    hideBack: false,
  });
  // 'yes' is truthy but not true, so shareDisabled stays false and no removeRight appears.
  const set = setWebviewSettings({
    headerTitle: '标题',
    headerStyle: { backgroundColor: '#000' },
    hideBack: true,
    shareDisabled: 'yes',
    gestureEnabled: false,
    imageMenuDisabled: true,
  });
  expect(set.header).toEqual({
    title: '标题',
    headerStyle: { elevation: 0, shadowColor: 'transparent', backgroundColor: '#000' },
    removeLeft: true,
    gestureEnabled: false,
  });
  expect(set).toMatchObject({
    hideBack: true,
    shareDisabled: false,
    gestureDisabled: true,
    imageMenuDisabled: true,
  });
  expect(setWebviewSettings({ headerTransparent: true }).header).toMatchObject({
    headerTransparent: true,
    removeRight: true,
  });
  // A false headerTransparent is still passed on, but leaves the right button alone.
  const opaque = setWebviewSettings({ headerTransparent: false });
  expect(opaque.header.removeRight).toBeUndefined();
  expect(opaque.headerTransparent).toBe(false);
});

test('params compare member by member in depth', () => {
  expect(sameValue({ a: { b: [1, 2] }, c: 'x' }, { c: 'x', a: { b: [1, 2] } })).toBe(true);
  expect(sameValue({ a: { b: [1, 2] } }, { a: { b: [1, 3] } })).toBe(false);
  // Key counts differ, 1 against 2, so an undefined member is not the same as an absent one.
  expect(sameValue({ a: 1 }, { a: 1, b: undefined })).toBe(false);
});
