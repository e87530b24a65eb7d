// Shared steps of the wallet screens' browser tests: a signed-in user of the seed, screens opened by name.
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';

export const MOBILE = '13800138000';

export async function signedIn(h: Harness): Promise<void> {
  await fetch(`${h.baseUrl}/__double/reset`, { method: 'POST' });
  await h.open();
  await h.page.waitForFunction(
    () => (window as any).__kivo?.store?.persistor.getState().bootstrapped,
    undefined,
    {
      timeout: 20000,
    },
  );
  await h.page.evaluate(async (mobile) => {
    const { store, tesmar } = (window as any).__kivo.store;
    await store.dispatch(
      tesmar.actions.login({
        app: 'MOBILE',
        mobile,
        smsCode: '123456',
        captcha: { key: '', code: '' },
        options: { jpush: {} },
      }),
    );
    await store.dispatch(tesmar.actions.getAccountsList());
    // The session is on disk before a test reloads the page: a reload before the write starts signed out.
    await (window as any).__kivo.store.persistor.flush();
  }, MOBILE);
}

// Opens a screen through the app's link router, as a row or a link would.
export const openScreen = (h: Harness, target: string, params?: Record<string, unknown>) =>
  h.page.evaluate(([t, p]) => (window as any).__kivo.navigation.navigate(t, p), [target, params] as const);

// Scrolls the list under the pointer until `until` shows inside it, as a user keeps scrolling while the list
// loads; gives up after `timeout` ms, however many turns of the wheel that took.
export async function scrollUntil(page: Page, list: Locator, until: Locator, timeout = 30000): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // drawn is not enough: a list draws rows below its fold too
  const inView = async () => {
    if (!(await until.isVisible())) return false;
    const at = await until.boundingBox();
    return !!at && at.y >= box.y && at.y + at.height <= box.y + box.height;
  };
  const end = Date.now() + timeout;
  for (let turn = 0; ; turn++) {
    if (await inView()) return;
    if (Date.now() > end) throw new Error(`${until} not in view after ${timeout} ms of scrolling`);
    // now and then back up a little, as a user does: a list asks for more on each new approach to its end
    if (turn % 4 === 3) {
      await page.mouse.wheel(0, -1200);
      await nextFrames(page);
    }
    await page.mouse.wheel(0, 1200);
    // a moment for the list to draw and ask, however busy the machine is
    await until.waitFor({ timeout: 250 }).catch(() => undefined);
  }
}

// Two frames of the page: what a scroll moved has been drawn.
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

// Drags the content down from near the top of `list`, as a finger pulling to refresh.
export async function pullDown(page: Page, list: Locator, distance = 260, from = 30): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + (distance * i) / 20);
  await page.mouse.up();
}

// Whether a click under the block reached the double's logger within a few seconds.
export async function loggedBlock(h: Harness, id: string, timeout = 8000): Promise<boolean> {
  const until = Date.now() + timeout;
  for (;;) {
    const reply = (await (await fetch(`${h.baseUrl}/__double/logger`)).json()) as {
      data: { block?: unknown }[];
    };
    const found = reply.data.some((r) => {
      if (typeof r.block !== 'string') return false;
      try {
        return JSON.parse(r.block).id === id;
      } catch {
        return false;
      }
    });
    if (found || Date.now() > until) return found;
    await new Promise((r) => setTimeout(r, 150));
  }
}
