// The bonus balance's bills.
import type { PageRequest } from '@/services/api';
import { pageFirst } from '../bills/merge';
import { PropertyBillsService, type Bill } from '../bills/service';
import { emptyList, pageOf, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';

export type BonusBillsSlice = ListSlice<Bill>;

/**
 * Shared by the first state and every reset below, so it must stay unchanged; the mutations return
 * new slices instead of writing into it.
 */
const state: BonusBillsSlice = emptyList<Bill>();

const BonusBills = {
  state,
  getters: {},
  actions: {
    // The reply passes through pageOf before it is committed, so the success mutation and the
    // caller receive the same normalised page.
    getBonusBillsList({ commit, rootState }, pagination?: PageRequest) {
      return runRequest<ListPage<Bill>>(
        commit,
        'BONUS_BILLS_GET_LIST',
        async () =>
          pageOf((await new PropertyBillsService(rootState.session?.token).getBonusList(pagination)).data),
        { params: { pagination } },
      );
    },
  },
  mutations: {
    // Merges by id with the received copy winning; held bills that the page lacks stay.
    BONUS_BILLS_GET_LIST_SUCCESS: (slice, page: ListPage<Bill>) => pageFirst(slice, page),
    // One failed page empties the whole bonus list, as a logout does.
    BONUS_BILLS_GET_LIST_ERROR: () => state,
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<BonusBillsSlice>;

export default BonusBills;
