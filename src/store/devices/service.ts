import {
  Api,
  API_STATUS,
  ApiError,
  pathPart,
  type ApiEnvelope,
  SERVER_TROUBLE,
  UNSTABLE_NETWORK,
} from '@/services/api';
import { Storage } from '@/utils/storage';
import { getSerialFromUrl } from './short-link';
import { log } from '@/utils/log';

export { getSerialFromUrl };

export const ILLEGAL_DEVICE_CODE = API_STATUS.ILLEGAL_DEVICE_CODE;
export const NOT_A_DEVICE_CODE = '请扫描泊岚智能设备二维码';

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
    log('unreadable frequent devices, replaced on the next write');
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

const isConnectionLost = (e: unknown) => e instanceof ApiError && e.message === UNSTABLE_NETWORK;

// Links are opened as links when they are no device code, also without network.
const isLink = (text: string) => /^(http|kivon)/i.test(text);

export class DevicesService extends Api {
  // The parse endpoint first; any failure of it falls back to the serial of a short link, whose lookup
  // then decides. A plain text read while the connection is down is reported as that, not as a
  // foreign code.
  async getDetailByQRCode(text: string): Promise<ApiEnvelope<Device>> {
    let parseFailure: unknown;
    try {
      const reply = await this.request<Device>('/device-qr/actions/parse', { params: { search: text } });
      if (reply?.data?.serial) return reply;
    } catch (e) {
      parseFailure = e;
    }
    const serial = getSerialFromUrl(text);
    if (serial) return this.getDetailBySerial(serial);
    if (isConnectionLost(parseFailure) && !isLink(String(text ?? ''))) throw parseFailure;
    throw new ApiError(NOT_A_DEVICE_CODE, ILLEGAL_DEVICE_CODE);
  }

  // The serial is one path segment: encoded, so a scanned text cannot steer the request elsewhere.
  // "OK" without the machine's record is no device: the lookup fails as any other does.
  async getDetailBySerial(serial?: string) {
    const reply = await this.request<Device>(`/devices/${pathPart(String(serial ?? '').toUpperCase())}`);
    if (!isDeviceRecord(reply?.data)) throw new ApiError(SERVER_TROUBLE);
    return reply;
  }

  async getFrequentDevices(mobile?: string): Promise<FrequentDevice[]> {
    const key = keyOf(mobile);
    const stored = await Storage.get(key);
    if (stored === null || stored === undefined || stored === '') return [];
    const list = readList(stored);
    const now = Date.now();
    const kept = list.filter((entry) => isFresh(entry?.lastUse, now));
    // Through the write queue, on the list as it then stands: a record written meanwhile stays.
    if (kept.length !== list.length) queued(key, () => dropExpired(key, now)).catch(() => {});
    return [...kept].sort((a, b) => Date.parse(b.lastUse) - Date.parse(a.lastUse));
  }

  async setFrequentDevices(mobile: string | undefined, device: Partial<Device> | null | undefined) {
    if (!device || Object.keys(device).length === 0) throw new Error(EMPTY_DEVICE);
    const entry: Record<string, unknown> = {};
    for (const field of ENTRY_FIELDS) if (field in device) entry[field] = device[field];
    entry.lastUse = new Date().toISOString();
    await queued(keyOf(mobile), () => writeEntry(keyOf(mobile), entry));
  }
}

const isDeviceRecord = (data: unknown): data is Device =>
  !!data &&
  typeof data === 'object' &&
  typeof (data as Device).serial === 'string' &&
  (data as Device).serial !== '' &&
  (data as Device).id !== undefined &&
  (data as Device).id !== null;

// One write per list at a time: two quick orders each read the list the other wrote.
const pendingWrites = new Map<string, Promise<void>>();

async function queued(key: string, task: () => Promise<void>): Promise<void> {
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  const write = previous.catch(() => undefined).then(task);
  pendingWrites.set(key, write);
  try {
    await write;
  } finally {
    if (pendingWrites.get(key) === write) pendingWrites.delete(key);
  }
}

async function dropExpired(key: string, now: number) {
  const stored = await Storage.get(key);
  if (stored === null || stored === undefined || stored === '') return;
  const list = readList(stored);
  const kept = list.filter((entry) => isFresh(entry?.lastUse, now));
  if (kept.length !== list.length) await Storage.set(key, JSON.stringify(kept));
}

async function writeEntry(key: string, entry: Record<string, unknown>) {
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
