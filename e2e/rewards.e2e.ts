// The rewards centre as a student meets it: from the tab bar, signed out and signed in.
import { harnessPerFile, PHONE, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

/**
 * Assigned by the callback below once the harness has started, so code that runs while the module
 * loads finds nothing here.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Read through a function at each use, because `h` has no value yet when this line runs.
 */
const ui = () => h.page;

/**
 * The sign-in comes before the tab is pressed, so the screen mounts with the session in place and
 * makes its first requests as that student.
 */
async function openRewards(signedIn: boolean) {
  await h.open();
  await storeReady(h);
  if (signedIn) await signInThroughStore(h);
  await ui().getByTestId('tab-bar.RewardsSlot').click();
  await ui().getByTestId('screen.Rewards').waitFor();
}

// A picture or text that is on screen once its images have loaded.
const picturesLoaded = () =>
  ui().waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="screen.Rewards"] img')].every(
      (img) => img.complete,
    ),
  );

// The sheet has slid up to its resting place, 80 % of the screen high.
const sheetAtRest = () =>
  ui().waitForFunction(() => {
    // Until the sheet is in the page `top` is undefined, the predicate is false and the wait goes
    // on polling.
    const sheet = document.querySelector('[data-testid="points-sheet"]');
    const top = sheet?.getBoundingClientRect().top;
    // In a window 800 px high the top rests at 160, and anything between 158 and 162 passes, which
    // absorbs fractions of a pixel.
    return top !== undefined && Math.abs(top - window.innerHeight * 0.2) < 2;
  });

test('signed out: "--" pills; the cash pill signs in first and then opens the withdrawal page', async () => {
  await openRewards(false);
  const cash = ui().getByTestId('rewards.header.cash');
  await cash.getByText('--').waitFor();
  // The dashes can match more than one element in this pill, and waiting on several matches is an
  // error in Playwright, hence `first()`.
  await ui().getByTestId('rewards.header.points').getByText('--').first().waitFor();
  await ui().getByTestId('rewards.earned').getByText('--').waitFor();
  // Settles the images so that the screenshot is repeatable. `complete` also turns true when an
  // image fails, so a broken picture does not hang the wait.
  await picturesLoaded();
  await h.shot('rewards-signed-out');
  await cash.click();
  await routeOnView(h, 'Login');
  const route = await h.currentRoute();
  // The login route carries the whole target, name and parameters, so it can open that page
  // without knowing who asked. Only a part of the address is compared, which leaves the host free.
  expect(route.params.redirectUri).toEqual({
    name: 'Webview',
    params: { uri: expect.stringContaining('/act/202312-withdraw/#/'), shareDisabled: true },
  });
  // signs in as a student does; the login screen then opens the page the pill asked for
  await h.typeInto(ui().getByTestId('login-mobile'), PHONE);
  await h.typeInto(ui().getByTestId('login-sms-code'), '123456');
  await ui().getByTestId('login-agreement').click();
  await ui().getByTestId('login-submit').click();
  // Nothing presses the pill a second time: reaching this route shows that the target survived the
  // sign-in.
  await routeOnView(h, 'Webview');
  await ui().getByTestId('screen.Webview').waitFor();
  expect((await h.currentRoute()).params).toMatchObject({
    uri: expect.stringContaining('/act/202312-withdraw/#/'),
    shareDisabled: true,
  });
  await h.shot('rewards-withdraw-after-sign-in');
  expect(h.pageErrors).toEqual([]);
});

test('signed in: balances, the rate and earnings; the ticker turns; the menu and an icon open their pages', async () => {
  await openRewards(true);
  await ui().getByTestId('rewards.header.cash').getByText('3.5').waitFor();
  await ui().getByTestId('rewards.header.points').getByText('320').first().waitFor();
  await ui().getByTestId('screen.Rewards').getByText('10000积分=1元').waitFor();
  // This figure is not the points balance converted: 320 points at 10000 to the yuan would be
  // 0.032.
  await ui().getByTestId('rewards.earned').getByText('≈0.35').waitFor();
  // the ticker hands a bill to a bubble at every turn: the first at once, the next at the first turn
  const roll = ui().getByTestId('rewards.bubble-roll');
  await roll.getByText('13***21提现5元').waitFor();
  await roll.getByText('13***87提现1.2元').waitFor();
  await ui().getByTestId('rewards.speech').waitFor();
  await picturesLoaded();
  await h.shot('rewards-signed-in');

  await ui().getByTestId('rewards.header.more').click();
  await ui().getByTestId('rewards.menu').getByText('积分说明').waitFor();
  await h.shot('rewards-menu');
  // Playwright clicks the centre of an element unless told otherwise. The offset counts from the
  // mask's top left corner and picks a point close to its left edge.
  await ui()
    .getByTestId('rewards.menu.mask')
    .click({ position: { x: 20, y: 600 } });
  // Waits until the old menu has left the DOM, so the lookups after the next press cannot find it.
  await ui().getByTestId('rewards.menu').waitFor({ state: 'detached' });
  await ui().getByTestId('rewards.header.more').click();
  await ui().getByTestId('rewards.menu').getByText('积分订单').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params).toMatchObject({
    uri: expect.stringContaining('/act/redemption#/orders'),
  });
  // Browser history leads back to the rewards screen, which the icon press below needs on view.
  await ui().goBack();
  await routeOnView(h, 'Rewards');
  await ui().getByTestId('rewards.king-kong.9501').click();
  await routeOnView(h, 'Mall');
  expect(h.pageErrors).toEqual([]);
});

