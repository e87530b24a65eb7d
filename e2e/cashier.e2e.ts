// The whole order road: a scanned device, its screen, the cashier, the order detail up to the result;
// and the cashier's own answers: double taps, a dropped charge, a timed-out trade, the payment apps'
// refusals, and where it leaves for a goods ticket's page.
import type { Dialog } from 'playwright-core';
import {
  drawnInFull,
  harnessPerFile,
  PHONE,
  routeOnView,
  signInThroughStore,
  step,
  storeReady,
} from './support/device-steps';
import type { Harness } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Reads h at the time of the call, since the harness is handed over after this line has run.
 */
const routeIs = (name: string, timeout?: number) => routeOnView(h, name, timeout);

// A text as a whole (not inside a longer one), or a pattern.
const seen = (text: string | RegExp, timeout = 20000) =>
  h.page.getByText(text, { exact: true }).last().waitFor({ timeout });
const alertBox = () => h.page.getByTestId('s-alert');
/**
 * Looked up inside the alert, so a button with the same text elsewhere on the page is not taken.
 */
const closeAlert = () => alertBox().getByText('确认', { exact: true }).click();
const payButton = () => h.page.getByTestId('cashier.submit');
// "立即支付" drawn in full colour: the cashier takes the tap.
const payable = () =>
  h.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="cashier.submit"]')]
        .pop()
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 10000 },
  );
/**
 * Read from the double's request log, so a request counts once the service has received it,
 * whatever the screen shows. The tests compare these counts to prove that nothing was sent twice.
 */
const charges = () =>
  h.double.requests.filter((r) => /^\/open\/trades\/[^/]+\/actions\/charge$/.test(r.path));
const subtrades = () => h.double.requests.filter((r) => /^\/open\/trades\/[^/]+\/subtrades\/$/.test(r.path));
// What the one paid trade of the double cost.
const paidAmount = (): number =>
  [...(h.double.state.data.trades as Map<string, any>).values()].find((t) => t.trade.status === 'PAID')!.trade
    .total_amount;

// The double's log reaching a state, polled.
async function until(done: () => boolean, timeout = 10000) {
  const end = Date.now() + timeout;
  // The condition is tested before the deadline, so a state reached during the last 100 ms pause
  // still passes.
  while (!done()) {
    if (Date.now() > end) throw new Error('the double never saw it');
    await new Promise((r) => setTimeout(r, 100));
  }
}

// A poster pop-up over the page is closed as a user closes it.
async function closePopup() {
  // Looks once without waiting: with no pop-up on view it returns at once, and one that appears
  // later stays open. Where a pop-up is certain to come, machinePopupClosed waits for it first.
  const close = h.page.getByTestId('popup-close').last();
  if (await close.isVisible().catch(() => false)) {
    await h.shot('cashier-popup');
    await close.click();
    await h.page.waitForTimeout(300);
  }
}

/**
 * Changes the trade in the double alone. The app learns of it with its next request, which is why
 * several tests follow this with hideAndShow or another tap.
 */
