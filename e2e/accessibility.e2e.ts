// The main screens as a screen reader meets them: an accessibility engine run over each page finds no
// critical or serious fault (colour contrast aside), and the page says it is Chinese and what it shows.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';
import { openScreen } from './support/wallet';

/**
 * Assigned by the callback below. The helpers read it when they are called, so nothing at module
 * level may use it directly: it is still undefined while this file loads.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * The engine is read from disk once and injected as inline script text, so the page requests
 * nothing over the network for it.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const APP_NAME = '泊岚校园';

/**
 * Plain strings only, because a finding crosses from the browser to the test process as serialised
 * data and is then printed in the diff when the expected empty list does not match.
 */
type Finding = { rule: string; impact: string; help: string; targets: string[] };

// Runs the engine over the whole page; answers its critical and serious findings but colour contrast.
async function audit(page: Page): Promise<Finding[]> {
  // A full page load drops the injected engine while a route change inside the app keeps it, hence
  // the check before injecting again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser and cannot reach this module's variables; whatever it needs
  // must come from the window.
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Findings with moderate or minor impact are dropped here. Each one kept lists at most eight
    // elements, with their HTML cut at 120 characters, so a failure stays readable.
    return (result.violations as any[])
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
      .map((v) => ({
        rule: v.id as string,
        impact: v.impact as string,
        help: v.help as string,
        targets: (v.nodes as any[]).slice(0, 8).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      }));
  });
}

// Every element a user can tap or reach by the keyboard says what it is and what it is called; the
// engine only looks at elements that already declare a role.
function unnamedControls(page: Page): Promise<string[]> {
  // Needs the engine already in the page, which audit sees to; called first on a fresh page, this
  // would throw on the missing axe object.
  return page.evaluate(() => {
    const axe = (window as any).axe;
    // Builds the engine's tree of the document, which the name lookup below reads. The engine
    // refuses a second setup before a teardown, so the teardown sits in a finally block.
    axe.setup(document);
    try {
      const found: string[] = [];
      // Matches tabindex 0 exactly, native buttons, and links that have an address. An element
      // that fits two of the selectors is still visited once.
      for (const el of Array.from(
        document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]'),
      )) {
        // Hidden subtrees are not announced, and an element without client rects is not rendered.
        // One that is merely scrolled out of view still has rects and is checked.
        if (el.closest('[aria-hidden="true"]') || !el.getClientRects().length) continue;
        // Native form fields are left to the engine's own label rules.
        if (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) continue;
        // A declared role wins over the one implied by the tag. A div with tabindex 0 and no role
        // ends up with an empty string, which is reported as "no role" even if it has a name.
        const role =
          el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : el.tagName === 'BUTTON' ? 'button' : '');
        // The name is computed as assistive technology would, from labels, alternative text and
        // content, so an icon button with a label passes without visible text.
        const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim();
        if (role && name) continue;
        const id = el.getAttribute('data-testid') ?? '';
        found.push(
          `${role || 'no role'} / ${name ? JSON.stringify(name) : 'no name'} ${id} ${el.outerHTML.slice(0, 100)}`,
        );
      }
      return found;
    } finally {
      axe.teardown();
    }
  });
}

// The page has stopped fading and moving in: the engine reads what a user sees.
const settled = () =>
  h.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A fixed wait, not a detection of the end of an animation: ten rounds of one frame plus
        // 20 ms, so at least 200 ms. At zero the counter resolves the promise instead of
        // scheduling again.
        let turns = 10;
        const next = () => (turns-- > 0 ? requestAnimationFrame(() => setTimeout(next, 20)) : resolve());
        next();
      }),
  );

/**
 * Takes the first match because a text may occur more than once, and waiting on several matches is
 * an error in Playwright.
 */
const seen = (text: string | RegExp, timeout = 20000) => h.page.getByText(text).first().waitFor({ timeout });

