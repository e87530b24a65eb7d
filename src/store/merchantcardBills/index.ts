// Each merchant card's bills, under its card number.
import type { Pagination } from '../list';
import { entryOf, heldFirst, type BillsEntry } from '../bills/merge';
import { PropertyBillsService, type Bill } from '../bills/service';
import { pageOf } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';

/**
 * Keys are card numbers as text, since the mutation writes under String(cardNo). A card whose
 * bills were not loaded has no entry, so readers need a fallback.
 */
export type MerchantcardBillsSlice = Record<string, BillsEntry>;

export type MerchantcardBillsPage = { cardNo: string; objects: Bill[]; pagination: Pagination };

export type MerchantcardBillsOptions = { cardNo: string; limit?: number; page?: number };

const state: MerchantcardBillsSlice = {};

const MerchantcardBills = {
  state,
  getters: {
    // The outer function takes the slice and the inner one the card number. The fallback is a new
    // array on each call, so two reads of an unloaded card are equal in content but not the same
    // reference.
    billsByMerchantcard: (slice: MerchantcardBillsSlice) => (cardNo: string) =>
      entryOf(slice, cardNo)?.objects ?? [],
    paginationByMerchantcard: (slice: MerchantcardBillsSlice) => (cardNo: string) =>
      entryOf(slice, cardNo)?.pagination ?? {},
  },
  actions: {
    getMerchantcardBillsList({ commit, rootState }, { cardNo, limit, page }: MerchantcardBillsOptions) {
      return runRequest<MerchantcardBillsPage>(
        commit,
        'MERCHANTCARD_BILLS_GET_LIST',
        async () => {
          const service = new PropertyBillsService(rootState.session?.token);
          // The card number travels with the page because the success mutation has nothing else to
          // tell it which entry to update.
          return {
            cardNo,
            ...pageOf((await service.getMerchantcardList({ cardNo, pagination: { limit, page } })).data),
          };
        },
        { params: { cardNo } },
      );
    },
  },
  mutations: {
    // A page without a card number returns the same slice, so nothing is filed under "undefined"
    // or "null". Otherwise the slice is copied and a single entry changes.
    MERCHANTCARD_BILLS_GET_LIST_SUCCESS: (slice, page: MerchantcardBillsPage) =>
      page?.cardNo === undefined || page.cardNo === null
        ? slice
        : { ...slice, [String(page.cardNo)]: heldFirst(entryOf(slice, page.cardNo), page) },
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<MerchantcardBillsSlice>;

export default MerchantcardBills;
