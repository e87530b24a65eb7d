import type { Locator } from 'playwright-core';
import { harnessPerFile, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

// The ad-task flow on its test-only page of the double's seeded tasks: reward videos on ad slots, a
// position without posters, and a browse task counted by the float board on the page it opens.
let h: Harness;
harnessPerFile((harness) => {
  h = harness;
});

const board = () => h.page.getByTestId('float-board');
const text = (t: string | RegExp) => h.page.getByText(t, { exact: true });

async function openSignedIn() {
  await h.page.goto(`${h.baseUrl}/?gallery=tasks`);
  await storeReady(h);
  await signInThroughStore(h);
  await text('广告任务').waitFor({ timeout: 20000 });
}

const taskButton = (key: string): Locator => h.page.getByTestId(`task.${key}`).getByText('去完成');

// Leaving the app and coming back, as the page's visibility tells the app.
const setVisibility = (state: 'hidden' | 'visible') =>
  h.page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

// Waits until nothing above the element is still fading in.
const opaque = (locator: Locator) =>
  locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          for (let node: Element | null = el; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) return requestAnimationFrame(check);
          }
          resolve();
        };
        check();
      }),
  );

const reports = async () =>
  ((await (await fetch(`${h.baseUrl}/__double/posters/notifications`)).json()) as { data: any[] }).data;

// The seconds the board's label shows.
const secondsShown = async () => {
  const label = await board().innerText();
  const match = /浏览(\d+)s/.exec(label);
  if (!match) throw new Error(`the board shows no seconds: ${label}`);
  return Number(match[1]);
};

test('a watched video of a three-step task tells how many are left', async () => {
  await openSignedIn();
  await h.page.evaluate(() =>
    (window as any).__kivo.ads.scriptAds({
      calls: { 'GroMore.showPrefetchedRewardAD': { resolve: { code: 0 } } },
    }),
  );
  await taskButton('VIDEO_THREE_STEPS').click();
  await text('再完成2次，即可获得奖励').waitFor({ timeout: 15000 });
  await h.shot('tasks-video-steps-left');
  const calls = await h.page.evaluate(
    () => (window as any).__kivo.ads.calls as { module: string; op: string }[],
  );
  expect(calls.filter((c) => c.module === 'GroMore').map((c) => c.op)).toContain('showPrefetchedRewardAD');
  expect(h.pageErrors).toEqual([]);
});

test('a position without posters loses the task, or asks to upgrade once a newer app is known', async () => {
  await openSignedIn();
  await taskButton('RETIRED_AD_TASK').click();
  await text('任务迷路了').waitFor({ timeout: 15000 });
  await h.shot('tasks-lost');
  await text('任务迷路了').waitFor({ state: 'hidden', timeout: 15000 });

  h.script('GET', '/v1/app-version', {
    kind: 'reply',
    body: { status: 'OK', message: '', data: { version: '9.9.0', descriptions: [], updateType: 1 } },
  });
  await h.act('queryAppVersion');
  await taskButton('RETIRED_AD_TASK').click();
  await text('当前 App 版本较低，请升级后再试').waitFor({ timeout: 15000 });
  // The dialog has come to rest where a user can tap it.
  await text('去升级').click({ trial: true });
  await opaque(text('去升级'));
  await h.shot('tasks-upgrade');
  await text('取消').click();
  await text('当前 App 版本较低，请升级后再试').waitFor({ state: 'hidden', timeout: 10000 });
});

test('a browse task counts on its page, pauses while hidden, asks before an early leave and reports once', async () => {
  await h.page.clock.install();
  await openSignedIn();
  await taskButton('BROWSE_MALL_15S').click();
  await h.page.getByTestId('opened.Mall').waitFor({ timeout: 15000 });
  await board().getByText('浏览15s').waitFor({ timeout: 10000 });
  await board().getByText('得奖励').waitFor();
  await h.shot('tasks-browse-counting');

  // Hidden, the time goes by without counting; shown again it counts on from where it stood.
  await board().getByText('浏览13s').waitFor({ timeout: 10000 });
  await setVisibility('hidden');
  const hiddenAt = await secondsShown();
  await h.page.clock.fastForward(6000);
  expect(await secondsShown()).toBe(hiddenAt);
  await setVisibility('visible');
  await board()
    .getByText(`浏览${hiddenAt - 1}s`)
    .waitFor({ timeout: 10000 });

  // Leaving early asks; "继续浏览" stays and the count goes on.
  await text('返回').click();
  await text('浏览获奖励').first().waitFor({ timeout: 10000 });
  await h.page.getByText(/再看 \d+ 秒可领取奖励/).waitFor();
  await text('继续浏览').click({ trial: true });
  await opaque(text('继续浏览'));
  await h.shot('tasks-browse-prompt');
  await text('继续浏览').click();
  await text('继续浏览').waitFor({ state: 'hidden', timeout: 10000 });
  expect(await h.page.getByTestId('opened.Mall').isVisible()).toBe(true);
  const resumedAt = await secondsShown();
  await board()
    .getByText(`浏览${resumedAt - 1}s`)
    .waitFor({ timeout: 10000 });

  await board().getByText('奖励已到账').waitFor({ timeout: 30000 });
  await board().getByText('返回赚积分>').waitFor();
  await h.shot('tasks-browse-done');
  expect(await reports()).toEqual([
    expect.objectContaining({
      platform: 'KIVO_ACTIVITY',
      query: expect.objectContaining({ isPrivate: '1', sourceId: '10201' }),
    }),
  ]);

  // The finished board leads back and goes away with its page.
  await board().getByText('返回赚积分>').click();
  await text('广告任务').waitFor({ timeout: 10000 });
  await board().waitFor({ state: 'hidden', timeout: 10000 });
  expect((await reports()).length).toBe(1);
  expect(h.pageErrors).toEqual([]);
});

test('"坚持退出" leaves the browse page without a report', async () => {
  await h.page.clock.install();
  await openSignedIn();
  await taskButton('BROWSE_MALL_15S').click();
  await board().getByText('浏览15s').waitFor({ timeout: 15000 });
  await text('返回').click();
  await text('坚持退出').waitFor({ timeout: 10000 });
  await text('坚持退出').click();
  await text('广告任务').waitFor({ timeout: 10000 });
  await board().waitFor({ state: 'hidden', timeout: 10000 });
  await h.shot('tasks-browse-left');
  // Long past the countdown's end, nothing was reported.
  await h.page.clock.fastForward(20000);
  await setVisibility('hidden');
  await setVisibility('visible');
  await h.page.clock.fastForward(20000);
  expect(await reports()).toEqual([]);
  expect(await board().count()).toBe(0);
});
