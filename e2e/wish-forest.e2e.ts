// The wish-forest page from its tab: the double's page above the tabs, its PAY and LOGIN, and a foreign
// page that its link takes the frame to.
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

const byId = (id: string) => h.page.getByTestId(id);
const seen = (text: string, timeout = 10000) => h.page.getByText(text).first().waitFor({ timeout });
const wishPage = () => `${h.baseUrl}/m/wish-forest`;

const ready = () =>
  h.page.waitForFunction(() => (window as any).__kivo?.store?.persistor.getState().bootstrapped, undefined, {
    timeout: 20000,
  });

async function wishFrame(): Promise<Frame> {
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: '心愿林' })
    .waitFor({ timeout: 30000 });
  return h.page
    .frames()
    .filter((f) => f.url().startsWith(wishPage()))
    .pop()!;
}

const routeNames = () =>
  h.page.evaluate(() =>
    (window as any).__kivo.navigation.navigationRef
      .getRootState()
      .routes.map((r: { name: string }) => r.name),
  );

async function openFromTab() {
  await h.open();
  await ready();
  await h.page
    .getByText(/[许心]愿林/)
    .last()
    .click({ timeout: 30000 });
  await byId('screen.WishForest').waitFor({ timeout: 10000 });
  return wishFrame();
}

beforeEach(async () => {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
});

test('the tab opens "WishForest" above the tabs; LOGIN replaces it with "Login", sign-in brings one back; PAY opens the cashier', async () => {
  let frame = await openFromTab();
  await expect(routeNames()).resolves.toEqual(['Main', 'WishForest']);
  await h.shot('wish-forest-open');
  await frame.getByText('登录', { exact: true }).click();
  await seen('手机号快速登录', 20000);
  await expect(routeNames()).resolves.toEqual(['Main', 'Login']);
  await h.typeInto(byId('login-mobile'), '13800138000');
  await h.page.getByText('获取验证码').click();
  await h.typeInto(byId('login-sms-code'), '123456');
  await byId('login-agreement').click();
  await h.page.waitForTimeout(400);
  await byId('login-submit').click();
  frame = await wishFrame();
  await expect(routeNames()).resolves.toEqual(['Main', 'WishForest']);

  await frame.getByText('兑换心愿', { exact: true }).click();
  await byId('screen.OpenCashier').waitFor({ timeout: 10000 });
  expect(h.requestsTo('/v1/goods-tickets/WISH%2F1/actions/pay', 'POST')).toHaveLength(1);
  await h.shot('wish-forest-cashier');
  expect(h.pageErrors).toEqual([]);
});

test('after its link took the frame to the foreign origin, PAY and LOGIN do nothing', async () => {
  const frame = await openFromTab();
  await frame.getByText('外站页面', { exact: true }).click();
  await h.page
    .frameLocator('iframe')
    .last()
    .getByRole('heading', { name: '测试页面' })
    .waitFor({ timeout: 10000 });
  const away = h.page
    .frames()
    .filter((f) => f.url().includes('localhost'))
    .pop()!;
  const before = h.double.requests.length;
  await away.evaluate(() => {
    window.parent.postMessage(JSON.stringify({ command: 'PAY', payload: { id: 'WISH/1' } }), '*');
    window.parent.postMessage(JSON.stringify({ command: 'LOGIN' }), '*');
  });
  await away.getByText('登录', { exact: true }).click();
  await h.page.waitForTimeout(1500);
  await h.shot('wish-forest-foreign');
  expect(h.double.requests.slice(before).filter((r) => r.path.includes('goods-tickets'))).toEqual([]);
  await expect(routeNames()).resolves.toEqual(['Main', 'WishForest']);
  expect(h.pageErrors).toEqual([]);
});
