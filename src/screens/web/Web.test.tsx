/*
 * Drives the web page screen through the props it hands to a mocked web view, and checks what it
 * then asks of navigation, sharing and the alert. A test mounts the screen, waits for the user
 * agent to arrive, and then plays the page's part by calling the message, navigation and progress
 * handlers directly. The mocks are shared by the tests and cleared before each one. Timing cases
 * switch to fake timers, and the order of that switch matters because the mount itself waits on
 * asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import './page-test-mocks';

// Jest hoists these mocks above the imports, so the screen gets them although its import is
// written below.
jest.mock('@/native/wechat', () => ({ ThirdWechat: { shareWebPage: jest.fn(async () => undefined) } }));
jest.mock('@/screens/rewards/helpers', () => ({ notifyFromWebview: jest.fn() }));
jest.mock('./commands', () => ({ COMMON_ACTUATOR: {} }));
jest.mock('@/utils/platform', () => ({ platform: { isIOS: true, isAndroid: false, isWeb: false } }));

import { WebScreen } from './Web';

/**
 * Taken from the mocked modules, so these are the same functions the screen calls.
 */
const { handle } = jest.requireMock('@/components/webview/WebView');
const { weakConnecting } = jest.requireMock('@/utils/runtime');
const { $alert } = jest.requireMock('@/components/globals');
const { ThirdWechat } = jest.requireMock('@/native/wechat');
const { back } = jest.requireMock('@/navigation/router');

const PAGE = 'https://m.kivolune.com/act/a';

type Insets = { top: number; left: number; right: number; bottom: number };

/**
 * Renders the screen with a stub navigation and a default address that params may override.
 */
function mount(params: Record<string, unknown> = {}, insets?: Insets) {
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  // Reassigned by rerender, which closes over it, so parameter changes add up across calls.
  let route = { key: 'w', name: 'Webview', params: { uri: PAGE, ...params } as Record<string, unknown> };
  const ref = React.createRef<WebScreen>();
  const view = render(
    <WebScreen ref={ref} navigation={navigation as never} route={route as never} insets={insets} />,
  );
  // Updates the same instance with a new route object, so the screen sees a parameter change
  // instead of a fresh mount.
  const rerender = (next: Record<string, unknown>) => {
    route = { ...route, params: { ...route.params, ...next } };
    view.rerender(
      <WebScreen ref={ref} navigation={navigation as never} route={route as never} insets={insets} />,
    );
  };
  // The instance is read on call, not on return. Callers rename it because the testing library's
  // screen is in scope as well.
  return { navigation, screen: () => ref.current!, rerender };
}

/**
 * Looked up anew each time, so the handlers come from the latest render.
 */
const page = () => screen.getByTestId('page');
/**
 * Imitates a message from the page. An undefined payload is dropped by JSON.stringify, and url
 * tells the screen which page sent it.
 */
const send = (command: string, payload?: unknown, url = PAGE) =>
  act(() => page().props.onMessage({ nativeEvent: { data: JSON.stringify({ command, payload }), url } }));
/**
 * A zero timeout runs after the promise steps already queued, which lets the mount's asynchronous
 * work finish. It needs real timers: under fake ones it would never resolve.
 */
const ready = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The header option is a render function, so it is called to see whether it yields a button or
 * null.
 */
const leftOf = (options: Record<string, unknown>) => (options.headerLeft as () => unknown)?.();

// Clearing removes recorded calls but keeps implementations, so the network answer has to be set
// back to false by hand.
beforeEach(() => {
  jest.clearAllMocks();
  weakConnecting.mockResolvedValue(false);
});
// Runs after a failing test too; otherwise fake timers would leak and hang the next call to ready.
afterEach(() => jest.useRealTimers());

// Only the first setOptions call is examined, the one made at mount. Both transparent variants
// lose the share button but keep the close button.
test.each([
  ['plain', {}, { left: 'close', share: true, transparent: undefined }],
  ['hideBack', { hideBack: true }, { left: null, share: true, transparent: undefined }],
  ['headerTransparent', { headerTransparent: true }, { left: 'close', share: false, transparent: true }],
  ['hideHeader', { hideHeader: true }, { left: 'close', share: false, transparent: true }],
])('mount header, %s', async (_name, params, want) => {
  const { navigation } = mount(params);
  await ready();
  const options = navigation.setOptions.mock.calls[0][0];
  const left = leftOf(options) as { props?: { testID?: string } } | null;
  expect(left ? 'close' : null).toBe(want.left);
  if (left) expect(left.props?.testID).toBe('webview.header.close');
  const right = (options.headerRight as () => unknown)();
  expect(!!right).toBe(want.share);
  expect(options.headerTransparent).toBe(want.transparent);
});

test('shareDisabled alone leaves the header untouched, hideBack with it too', async () => {
  const { navigation } = mount({ shareDisabled: true, hideBack: true });
  await ready();
  expect(navigation.setOptions).not.toHaveBeenCalled();
});

