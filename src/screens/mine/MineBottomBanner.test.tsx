/*
 * Renders the banner with a stubbed ad component and drives failures by calling the stub's
 * onFailToReceived prop directly. Each case mounts through draw, which lets 100 ms of fake time
 * pass, then checks the ads left, the banner's own test id and the onClose calls.
 */
import * as appLog from '@/utils/log';
// The stub spreads its props onto a View, which is how a test reaches onFailToReceived on a
// queried element. View is required inside the factory because jest hoists this call above the
// imports.
jest.mock('@/components/ads/Banner', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="banner-ad" {...props} /> };
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadCarousel } from '@/components/swiper/carousel-loader';
import { group, own, slot } from '@/components/posters/poster-fixtures';
import { MineBottomBanner } from './MineBottomBanner';

const draw = async (element: React.ReactElement) => {
  render(element);
  await act(() => jest.advanceTimersByTimeAsync(100));
};
/**
 * The query form returns an empty array when no ad is left, where getAllByTestId would throw.
 */
const ads = () => screen.queryAllByTestId('banner-ad');

beforeAll(() => loadCarousel());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('one failure takes both slots of a placement id; the own poster stays', async () => {
  const onClose = jest.fn();
  await draw(<MineBottomBanner posters={group([slot(1, 'a'), slot(2, 'a'), own])} onClose={onClose} />);
  act(() => ads()[0].props.onFailToReceived());
  expect(ads()).toHaveLength(0);
  expect(screen.getByTestId('mine.banner')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

it('the last ad of an all-ad banner failing closes it', async () => {
  const onClose = jest.fn();
  await draw(<MineBottomBanner posters={group([slot(1, 'a'), slot(2, 'b')])} onClose={onClose} />);
  act(() => ads()[0].props.onFailToReceived());
  // The ads are queried afresh, because after slot 1 has gone index 0 is the ad of slot 2.
  act(() => ads()[0].props.onFailToReceived());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('mine.banner')).toBeNull();
});

it.each([
  ['led by an ad', [slot(1, 'a'), own], true],
  ['led by an own poster', [own, slot(1, 'a')], false],
])('closeable only when %s', async (_name, list, closeable) => {
  await draw(<MineBottomBanner posters={group(list)} onClose={jest.fn()} />);
  expect(!!screen.queryByTestId('poster-swiper-close')).toBe(closeable);
});
