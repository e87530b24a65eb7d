// Stand-ins for builds without an ad network SDK: every call completes and nothing is shown.
import type { NativeAdModule, NativeAdModules } from './types';

const NOT_SHOWN = { code: -1 };

export const createStandInAdModule = (): NativeAdModule => ({
  init: async () => true,
  updateSplashConfig: async () => undefined,
  showSplash: async () => undefined,
  showSplashAD: async () => undefined,
  showInterstitialAD: async () => ({ ...NOT_SHOWN }),
  preloadInterstitialAD: async () => undefined,
  cancelInterstitialAD: () => undefined,
  prefetchRewardAD: async () => undefined,
  // Ends without the reward: no video was watched.
  showPrefetchedRewardAD: async () => ({ ...NOT_SHOWN }),
});

export const createStandInAdModules = (): NativeAdModules => ({
  Adnet: createStandInAdModule(),
  GroMore: createStandInAdModule(),
  ADScope: createStandInAdModule(),
  LinkPage: createStandInAdModule(),
});
