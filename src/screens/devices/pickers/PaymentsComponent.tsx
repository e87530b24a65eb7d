// The payment methods list: folded to its first rows, with the chosen one checked. It holds no data:
// the caller passes the list, the choice and the callbacks.
import { Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { useColorMode } from '@/components/theme';
import { PAYMENT } from '@/constants/enums';
import type { PaymentCard } from '@/store/payments/service';
import { postClickLogger } from '@/utils/analytics';
import { FOLDED_ROWS, RECOMMENDED_PAYMENTS, paymentDescription } from './rules';
import { pickerStyles } from './styles';
import { Check, Circle, PaymentPicture } from './marks';
import type { PaymentRow, Solution } from './payment-row';
import { log } from '@/utils/log';

export type PaymentsComponentProps = {
  payments?: PaymentRow[] | null;
  /**
   * Compared with each row's `id` to decide which one is checked. The default '' matches no row
   * that has a non-empty id.
   */
  current?: string;
  /**
   * The card chosen under a payment, held apart from `current`. It feeds the merchant card count,
   * the bank-card line and the status looked up by card number.
   */
  solution?: Solution | null;
  tapPayment?: (payment: PaymentRow) => unknown;
  /**
   * True draws every row, false stops after `FOLDED_ROWS`: six payments give six rows or three.
   */
  showFolded?: boolean;
  isRepaying?: boolean;
  /**
   * Goes into the click log as the block id and has no effect on what is drawn.
   */
  bid?: string;
};

// Draws the list as given; a caller that folds it reorders its own state with `reorderPayments`.
export function PaymentsComponent({
  payments,
  current = '',
  solution,
  tapPayment,
  showFolded = false,
  isRepaying = false,
  bid,
}: PaymentsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // A missing card becomes an empty object, so the reads below give undefined instead of throwing
  // on null.
  const chosen: PaymentCard = solution ?? {};
  // An undefined end makes `slice` run to the end of the list. With six payments, a folded list
  // and the current one at index 4, the rows are 0 to 2 and none of them is checked, which is why
  // the caller has to reorder first.
  const rows = (payments ?? []).slice(0, showFolded ? undefined : FOLDED_ROWS);

  // The touchable is never given `disabled`, so this check is what stops the tap. It looks at
  // `disabled` alone: a row with only `is_disabled` is drawn grey but still reaches the caller,
  // which can then respond to it. The click is logged after the callback, so a callback that
  // throws at once leaves a log entry and no click.
  const onRow = (payment: PaymentRow) => {
    if (payment.disabled === true) return;
    try {
      tapPayment?.(payment);
      postClickLogger({ block: { id: bid, data: { button: payment.title } } });
    } catch (e) {
      log('tapPayment error: ', e);
    }
  };
  // Unlike `onRow` this has no disabled check, so the card can be changed while its payment is
  // disabled. The click carries a fixed label instead of the payment's title, which keeps the two
  // kinds of tap apart in the log.
  const onCardLine = (payment: PaymentRow) => {
    try {
      tapPayment?.(payment);
      postClickLogger({ block: { id: bid, data: { button: '换卡支付' } } });
    } catch (e) {
      log('tapPayment error: ', e);
    }
  };

  // The order of the cases decides the mark: the merchant card kind first, then the current row,
  // then the greyed circle, then the plain one.
  const mark = (payment: PaymentRow) => {
    const isCurrent = payment.id === current;
    if (payment.id === PAYMENT.KIVO_MERCHCARD) {
      // While repaying, the merchant card row is marked like an ordinary choice, without the card
      // count and arrow.
      if (isRepaying) return isCurrent ? <Check /> : <Circle styles={styles} />;
      // The chosen card must belong to this payment. A card '9' whose `relatedPaymentId` is
      // 'OTHER' leaves the row at the available count, which reads 0 when the payment has none.
      const picked = !!chosen.cardNo && chosen.relatedPaymentId === payment.id;
      return (
        <>
          {picked ? (
            <Text style={styles.cardsChosen}>已选1张</Text>
          ) : (
            <Text style={styles.cardsCount}>{`可用${payment.prettyAvailableCards ?? 0}张`}</Text>
          )}
          <IconFont name="a-ArrowRight" size={24} color="#aeaeae" />
        </>
      );
    }
    // Tested before the disabled flags, so a current payment that becomes disabled keeps its
    // check.
    if (isCurrent) return <Check />;
    if (payment.disabled === true || payment.is_disabled === true) return <Circle styles={styles} disabled />;
    return <Circle styles={styles} />;
  };

  return (
    <View testID="pickers.payments" accessibilityRole="radiogroup">
      {rows.map((payment, index) => {
        // Worked out once per row. The result's `kind` picks plain text, the caller's own
        // `activeStatus` node, or no line at all.
        const line = paymentDescription(payment, isRepaying);
        // The second line, for changing the card, needs both the bank agreement kind and a card
        // name to show.
        const cardLine = payment.id === PAYMENT.UNION_CONTRACT_AGREEMENT && !!chosen.prettyCardName;
        // `subActiveStatus` is keyed by card number: with `{ '62': '立减1元' }` and chosen card '62'
        // the tag reads 立减1元. Without a number there is no lookup.
        const status = chosen.cardNo ? payment.subActiveStatus?.[chosen.cardNo] : undefined;
        return (
          <View key={payment.id ?? index}>
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={payment.id === current}
              aria-disabled={payment.disabled === true}
              accessibilityActions={
                payment.activeAction ? [{ name: 'activate', label: payment.activeAction.label }] : undefined
              }
              onAccessibilityAction={() => payment.activeAction?.run()}
              activeOpacity={payment.disabled ? 1 : 0.7}
              style={styles.paymentItem}
              onPress={() => onRow(payment)}
              testID={`pickers.payment.${payment.id}`}
            >
              <PaymentPicture styles={styles} url={payment.thumbnailUrl} kind={payment.id} />
              <View style={styles.paymentBody}>
                <View style={styles.paymentNameLine}>
                  <Text style={styles.paymentName}>{payment.title}</Text>
                  {index === 0 && RECOMMENDED_PAYMENTS.includes(payment.id) ? (
                    <View style={styles.recommendTag}>
                      <Text style={styles.recommendText}>推荐</Text>
                    </View>
                  ) : null}
                </View>
                {line.kind === 'text' ? <Text style={styles.paymentDescription}>{line.text}</Text> : null}
                {line.kind === 'active' ? payment.activeStatus : null}
              </View>
              <View style={styles.mark}>{mark(payment)}</View>
            </TouchableOpacity>
            {cardLine ? (
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.7}
                style={styles.cardLine}
                onPress={() => onCardLine(payment)}
                testID="pickers.payment.cardLine"
              >
                <View style={styles.cardLineBody}>
                  <Text style={styles.cardLineName}>{chosen.prettyCardName}</Text>
                  {status ? <Text style={styles.cardStatus}>{status}</Text> : null}
                </View>
                <Text style={styles.changeCard}>换卡支付 </Text>
                <IconFont name="arrowr" size={10} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
