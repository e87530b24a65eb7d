// One phone, two students: what the first leaves behind when the session ends, seen by the second; the
// inbox's pull and end line; a web page that cannot load, retried.
import type { Page } from 'playwright-core';
import { harnessPerFile, routeOnView, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const FIRST = '13800138000';
const SECOND = '13800138002';
const ASSET_PATH = '/fenk/v1/asset/mine/assets/RPK8N2Q5W7E1T4Y9';
const seen = (text: string | RegExp, timeout = 20000) => h.page.getByText(text).first().waitFor({ timeout });
const inbox = () => h.page.getByTestId('screen.Inbox');

// The login screen as a student fills it; ends back on the screen that sent them there.
async function signInByForm(mobile: string) {
  await routeOnView(h, 'Login');
  await seen(/手机号快速登录/, 30000);
  await h.typeInto(h.page.getByTestId('login-mobile'), mobile);
  await h.page.getByText('获取验证码').click();
  await seen(/重新获取 \(\d+\)/, 10000);
  await h.typeInto(h.page.getByTestId('login-sms-code'), '123456');
  await h.page.getByTestId('login-agreement').click();
  await h.page.getByTestId('login-submit').click();
  await seen('登录成功');
  await onView('tab-bar').waitFor({ timeout: 20000 });
}

// The element on view: a screen left under the stack keeps its own copy.
const onView = (testId: string) => h.page.locator(`[data-testid="${testId}"]:visible`).first();

async function openTab(name: string, screen: string) {
  await onView(`tab-bar.${name}`).click();
  await onView(`screen.${screen}`).waitFor({ timeout: 20000 });
}

// The rewards centre opens above the tabs from its slot in the tab bar.
async function openRewards() {
  await onView('tab-bar.RewardsSlot').click();
  await routeOnView(h, 'Rewards');
  await onView('screen.Rewards').waitFor({ timeout: 20000 });
}

// From a start signed out: the mine tab's "登录/注册".
async function signInFromMine(mobile: string) {
  await openTab('Mine', 'Mine');
  await onView('screen.Mine').getByText('登录/注册').click();
  await signInByForm(mobile);
}

// A push for the signed-in phone, through the push stand-in, once the push chain listens.
async function push(messageID: string, title: string) {
  await h.page.waitForFunction(
    () => (window as any).__kivo.pushSdk.pushStandIn.listenerCount('notification') > 0,
    null,
    { timeout: 20000 },
  );
  await h.page.evaluate(
    ([id, text]) =>
      (window as any).__kivo.pushSdk.fireNotification({
        messageID: id,
        title: '通知',
        content: '内容',
        extras: { title: text, pushedAt: Date.now() },
      }),
    [messageID, title],
  );
}

async function openInbox() {
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Inbox'));
  await inbox().getByText('消息中心').waitFor({ timeout: 20000 });
}

async function signOutInSettings() {
  await openTab('Mine', 'Mine');
  await onView('screen.Mine').getByText('设置', { exact: true }).click();
  await h.page.getByTestId('screen.Setting').waitFor({ timeout: 20000 });
  await h.page.getByText('退出登录').click();
  await seen('确认退出当前账号？');
  await h.page.getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Home');
}

test("after the service ends a session, the next student sees none of the last one's messages", async () => {
  await h.open();
  await storeReady(h);
  await signInFromMine(FIRST);
  // a new run signed in, so the push chain runs for the phone
  await h.page.reload();
  await onView('tab-bar').waitFor({ timeout: 20000 });
  await push('first-1', '取水完成 第一位');
  await openInbox();
  await inbox().getByText('取水完成 第一位').waitFor({ timeout: 20000 });
  await h.page.goBack();

  h.script('GET', '/v1/session/user', {
    kind: 'reply',
    code: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录', data: null },
    times: 1,
  });
  await openTab('Mine', 'Mine');
  await onView('screen.Mine').getByText('登录/注册').click();
  await signInByForm(SECOND);
  await openInbox();
  await inbox().getByText('近1个月暂无消息通知').waitFor({ timeout: 20000 });
  await h.shot('next-user-inbox');
  await expect(inbox().getByText('取水完成 第一位').count()).resolves.toBe(0);
  expect(h.pageErrors).toEqual([]);
});

test('after a sign-out, the next student whose balance cannot be read sees no balance of the last', async () => {
  await h.open();
  await storeReady(h);
  await signInFromMine(FIRST);
  await openRewards();
  const cash = () => onView('rewards.header.cash');
  await cash().getByText('3.5', { exact: true }).waitFor({ timeout: 20000 });
  await h.page.goBack();

  await signOutInSettings();
  h.script('GET', ASSET_PATH, { kind: 'status', code: 500 });
  await signInFromMine(SECOND);
  await openRewards();
  await onView('rewards.header.points').getByText('320').first().waitFor({ timeout: 20000 });
  await cash().getByText('0', { exact: true }).waitFor({ timeout: 20000 });
  await h.shot('next-user-rewards');
  expect(h.pageErrors).toEqual([]);
});

// A touch drag down from the top of the list, as a finger does.
async function pull(page: Page, testId: string, distance = 300) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  for (let i = 1; i <= 20; i++) await touch('touchMove', y + (distance * i) / 20);
  await touch('touchEnd', y + distance);
}

