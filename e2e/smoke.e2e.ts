/*
 * Opens the app once and passes if the expected text is drawn within 20 seconds without a page
 * error.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

test('the app renders its root in the browser with no page error', async () => {
  await h.open();
  await h.page.getByText('泊岚智能').first().waitFor({ timeout: 20000 });
  await h.shot('smoke-root');
  expect(h.pageErrors).toEqual([]);
});
