import type { Page } from 'playwright-core';
import { TICKETS_LIST_BANNER_VARIANTS, TICKETS_LIST_BOTTOM_TAG } from '../server/routes/posters';
import { startHarness, type Harness } from './support/harness';
import { repeatUntil } from './support/until';

// The orders tab of the app on the double: signed out, then as a user with orders of three kinds
// (25 credit-pay ones), then as one with credit-pay orders only. The banner's ad slots fail.
let h: Harness;

const MANY = '13800138004';
const ONLY_WATER = '13800138003';

async function token(mobile: string): Promise<string> {
  const reply = await fetch(`${h.baseUrl}/__double/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function signIn(page: Page, mobile: string) {
  const t = await token(mobile);
  await page.evaluate(async (value) => {
    const { store, tesmar } = (window as any).__kivo.store;
    await store.dispatch(tesmar.actions.setSessionToken(value));
    await store.dispatch(tesmar.actions.getAccountsList());
  }, t);
}

const route = (page: Page) =>
  page.evaluate(() => {
    const current = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    return { name: current?.name, params: current?.params };
  });

// The rows of the credit-pay tab.
const rows = (page: Page) =>
  page.getByTestId('tickets-list.drinkings').locator('[data-testid^="tickets-list.item.2"]').count();

// The id of the last row the list draws, in its order.
const lastRow = (page: Page) =>
  page
    .getByTestId('tickets-list.drinkings')
    .locator('[data-testid^="tickets-list.item.2"]')
    .last()
    .getAttribute('data-testid');

const asked = (path: string) => h.requestsTo(path, 'GET').map((r) => r.query);

async function openApp(): Promise<Page> {
  const page = h.page;
  await h.open();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.evaluate(
    (tag) => (window as any).__kivo.ads.scriptAds({ views: { [tag]: { result: 'fail', delayMs: 300 } } }),
    TICKETS_LIST_BOTTOM_TAG,
  );
  return page;
}

const openOrdersTab = (page: Page) => page.getByTestId('tab-bar').getByText('订单', { exact: true }).click();

// Scrolls the current tab's list to its end, as a user's wheel would.
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 600);
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 150));
  }
}

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

test('signed out: the picture and "登录查看消费记录", which opens Login', async () => {
  const page = await openApp();
  await openOrdersTab(page);
  const login = page.getByText('登录查看消费记录');
  await login.waitFor({ timeout: 10000 });
  await h.shot('orders-tab-signed-out');
  await login.click();
  await waitUntil(async () => (await route(page)).name === 'Login');
});

test('signed in with three kinds: tabs, rows, paging to the end, refresh, a failed page, the second user', async () => {
  const page = await openApp();
  await signIn(page, MANY);
  h.double.requests.length = 0;
  await openOrdersTab(page);

  // Tabs of the kinds found, rows of the first page.
  const strip = page.getByTestId('tickets-list.tab-bar');
  await strip.getByText('洗衣/其他', { exact: true }).waitFor({ timeout: 10000 });
  expect(await strip.locator('[role="tab"]').allInnerTexts()).toEqual(['饮水', '咖啡/奶茶', '洗衣/其他']);
  const running = page.getByTestId('tickets-list.item.20261229000001');
  await running.waitFor();
  await expect(running.innerText()).resolves.toContain('单号 : 20261229000001');
  await expect(running.innerText()).resolves.toContain('服务进行中');
  await expect(running.innerText()).resolves.toContain('--');
  const unpaid = page.getByTestId('tickets-list.item.20261229000002');
  const amber = await unpaid
    .getByText('待支付', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  expect(amber).toBe('rgb(242, 170, 5)');
  await expect(page.getByTestId('tickets-list.item.20261229000005').innerText()).resolves.toContain('已完成');
  expect(asked('/v1/user/drinkings')[0]).toMatchObject({ limit: '10', offset: '0' });
  // The banner's ad slot failed: its own poster shows at once.
  await page.locator('[data-testid="tickets-list.banner"] img[src*="banner-laundry"]').first().waitFor({
    state: 'visible',
    timeout: 8000,
  });
  await page.waitForTimeout(400);
  await h.shot('orders-tab-drinking');

  // Paging: offsets 10 and 20, then the end footer and nothing more.
  await repeatUntil(
    async () => (await page.getByText('近3个月暂无更多消费记录').count()) > 0,
    async () => {
      await scrollToEnd(page);
      await page
        .getByText('近3个月暂无更多消费记录')
        .waitFor({ timeout: 600 })
        .catch(() => undefined);
    },
    { what: 'the end footer' },
  );
  expect(asked('/v1/user/drinkings').map((q) => q.offset)).toEqual(['0', '10', '20']);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  expect(asked('/v1/user/drinkings')).toHaveLength(3);
  expect(await rows(page)).toBe(25);
  const last = await lastRow(page);
  await h.shot('orders-tab-end');

  // Pull to refresh at the top: page 1 again, the rows held stay.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -800);
  await page.waitForTimeout(300);
  const list = (await page.getByTestId('tickets-list.drinkings').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(list.x + list.width / 2, list.y + 40 + i * 12);
  await page.mouse.up();
  await waitUntil(() => asked('/v1/user/drinkings').length === 4);
  expect(asked('/v1/user/drinkings')[3]).toMatchObject({ offset: '0' });
  await page.waitForTimeout(500);
  // The list draws a few screens around the view; scrolled down again, the last row held is there with
  // no new page asked.
  await scrollToEnd(page);
  await page.getByTestId(last!).waitFor({ state: 'attached', timeout: 10000 });
  expect(asked('/v1/user/drinkings')).toHaveLength(4);

  // The laundry tab: a password after the title; "去支付" and a row tap open the order.
  await strip.getByText('洗衣/其他', { exact: true }).click();
  const laundry = page.getByTestId('tickets-list.item.20261228000003');
  await laundry.waitFor({ timeout: 8000 });
  await expect(laundry.innerText()).resolves.toContain('密码：582913');
  await page.waitForTimeout(500); // the page slides in
  await h.shot('orders-tab-laundry');
  await page.getByTestId('tickets-list.item.20261228000004').getByText('去支付', { exact: true }).click();
  await waitUntil(async () => (await route(page)).name === 'TicketsDetail');
  expect((await route(page)).params).toEqual({ id: '20261228000004', feature: 'LAUNDRY' });
  await page.goBack();
  await waitUntil(async () => (await route(page)).name === 'TicketsList');
  await laundry.click();
  await waitUntil(async () => (await route(page)).name === 'TicketsDetail');
  expect((await route(page)).params).toEqual({ id: '20261228000003', feature: 'LAUNDRY' });
  await page.goBack();
  await waitUntil(async () => (await route(page)).name === 'TicketsList');

  // Sign out, then the second user: "饮水" alone.
  await page.evaluate(async () => {
    const { store, tesmar } = (window as any).__kivo.store;
    await store.dispatch(tesmar.actions.logout()).catch(() => undefined);
  });
  await page.getByText('登录查看消费记录').waitFor({ timeout: 8000 });
  h.double.requests.length = 0;
  await signIn(page, ONLY_WATER);
  // Back on the tab, as from the sign-in page.
  await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
  await openOrdersTab(page);
  // Only the second user's own rows: none of the first user's are held over ahead of them.
  await page.getByTestId('tickets-list.item.20261227000001').waitFor({ timeout: 20000 });
  await expect(rows(page)).resolves.toBe(3);
  // The other kinds' first pages have answered, empty: no tab joins.
  await waitUntil(
    async () =>
      asked('/v1/user/tickets').length >= 2 &&
      !(await page.evaluate(() => {
        const { store, tesmar } = (window as any).__kivo.store;
        return tesmar.getters.areSomeRequestsLoading(store.getState())([
          'TICKETS_GET_LIST',
          'BREWINGS_GET_LIST',
        ]);
      })),
    20000,
  );
  expect(await strip.locator('[role="tab"]').allInnerTexts()).toEqual(['饮水']);
  await h.shot('orders-tab-second-user');
  expect(h.pageErrors).toEqual([]);
});

test('a failed page stops end-of-list loads until the next focus', async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  const page = await openApp();
  await signIn(page, MANY);
  await openOrdersTab(page);
  await page.getByTestId('tickets-list.item.20261229000001').waitFor({ timeout: 10000 });
  // Whatever the first draw loaded has settled.
  await page.waitForTimeout(1500);
  h.double.requests.length = 0;
  h.script('GET', '/v1/user/drinkings', { kind: 'status', code: 500, times: 1 });
  await page.mouse.move(195, 500);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, -400);
  await scrollToEnd(page);
  await waitUntil(() => asked('/v1/user/drinkings').length === 1);
  await page.waitForTimeout(500);
  await scrollToEnd(page);
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -400);
  await scrollToEnd(page);
  await page.waitForTimeout(800);
  expect(asked('/v1/user/drinkings')).toHaveLength(1);
  // Another tab and back: the next end of list loads again.
  await page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
  await page.waitForTimeout(300);
  await openOrdersTab(page);
  await page.waitForTimeout(300);
  await page.mouse.move(195, 500);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, -400);
  await scrollToEnd(page);
  await waitUntil(() => asked('/v1/user/drinkings').length >= 2);
  expect(asked('/v1/user/drinkings')[1]).toMatchObject({ offset: '10' });
});

test('a banner of ad slots only whose slots all fail closes itself', async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await fetch(`${h.baseUrl}/__double/posters`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group: TICKETS_LIST_BANNER_VARIANTS.adSlotsOnly }),
  });
  // A fresh start: no banner group of an earlier visit is stored. The storage is cleared off the app, which
  // would write its record of the earlier group back.
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => localStorage.clear());
  const page = await openApp();
  await signIn(page, MANY);
  await openOrdersTab(page);
  await page.getByTestId('tickets-list.item.20261229000001').waitFor({ timeout: 10000 });
  // The group arrived with its two slots; both fail, and the banner goes.
  await waitUntil(() =>
    page.evaluate(() => {
      const { store, tesmar } = (window as any).__kivo.store;
      return (
        tesmar.getters.postersList(store.getState())('KIVO_APP:TICKETS_LIST:BOTTOM').flattened?.length === 2
      );
    }),
  );
  // Each slot's failure takes its own round trip; on a busy machine that is more than a second.
  await page.getByTestId('tickets-list.banner').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(500);
  expect(await page.getByTestId('tickets-list.banner').count()).toBe(0);
  await h.shot('orders-tab-banner-closed');
  expect(h.pageErrors).toEqual([]);
});
