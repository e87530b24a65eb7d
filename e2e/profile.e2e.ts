// The profile on the double: fields filled on the option, wheel and region sheets, the school page,
// the cooling and change-limit alerts, and the weak-network alert.
import type { Page } from 'playwright-core';
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((harness) => (h = harness));

/**
 * Three accounts of the double, told apart by what their profile holds: nothing filled in, a
 * birthday already set, and no school changes left.
 */
const EMPTY = '13800138005';
const FILLED = '13800138002';
const USED_UP = '13800138004';

/**
 * Takes the page as a parameter so that the touch test can use one from its own context. The
 * sign-in needs a ready store and must come before the profile is opened.
 */
async function openProfile(mobile: string, page: Page = h.page) {
  await h.open(undefined, page);
  await storeReady({ page });
  await signInThroughStore({ page }, mobile);
  await page.evaluate(() => (window as any).__kivo.navigation.navigate('kivon://pkg/Profile'));
  await page.getByText('个人信息').waitFor({ timeout: 20000 });
}

const row = (field: string, page: Page = h.page) => page.getByTestId(`profile.row.${field}`);
const seen = (text: string, page: Page = h.page, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout });

/**
 * Polls until the row's text equals the wanted one exactly. A save is answered later than the tap,
 * so reading the text once could still find the old value.
 */
async function valueIs(field: string, text: string, page: Page = h.page) {
  await page.waitForFunction(
    ([id, wanted]) =>
      document.querySelector(`[data-testid="profile.row.${id}.value"]`)?.textContent === wanted,
    [field, text] as const,
    { timeout: 20000 },
  );
}

// The centre of one third of the date wheel, where its column is, once the sheet has come to rest.
async function wheelColumn(page: Page, column: number) {
  const wheel = page.getByTestId('picker.date.wheel');
  let box = await wheel.boundingBox();
  const end = Date.now() + 20000;
  // Two readings with the same y mean that the sheet has stopped. The lower edge must also lie
  // within the viewport, or a sheet that has not yet begun to rise would pass for one at rest.
  // After 20 seconds it throws instead of returning a point that is still moving.
  for (;;) {
    const again = await wheel.boundingBox();
    const inView = !!again && again.y + again.height <= (page.viewportSize()?.height ?? 844);
    if (inView && again && box && again.y === box.y) {
      box = again;
      break;
    }
    if (Date.now() > end) throw new Error('the date sheet did not come to rest');
    box = again;
    await page.waitForTimeout(100);
  }
  // The wheel has three equal columns, so their centres lie at one, three and five sixths of its
  // width. On a wheel 390 wide starting at 0, that gives 65, 195 and 325.
  return { x: box.x + (box.width / 6) * (column * 2 + 1), y: box.y + box.height / 2 };
}

const chosen = (page: Page = h.page) => page.getByTestId('picker.date.chosen').textContent();

/**
 * Waits until the chosen date differs from the one given, then returns the new text for the next
 * step to compare with. An absent or empty text does not count as a change.
 */
async function chosenChanges(before: string | null, page: Page = h.page) {
  await page.waitForFunction(
    (was) => {
      const now = document.querySelector('[data-testid="picker.date.chosen"]')?.textContent;
      return !!now && now !== was;
    },
    before,
    { timeout: 20000 },
  );
  return chosen(page);
}

