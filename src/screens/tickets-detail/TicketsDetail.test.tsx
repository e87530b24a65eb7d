/*
 * Runs the order detail screen against the real store with a fake network and fake timers, and
 * counts requests to prove how often it refreshes. A test registers replies, may put an order into
 * the store first, calls `open`, and then moves the clock with `settle` or `wait`. An order that
 * is not held yet is asked for as a ticket and, only when that is not found, as a credit-pay
 * order; a held one goes straight to its own endpoint. The counting tests rest on one request at
 * opening and one more per 3000 ms while the order has to be followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $confirm } from '@/components/globals';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { ComponentDidFocus } from '@/utils/decorators';
import { TicketsDetail, TicketsDetailScreen } from './TicketsDetail';
import { makeNavigation } from '@/navigation/testing';

// Draws nothing, so it adds no timers to the count that the unmount test expects to be zero.
jest.mock('./ProgressAnimation', () => ({ ProgressAnimation: () => null }));
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $confirm: jest.fn(),
  $alert: jest.fn(async () => undefined),
}));
// The module is fetched inside the factory because jest lifts the call above the imports, where an
// imported helper is not available yet.
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

/**
 * The same function the screen calls; the cast only opens its mock methods to the tests.
 */
const confirm = $confirm as jest.Mock;
let api: ReturnType<typeof fakeFetch>;

/**
 * A credit-pay order, created a minute before the current fake time. `extra` comes last and
 * replaces whole keys, so a test that passes `snapshot` has to give the complete device.
 */
const drinking = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  createdAt: new Date(Date.now() - 60000).toISOString(),
  updatedAt: new Date(Date.now() - 60000).toISOString(),
  snapshot: { device: { serial: 'DR0001', feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
  ...extra,
});

const ticket = (id: string, status: string, feature = 'LAUNDRY', extra: Record<string, unknown> = {}) => ({
  id,
  status,
  token: '',
  createdAt: new Date(Date.now() - 60000).toISOString(),
  updatedAt: new Date(Date.now() - 60000).toISOString(),
  snapshot: {
    device: { serial: feature === 'BREWING_PREPAY' ? 'BR0001' : 'LD0001', feature, protocol: 'GPRS_V1' },
  },
  ...extra,
});

/**
 * The refusal that makes the screen go on to the credit-pay endpoint; other errors end in the
 * retry dialog.
 */
const notFound = (path: string | RegExp) => api.fail('GET', path, 'NOT_FOUND_ENTITY', '订单不存在');
/**
 * Lists the requests to either endpoint in the order they were sent. The id is encoded for the
 * comparison because the path still carries it in that form.
 */
const detailGets = (id: string) =>
  api.sent.filter(
    (r) =>
      r.method === 'GET' &&
      /\/(tickets|drinkings)\//.test(r.url.pathname) &&
      r.url.pathname.endsWith(encodeURIComponent(id)),
  );
/**
 * Counts all methods on exactly this path since `beforeEach` made a new `api`.
 */
const countOf = (path: string) => api.sent.filter((r) => r.url.pathname === path).length;

// Replies to `path` wait until released, one release per held reply.
function holdReplies(path: string) {
  // Wraps the fetch that is installed at the time of the call. A held request reaches the
  // original, and thereby `api.sent`, only when released, so `countOf` does not see those still
  // waiting.
  const gates: (() => void)[] = [];
  const original = global.fetch;
  global.fetch = (async (address: string, init?: RequestInit) => {
    if (new URL(address).pathname === path) await new Promise<void>((r) => gates.push(r));
    return original(address, init);
  }) as typeof fetch;
  // Lets the oldest waiting request through, and does nothing if none is waiting.
  return () => gates.shift()?.();
}

/**
 * `feature` is what the link claims about the order and need not match what the server returns. A
 * test passes its own `nav` when it has to rerender with the same one.
 */
