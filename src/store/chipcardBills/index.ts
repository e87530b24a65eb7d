// The chip card's bills.
import type { PageRequest } from '@/services/api';
import { pageFirst } from '../bills/merge';
import { PropertyBillsService, type Bill } from '../bills/service';
import { emptyList, pageOf, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';

export type ChipcardBillsSlice = ListSlice<Bill>;

/**
 * Logout and a change of user return to this same object; it stays empty because each merge makes
 * a new slice.
 */
const state: ChipcardBillsSlice = emptyList<Bill>();

const ChipcardBills = {
  state,
  getters: {},
  actions: {
    // Passes no params to runRequest, unlike the wallet and bonus lists, so the paging is used for
    // the request only.
    getChipcardBillsList({ commit, rootState }, pagination?: PageRequest) {
      return runRequest<ListPage<Bill>>(commit, 'CHIPCARD_BILLS_GET_LIST', async () =>
        pageOf((await new PropertyBillsService(rootState.session?.token).getChipcardList(pagination)).data),
      );
    },
  },
  mutations: {
    // The received copy of a bill wins. With no mutation for the failed request, the bills already
    // held stay through an error.
    CHIPCARD_BILLS_GET_LIST_SUCCESS: (slice, page: ListPage<Bill>) => pageFirst(slice, page),
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<ChipcardBillsSlice>;

export default ChipcardBills;
