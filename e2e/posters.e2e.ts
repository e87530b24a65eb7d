import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';
import { repeatUntil } from './support/until';

// Poster and ad components on their test-only page, against the double's poster positions; the
// ad views and modules are stand-ins scripted through the page address.
let h: Harness;

type Rec = Record<string, any>;

const records = async (): Promise<Rec[]> =>
  ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()) as { data: Rec[] }).data;

const parsed = (r: Rec) => ({
  block: r.block ? JSON.parse(r.block) : undefined,
  poster: r.poster ? JSON.parse(r.poster) : undefined,
});
const ofAction = async (action: string) =>
  (await records()).map(parsed).filter((r) => r.block?.action === action || r.poster?.action === action);
const exposedIds = async () => (await ofAction('exposure')).map((r) => r.poster?.current?.posterId);

const waitUntil = async (check: () => Promise<boolean>, timeout = 10000) => {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
};

const openCase = async (name: string, ads?: object, page: Page = h.page) => {
  const script = ads ? `&ads=${encodeURIComponent(JSON.stringify(ads))}` : '';
  await page.goto(`${h.baseUrl}/?gallery=posters&case=${name}${script}`);
  await page.getByTestId('gallery-posters').waitFor({ timeout: 20000 });
};

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
beforeEach(async () => {
  // the last test's page leaves first: the records it still sends belong to that test
  await h.page.goto('about:blank');
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
});

test('a carousel that logs its own exposures: one record per own poster after a loop, none for the ad slot; a press logs, then opens', async () => {
  const scripts: string[] = [];
  const onRequest = (r: { resourceType: () => string; url: () => string }) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  };
  h.page.on('request', onRequest);
  await openCase('carousel');
  await h.page.locator('img[src*="carousel-spring"]').first().waitFor({ state: 'attached' });
  h.page.off('request', onRequest);
  // The browser's carousel runs on the core animation driver: the kit's animated parts stay unfetched.
  expect(scripts.filter((s) => /\/animated-kit-[0-9a-f]+\.js$/.test(s))).toEqual([]);
  await h.page.waitForTimeout(400); // the picture's fade-in
  await h.shot('posters-carousel-first');
  // The location plays every second: three items make a loop in about four seconds.
  await h.page.waitForTimeout(4500);
  await waitUntil(async () => (await exposedIds()).length >= 2);
  await h.page.waitForTimeout(1500);
  expect((await exposedIds()).sort()).toEqual([7901, 7903]);
  const [record] = await ofAction('exposure');
  expect(record.block).toEqual({ id: 'z4flozc', action: 'exposure' });
  expect(record.poster.group.map((p: Rec) => p.posterId)).toEqual([7901, 7902, 7903]);
  await h.shot('posters-carousel-later');

  // Pressed on the slide that shows: its click record first, then its page (the ad slot's slide
  // has no link, so a press there stays on the page).
  const openedPage = h.page.getByText(/^已打开 /);
  // An own poster's picture resting in the carousel's frame (not sliding in or out).
  const restingPicture = async () => {
    for (const img of await h.page.locator('img[src*="/posters/carousel-"]').all()) {
      const box = await img.boundingBox();
      if (box && Math.abs(box.x - 16) < 1) return box;
    }
    return null;
  };
  await repeatUntil(
    async () => (await openedPage.count()) > 0,
    async () => {
      const box = await restingPicture();
      if (box) await h.page.mouse.click(box.x + 40, box.y + box.height / 2);
      await h.page.waitForTimeout(100);
    },
    { what: 'the poster page opened' },
  );
  // The click record is sent before the page opens; it may reach the double a moment later.
  await waitUntil(async () => (await ofAction('click')).length > 0, 3000);
  const clicks = await ofAction('click');
  const last = clicks[clicks.length - 1];
  expect(last.block).toEqual({ id: 'z4flozc', action: 'click' });
  const opened = { 7901: '已打开 Rewards', 7903: '已打开 Inbox' }[
    last.poster.current.posterId as 7901 | 7903
  ];
  expect(opened).toBeDefined();
  await h.page.getByText(opened!, { exact: true }).waitFor({ timeout: 5000 });
  await h.shot('posters-carousel-opened');
  expect(h.pageErrors).toEqual([]);
});

test('a drag moves the carousel with the pointer; let go past a fifth, the page before rests in the frame', async () => {
  await openCase('carousel');
  const swiper = h.page.getByTestId('poster-swiper');
  await h.page.locator('img[src*="carousel-spring"]').first().waitFor({ state: 'attached' });
  const frame = (await swiper.boundingBox())!;
  const y = frame.y + frame.height / 2;
  await h.page.mouse.move(frame.x + 60, y);
  await h.page.mouse.down();
  await h.page.mouse.move(frame.x + 100, y, { steps: 4 });
  // Held: the play stops and the page before shows at the left. The drag shows on a later frame, so
  // take the page under the pointer once the strip rests there for two frames in a row.
  const held = await h.page.waitForFunction(
    ([x, top, left]) => {
      const w = window as any;
      const el = document.elementFromPoint(x, top);
      const at = el ? el.getBoundingClientRect().x : NaN;
      const same = w.__heldEl === el && w.__heldAt === at;
      w.__heldEl = el;
      w.__heldAt = at;
      return same && at < left - 1 ? { at } : null;
    },
    [frame.x + 20, y, frame.x] as const,
    { timeout: 10000, polling: 'raf' },
  );
  const heldAt = ((await held.jsonValue()) as { at: number }).at;
  const before = await h.page.evaluateHandle(() => (window as any).__heldEl as Element);
  await h.page.mouse.move(frame.x + 200, y, { steps: 6 });
  await h.page.waitForFunction(
    ([el, from]) => (el as Element).getBoundingClientRect().x - (from as number) > 90,
    [before, heldAt] as const,
    { timeout: 10000, polling: 'raf' },
  );
  await h.shot('posters-carousel-dragged');
  await h.page.mouse.up();
  await h.page.waitForFunction(
    ([el, left]) => Math.abs((el as Element).getBoundingClientRect().x - (left as number)) < 1,
    [before, frame.x] as const,
    { timeout: 10000, polling: 'raf' },
  );
  expect(h.pageErrors).toEqual([]);
});

