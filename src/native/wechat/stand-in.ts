import type { WechatAuthAnswer, WechatSdk } from './types';

type Script = {
  installed: boolean;
  // What the authorisation page answers; the state asked for is echoed unless one is given.
  auth?: WechatAuthAnswer;
  registerFails?: Error;
  // How the payment page ends; paid unless a test says otherwise. "never": the user came back
  // without finishing and WeChat never answers.
  pay?: 'paid' | 'cancelled' | 'failed' | 'never';
};

let script: Script = { installed: false };

export const wechatCalls: { name: string; args: unknown[] }[] = [];

// Tests choose whether WeChat is there and how it answers.
export function setWechatStandIn(next: Partial<Script>) {
  script = { ...script, ...next };
}

export function resetWechatStandIn() {
  script = { installed: false };
  wechatCalls.length = 0;
}

const record = (name: string, args: unknown[]) => {
  wechatCalls.push({ name, args });
};

// Where the build has no WeChat layer the app behaves as on a phone without WeChat.
export const wechatStandIn: WechatSdk = {
  registerApp: async (...args) => {
    record('registerApp', args);
    if (script.registerFails) throw script.registerFails;
    return true;
  },
  isWXAppInstalled: async () => script.installed,
  sendAuthRequest: async (scope, state) => {
    record('sendAuthRequest', [scope, state]);
    const answer = script.auth ?? { errCode: -2, errStr: '用户取消' };
    return { state, ...answer };
  },
  pay: async (...args) => {
    record('pay', args);
    // The SDK rejects with the result code as the message, as the bridge reads it.
    if (script.pay === 'cancelled') throw new Error('-2');
    if (script.pay === 'failed') throw new Error('-1');
    if (script.pay === 'never') return new Promise<never>(() => undefined);
    return { errCode: 0 };
  },
  shareText: async (...args) => record('shareText', args),
  shareWebpage: async (...args) => record('shareWebpage', args),
  shareLocalImage: async (...args) => record('shareLocalImage', args),
  shareMiniProgram: async (...args) => record('shareMiniProgram', args),
  launchMiniProgram: async (...args) => record('launchMiniProgram', args),
};
