// The bills of every balance gathered by kind, and by card number for merchant cards.
import { BILLS_TYPE } from '@/constants/enums';
import { entryOf, heldFirst, pageFirst, type BillsEntry } from '../bills/merge';
import type { Bill } from '../bills/service';
import type { ListPage } from '../list';
import type { MerchantcardBillsPage } from '../merchantcardBills';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';

/**
 * A key is either a bills kind, present from the start as an empty object, or a merchant card
 * number, added when the first page for that card arrives.
 */
export type PropertyBillsSlice = Record<string, BillsEntry | Record<string, never>>;

const state: PropertyBillsSlice = {
  [BILLS_TYPE.KIVO_BONUS]: {},
  [BILLS_TYPE.KIVO_CHIPCARD]: {},
  [BILLS_TYPE.WALLET]: {},
};

// A card number wins over the kind; merchant card bills live under their number only.
const chosen = (
  slice: PropertyBillsSlice,
  billsType?: string,
  cardNo?: string,
): Partial<BillsEntry> | undefined => (cardNo ? entryOf(slice, cardNo) : entryOf(slice, billsType));

/**
 * Builds the mutation for one kind: pageFirst joins the incoming page with the entry held so far,
 * and the other keys keep their references.
 */
const gather =
  (kind: string) =>
  (slice: PropertyBillsSlice, page: ListPage<Bill>): PropertyBillsSlice => ({
    ...slice,
    [kind]: pageFirst(entryOf(slice, kind), page),
  });

const PropertyBills = {
  state,
  getters: {
    // A kind still holding its empty object, or an unknown key, gives a new empty array on every
    // call, so do not compare such results by reference.
    billsByBillsType: (slice: PropertyBillsSlice) => (billsType?: string, cardNo?: string) =>
      chosen(slice, billsType, cardNo)?.objects ?? [],
    paginationByBillsType: (slice: PropertyBillsSlice) => (billsType?: string, cardNo?: string) =>
      chosen(slice, billsType, cardNo)?.pagination ?? {},
  },
  actions: {},
  mutations: {
    BILLS_GET_LIST_SUCCESS: gather(BILLS_TYPE.WALLET),
    BONUS_BILLS_GET_LIST_SUCCESS: gather(BILLS_TYPE.KIVO_BONUS),
    CHIPCARD_BILLS_GET_LIST_SUCCESS: gather(BILLS_TYPE.KIVO_CHIPCARD),
    // A page without a card number returns the same slice. Number 12 is stored under "12", and
    // heldFirst joins the page here where the other kinds use pageFirst.
    MERCHANTCARD_BILLS_GET_LIST_SUCCESS: (slice, page: MerchantcardBillsPage) =>
      page?.cardNo === undefined || page.cardNo === null
        ? slice
        : { ...slice, [String(page.cardNo)]: heldFirst(entryOf(slice, page.cardNo), page) },
    // Going back to the initial object also drops every card number key.
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<PropertyBillsSlice>;

export default PropertyBills;
