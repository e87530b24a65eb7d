import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Tesmar, type StoreModule } from './tesmar';

const counter = {
  state: { n: 0 } as { n: number; seen?: unknown },
  getters: { countTimes: (slice) => (k: number) => slice.n * k },
  actions: {
    bump({ commit }, by: number) {
      commit('BUMP', { by });
      return 'done';
    },
    // commit taken off the context still dispatches
    async later({ commit, rootState }) {
      const detached = commit;
      const { n } = rootState.counter as { n: number };
      detached('BUMP', { by: n + 1 });
      return n;
    },
  },
  mutations: {
    BUMP: (slice, { by }) => ({ ...slice, n: slice.n + by }),
    SEE: (slice, payload) => ({ ...slice, seen: payload }),
  },
} satisfies StoreModule<{ n: number; seen?: unknown }>;
const other = { state: { list: [] }, actions: {}, mutations: { SEE: (s) => s } } satisfies StoreModule<{
  list: string[];
}>;

const make = () => {
  const tesmar = new Tesmar({ modules: { counter, other } });
  const store = createStore(tesmar.reducer as (state: any, action: any) => any, applyMiddleware(thunk));
  return { tesmar, store };
};

test('an unhandled type keeps the state object; a handled one replaces only its slice', () => {
  const { tesmar } = make();
  const s0 = tesmar.reducer(undefined, { type: '@@INIT' });
  expect(s0).toEqual({ counter: { n: 0 }, other: { list: [] } });
  expect(tesmar.reducer(s0, { type: 'persist/PERSIST' })).toBe(s0);
  const s1 = tesmar.reducer(s0, { type: 'BUMP', payload: { by: 2 } });
  expect(s1.counter).toEqual({ n: 2 });
  expect(s1.other).toBe(s0.other);
  // every handler returned its slice unchanged: the state object stays too
  const s2 = tesmar.reducer({ ...s1, counter: s1.counter }, { type: 'NOOP' });
  expect(tesmar.reducer(s2, { type: 'SEE_NOTHING' })).toBe(s2);
});

test.each([
  ['absent payload', undefined, {}],
  ['false', false, false],
  ['zero', 0, 0],
  ['null', null, null],
])('payload: %s reaches the mutation as given', (_n, payload, seen) => {
  const { tesmar } = make();
  const s = tesmar.reducer(undefined, { type: 'SEE', payload });
  expect(s.counter.seen).toEqual(seen);
});

test('getters read their slice, actions dispatch through thunk and return their result', async () => {
  const { tesmar, store } = make();
  expect(store.dispatch(tesmar.actions.bump(3) as any)).toBe('done');
  expect(tesmar.getters.countTimes(store.getState())(2)).toBe(6);
  await expect(store.dispatch(tesmar.actions.later() as any)).resolves.toBe(3);
  expect(store.getState().counter.n).toBe(7);
});

test('mapActions binds known names and skips unknown ones without failing', () => {
  const { tesmar, store } = make();
  // @ts-expect-error an unknown name fails the typecheck, and a caller that slips through is skipped
  const props = tesmar.mapActions(['bump', 'getCouponDetail'])(store.dispatch);
  expect(Object.keys(props)).toEqual(['bump']);
  expect(props.bump(1)).toBe('done');
  expect(store.getState().counter.n).toBe(1);
});
