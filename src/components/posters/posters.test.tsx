/*
 * Pins down how a poster's press and its exposure reach analytics. PressablePoster counts the
 * click and then runs the caller's action; when tracked, it also renders an ExposureTrackView,
 * which turns a burst of exposure events into a single log. The tests raise those events by
 * calling onExposure on the view and step through its 48 ms window with fake timers. Both
 * analytics mocks are shared by all tests, and their calls are cleared before each one.
 */
import * as appLog from '@/utils/log';
// A key read from CUSTOM_EVENTS yields its own name, which is why ids such as POSTER_CLICK can be
// expected as plain text.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
  postExposureLogger: jest.fn(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { postCountEvent, postExposureLogger } from '@/utils/analytics';
import ExposureTrackView, { wrapperStyle } from './ExposureTrackView';
import { PressablePoster } from './PressablePoster';

const count = postCountEvent as jest.Mock;
const exposure = postExposureLogger as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('PressablePoster', () => {
  // With redirectUrl empty, the posterUrl expected in the click record can only come from url.
  const poster = {
    posterId: 12,
    name: '春季活动',
    redirectUrl: '',
    url: 'https://m.example/a',
    location: 'KIVO_APP:HOME:TOP',
  };

  // Of these types only CAROUSEL has an event of its own; an empty type and LIST both count as a
  // plain click.
  it.each([
    ['CAROUSEL', 'POSTER_CAROUSEL_CLICK'],
    ['', 'POSTER_CLICK'],
    ['LIST', 'POSTER_CLICK'],
  ])('a press with type "%s" counts %s with the click record, then runs onPress', (posterType, id) => {
    const order: string[] = [];
    count.mockImplementation(() => order.push('log'));
    render(
      <PressablePoster
        poster={poster}
        posters={[poster]}
        bid="blk"
        posterType={posterType}
        onPress={() => order.push('press')}
      >
        <Text>海报</Text>
      </PressablePoster>,
    );
    fireEvent.press(screen.getByText('海报'));
    // The extra fields are text, so id 12 becomes "12", while the second argument carries the
    // poster itself, unchanged.
    expect(count).toHaveBeenCalledWith(
      {
        id,
        extra: {
          posterId: '12',
          posterName: '春季活动',
          posterUrl: 'https://m.example/a',
          posterLocation: 'KIVO_APP:HOME:TOP',
        },
      },
      { block: { id: 'blk' }, poster: { group: [poster], current: poster } },
    );
    expect(order).toEqual(['log', 'press']);
  });

  it('a throwing analytics call does not stop the press action', () => {
    // clearAllMocks forgets calls but not implementations, so by itself it leaves this throwing
    // one in place for the tests that follow.
    count.mockImplementation(() => {
      throw new Error('logger gone');
    });
    const onPress = jest.fn();
    render(
      <PressablePoster poster={poster} onPress={onPress}>
        <Text>海报</Text>
      </PressablePoster>,
    );
    fireEvent.press(screen.getByText('海报'));
    // Expects a call with no arguments: the press event is not passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('the press runs the onPress of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <PressablePoster poster={poster} onPress={first}>
        <Text>海报</Text>
      </PressablePoster>,
    );
    rerender(
      <PressablePoster poster={poster} onPress={second}>
        <Text>海报</Text>
      </PressablePoster>,
    );
    fireEvent.press(screen.getByText('海报'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });

  it('a tracked poster keeps one view tag for its life and logs its exposure with its group', () => {
    jest.useFakeTimers();
    const { UNSAFE_getByType, rerender } = render(
      <PressablePoster poster={poster} posters={[poster]} bid="blk" track>
        <Text>海报</Text>
      </PressablePoster>,
    );
    const tracker = UNSAFE_getByType(ExposureTrackView).props;
    expect(tracker).toMatchObject({ bid: 'blk', poster: { group: [poster], current: poster } });
    // The exact tag is not fixed, so the test checks its range, any nine-digit number, and keeps
    // it for comparison after the next render.
    const tag = tracker.viewTag;
    expect(tag).toBeGreaterThanOrEqual(100000000);
    expect(tag).toBeLessThanOrEqual(999999999);
    // The copy is a new object with equal content. If it brought a new tag, an event still
    // carrying the old one would count as foreign and miss onExposure.
    rerender(
      <PressablePoster poster={{ ...poster }} posters={[poster]} bid="blk" track>
        <Text>海报</Text>
      </PressablePoster>,
    );
    expect(UNSAFE_getByType(ExposureTrackView).props.viewTag).toBe(tag);
  });
});

describe('ExposureTrackView', () => {
  const group = { group: [{ posterId: 1 }], current: { posterId: 1 } };
  const raise = (viewTag: number) =>
    act(() => {
      screen.getByTestId('track').props.onExposure({ nativeEvent: { viewTag } });
    });

  it('handles the first of a burst; every event restarts the 48 ms; a foreign tag logs without onExposure', () => {
    jest.useFakeTimers();
    const onExposure = jest.fn();
    render(<ExposureTrackView testID="track" viewTag={7} poster={group} bid="blk" onExposure={onExposure} />);
    raise(7);
    expect(onExposure).toHaveBeenCalledTimes(1);
    expect(exposure).toHaveBeenCalledWith({ poster: group, block: { id: 'blk' } });
    // Events fall at 0, 30 and 60 ms. The third is more than 48 ms after the first yet still
    // ignored, because the second restarted the wait at 30.
    act(() => jest.advanceTimersByTime(30));
    raise(7);
    act(() => jest.advanceTimersByTime(30));
    raise(7);
    expect(onExposure).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60));
    // After 60 quiet ms the window is open again. Tag 8 is not this view's 7, so the exposure is
    // logged a second time while onExposure stays at one call.
    raise(8);
    expect(onExposure).toHaveBeenCalledTimes(1);
    expect(exposure).toHaveBeenCalledTimes(2);
  });

  // The two numbers are the expected logs and onExposure calls. doNotTrack and a poster without
  // current stop the log but not the callback, so callers still hear of the exposure.
  it.each([
    ['doNotTrack', { doNotTrack: true, poster: group }, 0, 1],
    ['a task', { task: { id: 't1' } }, 1, 1],
    ['a poster without current and no task', { poster: { group: [] } }, 0, 1],
  ])('with %s', (_name, props, logs, calls) => {
    jest.useFakeTimers();
    const onExposure = jest.fn();
    render(<ExposureTrackView testID="track" viewTag={3} bid="b" onExposure={onExposure} {...props} />);
    raise(3);
    expect(exposure).toHaveBeenCalledTimes(logs);
    // A task takes the poster's place in the record and is wrapped as current.
    if (logs && 'task' in props)
      expect(exposure).toHaveBeenCalledWith({ task: { current: { id: 't1' } }, block: { id: 'b' } });
    expect(onExposure).toHaveBeenCalledTimes(calls);
  });

  it('an event acts on the props of the latest render', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <ExposureTrackView testID="track" viewTag={3} poster={group} bid="old" onExposure={first} />,
    );
    rerender(
      <ExposureTrackView
        testID="track"
        viewTag={3}
        poster={{ ...group, current: { posterId: 2 } }}
        bid="new"
        onExposure={second}
      />,
    );
    // The only event comes after the second render, so a handler or record kept from the first
    // would show up as "old" or as poster 1.
    raise(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(exposure).toHaveBeenCalledWith({
      poster: { ...group, current: { posterId: 2 } },
      block: { id: 'new' },
    });
  });

  it('on iOS the wrapper drops horizontal margins; elsewhere it keeps them', () => {
    const style = { marginHorizontal: 16, marginTop: 4 };
    // Later entries win in a style array, so the zero cancels the 16 at the sides while marginTop
    // 4 stays.
    expect(wrapperStyle(style, true)).toEqual([
      style,
      { marginHorizontal: 0 },
      { backgroundColor: 'rgba(0,0,0,0)' },
    ]);
    // An array passed as style is spread into the result rather than nested, and no zero margin is
    // added off iOS.
    expect(wrapperStyle([style, { marginLeft: 2 }], false)).toEqual([
      style,
      { marginLeft: 2 },
      { backgroundColor: 'rgba(0,0,0,0)' },
    ]);
  });
});
