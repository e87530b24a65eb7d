// Touch as a phone's finger gives it, in a touch browser: the home's goods grid under a drag, the scan
// button under a long press, a carousel under a resting finger, the points sheet under a pull.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

let contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  contexts = [];
});

type Finger = {
  down: (x: number, y: number) => Promise<void>;
  // Moves by (dx, dy) in steps of at most 20 px, as a finger's moves come.
  move: (dx: number, dy: number) => Promise<void>;
  up: () => Promise<void>;
};

// A page of a touch phone with one finger on it (touch events through the browser's own input).
async function touchPhone(viewport = { width: 390, height: 844 }): Promise<{ page: Page; finger: Finger }> {
  const context = await h.browser.newContext({ viewport, locale: 'zh-CN', hasTouch: true });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => h.pageErrors.push(e.message));
  const cdp = await context.newCDPSession(page);
  const at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ ...at }] });
  const finger: Finger = {
    down: async (x, y) => {
      Object.assign(at, { x, y });
      await send('touchStart');
    },
    move: async (dx, dy) => {
      const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 20));
      for (let i = 0; i < steps; i += 1) {
        at.x += dx / steps;
        at.y += dy / steps;
        await send('touchMove');
      }
    },
    up: () => send('touchEnd').then(() => undefined),
  };
  return { page, finger };
}

const routeOf = (page: Page) =>
  page.evaluate(() => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name as string);

async function signedIn(page: Page) {
  await h.open(undefined, page);
  await storeReady({ page });
  await signInThroughStore({ page });
  await h.open(undefined, page);
  await storeReady({ page });
}

async function signedInHome(page: Page) {
  await signedIn(page);
  await page.getByTestId('screen.Home').getByText('泊岚智能').waitFor({ timeout: 20000 });
}

const top = async (target: Locator) => (await target.boundingBox())!.y;

test('a finger on the goods grid scrolls the page until the tab bar sticks, then the goods; back down, the goods first', async () => {
  const { page, finger } = await touchPhone();
  await signedInHome(page);
  const home = page.getByTestId('screen.Home');
  const grid = home.getByTestId('goods-list-99999999');
  const card = grid.getByTestId('goods-card-701');
  await card.waitFor({ timeout: 20000 });
  const bar = home.getByTestId('mall-tab-bar');
  const header = (await home.getByTestId('home.header').boundingBox())!;
  const pinnedAt = header.y + header.height;
  const pinned = async () => Math.abs((await top(bar)) - pinnedAt) < 1;
  const gridOffset = () => grid.evaluate((el) => el.scrollTop);
  const start = { bar: await top(bar), card: await top(card) };

  // the whole page follows the finger, the goods with it: the grid itself has not moved
  await finger.down(195, 700);
  await finger.move(0, -200);
  expect(Math.round(start.bar - (await top(bar)))).toBe(200);
  expect(Math.round(start.card - (await top(card)))).toBe(200);
  expect(await gridOffset()).toBe(0);
  for (let i = 0; i < 40 && !(await pinned()); i += 1) await finger.move(0, -20);
  expect(await pinned()).toBe(true);
  // the same drag goes on into the goods, under the stuck tab bar
  const before = await top(card);
  await finger.move(0, -100);
  expect(Math.round(before - (await top(card)))).toBe(100);
  expect(await pinned()).toBe(true);
  await finger.up();
  await h.shot('touch-grid-under-stuck-bar', page);

  // down again: the goods go back to their first row before the header comes back
  await finger.down(195, 300);
  let headerMovedEarly = false;
  for (let i = 0; i < 60 && (await pinned()); i += 1) {
    await finger.move(0, 20);
    if (!(await pinned()) && (await gridOffset()) > 0) headerMovedEarly = true;
  }
  expect(headerMovedEarly).toBe(false);
  expect(await gridOffset()).toBe(0);
  await finger.move(0, 100);
  expect(await top(bar)).toBeGreaterThan(pinnedAt + 50);
  await finger.up();
  // a drag is no tap: no goods page opened
  expect(await routeOf(page)).toBe('Home');
  expect(h.pageErrors).toEqual([]);
});

