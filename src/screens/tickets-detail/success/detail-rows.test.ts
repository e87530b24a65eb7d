/*
 * Checks which rows the order details box gets, in what order and with what text. One complete
 * drinking order is the base; the first test pins its full list of rows, and the later ones change
 * a single aspect and look at the row it affects. Rows that are missing and rows that are present
 * but marked hidden are different results, and the tests check them differently.
 */
import { detailRows, minuteText, type DetailRow } from './detail-rows';

/**
 * The values are chosen to be traceable: coupons of 1.2 and 0.8 make the "-2.00元" row, and the
 * empty vouchers give none. `createdAt` has no zone, so it is parsed as local time and reads 08:05
 * wherever the tests run.
 */
const drinking = {
  id: 'D1',
  status: 'SETTLED',
  value: 3,
  realValue: 0.5,
  createdAt: '2026-12-01T08:05:00',
  pay: { name: '钱包余额' },
  channel: { name: '泊岚校园 App' },
  snapshot: {
    device: { serial: 'DR0001', feature: 'DRINKING' },
    modes: [{ name: '热水', value: 0.1, originalValue: 0.2, unit: '升', count: 3 }],
    deductions: { point: { deductValue: 0.5, deductPoint: 50 } },
  },
  discountDetails: { coupons: [{ discount: 1.2 }, { discount: 0.8 }], vouchers: [], subsidies: [] },
};

/**
 * Indexes rows by name, which works because detailRows gives no name twice; a repeated name would
 * silently keep the later row.
 */
const byName = (rows: DetailRow[]) => Object.fromEntries(rows.map((r) => [r.name, r]));
/**
 * Gives the plain text of a text row and the whole value of a subsidy row, so a row of the wrong
 * kind fails the comparison with a readable difference.
 */
const textOf = (row?: DetailRow) => (row?.value.kind === 'text' ? row.value.text : row?.value);

test('a drinking order lists every row in order, discounts summed', () => {
  const rows = detailRows({ ticket: drinking, showModeValue: true });
  expect(rows.map((r) => r.name)).toEqual([
    '设备编号',
    '消费时间',
    '订单编号',
    '服务单价',
    '本次使用',
    '订单金额',
    '优惠券抵扣',
    '积分抵扣',
    '实付金额',
    '支付方式',
    '下单渠道',
  ]);
  const row = byName(rows);
  expect(textOf(row['消费时间'])).toBe('2026-12-01 08:05');
  // The struck price appears because 0.1 is below the original 0.2.
  expect(row['服务单价'].value).toEqual({ kind: 'text', text: '热水 0.1元/升', struck: '热水 0.2元/升' });
  expect(textOf(row['本次使用'])).toBe('3升热水');
  expect(textOf(row['订单金额'])).toBe('3.00元');
  expect(textOf(row['优惠券抵扣'])).toBe('-2.00元');
  expect(textOf(row['积分抵扣'])).toBe('-0.5元(50积分)');
  expect(textOf(row['实付金额'])).toBe('0.50元');
});

test.each([
  [
    'coupons summing to 0 give no coupon row',
    { discountDetails: { coupons: [{ discount: 0 }] } },
    '优惠券抵扣',
    false,
  ],
  ['vouchers give their own row', { discountDetails: { vouchers: [{ discount: 1 }] } }, '水票抵扣', true],
  [
    '0 yuan for 50 points still shows the points row',
    { snapshot: { ...drinking.snapshot, deductions: { point: { deductValue: 0, deductPoint: 50 } } } },
    '积分抵扣',
    true,
  ],
  [
    'a boiler order never shows what was used',
    { snapshot: { ...drinking.snapshot, device: { serial: 'BO1', feature: 'BOILER' } } },
    '本次使用',
    false,
  ],
  [
    'a drinking order without counts shows no use',
    { snapshot: { ...drinking.snapshot, modes: [{ name: '热水', value: 0.1, unit: '升' }] } },
    '本次使用',
    false,
  ],
])('%s', (_name, change, row, present) => {
  // `change` replaces whole top-level fields, which is why the cases that alter the snapshot
  // spread the original one first. Only presence is checked here, so a hidden row would count as
  // present.
  const rows = detailRows({ ticket: { ...drinking, ...change }, showModeValue: true });
  expect(rows.some((r) => r.name === row)).toBe(present);
});

test('unit prices stay hidden without showModeValue, even when discounted', () => {
  expect(byName(detailRows({ ticket: drinking }))['服务单价'].hidden).toBe(true);
});

test('an order without channel shows "其他"', () => {
  expect(textOf(byName(detailRows({ ticket: { ...drinking, channel: undefined } }))['下单渠道'])).toBe(
    '其他',
  );
});

// The paid amount needs a contract subsidy and an order that is not unpaid; a quick subsidy alone
// leaves it undefined even when settled.
test.each([
  ['quick, settled', ['UNION_QUICK'], 'SETTLED', undefined],
  ['contract, settled', ['UNION_CONTRACT'], 'SETTLED', '0.50元'],
  ['contract, unpaid', ['UNION_CONTRACT'], 'UNPAID', undefined],
  // a contract subsidy keeps the paid amount beside a quick one
  ['quick and contract, settled', ['UNION_QUICK', 'UNION_CONTRACT'], 'SETTLED', '0.50元'],
  ['quick and contract, unpaid', ['UNION_QUICK', 'UNION_CONTRACT'], 'SETTLEMENT_FAILURE', undefined],
])(
  'a UnionPay subsidy (%s) hides the order amount and tags the paid amount',
  (_n, categories, status, paid) => {
    // Ids run from 31 in list order, so an expected configId of 31 also pins that the first entry,
    // the quick one, is chosen when both kinds are present.
    const subsidies = categories.map((category, i) => ({ id: 31 + i, category }));
    const ticket = { ...drinking, status, discountDetails: { subsidies } };
    const row = byName(detailRows({ ticket }));
    expect(row['订单金额'].hidden).toBe(true);
    expect(row['实付金额'].value).toEqual({ kind: 'subsidy', configId: 31, paid });
  },
);

test('minute text falls back to the text it cannot read', () => {
  expect(minuteText('not a time')).toBe('not a time');
  expect(minuteText(undefined)).toBe('');
});
