/*
 * Drives the functions of load-ad.ts against mocked network wrappers, toast, loading overlay and
 * store. Each wrapper succeeds with code 0 unless a test queues another outcome for one call. The
 * tests then check which network was asked and with what request, which message appeared, and
 * whether the overlay was closed. Reward videos stay with one chosen network, while interstitials
 * may move on from CSJ to GDT.
 */
import * as appLog from '@/utils/log';
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/components/globals', () => ({ $loading: { show: jest.fn(), loaded: jest.fn() } }));
jest.mock('@/store', () => ({ store: { getState: jest.fn(() => ({ user: { id: 42 } })) } }));
// wrapper runs once for each network, so every network has mocks of its own and a test can tell
// which one was asked.
jest.mock('@/native/ads', () => {
  const wrapper = () => ({
    prefetchRewardAD: jest.fn(async () => undefined),
    showPrefetchedRewardAD: jest.fn(async () => ({ code: 0 })),
    showInterstitialAD: jest.fn(async () => ({ code: 0 })),
  });
  return { GroMore: wrapper(), Adnet: wrapper(), LinkPage: wrapper() };
});

import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { Adnet, GroMore, LinkPage } from '@/native/ads';
import {
  getSourceListFromPayload,
  isRewardEarned,
  loadAD,
  loadADFromWebView,
  loadInterstitial,
  loadReward,
} from './load-ad';

/**
 * The numeric posId shows the conversion to text; the expected requests below hold '111' and
 * '222'.
 */
const gdt = { platform: 'GDT', appId: 'g-app', posId: 111 };
/**
 * biddingType is an extra field that has to reach the network untouched.
 */
const csj = { platform: 'CSJ', appId: 'c-app', posId: 222, biddingType: 1 };
const ly = { platform: 'LY', appId: 'l-app', posId: 'ly-1' };
const toast = Toast.showAtCenter as jest.Mock;
/**
 * Only a cast, giving access to the mock methods of a wrapper.
 */
const mocked = (w: unknown) => w as Record<string, jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the logging of expected failures out of the test output.
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});

describe('reward videos', () => {
  it('plays one network chosen by presence, CSJ first, with its own app id and every payload field', async () => {
    // GDT stands first in the list, yet CSJ is picked: the order of networks is fixed in
    // loadReward and the list order doesn't matter.
    await expect(loadReward({ sourceList: [gdt, csj], userId: 5, extraField: 'x' })).resolves.toEqual({
      code: 0,
    });
    // The request keeps the payload's other fields, narrows sourceList to the chosen network and
    // takes appId from its first source.
    expect(mocked(GroMore).prefetchRewardAD).toHaveBeenCalledWith({
      sourceList: [{ ...csj, posId: '222' }],
      userId: 5,
      extraField: 'x',
      appId: 'c-app',
    });
    expect(mocked(Adnet).prefetchRewardAD).not.toHaveBeenCalled();
    expect($loading.show).toHaveBeenCalledWith({ delay: 150 });
    // Checked without a number of calls, since loadReward closes the overlay before the video
    // plays and once more in its finally block.
    expect($loading.loaded).toHaveBeenCalled();
  });

  it('GDT and LY play without the overlay; only ADSCOPE sources give an empty record', async () => {
    // LY comes first in the list but is skipped as long as there is a GDT source.
    await loadReward({ sourceList: [ly, gdt], userId: 5 });
    expect(mocked(Adnet).prefetchRewardAD.mock.calls[0][0].sourceList).toEqual([{ ...gdt, posId: '111' }]);
    expect(mocked(LinkPage).prefetchRewardAD).not.toHaveBeenCalled();
    await loadReward({ sourceList: [ly] });
    expect(mocked(LinkPage).prefetchRewardAD.mock.calls[0][0]).toMatchObject({
      appId: 'l-app',
      sourceList: [ly],
    });
    expect($loading.show).not.toHaveBeenCalled();
    // The list isn't empty, but no source belongs to a network that plays rewards, so the result
    // is {} and not undefined.
    await expect(loadReward({ sourceList: [{ platform: 'ADSCOPE', posId: 1 }] })).resolves.toEqual({});
  });

  // Code 1 stays silent, -1 and -2 share the no-ad text, and another code is appended to the
  // general text. The error's own message is never shown; without a code the general text stands
  // alone.
  it.each([
    [{ code: '1' }, null],
    [{ code: '-1' }, '广告迷路了，请稍后再试'],
    [{ code: '-2' }, '广告迷路了，请稍后再试'],
    [{ code: '-3', message: '用户 ID 为空' }, '加载失败，请重试或联系客服 -3'],
    [{ code: 'E42' }, '加载失败，请重试或联系客服 E42'],
    [new Error('广告失效，请重新拉取'), '加载失败，请重试或联系客服'],
  ])(
    'a failure %j resolves nothing with its message, tries no other network, hides the overlay',
    async (error, text) => {
      // The rejection comes from the prefetch, so the early closing of the overlay is skipped and
      // only the finally block closes it.
      mocked(GroMore).prefetchRewardAD.mockRejectedValueOnce(error);
      await expect(loadReward({ sourceList: [gdt, csj], userId: 5 })).resolves.toBeUndefined();
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
      expect(mocked(Adnet).prefetchRewardAD).not.toHaveBeenCalled();
      expect($loading.loaded).toHaveBeenCalled();
    },
  );

  it('an expired video rejected by the show is told apart from a load failure by its message only', async () => {
    // An Error with a code of its own. A rejected show ends in the same catch as a rejected
    // prefetch, so the code is appended to the same general text.
    mocked(Adnet).showPrefetchedRewardAD.mockRejectedValueOnce(
      Object.assign(new Error('广告失效，请重新拉取'), { code: 'EXPIRED' }),
    );
    await expect(loadReward({ sourceList: [gdt], userId: 5 })).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('加载失败，请重试或联系客服 EXPIRED');
  });

  it('a payload that is not a record shows "参数错误"; an empty list shows nothing', async () => {
    await expect(loadReward('abc')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('参数错误');
    // Forgets the toast of the bad payload, so the check below covers only the two empty ones.
    toast.mockClear();
    await expect(loadReward({ sourceList: [] })).resolves.toBeUndefined();
    // A record without a sourceList is treated like one with an empty list.
    await expect(loadReward({})).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    // The number 7 becomes '7', while a source without a posId must not end up with the text
    // 'undefined'.
    expect(getSourceListFromPayload({ sourceList: [{ posId: 7 }, { platform: 'CSJ' }] })).toEqual([
      { posId: '7' },
      { platform: 'CSJ' },
    ]);
  });

  // Only 0 and '0' count; a record without a code and a missing result are both refused.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, false],
    [{ code: -1 }, false],
    [{}, false],
    [undefined, false],
  ])('a result %j counts as earned: %s', (result, earned) => {
    expect(isRewardEarned(result)).toBe(earned);
  });
});

