// Joins the store modules into one reducer and gives flat access to their getters and actions.
// The flat names and their arguments are derived from the modules, so a misspelt action or getter
// name, or a wrong argument, fails the typecheck.
import type { Action, Dispatch } from 'redux';
import type { Coupon } from './coupons/service';
import { bringsAnotherUser, USER_CHANGED } from './user-change';

export type Commit = (type: string, payload?: unknown) => void;

// What actions read of the other slices. A module whose action reads another slice adds its field here
// (a module cannot take the whole root state's type: that type is derived from the modules themselves).
export type RootView = {
  session?: { token?: string };
  // the optimal coupon of a ticket is chosen among the held coupons
  coupons?: { objects?: Coupon[] };
  [key: string]: unknown;
};

export type ActionContext<R = RootView> = { commit: Commit; rootState: R };

// Payloads arrive by action type, untyped at run time: a mutation names the fields it reads. The root
// state as it stood before the action comes third, for the few answers that depend on another slice.
export type Mutation<S = unknown, P = any> = (slice: S, payload: P, root?: RootView) => S;

// Declare a module as `const X = { ... } satisfies StoreModule<Slice>` (not annotated), so its own
// action and getter types stay visible to the facade; give every action argument a real type.
export type StoreModule<S> = {
  state: S;
  getters?: Record<string, (slice: S) => unknown>;
  actions: Record<string, (context: ActionContext, ...args: never[]) => unknown>;
  mutations: Record<string, Mutation<S>>;
};

// Any module, whatever its slice.
export type AnyStoreModule = {
  state: unknown;
  getters?: Record<string, (slice: never) => unknown>;
  actions: Record<string, (context: ActionContext, ...args: never[]) => unknown>;
  mutations: Record<string, (slice: never, payload: never) => unknown>;
};

// `stale`: the data of a request asked for under another session than the one in force now.
export type PayloadAction = Action<string> & { payload?: unknown; stale?: boolean };

// A request's data arrives as "_SUCCESS". Data that comes back after a sign-in or sign-out belongs to
// the session it was asked for: only the request bookkeeping takes it, so no slice shows one account's
// data to the next. (A late failure is answered by the modules themselves, by the token it was sent with.)
// The sign-in's answer is the new session itself, never data of an earlier one: a late UNAUTHORIZED of
// the earlier token, clearing the session while the sign-in was on its way, must not undo it.
const OPENS_SESSION = 'SESSION_LOGIN_SUCCESS';
const isData = (type: string) => type.endsWith('_SUCCESS') && type !== OPENS_SESSION;
const sessionOf = (rootState: unknown) => (rootState as RootView | undefined)?.session?.token ?? '';
const TAKES_STALE_ANSWERS = 'requests';

// What a store action becomes once dispatched: redux-thunk calls it with dispatch and getState.
export type Thunk<T = unknown> = (dispatch: Dispatch, getState: () => unknown) => T;

type Merge<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void ? I : never;

type BoundAction<F> = F extends (context: never, ...args: infer A) => infer R
  ? (...args: A) => Thunk<R>
  : never;
type BoundGetter<F> = F extends (slice: never) => infer R ? (rootState: unknown) => R : never;

// Index signatures (a module typed only as `StoreModule<...>`) give no names.
type Named<T, Bind extends 'action' | 'getter'> = {
  [N in keyof T as string extends N ? never : N]: Bind extends 'action'
    ? BoundAction<T[N]>
    : BoundGetter<T[N]>;
};

export type ActionsOf<M> = Merge<
  { [K in keyof M]: M[K] extends { actions: infer A } ? Named<A, 'action'> : never }[keyof M]
>;
export type GettersOf<M> = Merge<
  { [K in keyof M]: M[K] extends { getters?: infer G } ? Named<NonNullable<G>, 'getter'> : never }[keyof M]
>;

export type StateOf<M> = { [K in keyof M]: M[K] extends { state: infer S } ? S : never };

// For harnesses that pick actions by a name only known at run time (tests, the bench).
export type LooseActions = Record<string, ((...args: unknown[]) => Thunk) | undefined>;
export type LooseGetters = Record<string, ((rootState: unknown) => unknown) | undefined>;

// A dispatched action: redux-thunk hands back what the action returned.
export type Dispatched<F> = F extends (...args: infer A) => Thunk<infer R> ? (...args: A) => R : never;

