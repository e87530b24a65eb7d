import { BLOCK_ID } from '@/constants';
import type { StartupContext } from './context';
import * as appLog from '@/utils/log';

jest.mock('./links', () => ({ linkRedirect: jest.fn(async () => undefined) }));
jest.mock('@/utils/analytics', () => ({ postClickLogger: jest.fn() }));

type Chain = typeof import('./push-chain');
type Sdk = typeof import('@/native/push');

let pushStandIn: Sdk['pushStandIn'];
let fireNotification: Sdk['fireNotification'];
let STAND_IN_REGISTRATION_ID: string;
let linkRedirect: jest.Mock;
let postClickLogger: jest.Mock;
let api: typeof import('@/services/api');

// A fresh push service per test: the service starts once per process.
function load(): Chain {
  let chain!: Chain;
  jest.isolateModules(() => {
    chain = require('./push-chain');
    ({ pushStandIn, fireNotification, STAND_IN_REGISTRATION_ID } = require('@/native/push'));
    ({ linkRedirect } = require('./links'));
    ({ postClickLogger } = require('@/utils/analytics'));
    api = require('@/services/api');
  });
  return chain;
}

function context(over: Partial<Record<keyof StartupContext, unknown>> = {}) {
  const state = { mobile: '13800138000' };
  const ctx = {
    accountsIsLogged: true,
    sessionToken: 'tk-now',
    get accountsMobile() {
      return state.mobile;
    },
    User: { id: 9001 },
    syncTokenToNative: jest.fn(async () => undefined),
    getAccountsList: jest.fn(async () => []),
    getRewardsPoints: jest.fn(async () => undefined),
    getPostersFromFenk: jest.fn(async () => ({})),
    createMessages: jest.fn(async () => undefined),
    setMessagesChecked: jest.fn(async () => undefined),
    ...over,
  } as unknown as StartupContext & Record<string, jest.Mock>;
  return { ctx, state };
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initJPush', () => {
  it('keeps the registration id, fetches the accounts, and sets the phone of the moment 3000 ms later', async () => {
    const chain = load();
    const { ctx, state } = context();
    const listener = jest.fn();
    await chain.initJPush(ctx, listener);
    expect(chain.R_ID).toBe(STAND_IN_REGISTRATION_ID);
    expect(ctx.getAccountsList).toHaveBeenCalledTimes(1);
    // init and addNotificationListener both register it: each event arrives twice.
    expect(pushStandIn.listenerCount('notification')).toBe(2);

    state.mobile = '13900139000';
    await jest.advanceTimersByTimeAsync(2999);
    expect(pushStandIn.callsOf('setAlias')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(600);
    expect(pushStandIn.alias).toBe('13900139000');
  });

  it('sets no alias when nobody is signed in', async () => {
    const chain = load();
    const { ctx } = context();
    (ctx as any).accountsIsLogged = false;
    Object.defineProperty(ctx, 'accountsMobile', { get: () => '' });
    await chain.initJPush(ctx, jest.fn());
    await jest.advanceTimersByTimeAsync(5000);
    expect(pushStandIn.callsOf('setAlias')).toHaveLength(0);
    expect(pushStandIn.callsOf('queryAlias')).toHaveLength(0);
  });

  it.each([
    ['UNAUTHORIZED', 1],
    ['UNAUTHORIZED_USER', 1],
    ['INTERNAL_SERVER_ERROR', 0],
  ])('an accounts answer %s deletes the alias %i times', async (name, deletes) => {
    const chain = load();
    const error = Object.assign(new Error('x'), { name });
    const { ctx } = context({ getAccountsList: jest.fn(async () => Promise.reject(error)) });
    await expect(chain.initJPush(ctx, jest.fn())).resolves.toBeUndefined();
    await settle();
    expect(pushStandIn.callsOf('deleteAlias')).toHaveLength(deletes);
  });
});

