// The repay sheet: the payment methods in a sheet with its pay button.
import { Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { PAYMENT } from '@/constants/enums';
import type { PaymentCard } from '@/store/payments/service';
import { pickerStyles } from './styles';
import type { PaymentRow, Solution } from './payment-row';
import { PaymentsComponent } from './PaymentsComponent';
import { SubPaymentsComponent } from './SubPaymentsComponent';

export type PaymentsProps = {
  visible?: boolean;
  /**
   * An empty or missing title is shown as "订单支付".
   */
  title?: string;
  payments?: PaymentRow[] | null;
  current?: string;
  /**
   * Read only by the card list, where its `cardNo` marks the chosen card. The method list in this
   * sheet is not given it.
   */
  solution?: Solution | null;
  /**
   * Shows or hides the button row. It does not reach the method list, which is drawn in repay mode
   * in either case.
   */
  isRepaying?: boolean;
  tapPayment?: (payment: PaymentRow) => unknown;
  /**
   * Fires from the card list only, with the tapped card and the first payment as its owner.
   */
  tapSubPayment?: (card: PaymentCard, payment: PaymentRow) => unknown;
  onSubmitRepay?: () => void;
  onBindCard?: () => void;
  /**
   * Called by the cross and by the modal itself; the sheet disappears only when the caller then
   * turns `visible` off.
   */
  onRequestClose?: () => void;
};

// The repay sheet.
export function Payments({
  visible = false,
  title,
  payments,
  current = '',
  solution,
  isRepaying = false,
  tapPayment,
  tapSubPayment,
  onSubmitRepay,
  onBindCard,
  onRequestClose,
}: PaymentsProps) {
  const styles = pickerStyles(useColorMode());
  // Undefined for a null or empty list, in which case the sheet falls through to a method list
  // without rows.
  const first = payments?.[0];
  // The card list needs a bank-card payment at the head of the list with at least one card. Given
  // a head payment with an empty `cards`, the length 0 fails the test and the methods are shown
  // instead.
  const bankCards = first?.id === PAYMENT.UNION_CONTRACT_AGREEMENT && (first.cards?.length ?? 0) > 0;
  // Two independent choices shape the sheet: `bankCards` picks the list, and `isRepaying` adds the
  // buttons. "添加新卡" needs both, while "确认支付" needs only the second.
  return (
    <KivoModal
      visible={visible}
      onRequestClose={onRequestClose}
      animationInTiming={100}
      testID="pickers.sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.sheetTitle}>
          <Text style={styles.sheetTitleText}>{title || '订单支付'}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.sheetClose}
            onPress={onRequestClose}
            testID="pickers.sheet.close"
          >
            <IconFont name="close" size={12} color="#555" />
          </TouchableOpacity>
        </View>
        {bankCards && first ? (
          <SubPaymentsComponent
            subPayments={first.cards}
            solution={solution}
            payment={first}
            tapSubPayment={tapSubPayment}
          />
        ) : (
          <PaymentsComponent
            payments={payments}
            current={current}
            showFolded={false}
            isRepaying
            tapPayment={tapPayment}
          />
        )}
        {isRepaying ? (
          <View style={styles.sheetButtons}>
            {bankCards ? (
              <KivoButton
                type="ghost"
                size="small"
                style={styles.bindCard}
                bid={BLOCK_ID.TICKETS_DETAIL_REPAY}
                onPress={onBindCard}
              >
                添加新卡
              </KivoButton>
            ) : null}
            <KivoButton
              type="primary"
              size="normal"
              style={styles.submitRepay}
              bid={BLOCK_ID.TICKETS_DETAIL_REPAY}
              onPress={onSubmitRepay}
            >
              确认支付
            </KivoButton>
          </View>
        ) : null}
      </View>
    </KivoModal>
  );
}
