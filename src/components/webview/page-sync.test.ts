jest.mock('@/utils/permissions', () => ({ checkNotification: jest.fn(), checkCalendar: jest.fn() }));

import { createPermissionSync } from './page-sync';

const { checkNotification, checkCalendar } = jest.requireMock('@/utils/permissions');

const target = (address = 'https://m.kivolune.com/a') => {
  const view = { injectJavaScript: jest.fn(), reload: jest.fn() };
  return { view, sync: createPermissionSync({ handle: () => view, address: () => address }) };
};

beforeEach(() => {
  checkNotification.mockResolvedValue({ status: 'granted' });
  checkCalendar.mockResolvedValue('denied');
});

test('each value goes once per change per host; a new host sends both again', async () => {
  const { view, sync } = target();
  await sync.syncGlobalVar();
  await sync.syncGlobalVar();
  expect(view.injectJavaScript.mock.calls).toEqual([
    ['window.notificationPermission="granted";true;'],
    ['window.calendarPermission="denied";true;'],
  ]);
  checkCalendar.mockResolvedValue('granted');
  await sync.syncGlobalVar();
  expect(view.injectJavaScript).toHaveBeenLastCalledWith('window.calendarPermission="granted";true;');
  const other = target();
  await other.sync.syncGlobalVar();
  expect(other.view.injectJavaScript).toHaveBeenCalledTimes(2);
});

test('a failed or empty check sends nothing; a page off the service gets nothing', async () => {
  checkNotification.mockRejectedValue(new Error('x'));
  checkCalendar.mockResolvedValue('');
  const { view, sync } = target();
  await sync.syncGlobalVar();
  expect(view.injectJavaScript).not.toHaveBeenCalled();
  checkNotification.mockResolvedValue({ status: 'granted' });
  checkCalendar.mockResolvedValue('granted');
  const foreign = target('https://evil.example/');
  await foreign.sync.syncGlobalVar();
  expect(foreign.view.injectJavaScript).not.toHaveBeenCalled();
});
