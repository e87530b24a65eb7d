/*
 * Drives the tickets and brewings modules through the real facade, from a named action down to the
 * URL and body handed to fetch, and back up to the commits, slices and getters. Each test
 * registers its routes on `net` before it runs a request, since a request without a route is
 * answered with a 404. The stores hold both modules because a reply may land in either slice,
 * depending on the order's feature or on the action that asked. Some tests skip the network and
 * commit a _SUCCESS type directly to set up held records.
 */
import brewings from '../brewings';
import { fakeFetch, storeOf } from '../testing';
import tickets from './index';

/**
 * The feature inside the snapshot is what routes an order: the default LAUNDRY belongs to tickets,
 * BREWING_PREPAY to brewings. `extra` is spread last, so it can override the UNPAID status.
 */
const order = (id: number, createdAt: string, feature = 'LAUNDRY', extra: Record<string, unknown> = {}) => ({
  id,
  createdAt,
  status: 'UNPAID',
  snapshot: { device: { serial: 'LD0001', feature } },
  ...extra,
});

let net: ReturnType<typeof fakeFetch>;
// fakeFetch replaces the global fetch, so a new one per test starts with no routes and an empty
// `sent`.
beforeEach(() => {
  net = fakeFetch();
});

const make = () => storeOf({ tickets, brewings });
const ids = (list: { id: unknown }[]) => list.map((t) => t.id);

describe('lists', () => {
  it('sends origin empty and the features filter as ordinary query values, paged', async () => {
    const store = make();
    net.ok('GET', '/v1/user/tickets', { objects: [], pagination: { from: 0, to: 0, total: 0 } });
    await store.run('getTicketsList', {
      pagination: { limit: 10, page: 2 },
      features: 'exclude[BREWING_PREPAY]',
    });
    await store.run('getBrewingsList', {
      pagination: { limit: 10, page: 1 },
      features: 'include[BREWING_PREPAY]',
    });
    // The offset is (page - 1) * limit: page 2 of 10 asks from 10, page 1 from 0. queryOf strips
    // the leading time stamp, which would differ on each run.
    expect(net.sent.map(net.queryOf)).toEqual([
      'limit=10&offset=10&origin=&features=exclude%5BBREWING_PREPAY%5D',
      'limit=10&offset=0&origin=&features=include%5BBREWING_PREPAY%5D',
    ]);
    // "tok" is the token storeOf puts in the session slice by default; the action reads it from
    // the root state.
    expect(net.sent[0].headers.Authorization).toBe('Bearer tok');
  });

  it('merges a page by id, newest first by the instant of createdAt, and resolves the page only', async () => {
    const store = make();
    net.ok('GET', '/v1/user/tickets', {
      objects: [order(1, '2026-12-01T10:00:00+08:00'), order(2, '2026-12-01T09:00:00+08:00')],
      pagination: { from: 0, to: 2, total: 3 },
    });
    await store.run('getTicketsList', { pagination: { limit: 10, page: 1 } });
    // 03:30Z is later than 10:00+08:00 (02:00Z) though its text sorts lower
    const page = {
      objects: [
        order(2, '2026-12-01T03:30:00Z', 'LAUNDRY', { status: 'PAID' }),
        order(3, '2026-12-01T01:00:00Z'),
      ],
      pagination: { from: 2, to: 3, total: 3 },
    };
    // The fake searches its routes from the newest back, so this answer replaces the one
    // registered above for the same path.
    net.ok('GET', '/v1/user/tickets', page);
    await expect(store.run('getTicketsList', { pagination: { limit: 10, page: 2 } })).resolves.toEqual(page);
    const slice = store.state().tickets;
    // In UTC the instants are 03:30 for order 2, 02:00 for order 1 and 01:00 for order 3. Order 2
    // was held at 01:00Z from the first page; the second page's record replaces it rather than
    // adding a duplicate.
    expect(ids(slice.objects)).toEqual([2, 1, 3]);
    expect(slice.objects[0].status).toBe('PAID');
    expect(slice.pagination).toEqual({ from: 2, to: 3, total: 3 });
  });

  it('keeps records of one instant in the order they were merged', async () => {
    const store = make();
    const at = '2026-12-01T10:00:00Z';
    store.commit('TICKETS_GET_LIST_SUCCESS', { objects: [order(1, at), order(2, at)] });
    store.commit('TICKETS_GET_DETAIL_SUCCESS', { ticket: order(3, at) });
    // All three instants are equal, so only the merge order decides: the detail record is put in
    // front, and the sort must leave ties as they stand.
    expect(ids(store.state().tickets.objects)).toEqual([3, 1, 2]);
  });

  it('a page without a features filter goes to the slice of the action that fetched it', async () => {
    const store = make();
    const mixed = { objects: [order(1, '2026-12-01', 'BREWING_PREPAY'), order(2, '2026-12-02')] };
    net.ok('GET', '/v1/user/tickets', mixed);
    await store.run('getTicketsList', {});
    // Order 1 is a beverage order and still lands in tickets: the list mutation does not look at
    // the feature, unlike those for detail and creation.
    expect(ids(store.state().tickets.objects)).toEqual([2, 1]);
    expect(store.state().brewings.objects).toEqual([]);
    await store.run('getBrewingsList', {});
    expect(ids(store.state().brewings.objects)).toEqual([2, 1]);
  });
});

