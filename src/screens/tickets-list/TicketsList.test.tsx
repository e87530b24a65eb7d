/*
 * Drives the order list screen against the real store, with a fake fetch answering its requests
 * and fake timers moving it on. A test sets the server's answers first, then signs in and opens
 * the screen, and judges the result by the tabs and rows drawn and by the offsets that were
 * requested. The store is shared by all the tests, so the setup before each one clears the
 * session, the stored tabs and any request still counted as running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { navigate } from '@/navigation/router';
import { store, tesmar } from '@/store';
import { fakeFetch, type SentRequest } from '@/store/testing';
import { TicketsList } from './TicketsList';
import { makeNavigation } from '@/navigation/testing';
import * as appLog from '@/utils/log';

// Jest hoists these mocks above the imports, so a factory loads what it needs itself instead of
// using an imported name.
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());
jest.mock('@/components/posters/Popup', () => ({ preloadInterstitial: jest.fn(async () => undefined) }));
// The pager is native; here the tab view draws the current page and reports index changes.
jest.mock('react-native-tab-view', () => {
  const { View } = require('react-native');
  const TabView = (props: any) => (
    <View testID="tab-view" {...{ tabProps: props }}>
      {props.renderScene({ route: props.navigationState.routes[props.navigationState.index] })}
    </View>
  );
  return { TabView };
});

/**
 * Replaced before each test, so the record of sent requests starts empty.
 */
let api: ReturnType<typeof fakeFetch>;
/**
 * The account's key is also the key its tabs are stored under, so sign-in and the stored tabs must
 * use the same value.
 */
const MOBILE = '13800138004';

type Order = Record<string, unknown>;
/**
 * A higher number means an older order, one minute apart, so a list built from 1 upwards is
 * already newest first.
 */
const drinking = (n: number, status = 'SETTLED'): Order => ({
  id: `D${String(n).padStart(3, '0')}`,
  status,
  title: '东区饮水',
  realValue: 0.5,
  createdAt: new Date(Date.UTC(2026, 11, 29) - n * 60000).toISOString(),
  pay: { name: '钱包余额' },
  snapshot: { device: { feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
});
/**
 * The creation time is the same for each id; a test that depends on order overrides it.
 */
const ticket = (id: string, feature: string, paymentClassified = 'PREPAY'): Order => ({
  id,
  status: 'ACTIVATED',
  title: '东区',
  token: '123456',
  createdAt: '2026-12-20T08:00:00Z',
  snapshot: { device: { feature, paymentClassified } },
});

// Lists answered by limit and offset; a `failing` offset answers the given error once.
function serve(path: string, all: () => Order[], failing: Record<string, string> = {}) {
  api.on('GET', path, (req: SentRequest) => {
    // A request without an offset counts as 0, because Number(null) is 0, and gets the first page.
    const offset = Number(req.url.searchParams.get('offset'));
    const fault = failing[`${offset}`];
    if (fault) {
      // Removed once used, so a retry of the same offset succeeds.
      delete failing[`${offset}`];
      return {
        status: fault === 'UNAUTHORIZED_USER' ? 401 : 500,
        body: { status: fault, message: '服务器开小差了', data: null },
      };
    }
    // Built anew for each request. With 25 orders, offset 20 returns the last five and a total of
    // 25.
    const list = all();
    return {
      body: {
        status: 'OK',
        message: '',
        data: { objects: list.slice(offset, offset + 10), pagination: { total: list.length } },
      },
    };
  });
}
// Prepaid orders answered by the asked features.
function serveTickets(byFeatures: Record<string, () => Order[]>) {
  // The key must equal the whole features parameter; other values get an empty list. The offset is
  // ignored, so a test that pages prepaid orders needs its own handler.
  api.on('GET', '/v1/user/tickets', (req: SentRequest) => {
    const list = byFeatures[req.url.searchParams.get('features') ?? '']?.() ?? [];
    return {
      body: { status: 'OK', message: '', data: { objects: list, pagination: { total: list.length } } },
    };
  });
}
const BREWING = 'include[BREWING_PREPAY]';
const LAUNDRY = 'exclude[BREWING_PREPAY]';

/**
 * Lists the requested offsets in sending order, so [20, 0] means page 3 and then page 1. Without
 * features, requests for any features count.
 */
const offsets = (path: string, features?: string) =>
  api.sent
    .filter((r) => r.url.pathname === path && (!features || r.url.searchParams.get('features') === features))
    .map((r) => Number(r.url.searchParams.get('offset')));

/**
 * Lets chained promises and zero-delay timers finish, twelve rounds deep, without moving the clock
 * on. A longer chain of requests would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
const refocus = async (nav: ReturnType<typeof makeNavigation>) => {
  act(() => nav.emit('blur'));
  act(() => nav.emit('focus'));
  await settle();
};
const tabNames = () =>
  screen
    .getAllByRole('tab')
    .map((t) => t.findAll((n) => (n.type as unknown) === 'Text')[0]?.props.children as string);
/**
 * Throws unless exactly one list is drawn, which holds because the tab view mock renders just the
 * current scene.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

async function open() {
  const nav = makeNavigation();
  const view = render(
    <Provider store={store}>
      <TicketsList route={{ key: 't', name: 'TicketsList' } as never} navigation={nav as never} />
    </Provider>,
  );
  await settle();
  return { nav, view };
}

/**
 * The token is set before the accounts are asked for, and the account's key is what the stored
 * tabs are looked up by.
 */
async function signIn() {
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: MOBILE }]);
  await act(async () => {
    await store.dispatch(tesmar.actions.setSessionToken('tok') as never);
    await store.dispatch(tesmar.actions.getAccountsList() as never);
  });
}