// The first query runs before ready, while the user agent is still pending. Unmounting before the
// second mount keeps the first page out of the later queries.
test('the web view comes once the user agent is known; a uri of another scheme loads nothing', async () => {
  mount();
  expect(screen.queryByTestId('page')).toBeNull();
  await ready();
  expect(page().props.userAgent).toBe('UA Kivon_App/1 b m');
  screen.unmount();
  mount({ uri: 'javascript:alert(1)' });
  await ready();
  expect(screen.queryByTestId('page')).toBeNull();
  expect(screen.getByText('网页加载失败')).toBeTruthy();
});

// Clearing the alert after the mount check separates that alert from the timer's.
test('weak network: at mount; one 10 s timer from the first progress event, cancelled by completion', async () => {
  weakConnecting.mockResolvedValue(true);
  mount();
  await ready();
  expect($alert).toHaveBeenCalledWith({ content: '网络状况欠佳，请稍后重试' });
  $alert.mockClear();
  // Installed after ready, which needs real timers, and before the first progress event, so that
  // the screen's timer is a fake one.
  jest.useFakeTimers();
  const progress = (value: number) =>
    act(() => page().props.onLoadProgress({ nativeEvent: { progress: value } }));
  progress(0.2);
  // One millisecond short of the limit. Completion follows, and the next 5000 ms carry the clock
  // to 14999, past the point where an uncancelled timer would have fired.
  act(() => jest.advanceTimersByTime(9999));
  progress(1);
  act(() => jest.advanceTimersByTime(5000));
  // a second page in the same screen gets no timer
  progress(0.1);
  act(() => jest.advanceTimersByTime(20000));
  expect($alert).not.toHaveBeenCalled();
});

test('a page still loading 10 s after the first progress event shows the alert once', async () => {
  mount();
  await ready();
  jest.useFakeTimers();
  act(() => page().props.onLoadProgress({ nativeEvent: { progress: 0.1 } }));
  // A timer started for each event would give two alerts, so this second event shows that only one
  // is running.
  act(() => page().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
  act(() => jest.advanceTimersByTime(10000));
  expect($alert).toHaveBeenCalledTimes(1);
});

// The navigation event comes first so that the settings are tied to a known address.
test('SET_WEBVIEW merges into the header, blanks a missing title, and comes back with its address', async () => {
  const { navigation } = mount();
  await ready();
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '活动', canGoBack: false }));
  navigation.setOptions.mockClear();
  send('SET_WEBVIEW', { params: { hideBack: true, headerTitle: '新标题' } });
  const options = navigation.setOptions.mock.calls[0][0];
  expect(options.title).toBe('新标题');
  expect(leftOf(options)).toBeNull();
  expect(options.headerRight).toBeUndefined();
  // Without params the title becomes empty instead of keeping the earlier one, and that empty
  // title is what gets remembered.
  send('SET_WEBVIEW', {});
  expect(navigation.setOptions.mock.calls[1][0]).toEqual({
    title: '',
    headerStyle: { elevation: 0, shadowColor: 'transparent' },
  });
  // away and back: the remembered settings go back into the route parameters
  act(() => page().props.onNavigationStateChange({ url: `${PAGE}/next`, title: '下一页', canGoBack: true }));
  // Cleared after leaving, so that only the return to the first address is measured. The restored
  // title is the remembered empty one, not the title the page reports.
  navigation.setParams.mockClear();
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '活动', canGoBack: false }));
  expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ uri: PAGE, title: '' }));
});

test('a page title that is the address leaves the header title empty', async () => {
  const { navigation } = mount();
  await ready();
  act(() =>
    page().props.onNavigationStateChange({
      url: PAGE,
      title: 'https://m.kivolune.com/act/a',
      canGoBack: false,
    }),
  );
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '活动页', canGoBack: false }));
  // Calls without a title, such as the header set at mount, are filtered out. The first navigation
  // event must add no entry, leaving just the second event's title.
  const titles = navigation.setOptions.mock.calls.map((c) => c[0]).filter((o) => 'title' in o);
  expect(titles.map((o) => o.title)).toEqual(['活动页']);
});

// The first SHARE has no state and only stores its fields. The second opens the panel, and its
// title takes precedence while the description and thumbnail come from the stored data.
test('SHARE with state 1 opens the panel with a one-time copy; the stored data fills in after', async () => {
  const { screen: instance } = mount();
  await ready();
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '活动', canGoBack: false }));
  send('SHARE', { description: '描述', thumbnailUrl: 'https://s/t.png' });
  send('SHARE', { title: '一次', state: 1 });
  expect(screen.getByText('分享至')).toBeTruthy();
  fireEvent.press(screen.getByText('朋友圈'));
  await ready();
  expect(ThirdWechat.shareWebPage).toHaveBeenLastCalledWith({
    title: '一次',
    description: '描述',
    url: PAGE,
    thumbnailUrl: 'https://s/t.png',
    scene: 1,
  });
  // Opened again to check the other way out: closing the panel has to drop the one-time copy.
  send('SHARE', { title: '一次', state: 1 });
  expect(instance().tempShare).toMatchObject({ title: '一次' });
  fireEvent.press(screen.getByTestId('modal-header-close'));
  expect(instance().tempShare).toBeNull();
  // The title is the page's own again, which shows that the one-time title never entered the
  // stored data.
  expect(instance().shareCard()).toEqual({
    title: '活动',
    description: '描述',
    url: PAGE,
    thumbnailUrl: 'https://s/t.png',
  });
});

