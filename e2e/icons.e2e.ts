/*
 * Opens the icon gallery in a browser of its own size and checks that its 126 cells come to hold
 * drawn svgs, that a tap on one icon counts, and that the page raised no error.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ viewport: { width: 1390, height: 1520 } });
});
// The optional call covers a start that failed: h is then still unset.
afterAll(async () => h?.close());

test('the icon gallery draws every icon by name', async () => {
  await h.page.goto(`${h.baseUrl}/?gallery=icons`);
  await h.page.getByTestId('gallery-icons').first().waitFor({ timeout: 20000 });
  await h.page.getByText('wechat-timeline', { exact: true }).waitFor();
  const cells = h.page.locator('[data-testid^="icon-"]');
  expect(await cells.count()).toBe(126);
  // Each cell comes to hold drawn svg documents, none of them empty (most drawings arrive in chunks).
  const emptyCells = () =>
    [...document.querySelectorAll('[data-testid^="icon-"]')]
      .filter((el) => [...el.querySelectorAll('svg')].every((s) => s.childElementCount === 0))
      .map((el) => el.getAttribute('data-testid'));
  // A timeout is swallowed on purpose: the check below then fails with the test ids of the empty
  // cells instead of a bare timeout.
  await h.page
    .waitForFunction(
      () => {
        const cells = [...document.querySelectorAll('[data-testid^="icon-"]')];
        return cells.every((el) => [...el.querySelectorAll('svg')].some((s) => s.childElementCount > 0));
      },
      undefined,
      { timeout: 20000 },
    )
    .catch(() => {});
  expect(await h.page.evaluate(emptyCells)).toEqual([]);
  await h.shot('icons');
  // An SVG-drawn icon calls its press handler when tapped.
  await h.page.getByTestId('press-info').click();
  await h.page.getByText('info taps: 1', { exact: true }).waitFor({ timeout: 3000 });
  expect(h.pageErrors).toEqual([]);
});
