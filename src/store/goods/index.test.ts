import { fakeFetch, storeOf } from '../testing';
import goods from './index';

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
  net.fail('POST', /goods-tickets/, 'LOCKED', '订单已锁定');
  const s = storeOf({ goods });
  await expect(s.run('payGoodsTicket', 'G1', { payment: 'KIVO_OPEN' })).rejects.toMatchObject({
    name: 'LOCKED',
    message: '订单已锁定',
  });
});
