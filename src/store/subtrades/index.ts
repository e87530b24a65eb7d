// Pays an open-platform trade with one chosen payment; nothing is kept.
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import type { Subtrade } from '../tickets/types';
import { SubtradesService, type SubtradeBody } from './service';

export type { Subtrade } from '../tickets/types';

export type SubtradesSlice = never[];

const state: SubtradesSlice = [];

const Subtrades = {
  state,
  getters: {},
  actions: {
    async createSubtradeByTrade(
      { commit, rootState },
      tradeId: string,
      body: SubtradeBody = {},
    ): Promise<Subtrade> {
      const { data } = await runRequest(
        commit,
        'SUBTRADES_CREATE_BY_TRADE',
        () => new SubtradesService(rootState.session?.token).createByTrade(tradeId, body),
        { params: { tradeId }, success: (reply) => ({ subtrade: reply.data }) },
      );
      return data;
    },
  },
  mutations: {},
} satisfies StoreModule<SubtradesSlice>;

export default Subtrades;
