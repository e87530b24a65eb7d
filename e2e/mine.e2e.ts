// The mine tab, settings and account linking as a student meets them: by taps from the tab bar.
import type { Frame } from 'playwright-core';
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Looks the page up at each call, since h is unset until the harness has started.
 */
const ui = () => h.page;
/**
 * Sent from the test process, not from the page, so the double can be set up before the app is
 * opened.
 */
const control = (path: string, body: unknown) =>
  fetch(`${h.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// A dialog is on screen once its fade-in has ended.
const dialogShown = (id = 's-confirm') =>
  ui().waitForFunction((testId) => {
    // A panel not yet in the page counts as not shown. The tests wait here before a screenshot,
    // which could otherwise catch the dialog half faded in.
    const panel = document.querySelector(`[data-testid="${testId}"]`);
    return !!panel && getComputedStyle(panel).opacity === '1';
  }, id);

/**
 * The sign-in goes through the app's own store, so the store has to be ready first.
 */
async function start(signedIn: boolean) {
  await h.open();
  await storeReady(h);
  if (signedIn) await signInThroughStore(h);
}

async function openMineTab() {
  await ui().getByTestId('tab-bar.Mine').click();
  await ui().getByTestId('screen.Mine').waitFor();
}

test('signed out: "登录/注册", "--" cells, and the entries that need an account open "Login"', async () => {
  await start(false);
  await openMineTab();
  await ui().getByText('登录/注册').waitFor();
  await ui().getByText('更多推荐').waitFor();
  // The exact match counts only cells whose whole text is "--", and only on this screen.
  expect(await ui().getByTestId('screen.Mine').getByText('--', { exact: true }).count()).toBe(3);
  await h.shot('mine-signed-out');
  await ui().getByText('登录/注册').click();
  await routeOnView(h, 'Login');
  await ui().goBack();
  // A second entry is tried after going back, as the guard has to hold for the wallet cells as
  // well as for the header.
  await ui().getByTestId('mine.wallet.PropertyBills').click();
  await routeOnView(h, 'Login');
  expect(h.pageErrors).toEqual([]);
});

test('signed in: the account, points and wallet; the wallet and a cell open; a failing ad takes its twin', async () => {
  await start(true);
  // Scripted before the tab is opened, so the failure is in place when the mine screen shows its
  // ads.
  await ui().evaluate(
    (tag) => (window as any).__kivo.ads.scriptAds({ views: { [tag]: { result: 'fail' } } }),
    '4090000000000071',
  );
  await openMineTab();
  const header = ui().getByTestId('mine.header');
  await header.getByText('小岚').waitFor();
  await header.getByText('泊岚大学（东校区）').waitFor();
  await header.getByText('编辑').waitFor();
  await ui().getByTestId('mine.points').getByText('320').waitFor();
  await ui().getByTestId('mine.wallet.PropertyBills').getByText('12.5').waitFor();
  // recommendations first, then the four built-in links
  const cells = await ui()
    .getByTestId(/^mine\.recommend\./)
    .allInnerTexts();
  // The order matters: the first two are the recommendations, the other four the built-in links.
  // Trimming drops the white space around the drawn labels.
  expect(cells.map((t) => t.trim())).toEqual([
    '签到有礼',
    '积分商城',
    '积分订单',
    '联系客服',
    '关于我们',
    '设置',
  ]);
  // both ad slots share the failed placement id: the one failure leaves only the own poster
  // one poster draws as a picture, with no carousel
  const alone = () => {
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // are asked. This function runs inside the page and can use nothing from the test around it.
    const banner = document.querySelector('[data-testid="mine.banner"]');
    const items = banner?.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]') ?? [];
    const picture = banner?.querySelector<HTMLImageElement>('img[src*="carousel-points"]');
    return items.length === 0 && !!picture?.complete && picture.naturalWidth > 0;
  };
  const ownPosterAlone = () => ui().evaluate(alone);
  await ui().waitForFunction(alone);
  await ui().getByTestId('mine.recommend.签到有礼').locator('img[src*="tile-1"]').waitFor();
  // Between the first check of the poster and the second, the tile wait and this screenshot give a
  // late second poster time to appear.
  await h.shot('mine-signed-in');
  // a second poster would have brought the carousel by now
  await expect(ownPosterAlone()).resolves.toBe(true);
  await ui().getByText('查看更多').click();
  await ui().getByTestId('screen.Property').waitFor();
  await ui().goBack();
  await ui().getByTestId('mine.wallet.CouponsList').click();
  await routeOnView(h, 'CouponsList');
  expect(h.pageErrors).toEqual([]);
});

test('settings with no update on offer: "检查更新" offers nothing; the run information dates the build by its export', async () => {
  await start(true);
  await openMineTab();
  await ui().getByText('设置', { exact: true }).click();
  const settings = ui().getByTestId('screen.Setting');
  await settings.waitFor();
  // The app may have asked for the version before, so the wait is for one more than the count so
  // far: after 1 request it waits for the 2nd.
  const asked = h.requestsTo('/v1/app-version', 'GET').length;
  await settings.getByText('检查更新').click();
  await h.awaitRequests('/v1/app-version', 'GET', asked + 1);
  // the answer has landed a moment ago: no dialog comes of it
  await ui().waitForTimeout(800);
  expect(await ui().getByText('更新说明').count()).toBe(0);

  // five taps on the title open the debug entries
  const title = settings.getByText('设置', { exact: true });
  // Looked up inside the settings screen, because the mine tab has a cell with the same text.
  for (let i = 0; i < 5; i += 1) await title.click();
  await ui().getByText('已进入调试模式').waitFor();
  await ui().getByTestId('s-alert').getByText('确认', { exact: true }).click();
  await settings.getByText('查看运行信息').click();
  const info = ui().getByTestId('settings.run-info');
  await info.waitFor();
  await dialogShown();
  // Only the shape of the build time is checked, as its value changes with each export.
  expect(await info.innerText()).toMatch(/构建时间 : \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await h.shot('settings-run-info');
  expect(h.pageErrors).toEqual([]);
});

test('settings: an ignored optional update is not offered at the next start; arm64 downloads from the double', async () => {
  // Has to be set before the app starts, because the offer awaited below comes from the check at
  // start-up.
  await control('/__double/app-version', { mode: 'optional', version: '9.9.0' });
  await start(true);
  await ui().getByText('发现新版本').waitFor();
  await ui().getByText('体验优化').waitFor();
  await dialogShown();
  await h.shot('update-offered');
  await ui().getByText('忽略', { exact: true }).click();
  await ui().getByText('发现新版本').waitFor({ state: 'detached' });
  await ui().reload();
  await storeReady(h);
  await ui().getByTestId('tab-bar.Mine').waitFor();
  // the start-up check has answered and offered nothing
  await ui().waitForFunction(
    () => (window as any).__kivo.store.store.getState().application.versionInfo?.version === '9.9.0',
  );
  expect(await ui().getByText('发现新版本').count()).toBe(0);

  // Set after the reload, which starts the app's scripts afresh, and before the tap that begins
  // the download.
  await ui().evaluate(() => (window as any).__kivo.net.setSupportedAbisReading(['arm64-v8a']));
  await openMineTab();
  await ui().getByText('设置', { exact: true }).click();
  await ui().getByTestId('screen.Setting').waitFor();
  // Ignoring the version silences the offer at start-up only: the settings cell still marks it and
  // a check by hand still offers it.
  await ui().getByTestId('settings.check-update').getByText('新版本').waitFor();
  await ui().getByText('检查更新').click();
  await ui().getByText('更新说明').waitFor();
  await ui().getByText('立即更新').click();
  await ui().getByText('下载完成').waitFor();
  const records = await ui().evaluate(() => (window as any).__kivo.downloader.downloadRecords());
  // Exactly one download, from the double's own address and opened afterwards. The digits between
  // version and extension vary, so "Kivon-9.9.0-123.apk" would match.
  expect(records).toEqual([
    expect.objectContaining({
      url: `${h.baseUrl}/pkg/app.apk`,
      opened: true,
      title: expect.stringMatching(/^Kivon-9\.9\.0-\d+\.apk$/),
    }),
  ]);
  await h.shot('update-downloaded');

  // an address on another host downloads nothing
  await control('/__double/app-version', {
    mode: 'optional',
    version: '9.9.1',
    downloadUrl: 'http://evil.example.com/app.apk',
  });
  // The message of the first download has to be gone before the second round starts, so the two
  // are not mixed up.
  await ui().getByText('下载完成').waitFor({ state: 'detached' });
  await ui().getByText('检查更新').click();
  await ui().getByText('立即更新').click();
  await ui().getByText('无法获取下载链接，请联系客服').waitFor();
  // The one record is still that of the first download; the refused address added none.
  expect(await ui().evaluate(() => (window as any).__kivo.downloader.downloadRecords().length)).toBe(1);
  expect(h.pageErrors).toEqual([]);
});

test('settings: "清理缓存" keeps the sign-in; the run information copies as JSON; logout goes home', async () => {
  await start(true);
  // Puts a message into the inbox first, so there is something for the clearing to spare.
  await ui().evaluate(() =>
    (window as any).__kivo.pushSdk.fireNotification({
      messageID: 'm1',
      title: '通知',
      content: '保留的消息',
      extras: { title: '通知', pushedAt: new Date().toISOString() },
    }),
  );
  await openMineTab();
  await ui().getByText('设置', { exact: true }).click();
  await ui().getByText('清理缓存').click();
  await ui().getByText('清理缓存会清空常用设备、保存的位置等信息，确认清除吗？').waitFor();
  await ui().getByText('确认', { exact: true }).click();
  await ui().getByText('清空成功').waitFor();
  // After a reload the account can come only from what was saved, not from memory, so this shows
  // that the clearing left the session in place.
  await ui().reload();
  await storeReady(h);
  await openMineTab();
  await ui().getByTestId('mine.header').getByText('小岚').waitFor();
  const kept = await ui().evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('inbox-messages-')),
  );
  // The key ends in the phone number of the signed-in account, and no other message list is there.
  expect(kept).toEqual(['inbox-messages-13800138000']);

  await ui().getByText('设置', { exact: true }).click();
  // Reading the clipboard from the page needs a permission, granted here for the app's origin
  // before the copy is made.
  await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.baseUrl });
  await ui().getByText('查看运行信息').click();
  await ui().getByTestId('settings.run-info').waitFor();
  await dialogShown();
  await h.shot('settings-run-info');
  await ui().getByText('复制', { exact: true }).click();
  await ui().getByText('已复制到剪贴板').waitFor();
  const copied = JSON.parse(await ui().evaluate(() => navigator.clipboard.readText()));
  // Parsing fails the test if the copy is not JSON. Text keys keep the order they were written in,
  // so the first key is the first entry copied.
  expect(Object.keys(copied)[0]).toBe('运行系统');

  await ui().getByText('退出登录').click();
  await ui().getByText('确认退出当前账号？').waitFor();
  await ui().getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Home');
  expect(h.pageErrors).toEqual([]);
});

/**
 * The page address is encoded so that it stays one value inside the link's query. The wait for its
 * text comes before the frame lookup: once the text shows, a frame with that address exists. If
 * several match, the last one is taken.
 */
async function bridgePage(): Promise<Frame> {
  const address = `${h.baseUrl}/m/double/bridge`;
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(address)}`);
  await storeReady(h);
  await signInThroughStore(h);
  await h.page.frameLocator('iframe').last().getByText('桥接测试页').waitFor({ timeout: 30000 });
  return h.page
    .frames()
    .filter((f) => f.url().startsWith(address))
    .pop()!;
}

