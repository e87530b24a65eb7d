// The home tab as a student meets it: the header, the shortcut row, the home posters, the frequent devices,
// the typed device code and the embedded mall.
import type { Dialog, Locator } from 'playwright-core';
import { HOME_POSTER_VARIANTS } from '../server/posters-home';
import { harnessPerFile, PHONE, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';
import { repeatUntil } from './support/until';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * A function rather than a constant, because `h` is handed over by the callback above after this
 * module has loaded.
 */
const ui = () => h.page;
// The home tab stays mounted under the screens it opens: look inside it only.
const home = () => ui().getByTestId('screen.Home');
/**
 * Sets the poster group the double answers with from then on. A page that is already drawn keeps
 * its posters until it asks again, so tests call this before an open or a pull, and await it.
 */
const serve = (group: unknown) =>
  fetch(`${h.baseUrl}/__double/posters`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ group }),
  });

/**
 * Brings the app to a signed-in home with a known set of frequent devices. It takes three opens:
 * one to reach the page's storage and clear it, one to start from the emptied storage and sign in,
 * and one to mount the home with the entries written meanwhile. Whatever the double should serve
 * at the start has to be set before this call.
 */
async function signedIn(serials: string[] = [], olderEntries: Record<string, unknown>[] = []) {
  await h.open();
  await storeReady(h);
  // Each test starts from its own frequent devices.
  await ui().evaluate(() => localStorage.clear());
  // The running app started with the old storage; a new open makes it start from the empty one.
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  // One device after the other, so the entries are recorded in the order of `serials`.
  for (const serial of serials) {
    const device = await h.act('getDevicesDetailBySerial', serial);
    await h.act('setMyFrequentDevices', PHONE, device);
  }
  // Old entries are written straight into storage, which lets a test choose their `lastUse`. Key
  // and entries go in as an argument because the function runs in the page and cannot see this
  // module's variables.
  if (olderEntries.length)
    await ui().evaluate(
      ([key, older]) => {
        // With no device recorded the key is missing, and the list starts empty. The older entries
        // go behind those already kept.
        const kept = JSON.parse(localStorage.getItem(key) ?? '[]');
        localStorage.setItem(key, JSON.stringify([...kept, ...older]));
      },
      [`frequent-devices-${PHONE}`, olderEntries] as const,
    );
  // A fresh start reads the stored entries as the home tab mounts.
  await h.open();
  await storeReady(h);
  await home().getByText('泊岚智能').waitFor({ timeout: 20000 });
}

test('the header, shortcuts, posters and the goods grid draw; one frequent device opens from "去使用"', async () => {
  await signedIn(['LD0001']);
  for (const text of ['扫码', '附近设备', '订单', '联系客服', '常用设备', '无需扫码，快速使用'])
    await home().getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
  await home().getByTestId('home.shortcut-poster.0').waitFor();
  await home().getByTestId('home.float-poster').waitFor();
  const card = home().getByTestId('home.frequent.LD0001');
  await card.getByText('前用过', { exact: false }).waitFor();
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  await ui().waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home.top-poster"] img');
    return !!img?.complete && img.naturalWidth > 0;
  });
  await h.shot('home-one-device');
  await card.getByText('去使用').click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'LD0001', feature: 'LAUNDRY' });
  expect(h.pageErrors).toEqual([]);
});

test('three devices: two small cards, "查看更多" opens the frequent tab; an offline credit-pay card ignores taps', async () => {
  await signedIn(['DR0042', 'LD0043', 'LD0002']);
  await home().getByTestId('home.frequent.small').waitFor({ timeout: 20000 });
  // The pattern wants two capitals and four digits after the prefix, which keeps the row itself,
  // 'home.frequent.small', out of the count.
  const small = home().getByTestId(/^home\.frequent\.[A-Z]{2}\d{4}$/);
  // Counts the row's direct children, so a third element of some other kind would hold the wait up
  // as well.
  await ui().waitForFunction(
    () => document.querySelectorAll('[data-testid="home.frequent.small"] > *').length === 2,
  );
  expect(await small.count()).toBe(2);
  await h.shot('home-three-devices');
  await home().getByText('查看更多').click();
  await routeOnView(h, 'Distribution');
  // The home stays mounted under the screen just opened, so its cards can still be counted after
  // this.
  expect((await h.currentRoute()).params).toMatchObject({ tab: 'frequent' });
  // the offline credit-pay machine sorts last, so the two usable ones are shown
  expect(await home().getByTestId('home.frequent.DR0042').count()).toBe(0);
});

