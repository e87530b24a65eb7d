// The cashier's page: amount and deadline, boost posters, the payment card and the pay button.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { useInsets } from '@/components/layout/insets';
import { Main } from '@/components/layout/Main';
import PaymentBoostPosters from '@/components/posters/PaymentBoostPosters';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import type { Poster, PosterGroup } from '@/store/posters/types';
import type { TradePayment } from '@/store/trades';
import { PaymentsComponent } from '@/screens/devices/pickers/PaymentsComponent';
import { type PaymentRow } from '@/screens/devices/pickers/payment-row';
import { CASHIER_TEXT } from './cashier-rules';

/**
 * The layout holds no state of its own. Amount, deadline, choice and locks come in as props, and
 * presses go out through the callbacks, so every payment rule lives with the caller.
 */
export type CashierLayoutProps = {
  /**
   * Printed as given, currency sign included; the caller also supplies the placeholder for an
   * unknown amount.
   */
  amount: string;
  // The amount is known and the screen has been shown for a moment: only then "立即支付" takes a press.
  payable: boolean;
  // Given when the charge ended without an amount: the way to ask again.
  onReload?: () => void;
  /**
   * An empty string draws no line. While onReload is given, the reload block takes this place and
   * the deadline is not shown.
   */
  deadline: string;
  posters?: PosterGroup;
  payments: TradePayment[];
  /**
   * The mark in the list follows this prop: a press just reports to tapPayment, and the choice
   * changes when the caller passes a new value.
   */
  current: string;
  /**
   * Sets the button's loading look and is independent of payable, which is what disables it.
   */
  loading: boolean;
  tapPayment: (payment: PaymentRow) => void;
  tapPoster: (poster: Poster) => void;
  onSubmit: () => void;
};

/**
 * Kept outside the component so the payment list receives the same object on every render instead
 * of a new empty one.
 */
const NO_CARD = {};

/**
 * The pay bar stands outside the ScrollView, so it stays in view however long the posters and
 * payments grow. Under the amount there is at most one of two things: the reload block or the
 * deadline.
 */
export function CashierLayout({
  amount,
  payable,
  onReload,
  deadline,
  posters,
  payments,
  current,
  loading,
  tapPayment,
  tapPoster,
  onSubmit,
}: CashierLayoutProps) {
  const mode = useColorMode();
  // The style sheet depends on the colour mode alone, so it is rebuilt when the mode changes and
  // not on each countdown tick.
  const ds = useMemo(() => deviceDetailDynamicStyles(mode), [mode]);
  const c = getDynamicStyle(mode);
  // The inset is added to the bar's own 12, so a phone with an inset of 34 gets 46 below the
  // button.
  const { bottom } = useInsets();
  // A missing group, a missing list and an empty list all come to 0, and the boost block is left
  // out with its spacing.
  const hasPosters = (posters?.flattened?.length ?? 0) > 0;
  return (
    <Main testID="screen.OpenCashier">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.amountBlock} testID="cashier.amount">
          <View style={styles.amountLine}>
            <Text style={[styles.amountLabel, { color: c.FONT_COLOR_PRIMARY }]}>确认支付：</Text>
            <Text style={[styles.amount, { color: c.FONT_COLOR_PRIMARY }]} testID="cashier.amount.value">
              {amount}
            </Text>
          </View>
          {onReload ? (
            <View style={styles.reload} testID="cashier.reload">
              <Text style={[styles.deadline, { color: c.FONT_COLOR_SECONDARY }]}>
                {CASHIER_TEXT.NO_AMOUNT}
              </Text>
              <KivoButton type="ghost" size="tiny" onPress={onReload} style={styles.reloadButton} doNotTrack>
                {CASHIER_TEXT.RELOAD}
              </KivoButton>
            </View>
          ) : deadline ? (
            <Text style={[styles.deadline, { color: c.FONT_COLOR_SECONDARY }]} testID="cashier.deadline">
              {deadline}
            </Text>
          ) : null}
        </View>
        {hasPosters ? (
          <PaymentBoostPosters
            posters={posters}
            bid={BLOCK_ID.KIVO_APP_OPEN_CASHIER_PAYMENT_BOOST}
            onTap={tapPoster}
          />
        ) : null}
        <View style={ds.panel} testID="cashier.payments">
          <Text style={ds.paymentsTitle}>选择支付方式</Text>
          <View style={ds.paymentsList}>
            <PaymentsComponent
              payments={payments as PaymentRow[]}
              current={current}
              showFolded
              bid={BLOCK_ID.OPEN_CASHIER_PAYMENTS_LIST}
              tapPayment={tapPayment}
              solution={NO_CARD}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.operation, { paddingBottom: 12 + bottom }]}>
        <KivoButton
          type="primary"
          size="block"
          bid={BLOCK_ID.OPEN_CASHIER_OPERATION}
          isLoading={loading}
          disabled={!payable}
          onPress={onSubmit}
          testID="cashier.submit"
        >
          立即支付
        </KivoButton>
      </View>
    </Main>
  );
}

/**
 * The baseline alignment puts the 16 point label and the 32 point amount on one line of text. The
 * fill style gives the scroll area the height that the pay bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  amountBlock: { alignItems: 'center', paddingTop: 32, paddingBottom: 28 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amountLabel: { fontSize: 16 },
  amount: { fontSize: 32, fontWeight: 'bold' },
  deadline: { marginTop: 10, fontSize: 13 },
  operation: { alignItems: 'center', paddingTop: 12 },
  reload: { alignItems: 'center' },
  reloadButton: { marginTop: 12 },
});

export default CashierLayout;
