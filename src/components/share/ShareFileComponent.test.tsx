/*
 * Drives the picture sheet through its entries, its backdrop, its panel and the back key, with the
 * native share modules, the save call and the loggers replaced by mocks. A helper opens the sheet
 * on one fixed picture and hands back the removal callback, by which the closing tests tell
 * whether and when the sheet went. Fake timers stand in for the slide, so those tests move the
 * clock before they expect removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

jest.mock('@/native/wechat', () => ({ ThirdWechat: { shareImage: jest.fn(async () => undefined) } }));
jest.mock('@/native/qq', () => ({ QQLib: { shareImageToFriend: jest.fn(async () => undefined) } }));
jest.mock('@/components/pictures', () => ({ saveToCameraRoll: jest.fn(async () => undefined) }));
jest.mock('@/utils/analytics', () => ({ postExposureLogger: jest.fn(), postClickLogger: jest.fn() }));

import { ShareFileComponent } from './ShareFileComponent';

const { ThirdWechat } = jest.requireMock('@/native/wechat');
const { QQLib } = jest.requireMock('@/native/qq');
const { saveToCameraRoll } = jest.requireMock('@/components/pictures');
const { postExposureLogger, postClickLogger } = jest.requireMock('@/utils/analytics');

const SRC = 'https://m.kivolune.com/a.png';
const open = () => {
  const onRemove = jest.fn();
  render(<ShareFileComponent payload={{ type: 'IMAGE', src: SRC }} onRemove={onRemove} />);
  return onRemove;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls are cleared; the async mocks keep their bodies and go on returning
  // promises.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('four entries in order, each logged once when shown', () => {
  open();
  const names = ['微信好友', '朋友圈', 'QQ好友', '保存图片'];
  names.forEach((n) => expect(screen.getByText(n)).toBeTruthy());
  expect(screen.queryByText('浏览器打开')).toBeNull();
  // The sheet's own exposure has no button data and maps to undefined, so the filter below leaves
  // just the entries.
  const exposures = postExposureLogger.mock.calls.map(
    (c: [{ block: { data?: { button: string } } }]) => c[0].block.data?.button,
  );
  expect(exposures.filter(Boolean)).toEqual(names);
});

test.each([
  ['微信好友', () => expect(ThirdWechat.shareImage).toHaveBeenCalledWith({ imageUrl: SRC, scene: 0 })],
  ['朋友圈', () => expect(ThirdWechat.shareImage).toHaveBeenCalledWith({ imageUrl: SRC, scene: 1 })],
  ['QQ好友', () => expect(QQLib.shareImageToFriend).toHaveBeenCalledWith({ imageUrl: SRC })],
  ['保存图片', () => expect(saveToCameraRoll).toHaveBeenCalledWith(SRC)],
])('%s fires, logs a click and closes the sheet after its slide', (name, check) => {
  const onRemove = open();
  fireEvent.press(screen.getByText(name));
  check();
  expect(postClickLogger).toHaveBeenCalledTimes(1);
  expect(onRemove).not.toHaveBeenCalled();
  // 250 ms runs past the 200 ms closing slide, whose end callback is what calls onRemove.
  act(() => jest.advanceTimersByTime(250));
  expect(onRemove).toHaveBeenCalledTimes(1);
});

test('a touch outside the panel closes it, one on the panel does not; the back key removes it at once', () => {
  let onRemove = open();
  fireEvent.press(screen.getByTestId('share-file.panel'));
  act(() => jest.advanceTimersByTime(300));
  expect(onRemove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('share-file.backdrop'));
  act(() => jest.advanceTimersByTime(300));
  expect(onRemove).toHaveBeenCalledTimes(1);
  screen.unmount();
  const register = jest.spyOn(BackHandler, 'addEventListener');
  onRemove = open();
  // The last registration belongs to the sheet just opened; argument 1 is its handler.
  const listener = register.mock.calls.at(-1)?.[1] as () => boolean;
  expect(listener()).toBe(true);
  expect(onRemove).toHaveBeenCalledTimes(1);
});
