/*
 * Presses the scan icon twice to show that the click is counted under the header block and that
 * the scan starts both times, even when counting throws. Analytics is mocked, and the inbox
 * wrapper is cut down to its children.
 */
import * as appLog from '@/utils/log';
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postCountEvent: jest.fn(),
}));
jest.mock('@/components/inbox/InboxEntry', () => ({
  InboxEntry: ({ children }: { children: React.ReactNode }) => children,
}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { BLOCK_ID } from '@/constants/block-id';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { FixedHeader } from './FixedHeader';

test('the scan icon logs its click under the header block, then starts the scan, also when logging throws', () => {
  const onTapScan = jest.fn();
  render(<FixedHeader scrollY={new Animated.Value(0)} onTapScan={onTapScan} />);
  expect(screen.getByText('泊岚智能')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home.header.scan'));
  expect(postCountEvent).toHaveBeenCalledWith(
    { id: CUSTOM_EVENTS.HOME_ADDON_SCAN_CLICK },
    { block: { id: BLOCK_ID.HOME_FIXED_HEADER, data: { button: 'Scan' } } },
  );
  expect(onTapScan).toHaveBeenCalledTimes(1);
  jest.spyOn(appLog, 'log').mockImplementationOnce(() => undefined);
  // Throws for the second press only. The header's catch block then writes to the log, which is
  // silenced for that single call. The expected 2 below includes the first press.
  (postCountEvent as jest.Mock).mockImplementationOnce(() => {
    throw new Error('logger down');
  });
  fireEvent.press(screen.getByTestId('home.header.scan'));
  expect(onTapScan).toHaveBeenCalledTimes(2);
});
