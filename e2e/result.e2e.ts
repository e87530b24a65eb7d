// The order result view, walked through the order detail screen with the seeded orders of every result.
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

let h: Harness;
/**
 * One signed-in page serves all the tests, so what a test changes, such as a cancelled order, is
 * still there for the next.
 */
let page: Page;

/**
 * Ids of orders that exist before the tests start. The first test cancels unpaidLaundry, so no
 * later test can count on it being unpaid.
 */
const ORDERS = {
  unpaidLaundry: '20261220000901',
  failedDrinking: '20261220000902',
  settledDrinking: '20261220000903',
  refunded: '20261220000904',
  cancelled: '20261220000905',
  brewing: '20261220000906',
  laundryToken: '20261220000907',
  quickSubsidy: '20261220000908',
  workOrder: '20261220000909',
};

/**
 * Nothing is caught here: a rejected action rejects the evaluate as well and fails the setup that
 * called it.
 */
const run = (name: string, ...args: unknown[]) =>
  page.evaluate(
    async ([action, params]) => {
      const { store, tesmar } = (window as any).__kivo.store;
      return store.dispatch(tesmar.actions[action as string](...(params as unknown[])));
    },
    [name, args] as const,
  );

const currentRoute = () =>
  page.evaluate(() => {
    const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

// Opens an order as a link does, on the order detail screen.
async function openOrder(id: string, feature: string) {
  // from the tabs, so each order gets a screen of its own
  await page.evaluate(() => (window as any).__kivo.navigation.navigate('Home'));
  // Home has to be the current route before the link is followed, or the order could open over a
  // screen that is still being left.
  await page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'Home',
  );
  await page.evaluate(
    (link) => (window as any).__kivo.navigation.navigate(link),
    `kivon://pkg/TicketsDetail?id=${id}&feature=${feature}`,
  );
  // last() picks the newest screen if an earlier order is still in the document.
  await page.getByTestId('tickets-detail.success').last().waitFor({ timeout: 20000 });
}

/**
 * Matches the whole text, so a button is told apart from a sentence that contains its label, and
 * takes the last match, which belongs to the screen or sheet opened latest.
 */
const text = (t: string) => page.getByText(t, { exact: true }).last();

beforeAll(async () => {
  h = await startHarness();
  page = h.page;
  await h.open();
  // Signing in has to wait for the saved state; a late rehydration could otherwise overwrite the
  // new session.
  await page.waitForFunction(
    () => (window as any).__kivo?.store?.persistor.getState().bootstrapped,
    undefined,
    {
      timeout: 20000,
    },
  );
  await run('login', {
    app: 'MOBILE',
    mobile: '13800138002',
    smsCode: '123456',
    captcha: { key: '', code: '' },
    options: { jpush: {} },
  });
  await run('getAccountsList');
  await run('getUserDetail');
});
afterAll(async () => h?.close());

test('an unpaid prepaid order offers cancel and repay; cancelling asks, then shows it cancelled', async () => {
  await openOrder(ORDERS.unpaidLaundry, 'LAUNDRY');
  await text('订单待支付 : 4.00元').waitFor();
  await text('订单支付失败，请重新支付').waitFor();
  await text('重新支付').waitFor();
  await h.shot('result-unpaid');
  await text('取消订单').click();
  await text('确认取消该订单吗？').waitFor();
  await page.waitForTimeout(400);
  await h.shot('result-cancel-confirm');
  // The question above it starts with the same word, so the button is found only because text
  // matches exactly.
  await text('确认').click();
  await text('订单已取消').waitFor({ timeout: 10000 });
  expect(h.requestsTo(`/v1/tickets/${ORDERS.unpaidLaundry}/actions/cancel`, 'POST')).toHaveLength(1);
  // count() answers at once without waiting, so it is read only after the cancelled heading has
  // shown up.
  expect(await page.getByText('订单详情', { exact: true }).count()).toBe(0);
  await h.shot('result-cancelled-after-cancel');
});

test('a credit-pay order whose settlement failed offers the way back and repay', async () => {
  await openOrder(ORDERS.failedDrinking, 'DRINKING');
  // The amount is part of the matched text, so a wrong sum or format fails here as well.
  await text('订单待支付 : 0.60元').waitFor();
  await text('订单自动扣款失败，请重新支付').waitFor();
  await text('返回订单').waitFor();
  await text('重新支付').waitFor();
});

test('a settled drinking order: amount, thanks, folded details, discounts behind "更多详情", extras', async () => {
  await openOrder(ORDERS.settledDrinking, 'DRINKING');
  await text('支付成功 : 0.50元').waitFor();
  await text('感谢使用泊岚智能，期待你的再次使用').waitFor();
  await text('返回订单').waitFor();
  await text('申请售后').waitFor();
  await text('设备编号').waitFor();
  await text('消费时间').waitFor();
  // The order number sits in the folded part, so it must not be in the document before 更多详情 is
  // pressed.
  expect(await page.getByText('订单编号', { exact: true }).count()).toBe(0);
  await page.getByTestId('tickets-detail.countdown').last().waitFor();
  await page.getByTestId('tickets-detail.brief-row').last().waitFor();
  await text('泊岚定制保温杯').waitFor({ timeout: 10000 });
  await h.shot('result-settled-drinking');
  // the row of posters stands where the points card would
  expect(await page.getByText('消费得积分', { exact: true }).count()).toBe(0);

  // Unfolds the rest of the details. The discount rows checked next include points shown with
  // their worth, 50 points for 0.5 yuan.
  await text('更多详情').click();
  await text('优惠券抵扣').waitFor();
  await text('-2.00元').waitFor();
  await text('-0.5元(50积分)').waitFor();
  await text('热水 0.1元/升').waitFor();
  await text('6升热水').waitFor();
  // Puts the pointer over the content first, since the wheel scrolls what lies beneath it.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await h.shot('result-settled-details');

  await text('换一换').click();
  // 换一换 must have taken the cup out of the row by now, because count() does not wait for it to go.
  expect(await page.getByText('泊岚定制保温杯', { exact: true }).count()).toBe(0);

  await text('再次使用').click();
  await page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'DeviceDetail',
  );
  // Ordering again has to carry over the device and the feature of this order, not just open some
  // device screen.
  expect(await currentRoute()).toMatchObject({ params: { serial: 'DR0001', feature: 'DRINKING' } });
  expect(h.pageErrors).toEqual([]);
});

