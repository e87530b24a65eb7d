/*
 * Wraps the WeChat SDK in one class that the app uses to sign in, pay, share and open mini
 * programs. Operations that reach the SDK first pass through ready, which registers the app until
 * that has succeeded once and checks each time that WeChat is installed. Sign-in and picture
 * sharing turn failures into a plain result, whereas payment and the other shares reject.
 * Authorisation states are issued and settled through auth-state, which keeps them outside the
 * class.
 */
import { APP_NAME, CONFIG, M_HOST } from '@/constants/config';
import { newAuthState, settleAuthState } from './auth-state';
import type { PictureFiles, WechatAuthAnswer, WechatSdk } from './types';
import { log } from '@/utils/log';

export const WECHAT_RESULT = { SUCCESS: 0, FAILED: -1, CANCELED: -2 } as const;

export const WECHAT_MISSING = '您尚未安装微信';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const DEFAULT_SHARE_THUMB = 'https://static.kivolune.com/kivo/app/share-thumb.jpg';
export const SHARE_TEXT = '小伙伴们都在用的 App';

// How an authorisation ended: a code, the user's refusal, or any other failure.
export type WechatAuthResult = { code: string; canceled: boolean };

export type WebPageShare = {
  title?: string;
  description?: string;
  url?: string;
  thumbnailUrl?: string;
  scene?: number;
};

/**
 * In place until setPictureFiles is called. It yields no path, so shareImage ends without sharing.
 */
const noPictures: PictureFiles = {
  saveImageToTempFile: async () => undefined,
  deleteFile: async () => undefined,
};

/**
 * Reads a result code given as number or text: '-2' gives -2, 'boom' gives undefined. Empty text
 * and null are ruled out first because Number turns both into 0, which would read as SUCCESS.
 */
const resultCode = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A rejection may carry the cancel code in code or in message, so both are tried.
 */
const isCancel = (error: unknown): boolean => {
  const e = error as { code?: unknown; message?: unknown } | null;
  return resultCode(e?.code) === WECHAT_RESULT.CANCELED || resultCode(e?.message) === WECHAT_RESULT.CANCELED;
};

export class WechatBridge {
  sdk: unknown = null;
  /**
   * Set together with isInstalled, after registration and the install check have both passed;
   * neither is reset later.
   */
  registerApp = false;
  isInstalled = false;
  private pictures: PictureFiles = noPictures;

  constructor(readonly module: WechatSdk) {}

  // The picture-file service that shareImage stores its temporary picture with.
  setPictureFiles(pictures: PictureFiles) {
    this.pictures = pictures;
  }

  /**
   * Resolves true or rejects, so callers need no branch for a false result. A rejected first
   * attempt leaves the flags unset and the next call registers again.
   */
  ready = async (): Promise<boolean> => {
    if ((this.isInstalled && this.sdk) || this.registerApp) {
      // Asked on each call even after registration, since the user can remove WeChat while the app
      // runs.
      if (await this.module.isWXAppInstalled()) return this.isInstalled;
      throw new Error(WECHAT_MISSING);
    }
    this.sdk = await this.module.registerApp(CONFIG.WECHAT.APP_ID, CONFIG.WECHAT.UNIVERSAL_LINK);
    if (!(await this.module.isWXAppInstalled())) throw new Error(WECHAT_MISSING);
    this.isInstalled = true;
    this.registerApp = true;
    return true;
  };

  load = async (): Promise<WechatSdk> => {
    await this.ready();
    return this.module;
  };

  isSupported = async (): Promise<boolean> => this.ready();

