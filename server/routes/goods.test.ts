import { liveDouble } from '../testing';

const live = liveDouble();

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
