// The daily check-in of the rewards centre: the streak card, the automatic check-in with its popup, the
// calendar sheet with the service's page, the make-up of a missed day and a failed check-in.
import { harnessPerFile, PHONE, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const ui = () => h.page;
const MAKEUP_PHONE = '13800138002';
const CHECK_IN = '/fenk/v1/task/point-checkin/mine/actions/checkin';
const DETAIL = '/fenk/v1/task/point-checkin/mine/actions/checkin-detail';

const card = () => ui().getByTestId('check-in.stat');
const popup = () => ui().getByTestId('rewards.popup');
const sheetOpen = () => ui().getByTestId('check-in.calendar.open');
const page = () => ui().frameLocator('[data-testid="check-in.calendar"] iframe');
// What the page has been told, as it counts on an element of its own that nobody sees.
const told = (visibility: number | null, top: number) =>
  page()
    .locator(`#events${visibility === null ? '' : `[data-visibility="${visibility}"]`}[data-top="${top}"]`)
    .waitFor({ state: 'attached', timeout: 15000 });

const control = (body: Record<string, unknown>) =>
  fetch(`${h.baseUrl}/__double/check-ins`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openRewards(mobile?: string) {
  await h.open();
  await storeReady(h);
  if (mobile) await signInThroughStore(h, mobile);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await ui().getByTestId('screen.Rewards').waitFor();
}

// Until every picture inside has loaded, so a screenshot shows what a user sees.
const picturesIn = (testId: string) =>
  ui().waitForFunction(
    (id) =>
      [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    testId,
    { timeout: 15000 },
  );

// The double's log grows as the app's requests arrive: waits for what the app has sent.
async function until(ok: () => boolean, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!ok()) {
    if (Date.now() > end) throw new Error('the app did not send what was waited for');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function untilAsync(ok: () => Promise<boolean>, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('the app did not send what was waited for');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const clickRecords = async (block: string) =>
  ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()).data as { block?: string }[])
    .map((r) => (r.block ? JSON.parse(r.block) : {}))
    .filter((b) => b.id === block && b.action === 'click');

test('a day without check-in: the first focus checks in once with the popup, its button opens the calendar and plays the add-on video, a second focus checks in nothing', async () => {
  await control({ mobile: PHONE, forgetToday: true });
  await openRewards(PHONE);
  // The third day in a row earns the first period reward.
  await popup().getByText('连签3天奖励').waitFor({ timeout: 20000 });
  await popup().getByText('洗衣券2元').waitFor();
  await popup().getByText('10积分').waitFor();
  await popup().getByText('去看视频').waitFor();
  // Under the popup the card still reads yesterday's streak.
  await card().getByText('已连签2天').first().waitFor();
  await picturesIn('rewards.popup');
  await h.shot('checkin-popup');
  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(1);

  // Its button leads to the calendar, and the add-on's video plays over it.
  await ui().evaluate(() =>
    (window as any).__kivo.ads.scriptAds({
      calls: { 'GroMore.showPrefetchedRewardAD': { resolve: { code: 0 } } },
    }),
  );
  await popup().getByText('去看视频').click();
  await popup().waitFor({ state: 'detached' });
  await ui().getByText('观看完成，恭喜获得奖励').waitFor({ timeout: 15000 });
  await sheetOpen().waitFor();
  await page().getByText('今日已签到，已连续签到 3 天').waitFor({ timeout: 15000 });
  await card().getByText('已连签3天').first().waitFor();
  await h.shot('checkin-calendar');
  await ui()
    .getByTestId('check-in.calendar.backdrop')
    .click({ position: { x: 200, y: 40 } });
  await sheetOpen().waitFor({ state: 'detached' });

  // Away and back: the state is read again, and today is there.
  const reads = h.requestsTo(DETAIL, 'GET').length;
  await ui().goBack();
  await routeOnView(h, 'Home');
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await routeOnView(h, 'Rewards');
  await until(() => h.requestsTo(DETAIL, 'GET').length > reads);
  await card().getByText('已连签3天').first().waitFor();
  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(1);
  expect(await popup().count()).toBe(0);
  await picturesIn('check-in.stat');
  await h.shot('checkin-card');
  expect(h.pageErrors).toEqual([]);
});

test('the calendar page: its sync refetches card and balances, "TO_DESKTOP" does nothing, a second opening only sends "backToTop", LOGIN opens "Login"', async () => {
  await openRewards(PHONE);
  await card().getByText('已连签3天').first().waitFor({ timeout: 20000 });
  // The hidden sheet has loaded its page already.
  await page().getByText('今日已签到，已连续签到 3 天').waitFor({ state: 'attached', timeout: 15000 });
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
  await card().click();
  await sheetOpen().waitFor();
  await page().getByText('今日已签到，已连续签到 3 天').waitFor();
  await told(1, 1);
  // the page knows the signed-in student: no way to sign in, nothing but the calendar on view
  expect(await page().getByText('去登录').isVisible()).toBe(false);
  expect(await page().locator('body').innerText()).not.toMatch(/visibilitychange|backToTop/);
  await h.shot('checkin-calendar');
  await untilAsync(async () => (await clickRecords('c0934nq')).length === 1);

  const reads = h.requestsTo(DETAIL, 'GET').length;
  const earnings = h.requestsTo('/fenk/v1/task/user-benefits/mine/actions/earned-today', 'GET').length;
  await page().getByText('刷新签到状态').click();
  await until(
    () =>
      h.requestsTo(DETAIL, 'GET').length > reads + 0 &&
      h.requestsTo('/fenk/v1/task/user-benefits/mine/actions/earned-today', 'GET').length > earnings,
  );

  await page().getByText('添加到桌面').click();
  await page().getByText('刷新签到状态').click();
  await until(() => h.requestsTo(DETAIL, 'GET').length > reads + 1);
  expect((await h.currentRoute()).name).toBe('Rewards');
  await sheetOpen().waitFor();

  // Closed and opened again: the page stays loaded and is only told.
  await ui()
    .getByTestId('check-in.calendar.backdrop')
    .click({ position: { x: 200, y: 40 } });
  await sheetOpen().waitFor({ state: 'detached' });
  await card().click();
  await sheetOpen().waitFor();
  // (told it is shown too, unless within a second of the last time)
  await told(null, 2);
  await h.shot('checkin-calendar-again');
  // The back button closes the open sheet and goes no further.
  await ui().goBack();
  await sheetOpen().waitFor({ state: 'detached' });
  expect((await h.currentRoute()).name).toBe('Rewards');
  await card().click();
  await sheetOpen().waitFor();
  await told(null, 3);

  // the session gone from the page's cookie: read again, the page offers to sign in
  await h.context.clearCookies();
  await page().getByText('刷新签到状态').click();
  await page().getByText('登录后查看签到记录').waitFor();
  await page().getByText('去登录').click();
  await routeOnView(h, 'Login');
  await ui().goBack();
  await routeOnView(h, 'Rewards');
  await sheetOpen().waitFor({ state: 'detached' });
  expect(await ui().locator('[data-testid="check-in.calendar"] iframe').count()).toBe(0);
  // The next opening loads the page again.
  await card().click();
  await sheetOpen().waitFor();
  await told(0, 0);
  expect(h.pageErrors).toEqual([]);
});

test('a missed day: the make-up page reads the cycle; making it up in the calendar brings the streak back', async () => {
  await openRewards(MAKEUP_PHONE);
  const makeup = card().getByTestId('check-in.item.makeup');
  await makeup.getByText('有漏签到').first().waitFor({ timeout: 20000 });
  await makeup.getByText('1/14天').first().waitFor();
  await makeup.getByText('补签').first().waitFor();
  await h.shot('checkin-makeup-card');

  await card().click();
  await sheetOpen().waitFor();
  // A busy service: the page tells it in Chinese and nothing is made up.
  h.script('POST', '/fenk/v1/task/point-checkin/mine/actions/markup', {
    kind: 'reply',
    times: 1,
    body: { status: 'LOCKED', message: '操作太频繁，请稍后再试', data: null },
  });
  const markup = page().getByRole('button', { name: /^补签 \d\d-\d\d$/ });
  await markup.click();
  await page().getByText('操作太频繁，请稍后再试').waitFor({ timeout: 15000 });
  await markup.click();
  await page().getByText('补签成功').waitFor({ timeout: 15000 });
  await page().getByText('今日已签到，已连续签到 5 天').waitFor();
  await h.shot('checkin-made-up');
  await ui()
    .getByTestId('check-in.calendar.backdrop')
    .click({ position: { x: 200, y: 40 } });
  await sheetOpen().waitFor({ state: 'detached' });
  await card().getByTestId('check-in.item.makeup').waitFor({ state: 'detached' });
  await card().getByText('已连签5天').first().waitFor();
  expect(h.pageErrors).toEqual([]);
});

test('a failed check-in reads "签到失败"; "重新签到" checks in and shows the reward', async () => {
  await control({ mobile: PHONE, forgetToday: true });
  h.script('POST', CHECK_IN, { kind: 'status', code: 500, times: 1 });
  await openRewards(PHONE);
  await popup().getByText('签到失败').waitFor({ timeout: 20000 });
  await popup().getByText('重新签到').waitFor();
  await h.shot('checkin-failed');
  await popup().getByText('重新签到').click();
  await popup().getByText('连签3天奖励').waitFor({ timeout: 15000 });
  expect(await popup().count()).toBe(1);
  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(2);
  // The close button of a reward popup leads to the calendar as well.
  await popup().getByLabel('关闭').click();
  await popup().waitFor({ state: 'detached' });
  await sheetOpen().waitFor();
  expect(h.pageErrors).toEqual([]);
});

test('signed out: "已签到--天" and "去登录"; a tap opens "Login" and writes no record', async () => {
  await openRewards();
  await card().getByText('已签到--天').waitFor({ timeout: 20000 });
  await card().getByText('去登录').waitFor();
  await h.shot('checkin-signed-out');
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
  await card().click();
  await routeOnView(h, 'Login');
  // A mark written after the tap arrives with or after anything the tap wrote.
  await ui().evaluate(() => (window as any).__kivo.analytics.postClickLogger({ block: { id: 'E2E_MARK' } }));
  await untilAsync(async () => (await clickRecords('E2E_MARK')).length === 1);
  expect(await clickRecords('c0934nq')).toEqual([]);
  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(0);
  expect(h.pageErrors).toEqual([]);
});
