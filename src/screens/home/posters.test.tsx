/*
 * Renders the home tab's three poster components against mocked navigation and analytics and
 * checks what each shows, logs and opens. Presses are fired by test id; the recorded calls of the
 * mocks then tell which poster, group and block were reported and which link was followed.
 * Exposure tests rerender the same mounted component, since logging once per mount is the rule
 * they protect. The mocks are shared by all tests and cleared before each one.
 */
import * as appLog from '@/utils/log';
/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock". The arrow function in the factory reads mockNavigate at call time,
 * so the factory may run before this constant is set.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/utils/analytics', () => jest.requireActual('@/utils/testing').analyticsMock());

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { deviceHeightDp, deviceWidthDp } from '@/components/metrics';
import type { Poster } from '@/store/posters/types';
import { postClickLogger, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { FloatPoster } from './FloatPoster';
import { pictureHeight } from './picture-height';
import { TopShortcutPosters } from './TopShortcutPosters';
import { TopSinglePosterComponent } from './TopSinglePosterComponent';

const exposure = postExposureLogger as jest.Mock;
const count = postCountEvent as jest.Mock;

const poster = (posterId: number, more: Poster = {}): Poster => ({
  posterId,
  name: `海报${posterId}`,
  title: `标题${posterId}`,
  platform: 'KIVO_APP',
  location: 'KIVO_APP:HOME:TOP_SINGLE',
  redirectUrl: `kivon://pkg/P${posterId}`,
  media: { url: `https://pic.example/${posterId}.png`, width: 750, height: 368 },
  ...more,
});

beforeEach(() => {
  // Clearing drops the recorded calls, so the call counts below start at zero in each test.
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids of the exposed posters in the order they were logged, taken from the first argument of
 * each call.
 */
const exposed = () => exposure.mock.calls.map(([record]) => record.poster.current.posterId);

describe('the top picture', () => {
  // The last column lists the expected ids. An empty slot does not use up the single exposure, so
  // {} followed by poster 1 logs [1]; poster 1 followed by poster 2 also logs [1], because the
  // first picture already took it.
  test.each([
    ['an empty slot that stays empty', [{}], []],
    ['a poster that arrives after an empty mount', [{}, poster(1)], [1]],
    ['a stored poster replaced by a newer one', [poster(1), poster(2)], [1]],
    ['the same poster again', [poster(1), poster(1), poster(1)], [1]],
  ])('%s logs one exposure for the first poster with a picture', (_name, shown, logged) => {
    const { rerender } = render(<TopSinglePosterComponent poster={shown[0]} bid="top" />);
    // A rerender keeps the mounted instance and changes its props only; a fresh render would start
    // a new instance and could not show that the exposure stays single.
    for (const next of shown.slice(1)) rerender(<TopSinglePosterComponent poster={next} bid="top" />);
    expect(exposed()).toEqual(logged);
    if (logged.length)
      expect(exposure.mock.calls[0][0]).toEqual({
        poster: { group: [], current: expect.objectContaining({ posterId: logged[0] }) },
        block: { id: 'top' },
      });
  });

  test('a press logs the click under the block, then opens the link, also when logging throws', () => {
    const shown = poster(7, { redirectUrl: '', url: 'https://m.example/top' });
    render(<TopSinglePosterComponent poster={shown} bid="top" />);
    fireEvent.press(screen.getByTestId('home.top-poster'));
    expect(count).toHaveBeenCalledWith(
      {
        id: 'HOME_TOP_AD_CLICK',
        extra: {
          posterId: '7',
          posterName: '海报7',
          posterUrl: 'https://m.example/top',
          posterLocation: 'KIVO_APP:HOME:TOP_SINGLE',
        },
      },
      { block: { id: 'top' }, poster: { current: shown, group: [] } },
    );
    expect(mockNavigate).toHaveBeenLastCalledWith('');
    // Only the next logging call throws. The second press must still navigate, which takes the
    // count from 1 to 2.
    count.mockImplementationOnce(() => {
      throw new Error('logger down');
    });
    fireEvent.press(screen.getByTestId('home.top-poster'));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
  });

  test('a picture that fails shows the default, not pressable, and stays so for a later poster', () => {
    const { rerender, UNSAFE_root } = render(<TopSinglePosterComponent poster={poster(1)} bid="top" />);
    // The picture is found by its onError prop, as no test id marks it. Calling that prop by hand
    // stands for a failed download, and act applies the state change before the checks.
    const picture = UNSAFE_root.findAll((node) => typeof node.props.onError === 'function')[0];
    act(() => picture.props.onError({ error: 'not found' }));
    expect(screen.getByTestId('home.top-poster.default')).toBeTruthy();
    expect(screen.queryByTestId('home.top-poster')).toBeNull();
    // The failure belongs to the mounted component and not to the poster, so poster 2 does not get
    // a try of its own.
    rerender(<TopSinglePosterComponent poster={poster(2)} bid="top" />);
    expect(screen.getByTestId('home.top-poster.default')).toBeTruthy();
    expect(screen.queryByTestId('home.top-poster')).toBeNull();
  });

  test('without media: the default picture, lifted under the header', () => {
    render(<TopSinglePosterComponent poster={{}} bid="top" insetTop={20} />);
    const box = screen.getByTestId('home.top-poster.default');
    // The lift sits on the first child of the box that carries the test id. Flattening merges a
    // style array into one object that can be compared.
    const style = StyleSheet.flatten(box.children[0] && (box.children[0] as any).props.style);
    expect(style).toMatchObject({ marginTop: -62, width: deviceWidthDp });
  });

  // A height is width × media height / media width: 375 × 368 / 750 = 184, and 375 × 200 / 100 =
  // 750. With a side missing, Number(undefined) is NaN, which fails the > 0 test, and the default
  // ratio gives 184 again.
  test.each([
    [{ width: 750, height: 368 }, 375, 184],
    [{ width: 100, height: 200 }, 375, 750],
    [{ width: 750 }, 375, 184],
    [{ height: 368 }, 375, 184],
    [undefined, 375, 184],
  ])('media %j on %i wide: %i high', (media, width, height) => {
    expect(pictureHeight(width, media)).toBeCloseTo(height);
  });
});

describe('the shortcut poster grid', () => {
  // Ids start at 100, so the poster at index 1 is 101. The callback gets the index, which lets a
  // test alter single posters of the group.
  const group = (n: number, more: (i: number) => Poster = () => ({})) => ({
    flattened: Array.from({ length: n }, (_, i) =>
      poster(100 + i, { location: 'KIVO_APP:HOME:TOP_SHORTCUTS', ...more(i) }),
    ),
  });
  // The pattern needs a dot and a number after "poster", which keeps the grid's own id,
  // home.shortcut-posters, out of the result.
  const cells = () => screen.queryAllByTestId(/^home\.shortcut-poster\.\d+$/);

  // Twelve posters show ten cells but log twelve exposures: logging goes by poster and not by
  // visible cell. Three posters fit one row, which has no gap below; six need a second row, so the
  // first gets a margin of 8.
  test.each([
    [3, 3, false],
    [6, 6, true],
    [12, 10, true],
  ])('%i posters: %i cells shown, rows spaced %s, every poster exposed once', (n, shown, spaced) => {
    const { rerender } = render(<TopShortcutPosters shortcutPosters={group(n)} bid="grid" />);
    expect(cells()).toHaveLength(shown);
    const firstRow = screen.getByTestId('home.shortcut-posters').children[0] as any;
    expect(StyleSheet.flatten(firstRow.props.style).marginBottom ?? 0).toBe(spaced ? 8 : 0);
    expect(exposure).toHaveBeenCalledTimes(n);
    expect(exposure).toHaveBeenCalledWith({
      poster: { group: [], current: expect.objectContaining({ posterId: 100 }) },
      block: { id: 'grid' },
    });
    // One more poster arrives on the same mount, yet the count stays at n, so neither the new
    // poster nor the old ones are logged again.
    rerender(<TopShortcutPosters shortcutPosters={group(n + 1)} bid="grid" />);
    expect(exposure).toHaveBeenCalledTimes(n);
  });

  test('a poster without a picture is an empty cell; a description shows as the badge', () => {
    render(
      <TopShortcutPosters
        shortcutPosters={group(3, (i) =>
          i === 1 ? { media: { url: '' } } : i === 0 ? { description: '新' } : {},
        )}
        bid="grid"
      />,
    );
    // Index 1 is missing while index 2 keeps its number: the empty cell holds its place and the
    // posters after it do not move up.
    expect(cells().map((c) => c.props.testID)).toEqual(['home.shortcut-poster.0', 'home.shortcut-poster.2']);
    expect(screen.getByText('新')).toBeTruthy();
  });

  test('a press logs the click with the whole group, then opens the link', () => {
    const shown = group(2);
    render(<TopShortcutPosters shortcutPosters={shown} bid="grid" />);
    fireEvent.press(screen.getByTestId('home.shortcut-poster.1'));
    // The extra fields are flat strings, so id 101 is logged as '101', while the second argument
    // carries the poster object and the complete group.
    expect(count).toHaveBeenCalledWith(
      {
        id: 'HOME_SHORTCUT_AD_CLICK',
        extra: {
          posterId: '101',
          posterName: '海报101',
          posterUrl: 'kivon://pkg/P101',
          posterLocation: 'KIVO_APP:HOME:TOP_SHORTCUTS',
        },
      },
      { poster: { current: shown.flattened[1], group: shown.flattened }, block: { id: 'grid' } },
    );
    expect(mockNavigate).toHaveBeenCalledWith('kivon://pkg/P101');
  });
});

describe('the float button', () => {
  test('shows and presses only the first poster, logging the click with the group', () => {
    const posters = [poster(1), poster(2), poster(3)];
    render(<FloatPoster flattenedPosters={posters} bid="float" />);
    expect(screen.getAllByTestId('home.float-poster')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home.float-poster'));
    // The group holds all three posters though only the first is on screen. This button reports
    // through postClickLogger, unlike the other two components, which use postCountEvent.
    expect(postClickLogger).toHaveBeenCalledWith({
      block: { id: 'float' },
      poster: { group: posters, current: posters[0] },
    });
    expect(mockNavigate).toHaveBeenCalledWith('kivon://pkg/P1');
    // Neither the render nor the press logs an exposure here.
    expect(exposure).not.toHaveBeenCalled();
  });

  test('slides right with the scroll, 64 at a quarter of the screen and no further', () => {
    const scrollY = new Animated.Value(0);
    render(<FloatPoster flattenedPosters={[poster(1)]} bid="float" scrollY={scrollY} />);
    const shift = () => {
      // The transform sits on some wrapper above the button, so the search climbs through the
      // parents until a style has one. It does not depend on how many wrappers lie between.
      let node = screen.getByTestId('home.float-poster').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const { transform } = StyleSheet.flatten(node!.props.style) as { transform: { translateX: number }[] };
      return transform[0].translateX;
    };
    expect(shift()).toBe(0);
    // The slide reaches 64 at a quarter of the screen height. An eighth is half of that way, hence
    // 32; the full height would give 256 without the clamp, and 64 is expected.
    act(() => scrollY.setValue(deviceHeightDp / 8));
    expect(shift()).toBeCloseTo(32);
    act(() => scrollY.setValue(deviceHeightDp));
    expect(shift()).toBe(64);
  });

  test('no poster, no button', () => {
    render(<FloatPoster flattenedPosters={[]} bid="float" />);
    expect(screen.queryByTestId('home.float-poster')).toBeNull();
  });
});
