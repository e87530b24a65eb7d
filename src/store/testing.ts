// For unit tests of store modules: the real facade over chosen modules, and a fetch that answers by route.
import session from './session';
import {
  Tesmar,
  type AnyStoreModule,
  type LooseActions,
  type LooseGetters,
  type PayloadAction,
} from './tesmar';

export type SentRequest = { method: string; url: URL; body: unknown; headers: Record<string, string> };

type Answer = { status?: number; body: unknown } | 'drop';
type Route = (req: SentRequest) => Answer;

// Replies are envelopes unless a route answers a body of its own; every request is kept in `sent`.
export function fakeFetch() {
  const sent: SentRequest[] = [];
  const routes: { method: string; path: string | RegExp; answer: Route }[] = [];
  const fetchMock = jest.fn(async (address: string, init: RequestInit = {}) => {
    const text = typeof init.body === 'string' ? init.body : '';
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url: new URL(address),
      body: text ? JSON.parse(text) : undefined,
      headers: (init.headers ?? {}) as Record<string, string>,
    };
    sent.push(req);
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.method === req.method &&
          (typeof r.path === 'string' ? r.path === req.url.pathname : r.path.test(req.url.pathname)),
      );
    const answer = route ? route.answer(req) : { status: 404, body: {} };
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return { status: answer.status ?? 200, json: async () => answer.body } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const on = (method: string, path: string | RegExp, answer: Route | Answer) => {
    routes.push({ method, path, answer: typeof answer === 'function' ? answer : () => answer });
  };
  return {
    sent,
    on,
    // a main-API reply
    ok: (method: string, path: string | RegExp, data: unknown) =>
      on(method, path, { body: { status: 'OK', message: '', data } }),
    fail: (method: string, path: string | RegExp, status: string, message: string, data: unknown = null) =>
      on(method, path, { status: 200, body: { status, message, data } }),
    last: () => sent[sent.length - 1],
    // the query after the time stamp, as sent
    queryOf: (req: SentRequest) => req.url.search.replace(/^\?__t=\d+&?/, '').replace(/^\?/, ''),
  };
}

// Where a screen test starts: fake timers, no calls recorded, nobody signed in on the app's `store`, a
// fresh fake fetch.
export function signedOutStart(store: { dispatch: (action: { type: string; payload: unknown }) => unknown }) {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  return fakeFetch();
}

// The modules under test beside the real session module, with a dispatcher that keeps state and commits.
export function storeOf(modules: Record<string, AnyStoreModule>, token = 'tok') {
  const tesmar = new Tesmar({ modules: { session, ...modules } });
  let state: Record<string, any> = { ...tesmar.initialState(), session: { token } };
  const actions = tesmar.actions as LooseActions;
  const getters = tesmar.getters as LooseGetters;
  type Slices = Record<string, any>;
  const reduce = tesmar.reducer as unknown as (slices: Slices, action: PayloadAction) => Slices;
  const commits: { type: string; payload: unknown }[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => state);
    const a = action as { type: string; payload: unknown };
    commits.push(a);
    state = reduce(state, a);
    return a;
  };
  return {
    tesmar,
    run: <T = any>(name: string, ...args: unknown[]) => dispatch(actions[name]!(...args)) as Promise<T>,
    commit: (type: string, payload?: unknown) => dispatch({ type, payload }),
    get: (name: string) => getters[name]!(state) as any,
    state: () => state,
    commits,
    types: () => commits.map((c) => c.type),
  };
}
