/*
 * Draws one card as a pressable row with a badge, the name on a single line, the balance and an
 * arrow. The balance goes through balanceText, which is exported so the text can be checked
 * without rendering. The row keeps no state: the card comes in as a prop and a press hands it back
 * to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Merchantcard } from '@/store/merchantcards';
import { amountOf } from '@/store/wallet';

// The card's own value (not value less hold): 2 decimals when above 0, else "0".
export const balanceText = (value: unknown): string => {
  const amount = amountOf(value);
  // The comparison also sends negative amounts and NaN to "0", so 12.5 reads "12.50" while -1
  // reads "0".
  return amount > 0 ? amount.toFixed(2) : '0';
};

export function MerchantcardRow({
  card,
  onPress,
}: {
  card: Merchantcard;
  /**
   * Receives the whole card, so a list can give all its rows the same handler.
   */
  onPress: (card: Merchantcard) => void;
}) {
  const c = getDynamicStyle(useColorMode());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`merchantcards.row.${card.cardNo}`}
      activeOpacity={0.7}
      style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
      onPress={() => onPress(card)}
    >
      <View style={[styles.badge, { backgroundColor: c.BACKGROUND_COLOR_BRAND_QUATERNARY }]}>
        <IconFont name="merchantcard" size={24} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={[styles.balance, { color: c.FONT_COLOR_SECONDARY }]}>
          <Text style={[styles.amount, { color: c.FONT_COLOR_PRIMARY }]}>{balanceText(card.value)}</Text>元
        </Text>
      </View>
      <IconFont name="arrowr" size={16} color={c.FONT_COLOR_TIPS} />
    </TouchableOpacity>
  );
}

/**
 * Only sizes and layout belong here; colours depend on the mode and are added during render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 12,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold' },
  balance: { fontSize: 13, marginTop: 4 },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
