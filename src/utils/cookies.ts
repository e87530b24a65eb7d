// Cookies of the mobile web host, shared with the in-app web pages.
import type { CookieManagerStatic, Cookies } from '@react-native-cookies/cookies';
import { M_HOST } from '@/constants/config';
import { platform } from './platform';

export const COOKIE_MAX_AGE_SECONDS = 7776000; // 90 days

const pad = (n: number, width = 2) => String(Math.abs(Math.trunc(n))).padStart(width, '0');

// "YYYY-MM-DDTHH:mm:ss.SSSZ": local date and time with milliseconds and the UTC offset (+08:00).
export function formatCookieExpiry(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

// Loaded at the first use, so a build without the cookie module still starts.
const manager = (): CookieManagerStatic => {
  const m = require('@react-native-cookies/cookies');
  return m.default ?? m;
};

// On iOS every operation goes to the web view's cookie store.
const inWebView = () => platform.isIOS;

export const WebCookies = {
  host: M_HOST,
  // secure: the cookie travels over HTTPS only (the session token is written so). servicePagesOnly matters
  // in the browser only, where the app shares its origin with the service's pages.
  async set(
    name: string,
    value: string,
    options: { secure?: boolean; servicePagesOnly?: boolean } = {},
  ): Promise<boolean> {
    if (platform.isIOS && platform.iOSMajorVersion === 14) {
      // iOS 14 keeps the old cookie beside the new one unless it is removed first.
      try {
        await manager().clearByName(M_HOST, name, true);
      } catch {}
    }
    const expires = formatCookieExpiry(new Date(Date.now() + COOKIE_MAX_AGE_SECONDS * 1000));
    const secure = options.secure ? { secure: true } : {};
    return manager().set(M_HOST, { name, value, path: '/', expires, ...secure }, inWebView());
  },
  // Every cookie of the host, whatever the name asked for.
  get(_name?: string): Promise<Cookies> {
    return manager().get(M_HOST, inWebView());
  },
  async remove(name: string): Promise<boolean> {
    if (platform.isIOS) return manager().clearByName(M_HOST, name, true);
    // Android has no removal by name: the cookie is written again already expired.
    return manager().set(M_HOST, {
      name,
      value: '',
      path: '/',
      expires: formatCookieExpiry(new Date(0)),
    });
  },
};
