// QQLib: a native QQ call, then the answer of its type that QQ reports later; one wait for the app.
import { APP_NAME, PRODUCTION_M_HOST } from '@/constants/config';
import { platform } from '@/utils/platform';
import type { QQAnswer, QQAnswers, QQModule, QQPictureFiles } from './types';
import { log } from '@/utils/log';

export const QQ_MISSING = '该设备未安装 QQ';
export const QQ_CANCELLED = '用户取消';
export const QQ_SHARE_RESPONSE = 'QQShareResponse';
export const QQ_AUTHORIZE_RESPONSE = 'QQAuthorizeResponse';
export const DEFAULT_QQ_THUMB = 'https://static.kivolune.com/kivo/app/share-thumb.jpg';

export type QQPageShare = { title?: string; description?: string; url?: string; thumbnailUrl?: string };

/**
 * errCode is set when QQ itself answered with a failure; the missing-app and cancelled errors
 * carry none.
 */
export class QQError extends Error {
  constructor(
    message: string,
    readonly errCode?: number | string,
  ) {
    super(message);
  }
}

/**
 * The one request still waiting for QQ, with the answer type that may settle it.
 */
type Pending = {
  type: string;
  resolve: (answer: Record<string, unknown>) => void;
  reject: (e: Error) => void;
};

/**
 * In force until setPictureFiles is called: it yields no path, so a picture share ends without
 * reaching shareToQQ.
 */
const noPictures: QQPictureFiles = {
  saveImageToTempFile: async () => undefined,
  deleteFile: async () => undefined,
};

export class QQBridge {
  isInit = false;
  private pending: Pending | null = null;
  private pictures: QQPictureFiles = noPictures;

  constructor(
    readonly qq: QQModule,
    answers: QQAnswers,
  ) {
    // One listener serves every request of this bridge; the pending wait decides which answer
    // counts.
    answers.listen((answer) => this.answer(answer));
  }

  setPictureFiles(pictures: QQPictureFiles) {
    this.pictures = pictures;
  }

  private answer(answer: QQAnswer) {
    const wait = this.pending;
    // An answer that no one waits for, or one of another type, is dropped and leaves the wait in
    // place.
    if (!wait || !answer || answer.type !== wait.type) return;
    // Cleared before settling, so a repeated answer finds no wait and is ignored.
    this.pending = null;
    const { type: _type, ...fields } = answer;
    // The code may come as a number or as text: 0 and '0' both succeed, while a missing code
    // becomes NaN and rejects.
    if (Number(answer.errCode) === 0) wait.resolve(fields);
    else wait.reject(new QQError(String(answer.errMsg ?? ''), answer.errCode));
  }

  // A wait already pending ends as cancelled; this one takes its place.
  waitForResponse(type: string): Promise<Record<string, unknown>> {
    this.pending?.reject(new QQError(QQ_CANCELLED));
    return new Promise((resolve, reject) => {
      // Nothing here times out: the wait lasts until a matching answer or another call to this
      // method.
      this.pending = { type, resolve, reject };
    });
  }

  /**
   * A failed native init is only logged and isInit is set all the same, so ready() does not try
   * again.
   */
  init = async () => {
    if (platform.isAndroid) {
      try {
        await this.qq.init?.();
      } catch (e) {
        log('qq init error: ', e);
      }
    }
    this.isInit = true;
  };

  ready = async () => {
    if (!this.isInit) await this.init();
  };

  isQQSupportApi = () => this.qq.isQQSupportApi();

  isQQInstalled = async () => {
    await this.ready();
    const installed = await this.qq.isQQInstalled();
    // Throws instead of returning false, so the share methods stop here without a check of their
    // own.
    if (!installed) throw new QQError(QQ_MISSING);
    return installed;
  };

  login = async (request?: unknown) => {
    // If the native call rejects, no new wait is made and an earlier one stays pending.
    await this.qq.login(request);
    return this.waitForResponse(QQ_AUTHORIZE_RESPONSE);
  };

  /**
   * Defaults replace empty strings too: a title of '' is sent as APP_NAME.
   */
  shareToFriend = async ({ title, description, url, thumbnailUrl }: QQPageShare = {}) => {
    await this.isQQInstalled();
    await this.qq.shareToQQ({
      type: 'news',
      title: title || APP_NAME,
      description: description || '',
      imageUrl: thumbnailUrl || DEFAULT_QQ_THUMB,
      // The service's home page, over https in every build.
      webpageUrl: url || PRODUCTION_M_HOST,
    });
    return this.waitForResponse(QQ_SHARE_RESPONSE);
  };

  // Never rejects; the temporary file goes once the answer or the failure has come.
  shareImageToFriend = async ({ imageUrl }: { imageUrl?: string } = {}): Promise<void> => {
    // Declared outside the try so that finally can see it; it stays unset when the install check
    // or the storing fails.
    let path: string | undefined | null;
    try {
      await this.isQQInstalled();
      path = await this.pictures.saveImageToTempFile(imageUrl ?? '');
      if (!path) return;
      await this.qq.shareToQQ({ type: 'image', imageUrl: path });
      await this.waitForResponse(QQ_SHARE_RESPONSE);
    } catch (e) {
      log('qq share image error: ', (e as Error)?.message ?? e);
    } finally {
      // A failed deletion is swallowed, since an error thrown here would reject the whole call.
      if (path) await this.pictures.deleteFile(path).catch(() => undefined);
    }
  };

  /**
   * Waits for the same answer type as a share to a friend; the message is passed on unchanged.
   */
  shareToQzone = async (message: unknown) => {
    await this.isQQInstalled();
    await this.qq.shareToQzone(message);
    return this.waitForResponse(QQ_SHARE_RESPONSE);
  };
}
