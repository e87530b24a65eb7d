/*
 * Follows a poster group into the bottom strip, the ticket banner and the feed ad, with the native
 * ad views, the carousel, analytics and the poster request replaced. The bottom strip takes its
 * group as a prop, while the other two ask for theirs through mockFetch, so their tests must set a
 * reply before rendering. The ad mocks are plain views that keep the props they receive, which
 * lets a test play the native side by calling a handler directly.
 */
import * as appLog from '@/utils/log';
const mockFetch = jest.fn();
// Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". It is
// read when the inner function runs, not when the factory does, so the const is not touched before
// it is set.
jest.mock('@/store', () => ({ tesmar: { mapActions: () => () => ({ getPostersFromFenk: mockFetch }) } }));
// Any key read from CUSTOM_EVENTS gives back its own name, so no list of events has to be kept
// here.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
  postExposureLogger: jest.fn(),
}));
jest.mock('@/components/route-actions', () => jest.requireActual('@/components/testing').routeActionsMock());
jest.mock('@/components/metrics', () => ({ deviceWidthDp: 375, deviceHeightDp: 812 }));
jest.mock('@/native/ads', () => {
  const { View } = require('react-native');
  // The test id joins view name and placement id, as in AdnetBanner-t1. Spreading the props keeps
  // the handlers and the interval within reach of the tests.
  const view = (name: string) => (props: any) => <View testID={`${name}-${props.posId}`} {...props} />;
  return {
    AdnetBanner: view('AdnetBanner'),
    GroMoreBanner: view('GroMoreBanner'),
    GroMoreFeed: view('GroMoreFeed'),
    AdnetFeed: view('AdnetFeed'),
  };
});
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('@/components/swiper/testing').carouselMock(),
);

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { routeActions } from '@/components/route-actions';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { loadCarousel } from '@/components/swiper/carousel-loader';
import { BottomBannerPoster } from './BottomBannerPoster';
import FeedView from './FeedView';
import TicketBanner from './TicketBanner';

const own = {
  posterId: 1,
  platform: 'KIVO_APP',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: '/own.png' },
};
const slot = (posterId: number, tagId: string, extra: object = {}) => ({
  posterId,
  platform: 'GDT',
  isOutterPlatform: true,
  extra: { tagId, ...extra },
});
const group = (flattened: Poster[], more: object = {}): PosterGroup => ({
  flattened,
  sources: { interval: 2 },
  ...more,
});
/**
 * Several slots can share a placement id, so the failure is raised on the first match. act applies
 * the resulting state change before the test goes on.
 */
const fail = (posId: string) =>
  act(() => screen.getAllByTestId(`AdnetBanner-${posId}`)[0].props.onFailToReceived({ nativeEvent: {} }));
const ticket = { snapshot: { device: { serial: 'DR0001' } } };
/**
 * An empty state is enough to satisfy the Provider, since the poster request comes from the mocked
 * store module.
 */
const reduxStore = createStore(() => ({}));
const inStore = (node: React.ReactElement) => <Provider store={reduxStore}>{node}</Provider>;

// The carousel comes in its own chunk; tests draw it loaded, as a second carousel would be.
beforeAll(() => loadCarousel());
beforeEach(() => {
  // This clears recorded calls but not implementations, so a reply set on mockFetch can outlast
  // its test; each test that fetches sets its own.
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});

