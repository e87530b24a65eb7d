// The date clock: how far the phone's clock is from the server's, and one chain of timers that steps
// to the end of the server-adjusted day and then tells its listeners the date changed.
import { CLOCK_HOST } from '@/constants/config';
import { log } from '@/utils/log';

export const CLOCK_EVENT = { DATE_CHANGE: 'dateChange' } as const;

// The phone's clock minus the server's, in ms; 0 until a difference over 5000 ms was measured.
export const clockInfo: { lag: number } = { lag: 0 };

const LAG_THRESHOLD_MS = 5000;
const LONG_STEP_MS = 30000;
const SHORT_STEP_MS = 10000;

// The server's time from the "date" header of its root; nothing when it cannot be read.
export async function fetchServerTime(): Promise<Date | undefined> {
  try {
    const reply = await fetch(`${CLOCK_HOST}/`, { method: 'GET', cache: 'no-store' });
    const header = reply.headers.get('date');
    const at = header ? Date.parse(header) : NaN;
    return Number.isFinite(at) ? new Date(at) : undefined;
  } catch (e) {
    log('fetch server time error: ', e);
    return undefined;
  }
}

// Measured once a run: a small difference is measured again next time, a large one is kept.
export async function syncClock(): Promise<void> {
  if (clockInfo.lag !== 0) return;
  try {
    const before = Date.now();
    const server = await fetchServerTime();
    const duration = Date.now() - before;
    if (!server) return;
    // The server stamped its reply about half way through the request.
    const lag = Math.round(before + duration / 2 - server.getTime());
    if (Math.abs(lag) > LAG_THRESHOLD_MS) clockInfo.lag = lag;
  } catch (e) {
    log('同步时间失败', e);
  }
}

const endOfDay = (at: number) => {
  const day = new Date(at);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
};

type Listener = (value?: unknown) => void;

export class ClockManager {
  private listeners = new Map<string, Listener[]>();
  // The clock's own time: moved only by its planned steps.
  private time = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // End of the last day whose change was told, so the same day is never told twice.
  private toldDayEnd = -Infinity;

  on(event: string, fn: Listener) {
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
  }

  off(event: string, fn: Listener) {
    const list = this.listeners.get(event);
    if (list)
      this.listeners.set(
        event,
        list.filter((entry) => entry !== fn),
      );
  }

  emit(event: string, value?: unknown) {
    for (const fn of [...(this.listeners.get(event) ?? [])]) {
      try {
        if (value === undefined) fn();
        else fn(value);
      } catch (e) {
        log('clock listener error: ', e);
      }
    }
  }

  startClock() {
    this.cancel();
    this.time = Date.now();
    this.step();
  }

  private cancel() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private step() {
    const adjusted = this.time - clockInfo.lag;
    let end = endOfDay(adjusted);
    // Right after a change the phone may still read the old day's last moment: aim at the next day.
    if (end <= this.toldDayEnd) end = endOfDay(this.toldDayEnd + 1);
    const left = end - adjusted;
    const step = left > LONG_STEP_MS ? LONG_STEP_MS : left > SHORT_STEP_MS ? SHORT_STEP_MS : left;
    if (step > 0) {
      this.time += step;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.step();
      }, step);
      return;
    }
    this.cancel();
    this.toldDayEnd = end;
    this.time = Date.now();
    this.emit(CLOCK_EVENT.DATE_CHANGE);
    this.startClock();
  }
}

export const clockManager = new ClockManager();
