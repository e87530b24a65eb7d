// The payment rows the lists draw: the held payments with the subsidy tags, the Alipay poster tag and the
// voucher balance laid on.
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { DeviceDetailStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import { LTAH_UNION_QUICK, PAYMENT } from '@/constants/enums';
import type { PaymentSubsidy } from '@/store/paymentSubsidy/index';
import type { AuthorizedPayment } from '@/store/payments/service';
import type { Poster, PosterGroup } from '@/store/posters/types';
import type { PaymentRow } from '../pickers/payment-row';

function Tag({
  text,
  onPress,
  styles,
  testID,
}: {
  text: string;
  onPress: () => void;
  styles: DeviceDetailStyles;
  testID: string;
}) {
  return (
    // Inside a payment row: screen readers reach it as the row's action (`activeAction`), not nested in it.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      style={[styles.paymentAdBar, { flexDirection: 'row', alignItems: 'center' }]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.paymentAdText}>{text}</Text>
      <IconFont name="arrowr" size={8} color="#FF674D" />
    </TouchableOpacity>
  );
}

/**
 * Returns one row per payment in the given order. Each row is a shallow copy, so the tags laid on
 * here never reach the payment objects passed in.
 */
export function paymentRows(
  payments: readonly AuthorizedPayment[],
  args: {
    subsidies: Record<string, PaymentSubsidy>;
    alipayPosters?: PosterGroup;
    availableVouchersValue: string | 0;
    styles: DeviceDetailStyles;
    onSubsidyTag: (subsidy: PaymentSubsidy) => void;
    onPosterTag: (poster: Poster) => void;
  },
): PaymentRow[] {
  const { subsidies, alipayPosters, availableVouchersValue, styles } = args;
  // With no subsidies at all, the quick payments keep the fields they came with. As soon as one
  // exists, each quick payment is rewritten, and one without its own subsidy gets an empty card
  // map and no tag.
  const anySubsidy = Object.keys(subsidies).length > 0;
  // Only the first poster of the group is used; a missing group or an empty list means no poster
  // tag.
  const alipayPoster = alipayPosters?.flattened?.[0];
  return payments.map((payment) => {
    const row: PaymentRow = { ...payment };
    if (anySubsidy && (LTAH_UNION_QUICK as readonly string[]).includes(payment.id)) {
      const subsidy = subsidies[payment.id];
      // Maps card number to tag text, so a card 'A' tagged 'x' becomes { A: 'x' }; if a card
      // number repeats, the last tag wins.
      row.subActiveStatus = Object.fromEntries(
        (subsidy?.subDisplayTags ?? []).map((t) => [t.cardNo, t.displayTag] as const),
      );
      row.activeStatus = subsidy?.displayTag ? (
        <Tag
          text={subsidy.displayTag}
          styles={styles}
          onPress={() => args.onSubsidyTag(subsidy)}
          testID={`credit.subsidy.${payment.id}`}
        />
      ) : undefined;
      // Must follow the same condition and call the same handler as the tag above, or screen
      // reader users would get a different action from those who tap.
      row.activeAction = subsidy?.displayTag
        ? { label: subsidy.displayTag, run: () => args.onSubsidyTag(subsidy) }
        : undefined;
    }
    // The balance may be text, so it is compared as a number: '0.00' counts as nothing, '12.50' as
    // a balance. A poster alone is enough to enter, and then a zero balance is laid on too.
    if (
      payment.id === PAYMENT.ALIPAY_AGREEMENT_APP &&
      (alipayPoster || Number(availableVouchersValue) !== 0)
    ) {
      row.availableVouchersValue = availableVouchersValue;
      // A balance without a poster lands here as well and leaves the row without a tag.
      row.activeStatus = alipayPoster ? (
        <Tag
          text={alipayPoster.title ?? ''}
          styles={styles}
          onPress={() => args.onPosterTag(alipayPoster)}
          testID="credit.alipay.poster"
        />
      ) : undefined;
      row.activeAction = alipayPoster
        ? { label: alipayPoster.title ?? '', run: () => args.onPosterTag(alipayPoster) }
        : undefined;
    }
    return row;
  });
}
