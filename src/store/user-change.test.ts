/*
 * Runs the app's store over a faked network to check whose data the slices show once a session has
 * ended and somebody signs in. A case signs in A, fills the slices by dispatching success actions,
 * ends the session or swaps the token, then compares the slices with their initial values. The
 * fake API is made anew for each test, but the store is imported once and no hook here resets it,
 * so a test has to set up the state it relies on.
 */
import { store, tesmar, type StoreState } from '@/store';
import { fakeFetch, type SentRequest } from '@/store/testing';

// The push alias goes with a sign-out; the push service itself is not under test.
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  JPushService: { deleteAlias: jest.fn(async () => undefined) },
}));
jest.mock('@/utils/cookies', () => ({
  WebCookies: {
    set: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
    remove: jest.fn(async () => true),
  },
}));

const A = '13800138000';
const B = '13800138006';
type Run = (name: string, ...args: unknown[]) => Promise<any>;
/**
 * Finds the action creator by name and dispatches what it returns. The casts remove type checking,
 * so a misspelt name fails only when the test runs.
 */
const run: Run = (name, ...args) =>
  store.dispatch((tesmar.actions as any)[name](...args) as never) as unknown as Promise<any>;
const state = () => store.getState() as StoreState;
const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });

// The double's sign-in: a token per phone number, and the accounts of whoever holds the token.
let api: ReturnType<typeof fakeFetch>;
const tokenOf = (req: SentRequest) => String(req.headers.Authorization ?? '').replace('Bearer ', '');
/**
 * Undoes the prefix the login reply adds, so the token alone tells which number is asking and the
 * double keeps no record of sign-ins.
 */
const phoneOf = (token: string) => token.replace(/^tk-/, '');
beforeEach(() => {
  api = fakeFetch();
  api.on('POST', '/v1/session/accounts/actions/login', (req) => ({
    body: { status: 'OK', message: '', data: { token: `tk-${(req.body as { mobile: string }).mobile}` } },
  }));
  api.on('GET', '/v1/session/accounts', (req) => ({
    body: { status: 'OK', message: '', data: [{ app: 'MOBILE', key: phoneOf(tokenOf(req)) }] },
  }));
  api.ok('POST', '/v1/session/accounts/actions/logout', {});
  // The profile request is refused in each test. The second entry of endings depends on that, and
  // profile data reaches the store only through holdDataOf.
  api.fail('GET', '/v1/session/user', 'UNAUTHORIZED', '请重新登录');
});

const signIn = (mobile: string) =>
  run('login', { app: 'MOBILE', mobile, smsCode: '123456', captcha: { key: '', code: '' } });

// What one user's visit leaves in the slices that a sign-out keeps, and in those it does not.
function holdDataOf(mobile: string) {
  // The MOBILE key has to be the number that signed in. With a different known owner this very
  // action would count as bringing another user and empty the slices.
  dispatch('ACCOUNTS_GET_LIST_SUCCESS', {
    accounts: [
      { app: 'MOBILE', key: mobile },
      { app: 'ALIPAY', key: `ali-${mobile}` },
    ],
  });
  dispatch('USER_GET_DETAIL_SUCCESS', { user: { id: Number(mobile.slice(-4)), mobile } });
  // Has to come after the user detail, which the wallet slice also listens to: a user without
  // walletValue sets value and hold to 0, wiping the 88 and 1.
  dispatch('WALLET_GET_DETAIL_SUCCESS', { wallet: { value: 88, hold: 1 } });
  dispatch('USER_ASSETS_SUCCESS', { userAssets: { value: 520 } });
  dispatch('REWARDS_TASKS_GET_USER_TASK_LIST_SUCCESS', { objects: [{ key: 'USER_RENEW_GENDER' }] });
  dispatch('CREATE_MESSAGES', { message: { messageID: `m-${mobile}`, extras: {} } });
  dispatch('GET_MESSAGES_CHECKED', { checked: [`m-${mobile}`] });
  dispatch('GET_MY_FREQUENT_DEVICES', { devices: [{ serial: 'LD0001' }] });
  dispatch('DEVICES_GET_DETAIL_BY_FREQUENT_SUCCESS', { devices: [{ serial: 'LD0001', id: 1 }] });
  dispatch('USER_GET_VOUCHER_COUNT_SUCCESS', { count: 3 });
  dispatch('GET_PROMOTIONS_LIST_SUCCESS', { data: [{ id: 'p' }] });
}