test('a refunded order shows no amount but its details; a cancelled one neither', async () => {
  await openOrder(ORDERS.refunded, 'DRINKING');
  await text('订单已退款').waitFor();
  await text('款项已原路退回，请查收').waitFor();
  await text('订单详情').waitFor();
  await h.shot('result-refunded');
  await openOrder(ORDERS.cancelled, 'LAUNDRY');
  await text('订单已取消').waitFor();
  await text('订单已取消，期待你的再次使用').waitFor();
  // count() covers the whole document, and the refunded order opened just before did show this
  // heading. Zero therefore also requires that its screen is gone.
  expect(await page.getByText('订单详情', { exact: true }).count()).toBe(0);
  await h.shot('result-cancelled');
});

test('a beverage in the making; ordering again opens the beverage screen', async () => {
  await openOrder(ORDERS.brewing, 'BREWING_PREPAY');
  await text('支付成功 : 6.00元').waitFor();
  await text('您的饮品正在制作中，预计需要20秒，请稍候...').waitFor();
  await text('联系客服').waitFor();
  await h.shot('result-brewing');
  await text('再次使用').click();
  // The kind of order decides the target: BREWING_PREPAY leads to the beverage screen, while the
  // drinking order above went to DeviceDetail.
  await page.waitForFunction(
    () => (window as any).__kivo.navigation.navigationRef.getCurrentRoute()?.name === 'BrewingDeviceDetail',
  );
  expect(await currentRoute()).toMatchObject({ params: { serial: 'BR0001' } });
});

test('a laundry order shows its password; a merchant hotline asks before the call', async () => {
  await openOrder(ORDERS.laundryToken, 'LAUNDRY');
  await text('密码 : 735120').waitFor();
  await text('请将密码输入机器启动服务，如遇机器故障请联系客服').waitFor();
  // official after-sales: the customer service, not the merchant
  await text('联系客服').waitFor();
  // Another order, whose contact button names the merchant instead of the customer service.
  await openOrder(ORDERS.workOrder, 'CHARGING');
  await text('售后进度').waitFor({ timeout: 10000 });
  await text('联系商家').click();
  await page.getByText('确定拨打商家电话吗？', { exact: false }).last().waitFor();
  await page.waitForTimeout(400);
  await h.shot('result-call-merchant');
  await text('拨打电话').click();
  // The call is recorded in a list in the page. Waiting for its first entry avoids reading it
  // before the press has been handled.
  await page.waitForFunction(() => (window as any).__kivo.opener.openedSystemAddresses().length > 0);
  // Exactly one address, in the tel form, may have been opened, so nothing is dialled before the
  // question is confirmed.
  expect(await page.evaluate(() => (window as any).__kivo.opener.openedSystemAddresses())).toEqual([
    'tel:400-000-0000',
  ]);
  await h.shot('result-work-order');
});

test('a quick subsidy: "0.01元起", the real-value sheet and the subsidy rules', async () => {
  await openOrder(ORDERS.quickSubsidy, 'DRINKING');
  // The suffix 起 marks the amount as a lower bound; the sheet opened next tells the user where to
  // see what was really paid.
  await text('支付成功 : 0.01元起').waitFor();
  await page.getByText('实付金额', { exact: true }).first().click();
  await text('请在“云闪付-金融-交易记录”页面查看实际支付金额').waitFor();
  await page.waitForTimeout(400);
  await h.shot('result-real-value');
  // The sheet has to be closed before the details can be pressed, as it lies over them.
  await page.getByTestId('modal-header-close').last().click();
  await text('更多详情').click();
  // The subsidy is named among the unfolded details, so 更多详情 has to be pressed first; pressing the
  // name brings up its rules.
  await text('银联免密立减').click();
  await text('活动规则').waitFor();
  await text('每人每天限 2 次').waitFor();
  await page.waitForTimeout(400);
  await h.shot('result-subsidy-rules');
  await text('我知道了').click();
  expect(h.pageErrors).toEqual([]);
});
