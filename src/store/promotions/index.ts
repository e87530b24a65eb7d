// Promotions of a credit-pay device (coupon use, points deduction); the last device's list only.
import { DrinkingsService, type QueryParams } from '../drinkings/service';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';

export type Promotion = {
  // PROMOTIONS kind: "KIVO_COUPON" or "POINT_DEDUCTION"
  id: string;
  title?: string;
  thumbnailUrl?: string;
  description?: string;
  rules?: unknown[];
  [field: string]: unknown;
};

export type PromotionsSlice = { credit: Promotion[] };

const state: PromotionsSlice = { credit: [] };

const Promotions = {
  state,
  getters: {},
  actions: {
    async getPromotionsList(
      { commit, rootState },
      params: QueryParams = { payments: [] },
    ): Promise<Promotion[]> {
      const { data } = await runRequest(
        commit,
        'GET_PROMOTIONS_LIST',
        () => new DrinkingsService(rootState.session?.token).getPromotionsList<Promotion[]>(params),
        { success: (reply) => ({ data: reply.data }) },
      );
      return data;
    },
  },
  mutations: {
    // Kept on sign-out: the device screen shows the rows again before the next load.
    GET_PROMOTIONS_LIST_SUCCESS: (_slice, { data }) => ({ credit: Array.isArray(data) ? data : [] }),
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<PromotionsSlice>;

export default Promotions;
