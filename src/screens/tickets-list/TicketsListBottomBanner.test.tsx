/*
 * Checks when the orders list's banner is visible and when it asks to be closed, as ad slots
 * succeed or fail. The ad component is replaced by a plain view that carries its props, so a test
 * calls `onReceived` or `onFailToReceived` itself. Each such call goes through `change`, which
 * waits for the carousel's late redraw before anything is asserted.
 */
import * as appLog from '@/utils/log';
jest.mock('@/components/ads/Banner', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="banner-ad" {...props} /> };
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { loadCarousel } from '@/components/swiper/carousel-loader';
import { group, own, slot } from '@/components/posters/poster-fixtures';
import TicketsListBottomBanner from './TicketsListBottomBanner';

const opacity = () => StyleSheet.flatten(screen.getByTestId('tickets-list.banner').props.style).opacity;
const ads = () => screen.queryAllByTestId('banner-ad');
// The carousel redraws its items in a microtask after a change has been drawn.
const change = async (fn: () => void) => {
  await act(async () => fn());
  await act(async () => undefined);
};

beforeAll(() => loadCarousel());
beforeEach(() => jest.spyOn(appLog, 'log').mockImplementation(() => undefined));

it('an ad slot first: transparent until an ad arrives', async () => {
  render(<TicketsListBottomBanner posters={group([slot(1, 'a'), own])} bid="B" />);
  expect(opacity()).toBe(0);
  await change(() => ads()[0].props.onReceived());
  // No opacity at all, since the transparent style is removed rather than set to 1.
  expect(opacity()).toBeUndefined();
});

it('a failed slot takes every slot of its id; with no slot left the own posters show at once', async () => {
  const onClose = jest.fn();
  render(<TicketsListBottomBanner posters={group([slot(1, 'a'), slot(2, 'a'), own])} onClose={onClose} />);
  // One failure under id "a" removes both slots that share it.
  await change(() => ads()[0].props.onFailToReceived());
  expect(ads()).toHaveLength(0);
  expect(opacity()).toBeUndefined();
  expect(onClose).not.toHaveBeenCalled();
});

it('ad slots only, all failed: the banner closes', async () => {
  const onClose = jest.fn();
  render(<TicketsListBottomBanner posters={group([slot(1, 'a'), slot(2, 'b')])} onClose={onClose} />);
  await change(() => ads()[0].props.onFailToReceived());
  expect(onClose).not.toHaveBeenCalled();
  // The view is looked up again: the first is now the slot of id "b", the last one left.
  await change(() => ads()[0].props.onFailToReceived());
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('keeps the list it first drew', async () => {
  const view = render(<TicketsListBottomBanner posters={group([own])} />);
  // The new posters contain an ad slot, yet none may appear.
  await change(() => view.rerender(<TicketsListBottomBanner posters={group([slot(1, 'a'), own])} />));
  expect(ads()).toHaveLength(0);
});