test('the exchange sheet: a sold-out goods toasts, another opens its page and back finds the sheet', async () => {
  await openRewards(true);
  await ui().getByTestId('rewards.exchange').click();
  // A locator is looked up afresh at each use, so this one also serves for the sheet that is
  // opened again further down.
  const sheet = ui().getByTestId('points-sheet');
  await sheet.getByTestId('points-sheet.goods.704').waitFor();
  await sheet.getByText('更多好物').waitFor();
  await sheetAtRest();
  await h.shot('rewards-sheet');
  await sheet.getByTestId('points-sheet.goods.704').click();
  const soldOut = ui().getByText('当前库存已被兑完，火速补货中~');
  await soldOut.waitFor();
  // The toast must go away by itself, and the next goods is pressed only on a screen without it.
  await soldOut.waitFor({ state: 'detached' });
  await sheet.getByTestId('points-sheet.goods.703').click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params).toMatchObject({
    uri: expect.stringContaining('/act/redemption#/item/703'),
    headerTransparent: true,
  });
  await ui().goBack();
  await routeOnView(h, 'Rewards');
  // The sheet was left open under the goods page and has to be there still, with no new press on
  // the exchange button.
  await ui().getByTestId('points-sheet').waitFor();
  // the mall's points card asks the screen to close it
  await ui().evaluate(() =>
    (window as any).__kivo.navigation.navigate('kivon://pkg/Rewards?closePointsModal=true'),
  );
  await ui().getByTestId('points-sheet').waitFor({ state: 'detached' });
  // The link asked for true. A leftover true fails here, and so does a missing value: the screen
  // has to write false once it has acted.
  expect((await h.currentRoute()).params.closePointsModal).toBe(false);

  // the used-up request leaves the next opening alone; the back key closes the sheet and stays here
  await ui().getByTestId('rewards.exchange').click();
  await sheet.getByTestId('points-sheet.goods.703').waitFor();
  // The slide must be over before the back key is tried, so that the key meets a sheet that is
  // fully open.
  await sheetAtRest();
  await ui().goBack();
  await ui().getByTestId('points-sheet').waitFor({ state: 'detached' });
  // The first step back is spent on the sheet alone, so the route has not changed.
  expect((await h.currentRoute()).name).toBe('Rewards');
  await ui().getByTestId('rewards.header.cash').getByText('3.5').waitFor();
  await h.shot('rewards-sheet-closed-by-back');
  // with the sheet gone the key leaves the screen
  await ui().goBack();
  await ui().getByTestId('screen.Rewards').waitFor({ state: 'detached' });
  expect((await h.currentRoute()).name).not.toBe('Rewards');
  expect(h.pageErrors).toEqual([]);
});

// The posters' texts as they come on view, each with the moment it did.
async function watchSpeech() {
  // The observer lives in the page and outlasts this call, so its list hangs on `window`, where
  // later calls can read it.
  await ui().evaluate(() => {
    const seen: { text: string; at: number }[] = [];
    (window as any).__speech = seen;
    const look = () => {
      const text = document.querySelector('[data-testid="rewards.speech"]')?.textContent ?? '';
      // Records changes only: the texts A, A, empty, B give A and B. On an empty list `at(-1)` is
      // undefined, so the first text is always taken.
      if (text && text !== seen.at(-1)?.text) seen.push({ text, at: performance.now() });
    };
    // Watches the body and not the poster, since an observer tied to an element goes silent once
    // that element is replaced. `characterData` adds texts edited in place.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // The observer reports later changes only, so the poster already on view is recorded by hand.
    look();
  });
}

const SPEECH = ['今天签到领双倍积分', '看视频赚红包', '积分可兑现金红包'];

