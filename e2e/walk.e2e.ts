// A new user's walk through the whole app from a clean start, signed out, by taps and typing only: the
// tabs, the sign-in, both kinds of order, the wallet and coupons, rewards, the mall, nearby machines, the
// inbox, the profile and the settings. Each test goes on from the screen the one before it left.
import type { Dialog, Locator } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
const notFound: string[] = [];
// Codes the scanner's stand-in is answered with, in turn.
const scans: string[] = [];

// Where the browser says the student stands: near the seeded east campus.
const HERE = { latitude: 31.2324, longitude: 121.4692 };

// What a user sees as still loading: spinners, the loading picture, a screen whose code is on its way.
const LOADING = [
  '[role="progressbar"]',
  '[data-testid="s-loading"]',
  '[data-testid="loading-picture"]',
  '[data-testid="lazy-screen.loading"]',
  '[data-testid="tickets-detail.loading"]',
].join(', ');

beforeAll(async () => {
  h = await startHarness();
  await h.context.addInitScript(() => {
    (window as any).__rejections = [];
    window.addEventListener('unhandledrejection', (e) => (window as any).__rejections.push(String(e.reason)));
  });
  h.page.on('response', (r) => {
    if (r.status() === 404 && r.url().startsWith(h.baseUrl))
      notFound.push(`${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  h.page.on('dialog', (d: Dialog) => void d.accept(scans.shift() ?? ''));
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await h.context.grantPermissions(['geolocation'], { origin: h.baseUrl });
  await h.context.setGeolocation(HERE);
});
afterAll(async () => h?.close());

afterEach(async () => {
  const rejections = await h.page.evaluate(() => (window as any).__rejections as string[]);
  expect({ pageErrors: h.pageErrors, rejections, notFound }).toEqual({
    pageErrors: [],
    rejections: [],
    notFound: [],
  });
});

const page = () => h.page;
// Screens under the top one stay in the page: only what can be seen counts.
const byId = (id: string) => page().locator(`[data-testid="${id}"]:visible`).last();
const text = (t: string | RegExp) => page().getByText(t).last();
const exactly = (t: string) => page().getByText(t, { exact: true }).last();
const backButton = () =>
  page()
    .locator('[data-testid="header.back.button"]:visible, [data-testid="page-header-back"]:visible')
    .last();

// A screen is on view when what the user sees around its middle belongs to it (a toast or a sheet may
// cover one spot, not all four).
const onView = (id: string) =>
  page().waitForFunction(
    (wanted) => {
      const spots = [
        [0.5, 0.3],
        [0.5, 0.7],
        [0.15, 0.5],
        [0.85, 0.5],
      ];
      return [...document.querySelectorAll(`[data-testid="${wanted}"]`)].some((root) =>
        spots.some(([x, y]) => {
          const hit = document.elementFromPoint(window.innerWidth * x, window.innerHeight * y);
          return !!hit && root.contains(hit);
        }),
      );
    },
    id,
    { timeout: 20000 },
  );

// A sheet or dialog has come in: opaque, and in the same place for a few frames.
const drawn = async (target: Locator) => {
  await target.waitFor({ timeout: 20000 });
  await target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          let opaque = true;
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (Number(getComputedStyle(e).opacity) < 1) opaque = false;
          }
          const r = el.getBoundingClientRect();
          const at = `${r.x},${r.y},${r.width},${r.height}`;
          still = opaque && at === last ? still + 1 : 0;
          last = at;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
};

const tap = async (target: Locator) => {
  await target.waitFor({ timeout: 20000 });
  await target.click();
};

// The loading marks a user can see, as a page script.
const LOADING_ON_VIEW = `[...document.querySelectorAll(${JSON.stringify(LOADING)})]
  .filter((e) => {
    const r = e.getBoundingClientRect();
    const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    return r.width > 0 && r.height > 0 && inView && getComputedStyle(e).visibility !== 'hidden';
  })
  .map((e) => e.getAttribute('data-testid') || e.getAttribute('role') || e.tagName)`;

// Nothing on view still loading 10 s on; then the screen's picture, to be looked at.
async function settled(name: string) {
  await page()
    .waitForFunction(`${LOADING_ON_VIEW}.length === 0`, undefined, { timeout: 10000 })
    .catch(() => undefined);
  await h.shot(`walk-${name}`);
  const left = (await page().evaluate(LOADING_ON_VIEW)) as string[];
  expect({ screen: name, loading: left }).toEqual({ screen: name, loading: [] });
}

test('a clean start: the home tab; the wish forest, rewards, orders and mine tabs from the bar', async () => {
  await h.open();
  await onView('screen.Home');
  await settled('home');

  // the wish forest covers the tabs; its page has the way out, and so has the browser's back
  await tap(byId('tab-bar.WishForestSlot'));
  await onView('screen.WishForest');
  const forest = page().frameLocator('iframe').last();
  await forest.getByRole('heading', { name: '心愿林' }).waitFor({ timeout: 20000 });
  await settled('wish-forest');
  await forest.getByText('返回', { exact: true }).click();
  await onView('screen.Home');
  await tap(byId('tab-bar.WishForestSlot'));
  await onView('screen.WishForest');
  await page().goBack();
  await onView('screen.Home');

  await tap(byId('tab-bar.RewardsSlot'));
  await onView('screen.Rewards');
  await byId('rewards.header.points').getByText('--').first().waitFor({ timeout: 20000 });
  await settled('rewards-signed-out');
  await tap(backButton());
  await onView('screen.Home');

  await tap(byId('tab-bar.TicketsList'));
  await onView('screen.TicketsList');
  await text('登录查看消费记录').waitFor({ timeout: 20000 });
  await settled('orders-signed-out');

  await tap(byId('tab-bar.Mine'));
  await onView('screen.Mine');
  await settled('mine-signed-out');
});

test('sign-in from the mine tab: the agreement first, then the SMS code', async () => {
  await tap(text('登录/注册'));
  await onView('screen.Login');
  await settled('login');
  await h.typeInto(byId('login-mobile'), '13800138000');
  await tap(text('获取验证码'));
  await text(/重新获取/).waitFor({ timeout: 10000 });
  await h.typeInto(byId('login-sms-code'), '123456');
  // not agreed yet: the app says so and sends nothing
  await tap(byId('login-submit'));
  await text('请阅读并勾选同意协议').waitFor({ timeout: 10000 });
  await settled('login-agreement');
  await text('请阅读并勾选同意协议').waitFor({ state: 'detached', timeout: 10000 });
  await tap(byId('login-agreement'));
  await tap(byId('login-submit'));
  await onView('screen.Mine');
  await byId('mine.header').getByText('小岚').waitFor({ timeout: 20000 });
  await settled('mine');
});

test('a credit-pay machine scanned from the home screen, ordered, its progress on view', async () => {
  await tap(byId('tab-bar.Home'));
  await onView('screen.Home');
  scans.push('https://any.host/k.kivolune.cn/d/DR0002');
  await tap(byId('home.shortcut.Scan'));
  await onView('screen.CreditDeviceDetail');
  await byId('credit.payments').waitFor({ timeout: 20000 });
  // the machine's poster comes up once signed in; the user closes it
  await drawn(byId('popup-close'));
  await settled('credit-device-popup');
  await tap(byId('popup-close'));
  await byId('popup-close').waitFor({ state: 'detached', timeout: 10000 });
  await settled('credit-device');
  await tap(byId('credit.submit'));
  await onView('screen.TicketsDetail');
  await text('努力召唤中').waitFor({ timeout: 20000 });
  await settled('credit-order');
  // back through the machine's screen to home, by the buttons on the screens
  await tap(backButton());
  await onView('screen.CreditDeviceDetail');
  await tap(backButton());
  await onView('screen.Home');
});

test('a prepaid machine scanned, paid at the cashier, its result; the orders tab lists both', async () => {
  scans.push('QR-LD0001');
  await tap(byId('home.shortcut.Scan'));
  await onView('screen.PrepayComponent');
  await tap(text('快速洗'));
  await byId('prepay.submit')
    .getByText(/确认使用/)
    .waitFor({ timeout: 20000 });
  await settled('prepay-device');
  await tap(byId('prepay.submit'));
  await onView('screen.OpenCashier');
  await text(/^请在 1[45]:\d\d 内完成支付$/).waitFor({ timeout: 20000 });
  // "立即支付" in full colour: the cashier takes the tap
  await page()
    .locator('[data-testid="cashier.submit"]:visible:not([aria-disabled="true"])')
    .waitFor({ timeout: 20000 });
  await settled('cashier');
  await tap(byId('cashier.submit'));
  await onView('screen.TicketsDetail');
  const password = text(/^密码 : \d{6}$/);
  await password.waitFor({ timeout: 20000 });
  const code = (await password.textContent())!.replace(/\D/g, '');
  await settled('prepay-result');

  await tap(text('返回订单'));
  await onView('screen.TicketsList');
  await settled('orders');
  await tap(exactly('洗衣/其他'));
  await text(`密码：${code}`).waitFor({ timeout: 20000 });
  await settled('orders-laundry');
});

test('the wallet from the mine tab, and a coupon bound by its code', async () => {
  await tap(byId('tab-bar.Mine'));
  await onView('screen.Mine');
  await tap(text('查看更多'));
  await onView('screen.Property');
  await text('我的钱包').waitFor({ timeout: 20000 });
  await settled('wallet');
  // the browser's back, as the phone's back key
  await page().goBack();
  await onView('screen.Mine');

  await tap(text('优惠券(张)'));
  await onView('screen.CouponsList');
  await settled('coupons');
  await tap(exactly('兑换优惠券'));
  await h.typeInto(byId('coupons.exchange.input'), 'KIVO2026');
  await tap(byId('coupons.exchange.submit'));
  await text('绑定成功').waitFor({ timeout: 10000 });
  await byId('pickers.coupon.KIVO2026').waitFor({ timeout: 10000 });
  await settled('coupon-bound');
  await tap(backButton());
  await onView('screen.Mine');
});

test('the rewards centre signed in: the reward of a finished task claimed', async () => {
  await tap(byId('tab-bar.RewardsSlot'));
  await onView('screen.Rewards');
  await byId('rewards.header.points').getByText('320').first().waitFor({ timeout: 20000 });
  await settled('rewards');
  // the top board turns its pages by itself: the reward is taken once its page is on view
  const claim = byId('rewards.boards.top').getByText('领奖励');
  await claim.waitFor({ timeout: 20000 });
  await claim.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const r = el.getBoundingClientRect();
          if (r.left >= 0 && r.right <= window.innerWidth) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await claim.click();
  await text('领取成功').waitFor({ timeout: 10000 });
  await byId('rewards.header.cash').getByText('4.5').waitFor({ timeout: 20000 });
  await settled('rewards-claimed');
  await page().goBack();
  await onView('screen.Mine');
});

test('the mall from the mine tab, and a goods page from it', async () => {
  await tap(text('积分商城'));
  await onView('screen.Mall');
  await settled('mall');
  await tap(byId('goods-card-701'));
  await onView('screen.Webview');
  await page()
    .frameLocator('iframe')
    .last()
    .getByText(/redemption/)
    .waitFor({ timeout: 20000 });
  await settled('goods');
  await page().goBack();
  await onView('screen.Mall');
  await tap(byId('goods-card-702'));
  await onView('screen.Webview');
  await tap(byId('webview.header.close'));
  await onView('screen.Mall');
  await tap(backButton());
  await onView('screen.Mine');
});

test('nearby machines from the home screen, at the position the browser grants', async () => {
  await tap(byId('tab-bar.Home'));
  await onView('screen.Home');
  await tap(byId('home.shortcut.附近设备'));
  // nothing saved yet: the map comes over the list, at the browser's position
  await onView('screen.DistributionMap');
  await tap(byId('distribution-map.school.101'));
  await byId('distribution-map.school.101.selected').waitFor({ timeout: 10000 });
  await settled('nearby-map');
  await tap(backButton());
  await onView('screen.Distribution');
  await byId('distribution.building.1001')
    .getByText('东区 1 号楼', { exact: true })
    .waitFor({ timeout: 20000 });
  await settled('nearby');
  await page().goBack();
  await onView('screen.Home');
});

test('the inbox from the bell of the home screen', async () => {
  await tap(byId('screen.Home').getByTestId('inbox-entry'));
  await onView('screen.Inbox');
  await text('消息中心').waitFor({ timeout: 20000 });
  await settled('inbox');
  await page().goBack();
  await onView('screen.Home');
});

test('the profile from the mine tab, a value chosen in its picker', async () => {
  await tap(byId('tab-bar.Mine'));
  await onView('screen.Mine');
  await tap(exactly('编辑'));
  await onView('screen.Profile');
  await byId('profile.row.gender').getByText('女', { exact: true }).waitFor({ timeout: 20000 });
  await settled('profile');
  await tap(byId('profile.row.gender'));
  await drawn(text('请选择性别'));
  await settled('profile-gender');
  await tap(exactly('男'));
  await byId('profile.row.gender').getByText('男', { exact: true }).waitFor({ timeout: 10000 });
  await text('请选择性别').waitFor({ state: 'detached', timeout: 10000 });
  await settled('profile-chosen');
  await tap(backButton());
  await onView('screen.Mine');
});

test('the settings from the mine tab: signing out leads home, and the mine tab is signed out', async () => {
  await tap(exactly('设置'));
  await onView('screen.Setting');
  await settled('settings');
  await tap(text('退出登录'));
  await drawn(text('确认退出当前账号？'));
  await settled('settings-sign-out');
  await tap(exactly('确认'));
  await onView('screen.Home');
  await tap(byId('tab-bar.Mine'));
  await onView('screen.Mine');
  await text('登录/注册').waitFor({ timeout: 10000 });
  await settled('mine-signed-out-again');
});
