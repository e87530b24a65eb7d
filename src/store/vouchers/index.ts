// The count of the user's drinking-water vouchers (kept across restarts), their list at a device, and the
// device's latest voucher activity.
import type { PageRequest } from '@/services/api';
import { pageOf, type ListPage } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { VouchersService, type Voucher, type VouchersOptions } from './service';
import { USER_CHANGED } from '../user-change';

export type { Voucher, VouchersOptions } from './service';

export type VouchersSlice = { count?: number };

/**
 * No count at all means it is not known, which differs from a count of 0.
 */
const state: VouchersSlice = {};

const serviceOf = (rootState: { session?: { token?: string | null } }) =>
  new VouchersService(rootState.session?.token);

const Vouchers = {
  state,
  getters: {},
  actions: {
    async getVouchersCount({ commit, rootState }, options: VouchersOptions = {}) {
      const { data } = await runRequest(
        commit,
        'USER_GET_VOUCHER_COUNT',
        () => serviceOf(rootState).getCount(options),
        {
          // The reply's data is itself the mutation's payload. A null becomes {}, which makes the
          // mutation drop the stored count, while the action still returns the null.
          success: (reply) => reply.data ?? {},
        },
      );
      return data;
    },
    getUserVouchersList(
      { commit, rootState },
      argument: { pagination?: PageRequest; options: VouchersOptions },
    ) {
      // The reply is unwrapped and shaped by pageOf inside the request, so the promise resolves to
      // the page itself. No mutation here takes the list, so callers must keep it themselves.
      return runRequest<ListPage<Voucher>>(
        commit,
        'USER_GET_VOUCHER_LIST',
        async () => pageOf((await serviceOf(rootState).getList(argument)).data),
        { params: argument },
      );
    },
    // Commits nothing: the device screen asks for it on its own.
    async getLatestActiveBySerial({ rootState }, serial: string, kind = 'buy-voucher') {
      // Called without runRequest, so a failure goes straight to the caller as a rejection.
      const { data } = await serviceOf(rootState).getLatestActiveBySerial(serial, kind);
      return data;
    },
  },
  mutations: {
    USER_GET_VOUCHER_COUNT_SUCCESS: (slice, data: { count?: number }) => {
      const next = { ...slice };
      // Removes the key instead of storing undefined. From { count: 3 }, a reply without a count
      // gives {}, whereas a count of 0 is stored as 0.
      if (data?.count === undefined) delete next.count;
      else next.count = data.count;
      return next;
    },
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<VouchersSlice>;

export default Vouchers;