test('the speech posters take turns every 5 s, in their order', async () => {
  await openRewards(true);
  await ui().getByTestId('rewards.speech').waitFor();
  await watchSpeech();
  // Three texts take two turns, about 10 s; the limit leaves room for a slow machine. The
  // `undefined` fills the argument slot so that the options land third.
  await ui().waitForFunction(() => (window as any).__speech.length >= 3, undefined, { timeout: 40000 });
  const seen = (await ui().evaluate(() => (window as any).__speech)) as { text: string; at: number }[];
  // Watching may begin at any poster, so the expected order is counted from the first one seen. An
  // unknown text gives -1 and fails the next line.
  const start = SPEECH.indexOf(seen[0].text);
  expect(start).toBeGreaterThanOrEqual(0);
  // With `start` at 2 the expected indexes are 2, 0, 1: the list is a ring.
  expect(seen.slice(0, 3).map((s) => s.text)).toEqual([0, 1, 2].map((n) => SPEECH[(start + n) % 3]));
  // the second turn is a whole period after the first (the first may follow the mount sooner)
  const gap = seen[2].at - seen[1].at;
  // The lower bound allows for timer jitter around 5000 ms. The upper one stays under two periods,
  // so a skipped turn, near 10000 ms, fails.
  expect(gap).toBeGreaterThan(4500);
  expect(gap).toBeLessThan(9000);
  await h.shot('rewards-speech');
  expect(h.pageErrors).toEqual([]);
});

test('failed earnings, bills and jump lookup: nothing earned, a silent ticker, the featured block without its link', async () => {
  // The faults are scripted before the app opens, so that the first requests already meet them.
  // Two are error answers, the third a broken connection.
  h.script('GET', '/fenk/v1/task/user-benefits/mine/actions/earned-today', { kind: 'status', code: 500 });
  h.script('GET', '/fenk/v1/task/user-benefits/actions/random-withdrawal-bills', { kind: 'drop' });
  h.script('GET', '/v1/jump/ft7k2m9q', { kind: 'status', code: 500 });
  await openRewards(true);
  await ui().getByTestId('rewards.header.cash').getByText('3.5').waitFor();
  // A signed-in student gets a number even when the request failed; the dashes belong to the
  // signed-out screen.
  await ui().getByTestId('rewards.earned').getByText('≈0').waitFor();
  await ui().getByTestId('rewards.exchange').click();
  const sheet = ui().getByTestId('points-sheet');
  await sheet.getByTestId('points-sheet.goods.603').waitFor();
  await sheet.getByText('精选好物').waitFor();
  // `count()` reads at once without waiting, so an absence means something only after the waits
  // above have shown the sheet's goods and heading.
  expect(await sheet.getByTestId('points-sheet.featured-link').count()).toBe(0);
  expect(await ui().getByTestId('rewards.bubble-roll').getByText(/提现/).count()).toBe(0);
  await sheetAtRest();
  await h.shot('rewards-faults');
  expect(h.pageErrors).toEqual([]);
});

test('the home board: the brief, the cells, a participation, and its link to the rewards screen', async () => {
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  const board = ui().getByTestId('home-board');
  await board.waitFor();
  const brief = board.getByTestId('home-board.brief');
  await brief.getByText('今日已赚').waitFor();
  // Text lookups match substrings by default; `exact` keeps a longer figure containing 0.35 from
  // passing.
  await brief.getByText('0.35', { exact: true }).waitFor();
  await brief.getByText('10000积分=1元').waitFor();
  await board.getByTestId('home-task.VIDEO_THREE_STEPS.button').getByText('0.5元').waitFor();
  const join = board.getByTestId('home-task.FILL_PROFILE');
  await join.getByText('领任务').waitFor();
  await join.getByText('完善个...').waitFor();
  await board.scrollIntoViewIfNeeded();
  await ui().waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="home-board"] img')].every(
      (i) => i.complete,
    ),
  );
  await h.shot('home-board');

  await join.click();
  // taken part: the cell now names its reward
  await join.getByText('60', { exact: true }).waitFor();
  // The reward on the cell was awaited first, so the request has been made by now, and one press
  // must have sent exactly one.
  expect(h.requestsTo('/fenk/v1/task/mine/tasks/FILL_PROFILE', 'POST')).toHaveLength(1);
  await h.shot('home-board-joined');

  await board.getByTestId('home-board.link').getByText('去赚更多').click();
  await routeOnView(h, 'Rewards');
  await ui().getByTestId('screen.Rewards').waitFor();
  expect(h.pageErrors).toEqual([]);
});
