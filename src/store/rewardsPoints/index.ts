// Points of the rewards centre: what an order earned, and the profile's points offers (persisted).
import type { Pagination } from '../list';
import { requests } from '../requests';
import { runRequest } from '../request-action';
import type { ActionContext, StoreModule } from '../tesmar';
import { RewardsPoints, type PointBill, type PointTask } from './service';
import { USER_CHANGED } from '../user-change';

export type { PointBill, PointTask } from './service';

/**
 * Holds only the profile's offers; the points of an order go straight to the caller and are never
 * stored.
 */
export type RewardsPointsSlice = { userInfoTasks: PointTask[] };

const state: RewardsPointsSlice = { userInfoTasks: [] };

/**
 * Shared by every event that empties the slice, a failed load of the offers among them, so old
 * offers do not outlive a failed refresh.
 */
const reset = () => state;

const RewardsPointsStore = {
  state,
  getters: {},
  actions: {
    // Asked again and again while an order's points are on their way: no commits.
    async getGoodsTicketRewardsPoints(
      { rootState }: ActionContext,
      ticketId: string | number,
    ): Promise<{ objects: PointBill[]; pagination?: Pagination }> {
      // Called without runRequest, so a failure reaches the caller as it is and no loading state
      // changes.
      const { data } = await new RewardsPoints(rootState.session?.token).getGoodsTicketRewards(ticketId);
      return { objects: Array.isArray(data?.objects) ? data.objects : [], pagination: data?.pagination };
    },
    // On failure the commit carries no error and the slice is emptied, yet the promise still
    // rejects with the error.
    async getUserTaskList({ commit, rootState }: ActionContext): Promise<PointTask[]> {
      const reply = await runRequest(
        commit,
        requests.REWARDS_TASKS_GET_USER_TASK_LIST,
        () => new RewardsPoints(rootState.session?.token).getUserInfoTaskList(),
        {
          bareError: true,
          // Shapes only the committed payload; runRequest returns the raw reply, which is why the
          // return below checks the array again.
          success: (r) => ({ objects: Array.isArray(r.data?.objects) ? r.data.objects : [] }),
        },
      );
      return Array.isArray(reply.data?.objects) ? reply.data.objects : [];
    },
  },
  mutations: {
    // A payload without an array of objects stores an empty list.
    [`${requests.REWARDS_TASKS_GET_USER_TASK_LIST}_SUCCESS`]: (
      slice: RewardsPointsSlice,
      payload: { objects?: PointTask[] },
    ) => ({ ...slice, userInfoTasks: Array.isArray(payload?.objects) ? payload.objects : [] }),
    [`${requests.REWARDS_TASKS_GET_USER_TASK_LIST}_ERROR`]: reset,
    SESSION_LOGOUT_SUCCESS: reset,
    [USER_CHANGED]: reset,
    ACCOUNTS_GET_LIST_ERROR: reset,
  },
} satisfies StoreModule<RewardsPointsSlice>;

export default RewardsPointsStore;
