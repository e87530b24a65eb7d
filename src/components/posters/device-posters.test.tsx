/*
 * Renders the two boost panels and two poster strips with the analytics senders and the route
 * actions mocked, then reads the result from the drawn tree and from the mocks' calls. Posters
 * come from the small builders below and go in as props. The carousel is loaded once for the whole
 * run, while recorded calls are cleared before each test so that every count starts at zero.
 */
import * as appLog from '@/utils/log';
// Only the three senders are replaced. The rest of the module stays real, so the event ids
// expected below are the ones the app sends.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postCountEvent: jest.fn(),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the factory has to fetch its helper itself instead
// of using an imported name.
jest.mock('@/components/route-actions', () => jest.requireActual('@/components/testing').routeActionsMock());

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { routeActions } from '@/components/route-actions';
import { loadCarousel } from '@/components/swiper/carousel-loader';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postClickLogger, postCountEvent, postExposureLogger } from '@/utils/analytics';
import BannerPosters from './BannerPosters';
import CouponsModalPosters from './CouponsModalPosters';
import PaymentBoostPosters from './PaymentBoostPosters';
import { PressablePoster } from './PressablePoster';
import PromotionBoostPosters from './PromotionBoostPosters';

/**
 * `more` is spread last and so overrides any default, which is how a row gets its blank
 * description.
 */
const own = (id: number, extra: Poster['extra'] = {}, more: Partial<Poster> = {}): Poster => ({
  posterId: id,
  sourceId: id + 1000,
  platform: 'KIVO_APP',
  title: `优惠 ${id}`,
  description: '满2减1',
  redirectUrl: `kivon://pkg/P${id}`,
  media: { url: `/p${id}.png` },
  extra,
  ...more,
});
const slot: Poster = { posterId: 9, sourceId: 1009, platform: 'CSJ', isOutterPlatform: true, extra: {} };
const group = (flattened: Poster[]): PosterGroup => ({ posterPositionId: 'P', flattened });

beforeAll(() => loadCarousel());
beforeEach(() => {
  jest.clearAllMocks();
  // The boost helpers catch their errors and hand them to log, so with log silenced a throw inside
  // them shows only through a failed expectation.
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('boost rows', () => {
  // One entry per case: style 2 as a number, an ad slot, an empty label with style "1", and a
  // missing label with style 2 as text.
  const rows = group([
    own(1, { buttonText: '领取', buttonStyle: 2 }),
    slot,
    own(2, { buttonText: '', buttonStyle: '1' }, { description: '' }),
    own(3, { buttonStyle: '2' }),
  ]);

  it('label "领取" or "立即领", filled only for style 2; ad slots get no row', () => {
    render(<PromotionBoostPosters posters={rows} bid="PB" />);
    // Four entries give three buttons, and only the middle one, with style "1", has no background
    // colour.
    expect(
      screen.getAllByRole('button').map((b) => StyleSheet.flatten(b.props.style).backgroundColor),
    ).toEqual([expect.any(String), undefined, expect.any(String)]);
    expect(screen.getByText('领取')).toBeTruthy();
    // An empty buttonText and a missing one both fall back to the default label, hence two.
    expect(screen.getAllByText('立即领')).toHaveLength(2);
    expect(screen.queryByText(/CSJ/)).toBeNull();
  });

  it('one exposure per shown entry at mount only; a press logs the click before onTap', () => {
    const order: string[] = [];
    (postClickLogger as jest.Mock).mockImplementation(() => order.push('click'));
    const onTap = jest.fn(() => order.push('tap'));
    const view = render(<PromotionBoostPosters posters={rows} bid="PB" onTap={onTap} />);
    // The slot, id 9, sits between posters 1 and 2 and is not logged.
    expect((postExposureLogger as jest.Mock).mock.calls.map(([r]) => r.poster.current.posterId)).toEqual([
      1, 2, 3,
    ]);
    // Poster 4 arrives after mount, so it is drawn while the exposure count stays at three. This
    // render also leaves out onTap, which is why the next one passes it again before the press.
    view.rerender(<PromotionBoostPosters posters={group([...rows.flattened!, own(4)])} bid="PB" />);
    expect(postExposureLogger).toHaveBeenCalledTimes(3);
    expect(screen.getByText('优惠 4')).toBeTruthy();
    view.rerender(<PromotionBoostPosters posters={rows} bid="PB" onTap={onTap} />);
    fireEvent.press(screen.getByText('领取'));
    expect(order).toEqual(['click', 'tap']);
    // The record carries the whole group, the slot included, although the slot has no row.
    expect(postClickLogger).toHaveBeenCalledWith({
      poster: { group: rows.flattened, current: rows.flattened![0] },
      block: { id: 'PB' },
    });
  });

  it('the cashier panel: "推荐" on the first row only, an empty bordered tag, the button logs then the poster', () => {
    render(<PaymentBoostPosters posters={rows} bid="PAY" />);
    expect(screen.getByText('选择优惠方式')).toBeTruthy();
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    // Three rows are drawn, but poster 2 blanks the description that the builder gives by default,
    // which leaves two.
    expect(screen.getAllByText('满2减1')).toHaveLength(2);
    // the row without a description draws no empty tag
    expect(screen.getAllByTestId('payment-boost.tag')).toHaveLength(2);
    fireEvent.press(screen.getByText('领取'));
    expect(postCountEvent).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'BUTTON_CLICK' }),
      expect.objectContaining({ block: { id: 'PAY', data: { button: '领取' } } }),
    );
    expect(postClickLogger).toHaveBeenCalledTimes(1);
    // No onTap was passed, so the press ends in the poster's own link.
    expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/P1');
  });

  it('an empty group: the panel with its title and no rows', () => {
    render(<PaymentBoostPosters posters={group([])} />);
    expect(screen.getByText('选择优惠方式')).toBeTruthy();
    expect(screen.queryByText('立即领')).toBeNull();
  });
});

describe('poster strips', () => {
  it('ad slots only: nothing; own posters and slots: a strip of (width − 32) × 60 / 343 with every slide', async () => {
    render(<BannerPosters posters={group([slot])} />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<BannerPosters posters={group([own(1), slot])} bid="TOP" />);
    // Margins of 16 on both sides take 32 off the width: 750 − 32 = 718, and 718 × 60 / 343 is
    // about 125.6.
    const strip = StyleSheet.flatten(screen.getByTestId('poster-swiper').props.style);
    // The test window is 750 wide.
    expect(strip.height).toBeCloseTo((718 * 60) / 343);
    expect(strip).toMatchObject({ marginHorizontal: 16, marginTop: 8, borderRadius: 8 });
    // the carousel draws its items in a microtask
    await act(async () => undefined);
  });

  it('the coupon sheet strip shows 300 ms after it has posters; a tap opens the link and closes the sheet', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const withLink = own(1);
    const view = render(<CouponsModalPosters posters={group([])} onClose={onClose} />);
    // A full second with an empty group must not use up the delay, which counts from the arrival
    // of the posters.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('coupons-modal-posters')).toBeNull();
    view.rerender(<CouponsModalPosters posters={group([withLink])} onClose={onClose} />);
    // 299 ms is one short of the delay; the single millisecond advanced next completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('coupons-modal-posters')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('coupons-modal-posters')).toBeTruthy();
    fireEvent.press(screen.UNSAFE_getAllByType(PressablePoster)[0]);
    expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/P1');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
