// For unit tests of store modules: a fake fetch that answers the REST clients by method and path, and the
// modules on the real facade with a small dispatcher that keeps the state and the commits.
import { Tesmar, type StoreModule } from './tesmar';

export type Sent = {
  method: string;
  // path under the API's base ("/v1", "/act"), e.g. "/user/coupons"
  path: string;
  base: string;
  query: Record<string, string>;
  keys: string[];
  headers: Record<string, string>;
  body: unknown;
};

type Answer = { status?: string; message?: string; data?: unknown; http?: number };
type Responder = Answer | ((sent: Sent) => Answer);

const BASES = ['/fenk/v1', '/v1', '/act'];

export function fakeApi() {
  const sent: Sent[] = [];
  const routes = new Map<string, Responder>();
  const fetchMock = jest.fn(async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    const base = BASES.find((b) => url.pathname.startsWith(`${b}/`)) ?? '';
    const request: Sent = {
      method: (init.method ?? 'GET').toUpperCase(),
      path: url.pathname.slice(base.length),
      base,
      query: Object.fromEntries(url.searchParams),
      keys: [...url.searchParams.keys()],
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined,
    };
    sent.push(request);
    const responder = routes.get(`${request.method} ${request.path}`);
    const answer = typeof responder === 'function' ? responder(request) : responder;
    const { http = 200, status = 'OK', message = '', data = null } = answer ?? { http: 404 };
    return { status: http, json: async () => ({ status, message, data }) } as unknown as Response;
  });
  return {
    sent,
    fetchMock,
    // An answer for "METHOD /path"; a function sees the request.
    on(route: string, responder: Responder) {
      routes.set(route, responder);
    },
    install() {
      sent.length = 0;
      routes.clear();
      global.fetch = fetchMock as unknown as typeof fetch;
    },
    last: (path: string) => [...sent].reverse().find((s) => s.path === path),
  };
}

export const failure = (status: string, message: string): Answer => ({ status, message, http: 200 });

type Modules = Record<string, StoreModule<any>>;

export function storeOf(modules: Modules, token = 'tk') {
  const tesmar = new Tesmar({
    modules: { ...modules, session: { state: { token }, actions: {}, mutations: {} } },
  });
  // by name, whatever the facade's own typing of its names
  const actions = tesmar.actions as unknown as Record<string, (...args: unknown[]) => unknown>;
  const getters = tesmar.getters as unknown as Record<string, (state: unknown) => any>;
  let state: Record<string, any> = tesmar.initialState();
  const commits: { type: string; payload: unknown }[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => state);
    const a = action as { type: string; payload: unknown };
    commits.push(a);
    state = tesmar.reducer(state, a);
    return a;
  };
  return {
    run: (name: string, ...args: unknown[]) => dispatch(actions[name](...args)) as Promise<any>,
    commit: (type: string, payload?: unknown) => dispatch({ type, payload }),
    getter: (name: string) => getters[name](state),
    state: () => state,
    commits,
    types: () => commits.map((c) => c.type),
  };
}