type Entry = { key: string; mutation: Mutation<unknown> };
type LooseAction = (context: ActionContext, ...args: unknown[]) => unknown;
type LooseGetter = (slice: unknown) => unknown;
type State = Record<string, unknown>;

export class Tesmar<M extends Record<string, AnyStoreModule>> {
  readonly modules: M;
  readonly getters: GettersOf<M>;
  readonly actions: ActionsOf<M>;
  // action type -> the mutations that handle it, with the key of their slice
  private readonly table = new Map<string, Entry[]>();
  private initial: StateOf<M> | undefined;

  constructor({ modules }: { modules: M }) {
    this.modules = modules;
    const getters: Record<string, (rootState: unknown) => unknown> = {};
    const actions: Record<string, (...args: unknown[]) => Thunk> = {};
    for (const [key, module] of Object.entries(modules)) {
      for (const [type, mutation] of Object.entries(module.mutations ?? {})) {
        const entry = { key, mutation: mutation as Mutation<unknown> };
        const list = this.table.get(type);
        if (list) list.push(entry);
        else this.table.set(type, [entry]);
      }
      for (const [name, getter] of Object.entries(module.getters ?? {})) {
        if (name in getters) console.warn(`getter ${name} is defined twice`);
        getters[name] = (rootState) => (getter as LooseGetter)((rootState as State | undefined)?.[key]);
      }
      for (const [name, action] of Object.entries(module.actions ?? {})) {
        if (name in actions) console.warn(`action ${name} is defined twice`);
        actions[name] =
          (...args) =>
          (dispatch, getState) => {
            const rootState = getState() as RootView;
            const askedUnder = sessionOf(rootState);
            const commit: Commit = (type, payload) => {
              if (isData(type) && sessionOf(getState()) !== askedUnder) {
                dispatch({ type, payload, stale: true } as PayloadAction);
              } else dispatch({ type, payload });
            };
            return (action as LooseAction)({ commit, rootState }, ...args);
          };
      }
    }
    this.getters = getters as GettersOf<M>;
    this.actions = actions as ActionsOf<M>;
  }

  initialState(): StateOf<M> {
    if (!this.initial) {
      const initial: State = {};
      for (const [key, module] of Object.entries(this.modules)) initial[key] = module.state;
      this.initial = initial as StateOf<M>;
    }
    return this.initial;
  }

  // A sign-in (or account list) of another user than the one whose data the slices hold: the slices of
  // one user's data start from nothing before the action lands.
  reducer = (state: StateOf<M> | undefined, action: PayloadAction): StateOf<M> => {
    let current = (state ?? this.initialState()) as State;
    if (!action.stale && bringsAnotherUser(action, current)) {
      current = this.apply(current, { type: USER_CHANGED });
    }
    return this.apply(current, action) as StateOf<M>;
  };

  // Only the slices whose module handles the type are replaced; every other slice, and the state
  // object itself when nothing changed, keeps its identity.
  private apply(current: State, action: PayloadAction): State {
    const all = this.table.get(action.type);
    const entries = action.stale ? all?.filter((e) => e.key === TAKES_STALE_ANSWERS) : all;
    if (!entries) return current;
    const payload = action.payload === undefined ? {} : action.payload;
    let next: State | undefined;
    for (const { key, mutation } of entries) {
      const before = (next ?? current)[key];
      const after = mutation(before, payload, current as RootView);
      if (after !== before) {
        next ??= { ...current };
        next[key] = after;
      }
    }
    return next ?? current;
  }

  // Props for binding a screen: each named action dispatches and returns the action's result.
  // A name unknown at run time (an older caller) is skipped.
  mapActions =
    <const N extends readonly (keyof ActionsOf<M>)[]>(names: N) =>
    (dispatch: Dispatch) => {
      const props: Record<string, (...args: unknown[]) => unknown> = {};
      const known = this.actions as Record<PropertyKey, ((...args: unknown[]) => Thunk) | undefined>;
      for (const name of names) {
        const make = known[name];
        if (make) props[name as string] = (...args) => dispatch(make(...args) as unknown as Action);
      }
      return props as { [K in N[number]]: Dispatched<ActionsOf<M>[K]> };
    };
}
