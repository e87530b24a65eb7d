// The signed-in user's profile with the reward-points balance.
import { KivoluneLogger } from '@/utils/analytics';
import { errorNameOf, withRequestErrors } from '../auth-errors';
import type { StoreModule } from '../tesmar';
import { UserService, type PointsBalance, type User } from './service';

export type UserSlice = User;

const state: UserSlice = {};

const samePoints = (a?: PointsBalance, b?: PointsBalance) =>
  a?.value === b?.value && a?.expires?.value === b?.expires?.value;

const UserStore: StoreModule<UserSlice> = {
  state,
  getters: {
    userIsLogged: (slice) => !!slice && Object.keys(slice).length > 0,
  },
  actions: {
    async getUserDetail({ commit, rootState }) {
      commit('USER_GET_DETAIL_START');
      try {
        const { data } = await new UserService(rootState.session?.token).getDetail();
        commit('USER_GET_DETAIL_SUCCESS', { user: data });
        return data;
      } catch (error) {
        commit('USER_GET_DETAIL_ERROR', { error });
        throw error;
      }
    },
    async editUserDetail({ commit, rootState }, body: Record<string, unknown>) {
      commit('USER_EDIT_DETAIL_START');
      try {
        await new UserService(rootState.session?.token).editDetail(body);
        commit('USER_EDIT_DETAIL_SUCCESS');
      } catch (error) {
        commit('USER_EDIT_DETAIL_ERROR', { error });
        throw error;
      }
    },
    // With onlyFetch exactly true the stored balance stays: start-up compares the two for the badge.
    async getRewardsPoints({ commit, rootState }, onlyFetch?: boolean) {
      commit('USER_GET_REWARDS_POINTS_START');
      try {
        const { data } = await new UserService(rootState.session?.token).getRewardsPoints();
        if (onlyFetch === true) return data;
        commit('USER_GET_REWARDS_POINTS_SUCCESS', { rewardsPoints: data });
      } catch (error) {
        commit('USER_GET_REWARDS_POINTS_ERROR');
        throw error;
      }
    },
  },
  mutations: withRequestErrors<UserSlice>(
    {
      SESSION_LOGOUT_SUCCESS: () => {
        KivoluneLogger.setUserId();
        return {};
      },
      USER_GET_DETAIL_SUCCESS: (slice, { user }) => {
        KivoluneLogger.setUserId(user?.id);
        return { ...slice, ...user };
      },
      USER_GET_REWARDS_POINTS_SUCCESS: (slice, { rewardsPoints }) =>
        samePoints(slice?.rewardsPoints, rewardsPoints) ? slice : { ...slice, rewardsPoints },
    },
    (slice, payload) => {
      const name = errorNameOf(payload);
      const drop = name === 'UNAUTHORIZED' || name === 'UNAUTHORIZED_USER';
      return drop && Object.keys(slice ?? {}).length > 0 ? {} : slice;
    },
  ),
};

export default UserStore;
