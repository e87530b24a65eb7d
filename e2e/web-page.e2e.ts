// The in-app web page ("Webview") with the double's test page, and the pop-up sheet: header, progress,
// title, SET_WEBVIEW, the share panel, sign-in from a page, weak network, a failed load, a foreign page.
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

const PAGE = '/m/double/page';
const own = () => `${h.baseUrl}${PAGE}`;
const foreign = () => own().replace('127.0.0.1', 'localhost');
const byId = (id: string) => h.page.getByTestId(id);
const seen = (text: string, timeout = 10000) => h.page.getByText(text).first().waitFor({ timeout });

const ready = () =>
  h.page.waitForFunction(() => (window as any).__kivo?.store?.persistor.getState().bootstrapped, undefined, {
    timeout: 20000,
  });

async function openPage(address: string): Promise<Frame> {
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(address)}`);
  await ready();
  // A launch link to a page off the service asks first.
  if (!address.startsWith(own())) {
    await h.page.getByText(`该码不是设备二维码，点击确认跳转该链接：${address}`).waitFor({ timeout: 20000 });
    await h.page.getByText('确认', { exact: true }).click();
  }
  return pageFrame(address);
}

async function pageFrame(address: string, heading = '测试页面'): Promise<Frame> {
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: heading, exact: true })
    .waitFor({ timeout: 30000 });
  return h.page
    .frames()
    .filter((f) => f.url().startsWith(address))
    .pop()!;
}

const tapInPage = (frame: Frame, text: string) => frame.getByText(text, { exact: true }).click();

async function signInByForm() {
  await seen('手机号快速登录', 20000);
  await h.typeInto(byId('login-mobile'), '13800138000');
  await h.page.getByText('获取验证码').click();
  await h.typeInto(byId('login-sms-code'), '123456');
  await byId('login-agreement').click();
  await h.page.waitForTimeout(400);
  await byId('login-submit').click();
}

const stackRoutes = () =>
  h.page.evaluate(() => {
    const state = (window as any).__kivo.navigation.navigationRef.getRootState();
    return state.routes.map((r: { name: string; params?: Record<string, unknown> }) => ({
      name: r.name,
      params: r.params,
    }));
  });

beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
});

test('a page opened by a link: close and share buttons, the progress bar while the page is held, then its title', async () => {
  h.script('GET', PAGE, { kind: 'delay', ms: 2500 });
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(own())}`);
  await byId('webview.progress.bar').waitFor({ timeout: 30000 });
  await byId('webview.header.close').waitFor();
  await byId('webview.header.share').waitFor();
  const held = await byId('webview.progress.bar').boundingBox();
  expect(held?.width ?? 0).toBeGreaterThan(0);
  await h.shot('web-page-loading');
  await pageFrame(own());
  await seen('测试页面');
  // the bar fades out once the page has loaded
  await h.page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="webview.progress.bar"]');
      return !!bar && getComputedStyle(bar).opacity === '0';
    },
    undefined,
    { timeout: 10000 },
  );
  await h.shot('web-page-title');

  const frame = await pageFrame(own());
  await tapInPage(frame, '设置页头');
  await seen('页面设置的标题');
  await expect(byId('webview.header.close').count()).resolves.toBe(0);
  await h.shot('web-page-set-webview');
  expect(h.pageErrors).toEqual([]);
});

test('the share panel lists its four entries; "朋友圈" sends the stored share data with scene 1', async () => {
  const frame = await openPage(own());
  await h.page.evaluate(() => (window as any).__kivo.wechat.setWechatStandIn({ installed: true }));
  await tapInPage(frame, '保存分享');
  await byId('webview.header.share').click();
  await seen('分享至');
  for (const name of ['微信好友', '朋友圈', 'QQ好友', '浏览器打开']) await seen(name);
  // the panel rises in 300 ms
  await h.page.waitForTimeout(500);
  await h.shot('web-page-share-panel');
  await h.page.getByText('朋友圈', { exact: true }).click();
  await h.page.waitForFunction(() =>
    (window as any).__kivo.wechat.wechatCalls.some((c: { name: string }) => c.name === 'shareWebpage'),
  );
  const shared = await h.page.evaluate(() =>
    (window as any).__kivo.wechat.wechatCalls.filter((c: { name: string }) => c.name === 'shareWebpage'),
  );
  expect(shared).toEqual([
    {
      name: 'shareWebpage',
      args: [
        {
          title: '分享标题',
          description: '分享描述',
          webpageUrl: 'https://m.kivolune.com/act/share',
          thumbImageUrl: 'https://static.kivolune.com/kivo/a.png',
          scene: 1,
        },
      ],
    },
  ]);

  // a one-time share opens the panel at once; QQ answers as a phone without QQ
  await tapInPage(frame, '立即分享');
  await seen('分享至');
  await h.page.getByText('QQ好友', { exact: true }).click();
  await seen('该设备未安装 QQ');
  expect(h.pageErrors).toEqual([]);
});

