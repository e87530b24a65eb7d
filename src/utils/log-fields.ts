// The fields a log record carries beside its own: ids, the network, notifications, the colour scheme
// and the brand; credentials never reach a record.
import { Appearance } from 'react-native';
import { PRIVACY_AGREE } from '@/constants';
import { type LogValue } from '@/native/logger';
import { brandNow, getBrand, refreshNetInfo } from '@/utils/device';
import { checkNotification } from '@/utils/notification-status';
import { Storage } from '@/utils/storage';

export const READY_WINDOW_MS = 300;
export const COMMON_PAGE_DELAY_MS = 20;

// Field names that hold a session credential; such members never reach a record.
export const SECRET_FIELD = /^(token|session[-_]?token|access[-_]?token|authorization)$/i;

export const isObjectLike = (v: unknown): v is object => typeof v === 'object' && v !== null;

// Compact JSON that keeps member order and leaves out missing members and credentials.
export const toJSONText = (value: unknown): string =>
  JSON.stringify(value, (key, v) => (key && SECRET_FIELD.test(key) ? undefined : v)) ?? '';

export const toLogValue = (v: unknown): LogValue | undefined => {
  if (v === undefined) return undefined;
  if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  if (isObjectLike(v)) return toJSONText(v);
  return String(v);
};

export const randomChars = (length: number) => {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
};

export const generatePVId = () => `${randomChars(8)}${Date.now()}`;
export const generateAid = () => randomChars(8);

export const hasConsent = (flag: unknown) =>
  flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');

export async function networkKind(): Promise<string> {
  try {
    if (!hasConsent(await Storage.get(PRIVACY_AGREE))) return '';
    const info = await refreshNetInfo();
    const kind = info?.type === 'cellular' ? info?.details?.cellularGeneration : info?.type;
    return kind ? String(kind) : '';
  } catch {
    return '';
  }
}

export async function notificationStatus(): Promise<string | undefined> {
  const answer: { status?: string } = await checkNotification();
  return answer?.status;
}

// The system may answer "unspecified" (or nothing): both count as no scheme.
export function colorMode(): 'light' | 'dark' | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

// The brand's service is a chunk of its own in the browser: the records of the first seconds go without
// the brand rather than hold the first screen back for it.
export const BRAND_LATER_MS = 3000;

export async function deviceBrand(): Promise<string> {
  return brandNow() ?? '';
}

export function brandLater(onBrand: (brand: string) => void) {
  setTimeout(() => {
    getBrand().then(
      (brand) => onBrand(brand || ''),
      () => undefined,
    );
  }, BRAND_LATER_MS);
}