describe('detail and creation route by feature', () => {
  it('a beverage order goes only to brewings', async () => {
    const store = make();
    // The slash in the id must reach the server as %2F; the fake compares the encoded pathname, so
    // a bare slash would miss this route and get the 404.
    net.ok('GET', '/v1/tickets/B%2F1', order(7, '2026-12-01', 'BREWING_PREPAY'));
    await store.run('getTicketsDetail', 'B/1');
    expect(store.state().tickets.objects).toEqual([]);
    // The reply's own id, 7, is the key for lookup, not the "B/1" that was asked for.
    expect(store.get('ticketsDetail')(7)).toEqual({});
    expect(store.get('brewingsDetail')(7)).toMatchObject({ id: 7 });
    expect(store.commits[0]).toEqual({ type: 'TICKETS_GET_DETAIL_START', payload: { id: 'B/1' } });
  });

  it('a detail reply replaces the held record and sorts again; an unknown id gives {}', async () => {
    const store = make();
    store.commit('TICKETS_GET_LIST_SUCCESS', { objects: [order(1, '2026-12-02'), order(2, '2026-12-01')] });
    net.ok('GET', '/v1/tickets/2', order(2, '2026-12-03', 'LAUNDRY', { status: 'ACTIVATED' }));
    await expect(store.run('getTicketsDetail', 2)).resolves.toMatchObject({ id: 2, status: 'ACTIVATED' });
    expect(ids(store.state().tickets.objects)).toEqual([2, 1]);
    // The text "2" finds the record whose id is the number 2.
    expect(store.get('ticketsDetail')('2')).toMatchObject({ status: 'ACTIVATED' });
    expect(store.get('ticketsDetail')(99)).toEqual({});
  });

  it('creating a prepaid order puts it first and clears the selection; a beverage order leaves it', async () => {
    const store = make();
    const device = { id: 1, serial: 'LD0001' };
    const mode = { name: '标准洗', value: 4 };
    await store.run('checkedTicketMode', device, mode);
    await store.run('checkedTicketCoupon', { code: 'C1' });
    net.ok('POST', '/v1/tickets', order(9, '2026-12-05', 'BREWING_PREPAY'));
    const body = { mode: { skuId: 3 }, coupon: { code: 'C1' }, device: { serial: 'BR0001' } };
    await expect(store.run('createTicket', body)).resolves.toMatchObject({ id: 9 });
    expect(net.last().body).toEqual(body);
    // The beverage order leaves the selection alone, so the getter still returns the same mode
    // object, not a copy.
    expect(store.get('ticketsCheckedModeDetail')(device)).toBe(mode);
    expect(ids(store.state().brewings.objects)).toEqual([9]);

    net.ok('POST', '/v1/tickets', order(10, '2026-12-05'));
    await store.run('createTicket', { mode, device: { serial: 'LD0001' } });
    expect(ids(store.state().tickets.objects)).toEqual([10]);
    expect(store.state().tickets.checked).toEqual({ device: null, coupon: null, mode: null });
    // `find` returns the first creation, the beverage one, hence its body and not that of the
    // second order.
    expect(store.commits.find((c) => c.type === 'TICKETS_CREATE_START')?.payload).toEqual({ options: body });
  });
});

