// The user's coupons in server order; binding a code; the coupons that apply to a device's mode.
import type { PageRequest } from '@/services/api';
import { EMPTY_PAGINATION, pageOf, type ListPage, type ListSlice, type Pagination } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { couponsForDeviceMode, type PricedDevice, type PricedMode } from './discount';
import { CouponsService, type Coupon, type CouponsListOptions } from './service';
import { USER_CHANGED } from '../user-change';

export type { Coupon, CouponConditions, CouponsListOptions } from './service';
export type { PricedDevice, PricedMode } from './discount';

export type CouponsSlice = ListSlice<Coupon>;

/**
 * Resets return this very object, so the mutations must build new slices and not write into it.
 */
const state: CouponsSlice = { pagination: EMPTY_PAGINATION, objects: [] };

/**
 * Only undefined and null count as a missing code; coupons without one are never stored, since
 * they could not be told apart.
 */
const hasCode = (coupon: unknown): coupon is Coupon =>
  !!coupon &&
  typeof coupon === 'object' &&
  (coupon as Coupon).code !== undefined &&
  (coupon as Coupon).code !== null;

// One entry per code, the first copy kept.
const uniqueByCode = (list: readonly Coupon[]) => {
  // Codes are compared as text, so 7 and "7" are one coupon. As the first copy wins, the order in
  // which callers join their lists decides whether the new or the held copy survives.
  const seen = new Set<string>();
  return list.filter((coupon) => {
    if (!hasCode(coupon)) return false;
    const code = String(coupon.code);
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
};

// The coupon goes first and replaces any held entry of its code.
const putFirst = (slice: CouponsSlice, coupon: unknown): CouponsSlice =>
  hasCode(coupon) ? { ...slice, objects: uniqueByCode([coupon, ...(slice?.objects ?? [])]) } : slice;

const serviceOf = (rootState: { session?: { token?: string | null } }) =>
  new CouponsService(rootState.session?.token);

const Coupons = {
  state,
  getters: {
    // Compares as text too, and gives an empty object for an unknown code.
    couponsDetail: (slice: CouponsSlice) => (code: string) =>
      slice?.objects?.find((coupon) => String(coupon?.code) === String(code)) ?? {},
    // Discounts are worked out anew for the device and mode given and are never stored in the
    // slice.
    couponsListByDeviceMode: (slice: CouponsSlice) => (device: PricedDevice, mode?: PricedMode | null) =>
      couponsForDeviceMode(slice?.objects, device, mode),
  },
  actions: {
    // Resolves to the one page received; the slice gathers the pages. The paging also goes into
    // params, because the start mutation reads it.
    getCouponsList({ commit, rootState }, options: CouponsListOptions = {}, pagination?: PageRequest) {
      return runRequest<ListPage<Coupon>>(
        commit,
        'COUPONS_GET_LIST',
        async () => pageOf((await serviceOf(rootState).getList(options, pagination)).data),
        { params: { options, pagination } },
      );
    },
    async getCouponsDetail({ commit, rootState }, code: string, options?: Record<string, unknown>) {
      const { data } = await runRequest(
        commit,
        'COUPONS_GET_DETAIL',
        () => serviceOf(rootState).getDetail(code, options),
        {
          params: { code, options },
          // The mutation expects the coupon under its own key, not the bare reply.
          success: (reply) => ({ coupon: reply.data }),
        },
      );
      return data;
    },
    // The caller gets the bound coupon back, and the same data is put at the front of the list.
    async bindCoupon({ commit, rootState }, options: { code: string; [field: string]: unknown }) {
      const { data } = await runRequest(commit, 'COUPONS_BIND', () => serviceOf(rootState).bind(options), {
        params: { options },
        success: (reply) => ({ coupon: reply.data }),
      });
      return data;
    },
    // The server's suggestion among the coupons that apply becomes the ticket's coupon; none clears it.
    checkedTicketOptimalCoupon({ commit, rootState }, device: PricedDevice, mode?: PricedMode | null) {
      const held = rootState.coupons?.objects;
      // Takes the first checked coupon in list order, not the one with the largest discount.
      // Coupons that take nothing off are already filtered out, and the one found carries its
      // discountValue unless the device is on credit pay.
      const coupon = couponsForDeviceMode(held, device, mode).find((c) => c.checked);
      // Always commits, so a coupon chosen for an earlier mode does not linger when none fits now.
      commit('TICKETS_CHECKED_COUPON', { coupon: coupon ?? {} });
    },
  },
  mutations: {
    // Clears on page 0 or 1 before the reply arrives; otherwise a fresh first page would be
    // appended behind the old list. The old pagination stays until the reply.
    COUPONS_GET_LIST_START: (slice, { pagination }: { pagination?: PageRequest }) =>
      pagination && (pagination.page === 0 || pagination.page === 1) ? { ...slice, objects: [] } : slice,
    // Held coupons come first in the join, so a repeated code keeps its held copy and place: B, A
    // plus C, A gives B, A, C. Data that is not an array adds nothing, and a missing pagination
    // falls back to the empty one.
    COUPONS_GET_LIST_SUCCESS: (
      slice,
      { objects, pagination }: { objects?: Coupon[]; pagination?: Pagination },
    ) => ({
      objects: uniqueByCode([...(slice?.objects ?? []), ...(Array.isArray(objects) ? objects : [])]),
      pagination: pagination ?? EMPTY_PAGINATION,
    }),
    // Here the new coupon comes first in the join, so its copy replaces the held one, the reverse
    // of a list page.
    COUPONS_BIND_SUCCESS: (slice, { coupon }: { coupon?: Coupon | null }) => putFirst(slice, coupon),
    COUPONS_GET_DETAIL_SUCCESS: (slice, { coupon }: { coupon?: Coupon | null }) => putFirst(slice, coupon),
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<CouponsSlice>;

export default Coupons;
