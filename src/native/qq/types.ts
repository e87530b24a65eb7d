// The app's own native module "QQ" over the QQ SDK; every answer of QQ comes later as "QQ_Resp".
export type QQAnswer = {
  type?: string;
  errCode?: number | string;
  errMsg?: string;
  [field: string]: unknown;
};

export type QQShareMessage =
  | { type: 'news'; title: string; description: string; imageUrl: string; webpageUrl: string }
  | { type: 'image'; imageUrl: string }
  | Record<string, unknown>;

export type QQModule = {
  init?: () => Promise<unknown>;
  isQQSupportApi: () => Promise<unknown>;
  isQQInstalled: () => Promise<unknown>;
  login: (request?: unknown) => Promise<unknown>;
  shareToQQ: (message: QQShareMessage) => Promise<unknown>;
  shareToQzone: (message: unknown) => Promise<unknown>;
};

// Where the answers arrive: a listener of "QQ_Resp" and its removal.
export type QQAnswers = { listen: (fn: (answer: QQAnswer) => void) => () => void };

// Temporary picture files for a picture share.
export type QQPictureFiles = {
  saveImageToTempFile: (source: string) => Promise<string | undefined | null>;
  deleteFile: (path: string) => Promise<unknown>;
};
