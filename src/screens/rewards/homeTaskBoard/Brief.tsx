// Today's earnings of the home board, with the points rate under it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BenefitConfig, EarnedToday } from '@/store/tasks/types';

/**
 * The service's value is in cents: 123 gives 1.23. A missing or non-numeric value becomes NaN,
 * which fails the comparison, so it shows as 0, as does a negative one.
 */
export const earnedYuan = (earned?: EarnedToday) => {
  const cents = Number(earned?.estimatedValue);
  return cents > 0 ? cents / 100 : 0;
};

/**
 * Draws from its props alone. Missing earnings still show the amount as 0, whereas a missing rate
 * removes the tag.
 */
export function Brief({ earned, benefitConfig }: { earned?: EarnedToday; benefitConfig?: BenefitConfig }) {
  // Points per cent; the tag multiplies by 100 to state them per yuan, so a rate of 100 reads as
  // 10000. Zero or an unreadable value hides the tag.
  const rate = Number(benefitConfig?.centToPoints) || 0;
  return (
    <View style={styles.brief} testID="home-board.brief">
      <Text style={styles.title}>今日已赚</Text>
      <View style={styles.amountRow}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.amount}>
          {String(earnedYuan(earned))}
        </Text>
        <Text allowFontScaling={false} style={styles.unit}>
          元
        </Text>
      </View>
      {rate ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{`${rate * 100}积分=1元`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default Brief;

const styles = StyleSheet.create({
  brief: { width: 88, marginRight: 8 },
  title: { fontSize: 12, color: '#535353' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 2 },
  amount: { fontSize: 22, fontWeight: 'bold', color: '#FA6565' },
  unit: { fontSize: 12, color: '#FA6565', marginLeft: 2, marginBottom: 3 },
  tag: {
    marginTop: 4,
    alignSelf: 'flex-start',
    backgroundColor: '#fff1ee',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  tagText: { fontSize: 9, color: '#FA6565' },
});
