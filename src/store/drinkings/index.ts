// Credit-pay orders (water, boilers, showers) and the coupon chosen on a credit-pay device.
import type { PageRequest } from '@/services/api';
import { errorNameOf } from '../auth-errors';
import { emptyList, mergeRecords, pageOf, putFirst, sameId, type ListPage, type ListSlice } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import type { ChosenCoupon, Drinking } from '../tickets/types';
import { DrinkingsService, type QueryParams, type RechargeConfig } from './service';
import { USER_CHANGED } from '../user-change';

export type { Drinking } from '../tickets/types';
export type { RechargeConfig } from './service';

/**
 * Both fields null means no choice was made. A serial with a null coupon means the choice for that
 * device was cleared.
 */
export type DrinkingsChecked = { coupon: ChosenCoupon | null; serial: string | null };

/**
 * Orders and the chosen coupon share one slice, so a reset to the initial state drops both at
 * once.
 */
export type DrinkingsSlice = ListSlice<Drinking> & { checked: DrinkingsChecked };

export type CreateDrinkingBody = {
  device?: { serial: string };
  payment?: string;
  paymentOptions?: { card_no?: string };
  coupon?: ChosenCoupon;
  flags?: { pointDeduct?: boolean };
  [field: string]: unknown;
};

export type RepayDrinkingBody = {
  payment?: string;
  paymentOptions?: { card_no?: string };
  [field: string]: unknown;
};

/**
 * Frozen because the same object serves as the initial value and as the value after each created
 * order; a write to it would leak into both.
 */
const NO_COUPON: DrinkingsChecked = Object.freeze({ coupon: null, serial: null }) as DrinkingsChecked;

/**
 * Also the value the reset mutations return, so mutations must build new objects and not write
 * into this one.
 */
const state: DrinkingsSlice = { ...emptyList<Drinking>(), checked: NO_COUPON };

/**
 * Built for each call, so a request carries the token held at that moment and not one from before
 * a sign-in.
 */
const serviceOf = (rootState: { session?: { token?: string } }) =>
  new DrinkingsService(rootState.session?.token);

const Drinkings = {
  state,
  getters: {
    drinkingsDetail: (slice: DrinkingsSlice) => (id: Drinking['id']) =>
      slice?.objects?.find((d) => sameId(d?.id, id)) ?? {},
    drinkingsCheckedCouponsDetail:
      (slice: DrinkingsSlice) =>
      (device: { serial?: string } = {}) => {
        const { serial, coupon } = slice?.checked ?? NO_COUPON;
        // The null and undefined checks matter: without them a device lacking a serial would match
        // a choice lacking one. With "DR0001" stored, only a device with exactly that serial gets
        // the coupon.
        return serial !== null && serial !== undefined && serial === device?.serial ? (coupon ?? {}) : {};
      },
  },
  actions: {
    // Resolves the fetched page alone; the merged list of all loaded pages is in the state.
    getDrinkingsList({ commit, rootState }, paging?: PageRequest) {
      return runRequest<ListPage<Drinking>>(commit, 'DRINKINGS_GET_LIST', async () =>
        pageOf((await serviceOf(rootState).getList(paging)).data),
      );
    },
    async getDrinkingsDetail({ commit, rootState }, id: Drinking['id']) {
      const { data } = await runRequest(
        commit,
        'DRINKINGS_GET_DETAIL',
        () => serviceOf(rootState).getDetail(id),
        {
          params: { id },
          // The whole reply is the result of the request, so it is reduced here to the shape the
          // mutation reads.
          success: (reply) => ({ drinking: reply.data }),
        },
      );
      return data;
    },
    async createDrinking({ commit, rootState }, body: CreateDrinkingBody = {}) {
      const { data } = await runRequest(commit, 'DRINKINGS_CREATE', () => serviceOf(rootState).create(body), {
        params: { options: body },
        success: (reply) => ({ drinking: reply.data }),
      });
      // Reached only on success; a refusal is committed as DRINKINGS_CREATE_ERROR and rejects,
      // leaving the chosen coupon in place.
      return data;
    },
    async activateDrinking({ commit, rootState }, id: Drinking['id']): Promise<void> {
      await runRequest(commit, 'DRINKINGS_ACTIVATE', () => serviceOf(rootState).activate(id), {
        params: { id },
        // Drops the server's data from the commit. No mutation here handles the activation, so the
        // held order keeps its old status until it is fetched again.
        success: () => ({}),
      });
    },
    async terminateDrinking({ commit, rootState }, id: Drinking['id']): Promise<void> {
      await runRequest(commit, 'DRINKINGS_TERMINATE', () => serviceOf(rootState).terminate(id), {
        params: { id },
        success: () => ({}),
      });
    },
    async repayDrinking(
      { commit, rootState },
      id: Drinking['id'],
      body: RepayDrinkingBody = {},
    ): Promise<void> {
      await runRequest(commit, 'DRINKINGS_REPAY', () => serviceOf(rootState).repay(id, body), {
        params: { id, options: body },
        success: () => ({}),
      });
    },
    // null clears the choice; nothing given stores {}
    checkedDrinkingCoupon({ commit }, serial: string, coupon: ChosenCoupon | null = {}) {
      // Overwrites the previous choice, so a coupon is held for one device at a time.
      commit('DRINKING_CHECKED_COUPON', { serial, coupon });
    },
    async getRechargeList({ rootState }, params: QueryParams = {}): Promise<RechargeConfig> {
      // Called without runRequest, so nothing is committed and a failure goes straight to the
      // caller.
      const { data } = await serviceOf(rootState).getRechargeList(params);
      return data;
    },
  },
  mutations: {
    // Pages are merged into the held orders by id and sorted by creation time. A payload without
    // pagination keeps the previous one.
    DRINKINGS_GET_LIST_SUCCESS: (slice, { objects, pagination }) => ({
      ...slice,
      objects: mergeRecords(slice.objects, objects, 'createdAt'),
      pagination: pagination ?? slice.pagination,
    }),
    DRINKINGS_GET_DETAIL_SUCCESS: (slice, { drinking }) =>
      drinking ? { ...slice, objects: putFirst(slice.objects, drinking, 'createdAt') } : slice,
    // A reply without an order changes nothing, the coupon included; otherwise the coupon is
    // cleared together with adding the order.
    DRINKINGS_CREATE_SUCCESS: (slice, { drinking }) =>
      drinking
        ? { ...slice, objects: putFirst(slice.objects, drinking, 'createdAt'), checked: NO_COUPON }
        : slice,
    // A missing coupon becomes an empty object while null stays null, and a missing serial becomes
    // null, which matches no device.
    DRINKING_CHECKED_COUPON: (slice, { serial, coupon }) => ({
      ...slice,
      checked: { serial: serial ?? null, coupon: coupon === undefined ? {} : coupon },
    }),
    DRINKINGS_GET_LIST_ERROR: (slice, payload) =>
      errorNameOf(payload) === 'UNAUTHORIZED_USER' ? state : slice,
    // Only a refused sign-in drops the orders; a lost connection keeps them on screen.
    ACCOUNTS_GET_LIST_ERROR: (slice, payload) => {
      const name = errorNameOf(payload);
      const refused = name === 'UNAUTHORIZED' || name === 'UNAUTHORIZED_USER';
      // With no orders held the same slice is returned, so a coupon chosen before sign-in survives
      // the refusal.
      return refused && slice.objects.length > 0 ? state : slice;
    },
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<DrinkingsSlice>;

export default Drinkings;