  // Never rejects. An answer that does not carry the state this request asked with is not ours and
  // counts as a failure.
  authorize = async (): Promise<WechatAuthResult> => {
    // Created before the try so that the finally block can settle it on each way out.
    const state = newAuthState();
    try {
      await this.ready();
      // An empty answer becomes {}: it has no errCode, so it gets past the code checks and is then
      // refused because its state is undefined.
      const answer: WechatAuthAnswer = (await this.module.sendAuthRequest(WECHAT_AUTH_SCOPE, state)) ?? {};
      const errCode = resultCode(answer.errCode);
      if (errCode === WECHAT_RESULT.CANCELED) return { code: '', canceled: true };
      if (errCode !== undefined && errCode !== WECHAT_RESULT.SUCCESS) {
        console.warn('wechat auth failed ', errCode, answer.errStr);
        return { code: '', canceled: false };
      }
      if (answer.state !== state) {
        console.warn('wechat auth answer with a foreign state refused');
        return { code: '', canceled: false };
      }
      return { code: typeof answer.code === 'string' ? answer.code : '', canceled: false };
    } catch (e) {
      console.warn('wechat auth error ', (e as Error)?.message ?? e);
      return { code: '', canceled: isCancel(e) };
    } finally {
      // Starts the state's 60-second expiry, so a reply link that arrives just after the answer is
      // still recognised.
      settleAuthState(state);
    }
  };

  // The code, or nothing when the user did not authorise or anything failed.
  authInfo = async (): Promise<string | undefined> => (await this.authorize()).code || undefined;

  pay = async (payload: unknown): Promise<unknown> => {
    // Stays outside the try, so the missing-WeChat error reaches the caller without passing
    // through the code mapping.
    await this.ready();
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await this.module.pay(payload);
    } catch (e) {
      const code = resultCode((e as Error)?.message);
      if (code === WECHAT_RESULT.FAILED) throw new Error('系统异常。');
      if (code === WECHAT_RESULT.CANCELED) throw new Error('支付未完成。');
      throw e;
    }
  };

  share = async (): Promise<unknown> => {
    await this.ready();
    return this.module.shareText({ text: SHARE_TEXT, scene: 0 });
  };

  /**
   * Empty texts fall back to the defaults just like absent ones; scene falls back to 0 when it is
   * null or undefined.
   */
  shareWebPage = async ({ title, description, url, thumbnailUrl, scene }: WebPageShare = {}) => {
    await this.ready();
    return this.module.shareWebpage({
      title: title || APP_NAME,
      description: description || '',
      thumbImageUrl: thumbnailUrl || DEFAULT_SHARE_THUMB,
      webpageUrl: url || M_HOST,
      scene: scene ?? 0,
    });
  };

  // Never rejects: no file, no share; the temporary file goes whatever happens.
  shareImage = async ({ imageUrl, scene }: { imageUrl?: string; scene?: number } = {}): Promise<void> => {
    // Declared outside the try because the finally block needs it to know whether a file was
    // saved.
    let path: string | undefined | null;
    try {
      await this.ready();
      path = await this.pictures.saveImageToTempFile(imageUrl ?? '');
      if (path) await this.module.shareLocalImage({ imageUrl: path, scene: scene ?? 0 });
    } catch (e) {
      console.warn('wechat share image error ', (e as Error)?.message ?? e);
    } finally {
      // A failed delete is swallowed, as a rejection here would escape the method.
      if (path) await this.pictures.deleteFile(path).catch(() => undefined);
    }
  };

  shareMiniApp = async ({
    title,
    url,
    thumbnailUrl,
  }: { title?: string; url?: string; thumbnailUrl?: string } = {}) => {
    await this.ready();
    return this.module.shareMiniProgram({
      title: title || APP_NAME,
      description: '',
      thumbImageUrl: thumbnailUrl || DEFAULT_SHARE_THUMB,
      webpageUrl: url || M_HOST,
      userName: '',
      path: '',
      scene: 0,
    });
  };

  launchMiniApp = async ({ userName, path }: { userName?: string; path?: string } = {}): Promise<void> => {
    if (!userName) {
      log('微信小程序 App Id 为空');
      return;
    }
    await this.ready();
    // Not awaited: the method resolves once the launch is requested, and a later failure is just
    // warned about. A rejection from ready above still reaches the caller.
    this.module
      .launchMiniProgram(path ? { userName, path } : { userName })
      .catch((e) => console.warn('launch mini program error ', (e as Error)?.message ?? e));
  };
}
