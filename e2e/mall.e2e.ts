/*
 * Walks through the points mall by taps and wheel turns, and checks what the screen draws against
 * the queries of the recorded goods requests. Tests begin with openMall, which waits for the
 * store, signs in if wanted and returns once the tab bar is there. The small helpers after it
 * build their locators anew on each call, mostly inside the top screen. Where a test must prove
 * that an action did or did not ask for goods, it notes the request count before the action and
 * compares afterwards.
 */
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';
import { openScreen } from './support/wallet';
import { repeatUntil } from './support/until';

// The points-mall screen on the double: points card, goods channels, goods tabs, the filter panel and the
// goods grid under them.
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Tab lists, the on-sale row and further pages all ask this one path; the tests tell them apart by
 * tagIds, skuIds and offset.
 */
const SKUS = '/v1/goods/skus';

/**
 * Checks first and sleeps after, so a condition that already holds costs no wait. The time limit
 * is looked at between checks; a check that itself waits can run past it.
 */
const waitUntil = async (check: () => boolean | Promise<boolean>, timeout = 15000) => {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 150));
  }
};

// The screen on top: the home screen stays mounted under it and embeds the mall content too.
const mall = () => h.page.getByTestId('screen.Mall');

/**
 * Signed out there is no session to lose, so that branch can simply open the link. Both branches
 * end in the same two waits, so a caller may look for mall content at once.
 */
const openMall = async (signedIn = true) => {
  await h.open();
  await storeReady(h);
  if (signedIn) {
    await signInThroughStore(h);
    // through the app's router: a reload could come before the signed-in session is stored
    await openScreen(h, 'Mall');
  } else await h.open('kivon://pkg/Mall');
  await routeOnView(h, 'Mall');
  await mall().getByTestId('mall-tab-bar').waitFor({ timeout: 30000 });
};

const tab = (name: string) => mall().getByTestId('mall-tab-bar').getByText(name, { exact: true });
/**
 * Lists are found by the id of their tab: "热门" is 11 and "积分可兑" is 14, the same values their
 * requests send as tagIds. The list of "全部" has 99999999, but its requests send an empty tagIds.
 */
const list = (id: number) => mall().getByTestId(`goods-list-${id}`);
const panel = () => h.page.getByTestId('filter-panel');

test('signed in: the card, the channels and the grid; the header, card and channel links', async () => {
  await openMall();
  await mall().getByTestId('points-card').getByText('本月即将过期 20 积分').waitFor({ timeout: 20000 });
  // The label holds the whole balance as one string, while the drawn digits may still be rolling.
  await waitUntil(
    async () => (await mall().getByTestId('number-ticker').getAttribute('aria-label')) === '320',
  );
  await list(99999999).getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  await mall().getByTestId('mall-on-sale').getByText('护眼台灯学习款A ').waitFor();
  await mall().getByTestId('mall-on-sale').getByText('速干运动毛巾加长...').waitFor();
  await h.page.waitForTimeout(1600); // the digits' roll
  await h.shot('mall-signed-in');
  expect(h.requestsTo('/v1/goods-topics')[0].query.limit).toBe('20');
  // Picks out the on-sale request by its skuIds. The pattern fixes the first six ids and their
  // order and leaves the rest open.
  expect(h.requestsTo(SKUS, 'GET').find((r) => r.query.skuIds)?.query).toMatchObject({
    limit: '99',
    skuIds: expect.stringMatching(/^706,707,708,709,710,711,/),
  });

  await mall().getByTestId('mall-orders').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params.uri).toMatch(/\/act\/redemption#\/orders$/);
  await h.page.goBack();
  // Waiting for the mall after each return keeps the next tap from landing while the web page is
  // still on top.
  await routeOnView(h, 'Mall');

  await mall().getByText('本月即将过期 20 积分').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params.uri).toMatch(/\/act\/redemption#\/bills$/);
  await h.page.goBack();
  await routeOnView(h, 'Mall');

  // the params the route arrives with: "Rewards" uses its close request up as it shows
  await h.page.evaluate(() => {
    const w = window as any;
    w.__rewardsArrivals = [];
    const ref = w.__kivo.navigation.navigationRef;
    // Has to listen before the tap. Other route changes are passed over; the first arrival at
    // "Rewards" is noted and the listener removes itself, so entry 0 holds the params as they
    // came.
    const stop = ref.addListener('state', () => {
      const route = ref.getCurrentRoute();
      if (route?.name !== 'Rewards') return;
      w.__rewardsArrivals.push(route.params ?? {});
      stop();
    });
  });
  await mall().getByText('赚积分', { exact: true }).click();
  await routeOnView(h, 'Rewards');
  expect(await h.page.evaluate(() => (window as any).__rewardsArrivals[0])).toMatchObject({
    closePointsModal: true,
  });
  await h.page.goBack();
  await routeOnView(h, 'Mall');

  await mall().getByTestId('mall-on-sale').getByText('护眼台灯学习款A ').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params).toMatchObject({ headerTransparent: true });
  expect((await h.currentRoute()).params.uri).toMatch(/#\/item\/706$/);
  await h.page.goBack();
  await routeOnView(h, 'Mall');

  await mall().getByTestId('mall-channel-DORM_LIFE').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params.uri).toMatch(/#\/topic\/DORM_LIFE$/);
  // Goods pages ask for a transparent header, channel pages do not.
  expect((await h.currentRoute()).params.headerTransparent).toBeUndefined();
  await h.page.goBack();
  await routeOnView(h, 'Mall');

  await mall().getByTestId('page-header-back').click();
  await waitUntil(async () => (await h.currentRoute()).name !== 'Mall');
  expect(h.pageErrors).toEqual([]);
});

