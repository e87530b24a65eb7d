import { WechatBridge } from './bridge';
import { wechatStandIn } from './stand-in';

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

// Browsers cannot reach the WeChat app.
export const ThirdWechat = new WechatBridge(wechatStandIn);

export const launchMiniApp = (request: { userName?: string; path?: string }) =>
  ThirdWechat.launchMiniApp(request);

export default ThirdWechat;
