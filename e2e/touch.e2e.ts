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

// Page helpers for a carousel's frame: the page under a point (its text, its picture, and how far it
// stands off the frame's left edge), and the page a finger's touch found as it came down.
async function probeCarousels(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__pageUnder = (frame: HTMLElement, x: number, y: number) => {
      const width = frame.getBoundingClientRect().width;
      let node = document.elementFromPoint(x, y) as HTMLElement | null;
      while (node && frame.contains(node) && Math.abs(node.getBoundingClientRect().width - width) > 1)
        node = node.parentElement;
      if (!node || node === frame || !frame.contains(node)) return null;
      return {
        text: node.innerText,
        picture:
          [node, ...node.querySelectorAll<HTMLElement>('*')]
            .map((d) => d.getAttribute('src') ?? getComputedStyle(d).backgroundImage)
            .find((src) => src.includes('.png')) ?? '',
        off: Math.round(node.getBoundingClientRect().left - frame.getBoundingClientRect().left),
      };
    };
  });
}

type CarouselPage = { text: string; picture: string; off: number };

const pageUnder = (frame: Locator, x: number, y: number) =>
  frame.evaluate((el, [px, py]) => (window as any).__pageUnder(el, px, py) as CarouselPage | null, [
    x,
    y,
  ] as const);

// The page under the finger when it touches down, seen before the app has the touch.
const recordTouchedPage = (frame: Locator) =>
  frame.evaluate((el) => {
    const w = window as any;
    // The pointer's down comes first of a touch's events.
    const record = (e: PointerEvent) => {
      w.__touched = w.__pageUnder(el, e.clientX, e.clientY);
      window.removeEventListener('pointerdown', record, true);
    };
    window.addEventListener('pointerdown', record, true);
  });
const touchedPage = (page: Page) => page.evaluate(() => (window as any).__touched as CarouselPage | null);

// Waits for the next turn of the carousel to be under way at the point.
const turnUnderWay = (frame: Locator, x: number, y: number) =>
  frame.evaluate(
    (el, [px, py]) =>
      new Promise<void>((resolve) => {
        const width = el.getBoundingClientRect().width;
        const check = () => {
          const off = Math.abs((window as any).__pageUnder(el, px, py)?.off ?? 0);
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
          if ((window as any).__pageUnder(el, px, py)?.off !== 0) resolve(false);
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
  await probeCarousels(page);
  await turnUnderWay(frame, x, y);
  await recordTouchedPage(frame);
  await finger.down(x, y);
  const touched = await touchedPage(page);
  expect(touched!.off).not.toBe(0);
  expect(await staysPut(frame, x, y, 3500)).toBe(true);
  expect(await pageUnder(frame, x, y)).toEqual({ ...touched, off: 0 });
  await h.shot('touch-task-card-held', page);
  await finger.up();
  // it turns again once the finger is gone
  await turnUnderWay(frame, x, y);
  expect(await routeOf(page)).toBe('Rewards');
  expect(h.pageErrors).toEqual([]);
});

test('a finger that lands on the home carousel mid-turn holds the poster it touched, and its tap opens it', async () => {
  const { page, finger } = await touchPhone();
  await signedInHome(page);
  const frame = page.getByTestId('screen.Home').getByTestId('poster-swiper').first();
  await frame.waitFor({ timeout: 20000 });
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await probeCarousels(page);
  await turnUnderWay(frame, x, y);
  await recordTouchedPage(frame);
  await finger.down(x, y);
  const touched = await touchedPage(page);
  expect(touched!.off).not.toBe(0);
  expect(await staysPut(frame, x, y, 3500)).toBe(true);
  expect(await pageUnder(frame, x, y)).toEqual({ ...touched, off: 0 });
  await finger.up();
  // the two posters open the rewards and the mall screens
  await routeOnView({ page } as Harness, touched!.picture.includes('top-banner-2') ? 'Mall' : 'Rewards');
  expect(h.pageErrors).toEqual([]);
});

// The sheet has slid up to its resting place, 80 % of the screen high.
const sheetAtRest = (page: Page) =>
  page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="points-sheet"]');
    const at = sheet?.getBoundingClientRect().top;
    return at !== undefined && Math.abs(at - window.innerHeight * 0.2) < 2;
  });

// How far the sheet's goods list is scrolled.
const listOffset = (sheet: Locator) =>
  sheet.evaluate(
    (el) =>
      [...el.querySelectorAll('div')].find((d) => /(auto|scroll)/.test(getComputedStyle(d).overflowY))!
        .scrollTop,
  );

test('the points sheet: a pull on its scrolled list scrolls it back; from the list at its top, or from the head, it closes the sheet; sold-out goods say so', async () => {
  // a phone on which the goods run past the sheet's end
  const { page, finger } = await touchPhone({ width: 390, height: 667 });
  await signedIn(page);
  await page.getByTestId('tab-bar.RewardsSlot').tap();
  const open = async () => {
    await page.getByTestId('rewards.exchange').tap();
    await page.getByTestId('points-sheet').getByTestId('points-sheet.goods.704').waitFor({ timeout: 20000 });
    await sheetAtRest(page);
  };
  const sheet = page.getByTestId('points-sheet');
  await open();
  await sheet.getByTestId('points-sheet.goods.704').getByText('兑换').tap();
  await page.getByText('当前库存已被兑完，火速补货中~').waitFor();
  await h.shot('touch-sheet-sold-out', page);
  expect(await routeOf(page)).toBe('Rewards');

  const rest = await top(sheet);
  const scrollListUp = async () => {
    await finger.down(195, rest + 400);
    await finger.move(0, -200);
    await finger.up();
    await page.waitForFunction(
      (el) => {
        const list = [...el!.querySelectorAll('div')].find((d) =>
          /(auto|scroll)/.test(getComputedStyle(d).overflowY),
        );
        return (list?.scrollTop ?? 0) > 60;
      },
      await sheet.elementHandle(),
    );
  };
  await scrollListUp();
  // down on the list: the list comes back, the sheet stays
  await finger.down(195, rest + 200);
  await finger.move(0, 200);
  expect(Math.round(await top(sheet))).toBe(Math.round(rest));
  await finger.up();
  expect(await listOffset(sheet)).toBe(0);
  await sheetAtRest(page);
  await h.shot('touch-sheet-list-back', page);
  // the list at its top: the same pull takes the sheet down and closes it
  await finger.down(195, rest + 200);
  await finger.move(0, 200);
  expect(await top(sheet)).toBeGreaterThan(rest + 150);
  await finger.up();
  await sheet.waitFor({ state: 'detached' });

  // from the head the pull closes it, however far the list is scrolled
  await open();
  await scrollListUp();
  await finger.down(195, rest + 50);
  await finger.move(0, 200);
  await finger.up();
  await sheet.waitFor({ state: 'detached' });
  expect(await routeOf(page)).toBe('Rewards');
  expect(h.pageErrors).toEqual([]);
});
