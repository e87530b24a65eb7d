// How the credit-pay screen answers a refused order, by the error's name and the payment.
import { $alert, $confirm } from '@/components/globals';
import { RECHARGE_LINK, voucherActiveLink } from '@/constants/config';
import { PAYMENT } from '@/constants/enums';
import type { Device } from '@/store/devices/service';
import { serviceMessageOf } from '@/services/service-message';
import type { PaymentCard } from '@/store/payments/service';
import { merchantCardRechargeLink, walletRechargeLink } from './credit-rules';

/**
 * The fields of data are unknown because they come with the service's answer; they are checked
 * before use.
 */
export type SubmitError = {
  name?: string;
  message?: string;
  data?: { id?: unknown; redirectUrl?: unknown } | null;
};

export type SubmitErrorContext = {
  device: Partial<Device>;
  current: string;
  solution?: PaymentCard | Record<string, never> | null;
  openOrder: (id: unknown) => void;
  openOrders: () => void;
  toLogin: () => void;
  openPage: (url: string, params?: { shareDisabled: boolean }) => void;
  openDistribution: () => void;
  signAgreement: (payment: string) => void;
};

export const FALLBACK_MESSAGE = '服务器开小差，请稍后再试';

/**
 * Keeps a non-empty string and replaces anything else, so a dialog is not left without text.
 */
const or = (message: unknown, fallback: string) =>
  typeof message === 'string' && message ? message : fallback;
/**
 * Returns an empty string for a missing page or one that is not a string, so callers can test the
 * result directly or fall back with ||.
 */
const redirectOf = (error: SubmitError) => {
  const url = error?.data?.redirectUrl;
  return typeof url === 'string' && url ? url : '';
};

// A dialog the user cancels ends here.
const confirmed = (p: Promise<unknown>, then: () => void) => p.then(then, () => undefined);

/**
 * Shows at most one dialog and takes the next step only once it is confirmed. The promise settles
 * after the dialog does, and a cancel resolves it like a confirm, so callers can't tell the two
 * apart.
 */
export function answerSubmitError(
  error: SubmitError | null | undefined,
  ctx: SubmitErrorContext,
): Promise<void> {
  // A missing error becomes an empty object, has no name and so ends in the default alert.
  const e = error ?? {};
  const message = serviceMessageOf(e);
  const shared = { shareDisabled: true };
  switch (e.name) {
    case 'REPAYING_REQUIRED': {
      const id = e.data?.id;
      return confirmed(
        $confirm({ content: or(message, '您有未支付的订单，支付后才可继续打水噢~'), confirmText: '去支付' }),
        () => (id !== undefined && id !== null && id !== '' ? ctx.openOrder(id) : ctx.openOrders()),
      );
    }
    case 'UNAUTHORIZED_USER':
    case 'UNAUTHORIZED':
      ctx.toLogin();
      return Promise.resolve();
    case 'PAYMENT_UNAUTHORIZED': {
      const url = redirectOf(e);
      // A page sent by the service goes before signing; without one, the agreement of the current
      // payment is signed.
      return confirmed(
        $confirm({ content: or(message, '请开通免密支付后消费'), confirmText: '去开通', cancelText: '取消' }),
        () => (url ? ctx.openPage(url, shared) : ctx.signAgreement(ctx.current)),
      );
    }
    // The three payments that can be recharged each get a confirm with their own page. For any
    // other payment there is nowhere to send the user, so a plain alert closes the case.
    case 'PAYMENT_REQUIRED': {
      const url = redirectOf(e);
      const recharge = { confirmText: '去充值', cancelText: '我知道了' };
      // The page in the error is not used here: this payment goes to the voucher page of the
      // device, whatever redirectUrl says.
      if (ctx.current === PAYMENT.ALIPAY_AGREEMENT_APP) {
        return confirmed(
          $confirm({
            title: '请充值水票后再消费',
            content: or(message, '您的水票余额不足以抵扣本次服务，请先充值再继续使用'),
            ...recharge,
          }),
          () => ctx.openPage(voucherActiveLink(String(ctx.device.serial ?? ''))),
        );
      }
      // The service's page wins. Only without it is the link built from the device and the chosen
      // card, so card M2 on DR0002 gives a link with cardNo=M2 and serial=DR0002.
      if (ctx.current === PAYMENT.KIVO_MERCHCARD) {
        return confirmed(
          $confirm({
            title: '商户卡余额不足',
            content: or(message, '您的商户卡余额不足以抵扣本次服务，请先充值再继续使用'),
            ...recharge,
          }),
          () =>
            ctx.openPage(
              url ||
                merchantCardRechargeLink(
                  RECHARGE_LINK.MERCHANT_CARD,
                  ctx.device,
                  ctx.solution as PaymentCard,
                ),
              shared,
            ),
        );
      }
      if (ctx.current === PAYMENT.KIVO) {
        return confirmed(
          $confirm({
            title: '余额不足',
            content: or(message, '您的余额不足以抵扣本次服务，请先充值再继续使用'),
            ...recharge,
          }),
          () => ctx.openPage(url || walletRechargeLink(RECHARGE_LINK.WALLET, ctx.device), shared),
        );
      }
      // Both outcomes are mapped to undefined, so dismissing the alert does not reject the
      // returned promise.
      return $alert({
        title: '余额不足',
        content: or(message, FALLBACK_MESSAGE),
        confirmText: '我知道了',
      }).then(
        () => undefined,
        () => undefined,
      );
    }
    case 'LOCKED':
      return confirmed($confirm({ content: or(message, FALLBACK_MESSAGE), confirmText: '更多设备' }), () =>
        ctx.openDistribution(),
      );
    // Names without a case above still show the service's message when there is one.
    default:
      return $alert({ content: or(message, FALLBACK_MESSAGE), confirmText: '我知道了' }).then(
        () => undefined,
        () => undefined,
      );
  }
}
