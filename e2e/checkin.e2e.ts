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

const clickRecords = async (block: string) =>
  ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()).data as Record<string, unknown>[]).filter(
    (r) => r.action === 'click' && typeof r.block === 'string' && r.block.includes(block),
  );

test('a day without check-in: the first focus checks in once with the popup, its close opens the calendar, a second focus checks in nothing', async () => {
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

  await popup().getByLabel('关闭').click();
  await popup().waitFor({ state: 'detached' });
  await sheetOpen().waitFor();
  await page().getByText('今日已签到，已连续签到 3 天').waitFor({ timeout: 15000 });
  await card().getByText('已连签3天').first().waitFor();
  await h.shot('checkin-calendar');
  await ui().getByTestId('check-in.calendar.backdrop').click({ position: { x: 200, y: 40 } });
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
