// The empty view and the footer of a goods list.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { FOOTER_HEIGHT } from './constants';

export const LOADING_TEXT = '正在加载中...';
export const NO_GOODS_TEXT = '当前无上架商品，敬请期待～';
export const NO_FILTERED_GOODS_TEXT = '抱歉，没有找到符合条件的商品~';
export const END_TEXT = '更多商品陆续上线中，敬请期待~';
export const RETRY_TEXT = '点击重试';

/**
 * Returns a fragment, so the spinner and the text become direct children of the caller's row and
 * stand side by side. Both are 50 high, which keeps them level.
 */
function Loading({ color }: { color: string }) {
  return (
    <>
      <ActivityIndicator style={styles.spinner} color={color} />
      <Text style={[styles.line, { color }]}>{LOADING_TEXT}</Text>
    </>
  );
}

export type GoodsListEmptyProps = {
  isLoading?: boolean;
  filtered?: boolean;
  // a failed first page: its message and a retry
  error?: string;
  /**
   * Handed straight to onPress, so it is called with the press event as an argument despite the
   * declared signature; a handler with optional parameters would receive that event.
   */
  onRetry?: () => void;
};

/**
 * Loading wins over an error, so a retry that sets isLoading replaces the message with the spinner
 * even if the old error is still passed. The filtered flag matters only when neither applies.
 * GoodsList also draws this view on its own while the grid component loads.
 */
export function GoodsListEmpty({ isLoading, filtered, error, onRetry }: GoodsListEmptyProps) {
  const c = getDynamicStyle(useColorMode());
  // The view is 300 high, the same amount GoodsList subtracts when it pads an empty list; the two
  // have to change together.
  return (
    <View style={styles.empty} testID="goods-list-empty">
      {isLoading ? (
        <Loading color={c.FONT_COLOR_SECONDARY} />
      ) : error ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[styles.line, { color: c.FONT_COLOR_SECONDARY }]}>{error}</Text>
          <Text style={[styles.retryText, { color: c.FONT_COLOR_BRAND }]}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={[styles.line, { color: c.FONT_COLOR_SECONDARY }]}>
          {filtered ? NO_FILTERED_GOODS_TEXT : NO_GOODS_TEXT}
        </Text>
      )}
    </View>
  );
}

export type GoodsListFooterProps = {
  isLoading?: boolean;
  /**
   * Decides whether there is a footer at all, whatever the other props say.
   */
  listLength: number;
  // a failed next page: a retry in place of the closing line
  failed?: boolean;
  onRetry?: () => void;
};

/**
 * Loading comes before a failure, so the retry line gives way to the spinner once loading starts
 * again. The closing line is the remaining case, drawn whenever there are entries and neither flag
 * is set.
 */
export function GoodsListFooter({ isLoading, listLength, failed, onRetry }: GoodsListFooterProps) {
  const c = getDynamicStyle(useColorMode());
  // An empty list already has the empty view with its own spinner and retry, so a footer would
  // repeat them. The return comes after the color hook, which therefore runs on every render.
  if (!listLength) return null;
  return (
    <View style={styles.footer} testID="goods-list-footer">
      {isLoading ? (
        <Loading color={c.FONT_COLOR_SECONDARY} />
      ) : failed ? (
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onRetry}>
          <Text style={[styles.line, { color: c.FONT_COLOR_SECONDARY }]}>
            加载失败，<Text style={{ color: c.FONT_COLOR_BRAND }}>{RETRY_TEXT}</Text>
          </Text>
        </TouchableOpacity>
      ) : (
        <>
          <View style={[styles.hairline, { backgroundColor: c.FONT_COLOR_SECONDARY }]} />
          <Text style={[styles.line, styles.endText, { color: c.FONT_COLOR_SECONDARY }]}>{END_TEXT}</Text>
          <View style={[styles.hairline, { backgroundColor: c.FONT_COLOR_SECONDARY }]} />
        </>
      )}
    </View>
  );
}

/**
 * The empty view and the footer are both rows, which puts the hairlines on either side of the
 * closing text. The failed first page sits in a single child of that row, where the default column
 * direction stacks the message above the retry text.
 */
const styles = StyleSheet.create({
  empty: { height: 300, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 50, marginRight: 8 },
  line: { fontSize: 14, lineHeight: 50 },
  endText: { paddingHorizontal: 16 },
  hairline: { width: 38, height: StyleSheet.hairlineWidth },
  retry: { alignItems: 'center' },
  retryText: { fontSize: 14, lineHeight: 20 },
});
