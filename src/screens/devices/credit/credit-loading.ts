// What the credit-pay screen loads beside the device: the vouchers' sum, the payments' subsidy tags, the
// suggested coupon for a payment and the posters.
import { $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { APP_CHANNEL } from '@/constants/config';
import { LTAH_UNION_QUICK, PAYMENT } from '@/constants/enums';
import type { Coupon } from '@/store/coupons/service';
import type { AuthorizedPayment } from '@/store/payments/service';
import { messageOf } from '../order/types';
import { loadPopupPosters } from '../order/screen-steps';
import { CREDIT_DETAIL_POSTERS_LOCATION as LOCATION, SUGGESTION_LOADING_DELAY_MS } from './constants';
import type { CreditHost } from './types';
import { log } from '@/utils/log';

const sumOf = (values: unknown[]) =>
  values.reduce<number>((sum, v) => {
    // Each step rounds to cents, so 0.1 and 0.2 give 0.3 and not 0.30000000000000004. A value that
    // is no finite number is skipped and the sum so far is kept; null counts as 0.
    const n = Number(v);
    return Number.isFinite(n) ? Math.round((sum + n) * 100) / 100 : sum;
  }, 0);

export async function sumVouchers(screen: CreditHost, serial: string) {
  try {
    const page = await screen.props.getUserVouchersList({
      options: { serial, classified: 'VALID_APPLICABLE', payment: PAYMENT.ALIPAY_AGREEMENT_APP },
    });
    const sum = sumOf((page?.objects ?? []).map((v) => v?.availableValue));
    // A positive sum is held as text with two decimals, 12.5 as "12.50". A zero sum is written
    // only when a positive one is showing, which spares a needless update; a failed lookup leaves
    // the old sum in place.
    if (sum > 0) screen.safeSet({ availableVouchersValue: sum.toFixed(2) });
    else if (Number(screen.state.availableVouchersValue) > 0) screen.safeSet({ availableVouchersValue: 0 });
  } catch (e) {
    log('getUserVouchersList error: ', e);
  }
}

// One lookup at a time; the first failure ends the loop and hides the tags not looked up again.
export async function getDiscountDetails(
  screen: CreditHost,
  serial: string,
  payments: readonly AuthorizedPayment[],
) {
  const kinds = payments
    .map((p) => p.id)
    .filter((id) => (LTAH_UNION_QUICK as readonly string[]).includes(id));
  for (let i = 0; i < kinds.length; i += 1) {
    const payment = kinds[i];
    try {
      const record = await screen.props.getSubsidyBySerial({ serial, payment });
      // The user's own subsidy is asked for only when signed in and when the machine's record has
      // an id, because that id is the configId of the second lookup.
      if (screen.props.accountsIsLogged && record?.id !== undefined) {
        await screen.props.getUserSubsidyByConfigId({ configId: record.id, paymentId: payment });
      }
      // The state is read again after the awaits, and the Set keeps a kind from being listed twice
      // when the lookups run again.
      screen.safeSet({ subsidyKinds: [...new Set([...screen.state.subsidyKinds, payment])] });
    } catch {
      // With three kinds and a failure at index 1, the second and third lose their tags, while the
      // first keeps the one it has just earned.
      const failed = kinds.slice(i);
      screen.safeSet({ subsidyKinds: screen.state.subsidyKinds.filter((k) => !failed.includes(k)) });
      return;
    }
  }
}

export async function getCouponSuggestion(screen: CreditHost, serial: string, selectedPayment: string) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Counted up outside the try, so that the finally block balances it on every path, the early
  // return for an empty payment included.
  screen.suggestionsRunning += 1;
  try {
    if (!selectedPayment) return;
    timer = setTimeout(() => {
      timer = null;
      $loading.show();
    }, SUGGESTION_LOADING_DELAY_MS);
    // The coupon and the list are taken before the request, as the props may change while it runs.
    // The messages below compare the answer with what was chosen at the start.
    const before = screen.props.checkedCoupon;
    const heldBefore = screen.props.coupons ?? [];
    const page = (await screen.props.getCouponsList(
      {
        serial,
        selectedPayment,
        channel: APP_CHANNEL.KIVO_APP,
        check: true,
        classified: 'VALID_APPLICABLE',
      },
      { limit: 40, page: 0 },
    )) as { objects?: Coupon[] } | undefined;
    // The answer itself: the store's copy may not have reached the props yet.
    const suggested = (page?.objects ?? []).find((c) => c?.checked === true);
    if (suggested) {
      const chosen = { code: suggested.code, name: suggested.name };
      screen.props.checkedDrinkingCoupon(serial, chosen);
      // The coupon is set in either case, but the message appears only when its code differs from
      // the one held before, so repeating the same suggestion stays silent.
      if (!before?.code || before.code !== chosen.code) {
        screen.toast(() => Toast.showAtBottom(`已为你选择${chosen.name || '优惠券'}`));
      }
    } else {
      // The notice needs both a coupon chosen before and a list that was not empty. A user who had
      // no coupon sees nothing, though the choice is still set to null below.
      if (before?.code && heldBefore.length > 0) {
        screen.toast(() => Toast.showAtCenter('该支付方式无可用优惠券'));
      }
      screen.props.checkedDrinkingCoupon(serial, null);
    }
  } catch (error) {
    screen.toast(() => Toast.showAtCenter(messageOf(error)));
  } finally {
    // Clearing the timer keeps a fast answer from opening the panel after the work is done. Once
    // the timer has fired it is null and there is nothing to clear.
    if (timer) clearTimeout(timer);
    screen.suggestionsRunning -= 1;
    // Overlapping suggestions share the panel: it goes when the last one ends.
    if (screen.suggestionsRunning === 0) $loading.loaded();
    // Set on failure and on the early return too, so the flag means that the attempt has ended,
    // not that a coupon was found.
    screen.safeSet({ isCouponLoaded: true });
  }
}

export async function initPosters(screen: CreditHost, serial: string) {
  const popup = await loadPopupPosters(
    screen.props.getPostersFromFenk,
    {
      serial,
      locations: [
        LOCATION.FIXED,
        LOCATION.TOP_BANNER,
        LOCATION.ALIPAY,
        LOCATION.POPUP,
        LOCATION.COUPONS_MODAL,
        LOCATION.PROMOTION_BOOST,
      ],
    },
    LOCATION.POPUP,
    'initPosters',
  );
  // Only the popup posters go into the screen's state; the banners of the other locations reach it
  // as props through mapCreditState.
  if (popup) screen.safeSet({ popupPosters: popup });
}
