/*
 * Draws the box at the head of a balance: the kind's label, the amount, the part on hold, the
 * kind's note and any extra content from the caller. `billsType` picks the texts through `kindOf`,
 * while the amounts arrive as props and are printed without rounding. It keeps no state, so what
 * it shows follows from the props and the colour mode.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { amountOf } from '@/store/wallet';
import { kindOf } from './kinds';

export type PropertyBoxProps = {
  billsType?: string;
  /**
   * Null or undefined prints as 0.
   */
  value?: unknown;
  holdValue?: unknown;
  addons?: ReactNode;
};

// The balance of one kind, with its part that cannot be spent yet and the kind's note.
export function PropertyBox({ billsType, value, holdValue, addons }: PropertyBoxProps) {
  const c = getDynamicStyle(useColorMode());
  const kind = kindOf(billsType);
  // This number serves only the test against zero; the text below prints `holdValue` itself, so
  // the amount keeps the form it came in.
  const hold = amountOf(holdValue);
  return (
    <View testID="bills.box" style={[styles.box, { backgroundColor: c.KIVO_COLOR_BRAND }]}>
      <Text style={styles.label}>{`${kind.label}余额（元）`}</Text>
      <Text style={styles.value} testID="bills.box.value">
        {String(value ?? 0)}
        {hold > 0 ? <Text style={styles.hold}>{`（暂不可用${holdValue}元）`}</Text> : null}
      </Text>
      {kind.note ? <Text style={styles.note}>{kind.note}</Text> : null}
      {addons ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 20, marginHorizontal: 16, marginTop: 8 },
  label: { fontSize: 14, color: 'rgba(255,255,255,0.85)' },
  value: { fontSize: 34, fontWeight: 'bold', color: '#fff', marginTop: 8 },
  hold: { fontSize: 13, fontWeight: 'normal', color: 'rgba(255,255,255,0.85)' },
  note: { fontSize: 12, color: 'rgba(255,255,255,0.85)', marginTop: 10 },
});
