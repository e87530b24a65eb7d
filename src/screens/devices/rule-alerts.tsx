// Numbered rule lists as dialog content, and the two rule dialogs of the device and order screens
// (a payment-subsidy activity, the points deduction).
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { $alert } from '@/components/globals';
import { getDynamicStyle, type ColorMode } from '@/components/theme';
import { CUSTOM_EVENTS, postClickLogger, postCountEvent } from '@/utils/analytics';
import { log } from '@/utils/log';

/**
 * Builds the styles for one colour mode. The number is positioned absolutely at the left edge, so
 * it takes no width and the text needs its own left padding of 28 to clear it. itemStyle and
 * orderStyle are the variants used by the points rules.
 */
export const dynamicStyles = (mode?: ColorMode | string) => {
  const c = getDynamicStyle(mode);
  return StyleSheet.create({
    activityTagRuleBox: { maxHeight: 400 },
    activityTagRuleItemBox: { flexDirection: 'row', marginBottom: 16, position: 'relative' },
    activityTagRuleItemSerial: {
      position: 'absolute',
      left: 0,
      color: '#00DF99',
      fontSize: 20,
      lineHeight: 24,
    },
    activityTagRuleItemText: {
      flex: 1,
      flexWrap: 'wrap',
      paddingLeft: 28,
      fontSize: 13,
      lineHeight: 20,
      color: c.FONT_COLOR_REGULAR,
    },
    itemStyle: { paddingLeft: 16 },
    orderStyle: { color: c.FONT_COLOR_REGULAR, lineHeight: 20, fontSize: 14 },
  });
};

/**
 * orderStyle and itemStyle are laid over the default styles of the number and the text.
 */
export type AlertContentProps = {
  rules?: readonly string[] | null;
  colorMode?: ColorMode | string;
  withDot?: boolean;
  orderStyle?: TextStyle;
  itemStyle?: TextStyle;
};

export function AlertContent({
  rules,
  colorMode,
  withDot = false,
  orderStyle,
  itemStyle,
}: AlertContentProps) {
  // Only null or undefined renders nothing; an empty array still gives an empty box.
  if (!rules) return null;
  const styles = dynamicStyles(colorMode);
  // A lone rule needs no number. With two, index 0 reads "1", or "1." with withDot.
  const numbered = rules.length > 1;
  // In each style array the later entry wins: itemStyle replaces the default inset, and noInset
  // comes last, so a single rule starts at the edge whatever itemStyle says.
  return (
    <ScrollView
      style={styles.activityTagRuleBox}
      showsVerticalScrollIndicator={false}
      fadingEdgeLength={50}
      testID="rules.list"
    >
      {rules.map((rule, index) => (
        <View key={index} style={styles.activityTagRuleItemBox}>
          {numbered ? (
            <Text style={[styles.activityTagRuleItemSerial, orderStyle]}>
              {`${index + 1}${withDot ? '.' : ''}`}
            </Text>
          ) : null}
          <Text style={[styles.activityTagRuleItemText, itemStyle, !numbered && own.noInset]}>{rule}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Returns an element even without rules; it is AlertContent that then renders nothing.
 */
export function PromotionAlertContent(
  rules: readonly string[] | null | undefined,
  colorMode?: ColorMode | string,
) {
  const styles = dynamicStyles(colorMode);
  return (
    <AlertContent
      rules={rules}
      colorMode={colorMode}
      withDot
      orderStyle={styles.orderStyle}
      itemStyle={styles.itemStyle}
    />
  );
}

/**
 * Returns null itself when there are no rules, so the dialog receives no content rather than an
 * element that draws nothing.
 */
export default function RuleAlertContent(
  rules: readonly string[] | null | undefined,
  colorMode?: ColorMode | string,
) {
  if (!rules) return null;
  return <AlertContent rules={rules} colorMode={colorMode} />;
}

export type RuleActivity = { rules?: string[] | null; [field: string]: unknown };

/**
 * The default covers an omitted activity, and the fallback further down covers null. The returned
 * promise resolves when the dialog is dismissed too, so callers need no catch.
 */
export function tapActivityTag(activity: RuleActivity = {}, colorMode?: ColorMode | string, bid?: string) {
  // Counting has its own try, so an analytics error is logged and the dialog still opens.
  try {
    postCountEvent(
      { id: CUSTOM_EVENTS.DEVICES_PAYMENTS_AD_CLICK, extra: { payment: '云闪付' } },
      { block: { id: bid } },
    );
  } catch (e) {
    log('postCountEvent error: ', e);
  }
  return $alert({
    title: '活动规则',
    titleAlign: 'center',
    confirmText: '我知道了',
    content: RuleAlertContent((activity ?? {}).rules, colorMode),
  }).catch(() => undefined);
}

/**
 * Opens the points dialog and resolves in every case: a rejection of the dialog is logged by the
 * chained catch, a direct throw by the outer one.
 */
export function tapPromotionRules(
  rules: readonly string[] = [],
  colorMode?: ColorMode | string,
  bid?: string,
) {
  try {
    // Without a block id there is nothing to attribute the click to, so none is logged.
    if (bid) postClickLogger({ block: { id: bid } });
    return $alert({
      title: '积分抵扣说明',
      titleAlign: 'left',
      confirmText: '知道了',
      content: PromotionAlertContent(rules, colorMode),
    }).catch((e: unknown) => log('tapPromotionRules error: ', e));
  } catch (e) {
    log('tapPromotionRules error: ', e);
    // Keeps the return value a promise after a direct throw, so a caller can await it either way.
    return Promise.resolve();
  }
}

/**
 * Declared below its use, which works because AlertContent reads it only when rendering, after the
 * module has loaded. It does not depend on the colour mode and so is created once.
 */
const own = StyleSheet.create({ noInset: { paddingLeft: 0 } });
