import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
});

const frame = () => h.page.frameLocator('iframe').first();

test("the agreement link of the login screen opens the double's agreement page, not the app", async () => {
  await h.open('kivon://pkg/Login');
  await h.page.getByText('泊岚校园用户协议').first().click({ timeout: 30000 });
  await frame().getByText('欢迎使用泊岚校园').waitFor({ timeout: 10000 });
  await expect(frame().locator('#root').count()).resolves.toBe(0);
  await h.shot('web-pages-agreement');

  await h.open('kivon://pkg/Login');
  await h.page.getByText('隐私协议', { exact: true }).first().click({ timeout: 30000 });
  await frame().getByText('我们只收集提供服务所必需的信息', { exact: false }).waitFor({ timeout: 10000 });
});

test('a page of the double speaks the bridge: a typed NAVIGATE command opens that screen', async () => {
  await h.open(`kivon://pkg/Webview?uri=${encodeURIComponent(`${h.baseUrl}/m/double/bridge`)}`);
  const page = frame();
  await page.getByText('桥接测试页').first().waitFor({ timeout: 30000 });
  await h.typeInto(page.locator('#command'), 'NAVIGATE');
  await h.typeInto(page.locator('#payload'), '{"page":"Login"}');
  await h.shot('web-pages-bridge');
  await page.getByText('发送').click();
  await h.page.getByText('手机号快速登录').waitFor({ timeout: 10000 });
  expect(h.pageErrors).toEqual([]);
});