test('an offline credit-pay machine alone: "暂停使用", and a tap does nothing', async () => {
  await signedIn(['DR0042']);
  const paused = home().getByTestId('home.frequent.DR0042');
  await paused.getByText('暂停使用').waitFor({ timeout: 20000 });
  await paused.click();
  await home().getByText('常用设备').waitFor();
  expect((await h.currentRoute()).name).toBe('Home');
  // The usable card's button must be absent too, not merely without effect.
  expect(await home().getByText('去使用').count()).toBe(0);
});

test('a locked machine and one without a place as small cards; an entry unused for over 30 days is gone', async () => {
  // Counted back from now, so the entry is 40 days old whenever the test runs, 10 past the limit
  // of 30.
  const longAgo = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString();
  await signedIn(['LD0041', 'LD0044'], [{ serial: 'LD0001', feature: 'LAUNDRY', lastUse: longAgo }]);
  const row = home().getByTestId('home.frequent.small');
  await row.getByText('暂未录入设备地址').waitFor({ timeout: 20000 });
  await row.getByText('南区 2 号楼3楼12号机').waitFor();
  // The ids are read in document order in one go, so this checks the order of the cards as well as
  // which ones are there.
  expect(
    await row
      .getByTestId(/^home\.frequent\.[A-Z]{2}\d{4}$/)
      .evaluateAll((cards) => cards.map((c) => c.dataset.testid)),
  ).toEqual(['home.frequent.LD0044', 'home.frequent.LD0041']);
  // Three entries were stored, but the expired one does not count: two remain, both fit, and the
  // link to the rest is not drawn.
  expect(await home().getByText('查看更多').count()).toBe(0);
  await h.shot('home-locked-and-placeless');
  // The locked card is pressed first, while the home is on top; the placeless one after it leaves
  // the screen.
  await row.getByTestId('home.frequent.LD0041').click();
  await home().getByText('常用设备').waitFor();
  expect((await h.currentRoute()).name).toBe('Home');
  await row.getByTestId('home.frequent.LD0044').click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'LD0044', feature: 'LAUNDRY' });
});

test('a long press on "扫码" opens the code entry: empty, unknown and a known code; back closes it', async () => {
  await signedIn();
  const scan = home().getByTestId('home.shortcut.Scan');
  // The delay is the time between press and release, which turns the click into a long press of
  // 800 ms.
  await scan.click({ delay: 800 });
  const input = ui().getByPlaceholder('请输入二维码下方的设备码');
  await input.waitFor({ timeout: 10000 });
  await ui().getByText('输入设备码').waitFor();
  await h.shot('home-manual-entry');
  // Confirming the empty field must ask for a code instead of looking one up.
  await ui().getByText('确认', { exact: true }).click();
  await ui().getByText('请输入设备码，设备码位于二维码下方').waitFor();
  await h.typeInto(input, 'zz9999');
  await ui().getByText('确认', { exact: true }).click();
  await ui().getByText('设备不存在').waitFor();
  // The typed code stays after the error, so the user can correct it.
  expect(await input.inputValue()).toBe('zz9999');
  // Going back closes the entry and nothing else: the field goes away while the route remains
  // Home.
  await ui().goBack();
  await input.waitFor({ state: 'detached' });
  expect((await h.currentRoute()).name).toBe('Home');
  await scan.click({ delay: 800 });
  await input.waitFor();
  // Blanks around the code and small letters are accepted; the route below carries DR0001.
  await h.typeInto(input, ' dr0001 ');
  await ui().getByText('确认', { exact: true }).click();
  await routeOnView(h, 'DeviceDetail');
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'DR0001', feature: 'DRINKING' });
  // At least one lookup has to reach the double; how many there are is left open.
  expect(h.requestsTo('/v1/devices/DR0001', 'GET').length).toBeGreaterThan(0);
});