// Signed in with no tickets, the laundry and coffee tabs stored by an earlier visit.
async function signInWithStoredTabs() {
  serveTickets({});
  await signIn();
  store.dispatch({
    type: 'SET_MY_TICKETS_LIST_TABS',
    payload: { mobile: MOBILE, tabs: ['LAUNDRY', 'BREWING_PREPAY'] },
  } as never);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  // Forgets earlier calls, such as those to navigate, but keeps the mocks' implementations.
  jest.clearAllMocks();
  api = fakeFetch();
  api.ok('GET', '/fenk/v1/poster/posters', []);
  await act(async () => {
    // A list request a finished test left running counts as over.
    for (const name of ['DRINKINGS_GET_LIST', 'TICKETS_GET_LIST', 'BREWINGS_GET_LIST'])
      while ((store.getState() as any).requests[name]?.count > 0)
        store.dispatch({ type: `${name}_ERROR`, payload: {} } as never);
    store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' } as never);
    store.dispatch({ type: 'SET_MY_TICKETS_LIST_TABS', payload: { mobile: MOBILE, tabs: [] } } as never);
  });
});
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const stored = () => (store.getState() as any).application.myTicketsListTabs?.[MOBILE];

test('probing: a credit-pay first order adds nothing; a tab found on a later focus joins the end; stored tabs are not probed', async () => {
  // Reassigned later; the handler reads it at each request, so the next probe sees the new order.
  let laundryFirst = ticket('T1', 'SHOWER', 'CREDITPAY');
  serve('/v1/user/drinkings', () => [drinking(1)]);
  serveTickets({ [BREWING]: () => [ticket('B1', 'BREWING_PREPAY')], [LAUNDRY]: () => [laundryFirst] });
  await signIn();
  const { nav } = await open();
  expect(tabNames()).toEqual(['饮水', '咖啡/奶茶']);
  expect(stored()).toEqual(['BREWING_PREPAY']);

  // The newest prepaid order is now a laundry one; the held prepaid list is emptied first.
  laundryFirst = ticket('T2', 'LAUNDRY');
  // Emptied in place, since a probe can be satisfied by an order already held and would then send
  // no request.
  (store.getState() as any).tickets.objects.length = 0;
  const before = offsets('/v1/user/tickets', BREWING).length;
  await refocus(nav);
  expect(offsets('/v1/user/tickets', BREWING)).toHaveLength(before);
  expect(stored()).toEqual(['BREWING_PREPAY', 'LAUNDRY']);
  expect(tabNames()).toEqual(['饮水', '咖啡/奶茶', '洗衣/其他']);

  // Marks the requests so far, so that only those caused by the next focus are compared.
  const asked = api.sent.length;
  await refocus(nav);
  expect(api.sent.slice(asked).filter((r) => r.url.pathname === '/v1/user/tickets')).toEqual([]);
});

test('a new screen with stored tabs shows them in the fixed order and probes nothing', async () => {
  serve('/v1/user/drinkings', () => [drinking(1)]);
  await signInWithStoredTabs();
  await open();
  // The tabs were stored laundry first, so this order comes from the screen and not from storage.
  expect(tabNames()).toEqual(['饮水', '咖啡/奶茶', '洗衣/其他']);
  expect(offsets('/v1/user/tickets')).toEqual([]);
});

test('paging: focus realigns the counter, refresh asks page 1 and lowers nothing, the end stops at the total', async () => {
  const all = Array.from({ length: 40 }, (_, i) => drinking(i + 1));
  serve('/v1/user/drinkings', () => all);
  await signInWithStoredTabs();
  // 25 held of 40: the next page is 3.
  store.dispatch({ type: 'DRINKINGS_GET_LIST_START', payload: {} } as never);
  store.dispatch({
    type: 'DRINKINGS_GET_LIST_SUCCESS',
    payload: { objects: all.slice(0, 25), pagination: { total: 40 } },
  } as never);
  await open();
  expect(offsets('/v1/user/drinkings')).toEqual([]);
  act(() => list().props.onEndReached());
  await settle();
  // 25 held orders fill two pages of ten and half of the third, so page 3 is asked at offset 20.
  // Its first five orders are already held and only five are new.
  expect(offsets('/v1/user/drinkings')).toEqual([20]);
  await act(async () => screen.UNSAFE_getByType(PullToRefreshHost).props.onRefresh());
  await settle();
  expect(offsets('/v1/user/drinkings')).toEqual([20, 0]);
  // The refreshed first page repeats ten held orders, so the count stays at 25 + 5 = 30. The next
  // load therefore continues at offset 30 instead of going back to page 2.
  expect(list().props.data).toHaveLength(30);
  act(() => list().props.onEndReached());
  await settle();
  expect(offsets('/v1/user/drinkings')).toEqual([20, 0, 30]);
  expect(screen.getByText('近3个月暂无更多消费记录')).toBeTruthy();
  act(() => list().props.onEndReached());
  await settle();
  // All 40 are held, so reaching the end again sends nothing.
  expect(offsets('/v1/user/drinkings')).toHaveLength(3);
});

