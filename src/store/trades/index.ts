// Open-platform trades the cashier charged, newest first; and the ways each can be paid.
import { putFirst, sameId } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { TradesService, type Trade, type TradePayment } from './service';
import { USER_CHANGED } from '../user-change';

export type { Trade, TradePayment } from './service';

export type TradesSlice = { pagination: { from: number; to: number; total: number }; objects: Trade[] };

const state: TradesSlice = { pagination: { from: 0, to: 0, total: 0 }, objects: [] };

const serviceOf = (rootState: { session?: { token?: string } }) =>
  new TradesService(rootState.session?.token);

const Trades = {
  state,
  getters: {
    tradesDetail: (slice: TradesSlice) => (tradeId: Trade['id']) =>
      slice?.objects?.find((t) => sameId(t?.id, tradeId)) ?? {},
  },
  actions: {
    async getTradesDetailAndCharge({ commit, rootState }, tradeId: Trade['id']): Promise<Trade> {
      const { data } = await runRequest(
        commit,
        'TRADES_GET_DETAIL_AND_CHARGE',
        () => serviceOf(rootState).getDetailAndCharge(tradeId),
        { params: { id: tradeId }, success: (reply) => ({ trade: reply.data }) },
      );
      return data;
    },
    // Commits nothing: the cashier shows its own spinner, and a refusal here is the cashier's to show,
    // not a reason for the store to sign the user out.
    async getPaymentsListByTrade({ rootState }, tradeId: Trade['id']): Promise<TradePayment[]> {
      const { data } = await serviceOf(rootState).getPaymentsListByTrade(tradeId);
      return data ?? [];
    },
  },
  mutations: {
    TRADES_GET_DETAIL_AND_CHARGE_SUCCESS: (slice, { trade }) =>
      trade && typeof trade === 'object' && Object.keys(trade).length > 0
        ? { ...slice, objects: putFirst(slice.objects, trade as Trade, 'created_at') }
        : slice,
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<TradesSlice>;

export default Trades;