test('the inbox pulls to refresh with its spinner and its end line stays on screen', async () => {
  await h.open();
  await storeReady(h);
  await signInFromMine(FIRST);
  await h.page.reload();
  await onView('tab-bar').waitFor({ timeout: 20000 });
  await push('pull-1', '洗衣完成 一');
  await openInbox();
  await inbox().getByText('洗衣完成 一').waitFor({ timeout: 20000 });

  const end = inbox().getByText('近1个月暂无更多消息');
  await end.waitFor({ timeout: 20000 });
  const line = (await end.locator('..').boundingBox())!;
  const width = h.page.viewportSize()!.width;
  expect(line.x).toBeGreaterThanOrEqual(0);
  expect(line.x + line.width).toBeLessThanOrEqual(width);

  // A message the device keeps that the screen has not read yet.
  await h.page.evaluate((key) => {
    const kept = JSON.parse(window.localStorage.getItem(key) ?? '[]');
    const message = {
      messageID: 'pull-2',
      title: '通知',
      extras: { title: '洗衣完成 二', pushedAt: Date.now() },
    };
    window.localStorage.setItem(key, JSON.stringify([message, ...kept]));
  }, `inbox-messages-${FIRST}`);
  const first = () => inbox().getByText('洗衣完成 一').boundingBox();
  const rest = (await first())!.y;
  await pull(h.page, 'inbox.list');
  await inbox().getByText('正在刷新').waitFor({ timeout: 5000 });
  await h.shot('inbox-refreshing');
  await inbox().getByText('洗衣完成 二').waitFor({ timeout: 20000 });
  await inbox().getByText('正在刷新').waitFor({ state: 'hidden', timeout: 10000 });
  // the header has gone back up: the cards are where they were before the pull
  await h.page.waitForFunction(
    (y) => {
      const card = [...document.querySelectorAll('[data-testid="screen.Inbox"] div')].find(
        (d) => d.childElementCount === 0 && d.textContent === '洗衣完成 一',
      );
      return !!card && Math.abs(card.getBoundingClientRect().y - y) < 1;
    },
    rest,
    { timeout: 5000 },
  );
  await h.shot('inbox-refreshed');
  expect(h.pageErrors).toEqual([]);
});

test('"关于我们" that cannot load shows "网页加载失败" again after "重试"', async () => {
  await h.open();
  await storeReady(h);
  await openTab('Mine', 'Mine');
  await onView('screen.Mine').getByText('关于我们').click();
  await routeOnView(h, 'Webview');
  await seen('网页加载失败', 30000);
  // Whether the failure is on view, at every change of the page: the retry hides it, the failed
  // reload brings it back.
  await h.page.evaluate(() => {
    const w = window as any;
    const shown = () => document.body.innerText.includes('网页加载失败');
    w.__failureShown = [shown()];
    new MutationObserver(() => {
      const now = shown();
      if (w.__failureShown[w.__failureShown.length - 1] !== now) w.__failureShown.push(now);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await h.page.getByText('重试').click();
  await h.page.waitForFunction(() => (window as any).__failureShown.join() === 'true,false,true', null, {
    timeout: 30000,
  });
  await seen('网页加载失败');
  await h.shot('about-retry-failed');
  expect(h.pageErrors).toEqual([]);
});
