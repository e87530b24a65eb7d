// Getting an authorization code from the Alipay or WeChat app.
import { ThirdWechat, WECHAT_MISSING } from '@/native/wechat';
import { alipayAuthCode } from '@/screens/login/third-auth';

export type ConnectTarget = 'ALIPAY' | 'WECHAT_APP' | 'UNION_QUICK';

export const TARGETS: Record<ConnectTarget, { name: string; icon: string }> = {
  ALIPAY: { name: '支付宝', icon: 'loginwithAlipay' },
  UNION_QUICK: { name: '云闪付', icon: 'payment unionpay' },
  WECHAT_APP: { name: '微信', icon: 'loginwithWeChat' },
};

export const CONNECT_FALLBACK = '授权失败，请联系客服或稍后重试';
export const AUTH_CANCELLED = '取消授权';

// A WeChat sign-in that gives no code was cancelled: nothing is sent.
export async function wechatCode(): Promise<string> {
  if (!(await ThirdWechat.isSupported())) throw new Error(WECHAT_MISSING);
  const code = await ThirdWechat.authInfo();
  if (!code) {
    const error = new Error(AUTH_CANCELLED);
    error.name = 'CANCELED';
    throw error;
  }
  return code;
}

export async function authorizationCode(target: ConnectTarget): Promise<string> {
  if (target === 'WECHAT_APP') return wechatCode();
  if (target === 'ALIPAY') return alipayAuthCode();
  throw new Error(CONNECT_FALLBACK);
}
