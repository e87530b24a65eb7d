// The result view of an order that no longer waits, activates or runs.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { Ticket } from '@/store/tickets/types';
import { briefAmount, resultGroup } from './success/groups';

export type SuccessProps = {
  ticket: Partial<Ticket>;
  device?: Partial<Device>;
  [input: string]: unknown;
};

const LABELS = {
  unpaid: '订单待支付 : ',
  success: '支付成功 : ',
  processing: '支付成功 : ',
  refunded: '订单已退款',
  other: '订单已取消',
} as const;

export function Success({ ticket }: SuccessProps) {
  const c = getDynamicStyle(useColorMode());
  const group = resultGroup(ticket?.status);
  const withAmount = group === 'unpaid' || group === 'success' || group === 'processing';
  return (
    <View style={styles.brief}>
      <Text style={[styles.label, { color: c.FONT_COLOR_PRIMARY }]}>
        {LABELS[group]}
        {withAmount ? briefAmount(ticket) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brief: { paddingHorizontal: 16, paddingTop: 120 },
  label: { fontSize: 20, fontWeight: '600' },
});

export default Success;