const control = (trade: string, body: unknown) =>
  fetch(`${h.baseUrl}/__double/trades/${encodeURIComponent(trade)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Leaving the app and coming back, as the page's visibility tells the app.
async function hideAndShow() {
  for (const state of ['hidden', 'visible']) {
    await h.page.evaluate((s) => {
      // configurable is needed because the loop defines the same property twice; without it the
      // "visible" round would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      // Redefining the properties fires nothing by itself, so the event is sent by hand, after
      // both hold their new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await h.page.waitForTimeout(100);
  }
}

// The login screen as a user fills it.
async function signInByForm() {
  // Local storage belongs to an origin, so a page has to be loaded before it can be cleared. Doing
  // so before the app opens makes the app start without a kept session.
  await h.page.goto(`${h.baseUrl}/__double/requests`);
  await h.page.evaluate(() => window.localStorage.clear());
  await h.open('kivon://pkg/Login');
  await seen(/手机号快速登录/, 30000);
  await h.typeInto(h.page.getByTestId('login-mobile'), PHONE);
  await h.page.getByText('获取验证码').click();
  // The countdown on the button shows that the code request went through before the code is typed.
  await seen(/重新获取 \(\d+\)/, 10000);
  await h.typeInto(h.page.getByTestId('login-sms-code'), '123456');
  await h.page.getByTestId('login-agreement').click();
  await h.page.waitForTimeout(400);
  await h.page.getByTestId('login-submit').click();
  await seen('登录成功');
  await h.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

// The scan flow as a scan button starts it; the browser's scanner asks for the code.
async function scan(code: string) {
  const onDialog = (dialog: Dialog) => void dialog.accept(code);
  // Registered before the navigation, because Playwright dismisses a dialog that nobody listens
  // for. It answers one dialog, so each scan call brings its own listener.
  h.page.once('dialog', onDialog);
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Scan'));
}

// Signed in through the store, on the prepaid machine's screen.
async function openMachine(serial = 'LD0002') {
  // The order matters: the store exists once the app has opened, the sign-in goes through the
  // store, and the machine's screen is opened as the signed-in user.
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  await h.page.evaluate(
    (link) => (window as any).__kivo.navigation.navigate(link),
    `kivon://pkg/DeviceDetail?serial=${serial}&feature=LAUNDRY`,
  );
  await h.page.getByTestId('screen.PrepayComponent').waitFor({ timeout: 20000 });
}

// From the machine's screen to a charged cashier; answers the trade id.
async function toCashier() {
  // The submit button is tapped after a mode is checked and its text reads "确认使用", so the order is
  // made with a mode chosen.
  await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
  await h.page
    .getByTestId('prepay.submit')
    .getByText(/确认使用/)
    .waitFor({ timeout: 20000 });
  await h.page.getByTestId('prepay.submit').click();
  await routeIs('OpenCashier');
  await seen('确认支付：');
  await seen('¥ 1.5');
  // The countdown may read 15:00 or already 14:59 by the time it is looked at, so both minutes are
  // accepted.
  await seen(/^请在 1[45]:\d\d 内完成支付$/);
  // payable also resolves when the page holds no pay button at all, so it comes after the checks
  // that the cashier is on view.
  await payable();
  // This signature is the id in the trade's request paths; the tests use it to script faults for
  // this trade and to change its status.
  return String((await h.currentRoute()).params.subtrade.signature);
}

const choose = (title: string) =>
  h.page.getByTestId('cashier.payments').getByText(title, { exact: true }).click();

