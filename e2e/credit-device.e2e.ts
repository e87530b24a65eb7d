// The credit-pay screen of a water dispenser, signed in: what it loads and offers, choosing a card and a
// coupon, submitting the order, and the dialog of each refusal.
import fs from 'node:fs';
import path from 'node:path';
import type { Fault } from '../server/app';
import {
  drawnInFull,
  harnessPerFile,
  routeOnView,
  signInThroughStore,
  storeReady,
} from './support/device-steps';
import type { Harness } from './support/harness';

/**
 * Assigned by the callback handed to harnessPerFile, not at declaration. Helpers here therefore
 * read h when they are called; reading it while the file loads would find undefined.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Also the key into authorizedPayments of seed.json in withoutBankCards, and written out as DR0002
 * in the recharge address expected further down. A different machine needs all three to agree.
 */
const SERIAL = 'DR0002';
const LINK = `kivon://pkg/DeviceDetail?serial=${SERIAL}&feature=DRINKING`;

const currentRoute = () => h.currentRoute();

const routeIs = (name: string) => routeOnView(h, name);

// Signs in through the store as the login screen would, then opens the machine's link.
async function openSignedIn() {
  // The order is binding. The page must be open before its storage or store can be reached, the
  // store must be ready before the sign-in goes through it, and the remembered payment must be
  // gone before the link mounts the screen.
  await h.open();
  await storeReady(h);
  await signInThroughStore(h);
  // each test starts from the first payment: an earlier test's order leaves its payment as the last one
  await h.page.evaluate(() => window.localStorage.removeItem('last-payment'));
  await h.page.evaluate((link) => (window as any).__kivo.navigation.navigate(link), LINK);
  const screen = h.page.getByTestId('screen.CreditDeviceDetail');
  await screen.waitFor({ timeout: 20000 });
  // The screen's frame can appear before its data has come, so the payments block is awaited too.
  // Callers may then address the payments straight away.
  await screen.getByTestId('credit.payments').waitFor({ timeout: 20000 });
  return screen;
}

// Runs a tap that asks for a coupon suggestion, and waits until the screen has taken the answer.
async function tapAskingSuggestion(tap: () => Promise<void>) {
  // The listener is set up before the tap, because an answer that came between the tap and a later
  // listener would be missed. Comparing the pathname alone leaves the query out of the match.
  const answered = h.page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/user/coupons', {
    timeout: 20000,
  });
  await tap();
  await answered;
  // The browser having the response does not mean the store has taken it in. Checking loading
  // without first awaiting the response would not do either: an earlier finished request leaves it
  // false already. A missing entry gives undefined, which is not false, so the wait goes on.
  await h.page.waitForFunction(
    () => (window as any).__kivo.store.store.getState().requests.COUPONS_GET_LIST?.loading === false,
    undefined,
    { timeout: 20000 },
  );
}

/**
 * The fault is scripted before the click because the click sends the order. This returns once the
 * click is done, not when the answer is in, so callers wait for the dialog or alert themselves.
 */
const submitWith = async (fault: Fault) => {
  h.script('POST', '/v1/drinkings', fault);
  await h.page.getByTestId('credit.submit').click();
};

