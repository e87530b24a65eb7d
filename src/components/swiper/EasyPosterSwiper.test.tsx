// Checks the poster carousel with the carousel library, the route actions and the loggers mocked.
// The mock carousel exposes the props it was given, so tests read its settings from there and
// report the end of a move by calling its callback directly. The cases cover the interval and
// height rules, the still picture against the looping carousel, presses, exposure logging and
// closing. The last ones check the dot arithmetic as plain functions, without drawing anything.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
  postExposureLogger: jest.fn(),
}));
jest.mock('@/components/route-actions', () => jest.requireActual('@/components/testing').routeActionsMock());
// The paging carousel draws every item; tests drive its end-of-move report themselves.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('@/components/swiper/testing').carouselMock(),
);

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { routeActions } from '@/components/route-actions';
import { postCountEvent, postExposureLogger } from '@/utils/analytics';
import { indicatorPoints, wrapProgress } from './AnimatedIndicator';
import { loadCarousel } from './carousel-loader';
import { EasyPosterSwiper, swiperHeight, swiperInterval } from './EasyPosterSwiper';

const exposure = postExposureLogger as jest.Mock;
/**
 * No isOutterPlatform here, so the carousel counts these as own posters and may log them.
 */
const own = (id: number) => ({
  posterId: id,
  platform: 'KIVO_APP',
  redirectUrl: `kivon://pkg/P${id}`,
  media: { url: `/p${id}.png` },
});
/**
 * The isOutterPlatform flag is what keeps this slot out of the exposure log.
 */
const ad = { posterId: 9, platform: 'GDT', isOutterPlatform: true, extra: { tagId: 't9' } };
const carousel = () => screen.getByTestId('carousel').props.carouselProps;
/**
 * Stands for the library's report that a page has settled; no timer or gesture is involved.
 */
const endMoveOn = (index: number) => act(() => carousel().onSnapToItem(index));

// The carousel comes in its own chunk; tests draw it loaded, as a second carousel would be.
beforeAll(() => loadCarousel());
beforeEach(() => jest.clearAllMocks());

it.each([
  [0, 3000],
  [-1, 3000],
  [NaN, 3000],
  [undefined, 3000],
  [5000, 5000],
])('an interval of %p plays every %p ms', (duration, ms) => {
  expect(swiperInterval(duration)).toBe(ms);
});

it('the picture ratio sets the height on the screen width less 32, whatever the page width', () => {
  // The test window is 750 wide: (750 - 32) / (690 / 200) = 208.1.
  expect(swiperHeight({ width: 690, height: 200 })).toBe(208);
  // A missing height turns into NaN, which fails the range check, so no height is forced on the
  // container.
  expect(swiperHeight({ width: 690 })).toBeUndefined();
  render(
    <EasyPosterSwiper
      flattenedPosters={[own(1), own(2)]}
      width={100}
      customStyle={{ width: 690, height: 200 }}
      styles={{ height: 50 }}
    />,
  );
  // The 50 from styles gives way to the ratio's 208, while the page width of 100 passes through
  // unchanged.
  expect(carousel().style).toEqual({ width: 100, height: 208 });
});

it('one poster draws as a still picture without the carousel; several loop with a dot each', () => {
  const { rerender, UNSAFE_root } = render(
    <EasyPosterSwiper flattenedPosters={[own(1)]} styles={{ height: 60 }} />,
  );
  // A progressIndex prop marks a dot; string types are host elements and are left out so that no
  // dot counts twice.
  const dots = () =>
    UNSAFE_root.findAll((n) => n.props.progressIndex !== undefined && typeof n.type !== 'string').length;
  expect(screen.queryByTestId('carousel')).toBeNull();
  expect(screen.UNSAFE_getAllByProps({ posterType: 'CAROUSEL' })).toHaveLength(1);
  expect(dots()).toBe(0);
  // Going from one poster to three in the same mount must swap the still picture for the carousel.
  rerender(
    <EasyPosterSwiper flattenedPosters={[own(1), own(2), own(3)]} styles={{ height: 60 }} duration={1000} />,
  );
  expect(carousel()).toMatchObject({
    loop: true,
    autoplay: true,
    autoplayInterval: 1000,
    renderWindowSize: 4,
    animation: { type: 'timing', duration: 300 },
  });
  expect(dots()).toBe(3);
});

