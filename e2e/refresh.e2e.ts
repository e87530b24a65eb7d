/*
 * Drives a pull-to-refresh list and a nested scroll view in a real browser, with mouse, touch and
 * wheel input. Each case opens a gallery page in a tab of its own within the shared harness
 * context, then reads labels, counters and box positions back from the document. A pull is checked
 * in the middle of the gesture through a callback that runs before the pointer is let go. Uncaught
 * errors of these tabs are collected in the harness's list of page errors.
 */
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());

async function openGallery(name: string, ready: string) {
  const page = await h.context.newPage();
  // Attached before goto, so errors thrown while the gallery page loads are recorded too.
  page.on('pageerror', (e) => h.pageErrors.push(e.message));
  await page.goto(`${h.baseUrl}/?gallery=${name}`);
  await page.getByText(ready).first().waitFor({ timeout: 20000 });
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

// The label the header shows at the moment (the header sits above the list, out of the flow).
const label = (page: Page) =>
  page.evaluate(() => {
    // Only divs without child elements count, so a container holding a label among other text is
    // not mistaken for it. Two labels in the document at once would be joined with a bar and match
    // none of the expected texts.
    const shown = ['下拉刷新', '松开刷新', '正在刷新'].filter((t) =>
      [...document.querySelectorAll('div')].some((d) => d.childElementCount === 0 && d.textContent === t),
    );
    return shown.join('|');
  });

/**
 * Pulls from 60 px below the top of the list, in the middle of its width. The during callback runs
 * after the last move and before the release, the only time when the state of a held pull can be
 * seen.
 */
async function drag(page: Page, via: 'mouse' | 'touch', distance: number, during?: () => Promise<void>) {
  const box = (await page.getByTestId('pull-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const steps = 20;
  if (via === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty moves make it a drag rather than a jump: a distance of 300 goes down 15 px at a time
    // and ends exactly at y + 300.
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    await during?.();
    await page.mouse.up();
    return;
  }
  // Playwright's mouse sends no touch events, so the touch variant speaks the DevTools protocol
  // directly, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A touchEnd must carry an empty list of points because the finger has left the screen; its ty
  // is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= steps; i++) await touch('touchMove', y + (distance * i) / steps);
  await during?.();
  await touch('touchEnd', y + distance);
}

test.each(['mouse', 'touch'] as const)(
  'a %s drag down the list shows 下拉刷新, 松开刷新, 正在刷新 in order and refreshes once',
  async (via) => {
    const page = await openGallery('pull', '第 1 行');
    expect(await label(page)).toBe('下拉刷新');
    // a short pull goes back without a refresh
    await drag(page, via, 80);
    // Gives a refresh that was started by mistake time to show up in the counter before it is
    // read.
    await page.waitForTimeout(400);
    expect(await text(page, 'pull-count')).toBe('刷新次数 0');

    await drag(page, via, 300, async () => {
      expect(await label(page)).toBe('松开刷新');
      await h.shot(`pull-ready-${via}`, page);
    });
    await page.getByText('正在刷新').waitFor({ timeout: 2000 });
    await h.shot(`pull-refreshing-${via}`, page);
    expect(await text(page, 'pull-count')).toBe('刷新次数 1');
    // idle is the last state of a refresh, so its appearance in the text marks the end.
    await page.waitForFunction(() => document.body.innerText.includes('idle'), undefined, { timeout: 5000 });
    expect(await text(page, 'pull-states')).toBe('releaseToRefresh,refreshing,idle');
    expect(await label(page)).toBe('下拉刷新');
    expect(await text(page, 'pull-count')).toBe('刷新次数 1');
    await page.close();
  },
);

test('the nested scroll view pins the header at its sticky height and hands it the scroll events', async () => {
  const page = await openGallery('nested', '商品 1');
  await page.getByText('头部 248').waitFor();
  const top = async (id: string) => (await page.getByTestId(id).boundingBox())!.y;
  const viewTop = await top('nested-scroll');
  // The tab bar starts 200 px below the top of the view, which is how far it can travel before it
  // pins.
  expect(await top('nested-tabs')).toBe(viewTop + 200);

  const box = (await page.getByTestId('nested-scroll').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the view first.
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  await page.mouse.wheel(0, 150);
  await page.getByText(/滚动 150 次数 有/).waitFor({ timeout: 3000 });
  // still scrolling away: the tab bar moves up with the content
  expect(await top('nested-tabs')).toBeCloseTo(viewTop + 50, 0);

  await page.mouse.wheel(0, 600);
  await page.getByText(/滚动 750 /).waitFor({ timeout: 3000 });
  // Scrolled by 750, an unpinned bar would stand at 200 - 750 = -550; pinned, it stays at the top
  // edge. After the first 150 it was still at 200 - 150 = 50.
  expect(await top('nested-tabs')).toBeCloseTo(viewTop, 0);
  // the rows go on scrolling under the pinned tab bar
  const row = (await page.getByText('商品 20', { exact: true }).boundingBox())!.y;
  await page.mouse.wheel(0, 100);
  await page.getByText(/滚动 850 /).waitFor({ timeout: 3000 });
  // The row moves by the full 100 px between 750 and 850 while the tab bar stays put, so the
  // content is still scrolling. A precision of 0 digits accepts differences below half a pixel.
  expect((await page.getByText('商品 20', { exact: true }).boundingBox())!.y).toBeCloseTo(row - 100, 0);
  expect(await top('nested-tabs')).toBeCloseTo(viewTop, 0);
  await h.shot('nested-scroll-pinned', page);

  await page.getByText('回到顶部').click();
  await page.getByText(/滚动 0 /).waitFor({ timeout: 3000 });
  expect(await top('nested-tabs')).toBe(viewTop + 200);
  await page.close();
});
