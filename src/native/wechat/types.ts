// The WeChat SDK as the app's native layer offers it. Answers carry the SDK's own fields.
export type WechatAuthAnswer = { errCode?: number | string; errStr?: string; code?: string; state?: string };

/**
 * The share messages below type their scene as a plain number, so the compiler does not hold them
 * to these two values.
 */
export type WechatScene = 0 | 1;

export type WechatSdk = {
  registerApp: (appId: string, universalLink: string) => Promise<unknown>;
  isWXAppInstalled: () => Promise<boolean>;
  sendAuthRequest: (scope: string, state: string) => Promise<WechatAuthAnswer>;
  /**
   * May stay pending for good when the user comes back without finishing.
   */
  pay: (payload: unknown) => Promise<unknown>;
  shareText: (message: { text: string; scene: number }) => Promise<unknown>;
  shareWebpage: (message: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    scene: number;
  }) => Promise<unknown>;
  shareLocalImage: (message: { imageUrl: string; scene: number }) => Promise<unknown>;
  shareMiniProgram: (message: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    userName: string;
    path: string;
    scene: number;
  }) => Promise<unknown>;
  launchMiniProgram: (request: { userName: string; path?: string }) => Promise<unknown>;
};

// Temporary picture files for sharing a picture.
export type PictureFiles = {
  /**
   * May resolve to null or undefined, so check the path before sharing or deleting.
   */
  saveImageToTempFile: (source: string) => Promise<string | undefined | null>;
  deleteFile: (path: string) => Promise<unknown>;
};