test('loads the machine: header, modes, three payments with more, the suggested coupon; an order with card and coupon', async () => {
  const screen = await openSignedIn();
  await h.page.getByText(`设备号 ${SERIAL}`).waitFor({ timeout: 20000 });
  // the help button sits 15 from the right edge, as on the other device screens
  const help = (await h.page.getByTestId('credit.header.help').boundingBox())!;
  // The gap is the viewport width minus the button's right edge. With 0 digits toBeCloseTo accepts
  // a difference below 0.5, so 15.4 passes and 15.6 fails.
  expect(h.page.viewportSize()!.width - (help.x + help.width)).toBeCloseTo(15, 0);
  await screen.getByText('¥0.08').waitFor();
  await screen.getByText('¥0.1/升').waitFor();
  const payments = screen.getByTestId('credit.payments');
  await payments.getByText('钱包余额').waitFor();
  await payments.getByText('商户卡').waitFor();
  await payments.getByText('银行卡免密支付').waitFor();
  // count() does not wait, so a zero means something only because the other payments were awaited
  // first.
  await expect(payments.getByText('支付宝免密支付').count()).resolves.toBe(0);
  await screen.getByText('更多支付方式').waitFor();
  // This text comes with the suggestion's answer. The tip below is read once without retrying, so
  // it must come after this wait.
  await h.page.getByText('已为你选择9 折券').waitFor({ timeout: 20000 });
  await expect(screen.getByTestId('credit.coupons.tip').textContent()).resolves.toBe('已选1张');
  await payments.getByText('可用1张').waitFor();
  // the subsidy tag of the bank-card agreement, as the user's part words it
  await payments.getByText('今日还可立减 1 次').waitFor();
  await h.page.getByTestId('credit.recharge').getByText('水票充值').waitFor();
  await h.shot('credit-device-loaded');

  // the merchant card's sheet: the stopped card cannot be taken, the other can
  await payments.getByTestId('pickers.payment.KIVO_MERCHCARD').click();
  const cards = h.page.getByTestId('credit.sheet.cards');
  await cards.getByText('请选择商户卡').waitFor();
  await cards.getByText('该卡已停用').waitFor();
  // The texts are visible as soon as the sheet is in the page; the fixed pause gives it time to
  // come to rest before the picture is taken.
  await h.page.waitForTimeout(400);
  await h.shot('credit-device-card-sheet');
  const stopped = cards.getByTestId('pickers.card.M20001');
  expect(await stopped.getAttribute('aria-disabled')).toBe('true');
  // force skips Playwright's checks that the target is ready, so the tap is sent to the disabled
  // card as well. The sheet's title still showing afterwards proves that the tap did not choose
  // the card and close the sheet.
  await stopped.click({ force: true });
  await expect(cards.getByText('请选择商户卡').isVisible()).resolves.toBe(true);
  await cards.getByTestId('pickers.card.M20002').click();
  // The suggestion depends on the card: it was 9 折券 on loading and becomes 8 折券 with M20002.
  // Waiting for the new text keeps the coupon sheet from being opened on the old suggestion.
  await h.page.getByText('已为你选择8 折券').waitFor({ timeout: 20000 });

  // a coupon chosen in the sheet
  await screen.getByTestId('credit.coupons').click();
  const sheet = h.page.getByTestId('credit.sheet.coupons');
  await sheet.getByText('选择优惠券').waitFor();
  // KV0010 is the 8 折券 just suggested, so it must carry the check mark before anyone taps it in
  // the sheet.
  const suggested = sheet.getByTestId('pickers.coupon.KV0010');
  await suggested.getByTestId('pickers.check').waitFor();
  // a tap on the chosen coupon clears it, a second chooses it whole
  await suggested.click();
  await expect(suggested.getByTestId('pickers.check').count()).resolves.toBe(0);
  // Choosing again by hand replaces the suggestion as the source of the coupon. The order body
  // below therefore tests that a coupon picked in the sheet brings its name and conditions along,
  // not just its code.
  await suggested.click();
  await suggested.getByTestId('pickers.check').waitFor();
  await h.page.waitForTimeout(400);
  await h.shot('credit-device-coupon-sheet');
  await sheet.getByTestId('credit.sheet.close').click();

  await h.page.getByTestId('credit.submit').click();
  await routeIs('TicketsDetail');
  const orders = h.requestsTo('/v1/drinkings', 'POST');
  expect(orders).toHaveLength(1);
  const body = orders[0].body as Record<string, any>;
  // toMatchObject compares only the keys given here, so further fields in the body do not fail the
  // test. The card number and the coupon's condition both have to fit KIVO_MERCHCARD.
  expect(body).toMatchObject({
    device: { serial: SERIAL },
    payment: 'KIVO_MERCHCARD',
    paymentOptions: { card_no: 'M20002' },
    coupon: { code: 'KV0010', name: '8 折券', conditions: { payments: [{ payment: 'KIVO_MERCHCARD' }] } },
  });
  const route = await currentRoute();
  expect(route.params).toMatchObject({ feature: 'DRINKING' });
  expect(String((route.params as any).id)).not.toBe('');
  await h.shot('credit-device-ordered');
  expect(h.pageErrors).toEqual([]);
});

