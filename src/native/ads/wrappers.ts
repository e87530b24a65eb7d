// App-side layer over the four ad network modules: one wrapper per network, initialised once.
import { showNotice } from '@/native/toast/notice';
import { leadingDebounce } from '@/utils/index';
import type {
  AdAccount,
  AdSource,
  InterstitialRequest,
  InterstitialResult,
  NativeAdModule,
  RewardAdResult,
  RewardRequest,
  SplashRequest,
} from './types';

/**
 * Carries a text code beside the message, the shape native rejections have, so callers can handle
 * both alike.
 */
export class AdError extends Error {
  code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'AdError';
    this.code = code;
  }
}

const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Stricter than present: an empty string is missing here, while present accepts it. Zero is never
 * missing.
 */
const missing = (v: unknown) => !present(v) || v === '';

// A copy with appId and posId as text where they are given.
export function idsAsText<T extends { appId?: unknown; posId?: unknown }>(params: T): T {
  const copy = { ...params };
  if (present(copy.appId)) copy.appId = String(copy.appId);
  if (present(copy.posId)) copy.posId = String(copy.posId);
  return copy;
}

/**
 * Works on copies of the request and of each source, so the caller's objects stay unchanged. A
 * sourceList that is not an array is passed on as it is.
 */
export function normaliseRequest<T extends { userId?: unknown; sourceList?: AdSource[] }>(
  request: T,
  posIdAsText: boolean,
): T {
  const copy = { ...request };
  if (present(copy.userId)) copy.userId = String(copy.userId);
  if (Array.isArray(request.sourceList)) {
    copy.sourceList = request.sourceList.map((source) => {
      const entry = { ...source };
      if (posIdAsText && present(entry.posId)) entry.posId = String(entry.posId);
      // Tests for the key and not the value: a source without eCPM stays without it, while an
      // explicit undefined becomes 0.
      if ('eCPM' in entry) {
        // A missing, negative or non-numeric price bids nothing.
        const price = present(entry.eCPM) ? Number(entry.eCPM) : NaN;
        // "7.5" gives 7.5; "-5" gives 0; "abc" becomes NaN and so 0.
        entry.eCPM = Number.isFinite(price) && price >= 0 ? price : 0;
      }
      return entry;
    });
  }
  return copy;
}

const SPLASH_DEBOUNCE_MS = 100;

class BaseAdWrapper {
  /**
   * Set only after a native init succeeded and never cleared, so a failed attempt can be repeated
   * by the next operation.
   */
  ready = false;

  constructor(
    protected readonly native: NativeAdModule,
    protected readonly account: AdAccount,
  ) {}

  /**
   * Hook that runs before each native init attempt, but not once the wrapper is ready.
   */
  protected beforeNativeInit() {}

  /**
   * Never rejects for a failed native init: it warns and resolves undefined, and operations that
   * await it carry on. Once ready, a different appId is ignored.
   */
  async init(params: { appId?: unknown } = {}): Promise<true | undefined> {
    if (this.ready) return true;
    const appId = String(missing(params?.appId) ? this.account.appId : params.appId);
    try {
      this.beforeNativeInit();
      await this.native.init({ appId });
      this.ready = true;
      return true;
    } catch (error) {
      console.warn('ad init error', error);
      return undefined;
    }
  }

  /**
   * Needs no init beforehand and swallows failures, so callers cannot tell from the promise
   * whether the update worked.
   */
  protected async callUpdateSplashConfig(params: SplashRequest = {}): Promise<void> {
    try {
      await this.native.updateSplashConfig!(idsAsText(params));
    } catch (error) {
      console.warn('update splash config error', error);
    }
  }

  /**
   * Fills in the account's splash placement when posId is missing or empty, and turns only userId
   * into text; callers that need the other ids as text apply idsAsText themselves.
   */
  protected splashRequest(request: SplashRequest): SplashRequest {
    const copy = { ...request };
    if (missing(copy.posId)) copy.posId = this.account.posIds.splashPosId;
    if (present(copy.userId)) copy.userId = String(copy.userId);
    return copy;
  }

  protected async callShowInterstitial(
    request: InterstitialRequest = {},
    posIdAsText = true,
  ): Promise<InterstitialResult> {
    const normalised = normaliseRequest(request, posIdAsText);
    // The result is deliberately not checked: after a failed init the native call still goes out,
    // and its own rejection reaches the caller.
    await this.init(normalised);
    return this.native.showInterstitialAD!(normalised);
  }

