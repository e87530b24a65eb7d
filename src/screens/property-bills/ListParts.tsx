import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export function LoadingFooter() {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={c.FONT_COLOR_TIPS} />
      <Text style={[styles.loading, { color: c.FONT_COLOR_TIPS }]}>正在加载中</Text>
    </View>
  );
}

export function BillsFooter({ loading, ended }: { loading: boolean; ended: boolean }) {
  if (loading) return <LoadingFooter />;
  if (ended) return <DivisionHelper title="近3个月暂无更多记录" style={styles.divider} />;
  return null;
}

export function BillsEmpty({ loading }: { loading: boolean }) {
  const c = getDynamicStyle(useColorMode());
  if (loading) return null;
  return (
    <View style={styles.empty} testID="bills.empty">
      <IconFont name="order-empty" size={120} />
      <Text style={[styles.emptyText, { color: c.FONT_COLOR_TIPS }]}>哇哦，近3个月暂无记录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  loading: { fontSize: 13, marginLeft: 8 },
  divider: { marginVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 14, marginTop: 12 },
});
