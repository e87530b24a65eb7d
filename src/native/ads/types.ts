// Requests and results of the ad network modules.

export type AdSource = {
  platform?: string;
  appId?: string | number;
  /**
   * Number or text is accepted; the Adnet and GroMore reward and interstitial calls send it as
   * text, LinkPage rewards as given.
   */
  posId?: string | number;
  biddingType?: number | string;
  /**
   * Whenever the key is present, normaliseRequest turns it into a finite number of 0 or more.
   */
  eCPM?: unknown;
  fullScreen?: unknown;
  /**
   * Fields not named here survive, because the wrappers copy a source by spread.
   */
  [field: string]: unknown;
};

export type RewardRequest = {
  sourceList?: AdSource[];
  /**
   * Adnet and GroMore reward requests are refused without it; LinkPage does without.
   */
  userId?: string | number;
  appId?: string | number;
  reservePrice?: number;
  mobile?: string;
  [field: string]: unknown;
};

export type InterstitialRequest = {
  sourceList?: AdSource[];
  reservePrice?: number;
  userId?: string | number;
  appId?: string | number;
  [field: string]: unknown;
};

export type SplashRequest = {
  appId?: string | number;
  posId?: string | number;
  platform?: string;
  userId?: string | number;
  /**
   * AdnetWrapper sends this as a boolean: true stays true, 1 becomes true, and "0" or nothing
   * becomes false.
   */
  shouldBidding?: unknown;
  [field: string]: unknown;
};

// code 0 (number or "0"): watched to the end, reward earned.
export type RewardAdResult = { code: number | string; [field: string]: unknown };
// code 0: the interstitial was shown.
export type InterstitialResult = { code: number | string; [field: string]: unknown };

/**
 * The wrappers fall back to appId when a request names none, and to posIds.splashPosId for a
 * splash without a placement.
 */
export type AdAccount = { appId: string; posIds: Record<string, string> };
export type AdAccountConfig = { ios: AdAccount; android: AdAccount };

// Operations of the native ad modules; each module offers the subset its network supports.
export type NativeAdModule = {
  /**
   * The one operation a module must have; a wrapper may call an optional one only if its module
   * supplies it.
   */
  init: (params: { appId: string }) => Promise<unknown>;
  updateSplashConfig?: (params: SplashRequest) => Promise<unknown>;
  showSplash?: (params: SplashRequest) => Promise<unknown>;
  showSplashAD?: (params: SplashRequest) => Promise<unknown>;
  showInterstitialAD?: (params: InterstitialRequest) => Promise<InterstitialResult>;
  preloadInterstitialAD?: (params: InterstitialRequest) => Promise<unknown>;
  /**
   * Synchronous, so a failure shows as a throw and not as a rejected promise.
   */
  cancelInterstitialAD?: () => void;
  prefetchRewardAD?: (params: RewardRequest) => Promise<unknown>;
  showPrefetchedRewardAD?: () => Promise<RewardAdResult>;
};

export type NativeAdModules = {
  Adnet: NativeAdModule;
  GroMore: NativeAdModule;
  ADScope: NativeAdModule;
  LinkPage: NativeAdModule;
};
