/*
 * Drives the overlay gallery in a browser and checks how alerts, confirms, toasts, the loading
 * mark, sheets and popups appear, settle and go. One harness serves the whole file, while each
 * test works on a page of its own and closes it. Most tests open that page through openGallery,
 * trigger an overlay with press, and read the outcome from a text the gallery prints, such as
 * "alert 1: resolved". Errors of those pages gather in the shared h.pageErrors, which the prize
 * test asserts, so an error from an earlier test shows up there. The last test keeps its own error
 * list and leaves the clock alone.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The optional call keeps a failed start from adding a second error here, when h was never set.
afterAll(async () => h?.close());

// Fresh page per test with a controllable clock; time runs naturally until a test jumps it.
async function openGallery() {
  const page = await h.context.newPage();
  page.on('pageerror', (e) => h.pageErrors.push(e.message));
  // Installed before the page loads, so that the timers the app creates run on this clock and
  // fastForward can reach them.
  await page.clock.install();
  await page.goto(`${h.baseUrl}/?gallery=overlays`);
  await page.getByText('全局浮层').waitFor({ timeout: 20000 });
  return page;
}

/**
 * The exact match keeps a label from also finding buttons that merely contain it.
 */
const press = (page: Awaited<ReturnType<typeof openGallery>>, label: string) =>
  page.getByRole('button', { name: label, exact: true }).click();

test('two alerts queue: the second shows after the first is confirmed', async () => {
  const page = await openGallery();
  await press(page, '两个提示');
  const alert = page.getByTestId('s-alert');
  await alert.getByText('第一条提示').waitFor();
  await page.waitForTimeout(350);
  await h.shot('overlays-alert', page);
  expect(await page.getByText('第二条提示').count()).toBe(0);
  // Exact, because the message "第一条提示" contains the title's word too and would be counted with it.
  await expect(alert.getByText('提示', { exact: true }).count()).resolves.toBe(1);

  await alert.getByRole('button', { name: '确认' }).click();
  await page.getByText('alert 1: resolved').waitFor();
  // The gap: the next alert is not up the moment the first has gone.
  expect(await page.getByText('第二条提示').count()).toBe(0);
  // The wait has a short limit on purpose: the gap between two queued alerts must stay under two
  // seconds.
  await page.getByText('第二条提示').waitFor({ timeout: 2000 });
  await page.waitForTimeout(350);
  await h.shot('overlays-alert-second', page);
  await page.getByRole('button', { name: '知道了' }).click();
  await page.getByText('alert 2: resolved').waitFor();
  expect(await page.getByTestId('s-alert').count()).toBe(0);
  await page.close();
});

test('a cancelled confirm rejects with "cancelled"; the backdrop cancels too', async () => {
  const page = await openGallery();
  await press(page, '确认框');
  const dialog = page.getByTestId('s-confirm');
  await dialog.getByText('确定要退出登录吗？').waitFor();
  await page.waitForTimeout(350);
  await h.shot('overlays-confirm', page);
  const box = await dialog.boundingBox();
  // A phone dialog, not a page: 390 − 80 wide, both buttons side by side.
  expect(Math.round(box!.width)).toBe(310);
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.getByText('confirm: rejected cancelled').waitFor();

  await press(page, '确认框');
  // A click goes to the middle of an element by default, where the dialog lies over the backdrop;
  // the corner reaches the backdrop itself.
  await page.getByTestId('s-confirm-backdrop').click({ position: { x: 10, y: 10 } });
  // The line of the first rejection is still on the page, so only a second match proves that the
  // backdrop cancelled. Without nth(1) this would pass at once.
  await page.getByText('confirm: rejected cancelled').nth(1).waitFor();
  await page.close();
});

test('toasts show their text', async () => {
  const page = await openGallery();
  await press(page, '图标提示');
  await page.getByTestId('s-toast').getByText('保存成功').waitFor();
  await page.waitForTimeout(250);
  await h.shot('overlays-toast', page);
  await press(page, '文字提示');
  await page.getByTestId('native-toast').getByText('再按一次退出应用').waitFor();
  await h.shot('overlays-native-toast', page);
  await page.close();
});

test('$loading hides itself 10000 ms after it was shown', async () => {
  const page = await openGallery();
  await press(page, '加载中');
  await page.getByTestId('s-loading').getByText('正在加载').waitFor();
  await h.shot('overlays-loading', page);
  // The clock also runs by itself between the show and this jump, so those steps must take less
  // than a second for the mark to be still up at 9000 ms. The next jump brings the total to at
  // least 10100 ms, just past the limit.
  await page.clock.fastForward(9000);
  expect(await page.getByTestId('s-loading').count()).toBe(1);
  await page.clock.fastForward(1100);
  await page.getByTestId('s-loading').waitFor({ state: 'detached', timeout: 3000 });
  await page.close();
});

test('a bottom sheet opens and closes', async () => {
  const page = await openGallery();
  await press(page, '打开底部弹层');
  const sheet = page.getByTestId('gallery-sheet');
  await sheet.getByText('分享至').waitFor();
  await page.waitForTimeout(500);
  await h.shot('overlays-sheet', page);
  await sheet.getByRole('button', { name: '关闭弹层' }).click();
  // The gallery reports the sheet as hidden first; the count after it then checks that the sheet
  // has left the page and is not merely out of sight.
  await page.getByText('sheet: hidden').waitFor({ timeout: 3000 });
  expect(await page.getByTestId('gallery-sheet').count()).toBe(0);
  await page.close();
});

test('prize dialog and content popup draw as phone dialogs', async () => {
  const page = await openGallery();
  await press(page, '奖励弹窗');
  await page.getByTestId('prize-alert').getByText('再看 8 秒可领取奖励').waitFor();
  await h.shot('overlays-prize', page);
  await page.getByRole('button', { name: '坚持退出' }).click();
  await page.getByText('prize: rejected cancelled').waitFor();
  await press(page, '内容弹窗');
  await page.getByTestId('s-popup').getByText('活动规则').waitFor();
  await page.waitForTimeout(400);
  await h.shot('overlays-popup', page);
  await page.getByTestId('s-popup-close').click();
  await page.getByText('popup: resolved').waitFor();
  await page.close();
  expect(h.pageErrors).toEqual([]);
});

test('the pull animation player loads at its first play, a light chunk of the app origin without WASM', async () => {
  const page = await h.context.newPage();
  const errors: string[] = [];
  const scripts: { url: string; bytes: number }[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${h.baseUrl}/?gallery=overlays`);
  await page.getByText('全局浮层').waitFor({ timeout: 20000 });
  // The app's own startup scripts must be through before the response listener is added, or they
  // would count towards the player's size.
  await page.waitForLoadState('networkidle');
  // Added only now, so the list holds just what the first play fetches. Files ending in .wasm are
  // taken by address, as their resource type need not be script.
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script' || r.url().endsWith('.wasm')) {
      scripts.push({ url: r.url(), bytes: (await r.body()).length });
    }
  });
  await page.getByRole('button', { name: '播放下拉动画', exact: true }).click();
  await page.locator('[data-testid="pull-animation"] svg').first().waitFor({ timeout: 10000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.filter((s) => s.url.endsWith('.wasm'))).toEqual([]);
  expect(scripts.every((s) => s.url.startsWith(h.baseUrl))).toBe(true);
  // the player's own chunk, raw; its gzip size is about a third of this
  expect(scripts.reduce((sum, s) => sum + s.bytes, 0)).toBeLessThan(300 * 1024);
  expect(errors).toEqual([]);
  await page.close();
});
