// The wallet screens as a signed-in user of the seed sees them: balances and bills, merchant cards.
import { drawnInFull } from './support/device-steps';
import { startHarness, type Harness } from './support/harness';
import { loggedBlock, openScreen, pullDown, scrollUntil, signedIn } from './support/wallet';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await signedIn(h);
});

const offsetsAsked = (path: string) => h.requestsTo(path, 'GET').map((r) => Number(r.query.offset));

const row = (id: string) => h.page.getByTestId(id);

// The right edge of what a row shows on its right: the button, the text or the arrow.
const rightOf = async (target: ReturnType<Harness['page']['getByTestId']>) => {
  const box = (await target.boundingBox())!;
  return box.x + box.width;
};

test('the wallet: agreements in force, balances and counts as the double holds them', async () => {
  const page = h.page;
  await openScreen(h, 'Property');
  await page.getByText('我的钱包').waitFor();
  const alipay = row('property.ltah.ALIPAY_AGREEMENT_APP');
  await alipay.getByText('去开通').waitFor();
  expect(await alipay.innerText()).toContain('支付宝免密支付');
  const quick = row('property.ltah.UNION_QUICK_AGREEMENT_APP');
  expect(await quick.innerText()).toMatch(/云闪付无感支付[\s\S]*已开通/);
  // the contract agreement has expired
  expect(await page.getByText('银联签约支付').count()).toBe(0);
  await row('property.wallet').getByText('12.5 元').waitFor();
  await row('property.chipcard').getByText('36.00 元').waitFor();
  expect(await row('property.chipcard').innerText()).toContain('校园卡余额');
  // the valid coupons held: 12 of the seed's 26
  expect(await row('property.coupons').innerText()).toMatch(/优惠券\s*12\s*张/);
  expect(await row('property.vouchers').innerText()).toMatch(/支付宝水票\s*2\s*张/);
  expect(await row('property.merchantcards').innerText()).toMatch(/商户卡\s*2\s*张/);
  await h.shot('property-wallet');

  // "去开通" ends where "已开通" and the balances' arrows end
  const create = await rightOf(alipay.getByTestId('property.ltah.ALIPAY_AGREEMENT_APP.create'));
  const edges = [
    await rightOf(quick.getByText('已开通')),
    await rightOf(row('property.wallet').locator('svg').last()),
    await rightOf(row('property.coupons').locator('svg').last()),
  ];
  for (const edge of edges) expect(Math.abs(create - edge)).toBeLessThanOrEqual(1);
  expect(h.pageErrors).toEqual([]);
});

test('Alipay signing: a missing app or a cancelled signing leaves it 去开通; a completed one is 已开通 for good', async () => {
  const page = h.page;
  await openScreen(h, 'Property');
  const alipay = row('property.ltah.ALIPAY_AGREEMENT_APP');
  // the wallet left and opened again reads everything anew; its rows are drawn from the last answer on
  const answered = (path: string) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 20000 });
  const readAgain = async () => {
    await page.getByTestId('header.back.button').filter({ visible: true }).click();
    await page.getByText('我的钱包').waitFor({ state: 'detached' });
    const agreements = answered('/v1/user/longterm-authorization-holds');
    const last = answered('/v1/user/vouchers/count');
    await openScreen(h, 'Property');
    await Promise.all([agreements, last]);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  };

  await alipay.getByText('去开通').click();
  await page.getByText('您尚未安装支付宝').waitFor();
  await drawnInFull(page.getByTestId('s-alert'));
  await h.shot('property-alipay-missing');
  await page.getByText('确认', { exact: true }).click();
  await alipay.getByText('去开通').waitFor();
  await readAgain();
  await alipay.getByText('去开通').waitFor();
  expect(await alipay.getByText('已开通').count()).toBe(0);

  await page.evaluate(() =>
    (window as any).__kivo.alipay.setAlipayStandIn({ installed: true, ltah: { code: '60001' } }),
  );
  await alipay.getByText('去开通').click();
  await page.getByText('开通失败，请重试').waitFor();
  await page.getByText('确认', { exact: true }).click();
  await readAgain();
  await alipay.getByText('去开通').waitFor();
  await h.shot('property-alipay-cancelled');

  await page.evaluate(() =>
    (window as any).__kivo.alipay.setAlipayStandIn({ installed: true, ltah: undefined }),
  );
  await alipay.getByText('去开通').click();
  await page.getByText('开通成功').waitFor({ timeout: 20000 });
  await alipay.getByText('已开通').waitFor();
  await readAgain();
  await alipay.getByText('已开通').waitFor();
  expect(await alipay.getByText('去开通').count()).toBe(0);
  await h.shot('property-alipay-signed');
  expect(h.requestsTo('/v1/longterm-authorization-holds', 'POST').map((r) => r.body)).toEqual([
    { payment: 'ALIPAY_AGREEMENT_APP' },
    { payment: 'ALIPAY_AGREEMENT_APP' },
    { payment: 'ALIPAY_AGREEMENT_APP' },
  ]);
  expect(h.pageErrors).toEqual([]);
});

