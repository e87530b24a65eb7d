/*
 * Drives the reward strip with mocked analytics, routing, toast, alert and ad wrappers, so a case
 * decides what a fetch or a video returns. `place` renders the strip, `after` moves the fake clock
 * and lets promises settle, and `tap` presses the title. The cases then read whether the strip is
 * there and which mock calls were recorded. A tap needs the strip on screen, so `after(500)` comes
 * first.
 */
import * as appLog from '@/utils/log';
// Jest's Babel transform lifts these mocks above the imports, so `RewardAD` loads with them. The
// proxy answers an event key with its own name, which lets cases compare plain strings such as
// 'POSTER_REWARD_AD_CLICK'.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
  postClickLogger: jest.fn(),
}));
// The lifted factory cannot use this module's imports, so it requires the helper itself.
jest.mock('@/components/route-actions', () => jest.requireActual('@/components/testing').routeActionsMock());
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/components/globals', () => ({ $alert: jest.fn(async () => undefined) }));
// `wrapper` runs once per network, so each has its own mock functions and a call to one does not
// count for the other.
jest.mock('@/native/ads', () => {
  const wrapper = () => ({
    prefetchRewardAD: jest.fn(async () => undefined),
    showPrefetchedRewardAD: jest.fn(async () => ({ code: 0 })),
  });
  return { GroMore: wrapper(), Adnet: wrapper() };
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { $alert } from '@/components/globals';
import { routeActions } from '@/components/route-actions';
import { Toast } from '@/components/toast/Toast';
import { Adnet, GroMore } from '@/native/ads';
import type { Poster } from '@/store/posters/types';
import { postClickLogger, postCountEvent } from '@/utils/analytics';
import RewardAD from './RewardAD';

const gro = GroMore as unknown as Record<string, jest.Mock>;
const adnet = Adnet as unknown as Record<string, jest.Mock>;
const count = postCountEvent as jest.Mock;

/**
 * `own` and `csj` share the title that `tap` searches for; `gdt` has none, so a strip headed by it
 * cannot be tapped through that helper.
 */
const own: Poster = {
  posterId: 1,
  platform: 'KIVO_APP',
  title: '看视频领洗衣券',
  description: '去领取',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: '/badge.png' },
};
const csj: Poster = {
  posterId: 2,
  platform: 'CSJ',
  isOutterPlatform: true,
  title: '看视频领洗衣券',
  extra: { appId: 'c-app', tagId: '103' },
  biddingType: 1,
  ecpm: 30,
};
const gdt: Poster = {
  posterId: 3,
  platform: 'GDT',
  isOutterPlatform: true,
  extra: { appId: 'g-app', tagId: '409' },
  biddingType: 0,
  ecpm: 20,
};

/**
 * The fake clock does not run promise callbacks. Each turn lets one more step of the component's
 * `await` chain proceed; 30 is simply more than the chains here need.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};
const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
/**
 * `getByText` throws when the strip is absent, so a tap also proves that it is drawn.
 */
const tap = () =>
  act(async () => {
    fireEvent.press(screen.getByText('看视频领洗衣券'));
    await flush();
  });
const strip = () => screen.queryByTestId('reward-ad');
/**
 * Exposure events go through the same mock, so clicks are picked out by event id.
 */
const clicks = () => count.mock.calls.filter(([e]) => e?.id === 'POSTER_REWARD_AD_CLICK');

const place = (list: Poster[], more: Record<string, unknown> = {}) =>
  render(
    <RewardAD
      accountsMobile="13800138000"
      user={{ id: 7 }}
      flattenedPosters={list}
      posters={{ reservedEcpm: 12 }}
      bid="FIXED"
      {...more}
    />,
  );

// `clearAllMocks` empties the recorded calls but keeps implementations. The default video result
// is therefore set again, or the `{ code: 1 }` of one case would carry into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  gro.showPrefetchedRewardAD.mockResolvedValue({ code: 0 });
});
afterEach(() => jest.useRealTimers());

it('an own first poster shows at 500 ms; a tap logs its click and opens its link, no video', async () => {
  place([own, csj]);
  // 499 ms and then 1 ms pin the delay from both sides.
  await after(499);
  expect(strip()).toBeNull();
  await after(1);
  expect(strip()).not.toBeNull();
  await tap();
  expect(postClickLogger).toHaveBeenCalledWith({
    block: { id: 'FIXED' },
    poster: { group: [own, csj], current: own },
  });
  expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/Rewards');
  expect(gro.showPrefetchedRewardAD).not.toHaveBeenCalled();
});

it('CSJ before GDT: the CSJ video is fetched without a reserve price and shows the strip', async () => {
  place([csj, gdt]);
  await after(500);
  expect(gro.prefetchRewardAD).toHaveBeenCalledWith({
    mobile: '13800138000',
    userId: 7,
    appId: 'c-app',
    sourceList: [{ platform: 'CSJ', appId: 'c-app', posId: '103', biddingType: 1, eCPM: 30 }],
  });
  expect(adnet.prefetchRewardAD).not.toHaveBeenCalled();
  expect(count).toHaveBeenCalledWith({ id: 'POSTER_REWARD_AD_EXPOSURE', extra: { platform: 'CSJ' } });
  expect(strip()).not.toBeNull();
});

it('GDT alone is fetched with the group reserve price', async () => {
  place([gdt]);
  await after(500);
  expect(adnet.prefetchRewardAD).toHaveBeenCalledWith(
    expect.objectContaining({ appId: 'g-app', reservePrice: 12, userId: 7 }),
  );
});

