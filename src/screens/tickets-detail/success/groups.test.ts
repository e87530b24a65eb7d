/*
 * Checks two pure readers of an order through tables of cases. The first table sends a status
 * name, or none, to its result group; the second sends a partial order to the amount text of the
 * brief. No store or mock takes part, so each row stands alone.
 */
import { briefAmount, resultGroup } from './groups';

describe('result groups', () => {
  test.each([
    ['UNPAID', 'unpaid'],
    ['SETTLEMENT_FAILURE', 'unpaid'],
    ['REPAYING', 'unpaid'],
    ['SETTLED', 'success'],
    ['DELIVERED', 'success'],
    ['ACTIVATED', 'success'],
    ['REFUNDED', 'refunded'],
    ['DELIVERY_TIMEOUT_REFUNDED', 'refunded'],
    ['DELIVERY_FAILURE_REFUNDED', 'refunded'],
    ['PAID', 'processing'],
    ['ACTIVATING', 'processing'],
    ['CANCELLED', 'other'],
    ['PAY_TIMEOUT', 'other'],
    ['CONSUME_FAILURE', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (status, group) => {
    expect(resultGroup(status)).toBe(group);
  });
});

describe('brief amount', () => {
  const quick = { subsidies: [{ id: 7, category: 'UNION_QUICK' }] };
  const contract = { subsidies: [{ id: 8, category: 'UNION_CONTRACT' }] };
  // A quick subsidy gives the "from" text even on a settled order, while a contract one does so
  // only when unpaid: realValue 3 reads 0.01元起 unpaid and 3.00元 settled.
  test.each([
    ['settled, no subsidy', { status: 'SETTLED', realValue: 1.5 }, '1.50元'],
    ['settled, no realValue', { status: 'SETTLED' }, '0.00元'],
    ['settled with a quick subsidy', { status: 'SETTLED', realValue: 3, discountDetails: quick }, '0.01元起'],
    [
      'unpaid with a contract subsidy',
      { status: 'UNPAID', realValue: 3, discountDetails: contract },
      '0.01元起',
    ],
    [
      'settled with a contract subsidy',
      { status: 'SETTLED', realValue: 3, discountDetails: contract },
      '3.00元',
    ],
  ])('%s', (_name, order, text) => {
    expect(briefAmount(order)).toBe(text);
  });
});
