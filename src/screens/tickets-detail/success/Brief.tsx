// The top of the result: outcome and amount, a comment, the device password and the follow-up buttons.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { BUTTON_TEXT, type Brief as BriefContent, type BriefButton } from './brief';

/**
 * Shared by the link's text style and its arrow, because the icon takes its colour as a prop and
 * not from a style.
 */
export const PAID_GREEN = '#0ABD95';

export type BriefProps = {
  brief: BriefContent;
  /**
   * Missing or empty means no password line is drawn.
   */
  token?: string;
  /**
   * Gets the tapped button's own key, so one handler serves the whole row of buttons.
   */
  onButton: (button: BriefButton) => void;
  checkRealValue: () => void;
  // the countdown poster at the top right
  corner?: ReactNode;
  // the row of posters or the points card under the brief
  below?: ReactNode;
};

/**
 * Decides nothing about the order itself: label, amount, link, comment and buttons come ready in
 * `brief`, and taps go back to the caller. The buttons appear in the order of `brief.buttons`, and
 * each name is also the React key, so a name may occur only once in that list. Only 'repay' gets
 * the filled primary look; the others are ghost buttons.
 */
export function Brief({ brief, token, onButton, checkRealValue, corner, below }: BriefProps) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.brief} testID="tickets-detail.brief">
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: c.FONT_COLOR_PRIMARY }]}>
            {brief.label}
            {brief.amount ?? null}
          </Text>
          {brief.realValueLink ? (
            <TouchableOpacity style={styles.realValue} onPress={checkRealValue} accessibilityRole="button">
              <Text style={styles.realValueText}>实付金额</Text>
              <IconFont name="arrowr" size={10} color={PAID_GREEN} />
            </TouchableOpacity>
          ) : null}
          <Text style={[styles.comment, { color: c.FONT_COLOR_SECONDARY }]}>{brief.comment}</Text>
          {token ? (
            <Text style={[styles.token, { color: c.FONT_COLOR_PRIMARY }]}>{`密码 : ${token}`}</Text>
          ) : null}
        </View>
        {corner ?? null}
      </View>
      <View style={styles.buttons}>
        {brief.buttons.map((button) => (
          <KivoButton
            key={button}
            type={button === 'repay' ? 'primary' : 'ghost'}
            size="small"
            bid={BLOCK_ID.TICKETS_DETAIL_BRIEF}
            style={styles.button}
            onPress={() => onButton(button)}
          >
            {BUTTON_TEXT[button]}
          </KivoButton>
        ))}
      </View>
      {below ?? null}
    </View>
  );
}

/**
 * `texts` takes the width the corner poster leaves free. The buttons wrap: each needs at least 88
 * + 10 = 98, so on a screen 375 wide, with 343 inside the padding, three of minimum width fit in
 * 294 and a fourth, at 392, goes to the next line.
 */
const styles = StyleSheet.create({
  brief: { paddingHorizontal: 16, paddingBottom: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingTop: 12 },
  label: { fontSize: 22, fontWeight: '700' },
  realValue: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  realValueText: { color: PAID_GREEN, fontSize: 13, marginRight: 2 },
  comment: { fontSize: 13, marginTop: 8, lineHeight: 18 },
  token: { fontSize: 18, fontWeight: '600', marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  button: { marginRight: 10, marginBottom: 8, minWidth: 88 },
});

export default Brief;