test('an expired sign-in while the agreements load leads to the login screen', async () => {
  const page = h.page;
  h.script('GET', '/v1/user/longterm-authorization-holds', {
    kind: 'reply',
    code: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录', data: null },
  });
  await openScreen(h, 'Property');
  await page.getByText('登录信息过期，点击确认重新登录').waitFor();
  await page.waitForTimeout(400);
  await h.shot('property-session-expired');
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('手机号快速登录').waitFor();
  expect(h.pageErrors).toEqual([]);
});

test('the wallet bills page to their end, 25 rows once each; a pull starts paging over', async () => {
  const page = h.page;
  await openScreen(h, 'Property');
  await row('property.wallet').getByText('12.5 元').click();
  await page.getByText('账户余额（元）').waitFor();
  // 12.5 less the hold of 2, and the hold beside it
  await page.getByText('10.50').waitFor();
  await page.getByText('（暂不可用2元）').waitFor();
  await page.getByText('如需退款请在“泊岚智能”微信小程序中申请。').waitFor();
  // local time, minutes kept
  await page
    .getByText(/^2026-12-2[78] \d\d:30$/)
    .first()
    .waitFor();
  await h.shot('bills-wallet-first-page');

  const list = page.getByTestId('bills.list');
  const end = page.getByText('近3个月暂无更多记录');
  await scrollUntil(page, list, end);
  await h.shot('bills-wallet-end');
  expect(await page.getByTestId('bills.row').count()).toBe(25);
  for (const id of ['WB01', 'WB13', 'WB25']) expect(await page.getByText(id).count()).toBe(0);
  expect(offsetsAsked('/v1/user/bills')).toEqual([0, 10, 20]);
  // at the end the list asks nothing more
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(offsetsAsked('/v1/user/bills')).toEqual([0, 10, 20]);

  // back at the top, a pull reloads the balance and the first page, and paging resumes
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(500);
  await pullDown(page, list);
  await page.waitForFunction(() => !document.body.innerText.includes('正在刷新'), undefined, {
    timeout: 10000,
  });
  expect(offsetsAsked('/v1/user/bills')).toEqual([0, 10, 20, 0]);
  await scrollUntil(page, list, end);
  await page.waitForTimeout(500);
  expect(offsetsAsked('/v1/user/bills')).toEqual([0, 10, 20, 0, 10, 20]);
  expect(await page.getByTestId('bills.row').count()).toBe(25);
  expect(h.pageErrors).toEqual([]);
});

test('an empty bill list says so; a failed page leaves the list as it was', async () => {
  const page = h.page;
  (h.double.state.seed as any).property['9001'].bills.KIVO_CHIPCARD = [];
  await openScreen(h, 'PropertyBills', { billsType: 'KIVO_CHIPCARD' });
  await page.getByText('校园卡余额（元）').waitFor();
  await page.getByText('36.00').waitFor();
  await page.getByText('哇哦，近3个月暂无记录').waitFor();
  await page.getByText('校园卡可在服务时抵扣费用，暂不支持退款。').waitFor();
  await h.shot('bills-chipcard-empty');
  expect(await page.getByText('（暂不可用').count()).toBe(0);

  h.script('GET', '/v1/user/bonus-bills', { kind: 'status', code: 500 });
  await openScreen(h, 'PropertyBills', { billsType: 'KIVO_BONUS' });
  await page.getByText('鼓励金余额（元）').waitFor();
  await page.getByText('哇哦，近3个月暂无记录').waitFor();
  expect(h.requestsTo('/v1/user/bonus-bills')).toHaveLength(1);
  expect(h.pageErrors).toEqual([]);
});

