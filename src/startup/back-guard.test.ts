/*
 * Drives saveGuard without a device: the platform flag, toast and router are mocked, and
 * BackHandler hands its listener to the test. Each test registers a guard, sets the current route
 * and calls the captured listener as a back press. A true result means the press was consumed;
 * false leaves it to the ordinary back. The guard lives in the module and outlasts a test, so the
 * setup below must give every test its own mocks.
 */
import { BackHandler } from 'react-native';
import * as appLog from '@/utils/log';

jest.mock('@/utils/platform', () => ({ platform: { isAndroid: true } }));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/navigation/router', () => ({
  navigate: jest.fn(),
  navigationRef: { getRootState: jest.fn(), getCurrentRoute: jest.fn() },
}));

const { Toast } = jest.requireMock('@/components/toast/Toast') as { Toast: { showAtCenter: jest.Mock } };
const { navigate, navigationRef } = jest.requireMock('@/navigation/router') as {
  navigate: jest.Mock;
  navigationRef: { getRootState: jest.Mock; getCurrentRoute: jest.Mock };
};
/**
 * The same object the guard reads, so changing isAndroid here takes effect at the next saveGuard
 * call.
 */
const { platform } = jest.requireMock('@/utils/platform') as { platform: { isAndroid: boolean } };

import { saveGuard } from './back-guard';

/**
 * Only the names inside Main count as tabs. WishForest and TicketsDetail sit beside Main in the
 * root, so neither gets the exit warning.
 */
const tabsState = {
  routeNames: ['Main', 'WishForest', 'TicketsDetail'],
  routes: [{ name: 'Main', state: { routeNames: ['Home', 'RewardsSlot', 'Mine'] } }],
};

let handlers: (() => boolean)[];
let removed: jest.Mock;

beforeEach(() => {
  // Fake timers also replace Date.now, which is what the guard measures the gap between presses
  // with.
  jest.useFakeTimers();
  jest.clearAllMocks();
  platform.isAndroid = true;
  handlers = [];
  // A new mock per test: the first saveGuard of a test may remove a guard left by the one before,
  // and that call must not count here.
  removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: removed };
  });
  navigationRef.getRootState.mockReturnValue(tabsState);
  navigationRef.getCurrentRoute.mockReturnValue({ name: 'Home' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls the newest listener, the one belonging to the current guard.
 */
const press = () => handlers[handlers.length - 1]();

describe('saveGuard', () => {
  // The last press starts at 0, so the time since then far exceeds 2000 ms and the first press
  // warns.
  it('warns on the first press on a tab, even right after the container became ready', () => {
    saveGuard();
    expect(press()).toBe(true);
    expect(Toast.showAtCenter).toHaveBeenCalledWith('再按一次退出应用');
  });

  // The gap must exceed 2000 ms to warn again: 2001 does and restarts the window, then 1999 falls
  // inside it and leaves.
  it('a second press within 2000 ms leaves and removes the guard; after 2000 ms it warns again', () => {
    saveGuard();
    press();
    jest.advanceTimersByTime(2001);
    expect(press()).toBe(true);
    expect(Toast.showAtCenter).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1999);
    expect(press()).toBe(false);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('goes Home from the wish forest and leaves other screens to the ordinary back', () => {
    saveGuard();
    navigationRef.getCurrentRoute.mockReturnValue({ name: 'WishForest' });
    expect(press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Home');
    navigationRef.getCurrentRoute.mockReturnValue({ name: 'TicketsDetail' });
    expect(press()).toBe(false);
    expect(Toast.showAtCenter).not.toHaveBeenCalled();
  });

  // The two calls stop at different points: the first before the state is read, the second when
  // reading it throws, which is logged. Both come before a listener is added.
  it('adds no guard off Android or when the state cannot be read', () => {
    platform.isAndroid = false;
    saveGuard();
    platform.isAndroid = true;
    navigationRef.getRootState.mockImplementation(() => {
      throw new Error('not ready');
    });
    jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    saveGuard();
    expect(handlers).toHaveLength(0);
  });

  it('a container ready again replaces the guard instead of adding a second', () => {
    saveGuard();
    saveGuard();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