/**
 * Pads to two digits as the sheet writes them: 3 becomes "03".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('gender and birthday by mouse wheel earn points; a second birthday change meets the cooling alert', async () => {
  await openProfile(EMPTY);
  await seen('完善资料可获得更多积分');
  await h.shot('profile-empty');

  await row('gender').click();
  await seen('请选择性别');
  await h.page.getByText('女', { exact: true }).click();
  await seen('填写成功，得 10 积分');
  await valueIs('gender', '女');

  await row('birthday').click();
  await seen('请选择出生日期');
  // With no birthday stored the sheet opens on today, so the expected text is built from the
  // current date.
  const now = new Date();
  expect(await chosen()).toBe(`${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`);
  const years = await wheelColumn(h.page, 0);
  await h.page.mouse.move(years.x, years.y);
  // Turning the wheel by 400 px upwards goes ten years back, which makes 40 px a year: from 2025
  // it lands on 2015.
  await h.page.mouse.wheel(0, -400);
  const afterYear = await chosenChanges(await chosen());
  expect(afterYear).toMatch(new RegExp(`^${now.getFullYear() - 10}年`));
  const months = await wheelColumn(h.page, 1);
  await h.page.mouse.move(months.x, months.y);
  // At 40 px a row this is 50 rows, far more than there are months, so the column runs to its
  // first entry and stops at 01.
  await h.page.mouse.wheel(0, -2000);
  const afterMonth = await chosenChanges(afterYear);
  expect(afterMonth).toMatch(/^\d{4}年01月/);
  await h.shot('profile-birthday-wheel');
  await h.page.getByText('确定', { exact: true }).click();
  await seen('填写成功，得 10 积分');
  // The day is read from the sheet's own text and not from today, as changing the year can move
  // it: 29 February has no match ten years earlier. The row shows month and day only, so
  // 2015年01月09日 becomes 01-09.
  const [, day] = /月(\d{2})日/.exec(afterMonth ?? '') ?? [];
  await valueIs('birthday', `01-${day}`);
  await h.shot('profile-birthday-saved');

  // The save just made counts as the change of this half year, so the same row now alerts instead
  // of opening the sheet.
  await row('birthday').click();
  await seen('生日信息每半年只允许修改一次，你在半年内有修改记录，暂时无法修改。');
  await h.shot('profile-birthday-cooling');
  await h.page.getByText('确认', { exact: true }).click();
  expect(h.pageErrors).toEqual([]);
});

test('hometown: a province of several cities, the back arrow, a city; a municipality comes back at once', async () => {
  await openProfile(EMPTY);
  await row('hometown').click();
  await seen('请选择地区');
  await h.page.getByText('浙江省', { exact: true }).click();
  await seen('杭州市');
  await h.shot('profile-hometown-cities');
  // Seeing another province afterwards proves that the arrow went back to the list of provinces
  // and did not close the sheet.
  await h.page.getByTestId('picker.header.back').click();
  await seen('四川省');
  await h.page.getByText('浙江省', { exact: true }).click();
  // The picker counts taps less than 200 ms apart once, as a user's pace would never be.
  await seen('杭州市');
  await h.page.waitForTimeout(250);
  await h.page.getByText('杭州市', { exact: true }).click();
  await seen('编辑成功');
  await valueIs('hometown', '浙江省杭州市');

  await row('hometown').click();
  await seen('四川省');
  // A municipality has no second step: the tap saves at once, with the city and district sent as
  // null.
  await h.page.getByText('上海市', { exact: true }).click();
  await valueIs('hometown', '上海市');
  // Two saves were made in this test; the last one is the municipality's.
  const saves = h.requestsTo('/v1/session/user/profile/actions/renew', 'POST').map((r) => r.body);
  expect(saves.at(-1)).toEqual({
    hometown: { provinceId: 310000, provinceName: '上海市', cityId: null, districtId: null },
  });
  expect(h.pageErrors).toEqual([]);
});

test('the school: typed, scrolled for more, tapped and confirmed; back on the profile with its toast', async () => {
  await openProfile(EMPTY);
  await row('school').click();
  await routeOnView(h, 'SchoolPicker');
  await seen('泊岚大学（东校区）');
  await h.typeInto(h.page.getByTestId('school-picker.search'), '大学');
  // This school's name does not contain "大学", so its leaving shows that the list now holds the
  // results of the search.
  await h.page.waitForFunction(() => !document.body.textContent?.includes('泊岚艺术学院'), undefined, {
    timeout: 20000,
  });
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await h.page.mouse.move(195, 500);
  const target = h.page.getByText('东岳石油大学', { exact: true });
  const end = Date.now() + 20000;
  // Each turn scrolls on and leaves time for the next page to load, as the target is not among the
  // first results. At the deadline the loop simply ends, and the waits after it report the
  // failure.
  while (!(await target.isVisible()) && Date.now() < end) {
    await h.page.mouse.wheel(0, 400);
    await h.page.waitForTimeout(150);
  }
  await seen('没有更多了');
  await h.shot('profile-school-list');
  // The whole series of requests is compared. It starts with 20 schools and no name, then the
  // search goes on in pages of 10 from offsets 0, 10 and 20. Equality also rules out a request for
  // half-typed text, a page asked for twice, or one more after the end of the list.
  const asked = h
    .requestsTo('/fenk/v1/cube/schools')
    .map((r) => `${r.query.name}|${r.query.limit}|${r.query.offset}`);
  expect(asked).toEqual(['|20|0', '大学|10|0', '大学|10|10', '大学|10|20']);
  await target.click();
  await h.page.getByText('你确认选择', { exact: false }).first().waitFor({ timeout: 20000 });
  await h.page.getByText('确认', { exact: true }).click();
  await routeOnView(h, 'Profile');
  await seen('填写成功，得 20 积分');
  await valueIs('school', '东岳石油大学');
  await h.shot('profile-school-saved');
  expect(h.pageErrors).toEqual([]);
});

test('a used-up school alerts its limit; a weak network alerts before any sheet', async () => {
  await openProfile(USED_UP);
  await row('school').click();
  await seen('学校信息仅有3次修改机会，你已全部使用，无法再次修改');
  await h.shot('profile-school-limit');
  await h.page.getByText('确认', { exact: true }).click();
  // The alert must be gone before the route is read, so this shows that confirming it leaves the
  // user on the profile.
  await h.page
    .getByText('学校信息仅有3次修改机会，你已全部使用，无法再次修改')
    .waitFor({ state: 'detached', timeout: 20000 });
  await expect(h.currentRoute()).resolves.toMatchObject({ name: 'Profile' });

  // Puts a 2G reading in place of the real one. The cache is cleared after it, since a reading
  // taken earlier could otherwise still be used.
  await h.page.evaluate(() => {
    const net = (window as any).__kivo.net;
    net.setNetInfoReading({ type: 'cellular', isConnected: true, details: { cellularGeneration: '2g' } });
    net.resetNetInfoCache();
  });
  // Taps on the rows less than 300 ms after the last one are one tap; a user is never that quick.
  await h.page.waitForTimeout(350);
  await row('gender').click();
  await seen('网络状况欠佳，请稍后重试');
  await h.shot('profile-weak-network');
  await expect(h.page.getByText('请选择性别').count()).resolves.toBe(0);
});

test('in a touch browser the birthday wheel turns by dragging', async () => {
  // Touch support is fixed when a context is created, so the harness's own page cannot be switched
  // over. The size matches a phone's, as in the other tests.
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await openProfile(FILLED, page);
    await row('birthday', page).tap();
    // This account already has a birthday, so a question comes before the sheet opens.
    await seen('生日信息每半年只允许修改一次，是否确定修改？', page);
    await page.getByText('确认', { exact: true }).tap();
    await seen('请选择出生日期', page);
    const before = await chosen(page);
    const years = await wheelColumn(page, 0);
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // browser's debugging protocol. That protocol wants an empty list of points when the touch
    // ends.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: years.x, y }],
      });
    await touch('touchStart', years.y);
    // Ten steps of 16 px make 160 px downwards, which brings earlier years into the middle. Moving
    // in steps makes it a drag and not one jump.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', years.y + step * 16);
    await touch('touchEnd', years.y + 160);
    const after = await chosenChanges(before, page);
    expect(Number(after?.slice(0, 4))).toBeLessThan(new Date().getFullYear());
    await h.shot('profile-birthday-touch', page);
    await page.getByText('确定', { exact: true }).tap();
    await seen('编辑成功', page);
  } finally {
    // Closed even when a step fails, so that the extra page does not outlive this test.
    await context.close();
  }
});

test('failing lists and a refused save: the messages show, the lists stay, the field stays as it was', async () => {
  await openProfile(EMPTY);
  // Only the list of cities fails, so the provinces still load and the fault is met on the second
  // step.
  h.script('GET', '/fenk/v1/cube/citys', { kind: 'drop' });
  await row('hometown').click();
  await h.page.getByText('浙江省', { exact: true }).click();
  await seen('网络似乎不稳定，请重试');
  // The back arrow shows that the sheet stays open on the city step, with no cities in it.
  await h.page.getByTestId('picker.header.back').waitFor();
  await expect(h.page.getByText('杭州市', { exact: true }).count()).resolves.toBe(0);
  await h.shot('profile-cities-dropped');
  await h.page.getByTestId('picker.header.close').click();
  await h.page.getByText('请选择地区').waitFor({ state: 'detached', timeout: 20000 });

  // Refuses one save only. The reply's message is shown to the user as it came.
  h.script('POST', '/v1/session/user/profile/actions/renew', {
    kind: 'reply',
    body: { status: 'UNPROCESSABLE_ENTITY', message: '资料暂时无法修改', data: null },
    times: 1,
  });
  await row('gender').click();
  await h.page.getByText('男', { exact: true }).click();
  await seen('资料暂时无法修改');
  // The refused value must not stay in the row: it reads as unfilled, just as before the tap.
  await valueIs('gender', '未填写');

  h.script('GET', '/fenk/v1/cube/schools', { kind: 'status', code: 500, times: 1 });
  await row('school').click();
  await routeOnView(h, 'SchoolPicker');
  // A server error is told together with its code, and the school page then shows its empty state
  // instead of staying on loading.
  await seen('服务器开小差了，请稍后再试 - 错误代码 : 500');
  await seen('找不到该学校');
  await h.shot('profile-schools-500');
  expect(h.pageErrors).toEqual([]);
});
