/*
 * Exercises the popup poster from mount to tap, and the remembered interstitial slot, with ad
 * networks, analytics, consent and frequency limits mocked. A test sets the mock answers first,
 * mounts with place(), then moves the fake clock with after(), which also lets pending promises
 * settle; only then are the mocks and the screen read. Mock answers and the stored slot are shared
 * by the tests, so beforeEach puts the common defaults back. The platform is fixed to Android,
 * which means the frame is drawn by the component's own modal and not by the global layer.
 */
import * as appLog from '@/utils/log';
// The Proxy answers any event name with that name, so CUSTOM_EVENTS.POSTER_POPUP_CLICK is the text
// 'POSTER_POPUP_CLICK' and the tests can compare plain names.
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: new Proxy({}, { get: (_target, name) => name }),
  postCountEvent: jest.fn(),
  postExposureLogger: jest.fn(),
  postCloseLogger: jest.fn(),
}));
// jest.mock is hoisted above the imports, so the factory has to fetch its helper through
// requireActual instead of using an imported one.
jest.mock('@/components/route-actions', () => jest.requireActual('@/components/testing').routeActionsMock());
// wrapper() runs once per network, giving each its own mocks: a call to GroMore can't be mistaken
// for one to Adnet. The default answer, code 1, means no interstitial was shown.
jest.mock('@/native/ads', () => {
  const wrapper = () => ({
    showInterstitialAD: jest.fn(async () => ({ code: 1 })),
    preloadInterstitialAD: jest.fn(),
    cancelInterstitialAD: jest.fn(),
  });
  return { GroMore: wrapper(), Adnet: wrapper() };
});
// Only the consent check is replaced; the rest of the module stays real.
jest.mock('@/utils/index', () => ({
  ...jest.requireActual('@/utils/index'),
  checkUserPrivacy: jest.fn(async () => true),
}));
// The frame as Android and the browser draw it: a modal of the popup itself.
jest.mock('@/utils/platform', () => ({
  ...jest.requireActual('@/utils/platform'),
  platform: { ...jest.requireActual('@/utils/platform').platform, isIOS: false, isAndroid: true },
}));
// getWithinLimit hands back the list it gets, so no poster is over its limit unless a test says
// otherwise.
jest.mock('@/utils/poster-frequency', () => ({
  getWithinLimit: jest.fn(async (posters: unknown[]) => posters),
  isPosterFrequencyWithinLimit: jest.fn(async () => true),
  updateTappedPostersRecord: jest.fn(async () => undefined),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { routeActions } from '@/components/route-actions';
import { Adnet, GroMore } from '@/native/ads';
import type { Poster } from '@/store/posters/types';
import { postCloseLogger, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { checkUserPrivacy } from '@/utils/index';
import {
  getWithinLimit,
  isPosterFrequencyWithinLimit,
  updateTappedPostersRecord,
} from '@/utils/poster-frequency';
import { Storage } from '@/utils/storage';
import Popup, { PRELOAD_INTERSTITIAL, preloadInterstitial } from './PopupPoster';

const gro = GroMore as unknown as Record<string, jest.Mock>;
const adnet = Adnet as unknown as Record<string, jest.Mock>;
const exposure = postExposureLogger as jest.Mock;
const count = postCountEvent as jest.Mock;
const updated = updateTappedPostersRecord as jest.Mock;

/**
 * An own poster with a picture address, the two things the component needs before it draws a
 * frame.
 */
const picture: Poster = {
  posterId: 1,
  name: '开学福利',
  platform: 'KIVO_APP',
  isOutterPlatform: false,
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: '/welcome.png', width: 600, height: 900 },
  frequency: { key: 'W', period: 'DAILY', times: 1 },
};
/**
 * Its location is not the order result's, so mounting it leaves the remembered slot alone; the
 * later tests override the location for that.
 */
const csj: Poster = {
  posterId: 2,
  platform: 'CSJ',
  isOutterPlatform: true,
  location: 'KIVO_APP:DEVICES_DETAIL:POPUP',
  extra: { tagId: '103' },
  biddingType: 1,
};
const gdt: Poster = {
  posterId: 3,
  platform: 'GDT',
  isOutterPlatform: true,
  extra: { tagId: '409', fullScreen: true },
  biddingType: 0,
  ecpm: 20,
};

/**
 * Fake timers don't run promise callbacks. The popup awaits several promises in a row after its
 * delay, so many microtask turns are given, not just one.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};
/**
 * Both the timer and the promises it starts run inside act, so the state set at the end of the
 * chain is rendered before the test goes on.
 */
const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
/**
 * more is spread last and can override the defaults, as the delay tests do.
 */
const place = (list: Poster[], more: Record<string, unknown> = {}) =>
  render(<Popup flattenedPosters={list} posters={{ reservedEcpm: 15 }} bid="POP" {...more} />);
const shown = () => screen.queryByTestId('popup-picture') !== null;
/**
 * Keeps whole argument lists, one entry per call, so a test can check both the count and the
 * arguments.
 */
const counted = (id: string) => count.mock.calls.filter(([event]) => event?.id === id);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations; that is why the consent, limit and GroMore
  // answers are set again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  (checkUserPrivacy as jest.Mock).mockResolvedValue(true);
  (isPosterFrequencyWithinLimit as jest.Mock).mockResolvedValue(true);
  gro.showInterstitialAD.mockResolvedValue({ code: 1 });
  // A slot stored by an earlier test would otherwise decide whether the next one writes or
  // preloads.
  await Storage.remove(PRELOAD_INTERSTITIAL.CALLBACK);
});
afterEach(() => jest.useRealTimers());

describe('interstitial first, then the own picture', () => {
  // The third column says whether the answer counts as shown. Zero as number or text and no result
  // at all do; a result object without a code does not.
  it.each([
    ['code 0', { code: 0 }, true],
    ['code "0"', { code: '0' }, true],
    ['nothing', undefined, true],
    ['code 1', { code: 1 }, false],
    ['a result without code', {}, false],
  ])('an interstitial answering %s: shown %p', async (_name, result, adShown) => {
    gro.showInterstitialAD.mockResolvedValue(result);
    place([csj, gdt, picture]);
    await after(200);
    // With both networks in the list only CSJ is asked, and the GDT slot is left out of the
    // sources. The reserve of 15 comes from the group that place() passes.
    expect(gro.showInterstitialAD).toHaveBeenCalledWith({
      sourceList: [{ posId: '103', biddingType: 1 }],
      reservePrice: 15,
    });
    expect(adnet.showInterstitialAD).not.toHaveBeenCalled();
    // group is the full list given to the popup, own picture included, while current is the ad
    // slot.
    const record = { block: { id: 'POP' }, poster: { group: [csj, gdt, picture], current: csj } };
    if (adShown) {
      expect(exposure).toHaveBeenCalledWith(record);
      expect(counted('POSTER_DSP_POPUP_EXPOSURE')).toEqual([
        [{ id: 'POSTER_DSP_POPUP_EXPOSURE', extra: { platform: 'CSJ' } }],
      ]);
      expect(updated).toHaveBeenCalledWith(csj);
      expect(shown()).toBe(false);
    } else {
      // Not shown: nothing logged, no frequency used; the picture takes its place.
      expect(exposure).not.toHaveBeenCalledWith(record);
      expect(counted('POSTER_DSP_POPUP_EXPOSURE')).toEqual([]);
      expect(updated).not.toHaveBeenCalled();
      expect(shown()).toBe(true);
      expect(exposure).toHaveBeenCalledWith({ ...record, poster: { ...record.poster, current: picture } });
      expect(counted('POSTER_POPUP_EXPOSURE')).toHaveLength(1);
    }
  });

  it('GDT alone is asked with its full-screen flag, price and a reserve of 0; a rejection lets the picture show', async () => {
    // The rejection is caught inside the popup and treated like an interstitial that did not show.
    adnet.showInterstitialAD.mockRejectedValue(Object.assign(new Error(''), { code: '-1' }));
    // The group has no reservedEcpm, which turns into NaN and then 0.
    render(<Popup flattenedPosters={[gdt, picture]} posters={{}} bid="POP" />);
    await after(200);
    expect(adnet.showInterstitialAD).toHaveBeenCalledWith({
      sourceList: [{ posId: '409', biddingType: 0, fullScreen: true, eCPM: 20 }],
      reservePrice: 0,
    });
    expect(gro.showInterstitialAD).not.toHaveBeenCalled();
    expect(counted('POSTER_DSP_POPUP_EXPOSURE')).toEqual([]);
    expect(shown()).toBe(true);
  });

  it('without consent or without a picture address no picture shows; the interstitial is still asked', async () => {
    // Consent is read only after the interstitial has answered, so refusing it holds back the
    // picture and not the ad request.
    (checkUserPrivacy as jest.Mock).mockResolvedValue(false);
    const { unmount } = place([csj, picture]);
    await after(200);
    expect(gro.showInterstitialAD).toHaveBeenCalled();
    expect(shown()).toBe(false);
    unmount();
    (checkUserPrivacy as jest.Mock).mockResolvedValue(true);
    place([{ ...picture, media: {} }]);
    await after(200);
    expect(shown()).toBe(false);
    expect(exposure).not.toHaveBeenCalled();
  });

  it('starts after its delay (200 when missing or negative); every poster over its limit asks nothing', async () => {
    // -5 is refused and 200 used instead: nothing at 199 ms, the picture at 200 ms.
    const { unmount } = place([picture], { delay: -5 });
    await after(199);
    expect(shown()).toBe(false);
    await after(1);
    expect(shown()).toBe(true);
    unmount();
    place([picture], { delay: 500 });
    await after(499);
    expect(shown()).toBe(false);
    await after(1);
    expect(shown()).toBe(true);
    // Holds for the next mount only. Its delay of 0 is a valid value and is not replaced by the
    // default.
    (getWithinLimit as jest.Mock).mockResolvedValueOnce([]);
    place([csj, picture], { delay: 0 });
    gro.showInterstitialAD.mockClear();
    await after(0);
    expect(gro.showInterstitialAD).not.toHaveBeenCalled();
  });

  it('a screen left during the delay asks nothing; left after asking CSJ, the interstitial is cancelled', async () => {
    const first = place([csj, picture], { delay: 500 });
    // Leaving at 100 of 500 ms clears the timer before any request, so there is nothing to cancel
    // either.
    await after(100);
    first.unmount();
    await after(1000);
    expect(gro.showInterstitialAD).not.toHaveBeenCalled();
    expect(gro.cancelInterstitialAD).not.toHaveBeenCalled();

    // Keeps the network's answer open, so the screen can be left while the request is still
    // pending.
    let answer: (value: unknown) => void = () => undefined;
    gro.showInterstitialAD.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const second = place([csj, picture]);
    await after(200);
    second.unmount();
    expect(gro.cancelInterstitialAD).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Code 1 would normally let the picture show; arriving after the unmount, it must not log an
      // exposure.
      answer({ code: 1 });
      await flush();
    });
    expect(exposure).not.toHaveBeenCalledWith(expect.objectContaining({ poster: expect.anything() }));
  });
});

