// The user's campus chip card; null while the user has none.
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { availableText } from '../wallet';
import { ChipcardService, type Chipcard } from './service';
import { USER_CHANGED } from '../user-change';

export type { Chipcard } from './service';

export type ChipcardSlice = { chipcard: Chipcard | null };

const state: ChipcardSlice = { chipcard: null };

/**
 * Returns the one initial object, so repeated resets leave the slice identical.
 */
const reset = () => state;

/**
 * A reply of {} means the user has no card, just like null, so an object needs at least one field
 * to count.
 */
const isFilled = (record: unknown): record is Chipcard =>
  !!record && typeof record === 'object' && Object.keys(record).length > 0;

const ChipcardStore = {
  state,
  getters: {
    // Text with two decimals for a card, such as 15.50, but the number 0 without one; callers must
    // accept both.
    chipcardAvailableValue: (slice: ChipcardSlice): string | 0 =>
      slice?.chipcard ? availableText(slice.chipcard) : 0,
  },
  actions: {
    // Resolves to the raw data, so a caller may receive {} where the slice holds null.
    async getChipcardDetail({ commit, rootState }) {
      const { data } = await runRequest(
        commit,
        'CHIPCARD_GET_DETAIL',
        () => new ChipcardService(rootState.session?.token).getDetail(),
        { success: (reply) => ({ chipcard: reply.data }) },
      );
      return data;
    },
  },
  mutations: {
    // Replaces the card whole rather than merging fields. The module handles no error of this
    // request itself, so a failed refresh keeps the card.
    CHIPCARD_GET_DETAIL_SUCCESS: (_slice, { chipcard }: { chipcard?: unknown }) => ({
      chipcard: isFilled(chipcard) ? chipcard : null,
    }),
    ACCOUNTS_GET_LIST_ERROR: reset,
    USER_GET_DETAIL_ERROR: reset,
    SESSION_LOGOUT_SUCCESS: reset,
    [USER_CHANGED]: reset,
  },
} satisfies StoreModule<ChipcardSlice>;

export default ChipcardStore;