  protected async callPrefetchReward(
    request: RewardRequest = {},
    requireUser: boolean,
    posIdAsText: boolean,
  ) {
    // Checked before init, so a request without a user touches nothing native. In an async method
    // the throw becomes a rejection.
    if (requireUser && missing(request?.userId)) throw new AdError('-3', '用户 ID 为空');
    const normalised = normaliseRequest(request, posIdAsText);
    await this.init(normalised);
    return this.native.prefetchRewardAD!(normalised);
  }

  protected callShowPrefetchedReward(): Promise<RewardAdResult> {
    return this.native.showPrefetchedRewardAD!();
  }
}

export class AdnetWrapper extends BaseAdWrapper {
  updateSplashConfig(params: SplashRequest = {}) {
    return this.callUpdateSplashConfig(params);
  }

  showInterstitialAD(request: InterstitialRequest = {}) {
    return this.callShowInterstitial(request);
  }

  async showSplash(request: SplashRequest = {}): Promise<unknown> {
    try {
      // shouldBidding is taken out so that it can be sent as a strict boolean: 1 gives true, while
      // "0", undefined and non-numeric text give false.
      const { shouldBidding, ...rest } = this.splashRequest(request);
      const params = {
        ...idsAsText(rest),
        shouldBidding: typeof shouldBidding === 'boolean' ? shouldBidding : Number(shouldBidding) > 0,
      };
      // Called without the request, so the account's app id is used even if the request names
      // another.
      await this.init();
      return await this.native.showSplash!(params);
    } catch (error) {
      console.warn('adnet.splash error', error);
      return undefined;
    }
  }

  prefetchRewardAD(request: RewardRequest = {}) {
    return this.callPrefetchReward(request, true, true);
  }

  showPrefetchedRewardAD() {
    return this.callShowPrefetchedReward();
  }
}

export class GroMoreWrapper extends BaseAdWrapper {
  updateSplashConfig(params: SplashRequest = {}) {
    return this.callUpdateSplashConfig(params);
  }

  showInterstitialAD(request: InterstitialRequest = {}) {
    return this.callShowInterstitial(request);
  }

  preloadInterstitialAD(request: InterstitialRequest = {}): void {
    // A preload is optional work: it neither starts the SDK nor waits for it, and is dropped until
    // another operation has made the wrapper ready.
    if (!request?.sourceList || !this.ready) return;
    try {
      // The catch on the promise handles a later rejection and the surrounding try a synchronous
      // throw; the method returns before the preload ends.
      this.native.preloadInterstitialAD!(request).catch((error) => console.warn('preload err', error));
    } catch (error) {
      console.warn('preload err', error);
    }
  }

  cancelInterstitialAD(): void {
    try {
      this.native.cancelInterstitialAD!();
    } catch (error) {
      console.warn('cancel interstitial error ', error);
    }
  }

  /**
   * An instance property, so each wrapper has its own debounce window. A repeated call within 100
   * ms gets the promise of the first, and its own request is not sent.
   */
  showSplash = leadingDebounce(async (request: SplashRequest = {}): Promise<unknown> => {
    try {
      const params = idsAsText(this.splashRequest(request));
      // Passes the request on, so its appId wins over the account's if this is the first init.
      await this.init(params);
      return await this.native.showSplashAD!(params);
    } catch (error) {
      console.warn('gromore.splash error', error);
      return undefined;
    }
  }, SPLASH_DEBOUNCE_MS);

  prefetchRewardAD(request: RewardRequest = {}) {
    return this.callPrefetchReward(request, true, true);
  }

  showPrefetchedRewardAD() {
    return this.callShowPrefetchedReward();
  }
}

export class ADScopeWrapper extends BaseAdWrapper {
  updateSplashConfig(params: SplashRequest = {}) {
    return this.callUpdateSplashConfig(params);
  }

  showSplash = leadingDebounce(async (request: SplashRequest = {}): Promise<unknown> => {
    try {
      const params = this.splashRequest(request);
      // The request's appId goes to showSplash only; init takes the account's.
      await this.init();
      return await this.native.showSplash!(params);
    } catch (error) {
      console.warn('adscope.splash error', error);
      return undefined;
    }
  }, SPLASH_DEBOUNCE_MS);
}

export class LinkPageWrapper extends BaseAdWrapper {
  protected beforeNativeInit() {
    // The hook runs inside init's try block, so an error escaping from the toast would skip the
    // native init.
    try {
      showNotice('CENTER', '正在加载，请稍候');
    } catch (error) {
      console.warn('toast error', error);
    }
  }

  prefetchRewardAD(request: RewardRequest = {}) {
    // LinkPage needs no user id and receives placement ids in the type they were given.
    return this.callPrefetchReward(request, false, false);
  }

  showPrefetchedRewardAD() {
    return this.callShowPrefetchedReward();
  }
}
