/*
 * Exercises the real application store, with its persistence and all modules joined, while cookies
 * are mocked. The tests share this one store, so they first wait for rehydration and sign out
 * before each test; slices that a sign-out does not reset carry over from one test to the next.
 * Most checks compare object identity, because a slice that is rebuilt without need counts as
 * changed.
 */
import store, { modules, PERSISTED_SLICES, persistConfig, persistor, tesmar } from './index';

// Jest lifts this call above the imports, so the store is already created with the mocked cookies.
jest.mock('@/utils/cookies', () => ({
  WebCookies: {
    set: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
    remove: jest.fn(async () => true),
  },
}));

/**
 * Compared in order with the modules and with the state, so a new module needs its name here at
 * the same position.
 */
const KEYS = [
  'accounts',
  'devices',
  'ltahs',
  'drinkings',
  'tickets',
  'trades',
  'subtrades',
  'payments',
  'session',
  'user',
  'merchantcards',
  'chipcard',
  'coupons',
  'distribution',
  'requests',
  'application',
  'bills',
  'bonusBills',
  'chipcardBills',
  'merchantcardBills',
  'posters',
  'propertyBills',
  'wallet',
  'messages',
  'goods',
  'goodsShowCases',
  'rewardsPoints',
  'vouchers',
  'brewings',
  'address',
  'paymentSubsidy',
  'workOrder',
  'tasks',
  'assets',
  'promotions',
];

const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });

/**
 * Leaves three entries in accounts: the two listed ones and a record of the connected apps. The
 * table of error names below relies on that length.
 */
const signIn = () => {
  dispatch('SESSION_SET_TOKEN', { token: 'tk' });
  dispatch('ACCOUNTS_GET_LIST_SUCCESS', {
    accounts: [
      { app: 'MOBILE', key: '13800138000' },
      { app: 'ALIPAY', key: 'ali' },
    ],
  });
  dispatch('ACCOUNTS_CONNECT_WITH_THIRD_SUCCESS', { app: 'ALIPAY' });
  dispatch('USER_GET_DETAIL_SUCCESS', {
    user: { id: 9001, rewardsPoints: { value: 1, expires: { value: 0 } } },
  });
  dispatch('GET_MY_FREQUENT_DEVICES', { devices: [{ serial: 'LD0001', lastUse: new Date().toISOString() }] });
};

beforeAll(
  () =>
    new Promise<void>((done) => {
      // Rehydration may have finished before this hook runs, and then a subscription alone might
      // never fire. Without the wait, restored slices could arrive in the middle of a test.
      if (persistor.getState().bootstrapped) done();
      else persistor.subscribe(() => persistor.getState().bootstrapped && done());
    }),
);
beforeEach(() => dispatch('SESSION_LOGOUT_SUCCESS'));

test('35 modules in order; only the eight listed slices are persisted', () => {
  expect(Object.keys(modules)).toEqual(KEYS);
  // redux-persist adds its own _persist key to the state, which is no module.
  expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual(KEYS);
  // Sorts a copy, since an in-place sort would reorder the whitelist that the store itself uses.
  expect([...PERSISTED_SLICES].sort()).toEqual([
    'accounts',
    'application',
    'goodsShowCases',
    'posters',
    'rewardsPoints',
    'session',
    'user',
    'vouchers',
  ]);
  expect(persistConfig.whitelist).toBe(PERSISTED_SLICES);
  expect(persistConfig.key).toBe('root');
});

test('an action no module handles returns the identical state object', () => {
  const before = store.getState();
  dispatch('NOBODY_HANDLES_THIS');
  expect(store.getState()).toBe(before);
});

test('sign-out resets the identity slices and leaves the others as they are', () => {
  signIn();
  const before = store.getState();
  dispatch('SESSION_LOGOUT_SUCCESS', { session: {} });
  const after = store.getState();
  expect(after.session.token).toBe('');
  // A plain sign-out drops the mobile account but keeps the ALIPAY one and the connected apps. The
  // list is therefore not empty, and being logged in cannot be judged by its length.
  expect(after.accounts).toEqual([{ app: 'ALIPAY', key: 'ali' }, { connectedApps: ['ALIPAY'] }]);
  expect(tesmar.getters.accountsIsLogged(after)).toBe(false);
  expect(after.user).toEqual({});
  expect(after.application.myFrequentDevices).toEqual([]);
  // the request records move only for the request itself
  expect(after.requests.TICKETS_PAY).toBe(before.requests.TICKETS_PAY);
  // None of these slices may even be copied on sign-out, so they are compared by reference.
  for (const key of [
    'devices',
    'goods',
    'posters',
    'tasks',
    'assets',
    'payments',
    'workOrder',
    'address',
    'promotions',
    'distribution',
    'subtrades',
    'goodsShowCases',
  ]) {
    // The key is paired with the result so that a failing check names the slice.
    expect([key, (after as any)[key] === (before as any)[key]]).toEqual([key, true]);
  }
});

