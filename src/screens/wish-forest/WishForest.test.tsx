/*
 * Mounts the bare screen class on a fake web view and plays the page's part by calling the props
 * the screen gives that view: messages, navigation events, load ends and terminations. The results
 * are read from mocks of the native modules, the router and the shared commands, and from the
 * scripts injected through the fake view's handle. Each test mounts, waits until the user agent is
 * settled, and then acts, because the web view is not rendered before that.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import '@/screens/web/page-test-mocks';
import { Linking } from 'react-native';
import * as appLog from '@/utils/log';

jest.mock('@/native/widgets', () => ({ triggerWidgetUpdate: jest.fn(async () => undefined) }));
jest.mock('@/native/setting', () => ({
  Setting: {
    openSetting: jest.fn(async () => undefined),
    openNotificationSetting: jest.fn(async () => undefined),
  },
}));
// SAVE_FILE and ADD_CALENDAR_EVENT are present here although the screen's own table lacks them, so
// a test can show that they are not reached.
jest.mock('@/screens/web/commands', () => ({
  COMMON_ACTUATOR: {
    NAVIGATE: jest.fn(),
    SCAN: jest.fn(),
    SIGN_LTAH: jest.fn(),
    PAY: jest.fn(),
    REPORT: jest.fn(),
    COMMON: jest.fn(),
    SAVE_FILE: jest.fn(),
    ADD_CALENDAR_EVENT: jest.fn(),
  },
}));
// On iOS the user agent is a property of the view, not a header, so the source is just the uri,
// and a reload calls the view's reload instead of injecting a script.
jest.mock('@/utils/platform', () => ({ platform: { isIOS: true, isAndroid: false, isWeb: false } }));

import { WishForestScreen, wishForestAddress } from './WishForest';

const { handle } = jest.requireMock('@/components/webview/WebView');
const { COMMON_ACTUATOR } = jest.requireMock('@/screens/web/commands');
const { triggerWidgetUpdate } = jest.requireMock('@/native/widgets');
const { Setting } = jest.requireMock('@/native/setting');
const { back } = jest.requireMock('@/navigation/router');

const PAGE = wishForestAddress();

/**
 * Insets go in as a plain prop, since the wrapper that would supply them is not part of this
 * mount.
 */
function mount(insets?: { top: number; left: number; right: number; bottom: number }) {
  const navigation = {
    setOptions: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const route = { key: 'w', name: 'WishForest', params: {} };
  const view = render(
    <WishForestScreen navigation={navigation as never} route={route as never} insets={insets} />,
  );
  return { navigation, view };
}
const page = () => screen.getByTestId('page');
/**
 * The command travels as JSON text, so the bridge's parsing and table lookup run as well. It is
 * reported as sent from PAGE.
 */
const send = (command: string, payload?: unknown) =>
  act(() =>
    page().props.onMessage({ nativeEvent: { data: JSON.stringify({ command, payload }), url: PAGE } }),
  );
/**
 * A zero timer lets pending promise steps finish first, such as the user agent chain that ends by
 * clearing userAgentIniting. Without it page() finds no web view.
 */
const ready = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const visibility = () =>
  handle.injectJavaScript.mock.calls.filter((c: string[]) => c[0].includes('visibilitychange')).length;

// Clears the recorded calls but keeps the mock implementations, so the call counts below start
// from zero in each test.
beforeEach(() => jest.clearAllMocks());

test('its own table: shared copies act, SAVE_FILE and the calendar do nothing; UPDATE_WIDGET and settings', async () => {
  const { navigation } = mount();
  await ready();
  expect(page().props.source).toEqual({ uri: 'https://m-test.kivolune.com/wish-forest' });
  send('SCAN');
  send('PAY', { id: '1' });
  send('SAVE_FILE', { type: 'IMAGE', src: 'x' });
  send('ADD_CALENDAR_EVENT', { startTime: 1 });
  send('COMMON', { type: 'UPDATE_WIDGET', widgetName: 'WISH_TREE' });
  send('COMMON', { type: 'CHECK_WIDGET', widgetName: 'WISH_TREE' });
  send('OPEN_SETTING', { params: { detail: 'LOCATION' } });
  send('LOGIN');
  expect(COMMON_ACTUATOR.SCAN).toHaveBeenCalledTimes(1);
  expect(COMMON_ACTUATOR.PAY).toHaveBeenCalledTimes(1);
  expect(COMMON_ACTUATOR.SAVE_FILE).not.toHaveBeenCalled();
  expect(COMMON_ACTUATOR.ADD_CALENDAR_EVENT).not.toHaveBeenCalled();
  // Two COMMON messages were sent but one arrives: the screen handles UPDATE_WIDGET itself and
  // passes CHECK_WIDGET on.
  expect(COMMON_ACTUATOR.COMMON).toHaveBeenCalledTimes(1);
  // The widget update starts in a promise step, so it has to be awaited before the check.
  await ready();
  expect(triggerWidgetUpdate).toHaveBeenCalledWith('WISH_TREE');
  expect(Setting.openSetting).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledWith('Login', { redirectUri: { name: 'WishForest' } });
});

test('"visibilitychange" once per distinct address at load end; focus still sends one', async () => {
  mount();
  await ready();
  const end = (url?: string) => act(() => page().props.onLoadEnd({ nativeEvent: { url } }));
  end(PAGE);
  end(PAGE);
  end();
  end(`${PAGE}#/tree`);
  // PAGE counts once and the #/tree address once; the repeated PAGE and the load end without an
  // address add nothing.
  expect(visibility()).toBe(2);
});

test('five reloads, the sixth termination closes the screen; unmount asks for the widget refresh', async () => {
  const { view } = mount();
  await ready();
  // Terminations one to five raise the counter from 0 to 5 and reload; the sixth finds 5 and goes
  // back instead.
  for (let i = 0; i < 6; i += 1) act(() => page().props.onContentProcessDidTerminate());
  expect(handle.reload).toHaveBeenCalledTimes(5);
  expect(back).toHaveBeenCalledTimes(1);
  view.unmount();
  await ready();
  expect(triggerWidgetUpdate).toHaveBeenCalledWith('WISH_TREE');
});

test('gestureEnabled false keeps the gesture off even without web history; true lets it follow again', async () => {
  const { navigation } = mount();
  await ready();
  send('SET_WEBVIEW', { params: { gestureEnabled: false } });
  // Without web history the gesture would normally be on; the flag remembered from SET_WEBVIEW
  // keeps it off.
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: false }));
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
  send('SET_WEBVIEW', { params: { gestureEnabled: true } });
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: false }));
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  // The gesture is allowed again, yet web history alone is enough to turn it off.
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: true }));
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
});

