// The user's deduction agreements of the kinds last asked for; creating one and its hold's open calls.
import { instantOf } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { AuthorizationService, LTAHsService, type LTAH } from './service';
import { USER_CHANGED } from '../user-change';

export type { AgreementRequest, AuthorizationHold, CreateLTAHReply, LTAH } from './service';

/**
 * May contain expired agreements; the getter sorts them out when it is asked.
 */
export type LTAHsSlice = { objects: LTAH[] };

/**
 * Also the value after a sign-out or user change, so it must not be mutated.
 */
const state: LTAHsSlice = { objects: [] };

const tokenOf = (rootState: { session?: { token?: string } }) => rootState.session?.token;

const LTAHs = {
  state,
  getters: {
    // The clock is read on each call, so the answer can change without a state change. A missing
    // or unreadable expiresAt counts as expired, because instantOf gives -Infinity for it.
    ltahsIncludesPayment: (slice: LTAHsSlice) => (kind: string) =>
      (slice?.objects ?? []).some((l) => l?.payment === kind && Date.now() < instantOf(l.expiresAt)),
  },
  actions: {
    async getLTAHsList({ commit, rootState }, options: { payments?: string[] } = { payments: [] }) {
      return runRequest(
        commit,
        'LTAHS_GET_LIST',
        async () => {
          // The default above covers a missing argument only; this also takes null.
          const { data } = await new LTAHsService(tokenOf(rootState)).getList(options ?? {});
          // A reply without a list becomes an empty one, which clears the held agreements.
          return { objects: Array.isArray(data?.objects) ? data.objects : [] };
        },
        {},
      );
    },
    async createLTAH({ commit, rootState }, options: { payment?: string; [field: string]: unknown } = {}) {
      const { data } = await runRequest(
        commit,
        'LTAHS_CREATE',
        () => new LTAHsService(tokenOf(rootState)).create(options),
        {
          params: { options },
          // Shapes the commit only; the caller gets the reply's data. No mutation here stores
          // ltah, so the new agreement shows up after the next getLTAHsList.
          success: (reply) => ({ ltah: reply.data }),
        },
      );
      return data;
    },
    // Goes past runRequest, so nothing is committed and a failure reaches the caller directly.
    getAuthDetail({ rootState }, holdId: string) {
      return new AuthorizationService(tokenOf(rootState)).getAuthorizationHoldDetail(holdId);
    },
    createAgreementRequest({ rootState }, holdId: string, body: Record<string, unknown> = {}) {
      return new AuthorizationService(tokenOf(rootState)).createAgreementRequest(holdId, body);
    },
  },
  mutations: {
    // Replaces without merging: kinds not asked for this time are gone.
    LTAHS_GET_LIST_SUCCESS: (_slice, { objects }) => ({ objects: Array.isArray(objects) ? objects : [] }),
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<LTAHsSlice>;

export default LTAHs;