it.each([
  ['before the sign-in', '', 'tk-now', 0],
  ['with an earlier session', 'tk-old', 'tk-now', 0],
  ['with the session in force', 'tk-now', 'tk-now', 1],
  ['signed out meanwhile', 'tk-now', '', 1],
])(
  'an UNAUTHORIZED answer to a request sent %s (%p, now %p) deletes the alias %i times',
  async (_n, sent, now, deletes) => {
    const chain = load();
    const error = api.noteSentToken(new api.ApiError('请先登录', 'UNAUTHORIZED'), sent);
    const { ctx } = context({
      sessionToken: now,
      getAccountsList: jest.fn(async () => Promise.reject(error)),
    });
    await chain.initJPush(ctx, jest.fn());
    await settle();
    expect(pushStandIn.callsOf('deleteAlias')).toHaveLength(deletes);
  },
);

describe('push events', () => {
  const opened = (over: Record<string, unknown> = {}) => ({
    messageID: 'm1',
    notificationEventType: 'notificationOpened',
    extras: { redirectUrl: 'kivon%3A%2F%2Fpkg%2FInbox' },
    ...over,
  });

  it('stores every message under the phone of the moment, the empty one when signed out', async () => {
    const chain = load();
    const { ctx, state } = context();
    state.mobile = '';
    await chain.notificationListener(ctx, { messageID: 'a', notificationEventType: 'notificationArrived' });
    expect(ctx.createMessages).toHaveBeenCalledWith('', {
      message: expect.objectContaining({ messageID: 'a' }),
    });
    expect(linkRedirect).not.toHaveBeenCalled();
  });

  it('a failing inbox still opens the push', async () => {
    const chain = load();
    const { ctx } = context({ createMessages: jest.fn(async () => Promise.reject(new Error('disk'))) });
    await chain.notificationListener(ctx, opened());
    expect(linkRedirect).toHaveBeenCalledWith({ uri: 'kivon://pkg/Inbox' });
  });

  it('an open without plain-object extras leads nowhere', async () => {
    const chain = load();
    const { ctx } = context();
    await chain.notificationListener(ctx, opened({ extras: '{"redirectUrl":"x"}' }));
    expect(linkRedirect).not.toHaveBeenCalled();
    expect(ctx.setMessagesChecked).not.toHaveBeenCalled();
  });

  it('opens: badge minus one, marked read, click record, decoded link', async () => {
    const chain = load();
    const { ctx } = context();
    await chain.notificationOpen(ctx, opened({ badge: 3 }));
    expect(pushStandIn.badges.badge).toBeNull(); // setBadge waits for the connection
    await chain.initJPush(ctx, jest.fn());
    await settle();
    expect(pushStandIn.callsOf('setBadge')[0]).toEqual([{ badge: 2, appBadge: 2 }]);
    expect(ctx.setMessagesChecked).toHaveBeenCalledWith({
      messages: [expect.objectContaining({ messageID: 'm1' })],
    });
    expect(postClickLogger).toHaveBeenCalledWith({
      block: {
        id: BLOCK_ID.KIVO_APP_PUSH,
        data: {
          extras: { redirectUrl: 'kivon%3A%2F%2Fpkg%2FInbox' },
          redirectUrl: 'kivon%3A%2F%2Fpkg%2FInbox',
        },
      },
    });
    expect(linkRedirect).toHaveBeenCalledWith({ uri: 'kivon://pkg/Inbox' });
  });

  it('takes extras.uri when there is no redirectUrl', async () => {
    const chain = load();
    const { ctx } = context();
    await chain.notificationOpen(ctx, opened({ extras: { uri: 'https://example.com/a' } }));
    expect(linkRedirect).toHaveBeenCalledWith({ uri: 'https://example.com/a' });
  });

  it('the same open delivered twice within 300 ms is handled once; another message is not held back', async () => {
    const chain = load();
    const { ctx } = context();
    await chain.initJPush(ctx, (m) => chain.notificationListener(ctx, m));
    fireNotification(opened());
    await settle();
    expect(linkRedirect).toHaveBeenCalledTimes(1);
    await chain.notificationOpen(ctx, opened({ messageID: 'm2' }));
    expect(linkRedirect).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(200);
    await chain.notificationOpen(ctx, opened());
    expect(linkRedirect).toHaveBeenCalledTimes(2);
    // Each dropped call restarts the window.
    jest.advanceTimersByTime(299);
    await chain.notificationOpen(ctx, opened());
    expect(linkRedirect).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(300);
    await chain.notificationOpen(ctx, opened());
    expect(linkRedirect).toHaveBeenCalledTimes(3);
  });
});
