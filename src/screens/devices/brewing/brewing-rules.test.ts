/*
 * Checks the wording and the purchase record of the beverage rules with plain objects, without a
 * store or a screen. Table rows cover the edges: an empty list, a price fully covered by its
 * coupon, a choice without a SKU.
 */
import { brewingHeading, brewingLabel, missingAttributeMessage, purchaseRecord } from './brewing-rules';

const attr = (id: number | string, name: string) => ({ key: { id, name } });

test.each([
  [[attr(1, '温度'), attr(2, '甜度')], '请选择温度和甜度'],
  [[attr(1, 'A'), attr(2, 'B'), attr(3, 'C')], '请选择A和B和C等'],
  [[], '请选择饮品和温度'],
])('heading of %j', (attributes, heading) => {
  expect(brewingHeading(attributes)).toBe(heading);
});

// The third row pays 1 - 1 = 0 and still shows an amount, because the SKU id, not the price,
// decides whether brackets appear.
test.each([
  [{ value: 12, sku: { id: 1 } }, { discountValue: 2 }, '确认购买（¥10.00）'],
  [{ value: 12, sku: { id: 1 } }, null, '确认购买（¥12.00）'],
  [{ value: 1, sku: { id: 1 } }, { discountValue: 1 }, '确认购买（¥0.00）'],
  [{ value: 12 }, null, '确认购买'],
])('label of %j with %j', (mode, coupon, label) => {
  expect(brewingLabel(mode, coupon)).toBe(label);
});

test('an incomplete choice names the first attribute left, else asks for the attributes', () => {
  const attributes = [attr(1, '饮品'), attr(2, '温度'), attr(3, '甜度')];
  expect(missingAttributeMessage(attributes, ['1-11', '3-31'])).toBe('请选择温度');
  expect(missingAttributeMessage([], [])).toBe('请选择饮品属性');
});

test('purchase records carry the SKU, and the message only on failure', () => {
  const device = { feature: 'BREWING_PREPAY' };
  const mode = { name: '热美式', value: 6, sku: { id: 61 } };
  expect(purchaseRecord(device, mode, { success: true })).toEqual({
    goodsType: 'BREWING_PREPAY',
    goodsId: 61,
    goodsName: '热美式',
    success: true,
    price: 6,
    currency: 'CNY',
    count: 1,
  });
  // The choice has neither a value nor a SKU, so price falls to 0 and goodsId to an empty string.
  expect(purchaseRecord({}, { preset: 3 }, { success: false, message: 'x' })).toMatchObject({
    goodsType: '',
    goodsId: '',
    goodsName: '3',
    price: 0,
    extra: { errorMessage: 'x' },
  });
  expect(purchaseRecord({}, {}, { success: false }).goodsName).toBe('咖啡/奶茶');
});