describe('BottomBannerPoster', () => {
  it('lays out a 343 / 6.4 strip, plays the group interval and draws own posters and banner ads', () => {
    render(
      <BottomBannerPoster posters={group([own, slot(2, 't1', { interval: 0 }), slot(3, 't2')])} bid="blk" />,
    );
    const swiper = screen.getByTestId('poster-swiper');
    expect(StyleSheet.flatten(swiper.props.style)).toMatchObject({
      height: 343 / 6.4,
      marginHorizontal: 16,
      borderRadius: 8,
    });
    // The group's interval is in seconds, the carousel's in milliseconds: 2 becomes 2000.
    expect(screen.getByTestId('carousel').props.carouselProps.autoplayInterval).toBe(2000);
    // A poster's own interval of 0 is kept as a real value; the 60 below applies where the slot
    // gives none.
    expect(screen.getByTestId('AdnetBanner-t1').props.interval).toBe(0);
    expect(screen.getByTestId('AdnetBanner-t2').props.interval).toBe(60);
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('a failing slot drops every slot of its placement id; the own poster stays and the close tag goes', () => {
    const onClose = jest.fn();
    // Both slots carry t1, so one failure removes both. The own poster is left, the strip is not
    // empty, and onClose must stay uncalled.
    render(<BottomBannerPoster posters={group([slot(2, 't1'), own, slot(3, 't1')])} onClose={onClose} />);
    fail('t1');
    expect(screen.queryByTestId('AdnetBanner-t1')).toBeNull();
    expect(screen.UNSAFE_getAllByProps({ posterType: 'CAROUSEL' })).toHaveLength(1);
    expect(screen.queryByText('关闭')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an own-poster strip has no close tag; a press opens the poster link', () => {
    render(<BottomBannerPoster posters={group([own])} />);
    expect(screen.queryByText('关闭')).toBeNull();
    // Calls the handler given to PressablePoster directly, so just the strip's action runs,
    // without the click count that PressablePoster puts before it.
    act(() => screen.UNSAFE_getByProps({ posterType: 'CAROUSEL' }).props.onPress());
    expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/Rewards');
  });

  it('the list is taken at first render; when dropping leaves nothing, onClose runs', () => {
    const onClose = jest.fn();
    const { rerender } = render(<BottomBannerPoster posters={group([slot(2, 't1')])} onClose={onClose} />);
    // The own poster added here must be ignored. Had it been taken in, it would outlive the
    // failing slot and onClose would not run.
    rerender(<BottomBannerPoster posters={group([own, slot(2, 't1')])} onClose={onClose} />);
    expect(screen.UNSAFE_queryAllByProps({ posterType: 'CAROUSEL' })).toHaveLength(0);
    fail('t1');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('TicketBanner', () => {
  const location = 'KIVO_APP:CALLBACK:BOTTOM_BANNER';

  it("asks for its location with the order's serial and shows a tracked strip of the answer", async () => {
    mockFetch.mockResolvedValue({ postersGroup: { [location]: group([own, slot(2, 't1')]) } });
    render(inStore(<TicketBanner posterLocation={location} ticket={ticket} bid="blk" />));
    expect(mockFetch).toHaveBeenCalledWith({ locations: [location], serial: 'DR0001' });
    // The strip appears only after the reply has resolved, so the query has to wait for it.
    expect(await screen.findByText('关闭')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ posterType: 'CAROUSEL' }).props).toMatchObject({
      track: true,
      bid: 'blk',
    });
    // The block hides itself on the close tag; no onClose is passed in here.
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('poster-swiper')).toBeNull();
  });

  it('closes for good when its only slot fails', async () => {
    mockFetch.mockResolvedValue({ postersGroup: { [location]: group([slot(2, 't1')]) } });
    render(inStore(<TicketBanner posterLocation={location} ticket={{}} />));
    // The empty ticket has no serial. toHaveBeenCalledWith treats a missing key and an undefined
    // one alike, so either form of request passes.
    expect(mockFetch).toHaveBeenCalledWith({ locations: [location] });
    await screen.findByTestId('AdnetBanner-t1');
    fail('t1');
    expect(screen.queryByTestId('poster-swiper')).toBeNull();
  });

  // Each row hands over its setup as a function to be run inside the test. Run while the table is
  // built, the last row's reply would replace the others.
  it.each([
    ['a reply without the location', () => mockFetch.mockResolvedValue({ postersGroup: {} })],
    [
      'a failed request',
      () => mockFetch.mockRejectedValue(new Error('服务器开小差了，请稍后再试 - 错误代码 : 500')),
    ],
  ])('%s draws nothing', async (_name, arrange) => {
    arrange();
    render(inStore(<TicketBanner posterLocation={location} ticket={ticket} />));
    // Lets the settled request and its state change go through first; without this the check would
    // also pass for a block still waiting.
    await act(async () => undefined);
    expect(screen.queryByTestId('poster-swiper')).toBeNull();
  });
});

describe('FeedView', () => {
  const location = 'KIVO_APP:CALLBACK:FEED';
  const csj = { posterId: 5, platform: 'CSJ', isOutterPlatform: true, extra: { tagId: 'c5' } };
  // Looks the box up afresh on each call, because its style changes between the checks.
  const feedBox = () => StyleSheet.flatten(screen.getByTestId('feed-ad').props.style);

  it('draws the feed of its own reply at the given height and shrinks to the reported size', async () => {
    mockFetch.mockResolvedValue({ postersGroup: { [location]: group([csj, own]) } });
    render(
      inStore(
        <FeedView posterLocation={location} ticket={ticket} style={{ marginBottom: 32, height: 812 }} />,
      ),
    );
    expect(mockFetch).toHaveBeenCalledWith({ locations: [location], serial: 'DR0001' });
    await screen.findByTestId('GroMoreFeed-c5');
    expect(feedBox()).toMatchObject({ marginTop: 8, marginBottom: 32, height: 812 });
    // A height of −1 is not a usable size, so the box keeps the 812 it was given.
    act(() => screen.getByTestId('GroMoreFeed-c5').props.onAdLayout({ nativeEvent: { height: -1 } }));
    expect(feedBox().height).toBe(812);
    // A positive size replaces the given height, 812 to 300, and sets the width as well.
    act(() =>
      screen.getByTestId('GroMoreFeed-c5').props.onAdLayout({ nativeEvent: { width: 343, height: 300 } }),
    );
    expect(feedBox()).toMatchObject({ height: 300, width: 343 });
  });

  it('a failed CSJ feed closes the block', async () => {
    mockFetch.mockResolvedValue({ postersGroup: { [location]: group([csj]) } });
    render(inStore(<FeedView posterLocation={location} ticket={ticket} />));
    await screen.findByTestId('GroMoreFeed-c5');
    act(() => screen.getByTestId('GroMoreFeed-c5').props.onFailToReceived({ nativeEvent: {} }));
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });

  // The first row's promise never settles, which holds the block in its waiting state. The last
  // row has a usable slot in second place and still draws nothing: the first entry alone decides.
  it.each([
    ['before its reply', () => mockFetch.mockReturnValue(new Promise(() => undefined))],
    ['after a failure', () => mockFetch.mockRejectedValue(new Error('网络似乎不稳定，请重试'))],
    ['for a reply without its location', () => mockFetch.mockResolvedValue({ postersGroup: {} })],
    [
      'when the first entry is an own poster',
      () => mockFetch.mockResolvedValue({ postersGroup: { [location]: group([own, csj]) } }),
    ],
  ])('draws nothing %s', async (_name, arrange) => {
    arrange();
    render(inStore(<FeedView posterLocation={location} ticket={ticket} />));
    await act(async () => undefined);
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });
});
