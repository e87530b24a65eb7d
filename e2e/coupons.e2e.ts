// The coupon list as a signed-in user of the seed sees it: three stages, paging, the exchange sheet.
import { startHarness, type Harness } from './support/harness';
import { openScreen, pullDown, scrollUntil, signedIn } from './support/wallet';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => h?.close());
beforeEach(async () => {
  await signedIn(h);
});

const asked = (classified: string) =>
  h
    .requestsTo('/v1/user/coupons', 'GET')
    .filter((r) => r.query.classified === classified)
    .map((r) => Number(r.query.offset));

const card = (code: string) => h.page.getByTestId('screen.CouponsList').getByTestId(`pickers.coupon.${code}`);
const cards = () =>
  h.page
    .getByTestId('screen.CouponsList')
    .locator('[data-testid^="pickers.coupon."]:not([data-testid="pickers.coupon.badge"])');
// The list draws newly arrived rows a batch after its footer: count once they have come (or 5 s passed).
const cardsDrawn = async (want: number) => {
  const until = Date.now() + 5000;
  let drawn = await cards().count();
  while (drawn < want && Date.now() < until) {
    await h.page.waitForTimeout(100);
    drawn = await cards().count();
  }
  return drawn;
};

test('valid coupons, then the consumed and the expired ones to the end; a failed page comes on the next scroll', async () => {
  const page = h.page;
  await openScreen(h, 'CouponsList');
  // the screen on top: the home screen stays mounted under it with pictures of its own
  const screen = page.getByTestId('screen.CouponsList');
  await screen.getByText('我的优惠券').waitFor();
  await card('KV0001').waitFor();
  expect(h.requestsTo('/v1/user/coupons')[0].query).toMatchObject({ appId: 'KIVO', classified: 'VALID' });
  // the machines a coupon serves by their names
  expect(await card('KV0001').innerText()).toMatch(/洗衣[\s\S]*充电/);
  expect(await screen.innerText()).not.toMatch(/LAUNDRY|CHARGING|DRINKING/);
  await screen.locator('img').first().waitFor();
  await h.shot('coupons-valid');

  // the second valid page fails once: a later scroll asks for it again, never for the page after it
  const list = screen.getByTestId('coupons.list');
  h.script('GET', '/v1/user/coupons', { kind: 'status', code: 500, times: 1 });
  await scrollUntil(page, list, screen.getByText('查看无效券'));
  expect(await cardsDrawn(12)).toBe(12);
  expect(asked('VALID')).toEqual([0, 10, 10]);
  await h.shot('coupons-valid-end');

  await screen.getByText('查看无效券').click();
  await card('KC0001').waitFor();
  await scrollUntil(page, list, screen.getByText('没有更多优惠券了'));
  expect(asked('INVALID_CONSUMED')).toEqual([0, 10]);
  // all consumed ones listed: the expired stage started by itself
  expect(asked('INVALID_EXPIRED')).toEqual([0]);
  await card('KE0002').waitFor();
  expect(await cardsDrawn(26)).toBe(26);
  await h.shot('coupons-invalid-end');
  expect(h.pageErrors).toEqual([]);
});

test('exchange: blanks, a padded new code, a code held already, a refused one; the sheet keeps the text', async () => {
  const page = h.page;
  await openScreen(h, 'CouponsList');
  await card('KV0001').waitFor();
  const field = page.getByTestId('coupons.exchange.input');
  const submit = page.getByTestId('coupons.exchange.submit');
  const open = () => page.getByText('兑换优惠券', { exact: true }).first().click();

  await open();
  await field.waitFor();
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await h.typeInto(field, '   ');
  await submit.click();
  await page.getByText('请输入券码').waitFor();
  expect(h.requestsTo('/v1/coupons/actions/bind', 'POST')).toHaveLength(0);
  await page.getByTestId('coupons.exchange.clear').click();

  await h.typeInto(field, '  KIVO2026  ');
  // the field in focus draws no browser focus ring
  const ring = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { focused: document.activeElement === el, outline: `${style.outlineStyle} ${style.outlineWidth}` };
  });
  expect(ring).toEqual({ focused: true, outline: expect.stringMatching(/^none|0px$/) });
  await h.shot('coupons-exchange-sheet');
  await submit.click();
  await page.getByText('绑定成功').waitFor();
  expect(h.requestsTo('/v1/coupons/actions/bind', 'POST')[0].body).toEqual({ code: 'KIVO2026' });
  await field.waitFor({ state: 'detached' });
  expect(await cards().first().getAttribute('data-testid')).toBe('pickers.coupon.KIVO2026');
  await h.shot('coupons-bound');

  // a code the list holds already leaves one card of it, now first
  await open();
  await h.typeInto(field, 'KV0005');
  await submit.click();
  await field.waitFor({ state: 'detached' });
  expect(await card('KV0005').count()).toBe(1);
  expect(await cards().first().getAttribute('data-testid')).toBe('pickers.coupon.KV0005');

  // a refused code shows the server's message; the sheet stays and keeps the text when reopened
  await open();
  await h.typeInto(field, 'NOSUCH');
  await submit.click();
  await page.getByText('兑换码无效，请核对后重试').waitFor();
  await h.shot('coupons-exchange-refused');
  expect(await field.isVisible()).toBe(true);
  await page.getByTestId('coupons.exchange.close').click();
  await field.waitFor({ state: 'detached' });
  await open();
  expect(await field.inputValue()).toBe('NOSUCH');
  expect(h.pageErrors).toEqual([]);
});

test('no coupon at all: the way to the invalid ones, and both invalid stages to the divider', async () => {
  const page = h.page;
  (h.double.state.seed as any).property['9001'].coupons = [];
  await openScreen(h, 'CouponsList');
  await page.getByText('暂无可用，').waitFor();
  await h.shot('coupons-none');
  await page.getByText('查看无效券').click();
  await page.getByText('没有更多优惠券了').waitFor();
  expect(asked('INVALID_CONSUMED')).toEqual([0]);
  expect(asked('INVALID_EXPIRED')).toEqual([0]);
  expect(h.pageErrors).toEqual([]);
});

test('a failed first page says why; a pull brings the list', async () => {
  const page = h.page;
  h.script('GET', '/v1/user/coupons', { kind: 'status', code: 500, times: 1 });
  await openScreen(h, 'CouponsList');
  await page.getByText('服务器开小差了，请稍后再试 - 错误代码 : 500').waitFor();
  await page.waitForTimeout(400);
  await h.shot('coupons-first-page-failed');
  await page.getByText('确认', { exact: true }).click();
  // from below the carousel, which takes a press of its own
  await pullDown(page, page.getByTestId('coupons.list'), 260, 400);
  await card('KV0001').waitFor();
  await h.shot('coupons-after-pull');
  expect(asked('VALID')).toEqual([0, 0]);
  expect(h.pageErrors).toEqual([]);
});

test('the coupon detail and merchant card recharge routes show their titles from a link', async () => {
  const page = h.page;
  await openScreen(h, 'kivon://pkg/CouponsDetail');
  await page.getByTestId('screen.CouponsDetail').getByText('我的优惠券').waitFor();
  await openScreen(h, 'kivon://pkg/MerchantcardRecharge');
  await page.getByText('充值商户卡').waitFor();
  await h.shot('merchantcard-recharge-route');
  expect(h.pageErrors).toEqual([]);
});
