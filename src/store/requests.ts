// Request names, the action types made from them, and the module that mirrors each request's progress.
import type { Mutation, StoreModule } from './tesmar';

/**
 * The const type parameter keeps the names as literals, so the result type has one key per name
 * instead of a plain string index.
 */
const mirror = <const T extends readonly string[]>(names: T): { readonly [K in T[number]]: K } =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };

/**
 * The single source for the types, the initial records and the mutations below: a name added here
 * gets all three, and the totals in the tests change with it.
 */
export const REQUEST_NAMES = [
  'ACCOUNTS_GET_LIST',
  'ACCOUNTS_CONNECT_WITH_THIRD',
  'SESSION_LOGIN',
  'SESSION_LOGOUT',
  'USER_GET_DETAIL',
  'USER_EDIT_DETAIL',
  'USER_GET_REWARDS_POINTS',
  'QUERY_APP_VERSION',
  'DEVICES_GET_DETAIL_BY_QRCODE',
  'DEVICES_GET_DETAIL_BY_SERIAL',
  'DEVICES_GET_DETAIL_BY_FREQUENT',
  'DRINKINGS_GET_LIST',
  'DRINKINGS_GET_DETAIL',
  'DRINKINGS_CREATE',
  'DRINKINGS_ACTIVATE',
  'DRINKINGS_TERMINATE',
  'DRINKINGS_REPAY',
  'DRINKINGS_PAY',
  'TICKETS_GET_LIST',
  'TICKETS_GET_DETAIL',
  'TICKETS_CREATE',
  'TICKETS_PAY',
  'TICKETS_CANCEL',
  'TICKETS_ACTIVATE',
  'BREWINGS_GET_LIST',
  'BREWINGS_GET_DETAIL',
  'GET_PROMOTIONS_LIST',
  'WORK_ORDER_GET_BY_TICKET_ID',
  'LTAHS_GET_LIST',
  'LTAHS_CREATE',
  'TRADES_GET_DETAIL_AND_CHARGE',
  'SUBTRADES_CREATE_BY_TRADE',
  'PAYMENTS_GET_LIST',
  'PAYMENTS_GET_LIST_BY_DRINKING',
  'SOLUTION_SET',
  'MERCHANTCARDS_GET_LIST',
  'MERCHANTCARD_GET_DETAIL',
  'CHIPCARD_GET_DETAIL',
  'COUPONS_GET_LIST',
  'COUPONS_GET_DETAIL',
  'COUPONS_BIND',
  'BILLS_GET_LIST',
  'BONUS_BILLS_GET_LIST',
  'CHIPCARD_BILLS_GET_LIST',
  'MERCHANTCARD_BILLS_GET_LIST',
  'WALLET_GET_DETAIL',
  'USER_GET_VOUCHER_LIST',
  'USER_GET_VOUCHER_COUNT',
  'GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL',
  'GET_DRINKINGS_DISCOUNT_CONFIG_BY_ID',
  'GET_DRINKINGS_DISCOUNT_USER_CONFIG_BY_ID',
  'POSTERS_GET',
  'GOODS_GET_LIST',
  'GOODS_GET_LIST_BY_COLUMN',
  'GET_GOODS_TAGS',
  'GOODS_TOPIC_GET_LIST',
  'GOODS_GET_FILTER_CONFIG',
  'GOODS_GET_LIST_BY_SKUIDS',
  'GOODS_GET_LIST_BY_TAGS',
  'GET_DISTRIBUTION_LIST_BY_GEO',
  'REWARDS_POINTS_BILLS_GET_LIST',
  'REWARDS_TASKS_GET_DETAIL',
  'REWARDS_POINTS_CREATE',
  'REWARDS_TASKS_GET_USER_TASK_LIST',
  'TASK_GET_LIST',
  'USER_ASSETS',
  // kept in the catalogue, committed by nobody
  'SESSION_RESET_PASSWORD',
  'SMS_CODES_SEND_FOR_LOGIN',
  'SMS_CODES_SEND_FOR_RESET_PASSWORD',
  'CAPTCHA_RENEW',
  'ACCOUNTS_GET_WECHAT_SUBSCRITION',
  'BONUS_GET_DETAIL',
  'RECHARGES_GET_LIST',
  'RECHARGES_GET_DETAIL',
  'RECHARGES_CREATE',
  'RECHARGES_PAY',
  'BREWINGS_CREATE',
  'PAYMENTS_GET_LIST_BY_TRADE',
  'SUBTRADES_PAY_BY_WECHAT_OA',
  'CHIPCARDS_GET_LIST_BY_TICKET',
  'GOODS_GET_DETAIL',
] as const;

export type RequestName = (typeof REQUEST_NAMES)[number];

export const requests = mirror(REQUEST_NAMES);

/**
 * These types stand for single actions without progress, so they get no record and no mutation in
 * this module.
 */
