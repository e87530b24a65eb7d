/*
 * Draws what stands below the coupon cards, or in their place when there are none. Both parts hold
 * no state: the screen passes in the request and stage flags, and the order of the early returns
 * decides what shows. A tap on the way to the invalid coupons goes back to the screen through
 * onShowInvalid, which starts the next stage.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import FoldButton from '@/components/buttons/FoldButton';
import IconFont from '@/components/icons/IconFont';
import { LoadingFooter } from '@/components/layout/LoadingFooter';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export const NO_MORE_COUPONS = '没有更多优惠券了';
export const SHOW_INVALID = '查看无效券';

export { LoadingFooter };

const NoMore = () => <DivisionHelper title={NO_MORE_COUPONS} style={styles.divider} />;

// The valid stage ends in the way to the invalid coupons; the others in the divider.
export function ListFooter({
  loading,
  ended,
  isValidStage,
  onShowInvalid,
}: {
  loading: boolean;
  /**
   * True when the current stage has answered and the cards have reached the total so far.
   */
  ended: boolean;
  isValidStage: boolean;
  onShowInvalid: () => void;
}) {
  // Loading is tested first, so a list that looks complete does not offer the invalid coupons
  // during a request.
  if (loading) return <LoadingFooter />;
  if (!ended) return null;
  if (isValidStage) return <FoldButton title={SHOW_INVALID} onPress={onShowInvalid} style={styles.fold} />;
  return <NoMore />;
}

export function ListEmpty({
  loading,
  started,
  isValidStage,
  onShowInvalid,
}: {
  loading: boolean;
  /**
   * False for an invalid stage without an answer; showing the divider then would claim an end that
   * is not known yet.
   */
  started: boolean;
  isValidStage: boolean;
  onShowInvalid: () => void;
}) {
  const c = getDynamicStyle(useColorMode());
  // The hook above must stay before this return, so that it runs in each render.
  if (loading || !started) return null;
  if (!isValidStage) return <NoMore />;
  return (
    <View style={styles.empty} testID="coupons.empty">
      <IconFont name="order-empty" size={120} />
      <View style={styles.emptyLine}>
        <Text style={[styles.emptyText, { color: c.FONT_COLOR_TIPS }]}>暂无可用，</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.emptyLink}
          onPress={onShowInvalid}
          hitSlop={8}
        >
          <Text style={[styles.emptyText, { color: c.BUTTON_TEXT_TERTIARY }]}>{SHOW_INVALID}</Text>
          <IconFont name="arrowr" size={10} color={c.BUTTON_TEXT_TERTIARY} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  fold: { marginVertical: 12 },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  emptyText: { fontSize: 14 },
  emptyLink: { flexDirection: 'row', alignItems: 'center' },
});
