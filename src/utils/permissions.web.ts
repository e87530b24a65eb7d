// The browser build is a third platform whose permissions table answers granted, but for the location,
// which follows the browser's own permission: asked with the explanation box while the browser asks,
// and, once refused for good, offered the settings as a phone does.
import React from 'react';
import { PermissionInfo } from '@/components/dialogs/PermissionInfo';
import { $alert, $confirm } from '@/components/globals';
import { hidePopup, showPopup, type PopupHandle } from '@/components/modal/popup';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants';
import { SystemLocation } from '@/native/location';
import { Storage } from '@/utils/storage';
import { checkNotification } from './notification-status';

export const BANNED_PREFIX = 'banned-';
export const IGNORE_NOTIFICATION_KEY = 'ignore-notification';
export const NOTIFICATION_REMIND_AFTER_MS = 604800000;

export type PermissionResult = string;
export type PermissionResultMap = Record<string, PermissionResult>;

const GRANTED = PERMISSION_RESULT.GRANTED;
const grantedMap = (list: string[]) => Object.fromEntries(list.map((p) => [p, GRANTED]));

// A browser has no settings page of the app: the user is told where the site's location switch is.
export const BROWSER_LOCATION_HINT = '请在浏览器的网站设置中允许本站使用位置信息，然后重新定位';

export async function openLocationSettings(): Promise<void> {
  await $alert({ content: BROWSER_LOCATION_HINT });
}

const isLocation = (permission: unknown) => permission === PERMISSIONS.ACCESS_FINE_LOCATION;

export async function checkPermission(permission: string): Promise<boolean> {
  if (isLocation(permission)) return (await SystemLocation.getPermission()) === 'granted';
  return true;
}

const LOCATION_ANSWER = {
  granted: GRANTED,
  prompt: PERMISSION_RESULT.DENIED,
  denied: PERMISSION_RESULT.NEVER_ASK_AGAIN ?? PERMISSION_RESULT.DENIED,
} as const;

export async function askPermission({
  permission,
}: {
  permission: string;
  [texts: string]: unknown;
}): Promise<string> {
  if (!isLocation(permission)) return GRANTED;
  const held = await SystemLocation.getPermission();
  if (held !== 'prompt') return LOCATION_ANSWER[held];
  const answer = await SystemLocation.requestPermission();
  return answer === 'granted' ? GRANTED : PERMISSION_RESULT.DENIED;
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

// Location: held → granted; refused for good → the settings offer (a browser opens none);
// not asked yet → the explanation box while the browser asks.
async function precheckLocation(permission: string, message: string): Promise<PermissionResult | undefined> {
  let box: PopupHandle | undefined;
  try {
    const held = await SystemLocation.getPermission();
    if (held === 'granted') return GRANTED;
    if (held === 'denied') {
      Storage.set(BANNED_PREFIX + permission, '1').catch((e) => console.warn('permission mark failed', e));
      await $confirm({ content: message, confirmText: '确认' });
      openLocationSettings().catch((e) => console.warn('location settings failed', e));
      return LOCATION_ANSWER.denied;
    }
    if (message) box = showPopup({ component: React.createElement(PermissionInfo, { message }) });
    return await askPermission({ permission });
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e ?? '');
    if (text === 'cancelled') return PERMISSION_RESULT.DENIED;
    $alert({ content: text });
    return undefined;
  } finally {
    if (box) hidePopup(box);
  }
}

export async function precheck({
  permission = '',
  message = '',
}: { permission?: string; message?: string } = {}): Promise<PermissionResult | undefined> {
  if (isLocation(permission)) return precheckLocation(permission, message);
  return GRANTED;
}

export async function precheckMulti({
  permissions = [],
}: { permissions?: string[] | string; message?: string } = {}): Promise<PermissionResultMap | undefined> {
  return grantedMap(Array.isArray(permissions) ? permissions : [permissions]);
}

export async function checkNotificationPermission(): Promise<unknown> {
  return 'granted';
}