test('a finger held on "扫码" opens the code entry, which stays once it lifts and takes a code', async () => {
  const { page, finger } = await touchPhone();
  await signedInHome(page);
  const scan = (await page.getByTestId('screen.Home').getByTestId('home.shortcut.Scan').boundingBox())!;
  await finger.down(scan.x + scan.width / 2, scan.y + scan.height / 2);
  const input = page.getByPlaceholder('请输入二维码下方的设备码');
  await input.waitFor({ timeout: 10000 });
  await finger.up();
  await input.tap();
  await page.keyboard.type('dr0001');
  await h.shot('touch-manual-entry', page);
  await page.getByText('确认', { exact: true }).tap();
  await routeOnView({ page } as Harness, 'DeviceDetail');
  expect(h.pageErrors).toEqual([]);
});

// The page of the carousel in `frame` under the point, its text, and how far it stands off the frame's
// left edge.
const pageUnder = (frame: Locator, x: number, y: number) =>
  frame.evaluate(
    (el, [px, py]) => {
      const width = el.getBoundingClientRect().width;
      let node = document.elementFromPoint(px, py) as HTMLElement | null;
      while (node && el.contains(node) && Math.abs(node.getBoundingClientRect().width - width) > 1)
        node = node.parentElement;
      if (!node || !el.contains(node)) return null;
      return {
        text: node.innerText,
        off: Math.round(node.getBoundingClientRect().left - el.getBoundingClientRect().left),
      };
    },
    [x, y] as const,
  );

// Waits for the next turn of the carousel in `frame` to be under way at the point.
const turnUnderWay = (frame: Locator, x: number, y: number) =>
  frame.evaluate(
    (el, [px, py]) =>
      new Promise<void>((resolve) => {
        const width = el.getBoundingClientRect().width;
        const check = () => {
          let node = document.elementFromPoint(px, py) as HTMLElement | null;
          while (node && el.contains(node) && Math.abs(node.getBoundingClientRect().width - width) > 1)
            node = node.parentElement;
          const off = node
            ? Math.abs(node.getBoundingClientRect().left - el.getBoundingClientRect().left)
            : 0;
          if (off > 20 && off < width - 20) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    [x, y] as const,
  );

// Whether the page at the point stays put, wholly on view, for `ms`: longer than a turn's interval, so a
// carousel that went on playing under the finger would have moved.
const staysPut = (frame: Locator, x: number, y: number, ms: number) =>
  frame.evaluate(
    (el, [px, py, span]) =>
      new Promise<boolean>((resolve) => {
        const until = performance.now() + span;
        const check = () => {
          const node = document.elementFromPoint(px, py);
          let page = node as HTMLElement | null;
          while (
            page &&
            el.contains(page) &&
            Math.abs(page.getBoundingClientRect().width - el.getBoundingClientRect().width) > 1
          )
            page = page.parentElement;
          if (!page || Math.abs(page.getBoundingClientRect().left - el.getBoundingClientRect().left) > 1)
            resolve(false);
          else if (performance.now() > until) resolve(true);
          else requestAnimationFrame(check);
        };
        check();
      }),
    [x, y, ms] as const,
  );

test('a finger that lands on the top task card mid-turn holds it on the task it touched; it plays on after', async () => {
  const { page, finger } = await touchPhone();
  await signedIn(page);
  await page.getByTestId('tab-bar.RewardsSlot').tap();
  const card = page.getByTestId('rewards.boards.top');
  await card.getByText('看3个视频领红包').first().waitFor({ timeout: 20000 });
  const frame = card.getByTestId('tasks-carousel');
  const box = (await frame.boundingBox())!;
  // on a row's text, clear of its button
  const x = box.x + 60;
  const y = box.y + 40;
  await turnUnderWay(frame, x, y);
  const touched = await pageUnder(frame, x, y);
  await finger.down(x, y);
  expect(touched!.off).not.toBe(0);
  expect(await staysPut(frame, x, y, 3500)).toBe(true);
  const held = await pageUnder(frame, x, y);
  expect(held).toEqual({ text: touched!.text, off: 0 });
  await h.shot('touch-task-card-held', page);
  await finger.up();
  // it turns again once the finger is gone
  await turnUnderWay(frame, x, y);
  expect(await routeOf(page)).toBe('Rewards');
  expect(h.pageErrors).toEqual([]);
});
