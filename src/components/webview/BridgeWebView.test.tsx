/*
 * Checks the phone build of BridgeWebView by rendering it over a fake WebView and calling the
 * props it passes down, as the native view would. Page messages go in as JSON text through
 * onMessage, and scripts going back to the page are read from the fake's shared handle or its list
 * of instances. The user agent and permission lookups are promises, so tests that depend on their
 * answers settle first. Share, navigation and permission modules are mocks whose recorded calls
 * show what a command did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The factory loads the fake itself because jest lifts jest.mock above the imports, where no
// imported name is ready yet.
jest.mock('./WebView', () => jest.requireActual('./testing').fakeWebViewModule());
jest.mock('./user-agent', () => ({ getUserAgentParts: jest.fn() }));
jest.mock('@/utils/permissions', () => ({ checkNotification: jest.fn(), checkCalendar: jest.fn() }));
jest.mock('@/components/share', () => ({ shareFilePopup: jest.fn() }));
jest.mock('@/utils/device', () => ({ vibrate: jest.fn(async () => undefined) }));
jest.mock('@/components/route-actions', () => ({ routeActions: { navigate: jest.fn(), back: jest.fn() } }));

import { dispatchAppState } from '@/utils/app-state';
import { BridgeWebView } from './BridgeWebView';

/**
 * These are the same objects the component receives, so changing a mock's answer here changes what
 * the next render sees.
 */
const { handle, instances } = jest.requireMock('./WebView');
const { getUserAgentParts } = jest.requireMock('./user-agent');
const { checkNotification, checkCalendar } = jest.requireMock('@/utils/permissions');
const { routeActions } = jest.requireMock('@/components/route-actions');

const PAGE = 'https://m.kivolune.com/act/checkin';
const view = () => screen.getByTestId('page');
/**
 * JSON.stringify drops an undefined payload, so the page text then holds the command alone. The
 * url stands for the page that posted the message, which decides whether it counts as a service
 * page.
 */
const send = (command: string, payload?: unknown, url = PAGE) =>
  act(() => view().props.onMessage({ nativeEvent: { data: JSON.stringify({ command, payload }), url } }));
