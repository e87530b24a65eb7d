// The signed-in user's profile with the reward-points balance.
import { KivoluneLogger } from '@/utils/analytics';
import { errorNameOf, withRequestErrors } from '../auth-errors';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';
import { UserService, type PointsBalance, type User } from './service';

export type UserSlice = User;

/**
 * An empty object stands for nobody signed in: userIsLogged counts keys, so a default field here
 * would read as a signed-in user.
 */
const state: UserSlice = {};

// A record without a value still differs from none: the mine tab shows its card with 0.
const samePoints = (a?: PointsBalance, b?: PointsBalance) =>
  !a || !b ? a === b : a.value === b.value && a.expires?.value === b.expires?.value;

const UserStore = {
  state,
  getters: {
    userIsLogged: (slice) => !!slice && Object.keys(slice).length > 0,
  },
  actions: {
    async getUserDetail({ commit, rootState }) {
      const { data } = await runRequest(
        commit,
        'USER_GET_DETAIL',
        () => new UserService(rootState.session?.token).getDetail(),
        { success: (reply) => ({ user: reply.data }) },
      );
      return data;
    },
    async editUserDetail({ commit, rootState }, body: Record<string, unknown>): Promise<void> {
      await runRequest(
        commit,
        'USER_EDIT_DETAIL',
        () => new UserService(rootState.session?.token).editDetail(body),
        {
          // The edit reply is not passed on, and the mutations below have no case for
          // USER_EDIT_DETAIL_SUCCESS, so the stored profile stays as it was until getUserDetail
          // runs again.
          success: () => undefined,
        },
      );
    },
    // With onlyFetch exactly true the stored balance stays: start-up compares the two for the badge.
    async getRewardsPoints({ commit, rootState }, onlyFetch?: boolean) {
      const { data } = await runRequest(
        commit,
        'USER_GET_REWARDS_POINTS',
        () => new UserService(rootState.session?.token).getRewardsPoints(),
        {
          success: (reply) => ({ rewardsPoints: reply.data }),
          commitSuccess: onlyFetch !== true,
          bareError: true,
        },
      );
      // Only a fetch-only call gets the balance back. Any other call resolves to undefined, and
      // its balance is read from the slice.
      return onlyFetch === true ? data : undefined;
    },
  },
  mutations: withRequestErrors<UserSlice>(
    {
      SESSION_LOGOUT_SUCCESS: () => {
        KivoluneLogger.setUserId();
        return {};
      },
      // Repeats the sign-out's work because the user can change without one, as when an account
      // list names a different owner.
      [USER_CHANGED]: () => {
        KivoluneLogger.setUserId();
        return {};
      },
      USER_GET_DETAIL_SUCCESS: (slice, { user }) => {
        KivoluneLogger.setUserId(user?.id);
        // Laid over the slice, so a rewardsPoints balance loaded by its own request survives a
        // profile reply that lacks the field.
        return { ...slice, ...user };
      },
      // An unchanged balance returns the same slice object, so a repeated fetch does not look like
      // a change.
      USER_GET_REWARDS_POINTS_SUCCESS: (slice, { rewardsPoints }) =>
        samePoints(slice?.rewardsPoints, rewardsPoints) ? slice : { ...slice, rewardsPoints },
    },
    (slice, payload) => {
      const name = errorNameOf(payload);
      // Only these two error names empty the profile. Another failure, such as INTERNAL, leaves it
      // in place, and an already empty slice keeps its identity.
      const drop = name === 'UNAUTHORIZED' || name === 'UNAUTHORIZED_USER';
      return drop && Object.keys(slice ?? {}).length > 0 ? {} : slice;
    },
  ),
} satisfies StoreModule<UserSlice>;

export default UserStore;
