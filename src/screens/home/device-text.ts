// Texts of a frequent-device card.
import type { Device } from '@/store/devices/service';
import { getDateDistance } from '@/utils/index';

export const NO_ADDRESS = '暂未录入设备地址';

export function locationText(device: Pick<Device, 'location'>): string {
  const location = typeof device.location === 'object' && device.location ? device.location : {};
  const { buildingName, floor, positionNumber } = location;
  if (!buildingName && !floor && !positionNumber) return NO_ADDRESS;
  return `${buildingName ?? ''}${floor ? `${floor}楼` : ''}${positionNumber ? `${positionNumber}号机` : ''}`;
}

// A last use that lies ahead, or none at all, reads "刚刚".
export function lastUseText(lastUse: unknown, now = Date.now()): string {
  const at = Date.parse(String(lastUse ?? ''));
  return Number.isFinite(at) && at < now ? getDateDistance(at, now) : '刚刚';
}