describe('a card goes only with its own payment', () => {
  // The machine's payments as seeded, its bank-card agreement holding no card.
  const withoutBankCards = () => {
    // Parsed afresh on each call, and the agreement is spread into a new object, so neither the
    // seed file nor the running double's data changes. Only UNION_CONTRACT_AGREEMENT gets an empty
    // bankCards; the other payments pass through as they are.
    const seed = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'server', 'seed.json'), 'utf8'));
    return (seed.authorizedPayments[SERIAL] as Record<string, unknown>[]).map((p) =>
      p.id === 'UNION_CONTRACT_AGREEMENT' ? { ...p, bankCards: [] } : p,
    );
  };

  // The third value does two jobs: it is the paymentOptions expected in the order, and its
  // presence decides whether a bank card's name is awaited. For undefined, toEqual demands that
  // the body holds no paymentOptions value at all.
  test.each([
    ['with its bank cards: the first bank card goes', 'first', { card_no: '6222020000001111' }],
    ['without bank cards: no card goes', 'none', undefined],
  ])('the bank-card agreement tapped after a merchant card, %s', async (_n, kind, options) => {
    // Scripted before openSignedIn, since the payments are loaded while the screen opens. A later
    // script would leave the seeded bank cards on view.
    if (kind === 'none') {
      h.script('GET', '/v1/authorized-payments', {
        kind: 'reply',
        body: { status: 'OK', message: '', data: withoutBankCards() },
      });
    }
    const screen = await openSignedIn();
    const payments = screen.getByTestId('credit.payments');
    await h.page.getByText('已为你选择9 折券').waitFor({ timeout: 20000 });
    await payments.getByTestId('pickers.payment.KIVO_MERCHCARD').click();
    await h.page.getByTestId('credit.sheet.cards').getByTestId('pickers.card.M20002').click();
    await payments.getByText('已选1张').waitFor({ timeout: 20000 });
    // Changing the payment asks for a new suggestion. Going on only after the store has settled
    // keeps the submit from running while the coupon still belongs to the merchant card.
    await tapAskingSuggestion(() => payments.getByTestId('pickers.payment.UNION_CONTRACT_AGREEMENT').click());
    // the merchant card is no longer the chosen one; a bank card shows under its agreement
    await payments.getByText('可用1张').waitFor({ timeout: 20000 });
    // The digits in brackets are the last four of the expected card_no: 6222020000001111 gives
    // 1111.
    if (options) await payments.getByText('泊岚银行储蓄卡(1111)').waitFor({ timeout: 20000 });
    await payments
      .getByTestId('pickers.payment.UNION_CONTRACT_AGREEMENT')
      .getByTestId('pickers.check')
      .waitFor();
    await h.shot(`credit-device-bank-card-${kind}`);
    await h.page.getByTestId('credit.submit').click();
    await routeIs('TicketsDetail');
    const orders = h.requestsTo('/v1/drinkings', 'POST');
    expect(orders).toHaveLength(1);
    const body = orders[0].body as Record<string, unknown>;
    expect(body.payment).toBe('UNION_CONTRACT_AGREEMENT');
    // M20002 was chosen a moment ago, so a card kept across the change of payment would show up
    // here as a wrong card_no.
    expect(body.paymentOptions).toEqual(options);
  });
});

test('two quick taps send one order', async () => {
  await openSignedIn();
  await h.page.getByText('已为你选择9 折券').waitFor({ timeout: 20000 });
  // Holding the answer back for 800 ms keeps the first order under way while the second tap is
  // made. With an instant answer the screen could be left before that tap.
  h.script('POST', '/v1/drinkings', { kind: 'delay', ms: 800, times: 1 });
  const button = h.page.getByTestId('credit.submit');
  await button.click();
  // The button may be disabled or gone by now, in which case the click times out after 2 s. That
  // is an accepted outcome, so the error is swallowed; the number of orders decides the test.
  await button.click({ timeout: 2000 }).catch(() => undefined);
  await routeIs('TicketsDetail');
  expect(h.requestsTo('/v1/drinkings', 'POST')).toHaveLength(1);
});

