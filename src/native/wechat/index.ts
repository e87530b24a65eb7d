import { NativeModules } from 'react-native';
import { WechatBridge } from './bridge';
import { wechatStandIn } from './stand-in';
import type { WechatSdk } from './types';

export * from './shared-exports';

const sdk: WechatSdk = (NativeModules.WeChat as WechatSdk | undefined) ?? wechatStandIn;

export const ThirdWechat = new WechatBridge(sdk);

export const launchMiniApp = (request: { userName?: string; path?: string }) =>
  ThirdWechat.launchMiniApp(request);

export default ThirdWechat;
