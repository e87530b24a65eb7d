/*
 * Opens the mall's goods grid in a browser page against the double and checks cell order, prices,
 * paging, recovery from failed pages and exposure logging. The tests share one harness, started
 * once, and the double is reset before each of them, so request lists and log records are compared
 * as that test's own. A test usually opens the gallery, waits for a goods card, then scrolls or
 * scripts a fault and reads back what the page asked for. Counts that must stay unchanged are read
 * after a pause, which gives a surplus request or record time to arrive.
 */
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';
import { repeatUntil } from './support/until';

// The mall's goods grid on its test-only page: the lists of "全部" and of a tag ("热门", 4 goods), on
// the double's goods and the mall's poster positions.
let h: Harness;

/**
 * The log records stay loosely typed because their `block` and `goods` fields arrive as JSON text,
 * which the tests parse where they need it.
 */
type Rec = Record<string, any>;

const SKUS = '/v1/goods/skus';
/**
 * Offsets are compared as strings, the way they stand in the query. The tag is not looked at, so a
 * test that compares the whole list has to stay on one tab.
 */
const offsets = () => h.requestsTo(SKUS, 'GET').map((r) => r.query.offset);

/**
 * The check runs before the deadline is looked at, so it gets at least one try, and one more after
 * the last sleep. An error thrown by the check itself ends the wait at once.
 */
const waitUntil = async (check: () => boolean | Promise<boolean>, timeout = 15000) => {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 150));
  }
};

/**
 * The default page is read at each call, not when the module loads, because `h` is unset until
 * `beforeAll` has run.
 */
const openGallery = async (page: Page = h.page) => {
  await page.goto(`${h.baseUrl}/?gallery=goods`);
  await page.getByTestId('gallery-goods').waitFor({ timeout: 30000 });
};

// The cells of the grid in list order: FlashList lays its cells out in the order of its data.
const cellsInOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="goods-list-99999999"] [data-testid]')]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => /^goods-card-|^goods-poster(-carousel)?$/.test(id))
      .map((id) => (id.startsWith('goods-card-') ? 'goods' : id === 'goods-poster' ? 'poster' : 'carousel')),
  );

/**
 * Folds neighbouring goods into one counted entry and leaves the other kinds as they are:
 * carousel, goods, goods, poster becomes 'carousel', 'goods 2', 'poster'. Two posters in a row
 * stay two entries, so a doubled poster shows up in the comparison.
 */
const runs = (list: string[]) =>
  list.reduce<string[]>((out, kind) => {
    // Undefined for the first cell; the optional call below then falls through to the push.
    const last = out[out.length - 1];
    if (kind === 'goods' && last?.startsWith('goods'))
      out[out.length - 1] = `goods ${Number(last.split(' ')[1]) + 1}`;
    else out.push(kind === 'goods' ? 'goods 1' : kind);
    return out;
  }, []);

// Turns the wheel over the list until `done` holds.
const wheelUntil = async (done: () => boolean | Promise<boolean>) => {
  // Wheel events go to whatever lies under the pointer, so the pointer is put on the middle of the
  // list before the first turn.
  const box = (await h.page.getByTestId('goods-list-99999999').boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await repeatUntil(done, async () => {
    await h.page.mouse.wheel(0, 700);
    await h.page.waitForTimeout(250);
  });
};

// On the screen, not only drawn.
const inView = async (locator: ReturnType<Page['getByText']>) => {
  // Counting first matters: asking a missing element for its box would wait for it to appear,
  // while here a missing line simply means "not yet".
  const box = (await locator.count()) ? await locator.first().boundingBox() : null;
  // The whole box has to fit between 0 and 844. A line at 830 that is 20 high ends at 850 and does
  // not count.
  return !!box && box.y >= 0 && box.y + box.height <= 844;
};

const records = async (): Promise<Rec[]> =>
  ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()) as { data: Rec[] }).data;

beforeAll(async () => {
  h = await startHarness();
});
// `h` is still unset if the harness failed to start; the optional call keeps that first error from
// being followed by a second one.
afterAll(async () => h?.close());
beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
});

