// The start of the app in the browser sends no request that is then aborted or fails.
import type { Request } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

test('no reachability probe and no failed request while the app starts', async () => {
  const sent: string[] = [];
  const failed: string[] = [];
  const onRequest = (r: Request) => {
    if (r.method() === 'HEAD') sent.push(r.url());
  };
  const onFailed = (r: Request) => failed.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`);
  h.page.on('request', onRequest);
  h.page.on('requestfailed', onFailed);
  await h.open();
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
  // The start's network reads have gone out once the page has been quiet for a while.
  await h.page.waitForLoadState('networkidle');
  h.page.off('request', onRequest);
  h.page.off('requestfailed', onFailed);
  expect(sent).toEqual([]);
  expect(failed).toEqual([]);
  expect(await h.page.evaluate(() => navigator.onLine)).toBe(true);
});
