// One tap, one effect: a double tap opens one page, sign-out leaves nothing of the signed-in screens
// behind, and a check-in whose reply was lost counts once the service says it is done.
import type { Page } from 'playwright-core';
import { harnessPerFile, PHONE, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';
import { openScreen } from './support/wallet';

let h: Harness;
harnessPerFile((started) => (h = started));

const ui = () => h.page;
const CHECK_IN = '/fenk/v1/task/point-checkin/mine/actions/checkin';
const DETAIL = '/fenk/v1/task/point-checkin/mine/actions/checkin-detail';

// The double's log grows as the app's requests arrive: waits for what the app has sent.
async function until(ok: () => boolean, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!ok()) {
    if (Date.now() > end) throw new Error('the app did not send what was waited for');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The in-app web pages on the root stack, as the app's navigation holds them.
const webPagesOpen = (page: Page) =>
  page.evaluate(
    () =>
      ((window as any).__kivo.navigation.navigationRef.getRootState()?.routes ?? []).filter(
        (route: { name: string }) => route.name === 'Webview',
      ).length,
  );

test('a double tap on a goods card opens one web page; back, and a later tap opens it again', async () => {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    await h.open('kivon://pkg/Mall', page);
    const card = page.getByTestId('screen.Mall').getByTestId('goods-card-701');
    await card.waitFor({ timeout: 30000 });
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    // Two taps of a finger quicker than a frame: the second lands before the page it opens is drawn.
    await page.evaluate(
      ([px, py]) => {
        const target = document.elementFromPoint(px, py)!;
        const tapOnce = (id: number) => {
          const touch = new Touch({ identifier: id, target, clientX: px, clientY: py });
          const fire = (type: string, touches: Touch[]) =>
            target.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches,
                targetTouches: touches,
                changedTouches: [touch],
              }),
            );
          fire('touchstart', [touch]);
          fire('touchend', []);
          // The click a browser makes of a tap.
          target.dispatchEvent(
            new MouseEvent('click', { bubbles: true, cancelable: true, clientX: px, clientY: py }),
          );
        };
        tapOnce(1);
        tapOnce(2);
      },
      [x, y],
    );
    await page.getByTestId('screen.Webview').last().waitFor({ timeout: 20000 });
    await h.shot('one-tap-goods-page', page);
    expect(await webPagesOpen(page)).toBe(1);

    // The page's own close button, at the top left of its transparent header.
    await page.getByTestId('webview.header.close').tap();
    await page.getByTestId('screen.Webview').waitFor({ state: 'detached', timeout: 10000 });
    await card.waitFor();
    await card.tap();
    await page.getByTestId('screen.Webview').last().waitFor({ timeout: 20000 });
    expect(await webPagesOpen(page)).toBe(1);
  } finally {
    await context.close();
  }
});

test('sign-out lands on the home tab; the browser back from there leaves the app, not to the settings', async () => {
  const before = `${h.baseUrl}/__double/requests`;
  await ui().goto(before);
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await ui().getByTestId('tab-bar.Mine').click();
  await ui().getByTestId('screen.Mine').waitFor();
  await ui().getByText('设置', { exact: true }).click();
  await ui().getByTestId('screen.Setting').waitFor();
  await ui().getByText('退出登录').click();
  await ui().getByText('确认退出当前账号？').waitFor();
  await ui().getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Home');
  await ui().getByTestId('screen.Setting').waitFor({ state: 'detached' });
  await h.shot('one-tap-signed-out-home');

  await ui().goBack();
  await ui().waitForURL(before);
  expect(h.pageErrors).toEqual([]);
});

test('a check-in whose reply is lost: "签到失败" with the points read again; "重新签到" answered "already checked in" counts as done', async () => {
  await fetch(`${h.baseUrl}/__double/check-ins`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: PHONE, forgetToday: true }),
  });
  h.script('POST', CHECK_IN, { kind: 'drop', after: true, times: 1 });
  await h.open();
  await storeReady(h);
  await signInThroughStore(h, PHONE);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await ui().getByTestId('screen.Rewards').waitFor();
  const popup = ui().getByTestId('rewards.popup');
  await popup.getByText('签到失败').waitFor({ timeout: 20000 });
  // The service did check in: the points and the streak behind the popup are what it holds now.
  await ui().getByTestId('rewards.header.points').getByText('330').first().waitFor({ timeout: 15000 });
  await ui().getByTestId('check-in.stat').getByText('已连签3天').first().waitFor();
  await h.shot('one-tap-checkin-lost-reply');

  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(1);

  const detailReads = h.requestsTo(DETAIL, 'GET').length;
  await popup.getByText('重新签到').click();
  await ui().getByText('今天已经签到过了').waitFor({ timeout: 15000 });
  await popup.waitFor({ state: 'detached' });
  expect(h.requestsTo(CHECK_IN, 'POST')).toHaveLength(2);
  // The card is read again after the answer, and still shows today checked in.
  await until(() => h.requestsTo(DETAIL, 'GET').length > detailReads);
  await ui().getByTestId('check-in.stat').getByText('已连签3天').first().waitFor();
  await ui().getByTestId('rewards.header.points').getByText('330').first().waitFor();
  await h.shot('one-tap-checkin-already-done');
  expect(h.pageErrors).toEqual([]);
});

test('"看3个视频领红包" whose ad network shows no video answers the tap', async () => {
  await h.open();
  await storeReady(h);
  await signInThroughStore(h, PHONE);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await ui().getByTestId('screen.Rewards').waitFor();
  await ui().getByText('日常任务').waitFor({ timeout: 20000 });
  // The first task offered is the video task, "去赚取".
  const offered = ui().getByText('今日推荐').locator('xpath=../..');
  await offered.getByText('看3个视频领红包').first().waitFor();
  await offered.getByText('去赚取').first().click();
  await ui().getByText('广告迷路了，请稍后再试').waitFor({ timeout: 15000 });
  await h.shot('one-tap-video-task-no-ad');
  expect(h.pageErrors).toEqual([]);
});

test('the exchangeable goods tab asks for its first page once when it first shows', async () => {
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await openScreen(h, 'Mall');
  const mall = ui().getByTestId('screen.Mall');
  await mall.getByTestId('goods-list-99999999').getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  await mall.getByTestId('mall-tab-bar').getByText('积分可兑', { exact: true }).click();
  await mall.getByTestId('goods-list-14').locator('[data-testid^="goods-card-"]').first().waitFor();
  // Both loads of the first show, had there been two, were sent before the goods were drawn.
  const firstPages = h
    .requestsTo('/v1/goods/skus')
    .filter((r) => r.query.tagIds === '14' && (r.query.offset ?? '0') === '0');
  expect(firstPages).toHaveLength(1);
  expect(h.pageErrors).toEqual([]);
});
