// The order detail screen in the browser build, signed in, following orders the double moves.
import type { ConsoleMessage } from 'playwright-core';
import { signInThroughStore, storeReady } from './support/device-steps';
import { startHarness, type Harness } from './support/harness';

/**
 * One harness and one signed-in page serve all the tests here, with no reset in between: each test
 * seeds its own order, and `pageErrors` carries over, so an error in one test also fails the
 * checks after it.
 */
let h: Harness;
const consoleLines: string[] = [];
beforeAll(async () => {
  h = await startHarness();
  // Listening starts before the app opens, so lines from startup and sign-in are collected too.
  h.page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await h.act('getUserDetail');
  // The screen's code loads once, with an order of the seed.
  await openLink('kivon://pkg/TicketsDetail?id=20261201000101&feature=DRINKING');
  await h.page.getByText('支付成功 : ').first().waitFor({ timeout: 20000 });
});
// If the harness failed to start, `h` is still undefined and there is nothing to close.
afterAll(async () => h?.close());

async function seed(order: Record<string, unknown>) {
  const reply = await fetch(`${h.baseUrl}/__double/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(order),
  });
  return ((await reply.json()) as { data: { id: string } }).data;
}

/**
 * Changes the order on the double only; the page learns of it through its own next refresh.
 */
async function moveOrder(id: string, status: string) {
  await fetch(`${h.baseUrl}/__double/orders/${id}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
}

/**
 * Navigates inside the running app without a reload, so the session in the store stays as it is.
 */
function openLink(link: string) {
  return h.page.evaluate((target) => (window as any).__kivo.navigation.navigate(target), link);
}

/**
 * Takes the last match in document order, since waiting on a locator that matches several elements
 * would throw.
 */
const text = (t: string) => h.page.getByText(t, { exact: true }).last();
const action = (view: 'consuming' | 'waiting') => h.page.getByTestId(`tickets-detail.${view}.action`).last();
/**
 * Reads the attribute once, without waiting for a state; a missing attribute counts as enabled.
 */
const isDisabled = async (view: 'consuming' | 'waiting') =>
  (await action(view).getAttribute('aria-disabled')) === 'true';
/**
 * Counts reads of the order itself under either kind: `/v1/drinkings/<id>` matches, while a path
 * that goes on after the id does not.
 */
const detailGets = (id: string) =>
  h.double.requests.filter(
    (r) => r.method === 'GET' && r.path.endsWith(`/${id}`) && /\/(tickets|drinkings)\//.test(r.path),
  );

test('a credit-pay order from its link: speed-up after 10 s, the running service, its end, the result', async () => {
  // Created 8 s ago and due at 10 s, the order leaves about 2 s to see the button still disabled;
  // a greater age would shorten that window.
  const order = await seed({
    kind: 'drinking',
    serial: 'DR0001',
    status: 'PREAUTHORIZED',
    createdSecondsAgo: 8,
  });
  await openLink(`kivon://pkg/TicketsDetail?id=${order.id}&feature=DRINKING`);
  await text('努力召唤中').waitFor();
  await text('请稍候...').waitFor();
  expect(await isDisabled('consuming')).toBe(true);
  await h.shot('tickets-detail-speed-up-waiting');
  // due 10 s after createdAt: enabled within 3 s
  await h.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="tickets-detail.consuming.action"]')]
        .pop()
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 3500 },
  );
  await text('加速召唤').waitFor();
  // tried as a ticket once, then followed as a credit-pay order
  expect(detailGets(order.id).map((r) => r.path.split('/')[2])[0]).toBe('tickets');
  // Later refreshes must go to the drinkings path; asking as a ticket on each poll would raise
  // this count above one.
  expect(detailGets(order.id).filter((r) => r.path.startsWith('/v1/tickets/'))).toHaveLength(1);
  await action('consuming').click();
  await text('加速召唤中...').waitFor();
  await h.shot('tickets-detail-speed-up-busy');
  await text('服务进行中，请在设备上按键打水').waitFor({ timeout: 5000 });
  await text('结束本次服务').waitFor();
  expect(await isDisabled('consuming')).toBe(false);
  await h.shot('tickets-detail-running');
  await action('consuming').click();
  await h.page.getByText('支付成功 : ').last().waitFor({ timeout: 5000 });
  await h.shot('tickets-detail-settled');
  // settled: polling has ended
  const count = detailGets(order.id).length;
  // The count includes the read that brought the result, so a poll during this wait would make the
  // two lengths differ.
  await h.page.waitForTimeout(3500);
  expect(detailGets(order.id)).toHaveLength(count);
  expect(h.pageErrors).toEqual([]);
});