test('a tab tap shows that tab; a filter applies one key per group, restarts the list, and reopens as confirmed', async () => {
  await openMall();
  await list(99999999).getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  await tab('热门').click();
  await list(11).getByTestId('goods-card-707').waitFor({ timeout: 20000 });
  expect(h.requestsTo(SKUS, 'GET').some((r) => r.query.tagIds === '11')).toBe(true);
  await h.shot('mall-tab-hot');

  await tab('全部').click();
  await mall().getByText('筛选', { exact: true }).click();
  await panel().waitFor();
  await panel().getByText('100-500', { exact: true }).click();
  await h.shot('mall-filter-open');
  // Requests are kept in order, so the count taken now is the index of the next one: with 4 made
  // so far, the filtered request is entry 4.
  const before = h.requestsTo(SKUS, 'GET').length;
  await panel().getByText('确认', { exact: true }).click();
  await panel().waitFor({ state: 'detached' });
  await waitUntil(() => h.requestsTo(SKUS, 'GET').length > before);
  const asked = h.requestsTo(SKUS, 'GET')[before].query;
  // Offset 0 shows the list starting over. An untouched pay type is sent as ALL, while an
  // untouched brand is left out of the query.
  expect(asked).toMatchObject({ pointRange: '100-500', payType: 'ALL', tagIds: '', offset: '0' });
  expect(asked.brand).toBeUndefined();
  await list(99999999).getByTestId('goods-card-701').waitFor({ timeout: 20000 });

  // reopened: the confirmed items marked; "5万以上" matches nothing
  await mall().getByText('筛选', { exact: true }).click();
  await panel().waitFor();
  // The mark sits on the element around the text, hence the step up to the parent.
  expect(await panel().getByText('100-500', { exact: true }).locator('..').getAttribute('aria-checked')).toBe(
    'true',
  );
  await panel().getByText('5万以上', { exact: true }).click();
  await panel().getByText('确认', { exact: true }).click();
  await list(99999999).getByText('抱歉，没有找到符合条件的商品~').waitFor({ timeout: 20000 });
  await h.shot('mall-filter-nothing');

  // "重置", then a tap on the dimmed layer: nothing applied, the list stays
  const held = h.requestsTo(SKUS, 'GET').length;
  await mall().getByText('筛选', { exact: true }).click();
  await panel().waitFor();
  await panel().getByText('重置', { exact: true }).click();
  expect(
    await panel().getByText('全部', { exact: true }).first().locator('..').getAttribute('aria-checked'),
  ).toBe('true');
  // a tap on the dimmed layer where it shows, between the panel and the bottom of the screen
  const shown = (await panel().boundingBox())!;
  const bottom = h.page.viewportSize()!.height;
  // Aims at the middle of the gap under the panel: a panel from 100 to 500 on a screen 844 high
  // gives (500 + 844) / 2 = 672.
  await h.page.mouse.click(195, (shown.y + shown.height + bottom) / 2);
  await panel().waitFor({ state: 'detached' });
  // Leaves time for an unwanted request to show up before the count is compared.
  await h.page.waitForTimeout(500);
  expect(h.requestsTo(SKUS, 'GET')).toHaveLength(held);
  await list(99999999).getByText('抱歉，没有找到符合条件的商品~').waitFor();
  expect(h.pageErrors).toEqual([]);
});

