/*
 * Runs the connected inbox screen on the real store, with messages and read ids put into
 * AsyncStorage beforehand. Only the toast, badge, navigation and network edges are replaced. Time
 * is faked, so each test must move the clock past the page delay before it looks at the list. The
 * usual order is keep, open, act on the screen, settle, then compare the screen with what is
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { Toast } from '@/components/toast/Toast';
import { makeNavigation } from '@/navigation/testing';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { setBadge } from '@/utils/push';
import { Inbox } from './Inbox';
import * as appLog from '@/utils/log';

jest.mock('@/components/toast/Toast', () => jest.requireActual('@/components/testing').toastMock());
jest.mock('@/utils/push', () => ({ setBadge: jest.fn() }));
// The link functions stay real, so tapped messages go through the true parsing; only the
// navigation itself and the route state are replaced.
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/link'),
  navigate: jest.fn(async () => undefined),
  navigationRef: {
    // These names decide which links count as known: the four root routes and the two tabs inside
    // Main. "Mine" can be found only through the tabs, and "Scan" is in neither list.
    getRootState: () => ({
      routeNames: ['Main', 'Webview', 'TicketsDetail', 'Inbox'],
      routes: [{ name: 'Main', state: { routeNames: ['Home', 'Mine'] } }],
    }),
  },
}));

const PHONE = '13800138000';
const DAY = 24 * 3600 * 1000;

type Msg = { messageID: string; title: string; content: string; extras: Record<string, unknown> };
/**
 * Message i was pushed i minutes ago, so m1 is the newest. The given extras are spread last and
 * may replace pushedAt.
 */
const msg = (i: number, extras: Record<string, unknown> = {}): Msg => ({
  messageID: `m${i}`,
  title: `通知${i}`,
  content: `内容${i}`,
  extras: { pushedAt: Date.now() - i * 60000, ...extras },
});
const many = (n: number) => Array.from({ length: n }, (_, i) => msg(i + 1));

/**
 * Messages are stored per phone number, the read ids under one common key. Call it before open,
 * because the screen reads both while it gains focus.
 */
const keep = (list: Msg[], checked: string[] = []) =>
  Promise.all([
    AsyncStorage.setItem(`inbox-messages-${PHONE}`, JSON.stringify(list)),
    AsyncStorage.setItem('inbox-checked', JSON.stringify(checked)),
  ]);
const storedChecked = async () => JSON.parse((await AsyncStorage.getItem('inbox-checked')) ?? '[]');

/**
 * The first step fires the timers due within ms. The five empty rounds then let chained promises,
 * such as a page read followed by the read check and its write, finish and render.
 */
const settle = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Reads the list's data and not its rows, since a FlatList first renders only part of a longer
 * list.
 */
const listed = () => (screen.getByTestId('inbox.list').props.data as Msg[]).map((m) => m.messageID);
/**
 * No real scrolling happens in a test, so the handler is called directly; 300 ms then covers the
 * delay before a page is read.
 */
const endReached = async () => {
  await act(async () => screen.getByTestId('inbox.list').props.onEndReached());
  await settle(300);
};

async function open() {
  const nav = makeNavigation();
  render(
    <Provider store={store}>
      <Inbox route={{ key: 'i', name: 'Inbox' } as never} navigation={nav as never} />
    </Provider>,
  );
  await settle(300);
  return nav;
}

// The fake clock comes first, so that message ages and the screen's own Date.now share one time.
// The store is a single instance for the whole file, hence the logout before each test. The faked
// accounts reply supplies the phone number used in the storage key.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  const api = fakeFetch();
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: PHONE }]);
});
afterEach(() => jest.useRealTimers());

test('25 stored: 10 at the focus, then 20 and 25 at the end; a fourth request stops at once', async () => {
  await keep(many(25));
  await open();
  expect(listed()).toHaveLength(10);
  expect(setBadge).toHaveBeenCalledWith(0);
  await endReached();
  expect(listed()).toHaveLength(20);
  await endReached();
  expect(listed()).toEqual(many(25).map((m) => m.messageID));
  expect(screen.getByText('近1个月暂无更多消息')).toBeTruthy();
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  reads.mockClear();
  // Three pages are in, and 25 is less than 3 × 10, so the request returns before it shows the
  // spinner or touches the message key.
  await act(async () => screen.getByTestId('inbox.list').props.onEndReached());
  expect(screen.queryByText('正在加载中')).toBeNull();
  expect(reads.mock.calls.filter(([key]) => key === `inbox-messages-${PHONE}`)).toEqual([]);
});

test('exactly 10 stored: the end reads an empty page 2, the next end asks nothing', async () => {
  await keep(many(10));
  await open();
  // After page 1 the check compares 10 with 1 × 10; equal is not less, so page 2 is read and comes
  // back empty. At the next end 10 is less than 20 and nothing is read.
  await endReached();
  expect(listed()).toHaveLength(10);
  await act(async () => screen.getByTestId('inbox.list').props.onEndReached());
  expect(screen.queryByText('正在加载中')).toBeNull();
});

