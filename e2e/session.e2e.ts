/*
 * Drives the page's own store through a sign-in, a reload and an UNAUTHORIZED answer, and checks
 * what persists. Each page start waits for the saved slices to be restored before the state is
 * read, since an earlier look could catch the initial values. The store is flushed before each
 * reload, because state not yet written would be lost with the page.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

// The store of the page, once its persisted slices are back.
const restored = () =>
  h.page.waitForFunction(
    () => {
      // Polling may begin before the bundle has set its global, so a missing one counts as not
      // ready instead of throwing.
      const root = (window as any).__kivo?.store;
      return !!root && root.persistor.getState().bootstrapped;
    },
    undefined,
    { timeout: 20000 },
  );

const snapshot = () =>
  h.page.evaluate(() => {
    const { store, tesmar } = (window as any).__kivo.store;
    const s = store.getState();
    return {
      token: s.session.token,
      accounts: s.accounts,
      user: s.user,
      logged: tesmar.getters.accountsIsLogged(s),
    };
  });

test('a signed-in session survives a reload; UNAUTHORIZED empties token, accounts and user', async () => {
  await h.open();
  await restored();
  const signedIn = await h.page.evaluate(async () => {
    const { store, tesmar, persistor } = (window as any).__kivo.store;
    const data = await store.dispatch(
      tesmar.actions.login({
        app: 'MOBILE',
        mobile: '13800138000',
        smsCode: '123456',
        captcha: { key: '', code: '' },
        options: { jpush: {} },
      }),
    );
    await store.dispatch(tesmar.actions.getAccountsList());
    await store.dispatch(tesmar.actions.getUserDetail());
    await persistor.flush();
    return !!data.token;
  });
  expect(signedIn).toBe(true);
  // The user request that followed the login carried the new token.
  expect(h.requestsTo('/v1/session/user')[0].authorized).toBe(true);
  const before = await snapshot();
  expect(before).toMatchObject({
    logged: true,
    accounts: [{ app: 'MOBILE', key: '13800138000' }],
    user: { id: 9001 },
  });

  await h.page.reload();
  await restored();
  expect(await snapshot()).toEqual(before);

  // Only one answer is scripted, so the signed-out state after the next reload has to come from
  // storage and not from a second refusal.
  h.script('GET', '/v1/session/user', {
    kind: 'reply',
    code: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录', data: null },
    times: 1,
  });
  const failure = await h.page.evaluate(async () => {
    const { store, tesmar, persistor } = (window as any).__kivo.store;
    try {
      await store.dispatch(tesmar.actions.getUserDetail());
      return null;
    } catch (e: any) {
      return e.name;
    } finally {
      // The expected path is the failing one, so the flush sits in `finally`; the returned name is
      // held back until it is done.
      await persistor.flush();
    }
  });
  expect(failure).toBe('UNAUTHORIZED');
  expect(await snapshot()).toEqual({ token: '', accounts: [], user: {}, logged: false });

  // still signed out after another start
  await h.page.reload();
  await restored();
  expect((await snapshot()).logged).toBe(false);
  expect(h.pageErrors).toEqual([]);
});