describe('refusals', () => {
  test('REPAYING_REQUIRED: "去支付" opens the unpaid order', async () => {
    await openSignedIn();
    // The id in data is what "去支付" has to hand to the order page; the route's params are compared
    // with it below.
    await submitWith({
      kind: 'reply',
      body: {
        status: 'REPAYING_REQUIRED',
        message: '您有未支付的订单，支付后才可继续打水噢~',
        data: { id: '20261201000101' },
      },
    });
    const dialog = h.page.getByTestId('s-confirm');
    await dialog.getByText('您有未支付的订单，支付后才可继续打水噢~').waitFor({ timeout: 20000 });
    await h.page.waitForTimeout(350);
    await h.shot('credit-device-repaying');
    await dialog.getByRole('button', { name: '去支付' }).click();
    await routeIs('TicketsDetail');
    expect((await currentRoute()).params).toMatchObject({ id: '20261201000101', feature: 'DRINKING' });
  });

  test('PAYMENT_UNAUTHORIZED: "去开通" opens the server\'s page', async () => {
    await openSignedIn();
    // Built on the harness's own address, so the web view opens a page of the local server. The
    // route must carry the address unchanged.
    const page = `${h.baseUrl}/m/act/sign-agreement`;
    await submitWith({
      kind: 'reply',
      body: { status: 'PAYMENT_UNAUTHORIZED', message: '请先开通免密支付', data: { redirectUrl: page } },
    });
    const dialog = h.page.getByTestId('s-confirm');
    await dialog.getByText('请先开通免密支付').waitFor({ timeout: 20000 });
    await dialog.getByRole('button', { name: '去开通' }).click();
    await routeIs('Webview');
    expect((await currentRoute()).params).toMatchObject({ uri: page, shareDisabled: true });
  });

  test('PAYMENT_REQUIRED for the wallet: "余额不足", then the wallet recharge page with the way back', async () => {
    await openSignedIn();
    await submitWith({
      kind: 'reply',
      body: {
        status: 'PAYMENT_REQUIRED',
        message: '您的余额不足以抵扣本次服务，请先充值再继续使用',
        data: null,
      },
    });
    const dialog = h.page.getByTestId('s-confirm');
    await dialog.getByText('余额不足', { exact: true }).waitFor({ timeout: 20000 });
    await dialog.getByText('您的余额不足以抵扣本次服务，请先充值再继续使用').waitFor();
    await h.page.waitForTimeout(350);
    await h.shot('credit-device-payment-required');
    await dialog.getByRole('button', { name: '去充值' }).click();
    await routeIs('Webview');
    const uri = String(((await currentRoute()).params as any).uri);
    expect(uri).toContain('/act/recharge#/wallet?serial=DR0002&redirectUrl=');
    // The part after "redirectUrl=" is a whole link with its own ? and &, so it is decoded before
    // comparing. It must equal the link this screen was opened by, which brings the user back to
    // the same machine.
    expect(decodeURIComponent(uri.split('redirectUrl=')[1])).toBe(
      'kivon://pkg/DeviceDetail?serial=DR0002&feature=DRINKING',
    );
  });

  test('LOCKED: "更多设备" opens the nearby machines', async () => {
    await openSignedIn();
    // no message from the service: the screen's own text, not the client's
    await submitWith({ kind: 'reply', body: { status: 'LOCKED', message: '', data: null } });
    const dialog = h.page.getByTestId('s-confirm');
    await dialog.getByText('服务器开小差，请稍后再试').waitFor({ timeout: 20000 });
    await dialog.getByRole('button', { name: '更多设备' }).click();
    await routeIs('Distribution');
  });

  test('REPAYING_REQUIRED without a message shows the screen\'s own text; "去支付" opens the orders', async () => {
    await openSignedIn();
    // With data null there is no order id to open, so the same button leads to the list of orders
    // instead of the single order reached in the first refusal test.
    await submitWith({ kind: 'reply', body: { status: 'REPAYING_REQUIRED', message: '', data: null } });
    const dialog = h.page.getByTestId('s-confirm');
    await dialog.getByText('您有未支付的订单，支付后才可继续打水噢~').waitFor({ timeout: 20000 });
    // Checked after the dialog's own text is up, as count() does not wait. It rules out the
    // client's general error text standing in for the empty message.
    await expect(dialog.getByText('服务器开小差了，请稍后再试').count()).resolves.toBe(0);
    const pay = dialog.getByRole('button', { name: '去支付' });
    await drawnInFull(pay);
    await h.shot('credit-device-repaying-own-text');
    await pay.click();
    await routeIs('TicketsList');
  });

  // The first row is a successful status that still counts as a failure because it names no order.
  // In the second the HTTP code is part of the text.
  test.each([
    [
      'an answer without id',
      { kind: 'reply', body: { status: 'OK', message: '', data: {} } } as Fault,
      '创建订单失败，请重试或联系客服',
    ],
    ['HTTP 500', { kind: 'status', code: 500 } as Fault, '服务器开小差了，请稍后再试 - 错误代码 : 500'],
  ])('%s shows its alert', async (_n, fault, text) => {
    await openSignedIn();
    await submitWith(fault);
    await h.page.getByTestId('s-alert').getByText(text).waitFor({ timeout: 20000 });
    // Both failures leave the user on the machine's screen; no order page is opened.
    expect((await currentRoute()).name).toBe('DeviceDetail');
  });
});
