// A signed call from the real web bundle is verified by the double; a tampered copy is refused.
import { startHarness, type Harness } from './support/harness';

/**
 * The page asks for this path without `/v1`, which the client puts in front; the request log holds
 * the full path.
 */
const RENEW = '/v1/session/user/profile/actions/renew';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  await h.open();
  await h.page.waitForFunction(() => Boolean((window as any).__kivo?.api?.Api), undefined, {
    timeout: 20000,
  });
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  // The session is opened after the reset, so the token belongs to the state this test runs on.
  token = (await (await fetch(`${h.baseUrl}/__double/session`, { method: 'POST' })).json()).data.token;
});

test('the bundle signs the profile renew and the double accepts it', async () => {
  // The callback runs in the browser and cannot see variables of the test, so the token goes in as
  // an argument.
  const status = await h.page.evaluate(async (t) => {
    const { Api } = (window as any).__kivo.api;
    const reply = await new Api(t).requestWithSign('/session/user/profile/actions/renew', {
      method: 'POST',
      body: { nickname: '小岚', birthday: { year: 2000, month: 5, day: 1 } },
    });
    return reply.status;
  }, token);
  expect(status).toBe('OK');
  const [logged] = h.requestsTo(RENEW, 'POST');
  expect(logged.headers['x-kivo-nonce']).toMatch(/^[a-z0-9]{32}$/);
  // Eight characters of any kind followed by 32 hex digits, 40 in all.
  expect(logged.headers['x-kivo-signature']).toMatch(/^.{8}[0-9a-f]{32}$/);
  expect(logged.queryOrder[0]).toBe('__t');
  // An OK alone would not show that the body arrived intact, so the stored profile is compared
  // too.
  expect(h.double.state.users[0]).toMatchObject({
    nickname: '小岚',
    birthday: { year: 2000, month: 5, day: 1 },
  });
  expect(h.pageErrors).toEqual([]);
});

test('the same headers with a changed body are refused; unchanged they pass', async () => {
  await h.page.evaluate(async (t) => {
    const { Api } = (window as any).__kivo.api;
    await new Api(t).requestWithSign('/session/user/profile/actions/renew', {
      method: 'POST',
      body: { nickname: '小岚' },
    });
  }, token);
  const [logged] = h.requestsTo(RENEW, 'POST');
  // Rebuilds the query in its logged order, so a replay differs from the first call only in the
  // body it is given.
  const query = logged.queryOrder.map(
    (k) => `${encodeURIComponent(k)}=${encodeURIComponent(logged.query[k])}`,
  );
  // Uses plain `fetch` because the client would sign the changed body anew.
  const replay = (body: string) =>
    h.page.evaluate(
      async ({ url, headers, body }) => {
        const res = await fetch(url, { method: 'POST', headers, body });
        return { code: res.status, status: (await res.json()).status };
      },
      {
        url: `${RENEW}?${query.join('&')}`,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          'X-Kivo-Nonce': logged.headers['x-kivo-nonce'],
          'X-Kivo-Signature': logged.headers['x-kivo-signature'],
        },
        body,
      },
    );
  expect(await replay('{"nickname":"冒名"}')).toEqual({ code: 400, status: 'INVALID_SIGNATURE' });
  expect(h.double.state.users[0].nickname).toBe('小岚');
  // The logged text is sent as it was, not serialised again. It passes with the same nonce and
  // signature, which pins the refusal above on the body.
  expect(await replay(logged.rawBody)).toEqual({ code: 200, status: 'OK' });
});

test('a connection the browser reports as "Failed to fetch" counts as a connection failure', async () => {
  h.script('GET', '/v1/app-config', { kind: 'drop', times: 1 });
  const once = await h.page.evaluate(async () => {
    const { Api } = (window as any).__kivo.api;
    return (await new Api().request('/app-config')).status;
  });
  expect(once).toBe('OK');
  // The dropped attempt and the retry that succeeded.
  expect(h.requestsTo('/v1/app-config')).toHaveLength(2);
  // Without `times` the drop repeats, so the retries run out and the call rejects.
  h.script('GET', '/v1/app-config', { kind: 'drop' });
  const message = await h.page.evaluate(async () => {
    const { Api } = (window as any).__kivo.api;
    return new Api().request('/app-config').then(
      () => 'resolved',
      (e: Error) => e.message,
    );
  });
  expect(message).toBe('网络似乎不稳定，请重试');
  // Two requests from the first half plus at least two attempts here.
  expect(h.requestsTo('/v1/app-config').length).toBeGreaterThanOrEqual(4);
});
