// The prepaid screen of a washing machine: the single mode chosen with its suggested coupon, the order
// paid through the cashier, the recent password warning, and a signed-out user.
import { harnessPerFile, routeOnView, signInThroughStore, storeReady } from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

const routeIs = (name: string) => routeOnView(h, name);

/**
 * Opens the app, signs in unless told otherwise, and goes to the machine by a link inside the
 * running app. The order counts: the sign-in works on the page's store, so the store must be ready
 * first, and the user must be known before the screen opens and asks for coupons. It returns when
 * the prepaid screen is there, though its modes and coupons may still be loading.
 */
async function openMachine(serial: string, signedIn = true) {
  await h.open();
  await storeReady(h);
  if (signedIn) {
    await signInThroughStore(h);
  }
  await h.page.evaluate(
    (link) => (window as any).__kivo.navigation.navigate(link),
    `kivon://pkg/DeviceDetail?serial=${serial}&feature=LAUNDRY`,
  );
  await h.page.getByTestId('screen.PrepayComponent').waitFor({ timeout: 20000 });
}

const submit = () => h.page.getByTestId('prepay.submit');

test('a single mode is chosen with the suggested coupon; the order opens the cashier', async () => {
  await openMachine('LD0002');
  // Nothing has been tapped yet: the machine's only mode is chosen by itself.
  await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
  await h.page.getByTestId('prepay.coupons.tip').getByText('2.50').waitFor({ timeout: 20000 });
  // The mode costs 4 and the suggested coupon takes off 2.50, so the button asks for 1.50.
  await submit().getByText('确认使用（¥1.50）').waitFor();
  await h.shot('prepay-device-single-mode');
  // The first coupon request must already carry the price of the chosen mode, as coupons are
  // picked for that amount. Query values arrive as strings, hence '4' and '30'.
  const coupons = h.requestsTo('/v1/user/coupons');
  expect(coupons[0].query).toMatchObject({
    serial: 'LD0002',
    selectedAmount: '4',
    check: 'true',
    limit: '30',
  });

  await submit().click();
  await routeIs('OpenCashier');
  const { params } = await h.currentRoute();
  // One press must create exactly one order, and the order names the mode, the coupon and the
  // machine.
  const created = h.requestsTo('/v1/tickets', 'POST');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({
    mode: { name: '标准洗', value: 4 },
    coupon: { code: 'KV0003' },
    device: { serial: 'LD0002' },
  });
  expect(params.subtrade).toBeTruthy();
  // The cashier is handed the route to go to afterwards as a name with params, here the detail of
  // the laundry order.
  expect(params.redirectUri).toMatchObject({ name: 'TicketsDetail', params: { feature: 'LAUNDRY' } });
  expect(String(params.redirectUri.params.id)).not.toBe('');
  expect(h.pageErrors).toEqual([]);
});