export const PLAIN_TYPE_NAMES = [
  'SESSION_SET_TOKEN',
  'SUBTRADES_PAY_BY_ALIPAY_WEB',
  'SUBTRADES_PAY_BY_UNION',
  'TICKETS_CHECKED_COUPON',
  'TICKETS_CHECKED_MODE',
  'DRINKING_CHECKED_COUPON',
  'SET_IGNORE',
  'GET_MY_LOCATION',
  'GET_MESSAGES_LIST',
  'CREATE_MESSAGES',
  'GET_MESSAGES_CHECKED',
  'SET_MESSAGES_CHECKED',
  'GET_MY_FREQUENT_DEVICES',
  'SET_MY_FREQUENT_DEVICES',
  'SET_MY_TICKETS_LIST_TABS',
  'SET_AGREE_TO_USER_PRIVACY',
] as const;

const SUFFIXES = ['_START', '_SUCCESS', '_ERROR'] as const;

type Suffixed = `${RequestName}${(typeof SUFFIXES)[number]}`;
export type ActionType = Suffixed | (typeof PLAIN_TYPE_NAMES)[number];

export const START_TYPES = REQUEST_NAMES.map((n) => `${n}_START` as const);
export const SUCCESS_TYPES = REQUEST_NAMES.map((n) => `${n}_SUCCESS` as const);
export const ERROR_TYPES = REQUEST_NAMES.map((n) => `${n}_ERROR` as const);

// Every action type (243 suffixed, 16 plain); each value equals its name.
export const types = Object.freeze(
  Object.fromEntries(
    [...REQUEST_NAMES.flatMap((n) => SUFFIXES.map((s) => n + s)), ...PLAIN_TYPE_NAMES].map((t) => [t, t]),
  ),
) as { readonly [K in ActionType]: K };

/**
 * One record covers all overlapping calls of a request. A round runs from a start at count 0 until
 * the count is back at 0.
 */
export type RequestStatus = {
  /**
   * Starts minus ends; an end without a start takes it below 0.
   */
  count: number;
  /**
   * Set by every start and cleared only by the end that brings the count to 0.
   */
  loading: boolean;
  complete: boolean;
  /**
   * Set only when the end that closes the round is a success. After two starts, a success and then
   * an error, it stays false.
   */
  success: boolean;
  /**
   * Set by any failure and kept until a new round, so error and success can both be true: start,
   * start, error, success ends that way.
   */
  error: boolean;
};

export type RequestsSlice = Record<string, RequestStatus>;

/**
 * One frozen object serves as the first record of every request, so the mutations must copy it and
 * never write to it.
 */
const idle: RequestStatus = Object.freeze({
  count: 0,
  loading: false,
  complete: false,
  success: false,
  error: false,
});

const state: RequestsSlice = Object.fromEntries(REQUEST_NAMES.map((n) => [n, idle]));

const warnUnknown = (name: string) => console.warn(`cannot find request (${name}) in RequestsStore`);

/**
 * Takes the slice first and the name second, so one bound getter serves every name. An unknown
 * name gives an empty object, whose flags read as undefined.
 */
export const requestStatusOf =
  (slice: RequestsSlice) =>
  (name: string): RequestStatus | Record<string, never> => {
    const status = slice?.[name];
    if (!status) {
      warnUnknown(name);
      return {};
    }
    return status;
  };

/**
 * Stops at the first loading request, so unknown names after it are not warned about. An empty or
 * absent list gives false.
 */
export const areSomeRequestsLoading =
  (slice: RequestsSlice) =>
  (names: string[] = []): boolean =>
    names.some((name) => {
      const status = slice?.[name];
      if (!status) {
        warnUnknown(name);
        return false;
      }
      return status.loading;
    });

/**
 * Filled by a loop, three mutations for each name; each closure keeps its own `name` because const
 * is bound anew on every pass.
 */
const mutations: Record<string, Mutation<RequestsSlice>> = {};
for (const name of REQUEST_NAMES) {
  mutations[`${name}_START`] = (slice, _payload) => {
    const old = slice[name] ?? idle;
    // Old results are cleared only when a round opens. A start at count 1 keeps an error already
    // noted by an overlapping call.
    const fresh = old.count === 0 ? { ...old, complete: false, success: false, error: false } : { ...old };
    return { ...slice, [name]: { ...fresh, loading: true, count: old.count + 1 } };
  };
  mutations[`${name}_SUCCESS`] = (slice, _payload) => {
    const old = slice[name] ?? idle;
    const count = old.count - 1;
    // With two calls running, the first success only lowers the count from 2 to 1; the second
    // reaches 0 and sets the flags.
    const record =
      count === 0 ? { ...old, count, loading: false, complete: true, success: true } : { ...old, count };
    return { ...slice, [name]: record };
  };
  mutations[`${name}_ERROR`] = (slice, _payload) => {
    const old = slice[name] ?? idle;
    const count = old.count - 1;
    // Unlike success, an error is noted at once, even while other calls are still running, because
    // the closing end may be a success that would not show it.
    const record =
      count === 0
        ? { ...old, count, loading: false, complete: true, error: true }
        : { ...old, count, error: true };
    return { ...slice, [name]: record };
  };
}

export const RequestsStore = {
  state,
  getters: { requestStatusOf, areSomeRequestsLoading },
  actions: {},
  mutations,
} satisfies StoreModule<RequestsSlice>;

export default RequestsStore;
