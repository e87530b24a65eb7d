// Splash ads: the cold-start configuration kept by the native side, and the hot-start ad shown
// when the app comes back after a long enough stay in the background.
import { DSP_PLATFORM, POSTER_FREQUENCY_PERIOD, isProduction } from '@/constants';
import { ADNET_CONFIG_PLATFORM, ADScope, Adnet, GROMORE_CONFIG_PLATFORM, GroMore } from '@/native/ads';
import type { SplashRequest } from '@/native/ads';
import { Setting } from '@/native/setting';
import type { Poster } from '@/store/posters/types';
import { appStateEmitter } from '@/utils/app-state';
import { convertADParamsToString } from '@/utils/index';
import { getWithinLimit, isPosterWithinLimit, updateTappedPostersRecord } from '@/utils/poster-frequency';
import { describeError, type StartupContext } from './context';
import { log } from '@/utils/log';

export const SPLASH_LOCATION = 'KIVO_APP:APP:SPLASH';
// Seconds in the background before a hot-start ad may show.
export const DEFAULT_SPLASH_PACING = isProduction ? 21600 : 300;

export type SplashWrapper = {
  updateSplashConfig: (params: SplashRequest) => Promise<unknown>;
  showSplash: (params: SplashRequest) => Promise<unknown> | unknown;
};

export const AD_PLATFORMS: Record<string, SplashWrapper> = {
  [DSP_PLATFORM.GDT]: Adnet,
  [DSP_PLATFORM.CSJ]: GroMore,
  [DSP_PLATFORM.ADSCOPE]: ADScope,
};

export const wrapperOf = (platform?: string): SplashWrapper | undefined =>
  platform && Object.prototype.hasOwnProperty.call(AD_PLATFORMS, platform)
    ? AD_PLATFORMS[platform]
    : undefined;

// Started by the app root when it first renders; each wrapper starts its SDK only once.
export function initAdSdks(): void {
  Adnet.init({ appId: ADNET_CONFIG_PLATFORM.appId }).catch(() => undefined);
  GroMore.init({ appId: GROMORE_CONFIG_PLATFORM.appId }).catch(() => undefined);
}

export type SplashParams = { appId: string | number; posId: string | number; platform?: string };

export function splashParamsOf(poster: Poster): SplashParams {
  const extra = poster.extra ?? {};
  return { appId: extra.appId ?? '', posId: extra.tagId ?? '', platform: poster.platform };
}

// When the app last went to the background, in ms; 0 while not armed. One clock for the whole app.
let hotStartClock = 0;

export const hotStartClockValue = () => hotStartClock;

// Test seam: a fresh run of the app.
export function resetHotStartClock() {
  hotStartClock = 0;
}

function pacingOf(poster: Poster): number {
  const given = poster.frequency?.displayPacing;
  if (given === undefined) return DEFAULT_SPLASH_PACING;
  const seconds = Number(given);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : DEFAULT_SPLASH_PACING;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function setupSplashAD(wrapper: SplashWrapper | undefined, poster: Poster): void {
  const frequency = poster.frequency ?? {};
  const pacing = pacingOf(poster);
  const limit = frequency.period === POSTER_FREQUENCY_PERIOD.UNLIMITED ? 0 : Number(frequency.times) || 0;
  const logLimit = (error: unknown) => log('splash limit error: ', describeError(error));
  try {
    Promise.resolve(Setting.updateNativeSplashLimitTimes(limit)).catch(logLimit);
  } catch (error) {
    logLimit(error);
  }
  const params = splashParamsOf(poster);
  let showing = false;

  appStateEmitter.subscribe(async (state) => {
    // The ad's own trip to the background must not arm the clock.
    if (state === 'background' && !showing) hotStartClock = Date.now();
    if (state !== 'active') return;
    if (hotStartClock <= 0 || Date.now() - hotStartClock < pacing * 1000) return;
    hotStartClock = 0;
    try {
      if (!(await isPosterWithinLimit(poster))) return;
      if (present(frequency.times) && Setting.getNativeSplashTimes() >= Number(frequency.times)) return;
      if (!wrapper) return;
      showing = true;
      updateTappedPostersRecord(poster).catch(() => undefined);
      await wrapper.showSplash({ ...params });
    } catch (error) {
      log('setupSplashAD err: ', describeError(error));
    } finally {
      showing = false;
    }
  });
}

export async function fetchSplashAD(ctx: Pick<StartupContext, 'getPostersFromFenk'>): Promise<void> {
  try {
    const { postersGroup } = (await ctx.getPostersFromFenk({ locations: [SPLASH_LOCATION] })) ?? {};
    const group = postersGroup?.[SPLASH_LOCATION];
    const list = group?.flattened ?? [];
    const posters = list.length > 0 ? await getWithinLimit(list) : [];
    if (posters.length === 0) {
      await Setting.clearSplashAD();
      return;
    }
    const poster = { ...posters[0] };
    const params = splashParamsOf(poster);
    const wrapper = wrapperOf(poster.platform);
    if (!wrapper) return;
    await wrapper.updateSplashConfig(convertADParamsToString(params));
    setupSplashAD(wrapper, poster);
  } catch (error) {
    log('fetchSplashAD error: ', describeError(error));
  }
}
