// Stand-ins for builds without an ad network SDK: every call completes and nothing is shown, unless
// a test scripted the answer of an operation (standin-script.ts).
import { calls, outcomeOf } from './standin-script';
import type { NativeAdModule, NativeAdModules } from './types';

/**
 * Any code other than 0 means the ad was not shown. Callers get a fresh copy by spread, so
 * changing one result cannot alter the next.
 */
const NOT_SHOWN = { code: -1 };

/**
 * A missing, zero or negative delay resolves without starting a timer.
 */
const wait = (ms?: number) => (ms && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

/**
 * The call is recorded before the answer is looked up, so unscripted and rejected calls appear in
 * the list too. The fallback runs only when no outcome is scripted: an outcome of {} resolves
 * undefined, even for init.
 */
function answer<T>(module: string, op: string, params: unknown, fallback: () => T): Promise<T> {
  calls.push({ module, op, params });
  const outcome = outcomeOf(module, op);
  if (!outcome) return Promise.resolve(fallback());
  return wait(outcome.delayMs).then(() => {
    // A reject takes precedence over a resolve in the same outcome, and the error carries its code
    // as a property, as a native rejection does.
    if (outcome.reject) {
      const error = Object.assign(new Error(outcome.reject.message ?? ''), { code: outcome.reject.code });
      throw error;
    }
    return outcome.resolve as T;
  });
}

export const createStandInAdModule = (name = 'AdModule'): NativeAdModule => ({
  init: (params) => answer(name, 'init', params, () => true),
  updateSplashConfig: (params) => answer(name, 'updateSplashConfig', params, () => undefined),
  showSplash: (params) => answer(name, 'showSplash', params, () => undefined),
  showSplashAD: (params) => answer(name, 'showSplashAD', params, () => undefined),
  showInterstitialAD: (params) => answer(name, 'showInterstitialAD', params, () => ({ ...NOT_SHOWN })),
  preloadInterstitialAD: (params) => answer(name, 'preloadInterstitialAD', params, () => undefined),
  // This operation returns nothing, so it is only recorded and a scripted outcome has no effect on
  // it.
  cancelInterstitialAD: () => {
    calls.push({ module: name, op: 'cancelInterstitialAD' });
  },
  prefetchRewardAD: (params) => answer(name, 'prefetchRewardAD', params, () => undefined),
  // Ends without the reward: no video was watched.
  showPrefetchedRewardAD: () => answer(name, 'showPrefetchedRewardAD', undefined, () => ({ ...NOT_SHOWN })),
});

export const createStandInAdModules = (): NativeAdModules => ({
  Adnet: createStandInAdModule('Adnet'),
  GroMore: createStandInAdModule('GroMore'),
  ADScope: createStandInAdModule('ADScope'),
  LinkPage: createStandInAdModule('LinkPage'),
});