test('a password order in ACTIVATING shows its password and hint, then its result; the password is never logged', async () => {
  // Drops the records of sign-in and earlier tests, so the log read below covers this order only.
  // `consoleLines` is not cleared, and the sign-in code is also 123456, so the console check
  // covers that code as well.
  await fetch(`${h.baseUrl}/__double/logger`, { method: 'DELETE' });
  const order = await seed({
    kind: 'ticket',
    serial: 'LD0002',
    status: 'ACTIVATING',
    token: '123456',
    createdSecondsAgo: 60,
    updatedSecondsAgo: 30,
  });
  await openLink(`kivon://pkg/TicketsDetail?id=${order.id}&feature=LAUNDRY`);
  await text('密码：123456').waitFor();
  await text('如设备未启动，可输入密码进行启动，或点击下方按钮').waitFor();
  await text('加速召唤').waitFor();
  await h.shot('tickets-detail-waiting-password');
  await action('waiting').click();
  await text('召唤设备中').waitFor();
  await h.shot('tickets-detail-waiting-busy');
  // the double activates at once; the next refresh brings the result
  await h.page.getByText('支付成功 : ').last().waitFor({ timeout: 5000 });
  await h.shot('tickets-detail-waiting-result');
  // Gives records still on their way time to reach the double before its log is read.
  await h.page.waitForTimeout(1500);
  const records = JSON.stringify(
    ((await (await fetch(`${h.baseUrl}/__double/logger`)).json()) as { data: unknown[] }).data,
  );
  // An empty log serialises to `[]`, two characters; without a record the password check below
  // would pass on nothing.
  expect(records.length).toBeGreaterThan(2);
  expect(records).not.toContain('123456');
  expect(consoleLines.filter((line) => line.includes('123456'))).toEqual([]);
  expect(h.pageErrors).toEqual([]);
});

test('a password order moved to ACTIVATED by the double leaves the waiting view', async () => {
  const order = await seed({
    kind: 'ticket',
    serial: 'LD0002',
    status: 'ACTIVATING',
    token: '654321',
    updatedSecondsAgo: 200,
  });
  await openLink(`kivon://pkg/TicketsDetail?id=${order.id}&feature=LAUNDRY`);
  await text('密码：654321').waitFor();
  // With the last update 200 s back instead of 30, the hint no longer mentions the button. The
  // exact match matters, as this text is also the start of the longer hint.
  await text('如设备未启动，可输入密码进行启动').waitFor();
  // `count()` does not wait, so the hint has to be on view first.
  expect(await action('waiting').count()).toBe(0);
  await moveOrder(order.id, 'ACTIVATED');
  await h.page.getByText('支付成功 : ').last().waitFor({ timeout: 5000 });
  expect(h.pageErrors).toEqual([]);
});

test('a failed refresh asks to retry: "重试" refreshes, "取消" opens the orders tab', async () => {
  const order = await seed({
    kind: 'drinking',
    serial: 'DR0001',
    status: 'CONSUMING',
    createdSecondsAgo: 30,
  });
  // not held yet: asked as a ticket (not found), then as a credit-pay order, which fails
  h.script('GET', `/v1/drinkings/${order.id}`, { kind: 'status', code: 500, times: 1 });
  // The fault is scripted before the link opens and applies once, so the first credit-pay read
  // fails and the retry gets the order.
  await openLink(`kivon://pkg/TicketsDetail?id=${order.id}&feature=DRINKING`);
  const dialog = h.page.getByTestId('s-confirm').last();
  await dialog.getByText('服务器开小差了，请稍后再试 - 错误代码 : 500').waitFor();
  await dialog.getByText('重试', { exact: true }).waitFor();
  await dialog.getByText('取消', { exact: true }).waitFor();
  // the order is not known yet: the loading state stays behind the dialog
  expect(await h.page.getByText('订单已取消').count()).toBe(0);
  await h.page.waitForTimeout(400);
  await h.shot('tickets-detail-retry');
  // "重试" asks again at once and the order shows
  await dialog.getByText('重试', { exact: true }).click();
  await text('服务进行中，请在设备上按键打水').waitFor({ timeout: 5000 });
  // a later refresh fails: the dialog again, and "取消" leaves for the orders tab
  h.script('GET', `/v1/drinkings/${order.id}`, { kind: 'status', code: 500, times: 1 });
  const again = h.page.getByTestId('s-confirm').last();
  // Nothing is tapped to cause this failure: the screen's own refresh has to run into the fault
  // within 5 s.
  await again.getByText('服务器开小差了，请稍后再试 - 错误代码 : 500').waitFor({ timeout: 5000 });
  await again.getByText('取消', { exact: true }).click();
  await h.page.getByTestId('screen.TicketsList').waitFor({ timeout: 5000 });
  await h.shot('tickets-detail-orders-tab');
  // Both failed reads must have been handled by the screen; an uncaught error would be listed
  // here.
  expect(h.pageErrors).toEqual([]);
});