function open(id: string, feature?: string, nav = makeNavigation()) {
  const view = render(
    <Provider store={store}>
      <TicketsDetail
        route={{ key: 'k', name: 'TicketsDetail', params: { id, feature } } as never}
        navigation={nav as never}
      />
    </Provider>,
  );
  return { nav, view };
}

/**
 * Advancing by zero lets pending promises finish and fires timers that are due now, but not the
 * next refresh.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Comes before the screen is opened, so that its timers and the dates of the fixtures follow the
  // fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again for each test, as clearing mocks keeps implementations. The promise never settles: a
  // dialog stays open and triggers neither a retry nor navigation unless the test answers it.
  confirm.mockImplementation(() => new Promise(() => {}));
  api = fakeFetch();
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: '13800138000' }]);
  api.ok('GET', /^\/v1\/devices\//, { id: 3, serial: 'DR0001', feature: 'DRINKING' });
});
afterEach(() => jest.useRealTimers());

describe('refresh loop', () => {
  // The first refresh asks both endpoints, ticket first. From then on the order is held as a
  // credit-pay order and the ticket path keeps its single request.
  it('tries a linked order as a ticket, then as a credit-pay order, and follows it every 3000 ms while it runs', async () => {
    notFound('/v1/tickets/D100');
    api.ok('GET', '/v1/drinkings/D100', drinking('D100', 'PREAUTHORIZED'));
    open('D100', 'DRINKING');
    // nothing but the loading state until the first answer
    expect(screen.getByTestId('tickets-detail.loading')).toBeTruthy();
    expect(screen.queryByText('订单已取消')).toBeNull();
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    expect(countOf('/v1/tickets/D100')).toBe(1);
    expect(countOf('/v1/drinkings/D100')).toBe(1);
    // held now: only the credit-pay endpoint, one request per 3000 ms
    await wait(2999);
    expect(countOf('/v1/drinkings/D100')).toBe(1);
    await wait(1);
    expect(countOf('/v1/drinkings/D100')).toBe(2);
    // Three more periods on top of the two requests so far make five.
    await wait(9000);
    expect(countOf('/v1/drinkings/D100')).toBe(5);
    expect(countOf('/v1/tickets/D100')).toBe(1);
    // settled: the result view, and no further refresh
    api.ok('GET', '/v1/drinkings/D100', drinking('D100', 'SETTLED', { realValue: 0.3 }));
    await wait(3000);
    expect(screen.getByText(/支付成功/)).toBeTruthy();
    // Taken after the settled answer; the next 30000 ms, ten periods, must not add to it.
    const total = countOf('/v1/drinkings/D100');
    await wait(30000);
    expect(countOf('/v1/drinkings/D100')).toBe(total);
  });

  it('looks up the device of an order it held only after the first answer, once', async () => {
    // No order is held at opening, so the serial becomes known only with this answer. The 10000 ms
    // afterwards must not repeat the lookup.
    api.ok('GET', '/v1/tickets/T150', ticket('T150', 'ACTIVATED', 'LAUNDRY'));
    open('T150', 'LAUNDRY');
    await settle();
    await wait(10000);
    expect(countOf('/v1/devices/LD0001')).toBe(1);
  });

  it('stops on blur, refreshes at once on focus, and takes a second focus without blur for none', async () => {
    api.ok('GET', '/v1/drinkings/D200', drinking('D200', 'CONSUMING'));
    // With the order in the store the screen holds it from the start and asks only the credit-pay
    // endpoint, so no ticket reply is needed.
    store.dispatch({
      type: 'DRINKINGS_GET_DETAIL_SUCCESS',
      payload: { drinking: drinking('D200', 'CONSUMING') },
    });
    const { nav } = open('D200', 'DRINKING');
    await settle();
    // mount of a focused screen, then the navigator's own focus event: one request
    await act(async () => nav.emit('focus'));
    await settle();
    expect(countOf('/v1/drinkings/D200')).toBe(1);
    await act(async () => nav.emit('blur'));
    await wait(30000);
    expect(countOf('/v1/drinkings/D200')).toBe(1);
    // The return refreshes without waiting, which makes two, and the chain goes on from there with
    // the third after 3000 ms.
    await act(async () => nav.emit('focus'));
    await settle();
    expect(countOf('/v1/drinkings/D200')).toBe(2);
    await wait(3000);
    expect(countOf('/v1/drinkings/D200')).toBe(3);
  });

  it('keeps one chain after focus, blur and focus in quick turns, and a refresh settling after blur schedules nothing', async () => {
    api.ok('GET', '/v1/drinkings/D300', drinking('D300', 'CONSUMING'));
    store.dispatch({
      type: 'DRINKINGS_GET_DETAIL_SUCCESS',
      payload: { drinking: drinking('D300', 'CONSUMING') },
    });
    // Taken before opening, so that even the first refresh is held.
    const release = holdReplies('/v1/drinkings/D300');
    const { nav } = open('D300', 'DRINKING');
    await settle();
    await act(async () => nav.emit('blur'));
    await act(async () => nav.emit('focus'));
    await act(async () => nav.emit('blur'));
    await act(async () => nav.emit('focus'));
    await settle();
    // Opening and the two returns started three requests. All of them wait at the gate and are
    // therefore not counted yet.
    expect(countOf('/v1/drinkings/D300')).toBe(0);
    // three requests in flight; they answer in turn, only the last one started schedules
    release();
    release();
    release();
    await settle();
    expect(countOf('/v1/drinkings/D300')).toBe(3);
    await wait(3000);
    // After three answers one chain is left. Its next request waits at the gate as well and
    // becomes the fourth once released.
    release();
    await settle();
    expect(countOf('/v1/drinkings/D300')).toBe(4);
    // blur while the next one is in flight: its answer schedules nothing
    await wait(3000);
    await act(async () => nav.emit('blur'));
    release();
    await settle();
    const total = countOf('/v1/drinkings/D300');
    await wait(15000);
    expect(countOf('/v1/drinkings/D300')).toBe(total);
  });

  it('leaves no timer and sends nothing more when unmounted with a request in flight', async () => {
    api.ok('GET', '/v1/drinkings/D400', drinking('D400', 'PREAUTHORIZED'));
    store.dispatch({
      type: 'DRINKINGS_GET_DETAIL_SUCCESS',
      payload: { drinking: drinking('D400', 'PREAUTHORIZED') },
    });
    // The order comes from the store, so the screen already shows it while its refresh is still
    // held.
    const release = holdReplies('/v1/drinkings/D400');
    const { view } = open('D400', 'DRINKING');
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    view.unmount();
    release();
    await settle();
    await wait(20000);
    expect(countOf('/v1/drinkings/D400')).toBe(1);
    // Not only is nothing sent: the late answer must not leave a timer behind either.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both statuses are drawn by the result view, which elsewhere means a finished order, and yet
  // they are still followed.
  it.each([
    [
      'a beverage order in ACTIVATING',
      ticket('B500', 'ACTIVATING', 'BREWING_PREPAY'),
      'BREWING_PREPAY',
      '/v1/tickets/B500',
    ],
    ['a prepaid order in UNPAID', ticket('T500', 'UNPAID'), 'LAUNDRY', '/v1/tickets/T500'],
  ])('shows %s by the result view and refreshes it every 3000 ms', async (_case, order, feature, path) => {
    api.ok('GET', path, order);
    open(String(order.id), feature);
    await settle();
    expect(screen.getByText(/支付成功|订单待支付/)).toBeTruthy();
    await wait(6000);
    // One request at opening, then one each at 3000 and 6000 ms.
    expect(countOf(path)).toBe(3);
  });

  // The route says LAUNDRY, but only the credit-pay endpoint knows the order. The screen has to
  // find it by what the refresh stored and not by the kind named in the route.
  it('reads the order the refresh stored when the route names another order kind', async () => {
    notFound('/v1/tickets/D600');
    api.ok('GET', '/v1/drinkings/D600', drinking('D600', 'PREAUTHORIZED'));
    open('D600', 'LAUNDRY');
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    await wait(3000);
    // now known as a credit-pay order: its own endpoint only
    expect(countOf('/v1/tickets/D600')).toBe(1);
    expect(countOf('/v1/drinkings/D600')).toBe(2);
  });

  it('starts over with the order a link hands the open screen, and the old chain stops', async () => {
    api.ok('GET', '/v1/drinkings/D650', drinking('D650', 'CONSUMING'));
    store.dispatch({
      type: 'DRINKINGS_GET_DETAIL_SUCCESS',
      payload: { drinking: drinking('D650', 'CONSUMING') },
    });
    api.ok('GET', '/v1/tickets/T650', ticket('T650', 'PAID'));
    const nav = makeNavigation();
    const { view } = open('D650', 'DRINKING', nav);
    await settle();
    expect(screen.getByText('结束本次服务')).toBeTruthy();
    // The same screen instance receives new params, as when a link arrives while it is open;
    // nothing is unmounted in between.
    view.rerender(
      <Provider store={store}>
        <TicketsDetail
          route={{ key: 'k', name: 'TicketsDetail', params: { id: 'T650', feature: 'LAUNDRY' } } as never}
          navigation={nav as never}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    expect(screen.getByText('请稍候...')).toBeTruthy();
    await wait(6000);
    // The old order keeps its one request, while the new one gets three, at 0, 3000 and 6000 ms
    // after the change.
    expect(countOf('/v1/drinkings/D650')).toBe(1);
    expect(countOf('/v1/tickets/T650')).toBe(3);
  });

  it('encodes the route id in every path it goes into', async () => {
    // Unencoded, `/v1/tickets/D1/../x` would be resolved to `/v1/tickets/x`, which names a
    // different order. Encoded slashes keep the id in one path segment.
    const id = 'D1/../x';
    notFound(/^\/v1\/tickets\//);
    api.fail('GET', /^\/v1\/drinkings\//, 'NOT_FOUND_ENTITY', '订单不存在');
    open(id, 'DRINKING');
    await settle();
    expect(detailGets(id).map((r) => r.url.pathname)).toEqual([
      '/v1/tickets/D1%2F..%2Fx',
      '/v1/drinkings/D1%2F..%2Fx',
    ]);
    // returned by neither endpoint: the retry dialog over the loading state, never "订单已取消"
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '订单不存在' }));
    expect(screen.getByTestId('tickets-detail.loading')).toBeTruthy();
    expect(screen.queryByText('订单已取消')).toBeNull();
  });
});

describe('device and actions', () => {
  // The lookup uses the serial in capitals: the order says `sh0001`, the path `SH0001`. The first
  // lookup fails and the next refresh repeats it; after that the device is known. The order itself
  // is asked for at opening, after 3000 ms and three times in the following 9000, five in all.
  it('looks the device up beside the refresh, once per serial, again after a failure', async () => {
    const order = drinking('D1000', 'CONSUMING', {
      snapshot: { device: { serial: 'sh0001', feature: 'SHOWER' } },
    });
    store.dispatch({ type: 'DRINKINGS_GET_DETAIL_SUCCESS', payload: { drinking: order } });
    api.ok('GET', '/v1/drinkings/D1000', order);
    api.fail('GET', '/v1/devices/SH0001', 'NOT_FOUND_ENTITY', '设备不存在');
    open('D1000', 'SHOWER');
    await settle();
    expect(countOf('/v1/devices/SH0001')).toBe(1);
    // not shown; the next refresh asks again, and once it is known no more
    expect(confirm).not.toHaveBeenCalled();
    api.ok('GET', '/v1/devices/SH0001', { id: 5, serial: 'SH0001', feature: 'SHOWER' });
    await wait(3000);
    expect(countOf('/v1/devices/SH0001')).toBe(2);
    await wait(9000);
    expect(countOf('/v1/devices/SH0001')).toBe(2);
    expect(countOf('/v1/drinkings/D1000')).toBe(5);
  });

  it('sends the speed-up of an order whose id needs encoding to the encoded path only', async () => {
    const id = 'D1/../y';
    const order = drinking(id, 'PREAUTHORIZED');
    store.dispatch({ type: 'DRINKINGS_GET_DETAIL_SUCCESS', payload: { drinking: order } });
    api.ok('GET', /^\/v1\/drinkings\/D1%2F..%2Fy$/, order);
    // The pattern answers any path with this ending, so a wrongly built one would also get through
    // and then show up in the list below.
    api.ok('POST', /\/actions\/activate$/, {});
    open(id, 'DRINKING');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('tickets-detail.consuming.action')));
    const posts = api.sent.filter((r) => r.method === 'POST').map((r) => r.url.pathname);
    expect(posts).toEqual(['/v1/drinkings/D1%2F..%2Fy/actions/activate']);
  });
});

describe('retry dialog', () => {
  // UNAUTHORIZED says nothing about whether the order exists, so the credit-pay endpoint must not
  // be asked.
  it('shows the refusal of a ticket refresh and does not try the credit-pay endpoint', async () => {
    api.fail('GET', '/v1/tickets/T700', 'UNAUTHORIZED', '请先登录');
    open('T700', 'LAUNDRY');
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ content: '请先登录', confirmText: '重试', cancelText: '取消' });
    expect(countOf('/v1/drinkings/T700')).toBe(0);
  });

  it('"重试" refreshes at once, "取消" opens the orders tab; a failed refresh schedules nothing', async () => {
    store.dispatch({ type: 'TICKETS_GET_DETAIL_SUCCESS', payload: { ticket: ticket('T800', 'PAID') } });
    api.fail('GET', '/v1/tickets/T800', 'UNAUTHORIZED_USER', '登录已失效');
    // Each dialog puts its own resolver here, so `answer` concerns the latest one: true stands for
    // 重试, and false rejects as 取消 does.
    let answer: (ok: boolean) => void = () => {};
    confirm.mockImplementation(
      () =>
        new Promise(
          (resolve, reject) => (answer = (ok) => (ok ? resolve(undefined) : reject(new Error('cancelled')))),
        ),
    );
    open('T800', 'LAUNDRY');
    await settle();
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ content: '登录已失效' }));
    // the held order stays on screen
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    // Three periods pass with the dialog open. The failed refresh scheduled nothing, so the count
    // stays at one.
    await wait(9000);
    expect(countOf('/v1/tickets/T800')).toBe(1);
    await act(async () => answer(true));
    await settle();
    // The retry is refused as well, which opens the second dialog.
    expect(countOf('/v1/tickets/T800')).toBe(2);
    expect(confirm).toHaveBeenCalledTimes(2);
    await act(async () => answer(false));
    await settle();
    expect(navigate).toHaveBeenCalledWith('TicketsList');
    await wait(9000);
    expect(countOf('/v1/tickets/T800')).toBe(2);
  });
});

describe('what the poll says when the order does not come', () => {
  it.each([
    ['HTTP 500', { status: 500, body: {} }, '服务器开小差了，请稍后再试 - 错误代码 : 500'],
    ['a dropped reply', 'drop', '网络似乎不稳定，请重试'],
    ['a refusal', { body: { status: 'LOCKED', message: '订单处理中' } }, '订单处理中'],
  ] as const)(
    '%s of the ticket request is shown; the credit-pay endpoint is not asked',
    async (_n, answer, text) => {
      api.on('GET', '/v1/tickets/T910', answer as never);
      // This order could be loaded. If the screen fell back after one of these errors, it would
      // show up as a request to this path.
      api.ok('GET', '/v1/drinkings/T910', drinking('T910', 'PREAUTHORIZED'));
      open('T910', 'LAUNDRY');
      await settle();
      expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
      expect(countOf('/v1/drinkings/T910')).toBe(0);
    },
  );

  // Encoding leaves dots as they are, so `..` would turn the path into its parent and an empty id
  // would address the collection. Such ids must fail before a request is built.
  it.each(['..', '.', ''])('an order id %p is refused before anything is sent', async (id) => {
    open(id, 'LAUNDRY');
    await settle();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '请求参数有误' }));
    // Filtered by path, because requests that do not concern the order may still go out.
    expect(api.sent.filter((r) => /tickets|drinkings/.test(r.url.pathname))).toEqual([]);
  });

  // A bare 404 counts as not found even without the error code in the body, unlike the 500 above.
  it('a not-found ticket as HTTP 404 is tried as a credit-pay order', async () => {
    api.on('GET', '/v1/tickets/D920', { status: 404, body: {} });
    api.ok('GET', '/v1/drinkings/D920', drinking('D920', 'PREAUTHORIZED'));
    open('D920', 'DRINKING');
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['ticket', '/v1/tickets/T930', 'LAUNDRY'],
    ['credit-pay', '/v1/drinkings/D930', 'DRINKING'],
  ])('an OK without the %s order asks to retry; the retry finds it', async (kind, path, feature) => {
    const id = path.split('/').pop()!;
    // The credit-pay endpoint is reached only after the ticket request was answered with not
    // found.
    if (kind === 'credit-pay') notFound(`/v1/tickets/${id}`);
    // A successful answer without an order must not pass as not found, nor as a cancelled order.
    api.ok('GET', path, null);
    let retry: () => void = () => {};
    confirm.mockImplementation(() => new Promise((resolve) => (retry = () => resolve(undefined))));
    open(id, feature);
    await settle();
    expect(confirm).toHaveBeenCalledWith({
      content: '加载数据失败',
      confirmText: '重试',
      cancelText: '取消',
    });
    expect(screen.getByTestId('tickets-detail.loading')).toBeTruthy();
    // nothing scheduled behind the question
    await wait(9000);
    expect(countOf(path)).toBe(1);
    // Replaces the empty reply, so the retry gets an order the screen can show.
    api.ok('GET', path, kind === 'ticket' ? ticket(id, 'PAID') : drinking(id, 'PREAUTHORIZED'));
    await act(async () => retry());
    await settle();
    expect(screen.getByText('努力召唤中')).toBeTruthy();
  });
});

it('asks with "加载数据失败" when the failure carries no message', async () => {
  // Rejects with a plain object that has a name but no message. Every action uses this one
  // function, so its call count covers all of them.
  const failing = jest.fn(async () => Promise.reject({ name: 'UNAUTHORIZED' }));
  // The class without its store connection, so the test supplies props and actions by hand; the
  // focus wrapper is kept so that the screen still receives its focus.
  const Screen = ComponentDidFocus(TicketsDetailScreen);
  render(
    <Provider store={store}>
      <Screen
        route={{ key: 'k', name: 'TicketsDetail', params: { id: 'T900' } } as never}
        navigation={makeNavigation() as never}
        accountsIsLogged
        heldDrinking={{}}
        heldTicket={{}}
        heldBrewing={{}}
        getTicketsDetail={failing}
        getDrinkingsDetail={failing}
        getDevicesDetailBySerial={failing}
        getAccountsList={failing}
        activateDrinking={failing}
        terminateDrinking={failing}
      />
    </Provider>,
  );
  await settle();
  expect(confirm).toHaveBeenCalledWith({ content: '加载数据失败', confirmText: '重试', cancelText: '取消' });
  // Just the ticket request: the name is no not-found, so there is no second endpoint, and with no
  // held order and accounts marked as loaded there is nothing else to ask for.
  expect(failing).toHaveBeenCalledTimes(1);
});
