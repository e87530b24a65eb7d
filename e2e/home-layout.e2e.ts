// The home keeps its blocks in place while its answers arrive: the task card, the banner and the goods tabs
// hold their final places from the first frame, so the page's layout shift, scored as the browser scores
// it, stays under the "good" line from the open until everything has answered.
import {
  cumulativeLayoutShift,
  LAYOUT_SHIFT_LIMIT,
  RECORD_LAYOUT_SHIFTS,
  type LayoutShift,
} from '../bench/layout-shift';
import { harnessPerFile, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const BOARD_TAG = '/fenk/v1/task/tags/KIVOAPP_HOME_CENTER';
const ui = () => h.page;
const home = () => ui().getByTestId('screen.Home');

beforeAll(async () => {
  await h.context.addInitScript({ content: RECORD_LAYOUT_SHIFTS });
});

// A returning student: signed in, the home's posters kept from the visit before.
async function returning() {
  await h.open();
  await storeReady(h);
  await ui().evaluate(() => localStorage.clear());
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await answered();
  await ui().evaluate(() => (window as any).__kivo.store.persistor.flush());
}

// What a student sees once everything has answered: the task card with its tasks, the banner, the goods
// tabs and the first goods.
async function answered() {
  await home().locator('[data-testid^="home-task."]').first().waitFor({ timeout: 20000 });
  await home().getByTestId('poster-swiper').first().waitFor({ timeout: 20000 });
  await home().getByTestId('mall-tab-bar').waitFor({ timeout: 20000 });
  await home().locator('[data-testid^="goods-card-"]').first().waitFor({ timeout: 20000 });
  expect(await home().getByTestId('home-board.placeholder').count()).toBe(0);
  expect(await home().getByTestId('home.center-carousel.placeholder').count()).toBe(0);
}

// The shifts the page has reported, once the frames drawn so far have been scored.
async function shifts(): Promise<LayoutShift[]> {
  await ui().evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  return ui().evaluate(() => (window as any).__layoutShifts as LayoutShift[]);
}

// Where the layout puts a block (the card unfolds by a transform, which moves nothing around it).
const placeOf = (testId: string) =>
  home()
    .getByTestId(testId)
    .evaluate((el: HTMLElement) => ({ top: el.offsetTop, height: el.offsetHeight }));
const top = async (testId: string) => (await home().getByTestId(testId).boundingBox())!.y;

test('a returning student: nothing on the home moves from the open until everything has answered', async () => {
  await returning();
  await h.open();
  await answered();
  const seen = await shifts();
  await h.shot('home-layout-answered');
  // No block under the card moved up or down (each shift names what moved, with its old and new top).
  const moved = seen
    .flatMap((s) => s.moved)
    .filter((m) => {
      const [, from, to] = /^(?:poster-swiper|mall-tab-bar|home-board)\S* (-?\d+)->(-?\d+)$/.exec(m) ?? [];
      return from !== to;
    });
  expect(moved).toEqual([]);
  // On a failure, the shifts themselves: when, how much and what moved.
  expect(cumulativeLayoutShift(seen) < LAYOUT_SHIFT_LIMIT ? [] : seen).toEqual([]);
  expect(h.pageErrors).toEqual([]);
});

test('a task card that answers after the goods have drawn comes in its kept place; the tabs stay put', async () => {
  await returning();
  h.script('GET', BOARD_TAG, { kind: 'hold', times: 1 });
  await h.open();
  await home().locator('[data-testid^="goods-card-"]').first().waitFor({ timeout: 20000 });
  await home().getByTestId('home-board.placeholder').waitFor();
  const kept = await placeOf('home-board.placeholder');
  const tabsBefore = await top('mall-tab-bar');
  await h.shot('home-layout-board-held');
  expect(h.double.release(BOARD_TAG)).toBe(1);
  await answered();
  expect(await placeOf('home-board')).toEqual(kept);
  expect(await top('mall-tab-bar')).toBe(tabsBefore);
  expect(cumulativeLayoutShift(await shifts())).toBeLessThan(LAYOUT_SHIFT_LIMIT);
  expect(h.pageErrors).toEqual([]);
});

test('a home without a task card gives its kept place back once the board is known to be off', async () => {
  await returning();
  h.script('GET', BOARD_TAG, { kind: 'status', code: 500, times: 1 });
  await h.open();
  await home().locator('[data-testid^="goods-card-"]').first().waitFor({ timeout: 20000 });
  await home().getByTestId('home-board.placeholder').waitFor({ state: 'detached', timeout: 20000 });
  expect(await home().getByTestId('home-board').count()).toBe(0);
  await home().getByTestId('poster-swiper').first().waitFor();
  expect(h.pageErrors).toEqual([]);
});