test('tracked posters below the fold write nothing until they come into view, then one record each', async () => {
  // the case's own posters: a record the last page sent on its way out may still come in
  const trackedIds = async () => (await exposedIds()).filter((id) => id >= 8800 && id < 8900);
  await openCase('tracked');
  await h.page.locator('img[src*="tile-1"]').waitFor({ state: 'attached' });
  await h.page.waitForTimeout(2000);
  expect(await trackedIds()).toEqual([]);
  await h.page.mouse.move(195, 400);
  await repeatUntil(
    async () => (await trackedIds()).length >= 3,
    async () => {
      await h.page.mouse.wheel(0, 300);
      await h.page.waitForTimeout(150);
    },
    { what: 'the three tracked posters exposed' },
  );
  await h.page.waitForTimeout(1500);
  expect((await trackedIds()).sort()).toEqual([8801, 8802, 8803]);
  await h.shot('posters-tracked');
});

test('an order banner asks for the order device; a failing slot takes every slot of its id, the own poster stays, "关闭" goes', async () => {
  await openCase('ticket', { views: { '4090000000000001': { result: 'fail', delayMs: 2500 } } });
  await waitUntil(async () => h.requestsTo('/fenk/v1/poster/posters').length > 0);
  const [asked] = h.requestsTo('/fenk/v1/poster/posters');
  expect(asked.query).toMatchObject({
    posterPositionIds: 'KIVO_APP:CALLBACK:BOTTOM_BANNER',
    serial: 'DR0001',
  });
  const close = h.page.getByText('关闭', { exact: true });
  await close.waitFor({ timeout: 5000 });
  await h.shot('posters-ticket-before');
  await close.waitFor({ state: 'detached', timeout: 6000 });
  expect(await h.page.locator('[data-testid="ad-standin-4090000000000001"]').count()).toBe(0);
  await h.page.locator('img[src*="banner-laundry"]').waitFor({ state: 'visible' });
  await h.shot('posters-ticket-after');
  expect(h.pageErrors).toEqual([]);
});

test('an order banner whose request fails draws nothing and the page goes on', async () => {
  h.script('GET', '/fenk/v1/poster/posters', { kind: 'status', code: 500 });
  await openCase('ticket', { views: { '*': { result: 'show' } } });
  await waitUntil(async () => h.requestsTo('/fenk/v1/poster/posters').length > 0);
  await h.page.waitForTimeout(1000);
  expect(await h.page.getByTestId('poster-swiper').count()).toBe(0);
  expect(h.pageErrors).toEqual([]);
});

test('a CSJ feed shows its placeholder, then the ad, "关闭" after exposure; a reply without the position draws nothing', async () => {
  const ads = { views: { '103000001': { result: 'show', delayMs: 1500, layout: { height: 320 } } } };
  await openCase('feed', ads);
  await h.page.getByTestId('feed-ad-placeholder').waitFor({ state: 'visible', timeout: 5000 });
  expect(await h.page.getByText('关闭', { exact: true }).count()).toBe(0);
  await h.shot('posters-feed-placeholder');
  await h.page.getByText('GroMoreFeed 广告位 103000001').waitFor({ timeout: 5000 });
  await h.page.getByText('关闭', { exact: true }).waitFor({ timeout: 3000 });
  const box = await h.page.getByTestId('feed-ad').boundingBox();
  expect(Math.round(box!.height)).toBe(320);
  await h.shot('posters-feed-ad');

  // The store still holds this position from the visit before; a reply without it shows nothing.
  h.script('GET', '/fenk/v1/poster/posters', {
    kind: 'reply',
    body: { status: 'OK', message: '', data: [] },
  });
  const before = h.requestsTo('/fenk/v1/poster/posters').length;
  await openCase('feed', ads);
  await waitUntil(async () => h.requestsTo('/fenk/v1/poster/posters').length > before);
  await h.page.waitForTimeout(2500);
  expect(await h.page.getByTestId('feed-ad').count()).toBe(0);
  expect(h.pageErrors).toEqual([]);
});

test('a CSJ reward video whose prefetch fails with "-2" tells "广告迷路了，请稍后再试" and leaves GDT untried', async () => {
  await openCase('reward', { calls: { 'GroMore.prefetchRewardAD': { reject: { code: '-2' } } } });
  await h.page.getByText('看视频领奖励', { exact: true }).click();
  await h.page.getByText('广告迷路了，请稍后再试').waitFor({ timeout: 5000 });
  await h.shot('posters-reward-no-ad');
  await h.page.getByText('结果：null').waitFor();
  const calls = await h.page.evaluate(
    () => (window as any).__kivo.ads.calls as { module: string; op: string }[],
  );
  expect(calls.filter((c) => c.module === 'GroMore').map((c) => c.op)).toEqual(['init', 'prefetchRewardAD']);
  expect(calls.filter((c) => c.module === 'Adnet')).toEqual([]);
});
