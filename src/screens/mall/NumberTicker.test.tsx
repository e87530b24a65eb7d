/*
 * Checks where NumberTicker puts a comma, before and after its text layout is reported, on both
 * phone platforms. The platform module is mocked with a plain object whose flags each case sets
 * before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { platform } from '@/utils/platform';
import { NumberTicker } from './NumberTicker';

jest.mock('@/utils/platform', () => ({ platform: { isAndroid: false, isIOS: true } }));

const flags = platform as { isAndroid: boolean; isIOS: boolean };
/**
 * Only the first line's width and ascender are read by the component, so nothing else is faked.
 */
const measured = { nativeEvent: { lines: [{ width: 8, ascender: 26 }] } };
const topOfMark = () => StyleSheet.flatten(screen.getByText(',').props.style).top;

afterEach(() => {
  flags.isAndroid = false;
  flags.isIOS = true;
});

test.each([
  ['iOS', false, 30 - 26],
  ['Android', true, 30 - 26 - 1.5],
])('%s: the separator stands on the digits’ baseline once its ascender is measured', (_os, android, top) => {
  // This works without reloading the module because the position is expected to follow the flags
  // as they stand at render time.
  flags.isAndroid = android;
  flags.isIOS = !android;
  render(<NumberTicker number="1,5" textSize={30} duration={0} />);
  // unmeasured, the ascender counts as 0
  expect(topOfMark()).toBe(android ? 28.5 : 30);
  fireEvent(screen.getByText(','), 'textLayout', measured);
  expect(topOfMark()).toBe(top);
  // in a box as wide as the mark and as tall as the digits
  expect(StyleSheet.flatten(screen.getByTestId('ticker-separator').props.style)).toMatchObject({
    width: 8,
    height: 30,
  });
});