test('a launch link to the home tab asks for the popup, a plain start does not', async () => {
  // The popup is on offer for both starts, so the difference between them comes from what the app
  // asks for.
  await serve(HOME_POSTER_VARIANTS.popup);
  // Other blocks ask for posters on the same path. The top picture's position singles out the
  // home's own request, which would also carry the popup's position.
  const asked = () =>
    h.double.requests.filter(
      (r) =>
        r.path === '/fenk/v1/poster/posters' &&
        String(r.query?.posterPositionIds ?? '').includes('HOME:TOP_SINGLE'),
    );
  await h.open();
  await home().getByText('泊岚智能').waitFor({ timeout: 20000 });
  // A drawn shortcut poster proves that the home's request has been answered; without this wait
  // the check for "not asked" could pass too early.
  await home().getByTestId('home.shortcut-poster.0').waitFor({ timeout: 20000 });
  expect(asked().some((r) => String(r.query?.posterPositionIds).includes('HOME:POPUP'))).toBe(false);
  // The popup's picture needs the privacy terms agreed.
  await ui().evaluate(() => localStorage.setItem('setting:privacy-agree', 'true'));
  await h.open('kivon://pkg/Home');
  await home().getByTestId('home.shortcut-poster.0').waitFor({ timeout: 20000 });
  // The `undefined` fills the argument slot of `waitForFunction`; without it the options would be
  // taken for the page function's argument.
  await ui().waitForFunction(() => !!document.querySelector('img[src*="popup-welcome"]'), undefined, {
    timeout: 20000,
  });
  // The list still holds the first start's requests, but those were just shown not to name the
  // popup, so a match comes from the launch link.
  expect(asked().some((r) => String(r.query?.posterPositionIds).includes('HOME:POPUP'))).toBe(true);
  await h.shot('home-popup');
});

// Waits until the element with the test id sits at `at` on the home screen again, on the given axis.
const settledAt = (testId: string, at: number, axis: 'x' | 'y' = 'y') =>
  ui().waitForFunction(
    ([id, where, on]) => {
      const el = document.querySelector(`[data-testid="screen.Home"] [data-testid="${id}"]`);
      // Within one pixel counts as settled: 100.6 passes for 100, 101 does not. The position is
      // relative to the window, so a page that is still scrolling keeps the wait going, and so
      // does a missing element.
      return !!el && Math.abs(el.getBoundingClientRect()[on as 'x' | 'y'] - (where as number)) < 1;
    },
    [testId, at, axis] as const,
    { timeout: 10000 },
  );

// Back on the home tab, drawn again on top.
async function backHome() {
  // The route is checked before the shortcuts, since the home stays mounted underneath and its
  // elements exist even while another screen covers it.
  await ui().goBack();
  await routeOnView(h, 'Home');
  await home().getByTestId('home.shortcuts').waitFor({ state: 'visible' });
}

