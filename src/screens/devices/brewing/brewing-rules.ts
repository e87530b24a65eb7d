// What the beverage screen works out at each draw and at submit.
import type { Device } from '@/store/devices/service';
import type { DeviceMode } from '@/store/tickets/types';
import { subtract } from '@/utils/index';
import { keyOfOption, type SpuAttribute } from '@/utils/sku-selector';

export type SkuEntry = DeviceMode & { skuId?: string | number; attributes?: unknown };

export const BREWING_HELP_STEPS = [
  { ICON: 'laundry-step-1', CONTENT: '选择你需要的饮品' },
  { ICON: 'general-step-2', CONTENT: '核对金额，并点击“确认购买”' },
  { ICON: 'general-step-3', CONTENT: '完成支付后，等待饮品制作完毕' },
] as const;

export const BREWING_POSTERS_LOCATION = {
  TOP_BANNER: 'KIVO_APP:BREWING_DEVICES_DETAIL:TOP_BANNER',
  POPUP: 'KIVO_APP:BREWING_DEVICES_DETAIL:POPUP',
} as const;

export const spuAttributes = (device?: Partial<Device> | null): SpuAttribute[] => {
  // Store devices may be partial and spu is loosely typed, hence the cast and the array check:
  // callers can map the result without testing it.
  const list = (device?.spu as { attributes?: SpuAttribute[] } | undefined)?.attributes;
  return Array.isArray(list) ? list : [];
};

// "请选择" and the attribute names joined by "和", "等" after more than two.
export function brewingHeading(attributes: readonly SpuAttribute[]): string {
  const names = attributes.map((a) => String(a?.key?.name ?? ''));
  // Without attributes the join would leave a bare "请选择", so a whole default sentence is returned
  // instead.
  if (names.length === 0) return '请选择饮品和温度';
  return `请选择${names.join('和')}${names.length > 2 ? '等' : ''}`;
}

export const skuIdOf = (mode?: Partial<SkuEntry> | null) => mode?.sku?.id;

// The amount to pay, 2 decimals; a choice not above 0 reads "0.00" so the label never shows "（¥）".
export function payAmount(
  mode?: Partial<SkuEntry> | null,
  coupon?: { discountValue?: unknown } | null,
): string {
  // Number(undefined) would be NaN, so absent values become 0 first, and text that isn't numeric
  // becomes 0 before the subtraction. With value 12 and discountValue 2 the result is "10.00".
  const value = Number(mode?.value ?? 0);
  const discount = Number(coupon?.discountValue ?? 0);
  const pay = subtract(Number.isFinite(value) ? value : 0, Number.isFinite(discount) ? discount : 0);
  // A discount above the price gives a negative difference, which also ends as "0.00".
  return pay > 0 ? pay.toFixed(2) : '0.00';
}

/**
 * The amount appears once a SKU is known. The tests are spelled out rather than a truthiness
 * check, so an id of 0 still counts as a SKU.
 */
export const brewingLabel = (mode?: Partial<SkuEntry> | null, coupon?: { discountValue?: unknown } | null) =>
  skuIdOf(mode) !== undefined && skuIdOf(mode) !== null && skuIdOf(mode) !== ''
    ? `确认购买（¥${payAmount(mode, coupon)}）`
    : '确认购买';

// The message for an incomplete choice: the first attribute without a chosen value.
export function missingAttributeMessage(
  attributes: readonly SpuAttribute[],
  selectedOptions: readonly string[],
) {
  // Options look like "1-11", attribute id first. The set holds those ids as strings, so numeric
  // ids go through String before the lookup. With "1-11" and "3-31" chosen, attribute 2 is the
  // first one named.
  const chosen = new Set(selectedOptions.map(keyOfOption));
  for (const attribute of attributes) {
    const id = attribute?.key?.id;
    // An attribute without an id can't be matched to an option, so it is passed over and never
    // blocks the search.
    if (id !== undefined && id !== null && String(id) !== '' && !chosen.has(String(id))) {
      return `请选择${attribute?.key?.name ?? ''}`;
    }
  }
  return '请选择饮品属性';
}

export function purchaseRecord(
  device: Partial<Device>,
  mode: Partial<SkuEntry> | null | undefined,
  outcome: { success: true } | { success: false; message?: string },
) {
  // This is the price of the choice before any coupon. A value that isn't a finite number is
  // recorded as 0.
  const price = Number(mode?.value);
  return {
    goodsType: device.feature ?? '',
    goodsId: skuIdOf(mode) ?? '',
    goodsName: mode?.name || (mode?.preset !== undefined ? String(mode.preset) : '') || '咖啡/奶茶',
    success: outcome.success,
    price: Number.isFinite(price) ? price : 0,
    currency: 'CNY',
    count: 1,
    ...(outcome.success ? {} : { extra: { errorMessage: outcome.message ?? '' } }),
  };
}