test('the read check marks unread messages 7 whole days old; 6 days old stays unread', async () => {
  // Only m2 has reached the limit. m3 has no push time and must stay unread, so two unread
  // messages remain and the button stays.
  await keep([
    msg(1, { pushedAt: Date.now() - 6 * DAY }),
    msg(2, { pushedAt: Date.now() - 7 * DAY }),
    { ...msg(3), extras: {} },
  ]);
  await open();
  expect(await storedChecked()).toEqual(['m2']);
  expect(screen.queryByTestId('inbox.item.m2.unread')).toBeNull();
  expect(screen.getByTestId('inbox.item.m1.unread')).toBeTruthy();
  expect(screen.getByText('全标已读')).toBeTruthy();
});

test('all read at the focus hides "全标已读"; an empty inbox shows its empty view', async () => {
  await keep([msg(1)], ['m1']);
  await open();
  expect(screen.queryByText('全标已读')).toBeNull();
  // The first screen has to go before the second opens, or its texts would still be found.
  screen.unmount();
  await AsyncStorage.clear();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  await open();
  expect(screen.getByText('近1个月暂无消息通知')).toBeTruthy();
  expect(screen.queryByText('近1个月暂无更多消息')).toBeNull();
});

test('"全标已读" marks only what is loaded, toasts and hides; a failure toasts its message', async () => {
  await keep(many(15));
  await open();
  await act(async () => fireEvent.press(screen.getByText('全标已读')));
  await settle();
  // Fifteen are stored but only page 1 is loaded, so m1 to m10 are marked and m11 to m15 stay
  // unread.
  expect(await storedChecked()).toEqual(many(10).map((m) => m.messageID));
  expect(Toast.showAtCenter).toHaveBeenCalledWith('全部已读成功');
  expect(screen.queryByText('全标已读')).toBeNull();
  // A new page of unread messages brings the button back.
  await endReached();
  expect(screen.getByText('全标已读')).toBeTruthy();

  // Only the next write fails; the toast must then show the error's own message and not the
  // general text.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('存储已满'));
  await act(async () => fireEvent.press(screen.getByText('全标已读')));
  await settle();
  expect(Toast.showAtCenter).toHaveBeenLastCalledWith('存储已满');
});

// The last column holds the arguments expected by navigate; null means the message is marked read
// but nothing opens. Links come both encoded and plain, and both forms must be understood.
test.each([
  [
    'a web page',
    { redirectUrl: encodeURIComponent('https://example.com/a?b=1') },
    ['https://example.com/a?b=1'],
  ],
  [
    'a known route',
    { uri: encodeURIComponent('kivon://pkg/TicketsDetail?id=42') },
    ['TicketsDetail', { id: '42' }],
  ],
  ['a tab of Main', { uri: 'kivon://pkg/Mine' }, ['Mine', {}]],
  ['an unknown route', { uri: 'kivon://pkg/Scan' }, null],
  ['the blocked state', { uri: encodeURIComponent('kivon://pkg/Inbox?state=__pbkjbhlx__') }, null],
  ['no link', {}, null],
])('a tap on a message with %s marks it read and follows only a known link', async (_name, link, call) => {
  await keep([msg(1, link)]);
  await open();
  fireEvent.press(screen.getByText('通知1'));
  // In-app links are followed from a zero-delay timer. Without this step the null cases would pass
  // simply because the timer had not fired yet.
  await settle();
  expect(await storedChecked()).toEqual(['m1']);
  expect(screen.queryByTestId('inbox.item.m1.unread')).toBeNull();
  if (call) expect(navigate).toHaveBeenCalledWith(...call);
  else expect(navigate).not.toHaveBeenCalled();
});

test('a pull reads page 1 again with the spinner up until the page is in', async () => {
  await keep(many(3));
  await open();
  expect(listed()).toEqual(['m1', 'm2', 'm3']);
  await keep([msg(0), ...many(3)]);
  await act(async () => {
    // The promise is deliberately not awaited: it resolves only after the page delay, and the fake
    // clock does not move inside this block.
    void screen.UNSAFE_getByType(PullToRefreshHost).props.onRefresh();
  });
  expect(screen.UNSAFE_getByType(PullToRefreshHost).props.refreshing).toBe(true);
  await settle(300);
  expect(listed()).toContain('m0');
  expect(screen.UNSAFE_getByType(PullToRefreshHost).props.refreshing).toBe(false);
});

test('a failing read list at the focus reads no page and leaves the badge', async () => {
  await keep(many(3));
  await AsyncStorage.setItem('inbox-checked', '[');
  // Reading the read ids fails and every other key is empty. The focus handler must stop at that
  // first failure, before the badge and the first page.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    if (key === 'inbox-checked') throw new Error('读不到');
    return null;
  });
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await open();
  expect(setBadge).not.toHaveBeenCalled();
  expect(listed()).toEqual([]);
});
