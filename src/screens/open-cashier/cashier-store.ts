// What the cashier reads from the store, and the operations it is handed.
import { tesmar, type RootState } from '@/store';
import { POSTER_LOCATION } from './cashier-rules';
import type { OpenCashierStore } from './types';

/**
 * mapCashierState hands the whole list to one getter, so the four requests share a single
 * tradesLoading flag; the screen cannot tell from it which request is running.
 */
const TRADES_LOADING = [
  'TRADES_GET_DETAIL_AND_CHARGE',
  'PAYMENTS_GET_LIST_BY_TRADE',
  'TICKETS_PAY',
  'SUBTRADES_CREATE_BY_TRADE',
];

export const mapCashierState = (state: RootState): OpenCashierStore => ({
  paymentBoostPosters: tesmar.getters.postersList(state)(POSTER_LOCATION),
  tradesLoading: tesmar.getters.areSomeRequestsLoading(state)(TRADES_LOADING),
});

export const mapCashierActions = tesmar.mapActions([
  'getTradesDetailAndCharge',
  'getPaymentsListByTrade',
  'createSubtradeByTrade',
  'getPostersFromFenk',
]);
