// Whether the app may post notifications, read without asking: the logger's common fields carry it, so
// it stands apart from the permission dialogs.
import type { NotificationsResponse } from 'react-native-permissions';

export async function checkNotification(): Promise<NotificationsResponse> {
  // Loaded on use: the library reaches for its native module as soon as it loads.
  const { checkNotifications } =
    require('react-native-permissions') as typeof import('react-native-permissions');
  return checkNotifications();
}