test('SHARE merges and opens with state 1; outside production the panel offers "刷新"', async () => {
  mount();
  await ready();
  send('SHARE', { title: '心愿林' });
  // Without state 1 the first message only stores the title, so the panel stays closed.
  expect(screen.queryByText('分享至')).toBeNull();
  send('SHARE', { description: '一起种树', state: 1 });
  expect(screen.getByText('分享至')).toBeTruthy();
  expect(screen.getByText('刷新')).toBeTruthy();
});

test("the page gets the screen's safe area as CSS variables and as the injected object", async () => {
  mount({ top: 47, left: 0, right: 0, bottom: 34 });
  await ready();
  expect(page().props.injectedJavaScript).toContain('--safe-area-inset-top:47px;');
  expect(page().props.injectedJavaScript).toContain('--safe-area-inset-bottom:34px;');
  expect(page().props.injectedJavaScriptObject).toEqual({
    safeAreaInsets: { top: 47, left: 0, right: 0, bottom: 34 },
  });
});

// The second row has a leading space and mixed case, so a plain prefix comparison would not be
// enough to refuse it.
test.each([
  ['javascript:alert(document.cookie)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///data/data/app/shared_prefs', false],
  ['weixin://dl/business', true],
])("the service's page asking to open %j: handed to the system %p", async (address, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  mount();
  await ready();
  // Opening another app depends on the address being shown, so a service page has to be reported
  // first; otherwise the last row would be refused too.
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: false }));
  expect(page().props.onShouldStartLoadWithRequest({ url: address })).toBe(false);
  expect(open.mock.calls.length > 0).toBe(opened);
  jest.restoreAllMocks();
});

test.each([
  ['the page address', PAGE, 1],
  ['its origin, as Android reports it', new URL(PAGE).origin, 1],
  ['another page', `${new URL(PAGE).origin}/elsewhere`, 0],
])('a reply to a message reported with %s reaches the page: %p', async (_c, reported, delivered) => {
  // The mocked command replies through the handle it receives, which puts the address check of
  // that handle under test.
  COMMON_ACTUATOR.COMMON.mockImplementation((_p: unknown, h: { injectJavaScript: (s: string) => void }) =>
    h.injectJavaScript('reply();'),
  );
  mount();
  await ready();
  // Sets the shown address to PAGE, against which each reported address is then compared.
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: false }));
  act(() =>
    page().props.onMessage({
      nativeEvent: {
        data: JSON.stringify({ command: 'COMMON', payload: { type: 'CHECK_WIDGET' } }),
        url: reported,
      },
    }),
  );
  expect(handle.injectJavaScript.mock.calls.filter((c: string[]) => c[0] === 'reply();')).toHaveLength(
    delivered,
  );
});
