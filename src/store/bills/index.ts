// The wallet's bills; the service also serves the bonus, chip card and merchant card bill modules.
import type { PageRequest } from '@/services/api';
import { emptyList, pageOf, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { pageFirst } from './merge';
import { PropertyBillsService, type Bill } from './service';
import { USER_CHANGED } from '../user-change';

export type { Bill } from './service';

export type BillsSlice = ListSlice<Bill>;

/**
 * Both the first state and the value that resets return to. This works because the mutations build
 * a new slice and leave this object as it is.
 */
const state: BillsSlice = emptyList<Bill>();

const Bills = {
  state,
  getters: {},
  actions: {
    // Resolves to the page just received, not to the whole held list. The session token is read
    // when the request is made.
    getBillsList({ commit, rootState }, pagination?: PageRequest) {
      return runRequest<ListPage<Bill>>(
        commit,
        'BILLS_GET_LIST',
        async () =>
          pageOf((await new PropertyBillsService(rootState.session?.token).getWalletList(pagination)).data),
        { params: { pagination } },
      );
    },
  },
  mutations: {
    // Received copies replace held ones of the same id, and the pagination becomes that of this
    // page.
    BILLS_GET_LIST_SUCCESS: (slice, page: ListPage<Bill>) => pageFirst(slice, page),
    // A failure of any page, not just the first, drops every bill held.
    BILLS_GET_LIST_ERROR: () => state,
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<BillsSlice>;

export default Bills;
