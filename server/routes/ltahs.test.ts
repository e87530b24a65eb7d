import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const call = callerOf(live);

async function newHold(payment: string) {
  const token = (await call('POST', '/__double/session', {})).body.data.token as string;
  const { body } = await call('POST', '/v1/longterm-authorization-holds', { payment }, token);
  const id = body.data.createdWith.id as string;
  const read = async () =>
    (await call('GET', `/open/authorization-holds/${id}`, undefined, token, true)).body.status;
  const request = async (options?: unknown) =>
    (await call('POST', `/open/authorization-holds/${id}/agreement-requests/`, options ?? {}, token, true))
      .body;
  const agreements = async () =>
    (await call('GET', `/v1/user/longterm-authorization-holds?payments=${payment}`, undefined, token)).body
      .data.objects;
  return { read, request, agreements };
}

test('an Alipay hold is unauthorized until its agreement request, then authorized with its agreement', async () => {
  const hold = await newHold('ALIPAY_AGREEMENT_APP');
  expect(await hold.read()).toBe('UNAUTHORIZED');
  expect(await hold.request()).toEqual({
    status: 'UNSIGNED',
    signature: expect.stringMatching(/^agreement_sign_/),
  });
  expect(await hold.read()).toBe('AUTHORIZED');
  expect(await hold.agreements()).toHaveLength(1);
});

test('a scripted hold reads its statuses in turn, the last repeating, and signs nothing', async () => {
  await call('POST', '/__double/holds/script', { statuses: ['UNAUTHORIZED', 'UNAUTHORIZED', 'SUSPENDED'] });
  const hold = await newHold('ALIPAY_AGREEMENT_APP');
  expect(await hold.read()).toBe('UNAUTHORIZED');
  await hold.request();
  expect([await hold.read(), await hold.read(), await hold.read()]).toEqual([
    'UNAUTHORIZED',
    'SUSPENDED',
    'SUSPENDED',
  ]);
  expect(await hold.agreements()).toEqual([]);
});

test('a scripted agreement request answers UNSIGNED to a UnionPay code', async () => {
  await call('POST', '/__double/holds/script', { agreement: 'UNSIGNED' });
  const hold = await newHold('UNION_QUICK_AGREEMENT_APP');
  const answer = await hold.request({ payments_options: { UNION_QUICK_AGREEMENT_APP: { code: 'c1' } } });
  expect(answer.status).toBe('UNSIGNED');
  expect(await hold.read()).toBe('UNAUTHORIZED');
});
