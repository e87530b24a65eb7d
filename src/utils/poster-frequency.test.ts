/*
 * Runs the poster display counts against an in-memory store and a clock set by hand. A test puts a
 * record into mockMemory or counts displays through updateTappedPostersRecord, then checks the
 * filters' answers or the stored text. The mockFailing switches make reads or writes throw, to
 * show which failures let posters pass and which keep them out. The store and the switches are
 * shared by all tests, so they are reset before each one.
 */
import * as appLog from '@/utils/log';
/**
 * Jest moves the jest.mock call above the imports and lets its factory use only outer variables
 * whose names start with "mock"; renaming these two would break the file.
 */
const mockMemory = new Map<string, string>();
const mockFailing = { get: false, set: false };

jest.mock('@/utils/storage', () => ({
  Storage: {
    get: jest.fn(async (key: string) => {
      if (mockFailing.get) throw new Error('read failed');
      return mockMemory.has(key) ? mockMemory.get(key) : null;
    }),
    set: jest.fn(async (key: string, value: string) => {
      if (mockFailing.set) throw new Error('write failed');
      mockMemory.set(key, value);
    }),
  },
}));

import { Storage } from '@/utils/storage';
import {
  getWithinLimit,
  isInSamePeriod,
  isPosterFrequencyWithinLimit,
  isPosterWithinLimit,
  TAPPED_POPUPS_RECORD,
  updateTappedPostersRecord,
} from './poster-frequency';

/**
 * Months count from 1 here, and the time is local, with noon as the default hour.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads the raw stored text, so resetAt is an ISO string here and not a Date.
 */
const stored = () => JSON.parse(mockMemory.get(TAPPED_POPUPS_RECORD) ?? '{}');
const poster = (frequency?: Record<string, unknown>, posterId = 1) => ({ posterId, frequency });

beforeEach(() => {
  jest.clearAllMocks();
  mockMemory.clear();
  mockFailing.get = false;
  mockFailing.set = false;
  // Needed by jest.setSystemTime; without fake timers the tests could not choose what "now" is.
  jest.useFakeTimers();
  // Keeps expected errors out of the output and lets the failure tests check what was logged.
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isInSamePeriod', () => {
  // Each row gives the period, the stored date, the current time and the expected answer. Periods
  // follow the calendar, not elapsed time: 23:30 and 00:10 are forty minutes apart yet fall on
  // different days. UNLIMITED, missing and unknown periods never match, even for the same instant.
  it.each([
    ['DAILY', at(2024, 3, 1, 23, 30), at(2024, 3, 2, 0, 10), false],
    ['DAILY', at(2024, 3, 2, 0, 5), at(2024, 3, 2, 23, 50), true],
    ['WEEKLY', at(2024, 3, 2), at(2024, 3, 3), false], // Saturday, then the next Sunday
    ['WEEKLY', at(2024, 3, 3, 0, 0), at(2024, 3, 9, 23, 59), true], // Sunday, then that Saturday
    ['WEEKLY', at(2023, 12, 31), at(2024, 1, 6), true], // one week across the new year
    ['MONTHLY', at(2024, 1, 31), at(2024, 2, 1), false],
    ['MONTHLY', at(2023, 3, 15), at(2024, 3, 15), false],
    ['YEARLY', at(2024, 1, 1), at(2024, 12, 31), true],
    ['HOURLY', at(2024, 3, 1, 9, 0), at(2024, 3, 1, 9, 59), true],
    ['HOURLY', at(2024, 3, 1, 9, 59), at(2024, 3, 1, 10, 0), false],
    ['UNLIMITED', at(2024, 3, 1), at(2024, 3, 1), false],
    [undefined, at(2024, 3, 1), at(2024, 3, 1), false],
    ['FORTNIGHTLY', at(2024, 3, 1), at(2024, 3, 1), false],
  ])('%s: %s against now %s -> %s', (period, date, now, expected) => {
    jest.setSystemTime(now);
    expect(isInSamePeriod(date, period)).toBe(expected);
  });

  it('reads a stored UTC text by local calendar days', () => {
    jest.setSystemTime(at(2024, 3, 2, 0, 10));
    // Passes the date through JSON as the store does, which turns local time into UTC text.
    const written = JSON.parse(JSON.stringify({ resetAt: at(2024, 3, 1, 23, 30) })).resetAt;
    expect(written).toMatch(/Z$/);
    expect(isInSamePeriod(new Date(written), 'DAILY')).toBe(false);
  });
});