test('a failed page stops end-of-list loads until the next focus; UNAUTHORIZED_USER fetches the accounts', async () => {
  const all = Array.from({ length: 25 }, (_, i) => drinking(i + 1));
  const failing: Record<string, string> = { 10: 'INTERNAL_ERROR' };
  serve('/v1/user/drinkings', () => all, failing);
  serveTickets({});
  await signIn();
  const { nav } = await open();
  act(() => list().props.onEndReached());
  await settle();
  act(() => list().props.onEndReached());
  await settle();
  // The second end-of-list event sent nothing, as offset 10 had just failed.
  expect(offsets('/v1/user/drinkings')).toEqual([0, 10]);
  await refocus(nav);
  act(() => list().props.onEndReached());
  await settle();
  // Focus lifts the stop and the same page is asked again, this time with success, which leaves 20
  // held and makes 20 the next offset.
  expect(offsets('/v1/user/drinkings')).toEqual([0, 10, 10]);

  failing[20] = 'UNAUTHORIZED_USER';
  // Sign-in has already asked for the accounts, so the check is for one more request than this.
  const accounts = api.sent.filter((r) => r.url.pathname === '/v1/session/accounts').length;
  act(() => list().props.onEndReached());
  await settle();
  expect(api.sent.filter((r) => r.url.pathname === '/v1/session/accounts').length).toBe(accounts + 1);
});

test('a failed first page shows its message and a retry, not the empty view; a row tap opens the order', async () => {
  // Only the first request fails, so the retry press gets the order.
  const failing: Record<string, string> = { 0: 'INTERNAL_ERROR' };
  serve('/v1/user/drinkings', () => [drinking(1, 'UNPAID')], failing);
  serveTickets({});
  await signIn();
  await open();
  expect(screen.getByTestId('tickets-list.error')).toBeTruthy();
  expect(screen.queryByText('哇哦，近3个月暂无消费记录')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('单号 : D001')).toBeTruthy();
  fireEvent.press(screen.getByText('去支付'));
  expect(navigate).toHaveBeenCalledWith('TicketsDetail', { id: 'D001', feature: 'DRINKING' });
});

test('sign-out brings the strip back to "饮水" alone; signed out shows the way to sign in', async () => {
  serve('/v1/user/drinkings', () => [drinking(1)]);
  serveTickets({ [BREWING]: () => [ticket('B1', 'BREWING_PREPAY')] });
  await signIn();
  await open();
  await settle();
  expect(tabNames()).toContain('咖啡/奶茶');
  await act(async () => {
    store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS' } as never);
  });
  await settle();
  expect(screen.getByText('登录查看消费记录')).toBeTruthy();
  // A different account, with no tabs stored under its key.
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: '13800138003' }]);
  await act(async () => {
    await store.dispatch(tesmar.actions.getAccountsList() as never);
  });
  // Read without another settle, so the test does not wait for probes made for the new account.
  expect(tabNames()).toEqual(['饮水']);
});

test('a tab found from an order made since the start asks its first page on the first visit', async () => {
  // Twelve orders make two pages, all older than the one created below.
  const older = Array.from({ length: 12 }, (_, i) => ({
    ...ticket(`T${i + 10}`, 'LAUNDRY'),
    createdAt: new Date(Date.UTC(2026, 11, 20) - i * 60000).toISOString(),
  }));
  serve('/v1/user/drinkings', () => [drinking(1)]);
  api.on('GET', '/v1/user/tickets', (req: SentRequest) => {
    const features = req.url.searchParams.get('features');
    const offset = Number(req.url.searchParams.get('offset'));
    const list = features === LAUNDRY ? older : [];
    return {
      body: {
        status: 'OK',
        message: '',
        data: { objects: list.slice(offset, offset + 10), pagination: { total: list.length } },
      },
    };
  });
  await signIn();
  // the order just made, as the order stores put it first
  store.dispatch({
    type: 'TICKETS_CREATE_SUCCESS',
    payload: { ticket: { ...ticket('T1', 'LAUNDRY'), createdAt: '2026-12-29T08:00:00Z' } },
  } as never);
  await open();
  expect(tabNames()).toEqual(['饮水', '洗衣/其他']);
  // the probe took the held order: no page of the prepaid orders was asked yet
  expect(offsets('/v1/user/tickets', LAUNDRY)).toEqual([]);
  fireEvent.press(screen.getAllByRole('tab')[1]);
  await settle();
  expect(offsets('/v1/user/tickets', LAUNDRY)).toEqual([0]);
  // Ten orders from the first page plus the held T1, which the server's list does not contain.
  expect(list().props.data).toHaveLength(11);
});
