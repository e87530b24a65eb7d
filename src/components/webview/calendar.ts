// Reminders that the service's pages put into the phone's calendar. A page names its events by a
// business id of its own; the map from that id to the calendar's event id is kept in device storage.
import { $alert } from '@/components/globals';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import { CalendarManager, type CalendarEvent } from '@/native/calendar';
import { parseBool } from '@/utils/index';
import { precheck, precheckMulti } from '@/utils/permissions';
import { Storage } from '@/utils/storage';
import { log } from '@/utils/log';

export const SCHEDULE_MAP_KEY = 'scheduleMap';
export const CALENDAR_MESSAGE = '申请日历权限，用于修改日程计划。';
export const CALENDAR_WRITE_MESSAGE = '申请日历权限，用于添加日程计划。';
export const CALENDAR_READ_MESSAGE = '申请日历权限，用于查询日程计划。';

export type SchedulePayload = {
  businessId?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  [field: string]: unknown;
};

type ScheduleMap = Record<string, unknown>;

const businessKey = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

// Map changes run one at a time, each on what the last one left.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

// A stored map that does not read as one starts over empty, written back at once: otherwise every
// update would add its event again and no remove would find one.
async function readMap(): Promise<ScheduleMap> {
  const text = await Storage.get(SCHEDULE_MAP_KEY);
  if (!text) return {};
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    map = null;
  }
  if (map && typeof map === 'object' && !Array.isArray(map)) return map as ScheduleMap;
  await Storage.set(SCHEDULE_MAP_KEY, '{}');
  return {};
}

// Own entries only: a business id such as "__proto__" is an ordinary key.
const entryOf = (map: ScheduleMap, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

const setEntry = (map: ScheduleMap, key: string, value: unknown) =>
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });

export const ScheduleMapManager = {
  getScheduleMap(): Promise<ScheduleMap> {
    return serial(readMap);
  },

  async getEventId(businessId: unknown): Promise<string | null> {
    const key = businessKey(businessId);
    if (!key) return null;
    try {
      const id = entryOf(await this.getScheduleMap(), key);
      return id === undefined || id === null || id === '' ? null : String(id);
    } catch (e) {
      log('scheduleMap read error: ', e);
      return null;
    }
  },

  addEventId(businessId: unknown, eventId: unknown): Promise<void> {
    const key = businessKey(businessId);
    return serial(async () => {
      const map = await readMap();
      setEntry(map, key, eventId);
      await Storage.set(SCHEDULE_MAP_KEY, JSON.stringify(map));
    }).catch((e) => log('scheduleMap add error: ', e));
  },

  removeEventId(businessId: unknown): Promise<void> {
    return this.takeEventId(businessId).then(() => undefined);
  },

  // The mapped id as the map stood before this change, then the entry dropped.
  takeEventId(businessId: unknown): Promise<string | null> {
    const key = businessKey(businessId);
    return serial(async () => {
      const map = await readMap();
      const id = entryOf(map, key);
      if (id !== undefined) {
        delete map[key];
        await Storage.set(SCHEDULE_MAP_KEY, JSON.stringify(map));
      }
      return id === undefined || id === null || id === '' ? null : String(id);
    }).catch((e) => {
      log('scheduleMap remove error: ', e);
      return null;
    });
  },
};

// A millisecond count (also as digits) or a date text; anything else is no time.
function toMillis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !value.trim()) return null;
  const ms = /^\s*-?\d+\s*$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export function prepareEvent(payload: SchedulePayload): CalendarEvent | null {
  const startTime = toMillis(payload.startTime);
  if (startTime === null) return null;
  const endTime =
    payload.endTime === undefined || payload.endTime === null ? startTime : toMillis(payload.endTime);
  if (endTime === null) return null;
  return { ...payload, startTime, endTime } as CalendarEvent;
}

const GRANTED = PERMISSION_RESULT.GRANTED;

// The write answer when not granted, else the read answer when not granted, else granted; nothing
// when the request itself failed.
export async function requestPermissions(): Promise<string | undefined> {
  const answers = await precheckMulti({
    permissions: [PERMISSIONS.WRITE_CALENDAR, PERMISSIONS.READ_CALENDAR],
    message: CALENDAR_MESSAGE,
  });
  if (!answers) return undefined;
  const write = answers[PERMISSIONS.WRITE_CALENDAR];
  if (write !== GRANTED) return write;
  const read = answers[PERMISSIONS.READ_CALENDAR];
  if (read !== GRANTED) return read;
  return GRANTED;
}

export const requestWrite = () =>
  precheck({ permission: PERMISSIONS.WRITE_CALENDAR, message: CALENDAR_WRITE_MESSAGE });
export const requestRead = () =>
  precheck({ permission: PERMISSIONS.READ_CALENDAR, message: CALENDAR_READ_MESSAGE });

const nativeFailed = (what: string) => (e: unknown) => {
  log(`CalendarManager.${what} error: `, e);
  return undefined;
};

const alertFailure = (e: unknown) => {
  $alert({ content: (e as Error)?.message || String(e ?? '') });
};

const isPayload = (value: unknown): value is SchedulePayload =>
  !!value && typeof value === 'object' && !Array.isArray(value);

async function addPrepared(payload: SchedulePayload) {
  const event = prepareEvent(payload);
  if (!event) return;
  const id = await CalendarManager.addEvent(event).catch(nativeFailed('addEvent'));
  const key = businessKey(payload.businessId);
  if (key && id) await ScheduleMapManager.addEventId(key, id);
}

// Resolves once the permission step is done; the add itself runs on.
export async function addCalendarSchedule(payload?: SchedulePayload): Promise<void> {
  const answer = await requestPermissions();
  if (answer !== GRANTED || !isPayload(payload)) return;
  addPrepared(payload).catch(alertFailure);
}

export async function updateCalendarSchedule(payload?: SchedulePayload): Promise<void> {
  if (!isPayload(payload)) return;
  if ((await requestPermissions()) !== GRANTED) return;
  try {
    const eventId = await ScheduleMapManager.getEventId(payload.businessId);
    if (!eventId) {
      await addCalendarSchedule(payload);
      return;
    }
    const event = prepareEvent(payload);
    if (!event) return;
    // An event the user deleted in the calendar only logs the native failure.
    await CalendarManager.updateEvent({ ...event, eventId }).catch(nativeFailed('updateEvent'));
  } catch (e) {
    alertFailure(e);
  }
}

export async function removeCalendarScheduleById(eventId: string): Promise<void> {
  try {
    if ((await requestPermissions()) !== GRANTED) return;
    if (!parseBool(await CalendarManager.isEventExisted(String(eventId)))) return;
    await CalendarManager.deleteEvent(String(eventId));
  } catch (e) {
    log('removeCalendarScheduleById error: ', e);
  }
}

// Never reports. With the permission refused the entry stays, so the page can try again.
export async function removeCalendarSchedule({ businessId }: SchedulePayload = {}): Promise<void> {
  try {
    const key = businessKey(businessId);
    if (!key) return;
    if ((await requestPermissions()) !== GRANTED) return;
    const eventId = await ScheduleMapManager.takeEventId(key);
    if (eventId) await removeCalendarScheduleById(eventId);
  } catch (e) {
    log('removeCalendarSchedule error: ', e);
  }
}

export async function isCalendarScheduleExisted(eventId: string): Promise<boolean | undefined> {
  if ((await requestPermissions()) !== GRANTED) return undefined;
  return parseBool(await CalendarManager.isEventExisted(String(eventId)));
}
