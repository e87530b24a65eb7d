/*
 * Checks the text helpers on plain literals, without rendering a screen. The cases sit at the
 * edges where the wording or the usable answer flips: the kilometre limit, absent location parts,
 * online for each way of paying, and a use just after the reference time.
 */
import type { Device } from '@/store/devices/service';
import {
  distanceText,
  frequentAddress,
  isFrequentUnusable,
  lastUseText,
  placeText,
  usableCount,
} from './texts';

// 999 and 1000 stand on both sides of the switch to kilometres; 0 must still give a text.
test.each([
  [999, '999m'],
  [1000, '1.00km'],
  [1234, '1.23km'],
  [0, '0m'],
])('distance %p shows %p', (metres, text) => expect(distanceText(metres)).toBe(text));

test('device place and frequent address leave out what the device lacks', () => {
  expect(placeText(3, 12)).toBe('3楼 12号机');
  expect(placeText(3, undefined)).toBe('3楼');
  const at = (location: unknown) => frequentAddress({ serial: 'S', id: 1, location } as Device);
  expect(at({ buildingName: '东区 1 号楼', floor: 2, positionNumber: 'A3' })).toBe('东区 1 号楼2楼A3号机');
  expect(at({ buildingName: '图书馆' })).toBe('图书馆');
  expect(at({})).toBe('暂未录入设备地址');
  expect(at(undefined)).toBe('暂未录入设备地址');
});

// The two offline rows differ only in how the device is paid for, which is what turns the answer.
test.each([
  ['credit pay, offline', { paymentClassified: 'CREDITPAY', status: 'AVAILABLE', online: false }, true],
  ['credit pay, locked', { paymentClassified: 'CREDITPAY', status: 'LOCKED', online: true }, true],
  ['credit pay, usable', { paymentClassified: 'CREDITPAY', status: 'USING', online: true }, false],
  ['prepaid, offline', { paymentClassified: 'PREPAY', status: 'AVAILABLE', online: false }, false],
  ['prepaid, abnormal', { paymentClassified: 'PREPAY', status: 'ABNORMAL', online: true }, true],
])('a frequent device %s: unusable %p', (_name, device, unusable) =>
  expect(isFrequentUnusable({ serial: 'S', id: 1, ...device } as Device)).toBe(unusable),
);

test('last use: a distance before the screen was made, "刚刚" for a use after it or no date', () => {
  const since = Date.parse('2026-12-30T10:00:00Z');
  // Only the ending is matched, since the wording before it comes from getDateDistance.
  expect(lastUseText('2026-12-30T09:55:00Z', since)).toMatch(/前$/);
  expect(lastUseText('2026-12-30T10:00:01Z', since)).toBe('刚刚');
  expect(lastUseText(undefined, since)).toBe('刚刚');
});

test('the usable count goes by status only', () => {
  // LOCKED counts as disabled and USING does not, hence 2 of 3.
  expect(usableCount([{ status: 'AVAILABLE' }, { status: 'LOCKED' }, { status: 'USING' }])).toBe(2);
});
