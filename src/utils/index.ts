// Shared helpers without dialogs, navigation, permissions or network (those live in ./runtime).
import { Dimensions, PixelRatio } from 'react-native';
import {
  BASE_GOODS_IMG_PATH_PREFIX,
  CHARS_LOWER_CASE,
  CUSTOMER_SERVICE_HOTLINE,
  NUMS,
  PRIVACY_AGREE,
} from '@/constants/config';
import { DEVICE_FEATURE, PAYMENT_CLASSIFIED } from '@/constants/enums';
import { Setting } from '@/native/setting';
import { supportedAbis } from './device';
import { platform } from './platform';
import { Storage } from './storage';

export { vibrate } from './device';

// ---- privacy consent ----

// The native consent first; when that says no, the stored one.
export async function checkUserPrivacy(): Promise<boolean> {
  if (parseBool(await Setting.getPrivacyAgree())) return true;
  return parseBool(await Storage.get(PRIVACY_AGREE));
}

// ---- native side ----

export async function checkArchARM64(): Promise<boolean> {
  try {
    return (await supportedAbis()).map((abi) => String(abi).toLowerCase()).includes('arm64-v8a');
  } catch {
    return false;
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Leading edge: the first call of a burst runs; a call within `wait` ms of the previous one returns the
// last result instead and restarts the window.
// `cancel` ends the window at once, so nothing of it outlives its owner.
export function leadingDebounce<T, A extends unknown[], R>(fn: (this: T, ...args: A) => R, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastResult: R;
  const debounced = function (this: T, ...args: A): R {
    const run = timer === null;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    if (run) lastResult = fn.apply(this, args);
    return lastResult;
  };
  debounced.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

// ---- tests on records ----

type DeviceLike = { paymentClassified?: string | null; feature?: string | null } | null | undefined;
type OrderLike = { snapshot?: { device?: DeviceLike } | null } | null | undefined;

export const isCreditPay = (device: DeviceLike = {}) =>
  device?.paymentClassified === PAYMENT_CLASSIFIED.CREDITPAY;

const CREDIT_PAY_FEATURES: readonly string[] = [
  DEVICE_FEATURE.DRINKING,
  DEVICE_FEATURE.BOILER,
  DEVICE_FEATURE.SHOWER,
];

export function isCreditPayTicket(order: OrderLike = {}): boolean {
  const device = order?.snapshot?.device;
  return isCreditPay(device ?? {}) || CREDIT_PAY_FEATURES.includes(String(device?.feature ?? ''));
}

export const isUnauthorizedError = (name?: string | null) =>
  name === 'UNAUTHORIZED_USER' || name === 'UNAUTHORIZED';

const bareNumber = (text: unknown) => String(text ?? '').replace(/[\s-]/g, '');

export const isOfficialHotline = (text: string = '') =>
  bareNumber(text) === bareNumber(CUSTOMER_SERVICE_HOTLINE);

// ---- addresses ----

export function isHttpUrl(text: unknown): boolean {
  try {
    return /^https?:\/\//i.test(String(text));
  } catch {
    return false;
  }
}

const decodeQuery = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

// Sets the picture service's resize parameter, keeping the other query parameters in order.
export function getOSSImageThumbnail(address: string, small = false): string {
  if (!address) return address;
  const hashAt = address.indexOf('#');
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const noHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = noHash.indexOf('?');
  const base = queryAt >= 0 ? noHash.slice(0, queryAt) : noHash;
  const pairs: [string, string][] = (queryAt >= 0 ? noHash.slice(queryAt + 1) : '')
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? [decodeQuery(part), '']
        : [decodeQuery(part.slice(0, at)), decodeQuery(part.slice(at + 1))];
    });
  const value = small ? 'image/resize,p_20' : 'image/resize,p_40';
  const at = pairs.findIndex(([k]) => k === 'x-oss-process');
  if (at >= 0) pairs[at] = ['x-oss-process', value];
  else pairs.push(['x-oss-process', value]);
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${base}?${query}${hash}`;
}

export function fillGoodsImgPath<T>(path: T): T | string | undefined {
  if (typeof path !== 'string') return path;
  const trimmed = path.trim();
  if (!trimmed) return undefined;
  if (isHttpUrl(trimmed)) return trimmed;
  return `${BASE_GOODS_IMG_PATH_PREFIX}/${trimmed.replace(/^\//, '')}`;
}

export function convertADParamsToString<T extends { appId?: unknown; posId?: unknown }>(config: T = {} as T) {
  const out: Record<string, unknown> = { ...config };
  if (config.appId) out.appId = String(config.appId);
  if (config.posId) out.posId = String(config.posId);
  return out as Omit<T, 'appId' | 'posId'> & { appId?: string; posId?: string };
}

// ---- text, numbers and values ----

export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (Number(value) > 0) return true;
  return String(value).toLowerCase() === 'true';
}

export const upper = (text?: string | null) => (text ?? '').toUpperCase();

export const toUpperCaseLine = (text: string) =>
  String(text ?? '')
    .replace(/([A-Z])/g, '_$1')
    .toUpperCase();

export function convert2Digit(value: unknown): string {
  const n = Number(value);
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}

export function hexToRgb(text: string): { r: number; g: number; b: number } | null {
  const m = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(String(text ?? ''));
  return m ? { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) } : null;
}

export function isLeapYear(year: unknown): boolean {
  const y = parseInt(String(year), 10);
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export const range = (n: number): number[] =>
  n > 0 ? Array.from({ length: Math.floor(n) }, (_, i) => i) : [];

export const isObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

// An error's message for a log line (never the whole object: it may carry request data).
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export function isObjectString(text: unknown): boolean {
  try {
    const parsed = JSON.parse(String(text));
    return typeof parsed === 'object';
  } catch {
    return false;
  }
}

export function normalizeStyles<S>(style: S | S[] | null | undefined | false): S[] {
  if (Array.isArray(style)) return style;
  return style ? [style] : [];
}

// ---- dates ----

const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43200;
const MINUTES_IN_YEAR = 525600;

// Strict distance in words between two moments in Chinese, always told as the past ("5 分钟前");
// callers show "刚刚" themselves when the moment is not in the past.
export function getDateDistance(earlier: Date | number | string, later: Date | number | string): string {
  const a = new Date(earlier).getTime();
  const b = new Date(later).getTime();
  const ms = Math.abs(b - a);
  const minutes = ms / 60000;
  const offsetDiff =
    (new Date(Math.max(a, b)).getTimezoneOffset() - new Date(Math.min(a, b)).getTimezoneOffset()) * 60000;
  const dst = (ms - offsetDiff) / 60000;
  let words: string;
  if (minutes < 1) words = `${Math.round(ms / 1000)} 秒`;
  else if (minutes < 60) words = `${Math.round(minutes)} 分钟`;
  else if (minutes < MINUTES_IN_DAY) words = `${Math.round(minutes / 60)} 小时`;
  else if (dst < MINUTES_IN_MONTH) words = `${Math.round(dst / MINUTES_IN_DAY)} 天`;
  else if (dst < MINUTES_IN_YEAR) {
    const months = Math.round(dst / MINUTES_IN_MONTH);
    words = months === 12 ? '1 年' : `${months} 个月`;
  } else words = `${Math.round(dst / MINUTES_IN_YEAR)} 年`;
  return `${words}前`;
}

// ---- random values ----

export const getRandomId = () => 100000000 + Math.floor(Math.random() * 900000000);

const NONCE_ALPHABET = CHARS_LOWER_CASE + NUMS;

export function getNonceString(length = 32): string {
  let out = '';
  for (let i = 0; i < length; i++) out += NONCE_ALPHABET[Math.floor(Math.random() * NONCE_ALPHABET.length)];
  return out;
}

// n draws without replacement; falsy draws are dropped, so the result may be shorter than n.
export function randomArr<T>(list: readonly T[], n: number): T[] {
  const pool = [...(list ?? [])];
  const out: T[] = [];
  for (let i = 0; i < n && pool.length > 0; i++) {
    const [item] = pool.splice(Math.floor(Math.random() * pool.length), 1);
    if (item) out.push(item);
  }
  return out;
}

// ---- decimal money arithmetic ----

type Operand = number | string;

function fractionDigits(value: Operand): number {
  if (typeof value === 'string') {
    const pieces = value.split('.');
    return pieces.length === 2 ? pieces[1].length : 0;
  }
  const text = String(value);
  const [mantissa, exponent] = text.split('e');
  const digits = (mantissa.split('.')[1] ?? '').length - Number(exponent ?? 0);
  return Math.max(0, digits);
}

// Rounds on the exact binary value; an exact half goes away from zero.
const roundTo = (value: number, digits: number) => {
  const r = Number(value.toFixed(Math.min(100, Math.max(0, digits))));
  return r === 0 ? 0 : r;
};

export function add(a: Operand, b: Operand, digits?: unknown): number {
  const n = Math.max(fractionDigits(a), fractionDigits(b));
  const s = 10 ** n;
  let result = roundTo((Number(a) * s + Number(b) * s) / s, n);
  if (typeof digits === 'number') result = roundTo(result, digits);
  return result;
}

export const subtract = (a: Operand, b: Operand): number => add(a, -Number(b), 5);

export const decimalMath = { add, subtract };

// ---- sizes ----

// A size on a 750-wide design in screen units, rounded up to a whole pixel; a positive size never
// goes below 1 on Android or 0.5 elsewhere.
export function pxToDp(size: number): number {
  const width = Dimensions.get('window').width || 375;
  const ratio = PixelRatio.get() || 1;
  const dp = Math.ceil(((size * width) / 750) * ratio) / ratio;
  if (size <= 0) return dp;
  return Math.max(dp, platform.isAndroid ? 1 : 0.5);
}
