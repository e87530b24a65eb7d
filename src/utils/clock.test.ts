/*
 * Tests the measured difference between the phone's clock and the server's, and the clock that
 * announces the end of each day. fetch is replaced by one that answers with a chosen Date header
 * and moves the fake time on, so the trip time is exact. The clock tests can record the delays
 * passed to setTimeout and the moments of the changes. clockInfo is shared by the whole file, so
 * its lag is set back to 0 before each test.
 */
import { CLOCK_EVENT, ClockManager, clockInfo, fetchServerTime, syncClock } from './clock';
import * as appLog from '@/utils/log';

const at = (text: string) => new Date(text).getTime();

// A fetch whose reply carries `date` and takes `ms` of the phone's clock.
const serverAnswering = (date: string | null, ms = 0) =>
  jest.fn(async (_url: string, _init?: RequestInit) => {
    // Moves the clock without firing timers, as if the request had taken `ms`.
    jest.setSystemTime(Date.now() + ms);
    return { headers: { get: (name: string) => (name.toLowerCase() === 'date' ? date : null) } } as Response;
  });

beforeEach(() => {
  jest.useFakeTimers();
  // A lag kept from an earlier test would make syncClock skip its request.
  clockInfo.lag = 0;
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('measuring the lag', () => {
  test('reads the root of the production API host without the app headers', async () => {
    const fetchMock = serverAnswering('Wed, 30 Dec 2026 10:00:00 GMT');
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchServerTime()).resolves.toEqual(new Date('2026-12-30T10:00:00Z'));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.kivolune.com/');
    expect(init?.headers).toBeUndefined();
  });

  test('a phone 10 minutes ahead: the request time is counted half way, and the lag is kept for good', async () => {
    jest.setSystemTime(at('2026-12-30T10:10:00.000Z'));
    const fetchMock = serverAnswering('Wed, 30 Dec 2026 10:00:00 GMT', 400);
    global.fetch = fetchMock as unknown as typeof fetch;
    await syncClock();
    // Sent at 10:10:00.000 and answered 400 ms later, so the server's 10:00:00 is set against
    // 10:10:00.200: 600000 + 200.
    expect(clockInfo.lag).toBe(600000 + 200);
    await syncClock();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a phone 3 s ahead keeps lag 0 and measures again next time', async () => {
    jest.setSystemTime(at('2026-12-30T10:00:03.000Z'));
    const fetchMock = serverAnswering('Wed, 30 Dec 2026 10:00:00 GMT', 100);
    global.fetch = fetchMock as unknown as typeof fetch;
    // Halfway through the request the phone is 3050 ms ahead, too little to count as a lag, so
    // nothing is kept and the next call asks again.
    await syncClock();
    await syncClock();
    expect(clockInfo.lag).toBe(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no date header', serverAnswering(null)],
    ['a header that does not parse', serverAnswering('yesterday-ish')],
    [
      'no reply',
      jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    ],
  ])('%s leaves lag 0 and never rejects', async (_case, fetchMock) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchServerTime()).resolves.toBeUndefined();
    await expect(syncClock()).resolves.toBeUndefined();
    expect(clockInfo.lag).toBe(0);
  });
});

describe('the clock', () => {
  const steps = (clock: ClockManager) => {
    const delays: number[] = [];
    // Already the fake setTimeout, so advancing the time still fires what passes through the spy.
    const real = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms: number) => {
      delays.push(ms);
      return real(fn, ms);
    }) as typeof setTimeout);
    const changes: number[] = [];
    clock.on(CLOCK_EVENT.DATE_CHANGE, () => changes.push(Date.now()));
    return { delays, changes };
  };

  test('from 23:59:25: one step of 30000, one of 4999, then the change, and the new day starts', () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 25, 0));
    const clock = new ClockManager();
    const { delays, changes } = steps(clock);
    clock.startClock();
    jest.advanceTimersByTime(30000);
    expect(changes).toEqual([]);
    jest.advanceTimersByTime(4999);
    // The day ends at 23:59:59.999, 34999 ms after the start: 30000 + 4999.
    expect(changes).toEqual([new Date(2026, 11, 30, 23, 59, 59, 999).getTime()]);
    expect(delays.slice(0, 3)).toEqual([30000, 4999, 30000]);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('from noon: 30000 ms steps until 29999 ms are left, then 10000, 10000, 9999', () => {
    jest.setSystemTime(new Date(2026, 11, 30, 12, 0, 0, 0));
    const clock = new ClockManager();
    const { delays, changes } = steps(clock);
    clock.startClock();
    jest.advanceTimersByTime(12 * 3600 * 1000);
    expect(changes).toHaveLength(1);
    const tail = delays.slice(delays.indexOf(10000));
    expect(tail.slice(0, 4)).toEqual([10000, 10000, 9999, 30000]);
    expect(delays.slice(0, delays.indexOf(10000)).every((d) => d === 30000)).toBe(true);
    // Noon to 23:59:59.999 is 43199999 ms; 1439 steps of 30000 take 43170000 and leave 29999,
    // which go in the short steps.
    expect(delays.indexOf(10000)).toBe(1439);
  });

  test('a lag of 10 minutes moves the change to the phone’s 00:10', () => {
    clockInfo.lag = 600000;
    // Month 12 rolls over to 1 January 2027. With the lag taken off, the phone's 00:05 is 23:55 of
    // the day before, so 4 min 59.999 s are left.
    jest.setSystemTime(new Date(2026, 12, 1, 0, 5, 0, 0));
    const clock = new ClockManager();
    const { changes } = steps(clock);
    clock.startClock();
    jest.advanceTimersByTime(5 * 60 * 1000 - 1);
    expect(changes).toEqual([new Date(2026, 12, 1, 0, 9, 59, 999).getTime()]);
  });

  test('one change a day: restarting while the phone still reads the day’s last moment aims at the next day', () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 59, 999));
    const clock = new ClockManager();
    const { changes } = steps(clock);
    clock.startClock();
    clock.startClock();
    // The first start announces the change at once; the second must not repeat it for the same
    // day.
    expect(changes).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(24 * 3600 * 1000);
    expect(changes).toHaveLength(2);
  });

  test('starting twice leaves one chain; a listener taken off is not called', () => {
    jest.setSystemTime(new Date(2026, 11, 30, 23, 0, 0, 0));
    const clock = new ClockManager();
    const { changes } = steps(clock);
    const gone = jest.fn();
    clock.on(CLOCK_EVENT.DATE_CHANGE, gone);
    // Added twice, yet the single off below has to silence it altogether.
    clock.on(CLOCK_EVENT.DATE_CHANGE, gone);
    clock.startClock();
    jest.advanceTimersByTime(60000);
    clock.startClock();
    // The restart has to replace the pending timer instead of adding one; two chains could
    // announce the same day twice.
    expect(jest.getTimerCount()).toBe(1);
    clock.off(CLOCK_EVENT.DATE_CHANGE, gone);
    jest.advanceTimersByTime(3600 * 1000);
    expect(changes).toHaveLength(1);
    expect(gone).not.toHaveBeenCalled();
  });

  test('a listener that throws does not stop the others', () => {
    const clock = new ClockManager();
    const after = jest.fn();
    clock.on('x', () => {
      throw new Error('boom');
    });
    clock.on('x', after);
    clock.emit('x', 3);
    expect(after).toHaveBeenCalledWith(3);
  });
});
