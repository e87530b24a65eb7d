// One entry point that plays an ad picked from a list of ad sources: a reward video or an interstitial.
import { DSP_AD_TYPE, DSP_PLATFORM } from '@/constants';
import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { Adnet, GroMore, LinkPage, type AdSource, type RewardAdResult } from '@/native/ads';
import { store } from '@/store';
import { isObject } from '@/utils/index';
import { log } from '@/utils/log';

export type AdPayload = {
  type?: string;
  sourceList?: AdSource[];
  userId?: string | number;
  [field: string]: unknown;
};

const NO_AD_MESSAGE = '广告迷路了，请稍后再试';
const LOAD_FAILED = '加载失败，请重试或联系客服';
const OVERLAY_DELAY_MS = 150;

// A reward video counts as watched when its code is 0, as a number or as text.
export const isRewardEarned = (result: unknown): boolean =>
  isObject(result) && (result.code === 0 || result.code === '0');

export function getSourceListFromPayload(payload: unknown): AdSource[] {
  if (!isObject(payload)) {
    Toast.showAtCenter('参数错误');
    return [];
  }
  const list = Array.isArray(payload.sourceList) ? (payload.sourceList as AdSource[]) : [];
  return list.map((source) => {
    const copy = { ...source };
    if (copy.posId !== undefined && copy.posId !== null) copy.posId = String(copy.posId);
    return copy;
  });
}

const ofPlatform = (list: AdSource[], platform: string) => list.filter((s) => s?.platform === platform);

function showLoadError(error: unknown) {
  const code = isObject(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  const text = code === undefined || code === null ? '' : String(code);
  if (text === '1') return;
  if (text === '-1' || text === '-2') Toast.showAtCenter(NO_AD_MESSAGE);
  else if (text) Toast.showAtCenter(`${LOAD_FAILED} ${text}`);
  else Toast.showAtCenter(LOAD_FAILED);
}

// Plays a reward video of one network, chosen by presence (CSJ, then GDT, then LY); a failure does
// not fall back to the next network. Never rejects.
export async function loadReward(
  payload?: unknown,
): Promise<RewardAdResult | Record<string, never> | undefined> {
  const sources = getSourceListFromPayload(payload);
  if (!sources.length) return undefined;
  const fields = payload as AdPayload;
  const request = (list: AdSource[]) => ({
    ...fields,
    appId: list[0]?.appId ?? '',
    sourceList: list,
  });
  const csj = ofPlatform(sources, DSP_PLATFORM.CSJ);
  const gdt = ofPlatform(sources, DSP_PLATFORM.GDT);
  const ly = ofPlatform(sources, DSP_PLATFORM.LY);
  try {
    if (csj.length) {
      $loading.show({ delay: OVERLAY_DELAY_MS });
      await GroMore.prefetchRewardAD(request(csj));
      $loading.loaded();
      return await GroMore.showPrefetchedRewardAD();
    }
    if (gdt.length) {
      await Adnet.prefetchRewardAD(request(gdt));
      return await Adnet.showPrefetchedRewardAD();
    }
    if (ly.length) {
      await LinkPage.prefetchRewardAD(request(ly));
      return await LinkPage.showPrefetchedRewardAD();
    }
    return {};
  } catch (error) {
    showLoadError(error);
    return undefined;
  } finally {
    $loading.loaded();
  }
}

// Shows an interstitial: GroMore first, Adnet only when GroMore showed none. Never rejects.
export async function loadInterstitial(payload?: unknown): Promise<void> {
  const sources = getSourceListFromPayload(payload);
  if (!sources.length) return;
  const csj = ofPlatform(sources, DSP_PLATFORM.CSJ);
  const gdt = ofPlatform(sources, DSP_PLATFORM.GDT);
  let shown = false;
  if (csj.length) {
    try {
      const result = await GroMore.showInterstitialAD({ sourceList: csj, reservePrice: 0 });
      shown = isObject(result) && Number(result.code) === 0;
    } catch (error) {
      log('interstitial error: ', error);
    }
  }
  if (shown || !gdt.length) return;
  try {
    await Adnet.showInterstitialAD({ sourceList: gdt, reservePrice: 0 });
  } catch (error) {
    log('interstitial error: ', error);
  }
}

export function loadAD(payload?: unknown) {
  const type = isObject(payload) ? payload.type : undefined;
  if (type === undefined || type === null || type === '' || type === DSP_AD_TYPE.REWARD) {
    return loadReward(payload);
  }
  if (type === DSP_AD_TYPE.INTERSTITIAL) return loadInterstitial(payload);
  return Promise.reject(new Error('未知类型'));
}

// A page's request is played for the signed-in user, whatever user id the page put in it.
export function loadADFromWebView(payload?: unknown) {
  if (!isObject(payload)) return loadAD(payload);
  const userId = (store.getState() as { user?: { id?: string | number } }).user?.id;
  return loadAD({ ...payload, userId });
}
