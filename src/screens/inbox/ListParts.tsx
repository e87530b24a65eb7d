/*
 * Supplies the two parts the inbox list shows around its messages: a footer and a view for an
 * empty list. Both get the same loading flag and divide the cases between them, so that the
 * spinner, the end text and the empty text do not appear together.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export const NO_MORE_MESSAGES = '近1个月暂无更多消息';
export const NO_MESSAGES = '近1个月暂无消息通知';

/**
 * Loading comes first, whether or not there are messages. With no messages and no loading it draws
 * nothing and leaves the space to the empty view.
 */
export function InboxFooter({ loading, hasMessages }: { loading: boolean; hasMessages: boolean }) {
  const c = getDynamicStyle(useColorMode());
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={c.FONT_COLOR_TIPS} />
        <Text style={[styles.loadingText, { color: c.FONT_COLOR_TIPS }]}>正在加载中</Text>
      </View>
    );
  }
  return hasMessages ? <DivisionHelper title={NO_MORE_MESSAGES} style={styles.divider} /> : null;
}

/**
 * Stays blank during a load, because an empty list does not yet mean that there are no messages;
 * the footer shows the spinner meanwhile.
 */
export function InboxEmpty({ loading }: { loading: boolean }) {
  const c = getDynamicStyle(useColorMode());
  if (loading) return null;
  return (
    <View style={styles.empty} testID="inbox.empty">
      <IconFont name="order-empty" size={120} />
      <Text style={[styles.emptyText, { color: c.FONT_COLOR_TIPS }]}>{NO_MESSAGES}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  loadingText: { marginLeft: 6, fontSize: 12 },
  divider: { marginHorizontal: 30, marginVertical: 15 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 12, fontSize: 13 },
});