describe('interstitials', () => {
  // Each case leaves CSJ without a shown ad. The outcomes are wrapped in functions because the
  // table is built before any test runs, and each must be queued for its own test.
  it.each([
    ['code 1', () => mocked(GroMore).showInterstitialAD.mockResolvedValueOnce({ code: 1 })],
    ['code "1"', () => mocked(GroMore).showInterstitialAD.mockResolvedValueOnce({ code: '1' })],
    ['nothing', () => mocked(GroMore).showInterstitialAD.mockResolvedValueOnce(undefined)],
    ['a rejection', () => mocked(GroMore).showInterstitialAD.mockRejectedValueOnce({ code: '-1' })],
  ])('GDT is asked with reserve price 0 when CSJ gave %s', async (_name, arrange) => {
    arrange();
    await expect(loadInterstitial({ type: 'INTERSTITIAL', sourceList: [gdt, csj] })).resolves.toBeUndefined();
    expect(mocked(GroMore).showInterstitialAD).toHaveBeenCalledWith({
      sourceList: [{ ...csj, posId: '222' }],
      reservePrice: 0,
    });
    expect(mocked(Adnet).showInterstitialAD).toHaveBeenCalledWith({
      sourceList: [{ ...gdt, posId: '111' }],
      reservePrice: 0,
    });
    // Failed interstitials are logged and never bring up a message for the user.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a shown CSJ interstitial leaves GDT alone; without CSJ sources GDT is asked at once', async () => {
    // The default mock answers code 0, which counts as shown and ends the search.
    await loadAD({ type: 'INTERSTITIAL', sourceList: [gdt, csj] });
    expect(mocked(Adnet).showInterstitialAD).not.toHaveBeenCalled();
    // With no network left after GDT, its rejection is caught too and the promise still resolves.
    mocked(Adnet).showInterstitialAD.mockRejectedValueOnce(new Error('no ad'));
    await expect(loadAD({ type: 'INTERSTITIAL', sourceList: [gdt] })).resolves.toBeUndefined();
    // Both counts span the two calls above: GroMore was asked only by the first, Adnet only by the
    // second.
    expect(mocked(GroMore).showInterstitialAD).toHaveBeenCalledTimes(1);
    expect(mocked(Adnet).showInterstitialAD).toHaveBeenCalledTimes(1);
  });
});

describe('loadAD', () => {
  it('runs a reward video without a type, rejects an unknown type with "未知类型"', async () => {
    await expect(loadAD({ sourceList: [csj], userId: 1 })).resolves.toEqual({ code: 0 });
    await expect(loadAD({ type: 'REWARD', sourceList: [csj], userId: 1 })).resolves.toEqual({ code: 0 });
    // An unknown type gives a rejected promise and not a synchronous throw, so callers can handle
    // it with await or catch.
    await expect(loadAD({ type: 'BANNER', sourceList: [csj] })).rejects.toThrow('未知类型');
  });

  it("a web page's request plays for the signed-in user whatever user id it sent", async () => {
    // The page's user id is overwritten by 42 from the mocked store, because loadADFromWebView
    // sets userId after spreading the payload.
    await loadADFromWebView({ sourceList: [csj], userId: 'someone-else' });
    expect(mocked(GroMore).prefetchRewardAD.mock.calls[0][0].userId).toBe(42);
  });
});