test('a password order of this machine from a minute ago: "已有密码" on opening, "查看订单" opens it', async () => {
  // Seeded before the machine is opened, because the warning comes up on opening. The order is
  // delivered, has a password and was updated 60 seconds ago.
  const seeded = await fetch(`${h.baseUrl}/__double/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      kind: 'ticket',
      serial: 'LD0002',
      status: 'DELIVERED',
      token: '123456',
      updatedSecondsAgo: 60,
    }),
  }).then((r) => r.json());
  await openMachine('LD0002');
  const dialog = h.page.getByTestId('s-confirm');
  await dialog.getByText('您刚刚已支付并获取了密码，密码为 123456').waitFor({ timeout: 20000 });
  await dialog.getByText('已有密码').waitFor();
  await h.page.waitForTimeout(350);
  await h.shot('prepay-device-password');
  await dialog.getByRole('button', { name: '查看订单' }).click();
  await routeIs('TicketsDetail');
  // The id is the one the double gave to the seeded order, so this proves that the right order
  // opened and not just the right screen.
  expect((await h.currentRoute()).params).toMatchObject({ id: seeded.data.id, feature: 'LAUNDRY' });
});

test('a locked machine answers "设备被锁定"', async () => {
  await openMachine('LD0002');
  await submit().getByText('确认使用（¥1.50）').waitFor({ timeout: 20000 });
  // Scripted only after the price is shown, and only for the POST, so the screen loads normally
  // and just the order is refused. The alert has its own title and text for this status; the
  // reply's message "设备不可用" is not what the test looks for.
  h.script('POST', '/v1/tickets', {
    kind: 'reply',
    body: { status: 'UNAVAILABLE_ENTITY', message: '设备不可用', data: null },
  });
  await submit().click();
  const alert = h.page.getByTestId('s-alert');
  await alert.getByText('设备被锁定').waitFor({ timeout: 20000 });
  await alert.getByText('该设备暂时停止使用，请更换其它设备或使用投币器进行支付。').waitFor();
});

test('signed out: no coupons, and a submit goes to the login', async () => {
  await openMachine('LD0001', false);
  // Without a user no mode is chosen in advance here, so the test taps one itself.
  await expect(h.page.getByTestId('prepay.mode.checked').count()).resolves.toBe(0);
  await h.page.getByTestId('prepay.mode.1').click();
  await h.page.getByTestId('prepay.coupons.tip').getByText('暂无可用').waitFor({ timeout: 20000 });
  // With no coupon the full price stands on the button.
  await submit().getByText('确认使用（¥3.00）').waitFor();
  await h.shot('prepay-device-signed-out');
  await submit().click();
  await h.page.getByText('账号未登录').waitFor({ timeout: 20000 });
  await routeIs('Login');
  // Asserted at the end so that it covers the whole path: neither opening the screen, choosing a
  // mode nor submitting asked for coupons.
  expect(h.requestsTo('/v1/user/coupons')).toHaveLength(0);
});

test('"再次使用" on a paid order of the machine keeps its only mode once the machine has loaded again', async () => {
  // The order is an hour old and is given no password. Nothing below answers a password warning,
  // so this order must not bring one up.
  const seeded = await fetch(`${h.baseUrl}/__double/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      kind: 'ticket',
      serial: 'LD0002',
      status: 'DELIVERED',
      createdSecondsAgo: 3600,
    }),
  }).then((r) => r.json());
  // the machine seen earlier in this run: its record is held when the order offers it again
  await openMachine('LD0002');
  await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
  await h.page.evaluate(
    (link) => (window as any).__kivo.navigation.navigate(link),
    `kivon://pkg/TicketsDetail?id=${seeded.data.id}&feature=LAUNDRY`,
  );
  // Screens further down the stack can stay in the page, so the last match is the one on top. The
  // same holds for the other last() calls in this test.
  const reuse = h.page.getByText('再次使用', { exact: true }).last();
  await reuse.waitFor({ timeout: 20000 });
  // Starts listening before the tap, because the reply could otherwise arrive before anyone waits
  // for it. It is awaited only after the route has changed.
  const fetched = h.page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/devices/LD0002', {
    timeout: 20000,
  });
  await reuse.click();
  await routeIs('DeviceDetail');
  await fetched;
  // the route's fetch has landed in the store
  await h.page.waitForFunction(
    () =>
      (window as any).__kivo.store.store.getState().requests.DEVICES_GET_DETAIL_BY_SERIAL?.loading === false,
    undefined,
    { timeout: 20000 },
  );
  // From here on the machine's fresh record is in the store. The checks come after that on
  // purpose: the mode must survive the reload and not just show until it lands.
  const screen = h.page.getByTestId('screen.PrepayComponent').last();
  await screen.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
  await submit().last().getByText('确认使用（¥1.50）').waitFor({ timeout: 20000 });
  await h.shot('prepay-device-reuse');
  await submit().last().click();
  await routeIs('OpenCashier');
  // Still one order: the seeded one was made through the double's own address and is not counted
  // among these requests.
  const created = h.requestsTo('/v1/tickets', 'POST');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ mode: { name: '标准洗', value: 4 }, device: { serial: 'LD0002' } });
  expect(h.pageErrors).toEqual([]);
});
