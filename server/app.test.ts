/*
 * Checks the double over real HTTP: what its request log keeps, how scripted faults change an
 * answer, and what an unknown API path gets. A test that needs a fault posts it to the control
 * endpoint first, then calls the path it names, because faults are looked up when a request
 * arrives. Tests about waiting also read live.double in the same process, to know when a request
 * has got there. Reading the first log entry and counting requests both rely on the log being
 * empty when a test starts.
 */
import { liveDouble } from './testing';

const live = liveDouble();

/**
 * Polls every 5 ms with no limit of its own, so a condition that never comes true ends with the
 * test's timeout.
 */
const until = async (ok: () => boolean) => {
  while (!ok()) await new Promise((r) => setTimeout(r, 5));
};

/**
 * The double looks faults up by method and bare path, so a path given here with a query string
 * would never match.
 */
const script = (path: string, fault: object, method = 'GET') =>
  fetch(`${live.base}/__double/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, fault }),
  });

test('answers the envelope and logs the request without the Authorization value', async () => {
  const res = await fetch(`${live.base}/v1/app-config?b=1&a=2`, {
    headers: { Authorization: 'Bearer secret-token', 'X-Kivo-Channel': 'APP_ANDROID_KIVO' },
  });
  expect(await res.json()).toMatchObject({ status: 'OK', data: { TabBar: expect.any(Object) } });
  const [logged] = live.double.requests;
  expect(logged).toMatchObject({
    method: 'GET',
    path: '/v1/app-config',
    queryOrder: ['b', 'a'],
    authorized: true,
  });
  expect(logged.headers['x-kivo-channel']).toBe('APP_ANDROID_KIVO');
  // Searching the whole serialized entry catches the token in whichever field it might turn up.
  expect(JSON.stringify(logged)).not.toContain('secret-token');
});

test.each([
  ['status 500', { kind: 'status', code: 500 }, 500],
  ['status 404', { kind: 'status', code: 404 }, 404],
  ['not json', { kind: 'notjson' }, 200],
])('scripted fault: %s, once', async (_n, fault, code) => {
  // With times 1 the first request brings the count to 0 and removes the fault, so the second
  // reaches the route.
  await script('/v1/app-config', { ...fault, times: 1 });
  const first = await fetch(`${live.base}/v1/app-config`);
  expect(first.status).toBe(code);
  const second = await fetch(`${live.base}/v1/app-config`);
  expect((await second.json()).status).toBe('OK');
});

test('a dropped connection fails the fetch; a delay holds the answer', async () => {
  await script('/v1/app-config', { kind: 'drop', times: 1 });
  await expect(fetch(`${live.base}/v1/app-config`)).rejects.toThrow();
  await script('/v1/app-config', { kind: 'delay', ms: 150, times: 1 });
  const t0 = Date.now();
  await fetch(`${live.base}/v1/app-config`);
  // The bound sits 10 ms under the scripted delay to allow for timer and clock rounding.
  expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
});

// The caller sees a failed fetch in both rows; the later lookup with the same token tells them
// apart. A plain drop closes the socket before the handler runs, while after closes it in onSend,
// when the handler has already bound the coupon.
test.each([
  ['after the route acted, the reply is lost but the coupon is bound', { after: true }, 'OK'],
  ['before the route acted, nothing is bound', {}, 'NOT_FOUND_ENTITY'],
])('a dropped bind: %s', async (_n, when, afterwards) => {
  const session = await (await fetch(`${live.base}/__double/session`, { method: 'POST' })).json();
  const auth = { authorization: `Bearer ${session.data.token}` };
  await script('/v1/coupons/actions/bind', { kind: 'drop', ...when, times: 1 }, 'POST');
  const bind = fetch(`${live.base}/v1/coupons/actions/bind`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...auth },
    body: JSON.stringify({ code: 'KIVO2026' }),
  });
  await expect(bind).rejects.toThrow();
  const held = await fetch(`${live.base}/v1/coupons/KIVO2026`, { headers: auth });
  expect((await held.json()).status).toBe(afterwards);
});

test('a long delay ends, answering nothing, when the client gives up or the double resets', async () => {
  // Without times the fault stays in place, so it delays both requests below.
  await script('/v1/app-config', { kind: 'delay', ms: 200000 });
  const gaveUp = new AbortController();
  const first = fetch(`${live.base}/v1/app-config`, { signal: gaveUp.signal });
  // The log entry is written just before the wait begins, so the abort interrupts a delay already
  // running, not a request still on its way.
  await until(() => live.double.requests.length === 1);
  gaveUp.abort();
  await expect(first).rejects.toThrow();
  const second = fetch(`${live.base}/v1/app-config`);
  await until(() => live.double.requests.length === 2);
  await fetch(`${live.base}/__double/reset`, { method: 'POST' });
  await expect(second).rejects.toThrow();
});

test('a held request is answered as usual once released, and only then', async () => {
  await script('/v1/session/accounts', { kind: 'hold', times: 1 });
  let answered = false;
  const held = fetch(`${live.base}/v1/session/accounts`).then(async (res) => {
    answered = true;
    return { code: res.status, body: await res.json() };
  });
  await until(() => live.double.held('/v1/session/accounts') === 1);
  // the next one is not held
  expect((await fetch(`${live.base}/v1/session/accounts`)).status).toBe(401);
  // The later request has its 401 by now, so this shows the first is still waiting.
  expect(answered).toBe(false);
  const release = await fetch(`${live.base}/__double/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v1/session/accounts' }),
  });
  expect((await release.json()).data).toEqual({ released: 1 });
  expect(await held).toMatchObject({ code: 401, body: { status: 'UNAUTHORIZED' } });
});

test('unknown API paths answer 404 with an envelope', async () => {
  const res = await fetch(`${live.base}/v1/nothing-here`);
  // The /v1/ prefix selects the envelope; an unknown path outside the API prefixes gets the web
  // page or plain text.
  expect(res.status).toBe(404);
  expect((await res.json()).status).toBe('NOT_FOUND');
});