/**
 * Permission and position are set before the app opens, so they are in place for its first
 * location request. Signing in goes through the store and so has to follow storeReady; the tab bar
 * then shows that the home screen is drawn.
 */
async function start(signedIn: boolean) {
  await h.context.grantPermissions(['geolocation'], { origin: h.baseUrl });
  await h.context.setGeolocation({ latitude: 31.2324, longitude: 121.4692 });
  await h.open();
  await storeReady(h);
  if (signedIn) await signInThroughStore(h);
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/**
 * The tab and the screen it shows can have different names: the RewardsSlot tab leads to the
 * Rewards screen.
 */
const tab = async (name: string, screen: string) => {
  await h.page.getByTestId(`tab-bar.${name}`).click();
  await h.page.getByTestId(`screen.${screen}`).waitFor({ timeout: 20000 });
};

/**
 * Creates the order in the double from the test process, bypassing the app, and answers the id
 * that the double gave it.
 */
async function seedOrder() {
  const reply = await fetch(`${h.baseUrl}/__double/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'drinking', serial: 'DR0001', status: 'SETTLED', createdSecondsAgo: 600 }),
  });
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

/**
 * The last member is a function because the table is built while the file loads, before a harness
 * exists; it runs inside the test, after start.
 */
type Visit = [name: string, signedIn: boolean, title: string, go: () => Promise<void>];

/**
 * Each visit ends by waiting for something its own screen shows, so the checks do not run on the
 * screen before it. The title is the one expected after the visit, not before.
 */
const VISITS: Visit[] = [
  ['guest home', false, APP_NAME, () => seen('扫码')],
  [
    'sign-in',
    false,
    '手机号快速登录',
    async () => {
      await openScreen(h, 'Login');
      await h.page.getByTestId('login-submit').waitFor({ timeout: 20000 });
    },
  ],
  ['signed-in home', true, APP_NAME, () => seen('扫码')],
  [
    'a device screen',
    true,
    APP_NAME,
    async () => {
      await openScreen(h, 'kivon://pkg/DeviceDetail?serial=DR0002&feature=DRINKING');
      await h.page.getByTestId('credit.payments').getByText('银行卡免密支付').waitFor({ timeout: 20000 });
    },
  ],
  [
    'the cashier',
    true,
    APP_NAME,
    async () => {
      // The button is pressed once a mode is checked and its label reads 确认使用, and the cashier
      // counts as reached when both its route and its heading are there.
      await openScreen(h, 'kivon://pkg/DeviceDetail?serial=LD0002&feature=LAUNDRY');
      await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
      await h.page
        .getByTestId('prepay.submit')
        .getByText(/确认使用/)
        .waitFor({ timeout: 20000 });
      await h.page.getByTestId('prepay.submit').click();
      await routeOnView(h, 'OpenCashier');
      await seen('选择支付方式');
    },
  ],
  [
    'order detail',
    true,
    APP_NAME,
    async () => {
      // The order has to exist before the link is opened, since the link carries its id.
      const id = await seedOrder();
      await openScreen(h, `kivon://pkg/TicketsDetail?id=${id}&feature=DRINKING`);
      await h.page.getByTestId('screen.TicketsDetail').waitFor({ timeout: 20000 });
      await seen('对订单有疑问或机器故障？');
    },
  ],
  ['orders tab', true, '订单', () => tab('TicketsList', 'TicketsList')],
  ['rewards', true, '福利', () => tab('RewardsSlot', 'Rewards')],
  [
    'mall',
    true,
    APP_NAME,
    async () => {
      await openScreen(h, 'Mall');
      await h.page.getByTestId('screen.Mall').waitFor({ timeout: 20000 });
    },
  ],
  [
    'nearby',
    true,
    APP_NAME,
    async () => {
      await openScreen(h, 'Distribution');
      await h.page.getByTestId('screen.Distribution').waitFor({ timeout: 20000 });
    },
  ],
  ['mine', true, '我的', () => tab('Mine', 'Mine')],
  [
    'settings',
    true,
    '设置',
    async () => {
      await openScreen(h, 'Setting');
      await h.page.getByTestId('screen.Setting').waitFor({ timeout: 20000 });
    },
  ],
  [
    'inbox',
    true,
    '消息中心',
    async () => {
      await openScreen(h, 'Inbox');
      await h.page.getByTestId('screen.Inbox').getByText('消息中心').waitFor({ timeout: 20000 });
    },
  ],
];

