/*
 * Checks the button window and the hint against orders that differ in protocol, password, status
 * and update time. Each case passes its own clock value, so no timers are needed.
 */
import { hintOf, isButtonShown } from './waiting-state';

const at = Date.parse('2026-12-30T10:00:00Z');
/**
 * Updated exactly at the base instant, so the seconds in a case are the order's age.
 */
const order = (protocol: string | undefined, token = '', status = 'ACTIVATING') => ({
  id: 1,
  status,
  token,
  updatedAt: new Date(at).toISOString(),
  snapshot: { device: { feature: 'LAUNDRY', protocol } },
});

// Both ends are closed out: exactly 10 s and exactly 120 s give false, one millisecond inside
// gives true.
test.each([
  // [seconds after updatedAt, shown]
  [10, false],
  [10.001, true],
  [119.999, true],
  [120, false],
])('the speed-up window at %s s is open: %s', (seconds, shown) => {
  expect(isButtonShown(order('GPRS_V1'), at + seconds * 1000)).toBe(shown);
});

// At 30 s the window is open, so only the changed field can turn the answer false.
test('never for a password device, a status outside processing or an unreadable updatedAt', () => {
  const inside = at + 30000;
  expect(isButtonShown(order('TOKEN_V1'), inside)).toBe(false);
  expect(isButtonShown(order('GPRS_V1', '', 'ACTIVATED'), inside)).toBe(false);
  expect(isButtonShown({ ...order('GPRS_V1'), updatedAt: 'later' }, inside)).toBe(false);
  expect(isButtonShown(order(undefined), inside)).toBe(true);
});

test.each([
  ['GPRS_TOKEN_V1', '123456', false, '如设备未启动，可输入密码进行启动'],
  ['GPRS_TOKEN_V1', '123456', true, '如设备未启动，可输入密码进行启动，或点击下方按钮'],
  ['GPRS_TOKEN_V1', '', true, '如设备未启动，可点击下方按钮'],
  ['GPRS_PREAUTHORIZATION', '', true, '如设备未启动，可点击下方按钮'],
  ['GPRS_PREAUTHORIZATION', '', false, ''],
  ['GPRS_V1', '654321', true, '如设备未启动，可点击下方按钮'],
  ['TOKEN_V1', '654321', false, ''],
])('%s with password "%s", button shown %s: hint "%s"', (protocol, token, shown, hint) => {
  expect(hintOf(order(protocol, token), shown)).toBe(hint);
});
