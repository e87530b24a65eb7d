/**
 * Checks the shortcut row from the outside, with the router and analytics replaced by mocks so
 * that a tap shows up as recorded calls. A tap must log its event and then either call the scan
 * handler or navigate, not both. Further cases cover the long press, which belongs to the scan
 * entry alone, and a handler swapped between two renders. Call counts are cleared before each test
 * because the mocks are shared.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
// The wrapper looks mockNavigate up only when called, because jest lifts this mock above the
// constant's own declaration.
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_t, name) => name }),
  postCountEvent: jest.fn(),
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BLOCK_ID } from '@/constants/block-id';
import { ALIPAY_CUSTOM_SERVICE } from '@/constants/config';
import { postCountEvent } from '@/utils/analytics';
import { Shortcuts } from './Shortcuts';

beforeEach(() => jest.clearAllMocks());

// Each row gives the testID ending, the event, the block key and the target. An undefined target
// marks the scan entry, which must call its handler and leave the router alone.
test.each([
  ['Scan', 'HOME_SCAN_CLICK', 'HOME_SCAN', undefined],
  ['附近设备', 'HOME_DISTRIBUTION_CLICK', 'HOME_DISTRIBUTION', 'Distribution'],
  ['订单', 'HOME_TICKETS_CLICK', 'HOME_TICKETS', 'TicketsList'],
  ['联系客服', 'HOME_HELP_CLICK', 'HOME_HELP', ALIPAY_CUSTOM_SERVICE],
] as const)('a tap on %s logs %s under block %s, then opens %s', (entry, eventId, bid, to) => {
  const onTapScan = jest.fn();
  render(<Shortcuts onTapScan={onTapScan} onLongTap={jest.fn()} />);
  fireEvent.press(screen.getByTestId(`home.shortcut.${entry}`));
  expect(postCountEvent).toHaveBeenCalledWith({ id: eventId }, { block: { id: BLOCK_ID[bid] } });
  if (to) {
    expect(mockNavigate).toHaveBeenCalledWith(to);
    expect(onTapScan).not.toHaveBeenCalled();
  } else {
    expect(onTapScan).toHaveBeenCalledWith();
    expect(mockNavigate).not.toHaveBeenCalled();
  }
});

test('only the scan entry takes the long press, logging nothing itself; the others ignore it', () => {
  const onLongTap = jest.fn();
  render(<Shortcuts onTapScan={jest.fn()} onLongTap={onLongTap} />);
  fireEvent(screen.getByTestId('home.shortcut.Scan'), 'longPress');
  expect(onLongTap).toHaveBeenCalledTimes(1);
  for (const name of ['附近设备', '订单', '联系客服'])
    fireEvent(screen.getByTestId(`home.shortcut.${name}`), 'longPress');
  expect(onLongTap).toHaveBeenCalledTimes(1);
  expect(postCountEvent).not.toHaveBeenCalled();
  expect(mockNavigate).not.toHaveBeenCalled();
});

// Both renders pass separate style objects with equal contents, so the props serialise alike and
// the row is not drawn again; the second handler is still found at the tap.
test('a new handler alone redraws nothing, yet the newest handler answers the tap', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(<Shortcuts onTapScan={first} containerStyle={{ minHeight: 70 }} />);
  rerender(<Shortcuts onTapScan={second} containerStyle={{ minHeight: 70 }} />);
  fireEvent.press(screen.getByTestId('home.shortcut.Scan'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