// Three different stops: without a user id the timer starts no load, an 'LY' source belongs to
// neither network list, and a rejected prefetch goes to the catch before the strip is made
// visible.
it.each([
  ['no user id', [csj], { user: {} }],
  ['only sources it cannot show', [{ ...gdt, platform: 'LY' }], {}],
  ['a failed prefetch', [csj], {}],
])('stays hidden with %s', async (name, list, more) => {
  if (name === 'a failed prefetch') gro.prefetchRewardAD.mockRejectedValueOnce({ code: '-2' });
  place(list, more);
  await after(1000);
  expect(strip()).toBeNull();
});

it('a watched video: onGotReward first, the reward toast with the click record, the strip hidden', async () => {
  // Both mocks push to one array, since separate call counts would not show which ran first.
  const order: string[] = [];
  const onGotReward = jest.fn(() => order.push('reward'));
  (Toast.showAtCenter as jest.Mock).mockImplementation(() => order.push('toast'));
  place([csj], { onGotReward });
  await after(500);
  await tap();
  expect(order).toEqual(['reward', 'toast']);
  expect(Toast.showAtCenter).toHaveBeenCalledWith('观看完成，恭喜获得奖励');
  expect(clicks()).toEqual([
    [
      { id: 'POSTER_REWARD_AD_CLICK', extra: { result: '观看完成', status: '0' } },
      { block: { id: 'FIXED' }, poster: { group: [csj], current: csj } },
    ],
  ]);
  await after(300); // the fade-out
  expect(strip()).toBeNull();
  // Still the one fetch from the start: an earned reward does not load another video.
  expect(gro.prefetchRewardAD).toHaveBeenCalledTimes(1);
});

// The columns are the video's result, the expected click extra, whether `onGotReward` runs, and
// the total fetches. Two fetches are the first load plus the reload after an unearned result; an
// undefined result ends early with no click and no reload.
it.each([
  ['code 1', { code: 1 }, { result: '观看终止', status: '-1' }, true, 2],
  ['no code', {}, { result: '观看终止', status: '-1' }, true, 2],
  ['nothing', undefined, undefined, true, 1],
])('a video ending with %s', async (_name, result, extra, rewarded, fetches) => {
  const onGotReward = jest.fn();
  gro.showPrefetchedRewardAD.mockResolvedValue(result);
  place([csj], { onGotReward });
  await after(500);
  await tap();
  expect(onGotReward).toHaveBeenCalledTimes(rewarded ? 1 : 0);
  expect(clicks().map(([e]) => e.extra)).toEqual(extra ? [extra] : []);
  expect(gro.prefetchRewardAD).toHaveBeenCalledTimes(fetches);
  expect(strip()).not.toBeNull();
});

it('a video stopped by the user (rejection "1") counts only; an expired one asks, then loads again', async () => {
  const onGotReward = jest.fn();
  // `Once` limits the rejection to the first tap, so the second can be given its own error below.
  gro.showPrefetchedRewardAD.mockRejectedValueOnce(Object.assign(new Error(''), { code: '1' }));
  place([csj], { onGotReward });
  await after(500);
  await tap();
  expect(onGotReward).not.toHaveBeenCalled();
  expect(clicks().map(([e]) => e.extra)).toEqual([{ result: '观看终止', status: '1' }]);
  expect(gro.prefetchRewardAD).toHaveBeenCalledTimes(1);

  // The component recognises expiry by this exact message. The second fetch follows once the
  // mocked alert resolves.
  gro.showPrefetchedRewardAD.mockRejectedValueOnce(new Error('广告失效，请重新拉取'));
  await tap();
  expect($alert).toHaveBeenCalledWith({ content: '正在获取新的奖励，请稍后重试' });
  expect(clicks().map(([e]) => e.extra)[1]).toEqual({ result: '广告失效', status: '-2' });
  expect(gro.prefetchRewardAD).toHaveBeenCalledTimes(2);
});

it('a second tap while the video shows asks for nothing more', async () => {
  // Keeping the resolver leaves the video pending across both taps. It is resolved at the end so
  // that the handler finishes inside `act`.
  let end: (value: unknown) => void = () => undefined;
  gro.showPrefetchedRewardAD.mockReturnValue(new Promise((resolve) => (end = resolve)));
  place([csj]);
  await after(500);
  await tap();
  await tap();
  expect(gro.showPrefetchedRewardAD).toHaveBeenCalledTimes(1);
  await act(async () => {
    end({ code: 0 });
    await flush();
  });
});

// Ids 7 and 8 each wait out the delay and give two fetches. Id 9 only starts a timer, which the
// unmount clears, so the count is still 2 after another second.
it('a new user id loads again after 500 ms; unmount cancels a waiting load', async () => {
  const view = place([csj]);
  await after(500);
  view.rerender(
    <RewardAD accountsMobile="13800138000" user={{ id: 8 }} flattenedPosters={[csj]} bid="FIXED" />,
  );
  await after(500);
  expect(gro.prefetchRewardAD).toHaveBeenLastCalledWith(expect.objectContaining({ userId: 8 }));
  view.rerender(
    <RewardAD accountsMobile="13800138000" user={{ id: 9 }} flattenedPosters={[csj]} bid="FIXED" />,
  );
  view.unmount();
  await after(1000);
  expect(gro.prefetchRewardAD).toHaveBeenCalledTimes(2);
});
