/*
 * Checks the order of the two share lists and how ShareButton picks its tap handler and logs, with
 * both loggers mocked so that their calls can be compared whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

jest.mock('@/utils/analytics', () => ({ postExposureLogger: jest.fn(), postClickLogger: jest.fn() }));

import { FILE_SHARE_OPTIONS, SHARE_OPTIONS } from './options';
import { ShareButton } from './ShareButton';

/**
 * These are the same mock functions the button imports, so its calls can be read here.
 */
const { postExposureLogger, postClickLogger } = jest.requireMock('@/utils/analytics');

beforeEach(() => jest.clearAllMocks());

test('the page list ends with "浏览器打开", the picture list with "保存图片"', () => {
  expect(SHARE_OPTIONS.map((o) => o.name)).toEqual(['微信好友', '朋友圈', 'QQ好友', '浏览器打开']);
  expect(FILE_SHARE_OPTIONS.map((o) => o.name)).toEqual(['微信好友', '朋友圈', 'QQ好友', '保存图片']);
});

test('with track: one exposure when shown, a click after each tap; onTap wins over the entry onPress', () => {
  const onPress = jest.fn();
  const onTap = jest.fn();
  // A copy, so the entry in the shared list keeps its own onPress.
  const option = { ...SHARE_OPTIONS[1], onPress };
  const view = render(<ShareButton bid="cx3co91" option={option} onTap={onTap} track />);
  // Drawing again with the same props must not log a second exposure.
  view.rerender(<ShareButton bid="cx3co91" option={option} onTap={onTap} track />);
  fireEvent.press(screen.getByText('朋友圈'));
  fireEvent.press(screen.getByText('朋友圈'));
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(onPress).not.toHaveBeenCalled();
  const record = { block: { id: 'cx3co91', data: { button: '朋友圈' } } };
  // The outer array holds the calls and the inner one the arguments: one call with one record.
  expect(postExposureLogger.mock.calls).toEqual([[record]]);
  expect(postClickLogger.mock.calls).toEqual([[record], [record]]);
});

test('without track nothing is logged; without onTap the entry onPress runs', () => {
  const onPress = jest.fn();
  render(<ShareButton option={{ ...SHARE_OPTIONS[0], onPress }} />);
  fireEvent.press(screen.getByText('微信好友'));
  // The entry's onPress gets the entry itself.
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'friend' }));
  expect(postExposureLogger).not.toHaveBeenCalled();
  expect(postClickLogger).not.toHaveBeenCalled();
});
