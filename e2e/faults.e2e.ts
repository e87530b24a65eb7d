// Slow servers, unreadable replies and late answers, met as a user meets them: a device screen and the
// cashier that give up with a message, and a sign-in that a late refusal does not undo.
import type { Page } from 'playwright-core';
import {
  harnessPerFile,
  PHONE,
  recordRoutes,
  routeOnView,
  signInThroughStore,
  storeReady,
} from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const LATE_MS = 200000;
// A text as a whole, or a pattern.
const seen = (text: string | RegExp, timeout = 20000, page: Page = h.page) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout });
// Waits on the double's own record (the server side of what the user waits for).
async function until(condition: () => boolean, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting for the double');
    await new Promise((r) => setTimeout(r, 50));
  }
}
const navigateTo = (link: string) =>
  h.page.evaluate((to) => (window as any).__kivo.navigation.navigate(to), link);

// Signed in, on the home tab, with a clock the test can jump.
async function startSignedIn() {
  await h.page.clock.install();
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

describe('a device screen', () => {
  test.each([
    ['answers 200 s late', { kind: 'delay', ms: LATE_MS }, '网络似乎不稳定，请重试', true],
    ['answers an HTML page', { kind: 'notjson' }, '服务器开小差了，请稍后再试', false],
    ['answers an empty body', { kind: 'reply', body: '' }, '服务器开小差了，请稍后再试', false],
  ] as const)('whose server %s says so and leaves', async (_n, fault, message, late) => {
    await startSignedIn();
    h.script('GET', '/v1/devices/LD0002', fault);
    const routesSeen = await recordRoutes(h);
    await navigateTo('kivon://pkg/DeviceDetail?serial=LD0002&feature=LAUNDRY');
    if (late) {
      await routeOnView(h, 'DeviceDetail');
      await h.page.getByTestId('loading-picture').first().waitFor({ timeout: 20000 });
      await h.shot('faults-device-waiting');
      // a moment short of the limit the screen still waits
      await h.page.clock.fastForward(14000);
      expect(await h.page.getByText(message).count()).toBe(0);
      await h.page.clock.fastForward(1000);
    }
    await seen(message);
    await h.shot(`faults-device-${fault.kind}`);
    // back on the home tab it came from
    await routeOnView(h, 'Home');
    expect(await routesSeen()).toEqual(['DeviceDetail', 'Home']);
    // given up, not retried: one request for the screen
    expect(h.requestsTo('/v1/devices/LD0002')).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
  });
});

test('a cashier whose charge answers 200 s late says so, keeps "立即支付" off and loads again', async () => {
  await startSignedIn();
  await navigateTo('kivon://pkg/DeviceDetail?serial=LD0002&feature=LAUNDRY');
  await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
  await h.page
    .getByTestId('prepay.submit')
    .getByText(/确认使用/)
    .waitFor({ timeout: 20000 });
  await h.page.getByTestId('prepay.submit').click();
  await routeOnView(h, 'OpenCashier');
  await seen('¥ 1.5');
  const trade = String((await h.currentRoute()).params.subtrade.signature);
  const charge = `/open/trades/${trade}/actions/charge`;

  // Back to the machine, then into the cashier of the same trade while its server hangs.
  await h.page.goBack();
  await h.page.getByTestId('screen.PrepayComponent').waitFor({ timeout: 20000 });
  h.script('POST', charge, { kind: 'delay', ms: LATE_MS, times: 1 });
  await h.page.evaluate(
    (signature) => (window as any).__kivo.navigation.navigate('OpenCashier', { subtrade: { signature } }),
    trade,
  );
  await routeOnView(h, 'OpenCashier');
  // the amount unknown under the spinner while the charge hangs
  await h.page.getByTestId('s-loading').waitFor({ timeout: 20000 });
  await seen('??');
  await h.shot('faults-cashier-waiting');
  await h.page.clock.fastForward(15000);
  const alert = h.page.getByTestId('s-alert');
  await alert.getByText('无法连接服务器').waitFor({ timeout: 20000 });
  // the dialog has faded in
  await h.page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="s-alert"]');
      for (let el = box as HTMLElement | null; el; el = el.parentElement) {
        if (Number(getComputedStyle(el).opacity) < 1) return false;
      }
      return !!box;
    },
    undefined,
    { timeout: 10000 },
  );
  await h.shot('faults-cashier-timeout');
  await alert.getByText('确认', { exact: true }).click();
  expect(await h.page.getByTestId('cashier.submit').getAttribute('aria-disabled')).toBe('true');

  await h.page.getByText('重新加载').click();
  await seen('¥ 1.5');
  await h.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="cashier.submit"]')]
        .pop()
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 20000 },
  );
  await h.shot('faults-cashier-reloaded');
  expect(h.double.requests.filter((r) => /\/subtrades\/$/.test(r.path))).toHaveLength(0);
  expect(h.pageErrors).toEqual([]);
});

test('an UNAUTHORIZED answer held back until after the sign-in leaves the user signed in', async () => {
  const ACCOUNTS = '/v1/session/accounts';
  // A first start, signed out: its accounts request is held by the server.
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
  h.script('GET', ACCOUNTS, { kind: 'hold', times: 1 });
  await h.open('kivon://pkg/Login');
  await seen(/手机号快速登录/, 30000);
  await until(() => h.double.held(ACCOUNTS) === 1);

  await h.typeInto(h.page.getByTestId('login-mobile'), PHONE);
  await h.page.getByText('获取验证码').click();
  await seen(/重新获取 \(\d+\)/, 10000);
  await h.typeInto(h.page.getByTestId('login-sms-code'), '123456');
  await h.page.getByTestId('login-agreement').click();
  await h.page.getByTestId('login-submit').click();
  await seen('登录成功');
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });

  // The held request still waits (within the client's limit): now it is answered, refused.
  const refused = h.page.waitForResponse((r) => r.url().includes(ACCOUNTS) && r.status() === 401);
  expect(h.double.release(ACCOUNTS)).toBe(1);
  await refused;
  await h.page.waitForFunction(
    () => (window as any).__kivo.store.store.getState().requests.ACCOUNTS_GET_LIST?.count === 0,
    undefined,
    { timeout: 20000 },
  );

  await h.page.getByTestId('tab-bar').getByText('我的', { exact: true }).click();
  await seen('小岚');
  expect(await h.page.getByText('登录/注册').count()).toBe(0);
  await h.shot('faults-late-unauthorized');
  const state = await h.page.evaluate(() => {
    const { store, tesmar } = (window as any).__kivo.store;
    return {
      token: store.getState().session.token,
      logged: tesmar.getters.accountsIsLogged(store.getState()),
    };
  });
  expect(state.logged).toBe(true);
  expect(state.token).not.toBe('');
  expect(h.pageErrors).toEqual([]);
});
