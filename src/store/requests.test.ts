/*
 * Feeds plain actions to a Tesmar reducer that holds just the requests module, then reads the
 * records through its getters or directly from the state. No service is called, so the counting of
 * overlapping calls is tested by the order of actions alone. The catalogue test pins the number of
 * names and types, which makes adding or removing a request a change here too.
 */
import { areSomeRequestsLoading, requests, requestStatusOf, RequestsStore, types } from './requests';
import { Tesmar } from './tesmar';

const tesmar = new Tesmar({ modules: { requests: RequestsStore } });
/**
 * Starts from the state the reducer builds for undefined, then applies the types from left to
 * right.
 */
const run = (...list: string[]) =>
  list.reduce((s, type) => tesmar.reducer(s, { type }), tesmar.reducer(undefined, { type: '@@INIT' }));
const status = (s: any, name: string) => tesmar.getters.requestStatusOf(s)(name);

let warn: jest.SpyInstance;
// Silences the warning for unknown names and records it, so the test below can check its text.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('the catalogue: 81 names, 243 suffixed and 16 plain types, each value its name', () => {
  // The totals depend on each other: 81 names times 3 suffixes give 243, and 16 plain types make
  // 259.
  expect(Object.keys(requests)).toHaveLength(81);
  const all = Object.entries(types);
  expect(all).toHaveLength(259);
  expect(all.every(([k, v]) => k === v)).toBe(true);
  expect(
    all.filter(
      ([k]) => /_(START|SUCCESS|ERROR)$/.test(k) && k.replace(/_(START|SUCCESS|ERROR)$/, '') in requests,
    ),
  ).toHaveLength(243);
  expect(Object.keys(RequestsStore.mutations)).toHaveLength(243);
});

// Flags turn on a count of exactly 0. A success without a start goes from 0 to -1, so loading,
// complete and success all stay false.
test.each([
  [
    'two overlapping calls stay loading until both end',
    ['X_START', 'X_START', 'X_SUCCESS'],
    { count: 1, loading: true, complete: false },
  ],
  [
    'both ended',
    ['X_START', 'X_START', 'X_SUCCESS', 'X_SUCCESS'],
    { count: 0, loading: false, complete: true, success: true, error: false },
  ],
  [
    'fail then succeed',
    ['X_START', 'X_START', 'X_ERROR', 'X_SUCCESS'],
    { count: 0, loading: false, complete: true, success: true, error: true },
  ],
  [
    'a single failure',
    ['X_START', 'X_ERROR'],
    { count: 0, loading: false, complete: true, success: false, error: true },
  ],
  [
    'success without start',
    ['X_SUCCESS'],
    { count: -1, loading: false, complete: false, success: false, error: false },
  ],
  [
    'a new round clears the flags',
    ['X_START', 'X_ERROR', 'X_START'],
    { count: 1, loading: true, complete: false, success: false, error: false },
  ],
])('%s', (_n, steps, expected) => {
  // X stands for a real name, because only catalogued requests have mutations.
  const s = run(...steps.map((t) => t.replace('X', 'TICKETS_CREATE')));
  expect(status(s, 'TICKETS_CREATE')).toMatchObject(expected);
});

test('unknown names warn: status {} and not loading', () => {
  const s = run('COUPONS_BIND_START');
  expect(requestStatusOf(s.requests)('NOPE')).toEqual({});
  expect(warn).toHaveBeenCalledWith('cannot find request (NOPE) in RequestsStore');
  // Both names give false for different reasons: NOPE has no record and warns, while TICKETS_PAY
  // is known but idle.
  expect(areSomeRequestsLoading(s.requests)(['NOPE', 'TICKETS_PAY'])).toBe(false);
  expect(tesmar.getters.areSomeRequestsLoading(s)(['NOPE', requests.COUPONS_BIND])).toBe(true);
});

// Untouched records keep their reference, so a reader comparing by reference sees a change only
// for the request that moved.
test('a request type replaces only its own record', () => {
  const s0 = run();
  const s1 = tesmar.reducer(s0, { type: 'POSTERS_GET_START' });
  expect(s1.requests.TICKETS_PAY).toBe(s0.requests.TICKETS_PAY);
  expect(s1.requests.POSTERS_GET).not.toBe(s0.requests.POSTERS_GET);
});
