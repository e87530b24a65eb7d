// The orders tab of the browser build holding 200 credit-pay orders: render time of its list's first
// draw, and of the commits when 10 newer orders arrive, as React's Profiler measures them (the test build
// on React's profiling renderer). The list is react-native's FlatList.
import path from 'node:path';
import { withProfiledDouble } from './profiled';
import { median } from './first-screen';
import { runWhenMain, type Figure } from './figure';

const DIST = path.join(__dirname, 'out', 'tickets-list');
/**
 * The key the list's render times are read under in `__renderTimes`.
 */
const LIST = 'TicketsListPage:drinkings';
const RUNS = Number(process.env.BENCH_TICKETS_LIST_RUNS ?? 5);

/**
 * Makes `count` settled orders, newest first: ids rise while times fall by a minute each.
 * orders(201, 10, noon) gives B0201 at 12:00 down to B0210 at 11:51.
 */
const orders = (from: number, count: number, newest: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `B${String(from + i).padStart(4, '0')}`,
    status: 'SETTLED',
    title: '东区饮水',
    realValue: 0.5,
    createdAt: new Date(newest - i * 60000).toISOString(),
    pay: { name: '钱包余额' },
    snapshot: { device: { feature: 'DRINKING', paymentClassified: 'CREDITPAY' } },
  }));

/**
 * Each run fills the three arrays with one value apiece, in three stages on one page: first draw,
 * newer orders, scroll to the end. Each stage starts from the list the one before left.
 */
export async function run(): Promise<Figure[]> {
  const first: number[] = [];
  const more: number[] = [];
  const rows: number[] = [];
  await withProfiledDouble(DIST, async (browser, base) => {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run starts with empty storage, so nothing persisted by the run before is
      // read back.
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await page.goto(`${base}/`);
      // The dispatches below wait for redux-persist to finish reading back, so that a late
      // rehydration cannot interfere with them. The optional chaining covers the time before the
      // hooks exist.
      await page.waitForFunction(
        () => (window as any).__kivo?.store?.persistor.getState().bootstrapped,
        undefined,
        {
          timeout: 60000,
        },
      );
      const token = (
        (await (await fetch(`${base}/__double/session`, { method: 'POST' })).json()) as {
          data: { token: string };
        }
      ).data.token;
      // Signed in, 200 orders held (of 400), the other kinds' tabs stored: the first focus asks nothing.
      await page.evaluate(
        async ({ value, held }) => {
          // This function runs in the page and sees nothing of the module's scope; the token and
          // the orders come in as its serialised argument.
          const { store, tesmar } = (window as any).__kivo.store;
          await store.dispatch(tesmar.actions.setSessionToken(value));
          await store.dispatch(tesmar.actions.getAccountsList());
          // Read after the accounts list has been awaited, because the tabs below are stored under
          // this mobile number.
          const mobile = tesmar.getters.accountsMobile(store.getState());
          store.dispatch(tesmar.actions.setMyTicketsListTabs(mobile, ['BREWING_PREPAY', 'LAUNDRY']));
          store.dispatch({ type: 'DRINKINGS_GET_LIST_START', payload: {} });
          store.dispatch({
            type: 'DRINKINGS_GET_LIST_SUCCESS',
            payload: { objects: held, pagination: { total: 400 } },
          });
        },
        { value: token, held: orders(1, 200, Date.parse('2026-12-29T12:00:00Z')) },
      );
      await page.getByTestId('tab-bar').waitFor({ timeout: 60000 });
      // Drops the times recorded so far, so that the first entry read afterwards belongs to the
      // draw the tab press causes.
      await page.evaluate(() => ((globalThis as any).__renderTimes = {}));
      await page.getByTestId('tab-bar').getByText('订单', { exact: true }).click();
      await page.getByTestId('tickets-list.item.B0001').waitFor({ timeout: 60000 });
      await page.waitForTimeout(1000);
      const drawn = (await page.evaluate(
        (id) => (globalThis as any).__renderTimes?.[id] ?? [],
        LIST,
      )) as number[];
      // NaN marks a run where the Profiler reported nothing, which a 0 would pass off as an
      // instant draw.
      first.push(drawn[0] ?? NaN);

      // Cleared again, so the sum below leaves out the first draw's commits.
      await page.evaluate(() => ((globalThis as any).__renderTimes = {}));
      await page.evaluate(
        (newer) => {
          const { store } = (window as any).__kivo.store;
          store.dispatch({ type: 'DRINKINGS_GET_LIST_START', payload: {} });
          store.dispatch({
            type: 'DRINKINGS_GET_LIST_SUCCESS',
            payload: { objects: newer, pagination: { total: 410 } },
          });
        },
        orders(201, 10, Date.parse('2026-12-30T12:00:00Z')),
      );
      // B0201 is the newest order, dated a day after the held ones.
      await page.getByTestId('tickets-list.item.B0201').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1000);
      const commits = (await page.evaluate(
        (id) => (globalThis as any).__renderTimes?.[id] ?? [],
        LIST,
      )) as number[];
      // Adds up all commits since the clearing, as the arrival may take several: 4 ms and 2.5 ms
      // give 6.5. No commit at all gives 0.
      more.push(commits.reduce((a, b) => a + b, 0));

      // 300 orders held, the list scrolled to its end: the rows it keeps drawn.
      await page.evaluate(
        (all) => {
          const { store } = (window as any).__kivo.store;
          store.dispatch({ type: 'DRINKINGS_GET_LIST_START', payload: {} });
          store.dispatch({
            type: 'DRINKINGS_GET_LIST_SUCCESS',
            payload: { objects: all, pagination: { total: 300 } },
          });
        },
        orders(1, 300, Date.parse('2026-12-29T12:00:00Z')),
      );
      const last = page.getByTestId('tickets-list.item.B0300');
      // A virtualised list grows as it is scrolled, so one jump may not reach the end. Up to 60
      // jumps, 200 ms apart, go on until B0300 is in the DOM; count() looks without waiting.
      for (let i = 0; i < 60 && !(await last.count()); i += 1) {
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="tickets-list.drinkings"]');
          if (list) list.scrollTop = list.scrollHeight;
        });
        await page.waitForTimeout(200);
      }
      // Being attached is enough, since the row need not be in view; a list that never reached its
      // end fails here instead of giving a low count.
      await last.waitFor({ state: 'attached', timeout: 30000 });
      await page.waitForTimeout(1000);
      // Counts the elements whose test id has the row prefix, so rows the list has dropped from
      // the DOM are left out.
      rows.push(await page.locator('[data-testid^="tickets-list.item."]').count());
      // Reached only by a run that succeeds; after a failure withProfiledDouble closes the whole
      // browser.
      await page.context().close();
    }
  });
  return [
    {
      label: 'orders tab, 200 orders, first draw',
      value: `${median(first).toFixed(1)} ms render (median of ${RUNS}; FlatList)`,
    },
    {
      label: 'orders tab, 10 more orders',
      value: `${median(more).toFixed(1)} ms render in its commits (median of ${RUNS})`,
    },
    {
      label: 'orders tab, 300 orders scrolled to the end',
      value: `${median(rows)} rows drawn (median of ${RUNS})`,
    },
  ];
}

// `npx tsx bench/tickets-list.bench.ts` runs this figure alone.
runWhenMain(module, run);