/**
 * Promise callbacks already queued run before a zero timeout fires, and act flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
// Renders, then lets the user agent and permission lookups it starts answer.
const show = async (element: React.ReactElement) => {
  const shown = render(element);
  await settle();
  return shown;
};

// clearAllMocks forgets recorded calls but keeps implementations. The answers are therefore set
// again for each test, or an override such as the empty system text below would leak into later
// ones.
beforeEach(() => {
  jest.clearAllMocks();
  getUserAgentParts.mockResolvedValue({ system: 'Mozilla/5.0', mark: ' Kivon_App/1.0 Kivo K1' });
  checkNotification.mockResolvedValue({ status: 'granted' });
  checkCalendar.mockResolvedValue('denied');
});

// The address is checked during render, before any WebView element is created, so no load event is
// needed to reach the error view.
test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', '', 'kivon://pkg/Login'])(
  'an address of another scheme (%j) shows the error view and loads nothing',
  async (uri) => {
    await show(<BridgeWebView source={{ uri }} />);
    expect(screen.getByText('网页加载失败')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
  },
);

test('the web view shows at once; the user agent follows when computed, the mark alone without a system text', async () => {
  // Rendered without settling, so the first assertion sees the view while the user agent is still
  // pending.
  const first = render(<BridgeWebView source={{ uri: PAGE }} />);
  expect(view().props.source).toEqual({ uri: PAGE });
  await settle();
  expect(view().props.userAgent).toBe('Mozilla/5.0 Kivon_App/1.0 Kivo K1');
  first.unmount();
  // With no system text the mark's leading space is trimmed; otherwise that space separates the
  // two parts.
  getUserAgentParts.mockResolvedValue({ system: '', mark: ' Kivon_App/1.0 Kivo K1' });
  render(<BridgeWebView source={{ uri: PAGE }} />);
  await settle();
  expect(view().props.userAgent).toBe('Kivon_App/1.0 Kivo K1');
});

test('the table: shared, then own, then the caller actions; every handler gets the handle', async () => {
  const onRequestClose = jest.fn();
  const onMessage = jest.fn();
  const shared = { SCAN: jest.fn(), LOGIN: jest.fn() };
  const actions = { COMMON: jest.fn() };
  await show(
    <BridgeWebView
      source={{ uri: PAGE }}
      commands={shared}
      actions={actions}
      onRequestClose={onRequestClose}
      onMessage={onMessage}
    />,
  );
  send('SCAN');
  send('LOGIN');
  send('COMMON', { type: 'CHECK_IN_SYNC' });
  send('CLOSE');
  send('SHARE', { state: 1 });
  expect(shared.SCAN).toHaveBeenCalledWith(
    {},
    expect.objectContaining({ injectJavaScript: expect.any(Function) }),
  );
  // Later tables win: the view's own LOGIN replaces the shared one and navigates instead, while
  // SCAN, absent from the later tables, still reaches the shared handler.
  expect(shared.LOGIN).not.toHaveBeenCalled();
  expect(routeActions.navigate).toHaveBeenCalledWith('Login');
  expect(actions.COMMON).toHaveBeenCalledWith({ type: 'CHECK_IN_SYNC' }, expect.anything());
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // the raw event reaches the caller after the bridge, a bad text too
  act(() => view().props.onMessage({ nativeEvent: { data: '{bad', url: PAGE } }));
  // Five sent commands plus the unparsable text make six. The caller gets the event even for
  // SHARE, which none of the tables given here handles.
  expect(onMessage).toHaveBeenCalledTimes(6);
});

test('CLOSE without a close callback does nothing', async () => {
  await show(<BridgeWebView source={{ uri: PAGE }} />);
  expect(() => send('CLOSE')).not.toThrow();
});

test('the title: the last one before completion wins; a page without one gives the empty text', async () => {
  const onTitleChange = jest.fn();
  await show(<BridgeWebView source={{ uri: PAGE }} onTitleChange={onTitleChange} />);
  const progress = (value: number, title?: string) =>
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: value, title } }));
  // The first load stores '签到' at 0.5, so the address given as title at 1 is ignored. The second
  // load's 0.2 event clears the stored title, giving ''. The third has nothing stored, so the
  // completing '第二页' is used.
  progress(0.5, '签到');
  progress(1, 'm.kivolune.com/act/checkin');
  progress(0.2, '');
  progress(1, '');
  progress(0.3, '');
  progress(1, '第二页');
  expect(onTitleChange.mock.calls).toEqual([['签到'], [''], ['第二页']]);
});

test('a load error shows the error view; "重试" loads the source again', async () => {
  await show(<BridgeWebView source={{ uri: PAGE }} />);
  // Moves the shown page away first, proving that the retry goes back to the source prop and not
  // to the last address.
  act(() => view().props.onNavigationStateChange({ url: 'https://m.kivolune.com/failed' }));
  act(() => view().props.onError({ nativeEvent: {} }));
  expect(screen.getByText('网页加载失败')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  expect(view().props.source).toEqual({ uri: PAGE });
});

test('each activation sends "visibilitychange"; permission values go once until they change', async () => {
  render(<BridgeWebView source={{ uri: PAGE }} />);
  // Records the shown page, which permission sync reads as its address.
  act(() => view().props.onLoadStart({ nativeEvent: { url: PAGE } }));
  await act(async () => dispatchAppState('active'));
  await act(async () => dispatchAppState('background'));
  await act(async () => dispatchAppState('active'));
  await settle();
  const scripts: string[] = handle.injectJavaScript.mock.calls.map((c: string[]) => c[0]);
  expect(scripts.filter((s) => s.includes('visibilitychange'))).toHaveLength(2);
  // Both activations look up the same 'granted' and 'denied' answers, so only the first has
  // something new to send.
  expect(scripts.filter((s) => s.includes('notificationPermission'))).toHaveLength(1);
  expect(scripts.filter((s) => s.includes('calendarPermission'))).toHaveLength(1);
});

test('a foreign page may close the sheet but not log in; the caller hears nothing of it; no location there', async () => {
  const onRequestClose = jest.fn();
  const onMessage = jest.fn();
  await show(<BridgeWebView source={{ uri: PAGE }} onRequestClose={onRequestClose} onMessage={onMessage} />);
  expect(view().props.geolocationEnabled).toBe(true);
  // Navigation alone withdraws location access: the flag is recomputed from each address shown,
  // having started from the source's.
  act(() => view().props.onNavigationStateChange({ url: 'https://evil.example/' }));
  expect(view().props.geolocationEnabled).toBe(false);
  send('LOGIN', undefined, 'https://evil.example/');
  send('CLOSE', undefined, 'https://evil.example/');
  expect(routeActions.navigate).not.toHaveBeenCalled();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(onMessage).not.toHaveBeenCalled();
});

test('a long press on a picture opens the picture sheet until the page switches the menu off', async () => {
  const share = jest.requireMock('@/components/share');
  await show(<BridgeWebView source={{ uri: PAGE }} />);
  const press = () =>
    act(() =>
      view().props.onMessage({
        nativeEvent: { data: JSON.stringify({ kivoImageLongPress: { src: 'https://m/a.png' } }), url: PAGE },
      }),
    );
  // a page that is not the service's posting the reserved message opens no sheet of the app
  act(() =>
    view().props.onMessage({
      nativeEvent: {
        data: JSON.stringify({ kivoImageLongPress: { src: 'https://x/a.png' } }),
        url: 'https://evil.example',
      },
    }),
  );
  expect(share.shareFilePopup).not.toHaveBeenCalled();
  press();
  send('SET_WEBVIEW', { params: { imageMenuDisabled: true } });
  press();
  // Only imageMenuDisabled: true is acted on, so sending false does not bring the menu back. Of
  // the three presses from the service page, just the first opens the sheet.
  send('SET_WEBVIEW', { params: { imageMenuDisabled: false } });
  press();
  expect(share.shareFilePopup.mock.calls).toEqual([[{ src: 'https://m/a.png' }]]);
});

test('a reply reaches the page when the web view reports the full address or, as Android does, its origin', async () => {
  const reply = jest.fn((_p: unknown, h: { injectJavaScript: (s: string) => void }) =>
    h.injectJavaScript('answer'),
  );
  render(<BridgeWebView source={{ uri: PAGE }} actions={{ ASK: reply }} />);
  act(() => view().props.onLoadStart({ nativeEvent: { url: PAGE } }));
  send('ASK', {}, PAGE);
  send('ASK', {}, 'https://m.kivolune.com');
  send('ASK', {}, 'https://other.kivolune.com');
  send('ASK', {}, 'https://m.kivolune.com/act/other');
  // All four handlers run; the filter is on the reply. With PAGE shown, the full address and its
  // bare origin match, while another host or another path on the same host gets no script.
  expect(reply).toHaveBeenCalledTimes(4);
  expect(handle.injectJavaScript.mock.calls).toEqual([['answer'], ['answer']]);
  // Lets the lookups started by render finish inside act before the test ends.
  await settle();
});

test('the caller\'s handle reaches the web view shown now, also after "重试" built a new one', async () => {
  const ref = React.createRef<{ injectJavaScript: (s: string) => void }>();
  render(<BridgeWebView ref={ref as never} source={{ uri: PAGE }} />);
  const first = ref.current;
  act(() => view().props.onError({ nativeEvent: {} }));
  fireEvent.press(screen.getByText('重试'));
  // The handle object stays the same across the rebuild because it looks up the current web view
  // at each call instead of holding one.
  expect(ref.current).toBe(first);
  ref.current?.injectJavaScript('event');
  // The last two instances are the failed view and its replacement, whatever earlier tests added
  // to the list.
  const [dead, live] = instances.slice(-2);
  expect(dead).toMatchObject({ live: false, scripts: [] });
  expect(live).toMatchObject({ live: true, scripts: ['event'] });
  await settle();
});
