/*
 * Draws one wheel item centred on a single line, at exactly the height the list's layout assumes.
 * Memoised, so unchanged props cost no redraw.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { itemText, type WheelItem } from './snap';

export const WheelRow = memo(function WheelRow({
  item,
  height,
  fontSize,
  color,
}: {
  item: WheelItem;
  height: number;
  fontSize: number;
  color: string;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={{ fontSize, color }} numberOfLines={1}>
        {itemText(item)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ row: { alignItems: 'center', justifyContent: 'center' } });