test('merchant cards: balances, recharge through the web page and back, refund by hotline or mini program', async () => {
  const page = h.page;
  await openScreen(h, 'MerchantcardsList');
  await page.getByText('我的商户卡').waitFor();
  const drink = page.getByTestId('merchantcards.row.MC100001');
  const laundry = page.getByTestId('merchantcards.row.MC200002');
  await drink.getByText('12.50').waitFor();
  expect(await drink.innerText()).toMatch(/12\.50\s*元/);
  expect(await laundry.innerText()).toMatch(/东区洗衣卡[\s\S]*0\s*元/);
  // newest first
  const names = await page.locator('[data-testid^="merchantcards.row."]').allInnerTexts();
  expect(names[0]).toContain('东区洗衣卡');
  await h.shot('merchantcards-list');

  await drink.click();
  await page.getByText('商户卡余额（元）').waitFor();
  await page.getByText('饮水消费').first().waitFor();
  await h.shot('bills-merchantcard');
  const recharge = page.getByText('去充值');
  const refund = page.getByText('申请退款');
  expect((await recharge.boundingBox())!.y).toBeLessThan((await refund.boundingBox())!.y);

  // the hotline of an offline card
  await refund.click();
  await page.getByText('服务电话：400-000-0000').waitFor();
  await page.getByText('此商户卡由线下商户发放和提供运营服务，退款需联系线下商户。').waitFor();
  await page.waitForTimeout(500);
  await h.shot('merchantcard-refund-hotline');
  await page.getByText('立即拨打').waitFor();
  await page.getByText('取消').click();
  await page.getByText('服务电话：400-000-0000').waitFor({ state: 'detached' });

  // recharge: the service's page with the way back to this card
  const detailsBefore = h.requestsTo('/v1/cards/MC100001').length;
  const billsBefore = h.requestsTo('/v1/cards/MC100001/card-bills').length;
  await recharge.click();
  const back = 'kivon://pkg/PropertyBills?billsType=KIVO_MERCHCARD&no=MC100001';
  const address = `${h.baseUrl}/m/act/recharge#/merchant-card?cardNo=MC100001&redirectUrl=${encodeURIComponent(back)}`;
  // the web page screen opened on that address
  await page.waitForFunction(
    (wanted) => {
      const route = (window as any).__kivo.navigation.navigationRef.getCurrentRoute();
      return route?.name === 'Webview' && route.params?.uri === wanted;
    },
    address,
    { timeout: 20000 },
  );
  const frame = page.frameLocator('iframe');
  await frame.getByText('商户卡充值').waitFor();
  await frame.getByText(back).waitFor();
  await h.shot('merchantcard-recharge-page');
  await frame.getByText('完成充值，返回').click();
  await page.getByText('商户卡余额（元）').waitFor();
  // back on the screen, the card and its bills are asked for again once the reload has gone out
  const until = Date.now() + 20000;
  while (h.requestsTo('/v1/cards/MC100001/card-bills').length === billsBefore && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
  }
  await page.waitForFunction(
    () => (window as any).__kivo.store.store.getState().requests.MERCHANTCARD_BILLS_GET_LIST?.count === 0,
  );
  expect(h.requestsTo('/v1/cards/MC100001').length).toBe(detailsBefore + 1);
  expect(h.requestsTo('/v1/cards/MC100001/card-bills').length).toBe(billsBefore + 1);
  // the recharge click is logged under its block
  expect(await loggedBlock(h, 'i89q2nz')).toBe(true);

  // the other card is refunded in the mini program and cannot be recharged here
  await openScreen(h, 'PropertyBills', { billsType: 'KIVO_MERCHCARD', no: 'MC200002', availableValue: 0 });
  await page.getByText('洗衣消费').first().waitFor();
  expect(await page.getByText('去充值').count()).toBe(0);
  await page.getByText('申请退款').click();
  await page.getByText('如需退款请在“泊岚智能”微信小程序中申请').waitFor();
  await page.waitForTimeout(500);
  await h.shot('merchantcard-refund-mini-program');
  await page.getByText('好的').click();
  expect(h.pageErrors).toEqual([]);
});