describe('the own picture', () => {
  it('a tap logs and counts its click, uses up its frequency, closes the frame and opens its link', async () => {
    place([picture]);
    await after(200);
    expect(gro.showInterstitialAD).not.toHaveBeenCalled();
    expect(updated).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-picture'));
    expect(count).toHaveBeenCalledWith(
      { id: 'POSTER_POPUP_CLICK', extra: { name: '开学福利', id: 1 } },
      { block: { id: 'POP' }, poster: { group: [picture], current: picture } },
    );
    expect(updated).toHaveBeenCalledWith(picture);
    expect(routeActions.navigate).toHaveBeenCalledWith('kivon://pkg/Rewards');
    // Reads the modal's own prop, so the check does not depend on how far the fade-out has run.
    expect(screen.UNSAFE_getByType(require('react-native-modal').default).props.isVisible).toBe(false);
  });

  it('the close button logs the close, uses up the frequency and opens nothing', async () => {
    place([picture]);
    await after(200);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(postCloseLogger).toHaveBeenCalledWith({
      block: { id: 'POP' },
      poster: { group: [picture], current: picture },
    });
    expect(updated).toHaveBeenCalledWith(picture);
    expect(routeActions.navigate).not.toHaveBeenCalled();
  });
});

describe('the order result interstitial, remembered and preloaded', () => {
  // Takes the CSJ slot to the one location whose interstitial is remembered.
  const callback = { ...csj, location: 'KIVO_APP:CALLBACK:POPUP', frequency: { key: 'CB', times: 2 } };
  const stored = async () => JSON.parse((await Storage.get(PRELOAD_INTERSTITIAL.CALLBACK)) as string);

  it('a CSJ slot first at the order result is stored, and written again only when its slot or limit changes', async () => {
    // The spy still calls the real set, so the value is stored while the calls are counted.
    const set = jest.spyOn(Storage, 'set');
    const { unmount } = place([callback]);
    await after(200);
    expect(await stored()).toEqual({ posId: '103', frequency: { key: 'CB', times: 2 } });
    unmount();
    set.mockClear();
    // Only period is new. Slot id, key and times are what get compared, so nothing is written; the
    // next mount changes times from 2 to 3 and is.
    const again = place([{ ...callback, frequency: { key: 'CB', times: 2, period: 'DAILY' } }]);
    await after(200);
    expect(set).not.toHaveBeenCalledWith(PRELOAD_INTERSTITIAL.CALLBACK, expect.anything());
    again.unmount();
    place([{ ...callback, frequency: { key: 'CB', times: 3 } }]);
    await after(200);
    expect((await stored()).frequency.times).toBe(3);
    set.mockRestore();
  });

  it('a GDT slot there is not remembered', async () => {
    place([{ ...gdt, location: 'KIVO_APP:CALLBACK:POPUP' }]);
    await after(200);
    expect(await Storage.get(PRELOAD_INTERSTITIAL.CALLBACK)).toBeFalsy();
  });

  // within is the frequency answer. It is true except for the used-up row, so in the others the
  // stored value alone must stop the preload.
  it.each([
    ['nothing stored', undefined, true],
    ['a slot without frequency', { posId: '103' }, true],
    ['a used-up frequency', { posId: '103', frequency: { key: 'CB', times: 1 } }, false],
    ['unreadable text', 'not json', true],
  ])('preloads nothing with %s', async (_name, value, within) => {
    // Text is stored as it stands so that it can be unreadable; undefined leaves the key empty
    // from beforeEach.
    if (value !== undefined)
      await Storage.set(
        PRELOAD_INTERSTITIAL.CALLBACK,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    (isPosterFrequencyWithinLimit as jest.Mock).mockResolvedValue(within);
    await expect(preloadInterstitial()).resolves.toBeUndefined();
    expect(gro.preloadInterstitialAD).not.toHaveBeenCalled();
  });

  it('preloads the remembered slot while its frequency allows', async () => {
    await Storage.set(
      PRELOAD_INTERSTITIAL.CALLBACK,
      JSON.stringify({ posId: '103', frequency: { key: 'CB' } }),
    );
    await preloadInterstitial();
    // Only the slot id is passed on, without a bidding type or reserve price.
    expect(gro.preloadInterstitialAD).toHaveBeenCalledWith({ sourceList: [{ posId: '103' }] });
  });
});