/**
 * The keyboard belongs to the whole page, so a click inside the frame has to move the focus to
 * each field before typing. The payload is typed as JSON text.
 */
async function sendConnect(frame: Frame) {
  await frame.locator('#command').click();
  await ui().keyboard.type('CONNECT');
  await frame.locator('#payload').click();
  await ui().keyboard.type('{"target":"ALIPAY"}');
  await frame.getByRole('button', { name: '发送' }).click();
}

test('a page\'s CONNECT links Alipay and reloads the page; a cancel offers "重试"', async () => {
  const frame = await bridgePage();
  // The answer is set before the command goes out; status 6001 is the user's cancel.
  await ui().evaluate(() =>
    (window as any).__kivo.alipay.setAlipayStandIn({ installed: true, auth: { resultStatus: '6001' } }),
  );
  await sendConnect(frame);
  await ui().getByText('正在连接支付宝').waitFor();
  await ui().getByText('取消授权').waitFor();
  await dialogShown();
  await h.shot('connect-cancelled');
  await ui().evaluate(() =>
    (window as any).__kivo.alipay.setAlipayStandIn({
      auth: { resultStatus: '9000', result: 'auth_code=E2E' },
    }),
  );
  // The retry runs the authorisation again and now meets the successful answer, so the flow can
  // end back on the web page.
  await ui().getByText('重试', { exact: true }).click();
  await routeOnView(h, 'Webview');
  await ui().frameLocator('iframe').last().getByText('桥接测试页').waitFor();
  // One request in all: the cancelled attempt sent none, and the retry sent the code taken out of
  // "auth_code=E2E".
  expect(h.requestsTo('/v1/accounts/actions/auth', 'POST').map((r) => r.body)).toEqual([
    expect.objectContaining({ code: 'E2E', app: 'ALIPAY' }),
  ]);
  expect(h.pageErrors).toEqual([]);
});

test('the debug screen\'s "UseNav" opens a route by its name', async () => {
  await h.open('kivon://pkg/DebugSetting');
  await storeReady(h);
  // the inbox asks for an account; a session left by an earlier test ended with the double's reset
  await signInThroughStore(h);
  await ui().getByText('同步时间').waitFor();
  // A bare route name is typed here, not a link.
  await h.typeInto(ui().getByPlaceholder('输入跳转链接'), 'Inbox');
  await ui().getByRole('button', { name: 'UseNav' }).click();
  await ui().getByTestId('screen.Inbox').waitFor();
  expect(h.pageErrors).toEqual([]);
});