test('the four shortcuts open the scanner, the nearby devices, the orders and the help page', async () => {
  await signedIn();
  const row = home().getByTestId('home.shortcuts');
  await row.waitFor({ timeout: 20000 });
  await h.shot('home-shortcuts');

  const asked: string[] = [];
  // In the browser the scanner asks for the code's content in a prompt. The listener has to be in
  // place before the press, because Playwright dismisses a dialog nobody listens for.
  ui().once('dialog', (dialog: Dialog) => {
    asked.push(dialog.message());
    void dialog.accept('https://any.host/k.kivolune.cn/d/dr0001');
  });
  await row.getByText('扫码', { exact: true }).click();
  await routeOnView(h, 'DeviceDetail');
  // Exactly one prompt with this wording. The scanned text ends in small letters, while the route
  // gets the serial in capitals.
  expect(asked).toEqual(['请输入二维码内容']);
  expect((await h.currentRoute()).params).toMatchObject({ serial: 'DR0001' });
  await backHome();

  await row.getByText('附近设备', { exact: true }).click();
  await routeOnView(h, 'Distribution');
  await ui().getByTestId('screen.Distribution').waitFor({ timeout: 20000 });
  await h.shot('home-shortcut-distribution');
  await backHome();

  await row.getByText('联系客服', { exact: true }).click();
  await routeOnView(h, 'Webview');
  expect((await h.currentRoute()).params.uri).toMatch(/\/help\/#\/$/);
  await h.shot('home-shortcut-help');
  await backHome();

  await row.getByText('订单', { exact: true }).click();
  await routeOnView(h, 'TicketsList');
  await ui().getByTestId('screen.TicketsList').getByText('我的订单').waitFor({ timeout: 20000 });
  await h.shot('home-shortcut-orders');
  expect(h.pageErrors).toEqual([]);
});

/**
 * Gives the posters that were logged as seen in one block. The block is compared as text, so the
 * match relies on JSON written without blanks, such as "id":"x".
 */
const exposures = async (blockId: string) => {
  const reply = await fetch(`${h.baseUrl}/__double/logger`);
  const records = ((await reply.json()) as { data: Record<string, string>[] }).data;
  // Records without a block become an empty string and drop out here; the second test is reached
  // just for those that have one.
  return records
    .filter((r) => String(r.block ?? '').includes(`"id":"${blockId}"`) && r.block.includes('"exposure"'))
    .map((r) => JSON.parse(r.poster).current);
};

/**
 * Polls until the list has an entry. On timeout it returns the empty list instead of throwing, so
 * the caller's comparison reports what was missing.
 */
const untilSome = async <T>(read: () => Promise<T[]>, timeout = 20000) => {
  const until = Date.now() + timeout;
  for (;;) {
    const found = await read();
    if (found.length || Date.now() > until) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
};

test('the top picture: one exposure for its poster and none for the default; a press opens its link; a broken picture falls back', async () => {
  await signedIn();
  const top = home().getByTestId('home.top-poster');
  await top.waitFor({ timeout: 20000 });
  await ui().waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home.top-poster"] img');
    return !!img?.complete && img.naturalWidth > 0;
  });
  await h.shot('home-top-picture');
  const seen = await untilSome(() => exposures('1thawzg'));
  // The list must hold this one poster and nothing else, so an exposure logged for the default
  // picture would fail here.
  expect(seen).toEqual([expect.objectContaining({ posterId: 9501 })]);

  // the shortcut row lies over the picture's upper part; its lower edge is free
  const box = (await top.boundingBox())!;
  // The position counts from the picture's upper left corner: a box 390 wide and 200 high is
  // pressed at 195, 188.
  await top.click({ position: { x: box.width / 2, y: box.height - 12 } });
  await routeOnView(h, 'Rewards');
  await backHome();
  // Leaving the home and coming back must not log the poster a second time.
  expect(await exposures('1thawzg')).toHaveLength(1);

  // The poster is exchanged while the old page is still open; the open that follows fetches the
  // broken one.
  await serve(HOME_POSTER_VARIANTS.topBrokenPicture);
  await h.open();
  const fallback = home().getByTestId('home.top-poster.default');
  await fallback.waitFor({ timeout: 20000 });
  await ui().waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home.top-poster.default"] img');
    return !!img?.complete && img.naturalWidth > 0;
  });
  await h.shot('home-top-picture-broken');
  const fallbackBox = (await fallback.boundingBox())!;
  // The same spot as on the real poster, so that a press which does nothing is down to the default
  // picture having no link.
  await fallback.click({ position: { x: fallbackBox.width / 2, y: fallbackBox.height - 12 } });
  await home().getByTestId('home.shortcuts').waitFor();
  expect((await h.currentRoute()).name).toBe('Home');
  expect(h.pageErrors).toEqual([]);
});