describe('daily limit through the record', () => {
  const daily = poster({ key: 'k', period: 'DAILY', times: 2 });

  it('stops a poster after its allowed displays and lets it back the next day', async () => {
    jest.setSystemTime(at(2024, 3, 1, 9));
    await updateTappedPostersRecord(daily);
    jest.setSystemTime(at(2024, 3, 1, 10));
    await updateTappedPostersRecord(daily);
    // The second count, at 10:00, keeps the 9:00 of the first: resetAt marks where the period
    // began, not the latest display.
    expect(stored().k).toEqual({ times: 2, resetAt: at(2024, 3, 1, 9).toISOString() });
    // Two displays against a limit of two: 2 < 2 is false, so the poster is dropped.
    expect(await getWithinLimit([daily])).toEqual([]);

    jest.setSystemTime(at(2024, 3, 2, 8));
    // The old count of 2 is still stored, but it belongs to yesterday and is ignored until the
    // next count replaces it.
    expect(await isPosterWithinLimit(daily)).toBe(true);
    const record = await updateTappedPostersRecord(daily);
    expect(record?.k.times).toBe(1);
    expect(stored().k).toEqual({ times: 1, resetAt: at(2024, 3, 2, 8).toISOString() });
  });

  it('keeps input order, judges shared keys by each poster and reads times given as text', async () => {
    jest.setSystemTime(at(2024, 3, 1, 9));
    mockMemory.set(
      TAPPED_POPUPS_RECORD,
      JSON.stringify({ shared: { times: 3, resetAt: at(2024, 3, 1, 8).toISOString() } }),
    );
    // The shared count is 3. Poster 1 fails on 3 < 3, poster 3 passes on 3 < 5, poster 4 has no
    // limit number and fails, and poster 6 fails on 3 < 1 because the date is in the same month
    // too. Posters 2 and 5 pass for want of a frequency and of an entry.
    const list = [
      poster({ key: 'shared', period: 'DAILY', times: 3 }, 1),
      poster(undefined, 2),
      poster({ key: 'shared', period: 'DAILY', times: '5' }, 3),
      poster({ key: 'shared', period: 'DAILY' }, 4),
      poster({ key: 'other', period: 'DAILY', times: 1 }, 5),
      poster({ key: 'shared', period: 'MONTHLY', times: 1 }, 6),
    ];
    expect((await getWithinLimit(list)).map((p) => p.posterId)).toEqual([2, 3, 5]);
  });
});

describe('counting', () => {
  it('UNLIMITED always passes and counting it removes its entry', async () => {
    const unlimited = poster({ key: 'k', period: 'UNLIMITED', times: 1 });
    mockMemory.set(
      TAPPED_POPUPS_RECORD,
      JSON.stringify({ k: { times: 9, resetAt: new Date().toISOString() }, j: { times: 1, resetAt: 'x' } }),
    );
    expect(await isPosterWithinLimit(unlimited)).toBe(true);
    await updateTappedPostersRecord(unlimited);
    // Only k is removed; the neighbouring entry survives even though its date is unreadable.
    expect(Object.keys(stored())).toEqual(['j']);
  });

  // A missing period never matches the stored date, so each count starts over. Unlike an explicit
  // UNLIMITED, it does not remove the entry.
  it('a key without period restarts at 1 on every count and is kept', async () => {
    const noPeriod = poster({ key: 'k', times: 1 });
    await updateTappedPostersRecord(noPeriod);
    await updateTappedPostersRecord(noPeriod);
    expect(stored().k.times).toBe(1);
    expect(await isPosterWithinLimit(noPeriod)).toBe(true);
  });

  // An empty key is treated like a missing frequency.
  it.each([[undefined], [{ key: '' }]])('frequency %p passes and writes nothing', async (frequency) => {
    expect(await isPosterWithinLimit(poster(frequency))).toBe(true);
    await updateTappedPostersRecord(poster(frequency));
    expect(Storage.set).not.toHaveBeenCalled();
  });

  it('counts a splash and a popup started together without losing one', async () => {
    const a = poster({ key: 'a', period: 'DAILY', times: 5 });
    const b = poster({ key: 'b', period: 'DAILY', times: 5 });
    // All three start before any has finished. If they overlapped, each would read the empty
    // record and the last write would drop the others; one after another they give a = 2 and b =
    // 1.
    await Promise.all([
      updateTappedPostersRecord(a),
      updateTappedPostersRecord(b),
      updateTappedPostersRecord(a),
    ]);
    expect(stored()).toMatchObject({ a: { times: 2 }, b: { times: 1 } });
  });

  it('a negative stored count restarts from 0', async () => {
    mockMemory.set(
      TAPPED_POPUPS_RECORD,
      JSON.stringify({ k: { times: -4, resetAt: new Date().toISOString() } }),
    );
    const record = await updateTappedPostersRecord(poster({ key: 'k', period: 'YEARLY', times: 3 }));
    // -4 is read as 0, and this display makes it 1.
    expect(record?.k.times).toBe(1);
  });
});

