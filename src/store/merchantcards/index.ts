// The user's merchant cards, newest first; a device's usable cards replace the list while asked by serial.
import { subtract } from '@/utils';
import { emptyList, newestFirst, pageOf, type ListPage, type ListSlice, type Pagination } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { amountOf } from '../wallet';
import { MerchantcardService, type Merchantcard } from './service';
import { USER_CHANGED } from '../user-change';

export type { Merchantcard, MerchantcardFeatures } from './service';

export type MerchantcardsSlice = ListSlice<Merchantcard>;

export type MerchantcardsListOptions = { serial?: string; limit?: number; page?: number };

const state: MerchantcardsSlice = emptyList<Merchantcard>();

/**
 * Hands back the shared initial object. That works because the mutations build new objects and
 * leave it unchanged.
 */
const reset = () => state;

/**
 * Numbers are compared as text, so 12 matches '12'. A held card without a number matches nothing,
 * and therefore uniqueCards keeps several such cards side by side.
 */
const sameCard = (a: Merchantcard | undefined, cardNo: unknown) =>
  !!a && a.cardNo !== undefined && a.cardNo !== null && String(a.cardNo) === String(cardNo);

// One entry per card number, the first copy kept.
const uniqueCards = (list: readonly Merchantcard[]) => {
  const out: Merchantcard[] = [];
  for (const card of list) {
    if (!card || typeof card !== 'object') continue;
    // Since the first copy stays, the caller decides which one wins by the order in which it joins
    // the lists.
    if (!out.some((held) => sameCard(held, card.cardNo))) out.push(card);
  }
  return out;
};

const findCard = (slice: MerchantcardsSlice, cardNo: unknown) =>
  slice?.objects?.find((card) => sameCard(card, cardNo));

const Merchantcards = {
  state,
  getters: {
    merchantcardDetail: (slice: MerchantcardsSlice) => (cardNo: string) => findCard(slice, cardNo) ?? {},
    // An unknown card gives 0, the same as a card whose whole value is held. The difference goes
    // through subtract because plain floating point would make 3.3 - 1.1 come out as
    // 2.1999999999999997.
    merchantcardAvailableValue: (slice: MerchantcardsSlice) => (cardNo: string) => {
      const card = findCard(slice, cardNo);
      return card ? subtract(amountOf(card.value), amountOf(card.hold)) : 0;
    },
  },
  actions: {
    async getMerchantcardsList(
      { commit, rootState },
      { serial, limit, page }: MerchantcardsListOptions = {},
    ) {
      const { objects } = await runRequest<ListPage<Merchantcard>>(
        commit,
        'MERCHANTCARDS_GET_LIST',
        async () =>
          pageOf(
            (
              await new MerchantcardService(rootState.session?.token).getList({
                serial,
                pagination: { limit, page },
              })
            ).data,
          ),
        { success: (received) => ({ serial, ...received }) },
      );
      // This is the page just received, not the merged list, which has to be read from the slice.
      return objects;
    },
    // A reply without data resolves to an empty record, so callers get an object and not null.
    async getMerchantcardDetail({ commit, rootState }, cardNo: string) {
      const merchantcard = await runRequest(
        commit,
        'MERCHANTCARD_GET_DETAIL',
        async () => (await new MerchantcardService(rootState.session?.token).getDetail(cardNo)).data ?? {},
        { success: (record) => ({ merchantcard: record }) },
      );
      return merchantcard;
    },
  },
  mutations: {
    MERCHANTCARDS_GET_LIST_SUCCESS: (
      slice,
      { serial, objects, pagination }: { serial?: string; objects?: Merchantcard[]; pagination?: Pagination },
    ) => {
      const page = pageOf({ objects, pagination });
      // With a serial the held cards are dropped, as they may not be usable at that device.
      // Without one the page goes first so that its fresher copies win: held A and B with a page
      // of C and A gives C, A, B before sorting.
      const merged = serial
        ? uniqueCards(page.objects)
        : uniqueCards([...page.objects, ...(slice?.objects ?? [])]);
      // The pagination describes the last page received, so its numbers can differ from the length
      // of the merged list.
      return { pagination: page.pagination, objects: newestFirst(merged, 'createdAt') };
    },
    MERCHANTCARD_GET_DETAIL_SUCCESS: (
      slice,
      { merchantcard }: { merchantcard?: Partial<Merchantcard> | null },
    ) => {
      // Without a number the record could not be found or replaced later, so the slice is returned
      // as it is.
      if (!merchantcard || merchantcard.cardNo === undefined || merchantcard.cardNo === null) return slice;
      const card = merchantcard as Merchantcard;
      const held = slice?.objects ?? [];
      const listed = held.some((h) => sameCard(h, card.cardNo));
      // A held card is swapped whole, not field by field, so fields missing from the detail are
      // gone afterwards. A new card is appended and the sort below gives it its place.
      const objects = listed ? held.map((h) => (sameCard(h, card.cardNo) ? card : h)) : [...held, card];
      return { ...slice, objects: newestFirst(objects, 'createdAt') };
    },
    USER_GET_DETAIL_ERROR: reset,
    SESSION_LOGOUT_SUCCESS: reset,
    [USER_CHANGED]: reset,
  },
} satisfies StoreModule<MerchantcardsSlice>;

export default Merchantcards;
