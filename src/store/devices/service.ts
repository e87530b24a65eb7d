import { Api } from '@/services/api';
import { Storage } from '@/utils/storage';

export type DeviceLocation = { buildingName?: string; floor?: string; positionNumber?: string };

export type Device = {
  id: number | string;
  serial: string;
  feature?: string;
  status?: string;
  online?: boolean;
  protocol?: string;
  paymentClassified?: string;
  modes?: Record<string, unknown>[];
  merchant?: Record<string, unknown>;
  hotline?: string;
  location?: DeviceLocation | string;
  spu?: Record<string, unknown>;
  lastUse?: string;
  [field: string]: unknown;
};

export type FrequentDevice = Pick<Device, 'serial' | 'feature' | 'id' | 'status' | 'online' | 'location'> & {
  lastUse: string;
};

export const FREQUENT_DEVICES_KEY = 'frequent-devices-';
export const FREQUENT_DEVICES_LIMIT = 10;
export const FREQUENT_DEVICES_DAYS = 30;
export const EMPTY_DEVICE = 'Empty device object is not allow';

const ENTRY_FIELDS = ['serial', 'feature', 'id', 'status', 'online', 'location'] as const;

const keyOf = (mobile?: string) => FREQUENT_DEVICES_KEY + (mobile ?? '');

// A stored value that does not read as a list (broken JSON, another type) would stop every later
// read and write: it counts as an empty list, and the next write replaces it.
const readList = (stored: string): FrequentDevice[] => {
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    console.log('unreadable frequent devices, replaced on the next write');
    return [];
  }
  return list.filter((e): e is FrequentDevice => !!e && typeof e === 'object' && !Array.isArray(e));
};

// lastUse plus 30 calendar days must lie after now.
const isFresh = (lastUse: unknown, now: number) => {
  const time = typeof lastUse === 'string' || typeof lastUse === 'number' ? Date.parse(String(lastUse)) : NaN;
  if (!Number.isFinite(time)) return false;
  const until = new Date(time);
  until.setDate(until.getDate() + FREQUENT_DEVICES_DAYS);
  return until.getTime() > now;
};

export class DevicesService extends Api {
  // The serial is one path segment: encoded, so a scanned text cannot steer the request elsewhere.
  getDetailBySerial(serial?: string) {
    return this.request<Device>(`/devices/${encodeURIComponent(String(serial ?? '').toUpperCase())}`);
  }

  async getFrequentDevices(mobile?: string): Promise<FrequentDevice[]> {
    const key = keyOf(mobile);
    const stored = await Storage.get(key);
    if (stored === null || stored === undefined || stored === '') return [];
    const list = readList(stored);
    const now = Date.now();
    const kept = list.filter((entry) => isFresh(entry?.lastUse, now));
    if (kept.length !== list.length) Storage.set(key, JSON.stringify(kept)).catch(() => {});
    return [...kept].sort((a, b) => Date.parse(b.lastUse) - Date.parse(a.lastUse));
  }

  async setFrequentDevices(mobile: string | undefined, device: Partial<Device> | null | undefined) {
    if (!device || Object.keys(device).length === 0) throw new Error(EMPTY_DEVICE);
    const entry: Record<string, unknown> = {};
    for (const field of ENTRY_FIELDS) if (field in device) entry[field] = device[field];
    entry.lastUse = new Date().toISOString();
    const key = keyOf(mobile);
    const stored = await Storage.get(key);
    if (stored === null || stored === undefined || stored === '') {
      await Storage.set(key, JSON.stringify([entry]));
      return;
    }
    const list = readList(stored);
    const same = list.findIndex((e) => e?.serial === entry.serial);
    if (same >= 0) list.splice(same, 1);
    list.unshift(entry as FrequentDevice);
    await Storage.set(key, JSON.stringify(list.slice(0, FREQUENT_DEVICES_LIMIT)));
  }
}
