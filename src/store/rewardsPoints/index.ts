// Points of the rewards centre: what an order earned.
import type { Pagination } from '../list';
import type { StoreModule } from '../tesmar';
import { RewardsPoints, type PointBill } from './service';

export type { PointBill } from './service';

export type RewardsPointsSlice = Record<string, never>;

const state: RewardsPointsSlice = {};

const RewardsPointsStore = {
  state,
  getters: {},
  actions: {
    // Asked again and again while an order's points are on their way: no commits.
    async getGoodsTicketRewardsPoints(
      { rootState },
      ticketId: string | number,
    ): Promise<{ objects: PointBill[]; pagination?: Pagination }> {
      const { data } = await new RewardsPoints(rootState.session?.token).getGoodsTicketRewards(ticketId);
      return { objects: Array.isArray(data?.objects) ? data.objects : [], pagination: data?.pagination };
    },
  },
  mutations: {},
} satisfies StoreModule<RewardsPointsSlice>;

export default RewardsPointsStore;
