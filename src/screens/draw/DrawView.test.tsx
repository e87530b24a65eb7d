/*
 * Mounts the draw page with a fake poster request and drives it through the callbacks it hands to
 * the ad view. The ad view, alert, float board and router are mocks, so a test can fire an
 * exposure or a failure itself and then look at what the page called. `open` renders and lets the
 * request settle, `feed` reads the props of the mounted ad view, and fake timers hold back the
 * wait before `back`. The board mock is one shared object whose countdown the page reads, so it is
 * put back before each test.
 */
import * as appLog from '@/utils/log';
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postCountEvent: jest.fn(),
}));
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
}));
jest.mock('@/navigation/router', () => ({ back: jest.fn(), navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/components/float-board/FloatBoard', () => ({
  $floatBoard: { state: { countdown: 5 }, run: jest.fn(), remove: jest.fn() },
}));
jest.mock('@/native/ads', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/native/ads'),
    GroMoreDrawFeed: (props: object) => <View testID="draw-feed" {...props} />,
  };
});

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { $floatBoard } from '@/components/float-board/FloatBoard';
import { $alert } from '@/components/globals';
import { back } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';
import { postCountEvent } from '@/utils/analytics';
import { DrawViewScreen } from './DrawView';

const board = $floatBoard as unknown as { state: { countdown: number }; run: jest.Mock; remove: jest.Mock };
const csj: Poster = { posterId: 1, platform: 'CSJ', isOutterPlatform: true, extra: { tagId: 103000010 } };
const flush = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run. Twenty rounds leave room for the
    // request, the state update and the alert's `then`, without moving the fake clock.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const open = async (reply: unknown, params?: Record<string, unknown>) => {
  // A function is used as the request itself, so a case can reject; anything else becomes the
  // value of a resolved promise.
  const getPostersFromFenk = jest.fn(
    typeof reply === 'function' ? (reply as () => Promise<unknown>) : async () => reply,
  );
  render(<DrawViewScreen getPostersFromFenk={getPostersFromFenk as never} route={{ params } as never} />);
  await flush();
  return getPostersFromFenk;
};
/**
 * The page looks its group up by the location it asked for, so the key here must match the
 * `posterLocation` under test.
 */
const replyWith = (flattened: Poster[], location = 'KIVO_APP:DRAW_1') => ({
  postersGroup: { [location]: { posterPositionId: location, flattened } },
});
const feed = () => screen.getByTestId('draw-feed').props;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  // `clearAllMocks` forgets calls but does not touch plain state, so a countdown of 0 set by one
  // test would otherwise reach the next.
  board.state.countdown = 5;
});
afterEach(() => jest.useRealTimers());

it('asks once for the default location and plays its CSJ slot at screen size, posId as text', async () => {
  const fetch = await open(replyWith([csj]));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith({ locations: ['KIVO_APP:DRAW_1'] });
  expect(feed().posId).toBe('103000010');
  expect(feed().style).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
});

it('every exposure is counted; the board runs at the first only, and not with a countdown of 0', async () => {
  await open(replyWith([csj], 'KIVO_APP:DRAW_2'), { posterLocation: 'KIVO_APP:DRAW_2' });
  act(() => feed().onViewWillExposure());
  act(() => feed().onViewWillExposure());
  expect(board.run).toHaveBeenCalledTimes(1);
  expect(postCountEvent).toHaveBeenCalledTimes(2);
  expect(postCountEvent).toHaveBeenCalledWith({
    id: 'POSTER_DSP_FEED_EXPOSURE',
    extra: { sourceId: '103000010', platform: 'CSJ' },
  });
  board.state.countdown = 0;
  // A new mount starts with its own "seen" flag, so only the countdown of 0 can hold the board
  // back here. The expected count stays at 1, from the first page.
  screen.unmount();
  await open(replyWith([csj]));
  act(() => feed().onViewWillExposure());
  expect(board.run).toHaveBeenCalledTimes(1);
});

it.each([
  ['an ad error', 'onAdError'],
  ['no ad received', 'onFailToReceived'],
])(
  '%s: "视频迷路了，请稍后再试", then the board goes and the page closes 200 ms later',
  async (_n, event) => {
    const params = { posterLocation: 'KIVO_APP:DRAW_1', visitTask: true, manual: true };
    await open(replyWith([csj]), params);
    await act(async () => {
      feed()[event]();
    });
    await flush();
    expect($alert).toHaveBeenCalledWith({ content: '视频迷路了，请稍后再试' });
    expect(board.remove).toHaveBeenCalledWith({ pageName: 'Draw', params });
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(back).toHaveBeenCalledTimes(1);
  },
);

// The rows are a rejected request, a reply without the location, a group with no posters, and a
// list whose first poster is not CSJ. In the last one a CSJ poster stands second and is still not
// played: the page looks at the first poster alone.
it.each([
  ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ['no group', { postersGroup: {} }],
  ['an empty list', replyWith([])],
  ['a first poster no view can play', replyWith([{ posterId: 2, platform: 'KIVO_APP' }, csj])],
])('%s: "视频迷路了，请稍后重试", the board goes, back 200 ms later', async (_n, reply) => {
  await open(reply);
  await flush();
  expect($alert).toHaveBeenCalledWith({ content: '视频迷路了，请稍后重试' });
  expect(board.remove).toHaveBeenCalledWith({ pageName: 'Draw', params: {} });
  expect(screen.queryByTestId('draw-feed')).toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(back).toHaveBeenCalledTimes(1);
});