it('posters win over flattenedPosters; a press logs the carousel click, then opens the link', () => {
  render(
    <EasyPosterSwiper posters={[own(1)]} flattenedPosters={[own(2)]} styles={{ height: 60 }} bid="blk" />,
  );
  const [poster] = screen.UNSAFE_getAllByProps({ posterType: 'CAROUSEL' });
  expect(poster.props.poster.posterId).toBe(1);
  fireEvent.press(poster.findByType(TouchableOpacity));
  // The mocked CUSTOM_EVENTS answers each key with its own name, so the logged id equals the key.
  expect((postCountEvent as jest.Mock).mock.calls[0][0].id).toBe('POSTER_CAROUSEL_CLICK');
  expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/P1');
});

it('hardcodeTrack logs each own poster once, the first at mount, never an ad slot', () => {
  const list = [own(1), ad, own(3)];
  render(<EasyPosterSwiper flattenedPosters={list} styles={{ height: 60 }} bid="blk" hardcodeTrack />);
  // The group holds the whole list, ad included; only the current poster has to be an own one.
  expect(exposure.mock.calls).toEqual([
    [{ poster: { group: list, current: list[0] }, block: { id: 'blk' } }],
  ]);
  // Index 1 is the ad and is skipped, 2 is logged, 0 was already logged at mount and the second 2
  // is a repeat, which leaves posters 1 and 3.
  endMoveOn(1);
  endMoveOn(2);
  endMoveOn(0);
  endMoveOn(2);
  expect(exposure.mock.calls.map(([r]) => r.poster.current.posterId)).toEqual([1, 3]);
});

it('hardcodeTrack after an empty mount logs the first poster of the list once it shows', () => {
  const { rerender } = render(
    <EasyPosterSwiper flattenedPosters={[]} styles={{ height: 60 }} hardcodeTrack />,
  );
  // With no poster at index 0 nothing is logged, and the index is not marked as seen either, so it
  // can still be logged later.
  expect(exposure).not.toHaveBeenCalled();
  rerender(<EasyPosterSwiper flattenedPosters={[own(1), own(2)]} styles={{ height: 60 }} hardcodeTrack />);
  expect(exposure).toHaveBeenCalledTimes(1);
  endMoveOn(1);
  endMoveOn(0);
  // One for index 0 when the list arrived and one for index 1; the return to 0 adds none.
  expect(exposure).toHaveBeenCalledTimes(2);
});

it('without hardcodeTrack nothing is logged by the carousel', () => {
  render(<EasyPosterSwiper flattenedPosters={[own(1), own(2)]} styles={{ height: 60 }} />);
  endMoveOn(1);
  expect(exposure).not.toHaveBeenCalled();
});

it('the close tag hides the carousel at once, then calls onClose; later lists do not bring it back', () => {
  // The state change from the press is batched, so the carousel is still in the tree while onClose
  // runs and gone once the press has returned.
  const onClose = jest.fn(() => expect(screen.queryByTestId('carousel')).toBeTruthy());
  // A new list of posters each time.
  const swiper = () => (
    <EasyPosterSwiper
      flattenedPosters={[own(1), own(2)]}
      styles={{ height: 60 }}
      closeable
      onClose={onClose}
    />
  );
  const { rerender } = render(swiper());
  fireEvent.press(screen.getByText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('carousel')).toBeNull();
  // Fresh arrays get past the memo and force a render, which shows that the closed state outlasts
  // new props.
  rerender(swiper());
  expect(screen.queryByTestId('carousel')).toBeNull();
});

it('a custom item renderer replaces the built-in item', () => {
  render(
    <EasyPosterSwiper
      flattenedPosters={[own(1)]}
      styles={{ height: 60 }}
      selfRenderItem={({ item, index }) => <Text>{`自绘 ${item.posterId} ${index}`}</Text>}
    />,
  );
  // The text proves that the renderer received both the poster (id 1) and its index (0).
  expect(screen.getByText('自绘 1 0')).toBeTruthy();
});

it.each([
  // [index, length, progress, points]
  [1, 3, 1, [0, 1, 2]],
  [0, 3, 0.5, [-1, 0, 1]],
  [0, 3, 2.4, [2, 3, 4]],
  [2, 3, 2.4, [1, 2, 3]],
])('dot %p of %p at progress %p widens over %j', (index, length, p, points) => {
  // At 2.4 of 3 the loop is running from the last poster to the first: the last dot narrows over
  // 1, 2, 3 while the first widens over 2, 3, 4.
  expect(indicatorPoints(index, length, p)).toEqual(points);
});

it('a loop that counts on past its last item wraps back into the list', () => {
  expect(wrapProgress(3.5, 3)).toBeCloseTo(0.5);
  // -0.5 % 3 stays -0.5 in JavaScript; adding 3 and taking the remainder again gives 2.5.
  expect(wrapProgress(-0.5, 3)).toBeCloseTo(2.5);
  // An empty list would divide by zero and give NaN, so the position falls back to 0.
  expect(wrapProgress(1, 0)).toBe(0);
});
