// The payment apps' stand-ins answer as the phones' apps do; the cashier reads each outcome so.
import { Alipay, resetAlipayStandIn, setAlipayStandIn } from '@/native/alipay';
import { resetUnionpayStandIn, setUnionpayStandIn, Unionpay } from '@/native/unionpay';
import { resetWechatStandIn, setWechatStandIn, ThirdWechat } from '@/native/wechat';
import { alipayOrderText, judgePayment } from './cashier-rules';

type Outcome = 'paid' | 'cancelled' | 'failed' | 'missing';

const SIGNATURE = { app_id: 'a', biz_content: '{"n":1}' };

const ask: Record<string, (outcome: Outcome) => Promise<unknown>> = {
  ALIPAY_APP: (outcome) => {
    setAlipayStandIn(outcome === 'missing' ? { installed: false } : { installed: true, pay: outcome });
    return Alipay.pay(alipayOrderText(SIGNATURE));
  },
  WECHAT_APP: (outcome) => {
    setWechatStandIn(outcome === 'missing' ? { installed: false } : { installed: true, pay: outcome });
    return ThirdWechat.pay({ prepayId: 'wx1' });
  },
  UNION_QUICK_APP: (outcome) => {
    // No installed flag is set here: 'missing' keeps the state that beforeEach has just reset, and
    // the table expects the not-installed message from it.
    if (outcome !== 'missing') setUnionpayStandIn({ pay: outcome });
    return Unionpay.pay('123');
  },
};

// What the cashier shows; '' when paid.
const judged = async (kind: string, outcome: Outcome) => {
  try {
    // Awaiting inside the try sends a rejected payment and an error thrown by judgePayment to the
    // same catch, so both come out as text.
    judgePayment(kind, await ask[kind](outcome));
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

beforeEach(() => {
  resetAlipayStandIn();
  resetUnionpayStandIn();
  resetWechatStandIn();
});

// UnionPay shows one text for 'cancelled' and 'failed', while the other two kinds tell them apart.
// The const assertion keeps the outcomes as literals, so they fit Outcome.
test.each([
  ['ALIPAY_APP', 'paid', ''],
  ['ALIPAY_APP', 'cancelled', '用户中途取消'],
  ['ALIPAY_APP', 'failed', '系统异常'],
  ['ALIPAY_APP', 'missing', '您尚未安装支付宝'],
  ['WECHAT_APP', 'paid', ''],
  ['WECHAT_APP', 'cancelled', '支付未完成。'],
  ['WECHAT_APP', 'failed', '系统异常。'],
  ['WECHAT_APP', 'missing', '您尚未安装微信'],
  ['UNION_QUICK_APP', 'paid', ''],
  ['UNION_QUICK_APP', 'cancelled', '云闪付支付异常，请稍后重试或查看订单'],
  ['UNION_QUICK_APP', 'failed', '云闪付支付异常，请稍后重试或查看订单'],
  ['UNION_QUICK_APP', 'missing', '您尚未安装云闪付'],
] as const)('%s %s: "%s"', async (kind, outcome, shown) => {
  await expect(judged(kind, outcome)).resolves.toBe(shown);
});
