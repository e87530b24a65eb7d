import type { Page } from 'playwright-core';
import { DRAW_CSJ_TAG, DRAW_LOCATION, POSTER_GROUP_VARIANTS } from '../server/posters-device';
import { startHarness, type Harness } from './support/harness';

// The draw video page opened by its link in the app, and the popup, reward strip, strips and boost
// panels on the test-only posters page, against the double's poster positions; the ad views and
// modules are stand-ins scripted through the page address or the test hook.
let h: Harness;

type Rec = Record<string, any>;

/**
 * The log's answer is JSON whose block and poster fields are JSON strings themselves, hence the
 * second parse. A record lacking one of them keeps undefined there, which ofAction steps over with
 * its optional chaining.
 */
const records = async (): Promise<Rec[]> =>
  ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()) as { data: Rec[] }).data.map((r) => ({
    block: r.block ? JSON.parse(r.block) : undefined,
    poster: r.poster ? JSON.parse(r.poster) : undefined,
  }));
/**
 * A record may name its action in the block half or in the poster half; either one counts.
 */
const ofAction = async (action: string) =>
  (await records()).filter((r) => r.block?.action === action || r.poster?.action === action);

/**
 * Polls from the test process, so the check may fetch from the double as well as ask the page. It
 * runs at least once, then every 200 ms, and the deadline is looked at only after a failed check,
 * so the error can come a little later than the timeout.
 */
const waitUntil = async (check: () => Promise<boolean>, timeout = 10000) => {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 200));
  }
};

/**
 * Replaces poster positions in the double. It has to be awaited before openCase or openDraw, since
 * a page that is already loaded has asked for its posters.
 */
const serve = (group: object) =>
  fetch(`${h.baseUrl}/__double/posters`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group }),
  });

/**
 * The ad answers travel in the address, so they are in place before any script of the page runs.
 * Encoding keeps the quotes, braces and any & of the JSON from breaking the query.
 */
const openCase = async (name: string, ads?: object, page: Page = h.page) => {
  const script = ads ? `&ads=${encodeURIComponent(JSON.stringify(ads))}` : '';
  await page.goto(`${h.baseUrl}/?gallery=posters&case=${name}${script}`);
  await page.getByTestId('gallery-posters').waitFor({ timeout: 20000 });
};

/**
 * The name is passed as an argument because the function runs in the browser and cannot see op.
 * Calls are recorded without the module's prefix: 'GroMore.showInterstitialAD' in a script is
 * 'showInterstitialAD' here. The list lives in the page, so a new load starts it again.
 */
const adCalls = (op: string) =>
  h.page.evaluate(
    (name) => (window as any).__kivo.ads.calls.filter((c: { op: string }) => c.op === name).length,
    op,
  );

beforeAll(async () => {
  h = await startHarness();
  // The user agreed to the privacy terms; the popup's picture needs it.
  await h.context.addInitScript(() => localStorage.setItem('setting:privacy-agree', 'true'));
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
  // Setting the length empties the array itself, so everything that holds a reference to it sees
  // it empty.
  h.double.requests.length = 0;
});

