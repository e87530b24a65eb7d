/*
 * Follows a goods ticket from payment to charge across two routes: the pay reply's signature is
 * the trade id that the open-platform charge takes. It then checks that the pay route refuses
 * another payment kind and a request without a session.
 */
import { liveDouble } from '../testing';

const live = liveDouble();

/**
 * The JSON content type is sent only with a body, since Fastify refuses an empty body declared as
 * JSON.
 */
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(live.base + path, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { code: res.status, body: await res.json() };
};

test('paying a goods ticket opens a trade the cashier charges; its callback is kept', async () => {
  const token = (await call('POST', '/__double/session', {})).body.data.token as string;
  const auth = { authorization: `Bearer ${token}` };
  // The slash in `G/1` has to be encoded, or it would split the id into two path segments and miss
  // the route.
  const paid = await call(
    'POST',
    `/v1/goods-tickets/${encodeURIComponent('G/1')}/actions/pay`,
    { payment: 'KIVO_OPEN', callbackUrl: 'https://m.kivolune.com/done' },
    auth,
  );
  expect(paid.body.status).toBe('OK');
  const { signature } = paid.body.data;
  // The charge takes the session token in `x-token`, whereas the pay route gets it as a bearer
  // token.
  const charged = await call('POST', `/open/trades/${signature}/actions/charge`, {}, { 'x-token': token });
  expect(charged.code).toBe(200);
  expect(charged.body).toMatchObject({ id: signature, callback_url: 'https://m.kivolune.com/done' });

  expect(
    (await call('POST', '/v1/goods-tickets/G1/actions/pay', { payment: 'KIVO' }, auth)).body.status,
  ).toBe('UNPROCESSABLE_ENTITY');
  expect((await call('POST', '/v1/goods-tickets/G1/actions/pay', { payment: 'KIVO_OPEN' })).body.status).toBe(
    'UNAUTHORIZED',
  );
});
