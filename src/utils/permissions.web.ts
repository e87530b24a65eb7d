// The browser build is a third platform whose permissions table answers granted: nothing is ever
// asked, no box and no dialog show.
import { PERMISSION_RESULT } from '@/constants';
import { checkNotification } from './notification-status';

export const BANNED_PREFIX = 'banned-';
export const IGNORE_NOTIFICATION_KEY = 'ignore-notification';
export const NOTIFICATION_REMIND_AFTER_MS = 604800000;

export type PermissionResult = string;
export type PermissionResultMap = Record<string, PermissionResult>;

const GRANTED = PERMISSION_RESULT.GRANTED;
const grantedMap = (list: string[]) => Object.fromEntries(list.map((p) => [p, GRANTED]));

export async function checkPermission(_permission: string): Promise<boolean> {
  return true;
}

export async function askPermission(_args: {
  permission: string;
  [texts: string]: unknown;
}): Promise<string> {
  return GRANTED;
}

export async function askMultiPermission({
  permissions,
}: {
  permissions: string[];
}): Promise<PermissionResultMap> {
  return grantedMap(permissions);
}

export { checkNotification };

export async function requestNotification() {
  return { status: GRANTED, settings: {} };
}

export async function checkCalendar(): Promise<string | undefined> {
  return GRANTED;
}

export async function precheck(_args: { permission?: string; message?: string } = {}) {
  return GRANTED as PermissionResult | undefined;
}

export async function precheckMulti({
  permissions = [],
}: { permissions?: string[] | string; message?: string } = {}): Promise<PermissionResultMap | undefined> {
  return grantedMap(Array.isArray(permissions) ? permissions : [permissions]);
}

export async function checkNotificationPermission(): Promise<unknown> {
  return 'granted';
}
