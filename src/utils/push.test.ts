// The push service over the SDK stand-in; each test loads a fresh service and stand-in.
import * as appLog from '@/utils/log';

type Flags = { isAndroid: boolean; isIOS: boolean; isHuawei: boolean; isHonor: boolean };

/**
 * Builds one isolated copy of the service and of the SDK module under the given platform flags.
 * The defaults describe an iOS phone past its first launch, so a test names just what differs.
 */
const load = (flags: Partial<Flags> = {}, launchPeriod = 'NORMAL') => {
  let loaded: { service: typeof import('./push'); sdk: typeof import('@/native/push') } | undefined;
  // The callback gets its own module registry, so the service instance, its sequence counter and
  // its ready flags start afresh on each call.
  jest.isolateModules(() => {
    // the log spied on outside is the one the fresh modules write to
    jest.doMock('@/utils/log', () => appLog);
    // Unlike jest.mock, doMock is not hoisted, so this factory can read flags and launchPeriod. It
    // has to run before the require below, or push.ts would load the real module.
    jest.doMock('@/utils/platform', () => ({
      platform: { isAndroid: false, isIOS: true, isHuawei: false, isHonor: false, ...flags },
    }));
    jest.doMock('@/native/setting', () => ({ Setting: { getLaunchPeriod: () => launchPeriod } }));
    // Both modules come from the same registry, so the sdk handed to the test is the very instance
    // push.ts imported, and events fired on it reach the service.
    loaded = { service: require('./push'), sdk: require('@/native/push') };
  });
  // isolateModules runs its callback synchronously, so loaded is assigned by now, which the
  // compiler cannot see.
  return loaded!;
};

/**
 * Both flags change together because push.ts reads them separately: isIOS picks the options,
 * isAndroid the vendor path.
 */
const android = { isAndroid: true, isIOS: false };