describe('selection', () => {
  it('belongs to the very device record it was made on', async () => {
    const store = make();
    const device = { id: 1, serial: 'LD0001' };
    const mode = { name: '快速洗', value: 3 };
    await store.run('checkedTicketMode', device, mode);
    await store.run('checkedTicketCoupon', { code: 'C2' });
    expect(store.get('ticketsCheckedModeDetail')(device)).toBe(mode);
    expect(store.get('ticketsCheckedCouponsDetail')(device)).toEqual({ code: 'C2' });
    // A copy with equal fields is another object, and the selection is compared by identity, so
    // neither getter answers for it.
    const refetched = { ...device };
    expect(store.get('ticketsCheckedModeDetail')(refetched)).toEqual({});
    expect(store.get('ticketsCheckedCouponsDetail')(refetched)).toEqual({});
  });

  it('an empty mode empties only the mode; a missing coupon is stored as {}', async () => {
    const store = make();
    const device = { id: 1, serial: 'LD0001' };
    await store.run('checkedTicketMode', device, { name: 'x' });
    await store.run('checkedTicketCoupon', { code: 'C3' });
    // With an empty mode the device argument is ignored: the selection stays on the first device
    // and keeps its coupon.
    await store.run('checkedTicketMode', { id: 2 }, {});
    expect(store.state().tickets.checked).toEqual({ device, coupon: { code: 'C3' }, mode: null });
    expect(store.get('ticketsCheckedModeDetail')(device)).toEqual({});
    // Called without an argument, the action's default {} applies; the getter then gives {} just
    // as it does for no coupon.
    await store.run('checkedTicketCoupon');
    expect(store.state().tickets.checked.coupon).toEqual({});
    expect(store.get('ticketsCheckedCouponsDetail')(device)).toEqual({});
  });
});

describe('pay, cancel, activate', () => {
  it('payTicket resolves the subtrade and commits it; cancel and activate keep nothing', async () => {
    const store = make();
    net.ok('POST', '/v1/tickets/5/actions/pay', { signature: 'TR5' });
    await expect(store.run('payTicket', 5, { payment: 'KIVO_OPEN' })).resolves.toEqual({ signature: 'TR5' });
    expect(net.last().body).toEqual({ payment: 'KIVO_OPEN' });
    net.ok('POST', '/v1/tickets/5/actions/cancel', { id: 5, status: 'CANCELLED' });
    await expect(store.run('cancelTicket', 5)).resolves.toEqual({ id: 5, status: 'CANCELLED' });
    net.ok('POST', '/v1/tickets/5/actions/activate', { id: 5 });
    await expect(store.run('activateTickets', 5)).resolves.toBeUndefined();
    // The subtrade is the only reply committed here; the answers to cancel and activate are
    // dropped from the payload, so no mutation could store them.
    expect(store.commits.filter((c) => c.type.endsWith('_SUCCESS'))).toEqual([
      { type: 'TICKETS_PAY_SUCCESS', payload: { subtrade: { signature: 'TR5' } } },
      { type: 'TICKETS_CANCEL_SUCCESS', payload: undefined },
      { type: 'TICKETS_ACTIVATE_SUCCESS', payload: {} },
    ]);
    expect(store.state().tickets.objects).toEqual([]);
  });

  it('an UNAUTHORIZED activation rejects with the error, commits it, and signs the user out', async () => {
    const store = make();
    // `fail` answers with HTTP 200 and the refusal in the envelope's status, so the error comes
    // from the body, not from the HTTP code.
    net.fail('POST', '/v1/tickets/5/actions/activate', 'UNAUTHORIZED', '请先登录');
    const error = await store.run('activateTickets', 5).catch((e) => e);
    expect(error).toMatchObject({ name: 'UNAUTHORIZED', message: '请先登录' });
    // The error commit is the last one, so the empty token below needs no separate sign-out commit
    // after it.
    expect(store.commits.at(-1)).toEqual({ type: 'TICKETS_ACTIVATE_ERROR', payload: { error } });
    expect(store.state().session.token).toBe('');
  });

  it('a failed request leaves the slices as they were', async () => {
    const store = make();
    store.commit('TICKETS_GET_LIST_SUCCESS', { objects: [order(1, '2026-12-01')] });
    const before = store.state().tickets;
    net.on('GET', '/v1/tickets/1', { status: 502, body: {} });
    await expect(store.run('getTicketsDetail', 1)).rejects.toThrow(
      '服务器开小差了，请稍后再试 - 错误代码 : 502',
    );
    // toBe checks identity: the start and error commits must not even copy the slice, or screens
    // bound to it would see a change.
    expect(store.state().tickets).toBe(before);
  });

  it('sign-out empties both slices', () => {
    const store = make();
    store.commit('TICKETS_GET_LIST_SUCCESS', { objects: [order(1, '2026-12-01')] });
    store.commit('BREWINGS_GET_LIST_SUCCESS', { objects: [order(2, '2026-12-01', 'BREWING_PREPAY')] });
    store.commit('SESSION_LOGOUT_SUCCESS');
    expect(store.state().tickets).toEqual(tickets.state);
    expect(store.state().brewings).toEqual(brewings.state);
  });
});
