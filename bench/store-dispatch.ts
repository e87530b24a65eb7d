// Dispatch cost of the store facade's reducer over the 35 modules against redux's combineReducers
// over the same slices and mutations. The modules here are stand-ins with the real keys, the real
// request-status module and each module's request types (the real modules pull in the phone's
// services, which do not load under Node).
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { ERROR_TYPES, PLAIN_TYPE_NAMES, REQUEST_NAMES, RequestsStore } from '../src/store/requests';
import { Tesmar, type Mutation, type StoreModule } from '../src/store/tesmar';

/**
 * Request names by module key. Some names stand under several modules, so one action can change
 * several slices: TICKETS_CREATE_SUCCESS reaches both tickets and brewings. `requests` has no
 * entry because buildModules puts the real module there.
 */
const OWN: Record<string, string[]> = {
  accounts: ['ACCOUNTS_GET_LIST', 'ACCOUNTS_CONNECT_WITH_THIRD'],
  devices: ['DEVICES_GET_DETAIL_BY_QRCODE', 'DEVICES_GET_DETAIL_BY_SERIAL', 'DEVICES_GET_DETAIL_BY_FREQUENT'],
  ltahs: ['LTAHS_GET_LIST', 'LTAHS_CREATE'],
  drinkings: ['DRINKINGS_GET_LIST', 'DRINKINGS_GET_DETAIL', 'DRINKINGS_CREATE', 'DRINKINGS_ACTIVATE'],
  tickets: ['TICKETS_GET_LIST', 'TICKETS_GET_DETAIL', 'TICKETS_CREATE', 'TICKETS_PAY', 'TICKETS_CANCEL'],
  trades: ['TRADES_GET_DETAIL_AND_CHARGE'],
  subtrades: ['SUBTRADES_CREATE_BY_TRADE'],
  payments: ['PAYMENTS_GET_LIST', 'PAYMENTS_GET_LIST_BY_DRINKING', 'SOLUTION_SET'],
  session: ['SESSION_LOGIN', 'SESSION_LOGOUT'],
  user: ['USER_GET_DETAIL', 'USER_EDIT_DETAIL', 'USER_GET_REWARDS_POINTS'],
  merchantcards: ['MERCHANTCARDS_GET_LIST', 'MERCHANTCARD_GET_DETAIL'],
  chipcard: ['CHIPCARD_GET_DETAIL'],
  coupons: ['COUPONS_GET_LIST', 'COUPONS_GET_DETAIL', 'COUPONS_BIND'],
  distribution: ['GET_DISTRIBUTION_LIST_BY_GEO'],
  application: ['QUERY_APP_VERSION', 'DEVICES_GET_DETAIL_BY_FREQUENT'],
  bills: ['BILLS_GET_LIST'],
  bonusBills: ['BONUS_BILLS_GET_LIST'],
  chipcardBills: ['CHIPCARD_BILLS_GET_LIST'],
  merchantcardBills: ['MERCHANTCARD_BILLS_GET_LIST'],
  posters: ['POSTERS_GET'],
  propertyBills: ['BILLS_GET_LIST', 'BONUS_BILLS_GET_LIST', 'CHIPCARD_BILLS_GET_LIST'],
  wallet: ['WALLET_GET_DETAIL', 'USER_GET_DETAIL'],
  messages: [],
  goods: ['GOODS_GET_LIST', 'GOODS_GET_LIST_BY_COLUMN', 'GET_GOODS_TAGS', 'GOODS_TOPIC_GET_LIST'],
  goodsShowCases: ['GOODS_GET_LIST_BY_TAGS'],
  rewardsPoints: ['REWARDS_POINTS_BILLS_GET_LIST', 'REWARDS_TASKS_GET_DETAIL', 'REWARDS_POINTS_CREATE'],
  vouchers: ['USER_GET_VOUCHER_LIST', 'USER_GET_VOUCHER_COUNT'],
  brewings: ['BREWINGS_GET_LIST', 'BREWINGS_GET_DETAIL', 'TICKETS_GET_DETAIL', 'TICKETS_CREATE'],
  address: [],
  paymentSubsidy: ['GET_DRINKINGS_DISCOUNT_CONFIG_BY_SERIAL', 'GET_DRINKINGS_DISCOUNT_CONFIG_BY_ID'],
  workOrder: ['WORK_ORDER_GET_BY_TICKET_ID'],
  tasks: ['TASK_GET_LIST'],
  assets: ['USER_ASSETS'],
  promotions: ['GET_PROMOTIONS_LIST'],
};
// prettier-ignore
const KEYS = [
  'accounts', 'devices', 'ltahs', 'drinkings', 'tickets', 'trades', 'subtrades', 'payments', 'session', 'user',
  'merchantcards', 'chipcard', 'coupons', 'distribution', 'requests', 'application', 'bills', 'bonusBills',
  'chipcardBills', 'merchantcardBills', 'posters', 'propertyBills', 'wallet', 'messages', 'goods',
  'goodsShowCases', 'rewardsPoints', 'vouchers', 'brewings', 'address', 'paymentSubsidy', 'workOrder', 'tasks',
  'assets', 'promotions',
];
// prettier-ignore
const RESET_ON_LOGOUT = new Set([
  'accounts', 'ltahs', 'drinkings', 'tickets', 'trades', 'session', 'user', 'merchantcards', 'chipcard',
  'coupons', 'application', 'bills', 'bonusBills', 'chipcardBills', 'merchantcardBills', 'messages',
  'rewardsPoints', 'vouchers', 'brewings', 'propertyBills',
]);

type StandInSlice = { objects: unknown[]; loading: boolean };

