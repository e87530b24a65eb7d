/*
 * Runs the app's analytics and push code inside the page through its __kivo object, then checks
 * what arrived: log records read back from the double, and messages read from the store and from
 * local storage. One harness and one page serve all the tests, so state in the page carries over
 * from one to the next and just the double's log is emptied in between. Records are posted some
 * time after the call, so the tests poll for them with waitForRecords. The push test signs in
 * first, because an inbox belongs to a phone number.
 */
import { startHarness, type Harness } from './support/harness';

// Records and push events end to end: the page drives the analytics facade and the push service,
// the logger stand-in posts to the double, the push stand-in delivers to the inbox store.
let h: Harness;

type Rec = Record<string, unknown>;

const records = async (): Promise<Rec[]> => {
  const reply = await fetch(`${h.baseUrl}/__double/logger`);
  return ((await reply.json()) as { data: Rec[] }).data;
};

/**
 * Reads the log every 150 ms until enough records match. On timeout it answers what it has,
 * perhaps nothing, instead of throwing, so callers must check the result.
 */
const waitForRecords = async (match: (r: Rec) => boolean, count = 1, timeout = 8000) => {
  const until = Date.now() + timeout;
  for (;;) {
    const found = (await records()).filter(match);
    // The deadline is tested after a read, so even a timeout of zero looks at the log once.
    if (found.length >= count || Date.now() > until) return found;
    await new Promise((r) => setTimeout(r, 150));
  }
};

beforeAll(async () => {
  h = await startHarness();
  await h.open();
  await h.page.getByText('泊岚智能').first().waitFor({ timeout: 20000 });
  // The text can be on screen before the analytics object is attached, and the tests use that
  // object without checking for it.
  await h.page.waitForFunction(() => Boolean((window as any).__kivo?.analytics));
});
afterAll(async () => h?.close());
beforeEach(async () => {
  // Without this, records of an earlier test could satisfy the match of a later one.
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
});

test('a click record reaches the double with its block as JSON text, action "click" and the common fields', async () => {
  await h.page.evaluate(() => {
    // No action is passed in; the "click" expected in the record below is added by the facade.
    const { postClickLogger } = (window as any).__kivo.analytics;
    postClickLogger({ block: { id: 'E2E_BLOCK', data: { button: '立即使用' } } });
  });
  // The block arrives as text, so it is searched as a string; the type check skips records that
  // carry none.
  const [record] = await waitForRecords((r) => typeof r.block === 'string' && r.block.includes('E2E_BLOCK'));
  expect(record).toBeDefined();
  expect(JSON.parse(record.block as string)).toEqual({
    id: 'E2E_BLOCK',
    data: { button: '立即使用' },
    action: 'click',
  });
  // A click is marked 0 for immediate, where the page view and leave of the next test are marked
  // 1.
  expect(record).toMatchObject({ immediate: 0, environment: 'test', release: expect.any(String) });
  expect(record.aid).toMatch(/^[0-9a-z]{8}$/);
  // The begin field is in seconds, hence the division, and may differ from the test's clock by
  // less than a minute either way.
  expect(Math.abs((record.begin as number) - Date.now() / 1000)).toBeLessThan(60);
  // The id is kept in the page's storage and in the cookie of the same name.
  const kept = await h.page.evaluate(() => ({
    stored: window.localStorage.getItem('kivolune-logger:aid'),
    cookie: document.cookie,
  }));
  expect(kept.stored).toBe(record.aid);
  expect(kept.cookie).toContain(`kivolune-logger:aid=${record.aid}`);
});

test('a page view and its leave arrive at once, the leave with the time spent', async () => {
  await h.page.evaluate(async () => {
    const { Analytics } = (window as any).__kivo.analytics;
    Analytics.startLogPageView({ pageName: 'E2EPage', params: { from: 'test' } });
    // This pause sets the lower bound checked later: the leave must report at least 400 ms.
    await new Promise((r) => setTimeout(r, 400));
    Analytics.stopLogPageView({ pageName: 'E2EPage', params: { from: 'test' } });
  });
  // Both records share the page id, so two are awaited and then told apart by the action inside
  // the view text, whichever came first.
  const found = await waitForRecords((r) => r.page_id === 'E2EPage', 2);
  const view = found.find((r) => String(r.view).includes('"pv"'))!;
  const leave = found.find((r) => String(r.view).includes('"pl"'))!;
  expect(view).toMatchObject({
    immediate: 1,
    view: '{"route":"E2EPage","action":"pv","query":{"from":"test"}}',
  });
  expect(view.pv_id).toMatch(/^[0-9a-z]{8}\d{13}$/);
  expect(leave).toMatchObject({
    immediate: 1,
    view: '{"route":"E2EPage","action":"pl","query":{"from":"test"}}',
  });
  expect(leave.dop).toBeGreaterThanOrEqual(400);
  expect(leave.dop).toBeLessThan(5000);
});

test('a push fired at the push stand-in, delivered twice, lands once in the signed-in phone inbox', async () => {
  const session = await fetch(`${h.baseUrl}/__double/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000' }),
  });
  // The session is made in the double from the test process; its token is then handed to the
  // page's store, and the accounts list loaded with it supplies the phone number.
  const { token } = ((await session.json()) as { data: { token: string } }).data;
  const result = await h.page.evaluate(async (token) => {
    const { push, pushSdk, store: root } = (window as any).__kivo;
    const { store, tesmar } = root;
    await store.dispatch(tesmar.actions.setSessionToken(token));
    await store.dispatch(tesmar.actions.getAccountsList());
    const phone = () => tesmar.getters.accountsMobile(store.getState());
    // As the app root does: every push event goes to the inbox of the phone signed in at that moment.
    const keep = (message: unknown) =>
      store.dispatch(tesmar.actions.createMessages(phone(), { message })).catch(() => undefined);
    // The same handler is registered in two ways, so a single notification reaches it twice. The
    // message id is what lets the inbox keep one copy.
    await push.initJPush(keep);
    push.addNotificationListener(keep);
    const registration = await push.getRegistrationId();
    pushSdk.fireNotification({
      messageID: 'e2e-msg-1',
      title: '洗衣完成',
      content: '您的衣物已洗好',
      extras: { title: '洗衣完成', pushedAt: Date.now() },
    });
    // Firing returns nothing to wait on, so the handlers get 300 ms to finish before the inbox is
    // read.
    await new Promise((r) => setTimeout(r, 300));
    // The inbox is checked in three places: the page answered by this call, the messages in the
    // store, and the list kept in local storage.
    const page = await store.dispatch(tesmar.actions.getMessagesList(phone(), { page: 1, limit: 10 }));
    const alias = await push.setAlias(phone());
    return {
      phone: phone(),
      registration,
      ids: page.map((m: { messageID: string }) => m.messageID),
      slice: store.getState().messages.objects.map((m: { messageID: string }) => m.messageID),
      stored: JSON.parse(window.localStorage.getItem(`inbox-messages-${phone()}`) ?? '[]').length,
      alias: alias?.alias,
    };
  }, token);
  expect(result.phone).toBe('13800138000');
  expect(result.registration.registerID).toBeTruthy();
  expect(result.ids).toEqual(['e2e-msg-1']);
  expect(result.slice).toEqual(['e2e-msg-1']);
  expect(result.stored).toBe(1);
  expect(result.alias).toBe('13800138000');
  expect(h.pageErrors).toEqual([]);
});
