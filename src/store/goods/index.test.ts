/*
 * Checks the goods module and the points of a goods order against a fake fetch: the path and token
 * sent, the value resolved and the commits made. Actions that skip the store are told apart from
 * those that commit by an empty commit list.
 */
import { fakeFetch, storeOf } from '../testing';
import rewardsPoints from '../rewardsPoints';
import goods from './index';

// The id "G/1?x" holds a slash and a question mark; unencoded they would split the path and start
// a query.
test('payGoodsTicket posts the encoded id under the user token and resolves the subtrade, committing nothing', async () => {
  const net = fakeFetch();
  net.ok('POST', '/v1/goods-tickets/G%2F1%3Fx/actions/pay', { id: 'ST-1', signature: 'TR1' });
  const s = storeOf({ goods });
  const body = { payment: 'KIVO_OPEN', callbackUrl: 'https://m.kivolune.com/done' };
  await expect(s.run('payGoodsTicket', 'G/1?x', body)).resolves.toEqual({ id: 'ST-1', signature: 'TR1' });
  expect(net.last()).toMatchObject({ method: 'POST', body, headers: { Authorization: 'Bearer tok' } });
  expect(s.commits).toEqual([]);
});

test('a refusal rejects with the service error', async () => {
  const net = fakeFetch();
  // The message must arrive unchanged along with the name.
  net.fail('POST', /goods-tickets/, 'LOCKED', '订单已锁定');
  const s = storeOf({ goods });
  await expect(s.run('payGoodsTicket', 'G1', { payment: 'KIVO_OPEN' })).rejects.toMatchObject({
    name: 'LOCKED',
    message: '订单已锁定',
  });
});

test('goods of a topic: the request, its commits and the list; a failure is committed and rejects', async () => {
  const api = fakeFetch();

  const store = storeOf({ goods });

  api.ok('GET', '/v1/goods/skus', { objects: [{ id: 1 }], pagination: { from: 0, to: 1, total: 1 } });

  await expect(
    store.run('getGoodsListByTopicKey', { key: 'RANDOM_GOODS', pagination: { limit: 99 } }),
  ).resolves.toEqual([{ id: 1 }]);

  // Only a limit was given, so the first page is assumed and the offset is 0.
  expect(api.queryOf(api.last())).toBe('limit=99&offset=0&topicKey=RANDOM_GOODS');

  expect(api.last().headers.Authorization).toBe('Bearer tok');

  // Index 1, because the start commit comes first. The key has to be in the payload, since the
  // mutation files the goods under it.
  expect(store.commits[1]).toEqual({
    type: 'GOODS_GET_LIST_SUCCESS',

    payload: { key: 'RANDOM_GOODS', objects: [{ id: 1 }], pagination: { from: 0, to: 1, total: 1 } },
  });

  api.fail('GET', '/v1/goods/skus', 'UNAUTHORIZED', '请登录');

  await expect(store.run('getGoodsListByTopicKey', { key: 'RANDOM_GOODS' })).rejects.toMatchObject({
    name: 'UNAUTHORIZED',
  });

  expect(store.types().slice(-1)).toEqual(['GOODS_GET_LIST_ERROR']);
});

test("an order's points: no commits, the id encoded into the path, an empty answer as no bills", async () => {
  const api = fakeFetch();

  const store = storeOf({ rewardsPoints });

  // A null answer must still resolve to an empty list.
  api.ok('GET', /\/point-bills$/, null);

  await expect(store.run('getGoodsTicketRewardsPoints', 'a/b')).resolves.toEqual({
    objects: [],

    pagination: undefined,
  });

  expect(api.last().url.pathname).toBe('/v1/goods-tickets/a%2Fb/point-bills');

  expect(store.commits).toEqual([]);
});
