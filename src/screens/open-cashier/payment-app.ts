// Hands a subtrade's signature to the payment app of its kind; other kinds need no app.
import { PAYMENT } from '@/constants/enums';
import { Alipay } from '@/native/alipay';
import { Unionpay } from '@/native/unionpay';
import { ThirdWechat } from '@/native/wechat';
import { alipayOrderText } from './cashier-rules';

export async function askPaymentApp(kind: string, signature: unknown): Promise<unknown> {
  switch (kind) {
    case PAYMENT.ALIPAY_APP:
      return Alipay.pay(alipayOrderText(signature));
    case PAYMENT.WECHAT_APP:
      return ThirdWechat.pay(signature);
    case PAYMENT.UNION_QUICK_APP:
      return Unionpay.pay(String((signature as { tn?: unknown } | null)?.tn ?? ''));
    default:
      return undefined;
  }
}
