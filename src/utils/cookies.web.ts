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

// A cookie of the service's pages (the session token) stays on the path of the mobile web host, never the
// whole origin (a server on another port of the same host would read it), and is never sent from another
// site. The app's own cookies (the logger's id) stay on "/", where the app reads them.
export const COOKIE_PATH = (() => {
  try {
    return new URL(M_HOST).pathname.replace(/\/+$/, '') || '/';
  } catch {
    return '/';
  }
})();

// The value is encoded so that it cannot add attributes (";") to the cookie.
type Attributes = { secure?: boolean; path?: string; strict?: boolean };
const write = (
  name: string,
  value: string,
  expires: Date,
  { secure, path = '/', strict }: Attributes = {},
) => {
  const d = doc();
  if (!d) throw new Error('cookies are unavailable');
  // a plain-http page (the local double) cannot keep a Secure cookie
  const https = (globalThis as { location?: { protocol?: string } }).location?.protocol === 'https:';
  const flag = secure && https ? '; Secure' : '';
  const site = strict ? '; SameSite=Strict' : '';
  d.cookie = `${name}=${encodeURIComponent(value)}; path=${path}; expires=${expires.toUTCString()}${site}${flag}`;
};

export type CookieOptions = { secure?: boolean; servicePagesOnly?: boolean };

export const WebCookies = {
  host: M_HOST,
  async set(name: string, value: string, options: CookieOptions = {}): Promise<boolean> {
    const expires = new Date(Date.now() + COOKIE_MAX_AGE_SECONDS * 1000);
    const { secure, servicePagesOnly } = options;
    if (!servicePagesOnly) {
      write(name, value, expires, { secure });
      return true;
    }
    // earlier builds wrote it for the whole origin
    if (COOKIE_PATH !== '/') write(name, '', new Date(0));
    write(name, value, expires, { secure, path: COOKIE_PATH, strict: true });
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
    // the name alone does not say on which path it was written
    write(name, '', new Date(0));
    if (COOKIE_PATH !== '/') write(name, '', new Date(0), { path: COOKIE_PATH, strict: true });
    return true;
  },
};
