/*
 * Supplies what the bills list shows around its rows: the footer below them and the notice in
 * their place when there are none. Both look at `loading` first, so neither claims an end or an
 * empty list while an answer is still due.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import IconFont from '@/components/icons/IconFont';
import { LoadingFooter } from '@/components/layout/LoadingFooter';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export { LoadingFooter };

export function BillsFooter({ loading, ended }: { loading: boolean; ended: boolean }) {
  if (loading) return <LoadingFooter />;
  if (ended) return <DivisionHelper title="近3个月暂无更多记录" style={styles.divider} />;
  // Neither loading nor ended: more pages may follow, so nothing is said.
  return null;
}

/**
 * The colour hook runs before the early return because hooks must run in the same order on each
 * render.
 */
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
  divider: { marginVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 14, marginTop: 12 },
});