describe('draw video page', () => {
  // Home first, so the page has somewhere to go back to; the ad view's answer is set before it mounts.
  const openDraw = async (views: object, query = '') => {
    await h.open();
    // The navigation hook appears only after the app has started; both evaluate calls below would
    // throw without it.
    await h.page.waitForFunction(() => !!(window as any).__kivo?.navigation, undefined, { timeout: 20000 });
    await h.page.evaluate((v) => (window as any).__kivo.ads.scriptAds({ views: v }), views);
    await h.page.evaluate(
      (link) => (window as any).__kivo.navigation.navigate(link),
      `kivon://pkg/Draw${query}`,
    );
  };
  // Returns the name alone, which lets the tests wait for the route to stop being 'Draw' without
  // fixing which page lies beneath.
  const route = () =>
    h.page.evaluate(() => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name);

  test('asks for "KIVO_APP:DRAW_1"; a manual browse task counts only once the video is seen', async () => {
    // The numbers depend on each other. threshold=6000 makes the board start at 6s, and the video
    // appears only after 2500 ms, so the 1500 ms pause below ends while the ad is still awaited.
    await openDraw(
      { [DRAW_CSJ_TAG]: { result: 'show', delayMs: 2500 } },
      '?visitTask=true&threshold=6000&manual=true&sourceId=77',
    );
    const board = h.page.getByTestId('float-board');
    await board.getByText('6s').waitFor({ timeout: 10000 });
    // Other positions are asked for through the same path, so requests are narrowed to the draw
    // page's own one.
    const asked = () =>
      h.requestsTo('/fenk/v1/poster/posters').filter((r) => r.query.posterPositionIds === DRAW_LOCATION);
    expect(asked()).toHaveLength(1);
    // Waiting for the ad: the board holds its seconds.
    await h.page.waitForTimeout(1500);
    expect(await board.getByText('6s').count()).toBe(1);
    await h.page.getByText(`GroMoreDrawFeed 广告位 ${DRAW_CSJ_TAG}`).waitFor({ timeout: 5000 });
    // Two seconds off the 6s show that counting started once the video was seen.
    await board.getByText('4s').waitFor({ timeout: 5000 });
    await h.shot('draw-playing');
    // Still one request: playing and counting down must not load the poster again.
    expect(asked()).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
  });

  test('an ad error: "视频迷路了，请稍后再试"; confirming removes the board and goes back', async () => {
    await openDraw({ [DRAW_CSJ_TAG]: { result: 'fail' } }, '?visitTask=true&threshold=6000&manual=true');
    await h.page.getByText('视频迷路了，请稍后再试').waitFor({ timeout: 10000 });
    await h.shot('draw-ad-error');
    await h.page.getByText('确认', { exact: true }).click();
    // The board is awaited separately from the route, because it lies over the page and has to be
    // taken away by the confirmation too.
    await h.page.getByTestId('float-board').waitFor({ state: 'detached', timeout: 3000 });
    await waitUntil(async () => (await route()) !== 'Draw', 3000);
    expect(h.pageErrors).toEqual([]);
  });

  // Each arrangement is a function because h does not exist yet when the table is built. Some
  // return a promise and some return nothing; the await in the test takes both. All five must end
  // in the same text, which closes with 重试, while a failed ad view's closes with 再试.
  test.each([
    ['HTTP 500', () => h.script('GET', '/fenk/v1/poster/posters', { kind: 'status', code: 500 })],
    ['a dropped connection', () => h.script('GET', '/fenk/v1/poster/posters', { kind: 'drop' })],
    [
      'no group',
      () =>
        fetch(`${h.baseUrl}/__double/posters`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ remove: DRAW_LOCATION }),
        }),
    ],
    ['an empty list', () => serve(POSTER_GROUP_VARIANTS.drawWithoutSlot)],
    ['an own poster no ad view plays', () => serve(POSTER_GROUP_VARIANTS.drawOwnPoster)],
  ])('%s: "视频迷路了，请稍后重试", then the board goes and the page closes', async (name, arrange) => {
    await arrange();
    await openDraw({}, '?visitTask=true&threshold=6000&manual=true');
    await h.page.getByText('视频迷路了，请稍后重试').waitFor({ timeout: 10000 });
    if (name === 'HTTP 500') await h.shot('draw-no-poster');
    await h.page.getByText('确认', { exact: true }).click();
    await waitUntil(async () => (await route()) !== 'Draw', 3000);
    // Counted only after the route has changed, since count() looks once and does not wait.
    expect(await h.page.getByTestId('float-board').count()).toBe(0);
  });
});