test('a laundry machine scanned: mode, order, cashier, balance, password and result', async () => {
  await signInByForm();
  await scan('QR-LD0001');
  await h.page.getByTestId('screen.PrepayComponent').waitFor({ timeout: 20000 });
  await h.page.getByText('快速洗').click();
  await h.page
    .getByTestId('prepay.submit')
    .getByText(/确认使用/)
    .waitFor({ timeout: 20000 });
  await h.page.waitForTimeout(400);
  await h.page.getByTestId('prepay.submit').click();

  await routeIs('OpenCashier');
  await seen('确认支付：');
  await seen(/^¥ \d+(\.\d+)?$/);
  await seen(/^请在 1[45]:\d\d 内完成支付$/);
  await h.page.getByTestId('cashier.payments').getByText('钱包余额').waitFor();
  await payable();
  await h.page.waitForTimeout(300);
  await h.shot('cashier-laundry');
  // Opening the cashier charges once. This is the base for the later check that leaving it adds no
  // charge.
  expect(charges()).toHaveLength(1);

  await payButton().click();
  await seen('支付成功', 5000);
  await routeIs('TicketsDetail', 5000);
  await seen(/^密码 : \d{6}$/, 15000);
  await seen(/^支付成功 : [\d.]+元$/);
  await h.shot('cashier-laundry-result');
  // No payment was chosen in this test, so the body shows that the balance is what the cashier
  // pays with by default.
  expect(subtrades().map((r) => r.body)).toEqual([{ payment: 'KIVO' }]);
  // once the cashier is left it charges nothing more, also on a return to the foreground
  await hideAndShow();
  // A request that must not come cannot be waited for, so the app gets time to send one before the
  // count is compared.
  await h.page.waitForTimeout(1500);
  expect(charges()).toHaveLength(1);

  // the wallet paid it: the balance is lower by the amount and the bill heads the wallet's bills
  const amount = paidAmount();
  await h.page.evaluate(() => (window as any).__kivo.navigation.navigate('Property'));
  const wallet = h.page.getByTestId('property.wallet');
  // Rounded to cents to drop floating-point remainders, and printed without trailing zeros: an
  // amount of 1.5 gives "11 元" here, while toFixed(2) below gives "9.00" for the wallet's page.
  await wallet.getByText(`${Math.round((12.5 - amount) * 100) / 100} 元`).waitFor({ timeout: 20000 });
  await wallet.click();
  await h.page
    .getByText((10.5 - amount).toFixed(2))
    .first()
    .waitFor({ timeout: 20000 });
  const bill = h.page.getByTestId('bills.row').first();
  await bill.getByText('洗衣消费').waitFor();
  expect(await bill.innerText()).toContain(`-${amount}元`);
  await h.shot('cashier-laundry-wallet-bill');
  expect(h.pageErrors).toEqual([]);
});

// The machine screen's poster pop-up (once a day, half a second after the posters came) is closed as a user
// closes it, once it has shown: a tap on the screen before then may land on it.
async function machinePopupClosed() {
  // Fails when no pop-up comes, unlike closePopup, so it belongs on a screen that is sure to show
  // one.
  await h.page.getByTestId('popup-close').last().waitFor({ timeout: 15000 });
  await closePopup();
}