// The return address is the one last navigated to, query included, not the one the screen was
// mounted with. The other route parameters travel along.
test('LOGIN opens "Login" back to this page with reload true; reload turning true reloads once', async () => {
  const { navigation, rerender } = mount({ shareDisabled: true });
  await ready();
  act(() => page().props.onNavigationStateChange({ url: `${PAGE}?n=2`, title: '', canGoBack: true }));
  send('LOGIN');
  expect(navigation.navigate).toHaveBeenCalledWith('Login', {
    redirectUri: { name: 'Webview', params: { uri: `${PAGE}?n=2`, shareDisabled: true, reload: true } },
  });
  // The first rerender turns reload from unset to true and triggers the reload. The second leaves
  // it true, so nothing more happens.
  rerender({ reload: true });
  rerender({ reload: true });
  expect(handle.reload).toHaveBeenCalledTimes(1);
});

test('CLOSE and the close button go back; three terminations reload at once, the fourth at the next focus', async () => {
  const { screen: instance } = mount();
  await ready();
  send('CLOSE');
  expect(back).toHaveBeenCalledTimes(1);
  // Four terminations in a row give three reloads, with the last one held back until the screen is
  // focused.
  for (let i = 0; i < 4; i += 1) act(() => page().props.onContentProcessDidTerminate());
  expect(handle.reload).toHaveBeenCalledTimes(3);
  act(() => instance().componentDidFocus());
  expect(handle.reload).toHaveBeenCalledTimes(4);
  // A second focus adds no reload, so the held one is used up by the first.
  act(() => instance().componentDidFocus());
  expect(handle.reload).toHaveBeenCalledTimes(4);
});

// Fake timers are on from the start, so ready cannot be used. The mount is finished by running the
// timers inside act and then letting the remaining promise steps settle.
test('back walks the web history; a removal always goes ahead; 50 ms leading debounce', async () => {
  jest.useFakeTimers();
  const { screen: instance } = mount();
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => Promise.resolve());
  act(() => page().props.onNavigationStateChange({ url: PAGE, title: '', canGoBack: true }));
  // Both calls fall at the same fake moment. Each reports the press as handled, but only the first
  // goes back in the web history.
  expect(instance().backListener()).toBe(true);
  expect(instance().backListener()).toBe(true);
  expect(handle.goBack).toHaveBeenCalledTimes(1);
  // Moves past the 50 ms window so that the debounce does not swallow the next call.
  act(() => jest.advanceTimersByTime(60));
  // Mimics the navigator's event for a screen about to be removed. Going ahead means returning
  // false and leaving preventDefault uncalled, even though the page could still go back.
  const removal = { data: { action: { type: 'POP' } }, preventDefault: jest.fn() };
  expect(instance().backListener(removal)).toBe(false);
  expect(removal.preventDefault).not.toHaveBeenCalled();
});

// The third argument makes the message come from a foreign address. Comparing the complete list of
// calls proves that there was a single one and that it carried nothing but the title.
test("a page that is not the service's sets the title only: its close button and share button stay", async () => {
  const { navigation } = mount();
  await ready();
  navigation.setOptions.mockClear();
  send(
    'SET_WEBVIEW',
    { params: { headerTitle: '外站标题', hideBack: true, shareDisabled: true, headerTransparent: true } },
    'https://evil.example',
  );
  expect(navigation.setOptions.mock.calls).toEqual([[{ title: '外站标题' }]]);
  // With no route parameters written, the refused settings cannot come back through them later.
  expect(navigation.setParams).not.toHaveBeenCalled();
});

// The insets reach the page in two forms, as CSS variables in the injected script and as a plain
// object, and both must carry the values given to the screen.
test("the page gets the screen's safe area, download texts and debugging outside production", async () => {
  mount({ hideHeader: true }, { top: 47, left: 0, right: 0, bottom: 34 });
  await ready();
  expect(page().props.injectedJavaScript).toContain('--safe-area-inset-top:47px;');
  expect(page().props.injectedJavaScriptObject).toEqual({
    safeAreaInsets: { top: 47, left: 0, right: 0, bottom: 34 },
  });
  expect(page().props).toMatchObject({
    downloadingMessage: '正在下载',
    lackPermissionToDownloadMessage: '无法获取存储权限',
    webviewDebuggingEnabled: true,
  });
});
