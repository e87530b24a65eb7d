/*
 * Checks that a tapped push opens its link once although two listeners report it, and that opens
 * in quick succession are dropped. The component is constructed but never mounted, so only the
 * push start-up called by the test runs. Links are mocked and counted, and fake timers drive the
 * 300 ms window.
 */
import type { StartupProps } from '@/startup/binding';

jest.mock('@/navigation/routes', () => ({ Router: () => null }));
jest.mock('@/utils/permissions', () => ({ checkNotification: jest.fn(async () => ({ status: 'denied' })) }));
jest.mock('@/startup/links', () => ({
  linkRedirect: jest.fn(async () => undefined),
  universalLinkHandle: jest.fn(async () => undefined),
}));

import { ApplicationBase } from './Application';
import { fireNotification } from '@/native/push';

const { linkRedirect } = jest.requireMock('@/startup/links') as { linkRedirect: jest.Mock };

/**
 * Lets chained promises finish by yielding 20 microtask turns; the fake timers do not hold these
 * back.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function props(): StartupProps {
  return {
    accountsIsLogged: true,
    accountsMobile: '13800138000',
    User: { id: 9001 } as StartupProps['User'],
    syncTokenToNative: jest.fn(async () => undefined),
    getAccountsList: jest.fn(async () => []),
    getRewardsPoints: jest.fn(async () => undefined),
    getPostersFromFenk: jest.fn(async () => ({})),
    createMessages: jest.fn(async () => undefined),
    setMessagesChecked: jest.fn(async () => undefined),
  };
}

/**
 * The messageID tells pushes apart, while the event type and redirectUrl stay the same.
 */
const opened = (messageID: string) => ({
  messageID,
  notificationEventType: 'notificationOpened',
  extras: { redirectUrl: 'kivon://pkg/Inbox' },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens a push once when it arrives twice; any open within 300 ms of the last call is dropped', async () => {
  const app = new ApplicationBase(props());
  await app.initJPush();
  // The SDK start and the extra listener both deliver this event.
  fireNotification(opened('m1'));
  await settle();
  expect(linkRedirect).toHaveBeenCalledTimes(1);

  await app._notificationListener(opened('m2'));
  expect(linkRedirect).toHaveBeenCalledTimes(1);
  // Each dropped call restarts the window.
  jest.advanceTimersByTime(299);
  app.notificationOpen(opened('m3'));
  expect(linkRedirect).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(300);
  // m3 was dropped at 299 ms, which restarted the window but did not mark it as opened. A full 300
  // ms later the same message goes through as the second open.
  app.notificationOpen(opened('m3'));
  await settle();
  expect(linkRedirect).toHaveBeenCalledTimes(2);
});
