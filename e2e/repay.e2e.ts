// Repaying an unpaid order from its result view, as a signed-in user: the payments sheet, the repayment
// and its confirmation, the answers to a refused repayment, and a prepaid order through the cashier.
import { startHarness, type Harness } from './support/harness';
import { openScreen, signedIn } from './support/wallet';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
// The tests share one harness, so each starts with a fresh sign-in before it creates its own
// order.
beforeEach(async () => {
  await signedIn(h);
});

/**
 * Sent from the test process, not from the page, so the app and its session take no part in it. It
 * unwraps the data field of the answer.
 */
const post = async (path: string, body: unknown) =>
  (
    await (
      await fetch(`${h.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()
  ).data;

// An order of the signed-in user in the given status, with the repayment setup of the test.
async function order(kind: 'drinking' | 'ticket', status: string, repay?: { payments?: string }) {
  const serial = kind === 'drinking' ? 'DR0001' : 'LD0001';
  const record = await post('/__double/orders', { kind, serial, status });
  // The setup is addressed by the id from the first answer, so the order must exist before it can
  // be posted. Without a repay argument this step is skipped.
  if (repay) await post(`/__double/orders/${record.id}/repay`, repay);
  return String(record.id);
}

/**
 * Waits for the unpaid heading, so it suits only orders that still have to be paid; here these are
 * UNPAID and SETTLEMENT_FAILURE.
 */
async function openOrder(id: string, feature: string) {
  await openScreen(h, 'TicketsDetail', { id, feature });
  await h.page.getByText('订单待支付 : ').waitFor();
}

/**
 * Copies out just the name and the params, as the answer has to be serialized on its way out of
 * the page.
 */
const currentRoute = () =>
  h.page.evaluate(() => {
    const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    return { name: route?.name as string, params: route?.params as Record<string, unknown> };
  });

const repayPath = (id: string) => `/v1/drinkings/${id}/actions/repay`;

test('a settlement failure repaid with the wallet: the sheet, the two loading titles, then paid', async () => {
  const page = h.page;
  const id = await order('drinking', 'SETTLEMENT_FAILURE', { payments: 'MERCHCARD_FIRST' });
  await openOrder(id, 'DRINKING');
  // The exact match matters: the loading title and the hint on the result view contain the same
  // words within longer texts.
  await page.getByText('重新支付', { exact: true }).click();
  const sheet = page.getByTestId('pickers.sheet');
  await sheet.getByText('订单支付').waitFor();
  await sheet.getByText('商户卡').waitFor();
  await page.waitForTimeout(400);
  await h.shot('repay-sheet');
  // Picks the wallet by hand, which is why the request at the end must carry KIVO even though the
  // setup puts the merchant card first.
  await sheet.getByTestId('pickers.payment.KIVO').click();
  // slow enough to read each title
  h.script('POST', repayPath(id), { kind: 'delay', ms: 1500, times: 1 });
  // Both delays are set after the screen has opened, so no earlier read of the order can use up
  // the single delayed answer. The POST holds the first loading title for 1500 ms, the GET that
  // follows it the second.
  h.script('GET', `/v1/drinkings/${id}`, { kind: 'delay', ms: 1500, times: 1 });
  // The sheet gets 1000 ms to disappear, less than the 1500 ms of the delayed POST, so a sheet
  // that waited for the answer would fail the test.
  await sheet.getByText('确认支付').click();
  await page.getByText('正在重新支付').waitFor();
  // the sheet closes at once, while the repayment is still on its way
  await sheet.waitFor({ state: 'hidden', timeout: 1000 });
  await h.shot('repay-repaying');
  await page.getByText('正在确认支付结果').waitFor();
  await page.getByText('支付成功 : ').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await h.shot('repay-paid');
  expect(await page.getByText('正在确认支付结果').isVisible()).toBe(false);
  // Comparing the whole list of bodies also proves that the repayment was sent once.
  expect(h.requestsTo(repayPath(id), 'POST').map((r) => r.body)).toEqual([{ payment: 'KIVO' }]);
  expect(h.pageErrors).toEqual([]);
});

test('a repayment short of wallet balance offers the wallet recharge page with the way back', async () => {
  const page = h.page;
  const id = await order('drinking', 'SETTLEMENT_FAILURE');
  await openOrder(id, 'DRINKING');
  // The scripted answer stands in for a wallet that is short, so no balance has to be prepared.
  h.script('POST', repayPath(id), {
    kind: 'reply',
    body: { status: 'PAYMENT_REQUIRED', message: '', data: null },
  });
  await page.getByText('重新支付', { exact: true }).click();
  await page.getByTestId('pickers.sheet').getByText('确认支付').click();
  await page.getByText('余额不足', { exact: true }).waitFor();
  await page.getByText('我知道了').waitFor();
  await page.waitForTimeout(300);
  await h.shot('repay-wallet-short');
  await page.getByText('去充值').click();
  // The press only starts the navigation; reading the route before it changes would give the order
  // screen.
  await page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'Webview',
  );
  const { params } = await currentRoute();
  // The link back has its own ? and &, so it must be encoded as a whole. Otherwise feature would
  // be read as a parameter of the recharge page instead of the order link.
  const back = encodeURIComponent(`kivon://pkg/TicketsDetail?id=${id}&feature=DRINKING`);
  // Only the end of the address is pinned, which leaves the host open. The replacement escapes the
  // characters encodeURIComponent may leave that mean something in a pattern.
  expect(params.uri).toMatch(
    new RegExp(`/act/recharge#/wallet\\?redirectUrl=${back.replace(/[.?*]/g, '\\$&')}$`),
  );
  expect(params.shareDisabled).toBe(true);
  await page.waitForTimeout(800);
  await h.shot('repay-wallet-recharge');
  expect(h.pageErrors).toEqual([]);
});

test('a repayment without an agreement: 去开通 signs it in the Alipay app', async () => {
  const page = h.page;
  const id = await order('drinking', 'UNPAID', { payments: 'ALIPAY_FIRST' });
  await openOrder(id, 'DRINKING');
  await page.evaluate(() => (window as any).__kivo.alipay.setAlipayStandIn({ installed: true }));
  h.script('POST', repayPath(id), {
    kind: 'reply',
    body: { status: 'PAYMENT_UNAUTHORIZED', message: '', data: null },
  });
  await page.getByText('重新支付', { exact: true }).click();
  await page.getByTestId('pickers.sheet').getByText('确认支付').click();
  await page.getByText('请开通免密支付后消费').waitFor();
  await page.waitForTimeout(300);
  await h.shot('repay-needs-agreement');
  await page.getByText('去开通').click();
  await page.getByText('开通成功').waitFor({ timeout: 10000 });
  await h.shot('repay-agreement-signed');
  // The agreement is requested from the server once, and the list checked next shows that one
  // signature was handed to Alipay.
  expect(h.requestsTo('/v1/longterm-authorization-holds', 'POST').map((r) => r.body)).toEqual([
    { payment: 'ALIPAY_AGREEMENT_APP' },
  ]);
  const signed = await page.evaluate(() => (window as any).__kivo.alipay.alipaySignatures());
  expect(signed).toEqual([expect.stringMatching(/^agreement_sign_/)]);
  expect(h.pageErrors).toEqual([]);
});

test('an unpaid prepaid order opens the cashier to repay', async () => {
  const page = h.page;
  const id = await order('ticket', 'UNPAID');
  await openOrder(id, 'LAUNDRY');
  await page.getByText('重新支付', { exact: true }).click();
  // A prepaid order does not use the sheet: the press itself leads to the cashier.
  await page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'OpenCashier',
  );
  const { params } = await currentRoute();
  expect(params).toMatchObject({ subtrade: { signature: expect.any(String) }, repay: true });
  // This order kind is paid again through the pay action of the ticket, not through the repay path
  // the drinking orders use.
  expect(h.requestsTo(`/v1/tickets/${id}/actions/pay`, 'POST').map((r) => r.body)).toEqual([
    { payment: 'KIVO_OPEN' },
  ]);
  await page.waitForTimeout(500);
  await h.shot('repay-cashier');
  expect(h.pageErrors).toEqual([]);
});

