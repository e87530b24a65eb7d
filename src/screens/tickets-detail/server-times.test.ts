/*
 * Checks three time rules (the speed-up after creation, the waiting speed-up window and the search
 * for a recent password order) against one instant written in several forms. Each rule takes the
 * current time as an argument, so the tests pass offsets from that instant and need no fake clock.
 */
import { recentPasswordOrder } from '@/screens/devices/prepay/prepay-rules';
import { isSpeedUpDue } from './consuming-state';
import { isButtonShown } from './waiting-state';

// One instant in each form the service writes its times in.
const at = Date.parse('2026-12-30T10:00:00Z');
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local getters, so the string names the same instant as `at` only when it is parsed in
 * the machine's own time zone. `getMonth` counts from 0, hence the + 1.
 */
const local = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(
    d.getMinutes(),
  )}:${two(d.getSeconds())}`;
};
const FORMS: [string, string | number][] = [
  ['ISO in UTC', '2026-12-30T10:00:00Z'],
  ['ISO with milliseconds', '2026-12-30T10:00:00.000Z'],
  ['ISO with an offset', '2026-12-30T18:00:00+08:00'],
  ['date and time with a space, local', local(at)],
  ['milliseconds', at],
];

describe.each(FORMS)('a time written as %s', (_form, time) => {
  test('"加速召唤" is due 10 s after creation', () => {
    const order = { id: 1, status: 'PREAUTHORIZED', createdAt: time as string };
    expect(isSpeedUpDue(order, at + 9000)).toBe(false);
    expect(isSpeedUpDue(order, at + 10001)).toBe(true);
  });

  test('the waiting speed-up window opens 10 s after the last change', () => {
    const order = {
      id: 1,
      status: 'ACTIVATING',
      updatedAt: time as string,
      snapshot: { device: { protocol: 'GPRS_V1' } },
    };
    // The two probes stand well clear of the edge: 9 s is still closed, 30 s is open.
    expect(isButtonShown(order, at + 9000)).toBe(false);
    expect(isButtonShown(order, at + 30000)).toBe(true);
  });

  test('a password order of the last five minutes is found', () => {
    const ticket = {
      id: 1,
      status: 'ACTIVATED',
      token: '1234',
      updatedAt: time as string,
      snapshot: { device: { serial: 'LD0001', feature: 'LAUNDRY', protocol: 'TOKEN_V1' } },
    };
    const device = { serial: 'LD0001' };
    // One minute after the update lies inside the five-minute limit of 300000 ms, six minutes
    // (360000 ms) lies outside. `toBe` also requires the very same ticket object back, not a copy.
    expect(recentPasswordOrder([ticket as never], device, at + 60000)).toBe(ticket);
    expect(recentPasswordOrder([ticket as never], device, at + 6 * 60000)).toBeUndefined();
  });
});
