/*
 * Checks which label, amount, comment and buttons the brief gives for an order. A table runs one
 * order per outcome through briefOf and compares buttons by their visible text, so the mapping to
 * BUTTON_TEXT is tested along with the choice of keys. Further cases cover the work order button,
 * the success comments by device, and the amount shown with a quick subsidy.
 */
import { BUTTON_TEXT, briefOf, successComment } from './brief';

/**
 * Builds the smallest order the brief can read. `realValue` 4 is where the "4.00元" in the table
 * comes from, and `more` is spread last, so it can add fields or replace the defaults.
 */
const order = (status: string, feature: string, more: object = {}) => ({
  id: 'T1',
  status,
  realValue: 4,
  snapshot: { device: { serial: 'X', feature, protocol: 'GPRS_V1' } },
  ...more,
});
const texts = (o: ReturnType<typeof order>, serial?: string) =>
  briefOf(o, serial).buttons.map((b) => BUTTON_TEXT[b]);

test.each([
  [
    'unpaid prepaid',
    order('UNPAID', 'LAUNDRY'),
    '订单待支付 : ',
    '4.00元',
    '订单支付失败，请重新支付',
    ['取消订单', '重新支付'],
  ],
  [
    'settlement failure credit pay',
    order('SETTLEMENT_FAILURE', 'DRINKING'),
    '订单待支付 : ',
    '4.00元',
    '订单自动扣款失败，请重新支付',
    ['返回订单', '重新支付'],
  ],
  [
    'settled drinking',
    order('SETTLED', 'DRINKING'),
    '支付成功 : ',
    '4.00元',
    '感谢使用泊岚智能，期待你的再次使用',
    ['返回订单', '再次使用'],
  ],
  [
    'activated laundry with official after-sales',
    order('ACTIVATED', 'LAUNDRY', { isOfficialAfterSales: true }),
    '支付成功 : ',
    '4.00元',
    '设备已启动，如遇机器故障请联系客服',
    ['返回订单', '再次使用', '申请售后'],
  ],
  [
    'beverage in the making',
    order('ACTIVATING', 'BREWING_PREPAY'),
    '支付成功 : ',
    '4.00元',
    '您的饮品正在制作中，预计需要20秒，请稍候...',
    ['返回订单', '再次使用'],
  ],
  [
    'refunded',
    order('REFUNDED', 'DRINKING'),
    '订单已退款',
    undefined,
    '款项已原路退回，请查收',
    ['返回订单', '再次使用'],
  ],
  [
    'cancelled',
    order('CANCELLED', 'LAUNDRY'),
    '订单已取消',
    undefined,
    '订单已取消，期待你的再次使用',
    ['返回订单', '再次使用'],
  ],
])('%s', (_name, o, label, amount, comment, buttons) => {
  const brief = briefOf(o);
  expect(brief).toMatchObject({ label, comment });
  // Compared apart from the label and comment because refunded and cancelled briefs have no
  // `amount` key at all, and toMatchObject does not accept a missing key for an expected
  // undefined.
  expect(brief.amount).toBe(amount);
  expect(texts(o)).toEqual(buttons);
});

// Of these four statuses only SETTLED turns the after-sales flag into a button, so that round
// proves the replacement and the others prove the plain addition.
test('a known work order adds "售后进度" in every group, in place of "申请售后"', () => {
  for (const status of ['UNPAID', 'SETTLED', 'REFUNDED', 'CANCELLED']) {
    const buttons = texts(order(status, 'DRINKING', { isOfficialAfterSales: true }), 'WO1');
    expect(buttons[buttons.length - 1]).toBe('售后进度');
    expect(buttons).not.toContain('申请售后');
  }
});

// The protocol matters for laundry alone: the CHARGING row carries TOKEN_V1 and still gets the
// general thanks.
test.each([
  ['LAUNDRY', 'TOKEN_V1', '请将密码输入机器启动服务，如遇机器故障请联系客服'],
  ['LAUNDRY', 'GPRS_TOKEN_V1', '如设备未启动，可输入密码启动或联系客服'],
  ['LAUNDRY', 'GPRS_V1', '设备已启动，如遇机器故障请联系客服'],
  ['BREWING_PREPAY', 'GPRS_V1', '饮品制作完成，请取出享用'],
  ['CHARGING', 'TOKEN_V1', '感谢使用泊岚智能，期待你的再次使用'],
])('success comment of %s with %s', (feature, protocol, text) => {
  expect(successComment({ id: 1, snapshot: { device: { feature, protocol } } })).toBe(text);
});

test('a settled order with a quick subsidy shows "0.01元起" and the real-value link', () => {
  const brief = briefOf(
    order('SETTLED', 'DRINKING', { discountDetails: { subsidies: [{ id: 1, category: 'UNION_QUICK' }] } }),
  );
  expect(brief).toMatchObject({ amount: '0.01元起', realValueLink: true });
});
