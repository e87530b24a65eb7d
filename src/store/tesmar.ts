// Joins the store modules into one reducer and gives flat access to their getters and actions.
import type { Action, Dispatch } from 'redux';

export type Commit = (type: string, payload?: unknown) => void;

export type ActionContext<R = any> = { commit: Commit; rootState: R };

export type Mutation<S = any> = (slice: S, payload: any) => S;

export type StoreModule<S = any> = {
  state: S;
  getters?: Record<string, (slice: S) => any>;
  actions: Record<string, (context: ActionContext, ...args: any[]) => any>;
  mutations: Record<string, Mutation<S>>;
};

export type PayloadAction = Action<string> & { payload?: unknown };

// What a store action becomes once dispatched: redux-thunk calls it with dispatch and getState.
export type Thunk<T = any> = (dispatch: Dispatch<any>, getState: () => any) => T;

type Entry = { key: string; mutation: Mutation };

export class Tesmar<M extends Record<string, StoreModule> = Record<string, StoreModule>> {
  readonly modules: M;
  readonly getters: Record<string, (rootState: any) => any> = {};
  readonly actions: Record<string, (...args: any[]) => Thunk> = {};
  // action type -> the mutations that handle it, with the key of their slice
  private readonly table = new Map<string, Entry[]>();
  private initial: Record<string, any> | undefined;

  constructor({ modules }: { modules: M }) {
    this.modules = modules;
    for (const [key, module] of Object.entries(modules)) {
      for (const [type, mutation] of Object.entries(module.mutations ?? {})) {
        const list = this.table.get(type);
        if (list) list.push({ key, mutation });
        else this.table.set(type, [{ key, mutation }]);
      }
      for (const [name, getter] of Object.entries(module.getters ?? {})) {
        if (name in this.getters) console.warn(`getter ${name} is defined twice`);
        this.getters[name] = (rootState: any) => getter(rootState?.[key]);
      }
      for (const [name, action] of Object.entries(module.actions ?? {})) {
        if (name in this.actions) console.warn(`action ${name} is defined twice`);
        this.actions[name] =
          (...args: any[]): Thunk =>
          (dispatch, getState) => {
            const commit: Commit = (type, payload) => {
              dispatch({ type, payload });
            };
            return action({ commit, rootState: getState() }, ...args);
          };
      }
    }
  }

  initialState(): Record<string, any> {
    if (!this.initial) {
      this.initial = {};
      for (const [key, module] of Object.entries(this.modules)) this.initial[key] = module.state;
    }
    return this.initial;
  }

  // Only the slices whose module handles the type are replaced; every other slice, and the state
  // object itself when nothing changed, keeps its identity.
  reducer = (state: Record<string, any> | undefined, action: PayloadAction): Record<string, any> => {
    const current = state ?? this.initialState();
    const entries = this.table.get(action.type);
    if (!entries) return current;
    const payload = action.payload === undefined ? {} : action.payload;
    let next: Record<string, any> | undefined;
    for (const { key, mutation } of entries) {
      const before = (next ?? current)[key];
      const after = mutation(before, payload);
      if (after !== before) {
        next ??= { ...current };
        next[key] = after;
      }
    }
    return next ?? current;
  };

  // Props for binding a screen: each known name dispatches its action and returns the result.
  mapActions = (names: string[]) => (dispatch: Dispatch<any>) => {
    const props: Record<string, (...args: any[]) => any> = {};
    for (const name of names) {
      const make = this.actions[name];
      if (make) props[name] = (...args: any[]) => dispatch(make(...args) as any);
    }
    return props;
  };
}
