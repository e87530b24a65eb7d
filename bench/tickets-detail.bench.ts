// 30 s of a running credit-pay order on the order detail screen of the browser build: detail requests
// per minute, and commits per refresh of the screen, the progress view and its poster blocks as React's
// Profiler counts them (the test build on React's profiling renderer, where the Profiler reports).
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { createDouble } from '../server/app';
import { exportProfiledBuild, signInThroughStore } from './profiled';
import { runWhenMain, type Figure } from './figure';

const DIST = path.join(__dirname, 'out', 'tickets-detail');
const WINDOW_MS = Number(process.env.BENCH_TICKETS_MS ?? 30000);
const BLOCKS = ['TicketsDetail', 'Consuming', 'TicketBanner', 'FeedView', 'ConsumingPopup'];

export async function run(): Promise<Figure[]> {
  if (process.env.BENCH_SKIP_BUILD !== '1') exportProfiledBuild(DIST);
  const double = createDouble({ distDir: DIST, quiet: true });
  const base = await double.listen(0);
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(`${base}/`);
    await signInThroughStore(page);
    // The router opens links once the navigation container is up.
    await page.getByTestId('tab-bar').waitFor({ timeout: 60000 });
    const seeded = await fetch(`${base}/__double/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        kind: 'drinking',
        serial: 'DR0001',
        status: 'CONSUMING',
        createdSecondsAgo: 20,
      }),
    });
    const { id } = ((await seeded.json()) as { data: { id: string } }).data;
    await page.evaluate(
      (link) => (window as any).__kivo.navigation.navigate(link),
      `kivon://pkg/TicketsDetail?id=${id}&feature=DRINKING`,
    );
    await page.getByText('服务进行中，请在设备上按键打水').first().waitFor({ timeout: 60000 });
    // Past the first refresh and the blocks' own poster replies: the window holds only unchanged refreshes.
    await page.waitForTimeout(4000);
    const detail = () =>
      double.requests.filter((r) => r.method === 'GET' && r.path === `/v1/drinkings/${id}`).length;
    const before = detail();
    await page.evaluate(() => ((globalThis as any).__renderCounts = {}));
    await page.waitForTimeout(WINDOW_MS);
    const counts = (await page.evaluate(() => (globalThis as any).__renderCounts ?? {})) as Record<
      string,
      number
    >;
    const refreshes = detail() - before;
    const perMinute = (refreshes * 60000) / WINDOW_MS;
    const per = (name: string) => ((counts[name] ?? 0) / Math.max(1, refreshes)).toFixed(2);
    return [
      {
        label: 'order detail, detail requests per minute',
        value: `${perMinute.toFixed(1)} (${refreshes} in ${WINDOW_MS / 1000} s; goal 20)`,
      },
      {
        label: 'order detail, commits per refresh',
        value:
          BLOCKS.map((name) => `${name} ${per(name)}`).join(', ') +
          ' (the screen and view count the 1 s clock too; goal 0 for the poster blocks)',
      },
    ];
  } finally {
    await browser.close();
    await double.close();
  }
}

// `npx tsx bench/tickets-detail.bench.ts` runs this figure alone.
runWhenMain(module, run);
