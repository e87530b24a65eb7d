/*
 * Draws one bill of a balance's list, with title and time on the left and the amount on the right.
 * It is memoized, so a redraw of the list skips the rows whose bill object is still the same.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hairline } from '@/components/buttons/DivisionHelper';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Bill } from '@/store/bills';
import { dateTimeText } from './format';

// The value exactly as sent, its sign included.
export const BillRow = memo(function BillRow({ bill }: { bill: Bill }) {
  const c = getDynamicStyle(useColorMode());
  // A bill without a value shows the unit alone; -0.3 reads "-0.3元".
  return (
    <View
      testID="bills.row"
      style={[styles.row, { borderBottomColor: c.BORDER_LIGHT, borderBottomWidth: hairline() }]}
    >
      <View style={styles.left}>
        <Text numberOfLines={2} style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>
          {bill.title}
        </Text>
        <Text style={[styles.time, { color: c.FONT_COLOR_TIPS }]}>{dateTimeText(bill.createdAt)}</Text>
      </View>
      <Text style={[styles.value, { color: c.FONT_COLOR_PRIMARY }]}>{`${bill.value ?? ''}元`}</Text>
    </View>
  );
});

/**
 * `left` takes the room the amount leaves over, so a long title wraps instead of pushing the
 * amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  left: { flex: 1, marginRight: 12 },
  title: { fontSize: 15 },
  time: { fontSize: 12, marginTop: 6 },
  value: { fontSize: 16, fontWeight: 'bold' },
});
