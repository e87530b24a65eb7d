// The three tips under the progress view's button, on a line from the first dot to the last.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { useColorMode } from '@/components/theme';
import { linkColorOf, useTicketsDetailStyles } from './styles';

/**
 * The connecting line is computed from this height, so rows drawn at another height would no
 * longer have their dots at its ends.
 */
const ROW_HEIGHT = 28;

/**
 * Each text is also its row's key, so no two may be the same.
 */
export const TIPS = ['打水费用实时计算，打水完成后自动扣款', '超过10秒不打水则自动结束本次服务'] as const;

export function ConsumingTips({ onContact }: { onContact: () => void }) {
  const styles = useTicketsDetailStyles();
  const linkColor = linkColorOf(useColorMode());
  // The extra row is the contact line, written apart because it holds a link. With two tips there
  // are 3 rows: the line starts at 14, half a row down, and is 56 long, so it ends at 70, the
  // middle of the third row.
  const rows = TIPS.length + 1;
  // Font scaling is off, so a larger system font does not stretch the rows away from that sum.
  return (
    <View style={styles.tipsBox}>
      <Text style={styles.tipsHeading} allowFontScaling={false}>
        温馨提示
      </Text>
      <View style={styles.tipsList}>
        <View style={[styles.tipsLine, { top: ROW_HEIGHT / 2, height: ROW_HEIGHT * (rows - 1) }]} />
        {TIPS.map((tip) => (
          <View key={tip} style={styles.tipRow}>
            <View style={styles.tipDot} />
            <Text style={styles.tipText} allowFontScaling={false}>
              {tip}
            </Text>
          </View>
        ))}
        <View style={styles.tipRow}>
          <View style={styles.tipDot} />
          <Text style={styles.tipText} allowFontScaling={false}>
            如遇到问题，请
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="tickets-detail.consuming.contact"
            activeOpacity={0.7}
            style={styles.tipLinkRow}
            onPress={onContact}
          >
            <Text style={styles.tipLink} allowFontScaling={false}>
              联系客服
            </Text>
            <IconFont name="support" size={18} color={linkColor} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
