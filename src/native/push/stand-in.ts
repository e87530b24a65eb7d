/*
 * Imitates the push SDK and the vendor channel in memory. Requests are noted in a call list and
 * update one shared state object, and answers go out in a microtask, after the caller's
 * synchronous code. The fire functions deliver events synchronously to the listeners registered in
 * that state. Alias answers can be held back and released later, and a reset replaces the whole
 * state, listeners included.
 */
import type {
  ConnectEvent,
  Listener,
  PushEvent,
  PushInitOptions,
  PushSdk,
  TagAliasEvent,
  ThirdComSdk,
} from './types';

// A push SDK that answers at once, for tests and builds without the vendor SDK.
export const STAND_IN_REGISTRATION_ID = '170976fa8a0d1e4a5b2';

type Call = { name: string; args: unknown[] };

/**
 * Builds new sets and arrays on every call, so nothing carries over from one reset to the next.
 */
const fresh = () => ({
  options: null as PushInitOptions | null,
  loggerEnabled: false,
  stopped: false,
  connected: false,
  alias: '',
  badge: null as number | null,
  appBadge: null as number | null,
  vendorBadge: null as number | null,
  launchNotification: null as PushEvent | null,
  holdAnswers: false,
  heldAnswers: [] as TagAliasEvent[],
  calls: [] as Call[],
  connect: new Set<Listener<ConnectEvent>>(),
  notification: new Set<Listener<PushEvent>>(),
  tagAlias: new Set<Listener<TagAliasEvent>>(),
  third: new Set<Listener<PushEvent>>(),
});

/**
 * Functions look this variable up when they run. A connect event queued by init before a reset
 * therefore goes to the new, empty listener set.
 */
let state = fresh();

// What the stand-in was asked and what it holds, for assertions.
export const pushStandIn = {
  // This is the live list, so it grows with later calls; after a reset, a reference taken earlier
  // still shows the old one.
  get calls(): readonly Call[] {
    return state.calls;
  },
  callsOf(name: string): unknown[][] {
    return state.calls.filter((c) => c.name === name).map((c) => c.args);
  },
  get options() {
    return state.options;
  },
  get alias() {
    return state.alias;
  },
  get badges() {
    return { badge: state.badge, appBadge: state.appBadge, vendorBadge: state.vendorBadge };
  },
  listenerCount(kind: 'connect' | 'notification' | 'tagAlias' | 'third'): number {
    return state[kind].size;
  },
};

/**
 * Runs fn as a microtask, so a listener added right after init in the same synchronous code still
 * gets the connect event.
 */
const later = (fn: () => void) => {
  Promise.resolve().then(fn);
};
/**
 * Walks a copy of the set: a listener added during delivery misses this event, and one removed
 * during delivery still gets it.
 */
const emit = <T>(listeners: Set<Listener<T>>, event: T) => {
  for (const l of [...listeners]) l(event);
};
/**
 * The hold flag is checked when the request is made, so answers already queued go out even if a
 * hold begins right after.
 */
const answer = (event: TagAliasEvent) => {
  if (state.holdAnswers) state.heldAnswers.push(event);
  else later(() => emit(state.tagAlias, event));
};
const record = (name: string, ...args: unknown[]) => {
  state.calls.push({ name, args });
};

export const JPushStandIn: PushSdk = {
  init: (options) => {
    record('init', options);
    state.options = options;
    state.connected = true;
    later(() => emit(state.connect, { connectEnable: true }));
  },
  setLoggerEnable: (enable) => {
    record('setLoggerEnable', enable);
    state.loggerEnabled = enable;
  },
  addConnectEventListener: (l) => {
    state.connect.add(l);
  },
  // The same function may sit in several sets, so it is taken out of all four.
  removeListener: (l) => {
    state.connect.delete(l);
    state.notification.delete(l);
    state.tagAlias.delete(l);
    state.third.delete(l);
  },
  // The flag is read when the microtask runs, so a setPushStopped made in the same synchronous
  // code counts.
  isPushStopped: (cb) => later(() => cb(state.stopped)),
  addNotificationListener: (l) => {
    state.notification.add(l);
  },
  addTagAliasListener: (l) => {
    state.tagAlias.add(l);
  },
  setAlias: ({ sequence, alias }) => {
    record('setAlias', { sequence, alias });
    state.alias = alias;
    answer({ sequence, code: 0, alias });
  },
  queryAlias: ({ sequence }) => {
    record('queryAlias', { sequence });
    // Fixed at the time of the query: after setAlias 'a', queryAlias, setAlias 'b', the query's
    // answer still says 'a'.
    const alias = state.alias;
    answer({ sequence, code: 0, alias });
  },
  deleteAlias: ({ sequence }) => {
    record('deleteAlias', { sequence });
    state.alias = '';
    answer({ sequence, code: 0 });
  },
  getRegistrationID: (cb) => {
    record('getRegistrationID');
    later(() => cb({ registerID: STAND_IN_REGISTRATION_ID }));
  },
  setBadge: ({ badge, appBadge }) => {
    record('setBadge', { badge, appBadge });
    state.badge = badge;
    state.appBadge = appBadge;
  },
};

export const ThirdComStandIn: ThirdComSdk = {
  notifyThirdJSDidLoad: (cb) => {
    record('notifyThirdJSDidLoad');
    if (cb) later(() => cb(0));
  },
  addReceiveThirdNotificationListener: (l) => {
    state.third.add(l);
  },
  getLaunchAppNotification: (cb) => {
    record('getLaunchAppNotification');
    // Taken at the call, so a setLaunchNotification that follows does not change this answer.
    const launch = state.launchNotification;
    later(() => cb(launch));
  },
  setBadge: async (badge) => {
    // The prefix keeps these calls apart from the push SDK's setBadge in the shared call list.
    record('ThirdCom.setBadge', badge);
    state.vendorBadge = badge;
  },
};

// Delivers a push event to every listener of the SDK, as a push reaching the phone would.
export function fireNotification(event: PushEvent): PushEvent {
  // The event is spread last, so its own notificationEventType replaces the default.
  const delivered: PushEvent = { notificationEventType: 'notificationArrived', ...event };
  emit(state.notification, delivered);
  return delivered;
}

// Delivers a push through the Android vendor channel.
export function fireThirdNotification(event: PushEvent): PushEvent {
  emit(state.third, event);
  return event;
}

export function fireConnect(connectEnable: boolean): void {
  state.connected = connectEnable;
  emit(state.connect, { connectEnable });
}

// Answers a tag-alias event of the tests' choosing (out-of-order answers and the like).
export function fireTagAlias(event: TagAliasEvent): void {
  // Goes out at once even while answers are held, and leaves the stored alias as it is.
  emit(state.tagAlias, event);
}

// Keeps the SDK's alias answers back until released, newest first when asked.
export function holdTagAliasAnswers(): void {
  state.holdAnswers = true;
}

export function releaseTagAliasAnswers(options: { reverse?: boolean } = {}): void {
  // Answers held for sequences 1, 2, 3 go out as 3, 2, 1 when reversed.
  const held = options.reverse ? state.heldAnswers.reverse() : state.heldAnswers;
  // Hold and list are cleared before delivery, so a request made by a listener during the release
  // is answered normally instead of joining this loop.
  state.holdAnswers = false;
  state.heldAnswers = [];
  for (const event of held) emit(state.tagAlias, event);
}

export function setLaunchNotification(event: PushEvent | null): void {
  state.launchNotification = event;
}

export function setPushStopped(stopped: boolean): void {
  state.stopped = stopped;
}

export function resetPushStandIn(): void {
  state = fresh();
}