/**
 * Builds a module whose mutations are cheap, so the timing weighs finding and calling them rather
 * than their own work. Later assignments to the same type replace earlier ones, so the order of
 * the three steps below matters.
 */
function standIn(key: string): StoreModule<StandInSlice> {
  const state: StandInSlice = { objects: [], loading: false };
  const mutations: Record<string, Mutation<StandInSlice>> = {};
  for (const name of OWN[key] ?? []) {
    // Makes a new slice object on each success, even when the payload holds no objects, so the
    // store sees a change. The payload itself must be an object, since its `objects` is read
    // unguarded.
    mutations[`${name}_SUCCESS`] = (slice, payload) => ({ ...slice, objects: payload.objects ?? [] });
    // Returns the same reference: the mutation is found and called, but the slice counts as
    // unchanged.
    mutations[`${name}_ERROR`] = (slice) => slice;
  }
  // Must follow the loop: session already got a SESSION_LOGOUT_SUCCESS from its own names, and
  // this reset has to replace it. It returns the initial object itself, so a second logout in a
  // row changes nothing here.
  if (RESET_ON_LOGOUT.has(key)) mutations.SESSION_LOGOUT_SUCCESS = () => state;
  if (['accounts', 'session', 'user'].includes(key)) {
    // Only UNAUTHORIZED resets these three slices. The workload's errors are named LOCKED, so
    // there the check runs and the slice stays as it was.
    for (const type of ERROR_TYPES)
      mutations[type] = (slice, payload) => (payload?.error?.name === 'UNAUTHORIZED' ? state : slice);
  }
  return { state, actions: {}, mutations };
}

const buildModules = () =>
  Object.fromEntries(KEYS.map((k) => [k, k === 'requests' ? RequestsStore : standIn(k)])) as Record<
    string,
    StoreModule<any>
  >;

// The same mutations as plain slice reducers.
const sliceReducer =
  (module: { state: unknown; mutations: Record<string, Mutation<any>> }): Reducer =>
  (slice = module.state, action: any) => {
    // One lookup by type; redux's own init action finds no mutation and so leaves the slice at
    // `module.state`. A missing payload becomes an empty object, while null is passed on as it is.
    const mutation = module.mutations[action.type];
    return mutation ? mutation(slice, action.payload === undefined ? {} : action.payload) : slice;
  };

// A mix like the app's: request rounds, an error, plain types and types nobody handles.
function workload(): { type: string; payload?: unknown }[] {
  const list: { type: string; payload?: unknown }[] = [];
  // Each request is a START followed by its outcome. Indexes 0, 7, 14 and so on fail, the others
  // succeed with their index as the single object.
  REQUEST_NAMES.forEach((name, i) => {
    list.push({ type: `${name}_START` });
    if (i % 7 === 0) list.push({ type: `${name}_ERROR`, payload: { error: { name: 'LOCKED' } } });
    else list.push({ type: `${name}_SUCCESS`, payload: { objects: [i] } });
  });
  for (const type of PLAIN_TYPE_NAMES) list.push({ type, payload: {} });
  // Adds 40 actions, 20 of each type, which cost a pass over the modules.
  for (let i = 0; i < 20; i++) list.push({ type: 'persist/PERSIST' }, { type: 'UNHANDLED_BY_ANY' });
  // Comes last, so each round ends with the logout slices back at their initial state.
  list.push({ type: 'SESSION_LOGOUT_SUCCESS' });
  return list;
}

/**
 * Returns the elapsed milliseconds. The same action objects are dispatched again in every round,
 * so no reducer may alter them. The nanosecond difference is taken as a bigint first: 1500000n
 * becomes 1.5.
 */
function time(dispatch: (a: any) => unknown, actions: any[], rounds: number) {
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) for (const a of actions) dispatch(a);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Times the same actions through two stores, one on the Tesmar reducer and one on combineReducers,
 * both behind thunk so that the middleware weighs alike.
 */
export async function benchStoreDispatch(): Promise<{ label: string; value: string }[]> {
  const env = process.env.NODE_ENV;
  // redux's development checks would weigh on combineReducers alone
  process.env.NODE_ENV = 'production';
  // Covers building the stores as well, so NODE_ENV is put back even if a constructor or a
  // dispatch throws.
  try {
    const tesmar = new Tesmar({ modules: buildModules() });
    const facade = createStore(tesmar.reducer as Reducer, applyMiddleware(thunk));
    const plainModules = buildModules();
    const plain = createStore(
      combineReducers(Object.fromEntries(KEYS.map((k) => [k, sliceReducer(plainModules[k])]))),
      applyMiddleware(thunk),
    );
    const actions = workload();
    const rounds = 400;
    // warm both paths before timing
    time(facade.dispatch, actions, 40);
    time(plain.dispatch, actions, 40);
    const facadeMs = time(facade.dispatch, actions, rounds);
    const plainMs = time(plain.dispatch, actions, rounds);
    const count = actions.length * rounds;
    // Milliseconds for the whole run to microseconds per action: 50 ms over 20000 actions gives
    // 2.50. The warm-up rounds are not in `count`.
    const us = (ms: number) => ((ms * 1000) / count).toFixed(2);
    return [
      {
        label: 'store dispatch, 35 modules',
        value:
          `${us(facadeMs)} µs per action (combineReducers ${us(plainMs)} µs, ` +
          `ratio ${(facadeMs / plainMs).toFixed(2)}, ${count} actions)`,
      },
    ];
  } finally {
    // Assigning undefined to a process.env entry would store the string "undefined", so a variable
    // that was not set is deleted instead.
    if (env === undefined) delete (process.env as Record<string, string | undefined>).NODE_ENV;
    else process.env.NODE_ENV = env;
  }
}