describe('failures', () => {
  it('an unreadable or failing record lets every poster pass', async () => {
    mockMemory.set(TAPPED_POPUPS_RECORD, '{not json');
    const limited = poster({ key: 'k', period: 'DAILY', times: 0 });
    // Broken JSON is read as an empty record, so the poster has no entry to be judged by.
    expect(await getWithinLimit([poster({ key: 'k', period: 'DAILY', times: 1 })])).toHaveLength(1);
    mockFailing.get = true;
    // Even a limit of 0 passes, because the limit is compared only when an entry exists.
    expect(await getWithinLimit([limited, poster()])).toHaveLength(2);
  });

  it('a failure inside the filter keeps every poster out and never throws', async () => {
    // Reading frequency of null throws inside the filter, and the whole list is given up,
    // including the valid second poster.
    expect(await getWithinLimit([null as never, poster()])).toEqual([]);
    expect(await isPosterWithinLimit(null as never)).toBe(false);
    expect(appLog.log).toHaveBeenCalledWith('isWithinLimit Error: ', expect.any(TypeError));
    expect(await getWithinLimit(undefined)).toEqual([]);
  });

  it('a failed write resolves nothing and keeps the stored record', async () => {
    mockMemory.set(
      TAPPED_POPUPS_RECORD,
      JSON.stringify({ k: { times: 1, resetAt: new Date().toISOString() } }),
    );
    // The stored text is kept for an exact comparison after the failed write.
    const before = mockMemory.get(TAPPED_POPUPS_RECORD);
    mockFailing.set = true;
    await expect(
      updateTappedPostersRecord(poster({ key: 'k', period: 'DAILY', times: 3 })),
    ).resolves.toBeUndefined();
    expect(mockMemory.get(TAPPED_POPUPS_RECORD)).toBe(before);
    expect(appLog.log).toHaveBeenCalledWith('updateTappedPostersRecord err: ', expect.any(Error));
    // The next count is not held up by the failed one.
    mockFailing.set = false;
    // The stored 1 becomes 2: the failed attempt left no trace in the count.
    expect((await updateTappedPostersRecord(poster({ key: 'k', period: 'DAILY', times: 3 })))?.k.times).toBe(
      2,
    );
  });

  it('a frequency without key is within limit without reading the store', async () => {
    // A limit of 0 does not matter here, because the missing key is tested first.
    expect(await isPosterFrequencyWithinLimit({ period: 'DAILY', times: 0 })).toBe(true);
    expect(await isPosterFrequencyWithinLimit(undefined)).toBe(true);
    expect(Storage.get).not.toHaveBeenCalled();
    mockMemory.set(
      TAPPED_POPUPS_RECORD,
      JSON.stringify({ k: { times: 1, resetAt: new Date().toISOString() } }),
    );
    // With a key the store is read, and 1 < 1 is false.
    expect(await isPosterFrequencyWithinLimit({ key: 'k', period: 'DAILY', times: 1 })).toBe(false);
  });
});
