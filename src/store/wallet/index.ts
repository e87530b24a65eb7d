// The wallet balance, from the wallet endpoint and from the user's profile.
import { subtract } from '@/utils';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { WalletService, type WalletBalance } from './service';
import { USER_CHANGED } from '../user-change';

export type { WalletBalance } from './service';

export type WalletSlice = WalletBalance;

const state: WalletSlice = { value: 0, hold: 0 };

// A missing or unreadable amount counts as 0, so a balance never shows as empty or NaN.
export const amountOf = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// Value minus hold, as text with 2 decimals.
export const availableText = (record: { value?: unknown; hold?: unknown }) =>
  subtract(amountOf(record?.value), amountOf(record?.hold)).toFixed(2);

// An already empty wallet keeps its identity.
const reset = (slice: WalletSlice) =>
  slice?.value === 0 && slice?.hold === 0 && Object.keys(slice).length === 2 ? slice : state;

const Wallet = {
  state,
  getters: {
    walletAvailableValue: (slice: WalletSlice) => availableText(slice),
  },
  actions: {
    async getWalletDetail({ commit, rootState }) {
      const { data } = await runRequest(
        commit,
        'WALLET_GET_DETAIL',
        () => new WalletService(rootState.session?.token).getDetail(),
        { success: (reply) => ({ wallet: reply.data }) },
      );
      return data;
    },
  },
  mutations: {
    WALLET_GET_DETAIL_SUCCESS: (slice, { wallet }: { wallet?: Partial<WalletBalance> | null }) =>
      wallet && typeof wallet === 'object' ? { ...slice, ...wallet } : slice,
    USER_GET_DETAIL_SUCCESS: (
      slice,
      { user }: { user?: { walletValue?: unknown; holdAmount?: unknown } },
    ) => ({
      ...slice,
      value: amountOf(user?.walletValue),
      hold: amountOf(user?.holdAmount),
    }),
    WALLET_GET_DETAIL_ERROR: reset,
    USER_GET_DETAIL_ERROR: reset,
    // The next user never sees this one's money.
    SESSION_LOGOUT_SUCCESS: reset,
    [USER_CHANGED]: reset,
  },
} satisfies StoreModule<WalletSlice>;

export default Wallet;