test('bank cards first: the sheet lists them with 添加新卡, and the first card goes with the repayment', async () => {
  const page = h.page;
  const id = await order('drinking', 'UNPAID', { payments: 'UNION_CONTRACT_FIRST' });
  await openOrder(id, 'DRINKING');
  await page.getByText('重新支付', { exact: true }).click();
  const sheet = page.getByTestId('pickers.sheet');
  await sheet.getByText('添加新卡').waitFor();
  // These are the last four digits of the card number expected in the request.
  await sheet.getByText(/6789/).waitFor();
  await page.waitForTimeout(400);
  await h.shot('repay-bank-cards');
  await sheet.getByText('确认支付').click();
  await page.getByText('支付成功 : ').waitFor({ timeout: 10000 });
  // No card is tapped before confirming, so the number in paymentOptions comes from the
  // preselected card.
  expect(h.requestsTo(repayPath(id), 'POST').map((r) => r.body)).toEqual([
    { payment: 'UNION_CONTRACT_AGREEMENT', paymentOptions: { card_no: '6222020000006789' } },
  ]);
  expect(h.pageErrors).toEqual([]);
});

test('signing in a missing UnionPay app offers its download, records the address and says it is not done', async () => {
  const page = h.page;
  const id = await order('drinking', 'UNPAID', { payments: 'UNION_QUICK_FIRST' });
  await openOrder(id, 'DRINKING');
  const download = 'https://dl.example/unionpay';
  await page.evaluate(
    (address) =>
      (window as any).__kivo.unionpay.setUnionpayStandIn({
        ltah: { error: { code: 'FAILED', userInfo: { code: 98, message: '未安装', extraData: address } } },
      }),
    download,
  );
  h.script('POST', repayPath(id), {
    kind: 'reply',
    body: { status: 'PAYMENT_UNAUTHORIZED', message: '', data: null },
  });
  await page.getByText('重新支付', { exact: true }).click();
  await page.getByTestId('pickers.sheet').getByText('确认支付').click();
  await page.getByText('去开通').click();
  await page.getByText('你暂未安装云闪付APP，无法进行免密支付签约，点击「确认」立即下载').waitFor();
  await page.waitForTimeout(300);
  await h.shot('repay-unionpay-download');
  // The question itself contains 确认, so a loose match would find more than the button and
  // Playwright would refuse the click.
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('未安装云闪付APP，开通未完成').waitFor();
  await page.waitForTimeout(300);
  await h.shot('repay-unionpay-not-done');
  expect(await page.evaluate(() => (window as any).__kivo.unionpay.unionpayDownloads())).toEqual([download]);
  // With the app missing, the flow must stop before an agreement is requested from the server.
  expect(h.requestsTo('/v1/longterm-authorization-holds', 'POST')).toEqual([]);
  expect(h.pageErrors).toEqual([]);
});
