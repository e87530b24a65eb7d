// QQ sharing. Until the QQ layer is wired the app answers as a phone without QQ.
export const QQ_MISSING = '该设备未安装 QQ';

export type QQPageShare = { title?: string; description?: string; url?: string; thumbnailUrl?: string };

export const QQLib = {
  shareToFriend: async (_share: QQPageShare = {}): Promise<Record<string, unknown>> => {
    throw new Error(QQ_MISSING);
  },
  // Never rejects: a failure is only logged.
  shareImageToFriend: async (_picture: { imageUrl?: string } = {}): Promise<void> => {
    console.log('qq share image error: ', QQ_MISSING);
  },
};

export default QQLib;