test.each(VISITS)(
  '%s: a Chinese page with its title and no serious fault',
  async (name, signedIn, title, go) => {
    await start(signedIn);
    await go();
    await settled();
    // Taken before the expectations, so a failing page still gets its picture. Spaces become
    // hyphens: "a device screen" gives "accessibility-a-device-screen".
    await h.shot(`accessibility-${name.replace(/\s+/g, '-')}`);
    expect(await h.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    // The title may follow the screen a little later. A timeout is swallowed here so that the next
    // line fails with both titles in its message.
    await h.page.waitForFunction((t) => document.title === t, title, { timeout: 5000 }).catch(() => {});
    expect(await h.page.title()).toBe(title);
    // This has to come before unnamedControls, which relies on the engine injected here.
    expect(await audit(h.page)).toEqual([]);
    expect(await unnamedControls(h.page)).toEqual([]);
    expect(h.pageErrors).toEqual([]);
  },
);

test('choices say their state to screen readers: tabs, the agreement tick, the icon-only buttons', async () => {
  await start(false);
  const ui = h.page;
  expect(await ui.getByTestId('tab-bar').getAttribute('role')).toBe('tablist');
  await ui.getByRole('tab', { name: '首页', selected: true }).waitFor();
  await ui.getByRole('tab', { name: '我的' }).click();
  await ui.getByRole('tab', { name: '我的', selected: true }).waitFor();
  // Choosing one tab must also take the selected state away from the other.
  expect(await ui.getByRole('tab', { name: '首页', selected: true }).count()).toBe(0);

  await openScreen(h, 'Login');
  const tick = ui.getByRole('checkbox', { name: '同意协议' });
  // An unticked box has to say "false": with the attribute absent this would read null and fail.
  expect(await tick.getAttribute('aria-checked')).toBe('false');
  await tick.click();
  await ui.getByRole('checkbox', { name: '同意协议', checked: true }).waitFor();
  for (const name of ['返回', '微信登录', '支付宝登录']) await ui.getByRole('button', { name }).waitFor();
});

test('the mode cards and the cashier’s payments say which one is chosen', async () => {
  await start(true);
  const ui = h.page;
  await openScreen(h, 'kivon://pkg/DeviceDetail?serial=LD0001&feature=LAUNDRY');
  const modes = ui.getByTestId('prepay.modes');
  // nothing is chosen until the user picks a mode
  await modes.getByRole('radio', { name: /快速洗/, checked: false }).click({ timeout: 20000 });
  await modes.getByRole('radio', { name: /快速洗/, checked: true }).waitFor();
  // A count of one shows that the other mode is present and still unchecked.
  expect(await modes.getByRole('radio', { name: /标准洗/, checked: false }).count()).toBe(1);

  await ui
    .getByTestId('prepay.submit')
    .getByText(/确认使用/)
    .waitFor({ timeout: 20000 });
  await ui.getByTestId('prepay.submit').click();
  await routeOnView(h, 'OpenCashier');
  const payments = ui.getByTestId('cashier.payments');
  await payments.getByRole('radio', { checked: true }).waitFor({ timeout: 20000 });
  // An exact match, so that a longer text containing the same word is not clicked instead.
  await payments.getByText('支付宝', { exact: true }).click();
  await payments.getByRole('radio', { name: /支付宝/, checked: true }).waitFor();
  // The cashier opened with one payment checked, so a count of one after the click proves the
  // choice is exclusive.
  expect(await payments.getByRole('radio', { checked: true }).count()).toBe(1);
});
