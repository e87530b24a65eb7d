import { NativeModules } from 'react-native';
import { WechatBridge } from './bridge';
import { wechatStandIn } from './stand-in';
import type { WechatSdk } from './types';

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

const sdk: WechatSdk = (NativeModules.WeChat as WechatSdk | undefined) ?? wechatStandIn;

export const ThirdWechat = new WechatBridge(sdk);

export const launchMiniApp = (request: { userName?: string; path?: string }) =>
  ThirdWechat.launchMiniApp(request);

export default ThirdWechat;
