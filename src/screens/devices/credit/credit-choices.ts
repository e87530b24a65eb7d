// Choosing on the credit-pay screen: the payment, a card under it, and a coupon, which may bring the
// payment it is for.
import { Toast } from '@/components/toast/Toast';
import { PAYMENT } from '@/constants/enums';
import type { Coupon } from '@/store/coupons/service';
import type { PaymentCard } from '@/store/payments/service';
import type { PaymentRow } from '../pickers/payment-row';
import { messageOf } from '../order/types';
import { couponPayments, firstUsableCard, isCheckedCouponValid, type ChosenCoupon } from './credit-rules';
import { getCouponSuggestion } from './credit-loading';
import type { CreditHost } from './types';
import { log } from '@/utils/log';

/**
 * Coupons for these features go to checkedTicketCoupon; for other features checkedDrinkingCoupon
 * receives the coupon together with the serial.
 */
const CARD_TICKET_FEATURES = ['LAUNDRY', 'CHARGING', 'CHARGING_PREPAY'];

export async function tapPayment(screen: CreditHost, payment?: PaymentRow | null) {
  try {
    if (!payment?.id) return;
    const solution = screen.props.solution as PaymentCard;
    // A merchant-card tap opens the card sheet and changes no payment yet; tapSubPayment completes
    // the choice. The bank-card agreement opens its sheet only when a card with a number is
    // already chosen under it, otherwise the tap goes on and picks a card itself.
    const cardSheet =
      payment.id === PAYMENT.KIVO_MERCHCARD ||
      (payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT &&
        solution?.relatedPaymentId === payment.id &&
        !!solution?.cardNo);
    if (cardSheet) {
      screen.safeSet({ subPaymentsFoldShow: payment.id, subPayments: payment.cards ?? [] });
      return;
    }
    // The bank-card agreement takes its first usable card; without one no card stays chosen, so a
    // merchant card chosen before never goes with its order.
    const card = payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT ? firstUsableCard(payment) : undefined;
    if (card) await screen.props.setSolution(card, true);
    // With a card, the card is set before the payment switches; without one, the old card is
    // cleared afterwards. In between, an order still omits a foreign card, because orderBody takes
    // only a card of the current payment.
    await screen.choosePayment({ current: payment.id, isPaymentsFoldShow: false });
    if (!card) await screen.props.setSolution();
    const coupon = screen.props.checkedCoupon;
    // A chosen coupon stays only if its conditions name this payment. A coupon without payment
    // conditions fails the test as well, so a new suggestion is fetched and may replace or clear
    // it.
    if (!(coupon?.code && isCheckedCouponValid(coupon, payment.id))) {
      await getCouponSuggestion(screen, screen.serial, payment.id);
    }
  } catch (e) {
    log('tapPayment error: ', e);
  }
}

export async function tapSubPayment(screen: CreditHost, card: PaymentCard, payment: PaymentRow) {
  try {
    const solution = screen.props.solution as PaymentCard;
    // A disabled card or the one already chosen ends the tap with nothing changed, the open sheet
    // included. The check for undefined keeps two cards without a number from counting as the
    // same.
    if (card.isDisabled || (solution?.cardNo !== undefined && solution.cardNo === card.cardNo)) return;
    await screen.props.setSolution(card);
    await screen.choosePayment({ isPaymentsFoldShow: false, subPaymentsFoldShow: '', current: payment.id });
    await getCouponSuggestion(screen, screen.serial, payment.id);
  } catch (e) {
    log('tapSubPayment error: ', e);
  }
}

export async function checkCoupon(screen: CreditHost, tapped: Coupon) {
  try {
    const chosen = screen.props.checkedCoupon;
    // Tapping the chosen coupon again yields an empty object, which takes the choice back. It has
    // no payment conditions, so the loop below does not run and the payment stays.
    const coupon: ChosenCoupon = tapped?.code === chosen?.code ? {} : tapped;
    const { device } = screen.props;
    if (CARD_TICKET_FEATURES.includes(String(device.feature))) screen.props.checkedTicketCoupon(coupon);
    else screen.props.checkedDrinkingCoupon(screen.serial, coupon);
    // Read before choosePayment can change it, since the last step compares the matched payment
    // with this one.
    const before = screen.state.current;
    const held = screen.state.payments;
    let matched: { payment: string; description: string } | null = null;
    for (const entry of couponPayments(coupon)) {
      const payment = held.find((p) => p.id === entry.payment);
      if (!payment) continue;
      // A payment that is neither of the two card kinds wins at once, in the order of the coupon's
      // conditions, and the chosen card is cleared with it.
      if (entry.payment !== PAYMENT.KIVO_MERCHCARD && entry.payment !== PAYMENT.UNION_CONTRACT_AGREEMENT) {
        matched = entry;
        await screen.choosePayment({ current: entry.payment });
        await screen.props.setSolution();
        break;
      }
      const usable = firstUsableCard(payment);
      const first = payment.cards?.[0];
      // Only the first merchant card is judged here. A value of "0" fails, and so does a missing
      // one, as Number(undefined) is NaN and NaN > 0 is false.
      const merchantUsable =
        !!first && !first.isDisabled && Number(first.value) > 0 && entry.payment === PAYMENT.KIVO_MERCHCARD;
      if (entry.payment === PAYMENT.UNION_CONTRACT_AGREEMENT || merchantUsable) {
        matched = entry;
        // A card already chosen under this payment stays; otherwise its first usable card.
        const solution = screen.props.solution as PaymentCard;
        const keeps = !!solution?.cardNo && solution.relatedPaymentId === entry.payment;
        if (!keeps) await screen.props.setSolution(usable, true);
        screen.safeSet({ current: entry.payment });
        break;
      }
      // An unusable merchant card is no match: the walk goes on, the payment stays.
    }
    // The message is put in the state only when the payment really changed: a coupon for the
    // payment already current sets none.
    if (matched && matched.payment !== before) {
      screen.safeSet({ toastAfterCouponSet: `已切换使用${matched.description}` });
    }
  } catch (error) {
    Toast.showAtCenter(messageOf(error));
  }
}
