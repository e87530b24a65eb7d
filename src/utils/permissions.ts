// Runtime permissions, asked the app's way: never when already granted, with an explanation box
// over the screen while the system asks, and a way to the system settings once blocked for good.
import React from 'react';
import { PermissionsAndroid, type Permission as AndroidPermission } from 'react-native';
import {
  check,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import { PermissionInfo } from '@/components/dialogs/PermissionInfo';
import { $alert, $confirm } from '@/components/globals';
import { hidePopup, showPopup, type PopupHandle } from '@/components/modal/popup';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants';
import { Setting } from '@/native/setting';
import { platform } from '@/utils/platform';
import { Storage } from '@/utils/storage';
import { checkNotification } from './notification-status';

/**
 * Joined with the permission string to form a storage key: markBanned writes '1' there, and
 * checkCalendar reads it back under the same key.
 */
export const BANNED_PREFIX = 'banned-';
export const IGNORE_NOTIFICATION_KEY = 'ignore-notification';
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
export const NOTIFICATION_REMIND_AFTER_MS = 604800000;

export type PermissionResult = string;
export type PermissionResultMap = Record<string, PermissionResult>;

/**
 * A plain refusal does not count as blocked on either side, so precheck hands it back without
 * offering the settings.
 */
const isBlockedForGood = (answer: unknown) =>
  platform.isAndroid ? answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN : answer === 'blocked';

/**
 * Callers do not wait for the write: a failure is only logged, and the permission flow goes on.
 */
const markBanned = (permission: string) => {
  Storage.set(BANNED_PREFIX + permission, '1').catch((e) => console.warn('permission mark failed', e));
};

// Resolves on confirm (after opening the settings page), rejects "cancelled" on cancel.
async function offerSettings(message: string) {
  // A rejection here skips the settings call and travels to the caller's catch, which turns
  // "cancelled" into DENIED.
  await $confirm({ content: message, confirmText: '确认' });
  Promise.resolve(Setting.openSetting()).catch((e) => console.warn('openSetting failed', e));
}

// Where the user switches location back on: the app's page of the system settings.
export async function openLocationSettings(): Promise<void> {
  await Setting.openSetting();
}

/**
 * An empty message opens no box and gives undefined, which is why callers test the handle before
 * hiding it.
 */
const showInfo = (message: string): PopupHandle | undefined =>
  message ? showPopup({ component: React.createElement(PermissionInfo, { message }) }) : undefined;

/**
 * Gives the catch blocks one text to compare with "cancelled", whatever was thrown; null and
 * undefined become an empty text.
 */
const failureMessage = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

/**
 * Off Android, just the two location permissions and the camera are looked up. The rest answer
 * true, so precheck reports them GRANTED without a system request.
 */
export async function checkPermission(permission: string): Promise<boolean> {
  if (platform.isAndroid) return PermissionsAndroid.check(permission as AndroidPermission);
  if (permission === PERMISSIONS.ACCESS_FINE_LOCATION || permission === PERMISSIONS.LOCATION_WHEN_IN_USE) {
    return (await check(permission as Permission)) === 'granted';
  }
  if (permission === PERMISSIONS.CAMERA) return (await check(permission as Permission)) === 'granted';
  return true;
}

// Texts of a rationale are not passed on: the system dialog shows none of the app's.
export async function askPermission({ permission }: { permission: string; [texts: string]: unknown }) {
  if (platform.isAndroid) return PermissionsAndroid.request(permission as AndroidPermission);
  return request(permission as Permission);
}

export async function askMultiPermission({
  permissions,
}: {
  permissions: string[];
}): Promise<PermissionResultMap> {
  if (platform.isAndroid) return PermissionsAndroid.requestMultiple(permissions as AndroidPermission[]);
  return requestMultiple(permissions as Permission[]);
}

export { checkNotification };

export const requestNotification = () => requestNotifications([]);

export async function checkCalendar(): Promise<string | undefined> {
  const permission = PERMISSIONS.WRITE_CALENDAR;
  // Kept outside the try so that the catch can return what was read so far: empty when check
  // itself failed, the real status when only the storage read failed.
  let status = '';
  try {
    status = await check(permission as Permission);
    if (status !== 'granted') {
      // The stored mark is consulted only when the status is not granted, so a mark left from
      // before the user switched the permission on has no effect.
      const banned = await Storage.get(BANNED_PREFIX + permission);
      if (banned != null && Number(banned) === 1) return PERMISSION_RESULT.NEVER_ASK_AGAIN;
    }
    return status;
  } catch {
    return status;
  }
}

/**
 * Undefined means that something failed and the user has already seen an alert; a refusal comes
 * back as a result instead.
 */
export async function precheck({
  permission = '',
  message = '',
}: { permission?: string; message?: string } = {}): Promise<PermissionResult | undefined> {
  let box: PopupHandle | undefined;
  try {
    if (await checkPermission(permission)) return PERMISSION_RESULT.GRANTED;
    box = showInfo(message);
    const answer = await askPermission({ permission });
    if (isBlockedForGood(answer)) {
      // Marked before the offer, because a cancel there throws; the mark then stays although the
      // result is DENIED.
      markBanned(permission);
      await offerSettings(message);
    }
    return answer;
  } catch (e) {
    if (failureMessage(e) === 'cancelled') return PERMISSION_RESULT.DENIED;
    $alert({ content: failureMessage(e) });
    return undefined;
  } finally {
    // Runs on each way out, and only after the settings offer is answered, so the box stays up
    // behind that dialog.
    if (box) hidePopup(box);
  }
}

export async function precheckMulti({
  permissions = [],
  message = '',
}: { permissions?: string[] | string; message?: string } = {}): Promise<PermissionResultMap | undefined> {
  if (!Array.isArray(permissions)) {
    // A lone string takes the single path and is wrapped in a one-entry map; undefined, the
    // failure result, is passed on unwrapped.
    const single = permissions;
    const answer = await precheck({ permission: single, message });
    return answer === undefined ? undefined : { [single]: answer };
  }
  const list = permissions;
  let box: PopupHandle | undefined;
  try {
    let allGranted = true;
    // One permission not yet granted is enough to ask for the whole list. An empty list leaves
    // allGranted true and returns an empty map with no request.
    for (const permission of list) {
      if (!(await checkPermission(permission))) {
        allGranted = false;
        break;
      }
    }
    if (allGranted) return Object.fromEntries(list.map((p) => [p, PERMISSION_RESULT.GRANTED]));
    box = showInfo(message);
    const answers = await askMultiPermission({ permissions: list });
    if (list.some((p) => isBlockedForGood(answers?.[p]))) {
      list.forEach(markBanned);
      await offerSettings(message);
    }
    return answers;
  } catch (e) {
    if (failureMessage(e) === 'cancelled') {
      // A cancelled offer replaces the system's answers: each permission in the list is reported
      // DENIED.
      return Object.fromEntries(list.map((p) => [p, PERMISSION_RESULT.DENIED]));
    }
    $alert({ content: failureMessage(e) });
    return undefined;
  } finally {
    if (box) hidePopup(box);
  }
}

// At most once a week after a dismissal, remind the user to switch notifications on.
export async function checkNotificationPermission(): Promise<unknown> {
  try {
    const { status } = await checkNotification();
    if (status === 'granted') return 'granted';
    // With no dismissal stored, Number(null) is 0 and the reminder is shown. After one three days
    // ago, 259200000 is below the limit and nothing appears.
    const ignoredAt = Number(await Storage.get(IGNORE_NOTIFICATION_KEY));
    if (ignoredAt && Date.now() - ignoredAt < NOTIFICATION_REMIND_AFTER_MS) return undefined;
    // This inner try separates a dismissal from other failures: only a rejected dialog starts the
    // waiting period.
    try {
      await $confirm({
        content: '开启应用通知权限，及时获取最新活动信息',
        confirmText: '去开启',
        cancelText: '忽略',
      });
    } catch {
      Storage.set(IGNORE_NOTIFICATION_KEY, String(Date.now())).catch((e) =>
        console.warn('notification reminder mark failed', e),
      );
      return undefined;
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it on
      // to the caller.
      return await Setting.openNotificationSetting();
    } catch (e) {
      console.warn('openNotificationSetting failed', e);
      return undefined;
    }
  } catch {
    return undefined;
  }
}
