// The foot of a paged list while its next page loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * It has no props and no loading state of its own, so it spins for as long as it is mounted; the
 * caller must take it away when loading ends.
 */
export function LoadingFooter() {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={c.FONT_COLOR_TIPS} />
      <Text style={[styles.text, { color: c.FONT_COLOR_TIPS }]}>正在加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  text: { fontSize: 13, marginLeft: 8 },
});
