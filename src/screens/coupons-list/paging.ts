// The stages of the coupon list, and how a page joins the coupons already listed.
import { COUPON_LIST_STATUS } from '@/constants/enums';
import type { Coupon } from '@/store/coupons';

export const STAGES = [
  COUPON_LIST_STATUS.VALID,
  COUPON_LIST_STATUS.INVALID_CONSUMED,
  COUPON_LIST_STATUS.INVALID_EXPIRED,
] as const;
export type Stage = (typeof STAGES)[number];

export const PAGE_SIZE = 10;

export const stageIndex = (stage: string) => STAGES.indexOf(stage as Stage);

const codeOf = (coupon: unknown) =>
  coupon &&
  typeof coupon === 'object' &&
  (coupon as Coupon).code !== undefined &&
  (coupon as Coupon).code !== null
    ? String((coupon as Coupon).code)
    : null;

// One card per code: a code listed already keeps its card.
export function appendUnique(listed: readonly Coupon[], received: unknown): Coupon[] {
  const out = [...listed];
  const seen = new Set(listed.map(codeOf));
  for (const coupon of Array.isArray(received) ? received : []) {
    const code = codeOf(coupon);
    if (code === null || seen.has(code)) continue;
    seen.add(code);
    out.push(coupon as Coupon);
  }
  return out;
}

// A bound coupon goes first, in place of a card of its code.
export function putFirst(listed: readonly Coupon[], coupon: unknown): Coupon[] {
  const code = codeOf(coupon);
  if (code === null) return [...listed];
  return [coupon as Coupon, ...listed.filter((c) => codeOf(c) !== code)];
}

export const allListed = (total: number, count: number) => total > 0 && count >= total;
