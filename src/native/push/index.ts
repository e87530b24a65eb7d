import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import { JPushStandIn, ThirdComStandIn } from './stand-in';
import type { Listener, PushSdk, ThirdComSdk } from './types';

export * from './shared-exports';

// Events the push SDK's native side sends to the script side.
export const PUSH_NATIVE_EVENTS = {
  CONNECT: 'connectEvent',
  NOTIFICATION: 'notificationEvent',
  TAG_ALIAS: 'tagAliasEvent',
  THIRD_NOTIFICATION: 'thirdNotificationEvent',
} as const;

/**
 * The listener methods are left out here because bridgePush supplies them from native events.
 */
type NativePush = Omit<
  PushSdk,
  'addConnectEventListener' | 'removeListener' | 'addNotificationListener' | 'addTagAliasListener'
>;
type NativeThirdCom = Omit<ThirdComSdk, 'addReceiveThirdNotificationListener'>;

// Listeners are kept per function so that removeListener can undo any of them.
function subscriptions(module: object) {
  const emitter = new NativeEventEmitter(module as never);
  // One function may listen to several events: added for connect and for notification, it holds
  // two subscriptions under one key.
  const held = new Map<Listener<any>, EmitterSubscription[]>();
  return {
    add(event: string, listener: Listener<any>) {
      const list = held.get(listener) ?? [];
      list.push(emitter.addListener(event, listener));
      held.set(listener, list);
    },
    remove(listener: Listener<any>) {
      // Ends the function's subscriptions for every event at once. A function that was never
      // added, or was already removed, is a no-op.
      held.get(listener)?.forEach((s) => s.remove());
      held.delete(listener);
    },
  };
}

function bridgePush(module: NativePush): PushSdk {
  const subs = subscriptions(module);
  return {
    init: (options) => module.init(options),
    setLoggerEnable: (enable) => module.setLoggerEnable(enable),
    addConnectEventListener: (l) => subs.add(PUSH_NATIVE_EVENTS.CONNECT, l),
    removeListener: (l) => subs.remove(l),
    isPushStopped: (cb) => module.isPushStopped(cb),
    addNotificationListener: (l) => subs.add(PUSH_NATIVE_EVENTS.NOTIFICATION, l),
    addTagAliasListener: (l) => subs.add(PUSH_NATIVE_EVENTS.TAG_ALIAS, l),
    setAlias: (request) => module.setAlias(request),
    queryAlias: (request) => module.queryAlias(request),
    deleteAlias: (request) => module.deleteAlias(request),
    getRegistrationID: (cb) => module.getRegistrationID(cb),
    setBadge: (request) => module.setBadge(request),
  };
}

function bridgeThirdCom(module: NativeThirdCom): ThirdComSdk {
  const subs = subscriptions(module);
  return {
    // The callback is optional for callers, but the native method is handed a function in either
    // case.
    notifyThirdJSDidLoad: (cb) => module.notifyThirdJSDidLoad(cb ?? (() => undefined)),
    addReceiveThirdNotificationListener: (l) => subs.add(PUSH_NATIVE_EVENTS.THIRD_NOTIFICATION, l),
    getLaunchAppNotification: (cb) => module.getLaunchAppNotification(cb),
    setBadge: (badge) => module.setBadge(badge),
  };
}

const nativePush = NativeModules.JPushModule as NativePush | undefined;
const nativeThirdCom = NativeModules.JPushThirdComModule as NativeThirdCom | undefined;

export const JPush: PushSdk = nativePush ? bridgePush(nativePush) : JPushStandIn;
export const ThirdCom: ThirdComSdk = nativeThirdCom ? bridgeThirdCom(nativeThirdCom) : ThirdComStandIn;
export const isPushStandIn = !nativePush;
