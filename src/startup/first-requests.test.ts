const mockStart = jest.fn();
jest.mock('@/screens/home/first-loads', () => ({
  startHomeFirstLoads: (...a: unknown[]) => mockStart(...a),
}));
const mockStore = { state: {} as Record<string, unknown>, dispatch: jest.fn() };
const mockPersistor = { bootstrapped: false, listeners: new Set<() => void>() };
jest.mock('@/store', () => ({
  store: {
    getState: () => mockStore.state,
    get dispatch() {
      return mockStore.dispatch;
    },
  },
  persistor: {
    getState: () => ({ bootstrapped: mockPersistor.bootstrapped }),
    subscribe: (listener: () => void) => {
      mockPersistor.listeners.add(listener);
      return () => mockPersistor.listeners.delete(listener);
    },
  },
}));

import { sendFirstRequests } from './first-requests';

const rehydrate = (session?: { token: string }) => {
  mockStore.state = session ? { session } : {};
  mockPersistor.bootstrapped = true;
  for (const l of [...mockPersistor.listeners]) l();
};

beforeEach(() => {
  mockStart.mockClear();
  mockPersistor.bootstrapped = false;
  mockPersistor.listeners.clear();
});

test.each([
  ['a stored session: the home asks once the store is read back', { token: 'tk' }, 1],
  ['no session: nothing is sent ahead of the home', undefined, 0],
])('%s', (_name, session, sent) => {
  sendFirstRequests();
  expect(mockStart).not.toHaveBeenCalled();
  rehydrate(session);
  rehydrate(session);
  expect(mockStart).toHaveBeenCalledTimes(sent);
  if (sent) expect(mockStart).toHaveBeenCalledWith(mockStore.dispatch);
  expect(mockPersistor.listeners.size).toBe(0);
});

test('a store read back already: sent at once', () => {
  mockStore.state = { session: { token: 'tk' } };
  mockPersistor.bootstrapped = true;
  sendFirstRequests();
  expect(mockStart).toHaveBeenCalledTimes(1);
});