// In the expected values, a number for accounts is a length and an array the exact content; 'kept'
// means the very same user object. The first row uses a ticket payment error to show that the
// error name counts, not the request it belongs to.
test.each([
  [
    'UNAUTHORIZED of any request empties token, accounts and user',
    'TICKETS_PAY_ERROR',
    'UNAUTHORIZED',
    { token: '', accounts: [], user: {} },
  ],
  [
    'UNAUTHORIZED_USER empties the user only',
    'ACCOUNTS_GET_LIST_ERROR',
    'UNAUTHORIZED_USER',
    { token: 'tk', accounts: 3, user: {} },
  ],
  [
    'another error name changes nothing',
    'USER_GET_DETAIL_ERROR',
    'LOCKED',
    { token: 'tk', accounts: 3, user: 'kept' },
  ],
])('%s', (_n, type, name, expected) => {
  signIn();
  const user = store.getState().user;
  dispatch(type, { error: { name, message: 'x' } });
  const s = store.getState();
  expect(s.session.token).toBe(expected.token);
  if (typeof expected.accounts === 'number') expect(s.accounts).toHaveLength(expected.accounts);
  else expect(s.accounts).toEqual(expected.accounts);
  if (expected.user === 'kept') expect(s.user).toBe(user);
  else expect(s.user).toEqual(expected.user);
});

// What decides is whether the session under which the request was sent is still in force when the
// answer arrives.
describe('an UNAUTHORIZED answer that comes late', () => {
  // The accounts request of a start, answered UNAUTHORIZED only when the test says so.
  const heldAccountsRequest = () => {
    // Does nothing until fetch is called, which then puts the real resolver here.
    let answer = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = () =>
            resolve({
              status: 401,
              json: async () => ({ status: 'UNAUTHORIZED', message: '请先登录', data: null }),
            } as unknown as Response);
        }),
    ) as unknown as typeof fetch;
    const sent = store.dispatch(tesmar.actions.getAccountsList() as any) as unknown as Promise<unknown>;
    // The wrapper reads the variable when it is called; handing out answer directly would give the
    // empty function, as fetch may not have run yet. The catch turns the rejection into a value
    // that a test can await and inspect.
    return { sent: sent.catch((e: unknown) => e), answer: () => answer() };
  };
  const untilSent = async () => {
    // Each await lets pending promise steps run until the action reaches fetch. Timers get no turn
    // in this loop, so it would hang if the action waited for one.
    while ((global.fetch as jest.Mock).mock.calls.length === 0) await Promise.resolve();
  };

  test('to a request sent before the sign-in leaves the new session as it is', async () => {
    const held = heldAccountsRequest();
    await untilSent();
    // Must come after the request went out; signing in earlier would make it a request of the new
    // session.
    signIn();
    const before = store.getState();
    held.answer();
    expect(await held.sent).toMatchObject({ name: 'UNAUTHORIZED' });
    const after = store.getState();
    expect([after.session, after.accounts, after.user]).toEqual([
      before.session,
      before.accounts,
      before.user,
    ]);
    expect(tesmar.getters.accountsIsLogged(after)).toBe(true);
  });

  test('to a request of the session in force still signs out', async () => {
    signIn();
    // Here the request is sent after the sign-in, so its refusal concerns the current session and
    // empties all three slices.
    const held = heldAccountsRequest();
    await untilSent();
    held.answer();
    await held.sent;
    const s = store.getState();
    expect([s.session.token, s.accounts, s.user]).toEqual(['', [], {}]);
  });
});

test('an "_ERROR" without payload changes no slice but the request status', () => {
  signIn();
  const before = store.getState();
  dispatch('USER_GET_DETAIL_ERROR');
  const after = store.getState();
  // Leaves out requests, which records the failed status even without a payload.
  for (const key of KEYS.filter((k) => k !== 'requests'))
    expect((after as any)[key]).toBe((before as any)[key]);
});

test('an unchanged points balance and an unchanged poster list keep their identity', () => {
  signIn();
  const user = store.getState().user;
  // The same balance as set by signIn, so the user object must stay the same one; the next
  // balance, 2, must get through.
  dispatch('USER_GET_REWARDS_POINTS_SUCCESS', { rewardsPoints: { value: 1, expires: { value: 0 } } });
  expect(store.getState().user).toBe(user);
  dispatch('USER_GET_REWARDS_POINTS_SUCCESS', { rewardsPoints: { value: 2, expires: { value: 0 } } });
  expect(store.getState().user.rewardsPoints?.value).toBe(2);

  const postersGroup = { P1: { posterPositionId: 'P1', posters: [{ id: 1 }] } };
  dispatch('POSTERS_GET_SUCCESS', { postersGroup });
  const posters = store.getState().posters;
  // The round trip through JSON gives equal content in new objects, so keeping the identity takes
  // a comparison by value.
  dispatch('POSTERS_GET_SUCCESS', { postersGroup: JSON.parse(JSON.stringify(postersGroup)) });
  expect(store.getState().posters).toBe(posters);
});

test('store.dispatch of a facade action returns its promise', async () => {
  await expect(
    store.dispatch(tesmar.actions.setMyTicketsListTabs('138', ['A', 'A', 'B']) as any),
  ).toBeUndefined();
  // Repeated tabs are stored once, in the order of their first appearance: A, A, B becomes A, B.
  expect(tesmar.getters.getMyTicketsListTabs(store.getState())('138')).toEqual(['A', 'B']);
});
