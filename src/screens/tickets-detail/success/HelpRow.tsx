// "对订单有疑问或机器故障？" with the way to the customer service or the merchant.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * Used by the label's style and by the arrow, whose colour is a prop, so the two cannot drift
 * apart.
 */
export const HELP_GREEN = '#14b893';

/**
 * Only the question is fixed here. The label and the action come from the caller as two separate
 * props and nothing in the row ties them together, so whoever changes where `onPress` leads has to
 * check that the label still names that place.
 */
export function HelpRow({ label, onPress }: { label: string; onPress: () => void }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
      <Text style={[styles.question, { color: c.FONT_COLOR_REGULAR }]}>对订单有疑问或机器故障？</Text>
      <TouchableOpacity style={styles.link} onPress={onPress} accessibilityRole="button">
        <Text style={styles.linkText}>{label}</Text>
        <IconFont name="arrowr" size={10} color={HELP_GREEN} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  question: { fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: HELP_GREEN, fontSize: 14, marginRight: 4 },
});

export default HelpRow;
