/*
 * Draws a caption centred between two thin lines that share the remaining width; the caption's
 * side padding of 20 keeps them apart even without a title.
 */
import React from 'react';
import { PixelRatio, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export type DivisionHelperProps = {
  title?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One physical pixel in dp: a ratio of 2 gives 0.5, 3 gives about 0.33. A ratio of 0 would divide
 * to infinity, so it gives 0.5 instead.
 */
export function hairline(): number {
  const ratio = PixelRatio.get();
  return ratio ? 1 / ratio : 0.5;
}

export function DivisionHelper({
  title = '',
  backgroundColor = 'rgba(0, 0, 0, 0)',
  style,
}: DivisionHelperProps) {
  const c = getDynamicStyle(useColorMode());
  const line = { flex: 1, height: hairline(), backgroundColor: c.BORDER_DEEP };
  return (
    <View style={[styles.row, style]}>
      <View style={line} />
      <Text style={[styles.caption, { backgroundColor }]}>{title}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched rather than 100 % wide, so that side margins stay inside the parent.
  row: {
    alignSelf: 'stretch',
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#999', fontSize: 14, paddingHorizontal: 20 },
});