test('a new balance and a return to the screen roll the digits and reload the exchangeable tab once', async () => {
  await openMall();
  await tab('积分可兑').click();
  await list(14).locator('[data-testid^="goods-card-"]').first().waitFor({ timeout: 20000 });
  const exchangeable = () => h.requestsTo(SKUS, 'GET').filter((r) => r.query.tagIds === '14').length;
  await waitUntil(() => exchangeable() >= 1);
  // Lets late requests of the first load arrive, so that they are not taken for the reload counted
  // below.
  await h.page.waitForTimeout(800);
  const before = exchangeable();
  // Scripted after the first balance was loaded, so the return to the screen is what brings 1250
  // in.
  h.script('GET', '/v1/user/point', {
    kind: 'reply',
    body: { status: 'OK', message: '', data: { value: 1250, expires: { value: 0 } } },
  });
  await mall().getByTestId('mall-orders').click();
  await routeOnView(h, 'Webview');
  await h.page.goBack();
  await routeOnView(h, 'Mall');
  await waitUntil(
    async () => (await mall().getByTestId('number-ticker').getAttribute('aria-label')) === '1250',
  );
  // With nothing about to expire, the bottom line changes from the expiry notice to this text.
  await mall().getByText('积分&红包明细').waitFor();
  await waitUntil(() => exchangeable() === before + 1);
  // The count has just reached one more; a further second would bring a second reload to light.
  await h.page.waitForTimeout(1000);
  expect(exchangeable()).toBe(before + 1);
  await h.shot('mall-new-balance');
  expect(h.pageErrors).toEqual([]);
});

test('signed out: "--" and the bottom line opens "Login"', async () => {
  await openMall(false);
  await mall().getByTestId('points-card').getByText('--').waitFor({ timeout: 20000 });
  await mall().getByText('积分&红包明细').click();
  await routeOnView(h, 'Login');
  expect(h.pageErrors).toEqual([]);
});

test('the wheel over the grid first scrolls the header away under the tab bar, then pages the goods', async () => {
  await openMall();
  await list(99999999).getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  const bar = mall().getByTestId('mall-tab-bar');
  const startY = (await bar.boundingBox())!.y;
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await h.page.mouse.move(195, 820);
  // Pinned means that the bar's top is less than 1 px from 44.
  const pinned = async () => Math.abs((await bar.boundingBox())!.y - 44) < 1;
  await repeatUntil(
    pinned,
    async () => {
      await h.page.mouse.wheel(0, 200);
      await h.page.waitForTimeout(100);
    },
    { what: 'the tab bar pinned' },
  );
  // The bar began far below its pinned place, so the wheel really moved it.
  expect(startY).toBeGreaterThan(400);
  // the header went first: the grid has not moved under the tab bar yet
  const card = (await list(99999999).locator('[data-testid^="goods-poster"]').first().boundingBox())!;
  // The sum is 108. A smaller value would mean that the grid had begun to scroll while the header
  // was still leaving.
  expect(Math.round(card.y)).toBe(44 + 48 + 16);
  await h.shot('mall-header-away');
  // The first page is asked with offset 0, so offset 10 marks the second.
  await repeatUntil(
    () => h.requestsTo(SKUS, 'GET').some((r) => r.query.offset === '10'),
    async () => {
      await h.page.mouse.wheel(0, 600);
      await h.page.waitForTimeout(200);
    },
    { what: 'the second goods page asked' },
  );
  expect(await pinned()).toBe(true);
  expect(h.pageErrors).toEqual([]);
});
