/*
 * Checks the pure rules that choose the view, the polling and the store for an order, using
 * records cut down to the fields those rules need.
 */
import { needsWatching, sourceOfFeature, viewOf } from './order-view';

/**
 * Marked as credit-pay by its device's payment class, so the feature SHOWER plays no part in the
 * expected view.
 */
const credit = (status: string) => ({
  id: 1,
  status,
  snapshot: { device: { feature: 'SHOWER', paymentClassified: 'CREDITPAY' } },
});
/**
 * Carries no payment class, so status and feature decide: PAID waits for LAUNDRY but is a success
 * for BREWING_PREPAY.
 */
const prepaid = (status: string, feature = 'LAUNDRY') => ({
  id: 2,
  status,
  snapshot: { device: { feature } },
});

// The empty record falls through to success, which is why the screen tests for a held order before
// asking for a view.
test.each([
  [credit('PREAUTHORIZED'), 'consuming'],
  [credit('CONSUMING'), 'consuming'],
  [credit('CONSUMED'), 'consuming'],
  [credit('SETTLED'), 'success'],
  [credit('REPAYING'), 'success'],
  // a credit-pay test wins over the feature: a ticket status of the consuming group counts too
  [{ id: 3, status: 'PREAUTHORIZED', snapshot: { device: { feature: 'DRINKING' } } }, 'consuming'],
  [prepaid('PAID', 'BREWING_PREPAY'), 'success'],
  [prepaid('ACTIVATING', 'BREWING_PREPAY'), 'success'],
  [prepaid('PAID'), 'waiting'],
  [prepaid('ACTIVATING', 'CHARGING'), 'waiting'],
  [prepaid('UNPAID'), 'success'],
  [prepaid('ACTIVATED'), 'success'],
  [{}, 'success'],
])('%j is drawn by the %s view', (order, view) => {
  expect(viewOf(order)).toBe(view);
});

test('watched statuses and the store a route feature names', () => {
  const watched = ['UNPAID', 'PAID', 'ACTIVATING', 'PREAUTHORIZED', 'CONSUMING', 'CONSUMED', 'REPAYING'];
  const final = [
    'SETTLED',
    'ACTIVATED',
    'DELIVERED',
    'CANCELLED',
    'SETTLEMENT_FAILURE',
    'REFUNDED',
    undefined,
  ];
  // Comparing the filtered list, not a count, makes a failure name the status that dropped out.
  expect(watched.filter((status) => needsWatching({ status }))).toEqual(watched);
  expect(final.filter((status) => needsWatching({ status }))).toEqual([]);
  expect(
    ['LAUNDRY', 'CHARGING', 'CHARGING_PREPAY', 'BREWING_PREPAY', 'DRINKING', undefined].map(sourceOfFeature),
  ).toEqual(['tickets', 'tickets', 'tickets', 'brewings', 'drinkings', 'drinkings']);
});
