// Texts of the nearby cards and the frequent rows.
import { DEVICE_IS_DISABLED } from '@/constants/enums';
import type { Device } from '@/store/devices/service';
import { getDateDistance, isCreditPay } from '@/utils/index';

/**
 * String() lets any value be compared; a missing status is looked up as the text "undefined".
 */
const isDisabled = (status: unknown) => (DEVICE_IS_DISABLED as readonly string[]).includes(String(status));

// 1234 → "1.23km", 999 → "999m".
export const distanceText = (distance: unknown) => {
  // undefined and unreadable text become NaN and give no text, but null becomes 0 and reads "0m".
  const metres = Number(distance);
  if (!Number.isFinite(metres)) return '';
  return metres >= 1000 ? `${(metres / 1000).toFixed(2)}km` : `${metres}m`;
};

/**
 * Zero counts as present, so floor 0 reads "0楼"; a plain truth test would drop it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// "3楼 12号机"; a part the device lacks is left out.
export const placeText = (floor: unknown, positionNumber: unknown) =>
  [present(floor) ? `${floor}楼` : '', present(positionNumber) ? `${positionNumber}号机` : '']
    .filter(Boolean)
    .join(' ');

/**
 * Only an explicit false counts as offline; a record without online stays usable.
 */
export const isNearbyDeviceUsable = (device: { status?: unknown; online?: unknown }) =>
  !isDisabled(device?.status) && device?.online !== false;

// A device paid after use cannot be used offline; any other only when disabled.
export const isFrequentUnusable = (device: Device) =>
  isCreditPay(device) ? isDisabled(device?.status) || !device?.online : isDisabled(device?.status);

/**
 * A location that is not an object is treated as empty. The parts are joined without spaces,
 * unlike placeText, and the fallback shows only when all three are absent.
 */
export const frequentAddress = (device: Device) => {
  const location = device?.location && typeof device.location === 'object' ? device.location : {};
  const { buildingName, floor, positionNumber } = location;
  const text = `${buildingName ?? ''}${present(floor) ? `${floor}楼` : ''}${present(positionNumber) ? `${positionNumber}号机` : ''}`;
  return present(buildingName) || present(floor) || present(positionNumber) ? text : '暂未录入设备地址';
};

export const lastUseText = (lastUse: unknown, since: number) => {
  // Anything but a string or number, or a date that cannot be parsed, ends as NaN and so reads 刚刚.
  const at = typeof lastUse === 'string' || typeof lastUse === 'number' ? new Date(lastUse).getTime() : NaN;
  return Number.isFinite(at) && at < since ? getDateDistance(at, since) : '刚刚';
};

export const usableCount = (devices: { status?: unknown }[]) =>
  devices.filter((d) => !isDisabled(d?.status)).length;
