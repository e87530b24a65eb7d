// What the two pay-first screens (laundry and beverage machines) share: the header's help button (the
// credit-pay screen's too), the coupon sheet's title, the chosen coupon's toggle and the way from a created order to the cashier.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { $alert } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { navigate } from '@/navigation/router';
import type { Coupon } from '@/store/coupons/service';
import type { Subtrade, Ticket } from '@/store/tickets/types';

export const isEmpty = (record?: object | null) => !record || Object.keys(record).length === 0;

// Yuan with 2 decimals, as the store's discount may come as a number or a text.
export const money = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '';
};

export const TRADES_LOADING = ['TRADES_GET_DETAIL_AND_CHARGE', 'SUBTRADES_CREATE_BY_TRADE', 'TICKETS_PAY'];

// Tapping the chosen coupon again takes it off.
export const toggledCoupon = (chosen: Partial<Coupon> | null | undefined, coupon: Coupon) =>
  chosen?.code && chosen.code === coupon?.code ? {} : coupon;

export const hasTicketId = (ticket: Ticket | null | undefined): ticket is Ticket =>
  !(ticket?.id === undefined || ticket?.id === null || ticket?.id === '');

// The order is paid at the cashier, which comes back to the order's page.
export function toTicketCashier(ticket: Ticket, subtrade: Subtrade) {
  void navigate('OpenCashier', {
    subtrade,
    redirectUri: {
      name: 'TicketsDetail',
      params: { id: ticket.id as number, feature: String(ticket.snapshot?.device?.feature ?? '') },
    },
  });
}

export const alertLockedDevice = () =>
  $alert({
    title: '设备被锁定',
    content: '该设备暂时停止使用，请更换其它设备或使用投币器进行支付。',
  }).catch(() => undefined);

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
  onClose,
  testID,
}: {
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  closeColor: string;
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
        <IconFont name="close" size={12} color={closeColor} />
      </TouchableOpacity>
    </View>
  );
}