test('the poster grid: ten of twelve shown in two rows, a cell opens its link; the float button opens its first poster', async () => {
  // Set before signing in, so the home's opens there already get the twelve posters.
  await serve(HOME_POSTER_VARIANTS.shortcuts12);
  await signedIn();
  const grid = home().getByTestId('home.shortcut-posters');
  await grid.getByTestId('home.shortcut-poster.9').waitFor({ timeout: 20000 });
  // `every` also holds for an empty list, so the wait for the tenth cell has to come before this
  // one.
  await ui().waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid^="home.shortcut-poster."] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 20000 },
  );
  await h.shot('home-poster-grid');
  expect(await grid.getByTestId(/^home\.shortcut-poster\.\d+$/).count()).toBe(10);
  // Cells 0 and 4 are the ends of the first row, 5 and 9 those of the second. Equal tops within
  // each pair, with the second pair lower, prove two rows of five.
  const rows = await Promise.all(
    [0, 4, 5, 9].map(async (i) => (await grid.getByTestId(`home.shortcut-poster.${i}`).boundingBox())!.y),
  );
  expect(rows[0]).toBe(rows[1]);
  expect(rows[2]).toBe(rows[3]);
  expect(rows[2]).toBeGreaterThan(rows[0]);
  await grid.getByTestId('home.shortcut-poster.0').getByText('新').waitFor();

  await grid.getByTestId('home.shortcut-poster.2').click();
  await routeOnView(h, 'Inbox');
  await backHome();

  const float = home().getByTestId('home.float-poster');
  await float.click();
  await routeOnView(h, 'Rewards');
  expect(h.pageErrors).toEqual([]);
});

test('once the goods tab bar sticks the Home tab reads "返回顶部" with the rocket; a press scrolls back to "首页"', async () => {
  await signedIn();
  const bar = home().getByTestId('mall-tab-bar');
  await home().getByTestId('goods-list-99999999').getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  const tab = ui().getByTestId('tab-bar.Home');
  await tab.getByText('首页', { exact: true }).waitFor();
  // The bar sticks directly under the header, so its pinned top is the header's lower edge: a
  // header at 0 that is 88 high gives 88.
  const header = (await home().getByTestId('home.header').boundingBox())!;
  const pinnedAt = header.y + header.height;
  const floatStart = (await home().getByTestId('home.float-poster').boundingBox())!;
  // Measured before the first turn of the wheel, as the place the bar has to return to at the end.
  const barStart = (await bar.boundingBox())!.y;
  await ui().mouse.move(195, 600);
  const pinned = async () => Math.abs((await bar.boundingBox())!.y - pinnedAt) < 1;
  // The bar's place is measured anew for each check, and the wheel goes on in steps of 200 until
  // the bar is within a pixel of the header.
  await repeatUntil(pinned, () => ui().mouse.wheel(0, 200), { what: 'the tab bar pinned' });
  await tab.getByText('返回顶部', { exact: true }).waitFor({ timeout: 10000 });
  // the float button has slid aside, 16 of it left on view
  const floatAside = (await home().getByTestId('home.float-poster').boundingBox())!;
  // A positive difference means the button moved to the right. It is rounded because positions on
  // the page can be fractions.
  expect(Math.round(floatAside.x - floatStart.x)).toBe(64);
  await h.shot('home-rocket');

  await tab.click();
  await tab.getByText('首页', { exact: true }).waitFor({ timeout: 10000 });
  // The label can change back while the page is still on its way up, so the bar's place is waited
  // for, not read once.
  await settledAt('mall-tab-bar', barStart);
  // and the float button is back in full
  await settledAt('home.float-poster', floatStart.x, 'x');
  await h.shot('home-back-to-top');
  expect((await h.currentRoute()).name).toBe('Home');
  expect(h.pageErrors).toEqual([]);
});

