// The user's asset balances; a logout keeps the last one.
import { requests } from '../requests';
import { runRequest } from '../request-action';
import type { ActionContext, StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';
import { Assets, type UserAsset } from './service';

export type { UserAsset } from './service';

export type AssetsSlice = { userAssets?: UserAsset };

/**
 * Also the value returned on a user change, so it must never be mutated.
 */
const state: AssetsSlice = {};

const AssetsStore = {
  state,
  getters: {},
  actions: {
    async getUserAssets({ commit, rootState }: ActionContext, assetKey: string) {
      // `assetKey` goes along as `params` as well as into the request path.
      const { data } = await runRequest(
        commit,
        requests.USER_ASSETS,
        () => new Assets(rootState.session?.token).getMineAsset(assetKey),
        { params: { assetKey }, success: (reply) => ({ userAssets: reply.data ?? {} }) },
      );
      // A `null` balance reaches the caller as `{}`, the same form the slice gets.
      return data ?? {};
    },
  },
  mutations: {
    // The name is built from the key given to `runRequest`, so the two must stay in step.
    [`${requests.USER_ASSETS}_SUCCESS`]: (_slice: AssetsSlice, payload: { userAssets?: UserAsset }) => ({
      userAssets: payload?.userAssets ?? {},
    }),
    // Drops the balance so the next user does not see it.
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<AssetsSlice>;

export default AssetsStore;
