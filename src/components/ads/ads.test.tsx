/*
 * Renders Banner and Feed over plain views that stand in for the native ad views, and checks what
 * they hand down and what they report. The tests find a view by its network name, read its props,
 * and call its event props directly as the native side would. Counted events land in one shared
 * mock that is cleared before each test. The screen is fixed at 375 wide, so a component without a
 * width comes out at 343.
 */
import * as appLog from '@/utils/log';
// Jest hoists these mocks above the imports, so the components load with them in place. The Proxy
// answers each event key with its own name, which lets the tests expect plain key names as ids.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
}));
jest.mock('@/components/metrics', () => ({ deviceWidthDp: 375, deviceHeightDp: 812 }));
jest.mock('@/native/ads', () => {
  const { View } = require('react-native');
  const view = (name: string) => (props: any) => <View testID={name} {...props} />;
  return {
    AdnetBanner: view('AdnetBanner'),
    AdnetFeed: view('AdnetFeed'),
    GroMoreBanner: view('GroMoreBanner'),
    GroMoreFeed: view('GroMoreFeed'),
  };
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { postCountEvent } from '@/utils/analytics';
import Banner from './Banner';
import Feed from './Feed';

/**
 * The same mock function the components call, cast so that its calls and implementation can be
 * reached.
 */
const count = postCountEvent as jest.Mock;
/**
 * Calls the handler prop itself, and act applies the state changes before the next assertion. It
 * throws when the view isn't on screen.
 */
const fire = (testID: string, event: string, nativeEvent: object = {}) =>
  act(() => screen.getByTestId(testID).props[event]({ nativeEvent }));
/**
 * Merges the style array with later entries winning, so the tests see the box as it takes effect.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('feed-ad').props.style);

beforeEach(() => jest.clearAllMocks());

describe('Banner', () => {
  it('a GDT banner at width 343 is 53.59375 high, refreshes every 60 s by default, 0 passes as 0', () => {
    const { rerender } = render(<Banner platform="GDT" posId={4090} width={343} />);
    const view = screen.getByTestId('AdnetBanner');
    expect(view.props.style).toEqual({
      width: 343,
      height: 53.59375,
      borderRadius: 8,
      backgroundColor: '#fff',
    });
    // The numeric posId 4090 arrives as text, since the variants convert it for the native view.
    expect(view.props).toMatchObject({ interval: 60, posId: '4090' });
    rerender(<Banner platform="GDT" posId={4090} width={343} interval={0} />);
    expect(screen.getByTestId('AdnetBanner').props.interval).toBe(0);
  });

  it('a CSJ banner rounds its style height down and keeps the exact size in its props', () => {
    // No width is given, so 375 - 32 = 343 applies; the height 53.59375 is rounded down to 53 in
    // the style alone.
    render(<Banner platform="CSJ" posId="c1" />);
    const view = screen.getByTestId('GroMoreBanner');
    expect(view.props.style).toEqual({ width: 343, height: 53, borderRadius: 8 });
    expect(view.props).toMatchObject({ width: 343, height: 53.59375, posId: 'c1' });
    // The CSJ variant doesn't hand an interval on, not even the default of 60.
    expect(view.props.interval).toBeUndefined();
  });

  it.each(['GDT', 'CSJ'])(
    '%s counts exposure and click with the posId unchanged and passes the rest on',
    (platform) => {
      const onReceived = jest.fn();
      const onFailToReceived = jest.fn();
      const onViewWillClose = jest.fn();
      render(
        <Banner platform={platform} posId={77} {...{ onReceived, onFailToReceived, onViewWillClose }} />,
      );
      const id = platform === 'GDT' ? 'AdnetBanner' : 'GroMoreBanner';
      fire(id, 'onViewWillExposure');
      fire(id, 'onClicked');
      fire(id, 'onReceived', { a: 1 });
      fire(id, 'onFailToReceived', { code: '-1' });
      fire(id, 'onViewWillClose');
      // Comparing the whole call list also proves that the received, failed and close events count
      // nothing.
      expect(count.mock.calls).toEqual([
        [{ id: 'POSTER_DSP_BANNER_EXPOSURE', extra: { sourceId: 77, platform } }],
        [{ id: 'POSTER_DSP_BANNER_CLICK', extra: { sourceId: 77, platform } }],
      ]);
      expect(onReceived).toHaveBeenCalledWith({ nativeEvent: { a: 1 } });
      expect(onFailToReceived).toHaveBeenCalledWith({ nativeEvent: { code: '-1' } });
      expect(onViewWillClose).toHaveBeenCalled();
    },
  );

  it('a throwing count does not stop the ad', () => {
    jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    // Throws for one call only, which the exposure below uses up.
    count.mockImplementationOnce(() => {
      throw new Error('x');
    });
    const onReceived = jest.fn();
    render(<Banner platform="GDT" posId={1} onReceived={onReceived} />);
    fire('AdnetBanner', 'onViewWillExposure');
    // Received still reaches the caller after the failed count, as countAdEvent swallowed the
    // error.
    fire('AdnetBanner', 'onReceived');
    expect(onReceived).toHaveBeenCalled();
  });
});

describe('Banner and Feed of other platforms', () => {
  // ADSCOPE and LY occur as ad sources in load-ad.ts, but neither Banner nor Feed has a variant
  // for them.
  it.each(['', undefined, 'ADSCOPE', 'LY'])('platform %p draws and counts nothing', (platform) => {
    expect(render(<Banner platform={platform} posId={1} />).toJSON()).toBeNull();
    expect(render(<Feed platform={platform} posId={1} />).toJSON()).toBeNull();
    expect(count).not.toHaveBeenCalled();
  });
});

describe('Feed', () => {
  it('at width 343 a CSJ box is 381.11 high over a placeholder, a GDT box 343 (200 at least)', () => {
    const { rerender } = render(<Feed platform="CSJ" posId={5} width={343} />);
    // 343 / 0.9 = 381.111..., compared to two decimals.
    expect(boxOf().height).toBeCloseTo(381.11, 2);
    expect(screen.getByTestId('feed-ad-placeholder')).toBeTruthy();
    expect(screen.getByTestId('GroMoreFeed').props).toMatchObject({
      posId: '5',
      style: { flex: 1, width: 343 },
    });
    // Another platform means another component type, so React mounts a new card with fresh state
    // instead of updating the CSJ one.
    rerender(<Feed platform="GDT" posId={5} width={343} />);
    expect(boxOf()).toMatchObject({ height: 343, minHeight: 200, width: 343, marginLeft: 16, marginTop: 16 });
    expect(screen.queryByTestId('feed-ad-placeholder')).toBeNull();
  });

  it("the caller's style height replaces the default, and a later style resizes the box", () => {
    // The style is an array, as callers may pass; the default height for 343 would be 381.11, and
    // 812 must win over it.
    const { rerender } = render(
      <Feed platform="CSJ" posId={5} style={[{ marginTop: 8 }, { height: 812 }]} />,
    );
    expect(boxOf()).toMatchObject({ height: 812, marginTop: 8 });
    // With 812 and 300 both in the list, the last one counts.
    rerender(<Feed platform="CSJ" posId={5} style={[{ marginTop: 8 }, { height: 812 }, { height: 300 }]} />);
    expect(boxOf().height).toBe(300);
  });

  it('the close tag shows after the first exposure, hides the feed and reports the close', () => {
    const onViewWillClose = jest.fn();
    render(<Feed platform="GDT" posId={5} onViewWillClose={onViewWillClose} />);
    // Before any exposure the tag must be absent.
    expect(screen.queryByText('关闭')).toBeNull();
    fire('AdnetFeed', 'onViewWillExposure');
    // The feed event carries the posId as the number 5, although the view itself got '5'.
    expect(count).toHaveBeenCalledWith({
      id: 'POSTER_DSP_FEED_EXPOSURE',
      extra: { sourceId: 5, platform: 'GDT' },
    });
    // Pressing the tag runs the same close as the network's own event, only without an event
    // object.
    fireEvent.press(screen.getByText('关闭'));
    expect(onViewWillClose).toHaveBeenCalled();
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });

  it('with manualClose off no close tag ever shows', () => {
    render(<Feed platform="CSJ" posId={5} manualClose={false} />);
    // The exposure sets the flag that would bring up the tag, so manualClose alone keeps it away
    // here.
    fire('GroMoreFeed', 'onViewWillExposure');
    expect(screen.queryByText('关闭')).toBeNull();
  });

  // The lists give the callbacks in order: CSJ reports a close before the failure, GDT the failure
  // alone.
  it.each([
    ['CSJ', 'GroMoreFeed', ['close', 'fail']],
    ['GDT', 'AdnetFeed', ['fail']],
  ])('a failed %s feed reports %j and draws nothing afterwards', (platform, view, calls) => {
    // Both callbacks push into one list, so their order is checked and not just that they ran.
    const seen: string[] = [];
    render(
      <Feed
        platform={platform}
        posId={5}
        onViewWillClose={() => seen.push('close')}
        onFailToReceived={() => seen.push('fail')}
      />,
    );
    fire(view, 'onFailToReceived');
    expect(seen).toEqual(calls);
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });

  it('a CSJ feed hands its layout on; its own close hides it', () => {
    const onAdLayout = jest.fn();
    const onViewWillClose = jest.fn();
    render(<Feed platform="CSJ" posId={5} onAdLayout={onAdLayout} onViewWillClose={onViewWillClose} />);
    // The size goes to the caller only; the card doesn't resize itself from it.
    fire('GroMoreFeed', 'onAdLayout', { width: 343, height: 280 });
    expect(onAdLayout).toHaveBeenCalledWith({ nativeEvent: { width: 343, height: 280 } });
    // The network's close event takes the same path as the tag: the card hides and the caller is
    // told.
    fire('GroMoreFeed', 'onViewWillClose');
    expect(onViewWillClose).toHaveBeenCalled();
    expect(screen.queryByTestId('feed-ad')).toBeNull();
  });
});