describe('popup poster', () => {
  // A function, so the locator is made from h.page at the time of use and not while the tests are
  // being declared.
  const picture = () => h.page.getByTestId('popup-picture');

  test('the picture shows after its delay in a 300 × 450 frame; a tap opens its link; closed, it stays away that day', async () => {
    await openCase('popup');
    await picture().waitFor({ state: 'visible', timeout: 5000 });
    const box = await picture().boundingBox();
    // Rounded because layout can give fractions: 299.6 by 450.2 still counts as 300 by 450.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([300, 450]);
    await h.page.waitForTimeout(400); // the fade-in
    await h.shot('popup-picture');
    // The exposure must be logged before the tap leaves the page, and exactly once. The click
    // record is awaited in the same way below.
    await waitUntil(async () => (await ofAction('exposure')).length === 1);
    await picture().click();
    await h.page.getByText('已打开 Rewards', { exact: true }).waitFor({ timeout: 5000 });
    await waitUntil(async () => (await ofAction('click')).length === 1);

    // Its daily frequency is used up: the next visit shows nothing.
    await openCase('popup');
    // Absence cannot be waited for. The page's own text proves it is drawn, and the 1500 ms after
    // it give a delayed picture time to appear before the count.
    await h.page.getByText('设备详情').waitFor();
    await h.page.waitForTimeout(1500);
    expect(await picture().count()).toBe(0);
    // The record sits in local storage and outlives the page load. Removing it makes the popup due
    // again, so closing can be tested apart from tapping.
    await h.page.evaluate(() => localStorage.removeItem('tapped-popups-record'));

    await openCase('popup');
    await picture().waitFor({ state: 'visible', timeout: 5000 });
    await h.page.getByLabel('关闭').click();
    await picture().waitFor({ state: 'detached', timeout: 3000 });
    // Closing is logged as an action of its own and uses up the day just as a tap does, which the
    // next visit confirms.
    await waitUntil(async () => (await ofAction('close')).length === 1);
    await openCase('popup');
    await h.page.waitForTimeout(1500);
    expect(await picture().count()).toBe(0);
    // beforeEach does not touch browser storage, so a record left here would hide the popup in the
    // tests that follow.
    await h.page.evaluate(() => localStorage.removeItem('tapped-popups-record'));
  });

  // Code 0 means the interstitial was shown, so the picture stays away; code 1 means it was not,
  // and the picture takes its turn.
  test.each([
    [0, false],
    [1, true],
  ])('an interstitial answering code %p: picture shown %p', async (code, shown) => {
    await serve(POSTER_GROUP_VARIANTS.popupCsjAndPicture);
    await openCase('popup', { calls: { 'GroMore.showInterstitialAD': { resolve: { code } } } });
    await h.page.getByText('设备详情').waitFor();
    if (shown) await picture().waitFor({ state: 'visible', timeout: 5000 });
    else await h.page.waitForTimeout(1500);
    expect(await picture().count()).toBe(shown ? 1 : 0);
    // One call in both cases: after a refusal the popup moves on to the next poster and does not
    // try the interstitial again.
    expect(await adCalls('showInterstitialAD')).toBe(1);
    // A shown interstitial is logged as its slot; one that was not, not at all.
    await waitUntil(async () => (await ofAction('exposure')).length > 0);
    // Code 0 has to leave [9102], the interstitial's slot, and code 1 [9101], the picture.
    // Comparing whole lists also fails on a second record.
    expect((await ofAction('exposure')).map((r) => r.poster.current.posterId)).toEqual(
      shown ? [9101] : [9102],
    );
    if (shown) await h.shot('popup-after-interstitial');
    await h.page.evaluate(() => localStorage.removeItem('tapped-popups-record'));
  });
});

describe('reward video strip', () => {
  const strip = () => h.page.getByTestId('reward-ad');

  test('an own poster shows at 500 ms and a tap opens its link', async () => {
    await openCase('reward-strip');
    await h.page.getByTestId('reward-reloads').waitFor();
    // Read as soon as the page is drawn, before the strip's 500 ms are over. A slower step in
    // between would let the strip appear first.
    expect(await strip().count()).toBe(0);
    await strip().waitFor({ state: 'visible', timeout: 3000 });
    await h.page.getByText('去领取').waitFor();
    await h.shot('reward-strip-own');
    await strip().click();
    await h.page.getByText('已打开 Rewards', { exact: true }).waitFor({ timeout: 5000 });
  });

  test('a CSJ video watched to the end: "观看完成，恭喜获得奖励", coupons reloaded, the strip gone', async () => {
    await serve(POSTER_GROUP_VARIANTS.fixedAds);
    await openCase('reward-strip', { calls: { 'GroMore.showPrefetchedRewardAD': { resolve: { code: 0 } } } });
    await strip().waitFor({ state: 'visible', timeout: 5000 });
    await h.page.getByText('去观看').waitFor();
    await h.shot('reward-strip-video');
    // The video is fetched ahead, before any tap; the tap only shows what is already loaded.
    expect(await adCalls('prefetchRewardAD')).toBe(1);
    await strip().click();
    await h.page.getByText('观看完成，恭喜获得奖励').waitFor({ timeout: 5000 });
    await h.page.getByText('优惠券已刷新 1 次').waitFor();
    await strip().waitFor({ state: 'detached', timeout: 3000 });
    // After the reward the count stays at one, so no further video is fetched for a strip that has
    // gone.
    expect(await adCalls('prefetchRewardAD')).toBe(1);
  });

  test('an expired video asks "正在获取新的奖励，请稍后重试", then loads again', async () => {
    await serve(POSTER_GROUP_VARIANTS.fixedAds);
    // The rejection's message is what marks the video as expired, so its wording is part of the
    // case.
    await openCase('reward-strip', {
      calls: { 'GroMore.showPrefetchedRewardAD': { reject: { message: '广告失效，请重新拉取' } } },
    });
    await strip().waitFor({ state: 'visible', timeout: 5000 });
    await strip().click();
    await h.page.getByText('正在获取新的奖励，请稍后重试').waitFor({ timeout: 5000 });
    await h.shot('reward-strip-expired');
    // Nothing is fetched while the alert is open. The count goes from 1 to 2 only after the
    // confirmation, and the strip remains for another try.
    expect(await adCalls('prefetchRewardAD')).toBe(1);
    await h.page.getByText('确认', { exact: true }).click();
    await waitUntil(async () => (await adCalls('prefetchRewardAD')) === 2, 3000);
    expect(await strip().count()).toBe(1);
  });
});

