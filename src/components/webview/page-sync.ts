// The permission values a page of the service reads as globals, sent once per change per host.
import { checkCalendar, checkNotification } from '@/utils/permissions';
import { isServicePage } from '@/utils/service-pages';
import { permissionScript, type WebViewHandle } from './bridge';

export type PageSyncTarget = {
  // The host's web view, or nothing once it is gone.
  handle: () => WebViewHandle | null | undefined;
  // The address the web view shows.
  address: () => string;
};

export function createPermissionSync(target: PageSyncTarget) {
  const last = { notification: '', calendar: '' };

  const send = (key: 'notification' | 'calendar', value: unknown) => {
    const text = typeof value === 'string' ? value : '';
    if (!text || text === last[key]) return;
    const handle = target.handle();
    // Injected globals go only into the service's own pages.
    if (!handle || !isServicePage(target.address())) return;
    last[key] = text;
    handle.injectJavaScript(
      permissionScript(key === 'notification' ? 'notificationPermission' : 'calendarPermission', text),
    );
  };

  // Both asked at once; a failed check is ignored.
  const syncGlobalVar = (): Promise<void> =>
    Promise.all([
      checkNotification().then(
        (answer) => send('notification', (answer as { status?: unknown })?.status),
        () => undefined,
      ),
      checkCalendar().then(
        (status) => send('calendar', status),
        () => undefined,
      ),
    ]).then(() => undefined);

  return { syncGlobalVar };
}