// How long the double's drinking machine takes to start by itself after an order; null: never, until sped up.
const machineStartsAfter = (ms: number | null) =>
  fetch(`${h.baseUrl}/__double/drinkings/start-delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  });

test('a credit-pay drinking machine that starts by itself: "努力召唤中", then the service runs untouched', async () => {
  // Set before the order, so that "努力召唤中" stays on view long enough to be seen; the later wait of
  // 20 s leaves room for the 8 s start.
  await machineStartsAfter(8000);
  await signInByForm();
  await scan('QR-DR0001');
  await h.page
    .getByTestId('screen.CreditDeviceDetail')
    .getByTestId('credit.payments')
    .waitFor({ timeout: 20000 });
  await machinePopupClosed();
  await h.page.getByTestId('credit.submit').click();
  await routeIs('TicketsDetail');
  await seen('努力召唤中');
  await seen('结束本次服务', 20000);
  await closePopup();
  await seen('服务进行中，请在设备上按键打水');
  // nobody sped it up
  expect(h.double.requests.filter((r) => r.path.endsWith('/actions/activate'))).toEqual([]);
  expect(h.pageErrors).toEqual([]);
});

test('a credit-pay drinking machine scanned: order, speed-up, end of service, result', async () => {
  // the machine does not report by itself: only the speed-up starts it
  await machineStartsAfter(null);
  await signInByForm();
  await scan('QR-DR0001');
  const machine = h.page.getByTestId('screen.CreditDeviceDetail');
  await machine.getByTestId('credit.payments').waitFor({ timeout: 20000 });
  await machinePopupClosed();
  await h.page.waitForTimeout(400);
  await h.page.getByTestId('credit.submit').click();
  await routeIs('TicketsDetail');
  await seen('努力召唤中');
  await h.shot('cashier-credit-activating');
  // The same button first speeds the machine up and later ends the service. A locator is looked up
  // anew at each use, so this one serves for both taps.
  const action = h.page.getByTestId('tickets-detail.consuming.action').last();
  // The text has to be there before the next wait, which would take a missing button for an
  // enabled one: its optional chain gives undefined, and that differs from 'true'.
  await seen('加速召唤', 15000);
  await h.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="tickets-detail.consuming.action"]')]
        .pop()
        ?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 15000 },
  );
  // A pop-up over the page would take the tap meant for the button, so it is closed right before
  // each one.
  await closePopup();
  await action.click();
  await seen('结束本次服务', 10000);
  await h.page.waitForTimeout(400);
  await closePopup();
  await h.shot('cashier-credit-running');
  await action.click();
  await seen(/^支付成功 : [\d.]+元$/, 10000);
  await h.shot('cashier-credit-result');
  // Speeding up and ending the service must not place a second order.
  expect(h.requestsTo('/v1/drinkings', 'POST')).toHaveLength(1);
  expect(h.pageErrors).toEqual([]);
});

test('a beverage machine scanned: drink, cashier, balance, result', async () => {
  // The scan starts from another machine's screen, so the beverage machine opens on top of a
  // device already on view.
  await openMachine();
  await scan('QR-BR0001');
  const machine = h.page.getByTestId('screen.BrewingDevices');
  await machine.getByText('请选择饮品和温度').waitFor({ timeout: 20000 });
  await h.page.getByTestId('brewing.tile.1-11').click();
  await h.page.getByTestId('brewing.tile.2-21').click();
  const submit = h.page.getByTestId('brewing.submit');
  // The price shows once both tiles are chosen. The button writes it with two decimals, the
  // cashier without: "¥4.00" here is "¥ 4" there.
  await submit.getByText('确认购买（¥4.00）').waitFor({ timeout: 20000 });
  await h.page.waitForTimeout(400);
  await submit.click();
  await routeIs('OpenCashier');
  await seen('¥ 4');
  await seen(/^请在 1[45]:\d\d 内完成支付$/);
  await payable();
  await h.page.waitForTimeout(300);
  await h.shot('cashier-beverage');
  await payButton().click();
  await seen('支付成功', 5000);
  await routeIs('TicketsDetail', 5000);
  await seen(/^支付成功 : [\d.]+元$/, 15000);
  await closePopup();
  await h.shot('cashier-beverage-result');
  expect(subtrades().map((r) => r.body)).toEqual([{ payment: 'KIVO' }]);
  expect(h.pageErrors).toEqual([]);
});

describe('the cashier of a prepaid order', () => {
  test.each([
    ['two quick taps', 0, 0],
    ['two taps 400 ms apart while the subtrade is slow', 400, 1500],
  ])('%s create one subtrade', async (_case, apart, slow) => {
    await openMachine();
    const trade = await toCashier();
    // Set before the first tap. With the answer held for 1500 ms, a second tap after 400 ms falls
    // while the first request is still open.
    if (slow) h.script('POST', `/open/trades/${trade}/subtrades/`, { kind: 'delay', ms: slow });
    await payButton().click();
    if (apart) await h.page.waitForTimeout(apart);
    // By now the button may be disabled or gone, so a click that finds nothing to tap is no
    // failure. What counts is the number of requests below.
    await payButton()
      .click({ timeout: 1000 })
      .catch(() => undefined);
    await seen('支付成功', 5000);
    await routeIs('TicketsDetail', 5000);
    expect(subtrades()).toHaveLength(1);
    expect(charges()).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
  });

  test('a dropped charge shows "无法连接服务器"; back in the foreground it charges anew and pays', async () => {
    await openMachine();
    const trade = await toCashier();
    // Scripted after toCashier, whose own charge has already succeeded; the drop meets the charge
    // that the return to the foreground sends.
    h.script('POST', `/open/trades/${trade}/actions/charge`, { kind: 'drop' });
    await hideAndShow();
    await alertBox().getByText('无法连接服务器').waitFor({ timeout: 10000 });
    await h.page.waitForTimeout(350);
    await h.shot('cashier-charge-dropped');
    await closeAlert();
    await fetch(`${h.baseUrl}/__double/clear-faults`, { method: 'POST' });
    // Counted after the fault is cleared, so charges made up to now do not matter and the next
    // return must add exactly one.
    const before = charges().length;
    await hideAndShow();
    await until(() => charges().length > before);
    expect(charges()).toHaveLength(before + 1);
    await expect(alertBox().count()).resolves.toBe(0);
    await payButton().click();
    await seen('支付成功', 5000);
    await routeIs('TicketsDetail', 5000);
    expect(subtrades()).toHaveLength(1);
  });

  test('a trade that timed out: "该订单已超时", then back to the machine', async () => {
    await openMachine();
    const trade = await toCashier();
    // The app is not told of the new status; it finds out when the return to the foreground makes
    // it ask again.
    await control(trade, { status: 'PAY_TIMEOUT' });
    await hideAndShow();
    await seen('该订单已超时', 5000);
    await h.shot('cashier-timeout');
    await routeIs('DeviceDetail', 5000);
    expect(subtrades()).toHaveLength(0);
  });

  // The steps' times add up to 120 s, below the test's own 150 s, so a hanging step runs out of
  // its time before the whole test does.
  test('Alipay cancelled: "用户中途取消", a second try pays and the order moves on once Alipay reports', async () => {
    // Each step has its own time, so a hang names its step and leaves its screen.
    await step('the machine opens', 30000, () => openMachine());
    // 6001 is the status Alipay answers when the user cancels. The answer is set before the
    // cashier is used, so the first try already meets it.
    await step('Alipay set to cancel', 5000, () =>
      h.page.evaluate(() =>
        (window as any).__kivo.alipay.setAlipayStandIn({
          installed: true,
          pay: { answer: { resultStatus: '6001' } },
        }),
      ),
    );
    const trade = await step('the cashier charged', 25000, () => toCashier());
    await step('Alipay chosen', 5000, () => choose('支付宝'));
    await step('the first pay meets the cancel', 10000, async () => {
      await payButton().click({ timeout: 5000 });
      await alertBox().getByText('用户中途取消').waitFor({ timeout: 8000 });
      // The alert fades in; the screenshot waits until it is fully drawn.
      await drawnInFull(alertBox());
    });
    await h.shot('cashier-alipay-cancelled');
    await step('the alert closed', 5000, () => closeAlert());
    await step('Alipay set to pay', 5000, () =>
      h.page.evaluate(() => (window as any).__kivo.alipay.setAlipayStandIn({ pay: 'paid' })),
    );
    await step('the second pay goes through', 15000, async () => {
      await payButton().click({ timeout: 5000 });
      await seen('支付成功', 5000);
      await routeIs('TicketsDetail', 5000);
    });
    const orders = await h.page.evaluate(() => (window as any).__kivo.alipay.alipayOrders());
    // Each try hands Alipay an order of its own, so the cancelled one and the paid one make two.
    expect(orders).toHaveLength(2);
    // "%7B" is an encoded "{": the business content has to reach Alipay as URL-encoded JSON inside
    // the order string.
    expect(orders[0]).toMatch(/^app_id=double&method=alipay\.trade\.app\.pay&biz_content=%7B/);
    // the Alipay app reports to the service, which settles the trade; the order moves on
    await step('the report moves the order on', 20000, async () => {
      // "支付成功" above came from Alipay's answer in the app alone. The trade in the double is
      // settled here, and the password is looked for after that.
      await control(trade, { status: 'PAID' });
      await seen(/^密码 : \d{6}$/, 15000);
    });

    expect(h.pageErrors).toEqual([]);
  }, 150000);

  test('WeChat cancelled: "支付未完成。", the cashier stays for another try', async () => {
    await openMachine();
    await h.page.evaluate(() =>
      (window as any).__kivo.wechat.setWechatStandIn({ installed: true, pay: 'cancelled' }),
    );
    await toCashier();
    await choose('微信支付');
    await payButton().click();
    await alertBox().getByText('支付未完成。').waitFor({ timeout: 5000 });
    await h.page.waitForTimeout(350);
    await h.shot('cashier-wechat-cancelled');
    // Checked while the alert is still open: the cancel itself must not have moved the user off
    // the cashier.
    expect((await h.currentRoute()).name).toBe('OpenCashier');
    await closeAlert();
    await h.page.evaluate(() => (window as any).__kivo.wechat.setWechatStandIn({ pay: 'paid' }));
    await payButton().click();
    await seen('支付成功', 5000);
    await routeIs('TicketsDetail', 5000);
    // One subtrade for each try: the second tap asks for a new one instead of using the cancelled
    // one again.
    expect(subtrades().map((r) => r.body)).toEqual([{ payment: 'WECHAT_APP' }, { payment: 'WECHAT_APP' }]);
    expect(h.pageErrors).toEqual([]);
  });
});

describe('the cashier when an answer is missing', () => {
  test('a second tap of "确认使用" lands on the cashier as it opens: nothing is paid, the user chooses', async () => {
    await openMachine();
    const submit = h.page.getByTestId('prepay.submit');
    await h.page.getByTestId('prepay.mode.checked').waitFor({ timeout: 20000 });
    await submit.getByText(/确认使用/).waitFor({ timeout: 20000 });
    // Measured while the machine's screen is still on view, because the second tap must hit the
    // same point after the screen has changed.
    const box = await submit.boundingBox();
    if (!box) throw new Error('no submit button');
    // The middle of the button: a box starting at 20 and 300 wide is tapped at 170.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await h.page.mouse.click(x, y);
    // the second tap of the double tap, at the same spot, the moment the cashier shows
    await h.page.getByTestId('cashier.submit').waitFor({ state: 'visible', timeout: 20000 });
    // A raw mouse click does not wait for the button to be enabled, as a locator's click would. It
    // lands at once on whatever is there, like the second half of a double tap.
    await h.page.mouse.click(x, y);
    await seen('¥ 1.5');
    await seen(/^请在 1[45]:\d\d 内完成支付$/);
    await payable();
    await h.shot('cashier-double-tap');
    expect((await h.currentRoute()).name).toBe('OpenCashier');
    // One ticket and no subtrade: the second tap neither ordered again nor paid. The tap further
    // down, made once the cashier is payable, is the one that pays.
    expect(h.requestsTo('/v1/tickets', 'POST')).toHaveLength(1);
    expect(subtrades()).toHaveLength(0);
    await payButton().click();
    await seen('支付成功', 5000);
    await routeIs('TicketsDetail', 5000);
    expect(subtrades()).toHaveLength(1);
  });

  test('WeChat never answers, the trade is paid meanwhile: back in the app the cashier leaves to the result', async () => {
    await openMachine();
    await h.page.evaluate(() =>
      (window as any).__kivo.wechat.setWechatStandIn({ installed: true, pay: 'never' }),
    );
    const trade = await toCashier();
    await choose('微信支付');
    await payButton().click();
    // With no answer from WeChat the log is what shows that the payment has started. Settling the
    // trade earlier would test a different course.
    await until(() => subtrades().length === 1);
    // WeChat settled the trade with the service, and the user comes back to the app
    await control(trade, { status: 'PAID' });
    await hideAndShow();
    // "订单已支付" instead of "支付成功": the cashier learned of the payment from the service, not from the
    // payment app.
    await seen('订单已支付', 10000);
    await routeIs('TicketsDetail', 10000);
    await seen(/^密码 : \d{6}$/, 15000);
    await h.shot('cashier-wechat-never-answers');
    expect(subtrades()).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
  });

  test('a charge answered without an amount: "立即支付" stays off until "重新加载" brings it', async () => {
    await openMachine();
    const trade = await toCashier();
    // Answers one charge without its amount. The cashier first opened with a normal charge, so
    // this one meets the return to the foreground, and "重新加载" gets a normal answer again.
    h.script('POST', `/open/trades/${trade}/actions/charge`, {
      kind: 'reply',
      times: 1,
      body: { id: trade, status: 'UNPAID' },
    });
    await hideAndShow();
    await seen('??', 10000);
    await seen('重新加载', 10000);
    await h.shot('cashier-no-amount');
    // The button is expected to refuse the tap, so the click may run into its short limit; the
    // empty subtrade list is the actual check.
    await payButton()
      .click({ timeout: 1000 })
      .catch(() => undefined);
    expect(subtrades()).toHaveLength(0);
    await h.page.getByText('重新加载', { exact: true }).click();
    await seen('¥ 1.5', 10000);
    await payable();
    await payButton().click();
    await seen('支付成功', 5000);
    await routeIs('TicketsDetail', 5000);
    expect(subtrades()).toHaveLength(1);
  });

  test('the pay request answered by a gateway error while the service took the payment: the next tap finds it paid', async () => {
    await openMachine();
    const trade = await toCashier();
    // a gateway's 502: the service may have taken the payment behind it
    h.script('POST', `/open/trades/${trade}/subtrades/`, { kind: 'status', code: 502, times: 1 });
    await payButton().click();
    await alertBox().getByText('无法连接服务器').waitFor({ timeout: 10000 });
    await h.shot('cashier-pay-unanswered');
    await closeAlert();
    // Settled after the failed request, so the app still takes the trade for unpaid when the next
    // tap comes.
    await control(trade, { status: 'PAID' });
    await payButton().click();
    await seen('订单已支付', 10000);
    await routeIs('TicketsDetail', 10000);
    // The one request is the first tap's, which the log holds although it was answered with 502.
    // The second tap found the trade paid and sent no other.
    expect(subtrades()).toHaveLength(1);
  });
});

describe('a goods ticket paid from a page', () => {
  async function goodsCashier(callbackUrl: string) {
    // Leaves the machine's screen beneath the cashier; that is the DeviceDetail the second case
    // goes back to.
    await openMachine();
    await h.page.evaluate(
      async ([url]) => {
        const { store, tesmar } = (window as any).__kivo.store;
        // The subtrade is made through the store, as no screen in this test offers the goods, and
        // its result is handed to the cashier as a route parameter.
        const subtrade = await store.dispatch(
          tesmar.actions.payGoodsTicket('G1', { payment: 'KIVO_OPEN', callbackUrl: url }),
        );
        await (window as any).__kivo.navigation.navigate('OpenCashier', { subtrade, reload: true });
      },
      [callbackUrl],
    );
    await routeIs('OpenCashier');
    await seen('¥ 9.9');
    await seen(/^请在 1[45]:\d\d 内完成支付$/);
    await payable();
  }

  // The host of the callback decides: an address on the service's host opens in the app's web
  // view, while any other is not opened and the cashier goes back one screen.
  test.each([
    ['on the service host opens its page', 'https://m.kivolune.com/act/goods#/done', 'Webview'],
    ['elsewhere goes back', 'https://elsewhere.example/done', 'DeviceDetail'],
  ])('a callback %s after payment', async (_case, callbackUrl, next) => {
    await goodsCashier(callbackUrl);
    await payButton().click();
    await seen('支付成功', 5000);
    await routeIs(next, 5000);
    // The whole address has to arrive, with its "#/done" fragment, or the page would open at
    // another place.
    if (next === 'Webview') expect((await h.currentRoute()).params.uri).toBe(callbackUrl);
    await h.page.waitForTimeout(300);
    await h.shot(`cashier-callback-${next}`);
  });
});
