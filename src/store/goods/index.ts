// The points mall's goods: the goods of a topic, and the goods-ticket payment a web page starts.
import type { PageRequest } from '@/services/api';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { GoodsService, type Goods, type GoodsTicketPayBody } from './service';

export type { Goods, GoodsTicketPayBody, GoodsTopic } from './service';

export type GoodsSlice = Record<string, never>;

const state: GoodsSlice = {};

const tokenOf = (rootState: { session?: { token?: string } }) => rootState.session?.token;

const GoodsStore = {
  state,
  getters: {},
  actions: {
    async getGoodsListByTopicKey(
      { commit, rootState },
      { key, pagination }: { key: string; pagination?: PageRequest },
    ): Promise<Goods[]> {
      const { objects } = await runRequest(
        commit,
        'GOODS_GET_LIST',
        async () => {
          const { data } = await new GoodsService(tokenOf(rootState)).getGoodsListByTopicKey({
            key,
            pagination,
          });
          return {
            objects: Array.isArray(data?.objects) ? data.objects : [],
            pagination: data?.pagination,
          };
        },
        { params: key, success: (page) => ({ key, ...page }) },
      );
      return objects;
    },
    // Commits nothing: the cashier follows the trade it resolves.
    async payGoodsTicket({ rootState }, id: string | number, body: GoodsTicketPayBody) {
      const { data } = await new GoodsService(tokenOf(rootState)).payGoodsTicket(id, body);
      return data;
    },
  },
  mutations: {},
} satisfies StoreModule<GoodsSlice>;

export default GoodsStore;
