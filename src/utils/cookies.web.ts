// Cookies in the browser: the page's own document cookies stand in for the mobile web host's.
import { M_HOST } from '@/constants/config';

export type Cookie = { name: string; value: string; path?: string; expires?: string };
export type Cookies = Record<string, Cookie>;

export const COOKIE_MAX_AGE_SECONDS = 7776000; // 90 days

type CookieDocument = { cookie: string };
const doc = (): CookieDocument | undefined => (globalThis as { document?: CookieDocument }).document;

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// The cookies belong to the service's pages: the path of the mobile web host, never the whole origin
// (a server on another port of the same host would read those), and never sent from another site.
export const COOKIE_PATH = (() => {
  try {
    return new URL(M_HOST).pathname.replace(/\/+$/, '') || '/';
  } catch {
    return '/';
  }
})();

// The value is encoded so that it cannot add attributes (";") to the cookie.
const write = (name: string, value: string, expires: Date, secure = false, path = COOKIE_PATH) => {
  const d = doc();
  if (!d) throw new Error('cookies are unavailable');
  // a plain-http page (the local double) cannot keep a Secure cookie
  const https = (globalThis as { location?: { protocol?: string } }).location?.protocol === 'https:';
  const flag = secure && https ? '; Secure' : '';
  d.cookie = `${name}=${encodeURIComponent(value)}; path=${path}; expires=${expires.toUTCString()}; SameSite=Strict${flag}`;
};

// Earlier builds wrote the cookies for the whole origin.
const removeOriginWide = (name: string) => {
  if (COOKIE_PATH !== '/') write(name, '', new Date(0), false, '/');
};

export const WebCookies = {
  host: M_HOST,
  async set(name: string, value: string, options: { secure?: boolean } = {}): Promise<boolean> {
    removeOriginWide(name);
    write(name, value, new Date(Date.now() + COOKIE_MAX_AGE_SECONDS * 1000), options.secure);
    return true;
  },
  async get(_name?: string): Promise<Cookies> {
    const out: Cookies = {};
    for (const part of (doc()?.cookie ?? '').split(';')) {
      const at = part.indexOf('=');
      if (at <= 0) continue;
      const name = part.slice(0, at).trim();
      out[name] = { name, value: decode(part.slice(at + 1).trim()) };
    }
    return out;
  },
  async remove(name: string): Promise<boolean> {
    removeOriginWide(name);
    write(name, '', new Date(0));
    return true;
  },
};
