// The points mall's goods; for now its goods-ticket payment, which a web page starts.
import type { StoreModule } from '../tesmar';
import { GoodsService, type GoodsTicketPayBody } from './service';

export type { GoodsTicketPayBody } from './service';

export type GoodsSlice = Record<string, never>;

const state: GoodsSlice = {};

const tokenOf = (rootState: { session?: { token?: string } }) => rootState.session?.token;

const Goods = {
  state,
  getters: {},
  actions: {
    // Commits nothing: the cashier follows the trade it resolves.
    async payGoodsTicket({ rootState }, id: string | number, body: GoodsTicketPayBody) {
      const { data } = await new GoodsService(tokenOf(rootState)).payGoodsTicket(id, body);
      return data;
    },
  },
  mutations: {},
} satisfies StoreModule<GoodsSlice>;

export default Goods;