// The slices holding one user's data, as they would show.
const shown = (s: StoreState) => ({
  accounts: s.accounts,
  user: s.user,
  wallet: s.wallet,
  assets: s.assets,
  points: s.rewardsPoints,
  inbox: s.messages.objects,
  frequent: [s.application.myFrequentDevices, s.application.FREQUENT_DEVICES],
  vouchers: s.vouchers,
  promotions: s.promotions,
});
/**
 * Taken from the initial state rather than the live store, so earlier tests cannot colour the
 * expected value.
 */
const nothing = shown(tesmar.initialState() as StoreState);

const endings: [string, () => Promise<unknown>][] = [
  ['a sign-out', () => run('logout')],
  ['the service ending the session', () => run('getUserDetail').catch(() => undefined)],
];

// Both tests run once per ending, four runs in all.
describe.each(endings)('after %s', (_name, end) => {
  beforeEach(async () => {
    await signIn(A);
    holdDataOf(A);
  });

  test('another student signing in starts from nothing before any answer of theirs', async () => {
    await end();
    expect(state().session.token).toBe('');
    let atSignIn: ReturnType<typeof shown> | undefined;
    // Catches the first state that carries B's token. Looking only after signIn resolves would be
    // too late, since replies for B could already have replaced what A left.
    const stop = store.subscribe(() => {
      if (state().session.token === `tk-${B}` && !atSignIn) atSignIn = shown(state());
    });
    await signIn(B);
    stop();
    // If the subscriber never saw B's token, atSignIn is still undefined and this fails too.
    expect(atSignIn).toEqual(nothing);
    expect(state().session).toMatchObject({ token: `tk-${B}`, owner: B });
  });

  test('the same student signing in again keeps what the sign-out kept', async () => {
    await end();
    const kept = shown(state());
    await signIn(A);
    expect(shown(state())).toEqual(kept);
    // Pins one slice that must survive. Without it the comparison above would also pass if the
    // sign-out had emptied everything.
    expect(kept.assets).toEqual({ userAssets: { value: 520 } });
  });
});

test('an account list of another student under a token set from outside empties the last one first', async () => {
  await signIn(A);
  holdDataOf(A);
  // Changes the token without a login, so the recorded owner is still A and the account list is
  // the first thing to name B.
  dispatch('SESSION_SET_TOKEN', { token: `tk-${B}` });
  await run('getAccountsList');
  expect(shown(state())).toEqual({ ...nothing, accounts: [{ app: 'MOBILE', key: B }] });
});

test('a sign-in whose user cannot be told counts as another user', async () => {
  await signIn(A);
  holdDataOf(A);
  await run('logout');
  // The login itself still succeeds, but with no account list the number stays unknown, and an
  // unknown number counts as another user even though A is back.
  api.fail('GET', '/v1/session/accounts', 'INTERNAL', '');
  await signIn(A);
  expect(shown(state())).toEqual(nothing);
  expect(state().session).toEqual({ token: `tk-${A}`, owner: '' });
  api.on('GET', '/v1/session/accounts', () => ({
    body: { status: 'OK', message: '', data: [{ app: 'MOBILE', key: A }] },
  }));
  holdDataOf(A);
  await run('getAccountsList');
  expect(state().session.owner).toBe(A);
  // A list that arrives while the owner is '' names the owner without emptying anything, so the
  // 520 stays.
  expect(state().assets).toEqual({ userAssets: { value: 520 } });
});