describe('device screen strips and boost panels', () => {
  test('boost rows read "领取" or "立即领", filled for style 2; "推荐" on the first cashier row only', async () => {
    await openCase('boost');
    const promotion = h.page.getByTestId('promotion-boost');
    await promotion.getByText('新人券包').waitFor({ timeout: 5000 });
    // Goes from the text up to the nearest button, or to its parent if there is none, since the
    // fill belongs to the button and not to the text. Browsers report a missing background as
    // rgba(0, 0, 0, 0), which tells an outlined button from a filled one.
    const label = (scope: typeof promotion, text: string) =>
      scope.getByText(text, { exact: true }).evaluate((el) => {
        const button = el.closest('[role="button"]') ?? el.parentElement!;
        return getComputedStyle(button).backgroundColor;
      });
    expect(await label(promotion, '领取')).not.toBe('rgba(0, 0, 0, 0)');
    expect(await label(promotion, '立即领')).toBe('rgba(0, 0, 0, 0)');
    const cashier = h.page.getByTestId('payment-boost');
    await cashier.getByText('选择优惠方式').waitFor();
    expect(await cashier.getByText('推荐', { exact: true }).count()).toBe(1);
    expect(await cashier.getByText('领取', { exact: true }).count()).toBe(1);
    expect(await cashier.getByText('立即领', { exact: true }).count()).toBe(1);
    // Each panel logs its own entries once; ad slots have no row and no record.
    await waitUntil(async () => (await ofAction('exposure')).length >= 4);
    // The wait above ends at four records, so a repeated one could still be on its way. The extra
    // 500 ms let it arrive and fail the exact list below.
    await h.page.waitForTimeout(500);
    // The top strip's posters are logged on this page too; ids below 9500 are dropped to leave the
    // boost entries. Sorting makes the comparison independent of the order in which the panels
    // report.
    const boostIds = (await ofAction('exposure'))
      .map((r) => r.poster.current.posterId)
      .filter((id: number) => id >= 9500)
      .sort();
    expect(boostIds).toEqual([9501, 9503, 9601, 9603]);
    await h.page.locator('img[src*="top-banner"]').first().waitFor({ state: 'visible' });
    await h.page.waitForTimeout(400);
    await h.shot('device-boost');
    await cashier.getByText('领取', { exact: true }).click();
    await h.page.getByText('已打开 Rewards', { exact: true }).waitFor({ timeout: 5000 });
    expect(h.pageErrors).toEqual([]);
  });

  test('the coupon sheet shows its strip 300 ms after opening; a tapped poster opens its link and closes the sheet', async () => {
    await openCase('coupons');
    // When the sheet and its strip first appear, stamped in the page.
    await h.page.evaluate(() => {
      const seen: Record<string, number> = {};
      (window as any).__seen = seen;
      // Stamps are taken inside the page because waits made from the test process add delays of
      // their own. The observer starts after the page has loaded and before the tap, and keeps
      // only the first sighting of each element.
      new MutationObserver(() => {
        for (const id of ['coupon-sheet', 'coupons-modal-posters'])
          if (!seen[id] && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await h.page.getByText('选择优惠券').click();
    await h.page.getByTestId('coupon-sheet').waitFor({ state: 'visible', timeout: 3000 });
    await h.page.getByTestId('coupons-modal-posters').waitFor({ state: 'visible', timeout: 3000 });
    const seen = await h.page.evaluate(() => (window as any).__seen as Record<string, number>);
    // 280 leaves 20 ms of play around the 300 ms, as the stamps follow DOM changes and not the
    // timer itself. A sheet at 1000 and a strip at 1290 pass; a strip at 1250 fails.
    expect(seen['coupons-modal-posters'] - seen['coupon-sheet']).toBeGreaterThanOrEqual(280);
    await h.page.locator('img[src*="coupons-banner"]').waitFor({ state: 'visible' });
    await h.page.waitForTimeout(400);
    await h.shot('coupon-sheet-strip');
    await h.page.locator('img[src*="coupons-banner"]').click();
    await h.page.getByText('已打开 Rewards', { exact: true }).waitFor({ timeout: 5000 });
    // One tap has two effects, and the link opening does not prove the second, so the sheet's
    // disappearance is awaited by itself.
    await h.page.getByTestId('coupon-sheet').waitFor({ state: 'hidden', timeout: 3000 });
    expect(h.pageErrors).toEqual([]);
  });
});
