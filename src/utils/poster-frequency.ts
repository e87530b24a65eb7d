// Per-device display counts of posters with a frequency limit, kept under one storage key.
import { POSTER_FREQUENCY_PERIOD } from '@/constants';
import { isObject } from '@/utils/index';
import { Storage } from '@/utils/storage';
import { log } from '@/utils/log';

export type PosterFrequency = {
  // Counter name; posters sharing a key share one display count. Absent means no limit.
  key?: string;
  // One of POSTER_FREQUENCY_PERIOD.
  period?: string;
  // Displays allowed per period; the server may send it as text.
  times?: number | string;
  // Seconds in the background before a hot-start splash may show again.
  displayPacing?: number | string | null;
};

// What the limits read of a poster.
export type FrequencyLimited = { frequency?: PosterFrequency | null };

export const TAPPED_POPUPS_RECORD = 'tapped-popups-record';

/**
 * resetAt is the moment of the first display counted in the current period; later counts in that
 * period leave it alone.
 */
export type TappedRecordEntry = { times: number; resetAt: Date };
export type TappedPostersRecord = Record<string, TappedRecordEntry>;

/**
 * A missing, broken or unreadable record comes back empty instead of throwing, so a storage fault
 * lifts the limits rather than hiding posters.
 */
export async function getTappedPostersRecord(): Promise<TappedPostersRecord> {
  try {
    const text = await Storage.get(TAPPED_POPUPS_RECORD);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed)) return {};
    const record: TappedPostersRecord = {};
    for (const [key, entry] of Object.entries(parsed)) {
      if (!isObject(entry)) continue;
      // The number and the date may come out invalid here; countOf and isInSamePeriod deal with
      // that when they are used.
      record[key] = { times: Number(entry.times), resetAt: new Date(entry.resetAt as string) };
    }
    return record;
  } catch {
    return {};
  }
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// Local midnight of the Sunday that begins the date's week.
const weekStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());

/**
 * Compares calendar periods in local time, so two moments a minute apart can fall in different
 * ones.
 */
export function isInSamePeriod(date: Date, period: string = POSTER_FREQUENCY_PERIOD.UNLIMITED): boolean {
  const now = new Date();
  // An unreadable date belongs to no period, so the poster passes and its next count starts at 1.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  switch (period) {
    case POSTER_FREQUENCY_PERIOD.HOURLY:
      return sameDay(date, now) && date.getHours() === now.getHours();
    case POSTER_FREQUENCY_PERIOD.DAILY:
      return sameDay(date, now);
    case POSTER_FREQUENCY_PERIOD.WEEKLY:
      // Saturday 2 March 2024 goes back six days to 25 February, while Sunday 3 March is its own
      // week start, so the two differ. Comparing start dates also works across a new year.
      return sameDay(weekStart(date), weekStart(now));
    case POSTER_FREQUENCY_PERIOD.MONTHLY:
      return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
    case POSTER_FREQUENCY_PERIOD.YEARLY:
      return date.getFullYear() === now.getFullYear();
    default:
      return false;
  }
}

// A negative or unreadable count starts from nothing.
const countOf = (times: unknown) => {
  const n = Number(times);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export async function getWithinLimit<P extends FrequencyLimited>(posters?: P[] | null): Promise<P[]> {
  try {
    const record = await getTappedPostersRecord();
    return (posters ?? []).filter((poster) => {
      const { key, period, times } = poster.frequency ?? {};
      if (!key) return true;
      // An own-property check, so a key such as "constructor" does not pick up something inherited
      // from Object.
      const entry = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
      if (!entry) return true;
      // An empty or null period becomes undefined, so that the default, UNLIMITED, applies.
      if (!isInSamePeriod(entry.resetAt, period || undefined)) return true;
      // A stored 3 passes a limit of "5" but not of 3. A missing limit converts to NaN, and the
      // comparison is then false.
      return countOf(entry.times) < Number(times);
    });
  } catch (error) {
    log('isWithinLimit Error: ', error);
    // Reached when a poster itself cannot be read; storage failures were already turned into an
    // empty record above.
    return [];
  }
}

export async function isPosterWithinLimit(poster: FrequencyLimited): Promise<boolean> {
  try {
    return (await getWithinLimit([poster])).length > 0;
  } catch {
    return false;
  }
}

export async function isPosterFrequencyWithinLimit(frequency?: PosterFrequency | null): Promise<boolean> {
  if (!frequency?.key) return true;
  return isPosterWithinLimit({ frequency });
}

/**
 * Dates are written as ISO text, which getTappedPostersRecord turns back into Date objects.
 */
const writeRecord = (record: TappedPostersRecord) =>
  Storage.set(TAPPED_POPUPS_RECORD, JSON.stringify(record));

/**
 * Reads, changes and rewrites the whole record, so two runs must not overlap;
 * updateTappedPostersRecord sees to that.
 */
async function countDisplay(poster: FrequencyLimited): Promise<TappedPostersRecord | undefined> {
  try {
    const record = await getTappedPostersRecord();
    const { key, period } = poster.frequency ?? {};
    if (!key) return record;
    const entry = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    if (period === POSTER_FREQUENCY_PERIOD.UNLIMITED) {
      // Storage is written only when there is an old count to remove.
      if (entry) {
        delete record[key];
        await writeRecord(record);
      }
      return record;
    }
    const now = new Date();
    // Within the period the count grows and the start is kept: 1 from 9:00 becomes 2, still from
    // 9:00. Otherwise a new period begins now at 1.
    const next: TappedRecordEntry =
      entry && isInSamePeriod(entry.resetAt, period || undefined)
        ? { times: countOf(entry.times) + 1, resetAt: entry.resetAt }
        : { times: 1, resetAt: now };
    const updated = { ...record, [key]: next };
    await writeRecord(updated);
    return updated;
  } catch (error) {
    log('updateTappedPostersRecord err: ', error);
    // Failures end as undefined, not as a rejection; a rejected run would stop every later count
    // in the queue.
    return undefined;
  }
}

// Counts run one after another, so a splash and a popup counted together both land.
let pending: Promise<unknown> = Promise.resolve();

export function updateTappedPostersRecord(
  poster: FrequencyLimited,
): Promise<TappedPostersRecord | undefined> {
  // The read starts only once the previous count has been written, so each run sees the one before
  // it.
  const run = pending.then(() => countDisplay(poster));
  pending = run;
  return run;
}
