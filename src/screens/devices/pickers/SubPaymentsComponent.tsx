// The cards under one payment method, with the chosen one checked.
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useColorMode } from '@/components/theme';
import { PAYMENT } from '@/constants/enums';
import type { PaymentCard } from '@/store/payments/service';
import { cardBalance } from './rules';
import { pickerStyles } from './styles';
import { Check, Circle, PaymentPicture } from './marks';
import type { PaymentRow, Solution } from './payment-row';

export type SubPaymentsComponentProps = {
  subPayments?: PaymentCard[] | null;
  solution?: Solution | null;
  /**
   * The payment that owns the cards. It supplies the fallback picture, the status tags and the
   * second argument of `tapSubPayment`.
   */
  payment?: PaymentRow | Record<string, never> | null;
  tapSubPayment?: (card: PaymentCard, payment: PaymentRow) => unknown;
};

export function SubPaymentsComponent({
  subPayments,
  solution,
  payment,
  tapSubPayment,
}: SubPaymentsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // An empty object replaces a missing payment, so `id`, `thumbnailUrl` and `subActiveStatus` may
  // be undefined below despite the cast.
  const owner = (payment ?? {}) as PaymentRow;
  const chosen: PaymentCard = solution ?? {};
  // Bank cards get the taller list and put the status under the name; other cards keep both on one
  // row.
  const isBank = owner.id === PAYMENT.UNION_CONTRACT_AGREEMENT;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.subPayments, isBank && styles.subPaymentsTall]}
      testID="pickers.cards"
    >
      {(subPayments ?? []).map((card, index) => {
        const status = card.cardNo ? owner.subActiveStatus?.[card.cardNo] : undefined;
        // Null means no balance line. A value of '0' still yields one, because the test below is
        // on the finished text and not on the amount.
        const balance = cardBalance(card);
        // `prettyCardName` is used only when the card has an `issHeadName`; otherwise the plain
        // `name` is shown.
        const name = card.issHeadName ? card.prettyCardName : card.name;
        // `||` rather than `??`, so an empty logo string also falls back to the owner's picture.
        const picture = card.issLogoUrl || owner.thumbnailUrl;
        // The chosen card is tested first, so it keeps its check even when disabled. The undefined
        // test matters when nothing is chosen: a card without a number would otherwise equal the
        // missing choice and be checked. A disabled card shows its reason in place of the circle,
        // or nothing if it has none.
        const right =
          chosen.cardNo !== undefined && chosen.cardNo === card.cardNo ? (
            <Check />
          ) : card.isDisabled ? (
            card.description ? (
              <Text style={styles.cardDisabledText}>{card.description}</Text>
            ) : null
          ) : (
            <Circle styles={styles} />
          );
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            aria-checked={chosen.cardNo !== undefined && chosen.cardNo === card.cardNo}
            aria-disabled={!!card.isDisabled}
            key={card.cardNo ?? index}
            activeOpacity={card.isDisabled ? 1 : 0.7}
            style={styles.paymentItem}
            onPress={() => {
              // The press handler still runs for a disabled card, since `activeOpacity` only
              // removes the visual feedback; this return keeps the tap from the caller.
              if (card.isDisabled) return;
              tapSubPayment?.(card, owner);
            }}
            testID={`pickers.card.${card.cardNo}`}
          >
            <PaymentPicture styles={styles} url={picture} kind={owner.id} />
            <View style={styles.paymentBody}>
              <View style={isBank ? styles.cardNameColumn : styles.cardNameRow}>
                <Text style={styles.paymentName}>{name}</Text>
                {status ? <Text style={styles.cardStatus}>{status}</Text> : null}
              </View>
              {balance ? <Text style={styles.paymentDescription}>{balance}</Text> : null}
            </View>
            <View style={styles.mark}>{right}</View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
