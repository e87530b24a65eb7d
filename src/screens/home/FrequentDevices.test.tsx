/**
 * Renders the frequent device cards with made-up devices and checks which layout appears, what a
 * press counts and which page it opens. Navigation and counting end in mocks whose calls are
 * cleared before each test. `device` builds a usable machine that a case can change field by
 * field, and `cards` lists the cards on screen by test id, in order.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('@/navigation/router', () => ({
  ...jest.requireActual('@/navigation/router'),
  // The arrow delays reading `mockNavigate` until a call. The hoisted factory runs while the
  // imports load, before that constant has its value, and Jest accepts the outside name because it
  // begins with `mock`.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postCountEvent: jest.fn(),
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BLOCK_ID } from '@/constants/block-id';
import type { Device } from '@/store/devices/service';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { FrequentDevices } from './FrequentDevices';

/**
 * `more` is spread last, so it wins over the defaults; an explicit `lastUse: undefined` therefore
 * removes the default date.
 */
const device = (serial: string, more: Partial<Device> = {}): Device =>
  ({
    serial,
    feature: 'LAUNDRY',
    status: 'AVAILABLE',
    online: true,
    paymentClassified: 'PREPAY',
    lastUse: '2020-01-01T00:00:00Z',
    location: { buildingName: '东区', floor: '3', positionNumber: '12' },
    ...more,
  }) as Device;

beforeEach(() => jest.clearAllMocks());

/**
 * Asks for two capitals and four digits, which leaves out `home.frequent.small`, the id of the row
 * around the small cards.
 */
const cards = () => screen.queryAllByTestId(/^home\.frequent\.[A-Z]{2}\d{4}$/);

test('one device: the large card with its place and last use; "去使用" logs and opens it', () => {
  render(<FrequentDevices devicesDetails={[device('LD0001')]} />);
  expect(screen.getByText('东区3楼12号机')).toBeTruthy();
  // Matches just the ending, because the elapsed time before it grows with the real clock.
  expect(screen.getByText(/前用过$/)).toBeTruthy();
  fireEvent.press(screen.getByText('去使用'));
  expect(postCountEvent).toHaveBeenCalledWith(
    { id: CUSTOM_EVENTS.FREQUENT_DEVICE_CLICK, extra: { serial: 'LD0001', feature: 'LAUNDRY' } },
    { block: { id: BLOCK_ID.HOME_FREQUENT_DEVICE } },
  );
  expect(mockNavigate).toHaveBeenCalledWith('DeviceDetail', { serial: 'LD0001', feature: 'LAUNDRY' });
});

test.each([
  ['a future last use', { lastUse: '2999-01-01T00:00:00Z' }],
  ['no last use', { lastUse: undefined }],
])('%s reads "刚刚用过"', (_name, more) => {
  render(<FrequentDevices devicesDetails={[device('LD0001', more)]} />);
  expect(screen.getByText(/刚刚用过$/)).toBeTruthy();
});

test('three devices: the first two as small cards, no last use; a beverage machine opens by serial alone', () => {
  // The list is cut in the order given, not sorted: BR0001 and LD0001 are shown and LD0002 is
  // dropped.
  const list = [device('BR0001', { feature: 'BREWING_PREPAY' }), device('LD0001'), device('LD0002')];
  render(<FrequentDevices devicesDetails={list} />);
  expect(cards().map((c) => c.props.testID)).toEqual(['home.frequent.BR0001', 'home.frequent.LD0001']);
  expect(screen.queryByText(/用过$/)).toBeNull();
  fireEvent.press(screen.getByTestId('home.frequent.BR0001'));
  expect(mockNavigate).toHaveBeenCalledWith('BrewingDeviceDetail', { serial: 'BR0001' });
});

// Being offline blocks a credit-pay machine but not a prepaid one, and a machine in use can still
// be opened.
test.each([
  ['locked', { status: 'LOCKED' }, false],
  ['abnormal', { status: 'ABNORMAL' }, false],
  ['offline credit-pay', { paymentClassified: 'CREDITPAY', online: false }, false],
  ['offline prepaid', { paymentClassified: 'PREPAY', online: false }, true],
  ['in use', { status: 'USING' }, true],
] as const)('%s (%j): usable %s, in both layouts', (_name, more, usable) => {
  // One device gives the large card; the rerender below adds a second and so switches to small
  // cards. A usable machine is pressed once in each layout, hence 2 calls, while an unusable one
  // must neither navigate nor be counted.
  const { rerender } = render(<FrequentDevices devicesDetails={[device('LD0009', more)]} />);
  expect(screen.queryByText('暂停使用') === null).toBe(usable);
  expect(screen.queryByText('去使用') !== null).toBe(usable);
  fireEvent.press(screen.getByTestId('home.frequent.LD0009'));
  rerender(<FrequentDevices devicesDetails={[device('LD0009', more), device('LD0001')]} />);
  fireEvent.press(screen.getByTestId('home.frequent.LD0009'));
  expect(mockNavigate).toHaveBeenCalledTimes(usable ? 2 : 0);
  expect(postCountEvent).toHaveBeenCalledTimes(usable ? 2 : 0);
});

test('a device without serial gets no card: alone nothing, beside another that one only', () => {
  const { rerender } = render(<FrequentDevices devicesDetails={[device('')]} />);
  expect(screen.toJSON()).toBeNull();
  // The device without serial still counts when the layout is chosen, so LD0001 appears as a small
  // card here, not as the large one.
  rerender(<FrequentDevices devicesDetails={[device(''), device('LD0001')]} />);
  expect(cards().map((c) => c.props.testID)).toEqual(['home.frequent.LD0001']);
});
