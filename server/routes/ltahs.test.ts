/*
 * Walks deduction holds through their life over HTTP: create one, request its agreement, report
 * the payload as signed and read the result. A hold's own status and the user's list of agreements
 * are checked side by side, since signing must change both and anything else neither. Scripts
 * apply to holds created after them, so they are posted first.
 */
import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const call = callerOf(live);

/**
 * The returned functions share one token and one hold. Creating the hold reads no status, so the
 * first read gets the first scripted one.
 */
async function newHold(payment: string) {
  const token = (await call('POST', '/__double/session', {})).body.data.token as string;
  const { body } = await call('POST', '/v1/longterm-authorization-holds', { payment }, token);
  const id = body.data.createdWith.id as string;
  const read = async () =>
    (await call('GET', `/open/authorization-holds/${id}`, undefined, token, true)).body.status;
  const request = async (options?: unknown) =>
    (await call('POST', `/open/authorization-holds/${id}/agreement-requests/`, options ?? {}, token, true))
      .body;
  // Lists the user's agreements of this payment kind, not those of the hold alone.
  const agreements = async () =>
    (await call('GET', `/v1/user/longterm-authorization-holds?payments=${payment}`, undefined, token)).body
      .data.objects;
  return { read, request, agreements };
}

/**
 * Sends no token: the route finds the hold by its payload.
 */
const signedInApp = async (signature: unknown) =>
  (await call('POST', '/__double/alipay/agreement-signed', { signature })).body.status;

test('an Alipay hold is signed only when the Alipay app reports its payload signed, once', async () => {
  const hold = await newHold('ALIPAY_AGREEMENT_APP');
  expect(await hold.read()).toBe('UNAUTHORIZED');
  const asked = await hold.request();
  expect(asked).toEqual({ status: 'UNSIGNED', signature: expect.stringMatching(/^agreement_sign_/) });
  // asking again hands out the same payload; asking signs nothing
  expect((await hold.request()).signature).toBe(asked.signature);
  expect(await hold.read()).toBe('UNAUTHORIZED');
  expect(await hold.agreements()).toEqual([]);
  // a payload never handed out signs nothing
  expect(await signedInApp(`${asked.signature}x`)).toBe('NOT_FOUND_ENTITY');
  expect(await signedInApp(undefined)).toBe('NOT_FOUND_ENTITY');
  expect(await hold.read()).toBe('UNAUTHORIZED');

  expect(await signedInApp(asked.signature)).toBe('OK');
  expect(await hold.read()).toBe('AUTHORIZED');
  expect(await hold.agreements()).toEqual([
    { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: expect.any(String) },
  ]);
  // The hold is no longer waiting, so a second report is refused and adds no second agreement.
  expect(await signedInApp(asked.signature)).toBe('UNPROCESSABLE_ENTITY');
  expect(await hold.agreements()).toHaveLength(1);
});

test('a scripted hold reads its statuses in turn, the last repeating, and signs nothing', async () => {
  await call('POST', '/__double/holds/script', { statuses: ['UNAUTHORIZED', 'UNAUTHORIZED', 'SUSPENDED'] });
  const hold = await newHold('ALIPAY_AGREEMENT_APP');
  expect(await hold.read()).toBe('UNAUTHORIZED');
  // The report is accepted but leaves a scripted hold unsigned, and neither call counts as a read.
  await signedInApp((await hold.request()).signature);
  // The read above took the first status, so these take the second, the third and the third again.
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
  // Without the script this code would sign at once; the scripted answer takes precedence.
  const answer = await hold.request({ payments_options: { UNION_QUICK_AGREEMENT_APP: { code: 'c1' } } });
  expect(answer.status).toBe('UNSIGNED');
  expect(await hold.read()).toBe('UNAUTHORIZED');
});
