// Payment subsidies by payment kind (the device's, with the user's laid over) and the last activity's rules.
import { upper } from '@/utils';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { PaymentSubsidyService, type PaymentSubsidy, type SubsidyConfig } from './service';
import { USER_CHANGED } from '../user-change';

export type { PaymentSubsidy, SubsidyConfig } from './service';

/**
 * subsidyDetails is keyed by payment for the device's part and by paymentId for the user's, so the
 * two parts meet in one entry only when callers pass the same string for both.
 */
export type PaymentSubsidySlice = {
  subsidyDetails: Record<string, PaymentSubsidy>;
  subsidyConfig: SubsidyConfig;
};

/**
 * Logout and a change of user hand back this same object, so mutations must go on building new
 * objects instead of writing into it.
 */
const state: PaymentSubsidySlice = { subsidyDetails: {}, subsidyConfig: {} };

/**
 * A null reply becomes an empty record, so a device without a subsidy still gets an entry holding
 * just its payment and serial.
 */
const recordOf = <T extends object>(data: T | null | undefined): Partial<T> =>
  data && typeof data === 'object' ? data : {};

/**
 * The name given to runRequest and the mutation names belong together: a mutation here is that
 * name plus _SUCCESS, so renaming one side alone would leave the result unstored.
 */
const PaymentSubsidyStore = {
  state,
  getters: {},
  actions: {
    // The device's subsidy is public: asked without the user's token.
    async getSubsidyBySerial({ commit }, { serial, payment }: { serial: string; payment: string }) {
      const { res } = await runRequest(commit, 'GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL', async () => {
        const { data } = await new PaymentSubsidyService().getSubsidyBySerial({ serial, payment });
        // payment and serial come after the spread, so the asked values win over fields of the
        // same name in the reply; 'dr0001' is kept as 'DR0001'.
        return { res: { ...recordOf(data), payment, serial: upper(serial) } as PaymentSubsidy };
      });
      return res;
    },
    async getUserSubsidyByConfigId(
      { commit, rootState },
      { configId, paymentId }: { configId: number | string; paymentId: string },
    ) {
      const { res } = await runRequest(commit, 'GET_DRINKINGS_DISCOUNT_USER_CONFIG_BY_ID', async () => {
        const { data } = await new PaymentSubsidyService(rootState.session?.token).getUserSubsidyByConfigId(
          configId,
        );
        return { res: { ...recordOf(data), paymentId } as PaymentSubsidy };
      });
      return res;
    },
    async getSubsidyByConfigId({ commit }, configId: number | string) {
      const { res } = await runRequest(commit, 'GET_DRINKINGS_DISCOUNT_CONFIG_BY_ID', async () => {
        const { data } = await new PaymentSubsidyService().getSubsidyByConfigId(configId);
        return { res: { ...recordOf(data) } as SubsidyConfig };
      });
      return res;
    },
  },
  mutations: {
    // Replaces the entry instead of merging, which drops tags the user's part laid over an earlier
    // lookup; ask for the user's part after this one.
    GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL_SUCCESS: (slice, { res }: { res?: PaymentSubsidy }) =>
      res?.payment === undefined
        ? slice
        : { ...slice, subsidyDetails: { ...slice.subsidyDetails, [res.payment]: { ...res } } },
    // Merges over what is there: a device tag '立减1元' gives way to the user's '再减0.5元', while the
    // serial stays. With no entry yet, the user's part forms one alone.
    GET_DRINKINGS_DISCOUNT_USER_CONFIG_BY_ID_SUCCESS: (slice, { res }: { res?: PaymentSubsidy }) =>
      res?.paymentId === undefined
        ? slice
        : {
            ...slice,
            subsidyDetails: {
              ...slice.subsidyDetails,
              [res.paymentId]: { ...slice.subsidyDetails?.[res.paymentId], ...res },
            },
          },
    // Only one activity is held at a time, so asking for another replaces its rules.
    GET_DRINKINGS_DISCOUNT_CONFIG_BY_ID_SUCCESS: (slice, { res }: { res?: SubsidyConfig }) => ({
      ...slice,
      subsidyConfig: { ...recordOf(res) },
    }),
    // The next user never sees this one's subsidy tags.
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<PaymentSubsidySlice>;

export default PaymentSubsidyStore;
