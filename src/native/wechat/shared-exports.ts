// What both platform variants of the WeChat layer export besides the bridge instance.
export type { PictureFiles, WechatAuthAnswer, WechatSdk } from './types';
export {
  DEFAULT_SHARE_THUMB,
  WECHAT_MISSING,
  WECHAT_RESULT,
  WechatBridge,
  type WebPageShare,
  type WechatAuthResult,
} from './bridge';
export { isPendingWechatAuthState } from './auth-state';
export { resetWechatStandIn, setWechatStandIn, wechatCalls } from './stand-in';
