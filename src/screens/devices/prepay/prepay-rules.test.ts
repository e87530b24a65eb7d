/*
 * Checks the two rules of the prepaid screen as plain functions, without rendering. Orders are
 * built from one that qualifies, and each refused case changes a single field, so a failure points
 * at one condition. The clock is passed in as a fixed instant.
 */
import type { Ticket } from '@/store/tickets/types';
import { recentPasswordOrder, submitLabel } from './prepay-rules';

const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * Relative to NOW, so 4 falls inside the five-minute window and 6 outside it.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60000).toISOString();
/**
 * The second argument changes single fields of the snapshot's device and keeps the rest.
 */
const order = (more: Partial<Ticket> = {}, device: Record<string, unknown> = {}): Ticket => ({
  id: 'T1',
  token: '123456',
  status: 'DELIVERED',
  updatedAt: minutesAgo(4),
  snapshot: { device: { serial: 'LD0002', feature: 'LAUNDRY', protocol: 'TOKEN_V1', ...device } },
  ...more,
});
const device = { serial: 'LD0002' };

test.each([
  ['delivered 4 minutes ago', order(), true],
  [
    'activated, of the GPRS token protocol',
    order({ status: 'ACTIVATED' }, { protocol: 'GPRS_TOKEN_V1' }),
    true,
  ],
  ['updated 6 minutes ago', order({ updatedAt: minutesAgo(6) }), false],
  ['of another machine', order({}, { serial: 'LD0001' }), false],
  ['of a charger', order({}, { feature: 'CHARGING' }), false],
  ['of the GPRS_V1 protocol', order({}, { protocol: 'GPRS_V1' }), false],
  ['without a password', order({ token: '' }), false],
  ['still unpaid', order({ status: 'UNPAID' }), false],
])('an order %s warns: %s', (_n, ticket, warns) => {
  // With no match the id is undefined, so the comparison gives false.
  expect(recentPasswordOrder([ticket], device, NOW)?.id === 'T1').toBe(warns);
});

// T0 and T1 both qualify with equal times; position in the list decides, after the cancelled order
// is passed over.
test('the first matching order of the list is taken', () => {
  const older = order({ id: 'T0' });
  expect(recentPasswordOrder([order({ status: 'CANCELLED' }), older, order()], device, NOW)?.id).toBe('T0');
});

// 4 less 2.5 gives 1.50, a discount may be a string, and a price of 0 shows no amount.
test.each([
  [{ value: 4 }, { discountValue: 2.5 }, '确认使用（¥1.50）'],
  [{ value: 4 }, null, '确认使用（¥4.00）'],
  [{ value: 0.3 }, { discountValue: '0.29' }, '确认使用（¥0.01）'],
  [{ value: 0 }, null, '确认使用'],
  [null, null, '确认使用'],
])('mode %j with coupon %j reads %s', (mode, coupon, label) => {
  expect(submitLabel(mode, coupon)).toBe(label);
});
