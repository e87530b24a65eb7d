import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const call = callerOf(live);

// A credit-pay order of the signed-in user left unpaid, with the repayment setup a test gives it.
async function unpaidOrder(status: string, setup: { payments?: string; refusedTo?: string } = {}) {
  const token = (await call('POST', '/__double/session', {})).body.data.token as string;
  const created = await call(
    'POST',
    '/v1/drinkings',
    { device: { serial: 'DR0001' }, payment: 'KIVO' },
    token,
  );
  const id = created.body.data.id as string;
  await call('POST', `/__double/orders/${id}/status`, { status });
  await call('POST', `/__double/orders/${id}/repay`, setup);
  const detail = async () => (await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data;
  const repay = (body: unknown) => call('POST', `/v1/drinkings/${id}/actions/repay`, body, token);
  const payments = async () =>
    (await call('GET', `/v1/drinkings/${id}/authorized-payments`, undefined, token)).body.data;
  return { detail, repay, payments };
}

test('an order lists its own ways to repay: merchant cards first, the wallet with the user balance after', async () => {
  const order = await unpaidOrder('SETTLEMENT_FAILURE', { payments: 'MERCHCARD_FIRST' });
  const list = await order.payments();
  expect(list.map((p: { id: string }) => p.id)).toEqual(['KIVO_MERCHCARD', 'KIVO']);
  expect(list[0].cards[0].cardNo).toBe('MC100001');
  expect(list[1]).toMatchObject({ value: 12.5, hold: 2 });
});

test('another order offers its bank cards first', async () => {
  const order = await unpaidOrder('UNPAID', { payments: 'UNION_CONTRACT_FIRST' });
  expect((await order.payments())[0]).toMatchObject({ id: 'UNION_CONTRACT_AGREEMENT', bankCards: [{}, {}] });
});

test('a repayment is REPAYING, then SETTLED with its payment at the next read; a second one is refused', async () => {
  const order = await unpaidOrder('SETTLEMENT_FAILURE');
  expect((await order.repay({ payment: 'KIVO' })).body.status).toBe('OK');
  expect((await order.detail()).status).toBe('SETTLED');
  expect((await order.repay({ payment: 'KIVO' })).body.status).toBe('UNPROCESSABLE_ENTITY');
});

test.each(['SETTLEMENT_FAILURE', 'UNPAID'])(
  'a refused repayment takes the order back to %s',
  async (status) => {
    const order = await unpaidOrder(status, { refusedTo: status });
    await order.repay({ payment: 'KIVO' });
    expect((await order.detail()).status).toBe(status);
  },
);

test('a repayment without payment asks for one', async () => {
  const order = await unpaidOrder('UNPAID');
  expect((await order.repay({})).body).toMatchObject({ status: 'PAYMENT_REQUIRED' });
});
