// What both nearby pages show without buildings: the empty picture and its line, once a lookup has
// answered (before that nothing is known to be missing, so nothing is said).
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

const EMPTY_NEARBY = require('@/assets/screens/distribution/empty-nearby.png');

export const EMPTY_TEXT = '附近2km暂无设备，敬请期待';

export function EmptyList({ answered, style }: { answered: boolean; style?: StyleProp<ViewStyle> }) {
  const c = getDynamicStyle(useColorMode());
  if (!answered) return null;
  return (
    <View style={[styles.empty, style]} testID="distribution.empty">
      <Image source={EMPTY_NEARBY} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.text, { color: c.FONT_COLOR_TIPS }]}>{EMPTY_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 80 },
  picture: { width: 160, height: 112 },
  text: { marginTop: 12, fontSize: 14 },
});