test('the first page of "全部": carousel, 4 goods, poster, 5 goods, poster, 1 goods, with the prices as sent', async () => {
  // A page tall enough for the whole first page to be drawn at once.
  const context = await h.browser.newContext({ viewport: { width: 390, height: 2600 }, locale: 'zh-CN' });
  const page = await context.newPage();
  try {
    await openGallery(page);
    await page.getByText('120积分+9.9元').waitFor({ timeout: 20000 });
    // 13 cells are the carousel, 10 goods and 2 posters.
    await waitUntil(async () => (await cellsInOrder(page)).length === 13);
    expect(runs(await cellsInOrder(page))).toEqual([
      'carousel',
      'goods 4',
      'poster',
      'goods 5',
      'poster',
      'goods 1',
    ]);
  } finally {
    await context.close();
  }
  // Takes the first request, so a further page asked for by the tall window would not disturb the
  // check.
  const [asked] = h.requestsTo(SKUS, 'GET');
  expect(asked.query).toMatchObject({ bizType: 'POINT_GOODS', tagIds: '', limit: '10', offset: '0' });
  expect(h.requestsTo('/fenk/v1/poster/posters')[0].query).toMatchObject({
    posterPositionIds: 'KIVO_APP:MALL:GOODS_LIST:FEED,KIVO_APP:REWARDS:GOODS_LIST',
    goodsTagId: '99999999',
  });

  await openGallery();
  const card = (id: number) => h.page.getByTestId(`goods-card-${id}`);
  await card(703).getByText('120积分+9.9元').waitFor({ timeout: 20000 });
  await expect(card(701).innerText()).resolves.toMatch(/120积分\s+200积分/);
  // The decoration is read from the element that holds the text, because `text-decoration` is not
  // inherited and a parent's value would not show here.
  const struck = await card(701)
    .getByText('200积分')
    .evaluate((el) => getComputedStyle(el).textDecorationLine);
  expect(struck).toBe('line-through');
  expect(await card(701).getByTestId('goods-on-sale').count()).toBe(1);
  await expect(card(702).innerText()).resolves.toContain('9.9元');
  expect(await card(702).getByTestId('goods-on-sale').count()).toBe(0);
  expect(await card(704).getByTestId('goods-sold-out').count()).toBe(1);
  await h.page.waitForTimeout(600); // the pictures' fade-in
  await h.shot('goods-list-first-page');

  // A sold-out goods still opens its page, under a transparent header.
  await card(704).click();
  await h.page.getByText(/^已打开 Webview /).waitFor({ timeout: 10000 });
  const route = await h.currentRoute();
  expect(route.params.uri).toMatch(/\/act\/redemption#\/item\/704$/);
  expect(route.params.headerTransparent).toBe(true);
  // The click's record reaches the double some time after the press. Testing `r.goods` first keeps
  // records without goods away from the parsing.
  await waitUntil(async () =>
    (await records()).some((r) => r.goods && JSON.parse(r.block).action === 'click'),
  );
  const click = (await records()).find((r) => r.goods && JSON.parse(r.block).action === 'click')!;
  expect(JSON.parse(click.block)).toEqual({ id: 'f9aqsu8', action: 'click' });
  expect(JSON.parse(click.goods).data).toMatchObject({ id: 704, name: '限量纪念徽章' });
  expect(h.pageErrors).toEqual([]);
});

test('scrolling to the end asks offsets 10 and 20, then shows the closing line', async () => {
  await openGallery();
  await h.page.getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  expect(offsets()).toEqual(['0']);
  // Each page is waited for in turn, so the wheel goes on from the goods the previous answer
  // added.
  await wheelUntil(() => offsets().includes('10'));
  await wheelUntil(() => offsets().includes('20'));
  const end = h.page.getByText('更多商品陆续上线中，敬请期待~');
  await wheelUntil(() => inView(end));
  // Leaves time for a fourth request to show itself before the exact list is compared.
  await h.page.waitForTimeout(600);
  expect(offsets()).toEqual(['0', '10', '20']);
  await h.shot('goods-list-end');
  expect(h.pageErrors).toEqual([]);
});

test('a dropped next page keeps the goods and asks the same page again at the next end of list', async () => {
  await openGallery();
  await h.page.getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  // Scripted after the first page has drawn, so the fault hits the next page. It has no `times`,
  // and the test lifts it itself further down.
  h.script('GET', SKUS, { kind: 'drop' });
  await wheelUntil(() => h.requestsTo(SKUS, 'GET').length >= 2);
  const retry = h.page.getByText('点击重试');
  await retry.waitFor({ timeout: 15000 });
  expect(await h.page.getByTestId('goods-card-701').count()).toBe(1);
  await h.shot('goods-list-page-failed');
  // the page stays asked for once, whatever the list reports while it stands at its end
  await h.page.waitForTimeout(1500);
  // The failing page may have been asked more than once, so the offsets after the first are
  // reduced to their distinct values: '0', '10', '10' leaves just '10'. The count is kept as the
  // baseline for what follows.
  const asked = offsets().length;
  expect([...new Set(offsets().slice(1))]).toEqual(['10']);
  await fetch(`${h.baseUrl}/__double/clear-faults`, { method: 'POST' });
  await h.page.waitForTimeout(1000);
  // The fault is gone, yet standing still at the end must not send anything new.
  expect(offsets()).toHaveLength(asked);
  // the user leaves the end of the list and comes back
  await h.page.mouse.wheel(0, -400);
  await h.page.waitForTimeout(400);
  await wheelUntil(() => offsets().length > asked);
  // The earlier count doubles as the index of the first new request: after 2 requests, index 2 is
  // the retry. It has to ask for '10' again, not skip to '20'.
  expect(offsets()[asked]).toBe('10');
  await wheelUntil(() => offsets().includes('20'));
  expect(h.pageErrors).toEqual([]);
});

test('a failed first page shows its message and a retry, which loads the goods', async () => {
  // Has to be scripted before the gallery opens, since opening sends the first request. With
  // `times: 1` the retry gets a normal answer.
  h.script('GET', SKUS, { kind: 'status', code: 500, times: 1 });
  await openGallery();
  await h.page.getByText('服务器开小差了，请稍后再试 - 错误代码 : 500').waitFor({ timeout: 20000 });
  // A failure must not be shown as an empty mall.
  expect(await h.page.getByText('当前无上架商品，敬请期待～').count()).toBe(0);
  await h.shot('goods-list-first-failed');
  await h.page.getByText('点击重试').click();
  await h.page.getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  expect(h.pageErrors).toEqual([]);
});

test('the 4-goods tab asks only when shown, has no poster and closes at once; an 800 ms view logs one exposure', async () => {
  const exposures = async () =>
    (await records()).filter((r) => r.goods && JSON.parse(r.block).action === 'exposure');
  await openGallery();
  await h.page.getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  expect(h.requestsTo(SKUS, 'GET').map((r) => r.query.tagIds)).toEqual(['']);
  await waitUntil(async () => (await exposures()).length >= 4);
  // Lets the remaining goods on the first screen be logged, so that `onAll` marks where the tag's
  // exposures begin.
  await h.page.waitForTimeout(1000);
  const onAll = (await exposures()).length;
  await h.page.getByText('热门', { exact: true }).click();
  const list = h.page.getByTestId('goods-list-11');
  await list.getByText('更多商品陆续上线中，敬请期待~').waitFor({ timeout: 20000 });
  // The second request appears after the tab was pressed, and there is just one: four goods fit
  // into a single page of 10.
  expect(h.requestsTo(SKUS, 'GET').map((r) => r.query.tagIds)).toEqual(['', '11']);
  expect(await list.locator('[data-testid^="goods-card-"]').count()).toBe(4);
  expect(await list.getByTestId('goods-poster').count()).toBe(0);
  expect(await list.getByTestId('goods-poster-carousel').count()).toBe(0);

  await waitUntil(async () => (await exposures()).length >= onAll + 4);
  await h.page.waitForTimeout(1500);
  const logged = await exposures();
  // Goods outside the tag are filtered out, as a late record of the first list may still land
  // here. A tag goods logged twice would make the sorted list too long and fail.
  expect(
    logged
      .slice(onAll)
      .map((r) => JSON.parse(r.goods).data.id)
      .filter((id: number) => [701, 703, 707, 710].includes(id))
      .sort(),
  ).toEqual([701, 703, 707, 710]);
  // each list logs a goods once: the tag's goods twice at most, the others once
  const count = (id: number) => logged.filter((r) => JSON.parse(r.goods).data.id === id).length;
  for (const r of logged) {
    const id = JSON.parse(r.goods).data.id;
    expect(count(id)).toBeLessThanOrEqual([701, 703, 707, 710].includes(id) ? 2 : 1);
  }
  expect(JSON.parse(logged[0].block)).toEqual({ id: 'f9aqsu8', action: 'exposure' });
  await h.shot('goods-list-tag');
  // back on "全部": its goods were logged by that list already
  const before = (await exposures()).length;
  await h.page.getByText('全部', { exact: true }).click();
  // Well over the 800 ms a view needs, so a repeated exposure would have been logged by now.
  await h.page.waitForTimeout(2000);
  expect((await exposures()).length).toBe(before);
  expect(h.pageErrors).toEqual([]);
});