beforeEach(() => {
  // The service's delays are plain setTimeout calls, so they pass just when a test advances the
  // clock.
  jest.useFakeTimers();
  // restoreAllMocks removes this spy after each test, so it is put back here. It also keeps
  // expected failures out of the test output.
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('init', () => {
  // start returns before its first SDK call, yet init still resolves, so the caller sees no error.
  test('Android in the "FIRST" launch period starts nothing and registers no listener', async () => {
    const { service, sdk } = load(android, 'FIRST');
    await service.initJPush(jest.fn());
    expect(sdk.pushStandIn.callsOf('init')).toEqual([]);
    expect(sdk.pushStandIn.listenerCount('notification')).toBe(0);
    expect(sdk.pushStandIn.listenerCount('third')).toBe(0);
    expect(service.JPushService.isInit).toBe(false);
  });

  // The second call stops at the isInit check, before its listener is looked at. Logging is
  // expected on because production is 0 here.
  test('starts once with the platform options; a second listener is not registered', async () => {
    const { service, sdk } = load();
    const first = jest.fn();
    const second = jest.fn();
    await service.initJPush(first);
    await service.initJPush(second);
    expect(sdk.pushStandIn.callsOf('init')).toEqual([[{ appKey: '', production: 0, channel: 'kivonapp' }]]);
    expect(sdk.pushStandIn.callsOf('setLoggerEnable')).toEqual([[true]]);
    sdk.fireNotification({ messageID: 'm1' });
    expect(first).toHaveBeenCalledWith({ messageID: 'm1', notificationEventType: 'notificationArrived' });
    expect(second).not.toHaveBeenCalled();
    // isReady is set by the connection listener and not by init itself, so pending promise
    // callbacks get a turn before it is read.
    await Promise.resolve();
    expect(service.JPushService.isReady).toBe(true);
  });

  // Both timers start during init, so the steps below add up from there: 499 + 1 = 500 ms for the
  // launch push, and another 500 makes 1000 ms for the badge.
  test('Android: vendor channel, launch push after 500 ms, Huawei badge cleared after 1000 ms', async () => {
    const { service, sdk } = load({ ...android, isHuawei: true });
    sdk.setLaunchNotification({ messageID: 'launch' });
    const listener = jest.fn();
    await service.initJPush(listener);
    expect(sdk.pushStandIn.callsOf('init')[0][0]).toMatchObject({ channel: 'developer-default' });
    expect(sdk.pushStandIn.callsOf('notifyThirdJSDidLoad')).toHaveLength(1);
    sdk.fireThirdNotification({ messageID: 'vendor' });
    expect(listener).toHaveBeenLastCalledWith({ messageID: 'vendor' });
    await jest.advanceTimersByTimeAsync(499);
    expect(sdk.pushStandIn.callsOf('getLaunchAppNotification')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(listener).toHaveBeenLastCalledWith({ messageID: 'launch' });
    expect(sdk.pushStandIn.badges.vendorBadge).toBeNull();
    // The async form matters here, since the badge is set in a promise callback that the timer
    // starts, not in the timer itself.
    await jest.advanceTimersByTimeAsync(500);
    expect(sdk.pushStandIn.badges.vendorBadge).toBe(0);
  });

  // The flag is set before init because start asks isPushStopped once, as its last step. No
  // listener is passed, which does not keep the SDK from starting.
  test('push reported stopped leaves the service not ready', async () => {
    const { service, sdk } = load();
    sdk.setPushStopped(true);
    await service.initJPush();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.JPushService.isReady).toBe(false);
  });
});

describe('ready', () => {
  // Nobody calls init first: readyJPush does that. The load at the end is answered from isReady
  // without another connection event.
  test('starts the SDK itself and answers with the connection event', async () => {
    const { service, sdk } = load();
    await expect(service.readyJPush()).resolves.toBe(true);
    expect(sdk.pushStandIn.callsOf('init')).toHaveLength(1);
    await expect(service.JPushService.load()).resolves.toBe(true);
  });

  test('a connection event reporting no connection resolves false', async () => {
    const { service, sdk } = load();
    sdk.setPushStopped(true);
    // Not awaited yet: the one-shot listener is already registered when readyJPush returns, so the
    // event fired on the next line reaches it.
    const ready = service.readyJPush();
    sdk.fireConnect(false);
    await expect(ready).resolves.toBe(false);
  });
});

describe('aliases', () => {
  // Sequence numbers tell the story: the first call queries with 1 and sets with 2, the second
  // queries with 3 and stops because the alias already matches.
  test('setAlias with the current alias sends no set; a new one is set 500 ms later', async () => {
    const { service, sdk } = load();
    const setting = service.setAlias('13800138000');
    await jest.advanceTimersByTimeAsync(499);
    expect(sdk.pushStandIn.callsOf('setAlias')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(setting).resolves.toMatchObject({ alias: '13800138000', code: 0 });
    expect(sdk.pushStandIn.callsOf('setAlias')).toEqual([[{ sequence: 2, alias: '13800138000' }]]);

    // What comes back here is the answer to query 3, not to a set.
    await expect(service.setAlias('13800138000')).resolves.toMatchObject({ alias: '13800138000' });
    expect(sdk.pushStandIn.callsOf('setAlias')).toHaveLength(1);
    expect(sdk.pushStandIn.callsOf('queryAlias')).toEqual([[{ sequence: 1 }], [{ sequence: 3 }]]);
  });

  // The alias is checked before ready, so not even an SDK start appears among the calls.
  test('an empty alias returns nothing and sends nothing', async () => {
    const { service, sdk } = load();
    await expect(service.setAlias('')).resolves.toBeUndefined();
    expect(sdk.pushStandIn.calls).toEqual([]);
  });

  test('overlapping alias calls each take the answer to their own sequence', async () => {
    const { service, sdk } = load();
    // Being ready beforehand keeps the start-up out of the way, so the two calls below take
    // sequences 1 and 2 in the order they are made.
    await service.readyJPush();
    sdk.holdTagAliasAnswers();
    const first = service.getAlias();
    const second = service.setAlias('13900000000');
    // Advancing by 0 ms moves no timer forward but lets the promise chains run up to their
    // queries.
    await jest.advanceTimersByTimeAsync(0);
    // Both queries are out; their answers come back newest first.
    expect(sdk.pushStandIn.callsOf('queryAlias')).toEqual([[{ sequence: 1 }], [{ sequence: 2 }]]);
    sdk.fireTagAlias({ sequence: 2, code: 0, alias: 'from-second' });
    sdk.fireTagAlias({ sequence: 1, code: 0, alias: 'from-first' });
    await expect(first).resolves.toMatchObject({ sequence: 1, alias: 'from-first' });
    // 'from-second' differs from the wanted alias, so a set with sequence 3 is sent after the 500
    // ms delay. Its answer is still held until the release below.
    await jest.advanceTimersByTimeAsync(500);
    sdk.releaseTagAliasAnswers();
    await expect(second).resolves.toMatchObject({ sequence: 3, alias: '13900000000' });
  });

  // The throw happens inside getAlias, which logs it and returns undefined; setAlias turns that
  // undefined into a rejection. Waiting 1000 ms, twice the set delay, shows that no set was
  // scheduled.
  test('a query that fails yields nothing and the set fails without sending', async () => {
    const { service, sdk } = load();
    await service.readyJPush();
    jest.spyOn(sdk.JPush, 'queryAlias').mockImplementation(() => {
      throw new Error('sdk broken');
    });
    await expect(service.getAlias()).resolves.toBeUndefined();
    await expect(service.setAlias('138')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sdk.pushStandIn.callsOf('setAlias')).toEqual([]);
  });

  // This is the first alias call on a fresh service, so it carries 1. The promise resolves without
  // waiting for an SDK answer.
  test('deleteAlias hands the request over with the next sequence', async () => {
    const { service, sdk } = load();
    await service.deleteAlias();
    expect(sdk.pushStandIn.callsOf('deleteAlias')).toEqual([[{ sequence: 1 }]]);
  });
});

describe('registration id, listeners and badges', () => {
  test('getRegistrationId answers the SDK value; a failure is logged and rejects', async () => {
    const { service, sdk } = load();
    await expect(service.getRegistrationId()).resolves.toEqual({ registerID: sdk.STAND_IN_REGISTRATION_ID });
    jest.spyOn(sdk.JPush, 'getRegistrationID').mockImplementation(() => {
      throw new Error('no id');
    });
    // The SDK throws synchronously, and the service turns that into a rejection with the same
    // error.
    await expect(service.getRegistrationId()).rejects.toThrow('no id');
    expect(appLog.log).toHaveBeenCalled();
  });

  // The check throws synchronously instead of rejecting, hence the wrapping function. The cast
  // gets values past the type that plain JavaScript callers could pass.
  test.each([1, 'listener', null, undefined])('addNotificationListener(%p) throws', (value) => {
    const { service } = load();
    expect(() => service.addNotificationListener(value as never)).toThrow(
      'Notification listener must be a function',
    );
  });

  // No init is needed: the listener goes straight to the SDK, and opened events pass as well as
  // arrived ones.
  test('addNotificationListener receives every push event', () => {
    const { service, sdk } = load();
    const listener = jest.fn();
    service.addNotificationListener(listener);
    sdk.fireNotification({ messageID: 'x', notificationEventType: 'notificationOpened' });
    expect(listener).toHaveBeenCalledWith({ messageID: 'x', notificationEventType: 'notificationOpened' });
  });

  // setBadge returns before anything is sent, since it waits for ready in the background.
  // Advancing by 0 ms lets that chain finish.
  test('setBadge() sets both badges to 0 once ready; a number sets that number', async () => {
    const { service, sdk } = load();
    expect(service.setBadge()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.pushStandIn.callsOf('setBadge')).toEqual([[{ badge: 0, appBadge: 0 }]]);
    service.setBadge(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.pushStandIn.badges).toMatchObject({ badge: 3, appBadge: 3 });
  });

  test('a badge failure is only logged', async () => {
    const { service, sdk } = load();
    // The throw occurs inside the then callback, so it becomes a rejection that setBadge catches
    // and logs.
    jest.spyOn(sdk.JPush, 'setBadge').mockImplementation(() => {
      throw new Error('badge');
    });
    service.setBadge(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(appLog.log).toHaveBeenCalledWith('set badge error ', 'badge');
  });
});