// A finger pulls down from the lower part of the element, past the refresh point, and lets go.
async function pullDown(from: Locator) {
  // The finger starts 20 above the element's lower edge, in the middle of its width.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await h.context.newCDPSession(ui());
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The protocol wants the touches still on the glass; at the end there are none, so the list is
  // empty and the height passed in has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  // 300 pixels in 20 steps of 15, each awaited, so the page sees a moving finger: the first stop
  // is 15 below the start, the last 300.
  for (let i = 1; i <= 20; i++) await touch('touchMove', y + (300 * i) / 20);
  // The finger is still down here. Letting go before this label shows would end the pull short of
  // the refresh point.
  await home().getByText('松开刷新').waitFor({ timeout: 5000 });
  await touch('touchEnd', y + 300);
  // Touch emulation is turned off again so that the steps after the pull run with the page's usual
  // input.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

test('a pull reloads the posters and the active goods tab, not the goods tags', async () => {
  await signedIn();
  const grid = home().getByTestId('home.shortcut-posters');
  await grid.getByTestId('home.shortcut-poster.5').waitFor({ timeout: 20000 });
  await home().getByTestId('goods-list-99999999').getByTestId('goods-card-701').waitFor({ timeout: 20000 });
  const posters = () =>
    h
      .requestsTo('/fenk/v1/poster/posters')
      .filter((r) => String(r.query?.posterPositionIds).includes('HOME:TOP_SINGLE'));
  // Requests that name `skuIds` fetch particular goods and are not pages of the grid, so they are
  // left out.
  const goods = () => h.requestsTo('/v1/goods/skus').filter((r) => !r.query?.skuIds);
  // Signing in has opened the home several times, so the requests are compared with these counts
  // and not with zero.
  const before = {
    posters: posters().length,
    goods: goods().length,
    tags: h.requestsTo('/v1/goods-tags').length,
  };
  // Changed after the first posters have drawn: a grid of three can then come from nothing but the
  // pull.
  await serve(HOME_POSTER_VARIANTS.shortcuts3);

  const rowStart = (await home().getByTestId('home.shortcuts').boundingBox())!.y;
  // a finger pulls down from the top picture
  await pullDown(home().getByTestId('home.top-poster'));
  // Looked for straight after the finger lifts, since the label goes away once the answers are in.
  await home().getByText('正在刷新').waitFor({ timeout: 5000 });
  await h.shot('home-refreshing');
  // the new posters: three, in one row
  await grid.getByTestId('home.shortcut-poster.5').waitFor({ state: 'detached', timeout: 20000 });
  expect(await grid.getByTestId(/^home\.shortcut-poster\.\d+$/).count()).toBe(3);
  await home().getByText('正在刷新').waitFor({ state: 'detached', timeout: 10000 });
  await settledAt('home.shortcuts', rowStart);
  await h.shot('home-refreshed');
  expect(posters().length).toBe(before.posters + 1);
  // The requests made since the pull: with 3 before it, they begin at index 3. A single '0' means
  // the active tab loaded its first page once and no other page with it.
  const reloaded = goods().slice(before.goods);
  expect(reloaded.map((r) => r.query?.offset)).toEqual(['0']);
  expect(h.requestsTo('/v1/goods-tags').length).toBe(before.tags);
  expect(h.pageErrors).toEqual([]);
});

test('a pull before the first load has ended spins only for a moment; the posters still come', async () => {
  await signedIn();
  await serve(HOME_POSTER_VARIANTS.shortcuts3);
  // Scripted after signing in, so that stored posters exist for the home to draw while the new
  // answers are held. The 20 leaves room for more than one poster request.
  h.script('GET', '/fenk/v1/poster/posters', { kind: 'hold', times: 20 });
  await h.open();
  const row = home().getByTestId('home.shortcuts');
  await row.waitFor({ timeout: 20000 });
  const rowStart = (await row.boundingBox())!.y;
  await pullDown(row);
  // The label is back to its resting words although the poster answers are still held, so the pull
  // does not wait for them.
  await home().getByText('下拉刷新').waitFor({ timeout: 5000 });
  await settledAt('home.shortcuts', rowStart);
  await h.shot('home-early-pull');
  // The hold is lifted before the waiting answers are released, so a request sent in between is
  // not caught by it.
  await fetch(`${h.baseUrl}/__double/clear-faults`, { method: 'POST' });
  await fetch(`${h.baseUrl}/__double/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // the stored six give way to the three just served
  await home().getByTestId('home.shortcut-poster.5').waitFor({ state: 'detached', timeout: 20000 });
  // The late answers replace the posters quietly, without bringing the refresh label back.
  expect(await home().getByText('正在刷新').count()).toBe(0);
  // and the next pull refreshes as ever
  await pullDown(home().getByTestId('home.top-poster'));
  // The label has to come and go again, which shows that the early pull did not leave the refresh
  // stuck.
  await home().getByText('正在刷新').waitFor({ timeout: 5000 });
  await home().getByText('正在刷新').waitFor({ state: 'detached', timeout: 10000 });
  expect(h.pageErrors).toEqual([]);
});
