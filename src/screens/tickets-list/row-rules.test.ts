/*
 * Pins down the rules that turn an order into the label, highlight, pay button, password, icon and
 * amount of its row. The rules are pure functions, so each case builds a small order object and
 * compares the result, with no store or rendering involved. Two builders supply the nested device
 * and subsidy parts, which the cases spread into their orders. The enum-based status groups are
 * exercised through literal status names, so a changed group shows up here as a failing row.
 */
import type { Ticket } from '@/store/tickets/types';
import { amountPart, isAttention, passwordOf, rowIcon, showsPayButton, statusLabel } from './row-rules';

/**
 * The payment class follows the feature unless given: DRINKING becomes CREDITPAY and the rest
 * PREPAY. The boiler and shower cases override it.
 */
const device = (feature: string, paymentClassified = feature === 'DRINKING' ? 'CREDITPAY' : 'PREPAY') => ({
  snapshot: { device: { feature, paymentClassified } },
});
/**
 * Gives an order exactly one subsidy, varying only in the category that amountPart looks at.
 */
const union = (category: string) => ({
  discountDetails: { subsidies: [{ id: 31, name: '银联立减', category }] },
});

// PREAUTHORIZED has a label but no highlight, and an unknown status gives an empty label instead
// of an error.
it.each([
  ['UNPAID', '待支付', true],
  ['SETTLEMENT_FAILURE', '待支付', true],
  ['REPAYING', '待支付', true],
  ['CONSUMING', '服务进行中', true],
  ['PAID', '设备激活中', true],
  ['ACTIVATING', '设备激活中', true],
  ['PREAUTHORIZED', '正在激活', false],
  ['CONSUME_FAILURE', '已取消', false],
  ['SETTLED', '已完成', false],
  ['DELIVERED', '已完成', false],
  ['PAY_FAILURE', '订单失败', false],
  ['DELIVERY_FAILURE_REFUNDED', '已退款', false],
  ['SOMETHING_NEW', '', false],
])('status %s reads "%s", attention %p', (status, label, attention) => {
  expect(statusLabel(status)).toBe(label);
  expect(isAttention(status)).toBe(attention);
});

// CONSUMING is the telling case: it is highlighted like the unpaid statuses but offers no payment.
it('"去支付" only for the statuses still to be paid', () => {
  expect(['UNPAID', 'SETTLEMENT_FAILURE', 'REPAYING', 'CONSUMING', 'SETTLED'].map(showsPayButton)).toEqual([
    true,
    true,
    true,
    false,
    false,
  ]);
});

// The same subsidy gives different parts depending on status: cancelled ignores it, settled
// contract adds the amount, and unsettled contract leaves the amount out.
it.each([
  ['running', { status: 'CONSUMING', realValue: 2 }, { kind: 'dashes' }],
  ['activating', { status: 'PREAUTHORIZED' }, { kind: 'dashes' }],
  ['plain', { status: 'SETTLED', realValue: 1.5 }, { kind: 'amount', text: '¥1.50' }],
  ['no value', { status: 'SETTLED' }, { kind: 'amount', text: '¥0.00' }],
  [
    'cancelled with a union subsidy',
    { status: 'CANCELLED', realValue: 3, ...union('UNION_QUICK') },
    {
      kind: 'amount',
      text: '¥3.00',
    },
  ],
  [
    'settled, quick pay',
    { status: 'SETTLED', realValue: 3, ...union('UNION_QUICK') },
    {
      kind: 'tag',
      subsidy: { id: 31, name: '银联立减', category: 'UNION_QUICK' },
    },
  ],
  [
    'settled, contract',
    { status: 'SETTLED', realValue: 3, ...union('UNION_CONTRACT') },
    {
      kind: 'tag',
      subsidy: { id: 31, name: '银联立减', category: 'UNION_CONTRACT' },
      amount: '￥3.00',
    },
  ],
  [
    'unsettled, contract',
    { status: 'SETTLEMENT_FAILURE', realValue: 3, ...union('UNION_CONTRACT') },
    {
      kind: 'tag',
      subsidy: { id: 31, name: '银联立减', category: 'UNION_CONTRACT' },
    },
  ],
])('amount part of a %s order', (_name, order, part) => {
  expect(amountPart(order as Ticket)).toEqual(part);
});

// The two yen signs look nearly alike on screen, so their code points are compared.
it('half-width and full-width signs where each rule writes them', () => {
  expect(
    (amountPart({ id: 1, status: 'SETTLED', realValue: 1 }) as { text: string }).text.codePointAt(0),
  ).toBe(0xa5);
  const tag = amountPart({ status: 'SETTLED', realValue: 1, ...union('UNION_CONTRACT') } as Ticket);
  expect((tag as { amount: string }).amount.codePointAt(0)).toBe(0xffe5);
});

// The order without a device still shows its token, while its icon falls back to the drinking one.
// The boiler has no icon of its own and gets the laundry one.
it.each([
  ['a laundry order', { ...device('LAUNDRY'), token: '582913' }, '582913', 'laundry-v1.3'],
  ['a beverage order', { ...device('BREWING_PREPAY'), token: '771100' }, '', 'brewing-v1.3'],
  ['a credit-pay order', { ...device('DRINKING'), token: '1' }, '', 'drinking-v1.3'],
  ['a boiler order', { ...device('BOILER', 'CREDITPAY'), token: '1' }, '', 'laundry-v1.3'],
  ['a shower order', { ...device('SHOWER', 'CREDITPAY') }, '', 'shower-v1.3'],
  ['an order without device', { token: '9' }, '9', 'drinking-v1.3'],
])('%s: password "%s", icon %s', (_name, order, password, icon) => {
  expect(passwordOf(order as Ticket)).toBe(password);
  expect(rowIcon(order as Ticket)).toBe(icon);
});
