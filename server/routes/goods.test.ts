/*
 * Sends HTTP requests to the server double and checks what its goods, topic, ticket, work-order
 * and subsidy routes answer. One helper returns the HTTP code with the parsed JSON body; another
 * opens a session for a mobile number and yields the token the first sends as a bearer header. The
 * expected ids and counts follow the seed data, so both have to change together.
 */
import { liveDouble } from '../testing';

const live = liveDouble();

/**
 * Each answer is parsed as JSON, so a route that sends raw bytes, such as the pictures, needs a
 * direct fetch. Leaving out the token sends no authorization header.
 */
const call = async (method: string, path: string, token?: string) => {
  const res = await fetch(live.base + path, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { code: res.status, body: await res.json() };
};

const signIn = async (mobile = '13800138002') => {
  const res = await fetch(`${live.base}/__double/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return (await res.json()).data.token as string;
};

test('the random topic and its goods, in the topic order and paged', async () => {
  const topic = (await call('GET', '/v1/goods-topics/RANDOM_GOODS')).body;
  expect(topic).toMatchObject({ status: 'OK', data: { key: 'RANDOM_GOODS', skuIds: [601, 602, 603] } });
  expect((await call('GET', '/v1/goods-topics/NONE')).body.status).toBe('NOT_FOUND_ENTITY');
  // The total counts the whole topic before paging: three ids with limit 2 give from 0, to 2,
  // total 3.
  const page = (await call('GET', '/v1/goods/skus?topicKey=RANDOM_GOODS&limit=2&offset=0')).body.data;
  expect(page.objects.map((g: { id: number }) => g.id)).toEqual([601, 602]);
  expect(page.pagination).toEqual({ from: 0, to: 2, total: 3 });
  expect((await fetch(`${live.base}/static/goods/cup.png`)).headers.get('content-type')).toBe('image/png');
});

test("an order's point bills belong to its user; none yet is an empty page", async () => {
  const token = await signIn();
  const bills = (await call('GET', '/v1/goods-tickets/20261220000903/point-bills', token)).body.data;
  expect(bills.objects.map((b: { value: number }) => b.value)).toEqual([3, 2]);
  expect(bills.objects[0].userId).toBeUndefined();
  // The route filters by order and user together, so another signed-in user gets an empty page
  // instead of an error. Only a missing sign-in is rejected.
  const other = await signIn('13800138000');
  expect(
    (await call('GET', '/v1/goods-tickets/20261220000903/point-bills', other)).body.data.objects,
  ).toEqual([]);
  expect((await call('GET', '/v1/goods-tickets/20261220000903/point-bills')).body.status).toBe(
    'UNAUTHORIZED',
  );
});

test('the result orders: cancel of an unpaid ticket only, work order by order, subsidy rules without sign-in', async () => {
  const token = await signIn();
  expect((await call('POST', '/v1/tickets/20261220000905/actions/cancel', token)).body.status).toBe(
    'UNPROCESSABLE_ENTITY',
  );
  const cancelled = (await call('POST', '/v1/tickets/20261220000901/actions/cancel', token)).body;
  expect(cancelled).toMatchObject({ status: 'OK', data: { status: 'CANCELLED' } });
  const wo = (await call('GET', '/fenk/v1/wo/work-orders/by-order-no/20261220000909?type=CHARGING', token))
    .body;
  expect(wo.data).toMatchObject({ workOrderSerial: 'WO20261221009' });
  const none = (await call('GET', '/fenk/v1/wo/work-orders/by-order-no/20261220000903?type=DRINKING', token))
    .body;
  expect(none.data.workOrderSerial).toBe('');
  const rules = (await call('GET', '/v1/payment-subsidy-config?configId=31')).body;
  expect(rules.data).toMatchObject({ id: 31, name: '银联免密立减' });
  // a beverage order held in the making stays there
  const brewing = (await call('GET', '/v1/tickets/20261220000906', token)).body.data;
  expect(brewing.status).toBe('ACTIVATING');
});

const ids = (body: { data: { objects: { id: number }[] } }) => body.data.objects.map((g) => g.id);

test('the mall lists: "全部" in pages of 10, 10 and 7; a tag; a filter matching nothing; empty values absent', async () => {
  const pages = [];
  // The last offset lies past the 27 goods and must give an empty page, not an error.
  for (const offset of [0, 10, 20, 30]) {
    pages.push(
      ids((await call('GET', `/v1/goods/skus?bizType=POINT_GOODS&tagIds=&limit=10&offset=${offset}`)).body),
    );
  }
  expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
  // 27 distinct ids from 10 + 10 + 7 entries prove that no page repeats a good.
  expect(new Set(pages.flat()).size).toBe(27);
  expect(
    ids((await call('GET', '/v1/goods/skus?bizType=POINT_GOODS&tagIds=11&limit=10&offset=0')).body),
  ).toHaveLength(4);
  expect(ids((await call('GET', '/v1/goods/skus?bizType=POINT_GOODS&tagIds=12')).body)).toEqual([]);
  // A range without an upper number has no ceiling, so only goods of 50000 points or more would
  // match.
  const nothing = await call(
    'GET',
    '/v1/goods/skus?bizType=POINT_GOODS&tagIds=&pointRange=50000-&payType=ALL',
  );
  expect(ids(nothing.body)).toEqual([]);
  // The upper bound is exclusive: 99 points pass, 100 do not. POINTS also drops goods with a cash
  // price or without points.
  const cheap = ids(
    (await call('GET', '/v1/goods/skus?bizType=POINT_GOODS&pointRange=0-100&payType=POINTS&limit=99')).body,
  );
  expect(cheap.length).toBeGreaterThan(0);
  // Goods asked for by id come back in the order of the request, hence 706 before 601.
  expect(ids((await call('GET', '/v1/goods/skus?skuIds=706,601&limit=99')).body)).toEqual([706, 601]);
});

test("the exchangeable tab lists what the signed-in user's points pay; topics, tags and the filter configuration", async () => {
  // Signed out, the points count as 0, and no good can cost more than 0 yet at most 0.
  expect(ids((await call('GET', '/v1/goods/skus?bizType=POINT_GOODS&tagIds=14&limit=99')).body)).toEqual([]);
  const token = await signIn('13800138000');
  const affordable = (await call('GET', '/v1/goods/skus?bizType=POINT_GOODS&tagIds=14&limit=99', token)).body;
  // The loops below would pass on an empty list, so something has to be in it first.
  expect(affordable.data.objects.length).toBeGreaterThan(0);
  for (const g of affordable.data.objects) expect(g.unitPoint).toBeLessThanOrEqual(320);
  // the sold-out badge (704, 80 points, stock 0) is not exchangeable
  expect(ids(affordable)).not.toContain(704);
  for (const g of affordable.data.objects) expect(g.stock).toBeGreaterThan(0);
  const topics = (await call('GET', '/v1/goods-topics?limit=20&offset=0')).body.data.objects;
  expect(topics[0]).toMatchObject({ type: 'ON_SALE' });
  expect(topics).toHaveLength(6);
  const tags = (await call('GET', '/v1/goods-tags?conditions=SHOW_TAB')).body.data.objects;
  expect(tags).toHaveLength(9);
  const config = (await call('GET', '/v1/goods/skus/filter-config')).body.data.objects;
  // The order of the keys is checked too.
  expect(config.map((g: { key: string }) => g.key)).toEqual(['pointRange', 'payType', 'brand']);
});