test('LOGIN signed out opens "Login"; sign-in leaves one fresh page on its address with reload true', async () => {
  const frame = await openPage(own());
  await frame.getByRole('link', { name: '第二页' }).click();
  const second = await pageFrame(own(), '第二页');
  await tapInPage(second, '登录');
  await signInByForm();
  await pageFrame(own(), '第二页');
  const routes = await stackRoutes();
  const pages = routes.filter((r: { name: string }) => r.name === 'Webview' || r.name === 'Login');
  expect(pages).toEqual([
    { name: 'Webview', params: expect.objectContaining({ uri: `${own()}?n=2`, reload: true }) },
  ]);
  await h.shot('web-page-after-login');
  expect(h.pageErrors).toEqual([]);
});

test('a 2G reading shows the weak-network alert at mount; a dropped page shows the error and "重试" loads it', async () => {
  await h.open();
  await ready();
  await h.page.evaluate(() => {
    const net = (window as any).__kivo.net;
    net.setNetInfoReading({ type: 'cellular', isConnected: true, details: { cellularGeneration: '2g' } });
    net.resetNetInfoCache();
  });
  await h.page.evaluate((uri) => (window as any).__kivo.navigation.navigate('Webview', { uri }), own());
  await seen('网络状况欠佳，请稍后重试');
  await h.page.waitForTimeout(600);
  await h.shot('web-page-weak-network');

  h.script('GET', PAGE, { kind: 'drop' });
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(own())}`);
  await seen('网页加载失败', 30000);
  await h.shot('web-page-load-failed');
  await fetch(`${h.baseUrl}/__double/clear-faults`, { method: 'POST' });
  await h.page.getByText('重试').click();
  await pageFrame(own());
  await expect(h.page.getByText('网页加载失败').count()).resolves.toBe(0);
});

test('from the foreign origin LOGIN, SHARE and CLIENT_NOTIFY do nothing; SET_WEBVIEW sets the title', async () => {
  const frame = await openPage(foreign());
  await expect(frame.evaluate(() => location.hostname)).resolves.toBe('localhost');
  const before = h.double.requests.length;
  await tapInPage(frame, '登录');
  await tapInPage(frame, '立即分享');
  await tapInPage(frame, '完成任务');
  await h.page.waitForTimeout(1500);
  await expect(h.page.getByText('手机号快速登录').count()).resolves.toBe(0);
  await expect(h.page.getByText('分享至').count()).resolves.toBe(0);
  expect(h.double.requests.slice(before).filter((r) => r.path.includes('/poster/'))).toEqual([]);
  await tapInPage(frame, '设置页头');
  await seen('页面设置的标题');
  // the page asked to hide the close button: only its title is taken
  await byId('webview.header.close').waitFor({ timeout: 5000 });
  await h.shot('web-page-foreign');
  expect(h.pageErrors).toEqual([]);
});

test('a foreign page stays in its frame: its taps neither take the app tab nor open a window nor the picture sheet', async () => {
  const frame = await openPage(foreign());
  const app = h.page.url();
  const windows = h.context.pages().length;
  await tapInPage(frame, '整页打开');
  await tapInPage(frame, '新窗口打开');
  await tapInPage(frame, '发送长按消息');
  // still the app, on the web page, with the foreign page in its frame, whose later message is handled
  await tapInPage(frame, '设置页头');
  await seen('页面设置的标题');
  expect(h.page.url()).toBe(app);
  expect(h.context.pages()).toHaveLength(windows);
  await expect(byId('screen.Webview').count()).resolves.toBeGreaterThan(0);
  await expect(h.page.getByText('分享至').count()).resolves.toBe(0);
  await h.shot('web-page-foreign-taps');
  expect(h.pageErrors).toEqual([]);
});

test("the long-press message of the service's own page opens the picture sheet", async () => {
  const frame = await openPage(own());
  await tapInPage(frame, '发送长按消息');
  await seen('分享至');
  await h.shot('web-page-own-press');
});

test('with the header hidden the page draws its body below the top inset of the screen', async () => {
  // the notch and status bar of a phone, as the browser emulates them
  const cdp = await h.context.newCDPSession(h.page);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { top: 47, bottom: 34 } } as never,
  );
  try {
    await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(own())}&hideHeader=true`);
    await ready();
    const frame = await pageFrame(own());
    await frame.waitForFunction(
      () =>
        getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top').trim() ===
        '47px',
      undefined,
      { timeout: 10000 },
    );
    const top = await frame.evaluate(() => document.getElementById('heading')!.getBoundingClientRect().top);
    expect(top).toBeGreaterThanOrEqual(47);
    await h.shot('web-page-safe-area');
  } finally {
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: {} } as never);
    await cdp.detach();
  }
});

test('in the pop-up sheet CHECK_WIDGET answers "widgetStatus" and CLOSE closes that sheet', async () => {
  await h.open();
  await ready();
  await h.page.evaluate(() => (window as any).__kivo.widgets.setPlacedWidgets(['WISH_TREE']));
  await h.page.evaluate(
    (uri) => (window as any).__kivo.navigation.navigate(`popview://x?url=${encodeURIComponent(uri)}`),
    own(),
  );
  await byId('popview').waitFor({ timeout: 10000 });
  const frame = await pageFrame(own());
  await tapInPage(frame, '检查组件');
  await frame.getByText('widgetStatus {"name":"WISH_TREE","isEnabled":true}').waitFor({ timeout: 8000 });
  await h.shot('web-page-popview');
  await tapInPage(frame, '关闭');
  await byId('popview').waitFor({ state: 'detached', timeout: 8000 });
  expect(h.pageErrors).toEqual([]);
});
