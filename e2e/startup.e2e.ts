import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

// The start-up sequence of the real bundle against the double: tabs, launch links, the network
// hint, the reward-points dot and pushes through the push stand-in.
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
});

// A fresh page per test: start-up runs once per page load.
async function freshPage(init?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await h.context.newPage();
  page.on('pageerror', (e) => h.pageErrors.push(e.message));
  if (init) await init(page);
  return page;
}

async function signIn(mobile = '13800138000'): Promise<string> {
  const reply = await fetch(`${h.baseUrl}/__double/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

const tabs = (page: Page) => page.getByTestId('tab-bar');

async function until(check: () => boolean, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
  return check();
}

test('a cold start signed out draws the tabs and survives an UNAUTHORIZED accounts answer', async () => {
  h.script('GET', '/v1/session/accounts', {
    kind: 'status',
    code: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录' },
  });
  const page = await freshPage();
  const errors = h.pageErrors.length;
  await h.open(undefined, page);
  await tabs(page).waitFor({ timeout: 20000 });
  await page.getByText('首页').first().waitFor();
  // The push chain reached the accounts request and took its answer.
  await expect(until(() => h.requestsTo('/v1/session/accounts').length > 0)).resolves.toBe(true);
  await page.waitForTimeout(500);
  await expect(tabs(page).isVisible()).resolves.toBe(true);
  expect(h.pageErrors.slice(errors)).toEqual([]);
  await h.shot('startup-cold', page);
  await page.close();
});

test('a launch link opens its route with its query', async () => {
  const page = await freshPage();
  await h.open('kivon://pkg/DistributionMap?id=7&feature=LAUNDRY', page);
  // The map screen itself is on view, on the route the link named with its query as parameters.
  await page.getByTestId('screen.DistributionMap').waitFor({ timeout: 20000 });
  const route = await page.evaluate(() => {
    const current = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    return { name: current?.name, params: current?.params };
  });
  expect(route).toEqual({ name: 'DistributionMap', params: { id: '7', feature: 'LAUNDRY' } });
  await page.close();
});

test('the network hint shows when the browser is offline at start', async () => {
  // The page must load from the double, so only the page's own view of the network is offline:
  // the web network service reads navigator.onLine.
  const page = await freshPage((p) =>
    p.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    }),
  );
  await h.open(undefined, page);
  await page.getByText('网络不稳定，请重试').first().waitFor({ timeout: 20000 });
  await h.shot('startup-offline', page);
  await page.close();
});

test('the reward-points dot shows after a stored balance lower than the served one', async () => {
  const token = await signIn();
  const page = await freshPage();
  await h.open(undefined, page);
  await tabs(page).waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-bar.badge-dot').count()).resolves.toBe(0);
  // Sign in through the store and keep a balance below the served 320, then start again.
  await page.evaluate(async (token) => {
    const { store, tesmar, persistor } = (window as any).__kivo.store;
    await store.dispatch(tesmar.actions.setSessionToken(token));
    await store.dispatch(tesmar.actions.getAccountsList());
    await store.dispatch(tesmar.actions.getUserDetail());
    store.dispatch({
      type: 'USER_GET_REWARDS_POINTS_SUCCESS',
      payload: { rewardsPoints: { value: 300, expires: { value: 0 } } },
    });
    await persistor.flush();
  }, token);
  await page.reload();
  await tabs(page).waitFor({ timeout: 20000 });
  await page.getByTestId('tab-bar.badge-dot').first().waitFor({ timeout: 8000 });
  await h.shot('startup-badge', page);
  await page.close();
});

test('a push fired at the push stand-in lands in the inbox and, opened, routes to its link', async () => {
  const token = await signIn();
  const page = await freshPage();
  await h.open(undefined, page);
  await tabs(page).waitFor({ timeout: 20000 });
  await page.evaluate(async (token) => {
    const { store, tesmar, persistor } = (window as any).__kivo.store;
    await store.dispatch(tesmar.actions.setSessionToken(token));
    await store.dispatch(tesmar.actions.getAccountsList());
    await persistor.flush();
  }, token);
  // Start again signed in, so the push chain runs for the phone.
  await page.reload();
  await tabs(page).waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => (window as any).__kivo.pushSdk.pushStandIn.listenerCount('notification') > 0,
    null,
    {
      timeout: 8000,
    },
  );
  await page.evaluate(() => {
    (window as any).__kivo.pushSdk.fireNotification({
      messageID: 'e2e-open-1',
      title: '订单完成',
      content: '您的订单已完成',
      notificationEventType: 'notificationOpened',
      extras: { redirectUrl: encodeURIComponent('kivon://pkg/TicketsDetail?id=42'), pushedAt: Date.now() },
    });
  });
  // The order screen itself opened on order 42: its route, its own view, and its fetch of that order.
  await page.waitForFunction(
    () => {
      const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
      return route?.name === 'TicketsDetail' && String(route.params?.id) === '42';
    },
    null,
    { timeout: 8000 },
  );
  await page.locator('[data-testid^="tickets-detail."]').first().waitFor({ timeout: 20000 });
  const orderReads = () => ['/v1/drinkings/42', '/v1/tickets/42'].flatMap((p) => h.requestsTo(p, 'GET'));
  await expect(until(() => orderReads().length > 0)).resolves.toBe(true);
  const inbox = await page.evaluate(() =>
    JSON.parse(window.localStorage.getItem('inbox-messages-13800138000') ?? '[]').map(
      (m: { messageID: string }) => m.messageID,
    ),
  );
  expect(inbox).toEqual(['e2e-open-1']);
  await page.close();
});
