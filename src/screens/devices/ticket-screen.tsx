// What the device screens draw alike: the header's help button and the coupon sheet's title; the steps
// of their orders are in `order/`.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';

export const isEmpty = (record?: object | null) => !record || Object.keys(record).length === 0;

// Yuan with 2 decimals, as the store's discount may come as a number or a text.
export const money = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '';
};

export const TRADES_LOADING = ['TRADES_GET_DETAIL_AND_CHARGE', 'SUBTRADES_CREATE_BY_TRADE', 'TICKETS_PAY'];

export function HelpHeaderButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="帮助"
      onPress={onPress}
      style={{ marginRight: 15 }}
      testID={testID}
    >
      <IconFont name="navhelp" color="#151515" size={20} />
    </TouchableOpacity>
  );
}

export function CouponsSheetTitle({
  styles,
  closeColor,
  closeSize = 12,
  onClose,
  testID,
}: {
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  closeColor: string;
  closeSize?: number;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.modalTitle}>
      <Text style={styles.modalTitleText}>选择优惠券</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.modalCloseIcon}
        onPress={onClose}
        testID={testID}
      >
        <IconFont name="close" size={closeSize} color={closeColor} />
      </TouchableOpacity>
    </View>
  );
}
