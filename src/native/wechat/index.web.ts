import { WechatBridge } from './bridge';
import { wechatStandIn } from './stand-in';

export * from './shared-exports';

// Browsers cannot reach the WeChat app.
export const ThirdWechat = new WechatBridge(wechatStandIn);

export const launchMiniApp = (request: { userName?: string; path?: string }) =>
  ThirdWechat.launchMiniApp(request);

export default ThirdWechat;
