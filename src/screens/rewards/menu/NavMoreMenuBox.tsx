// The menu of the header's more button: five pages of the service, over a dark mask.
import React, { useEffect, type ComponentType } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { useInsets } from '@/components/layout/insets';
import {
  CHECKIN_DESC,
  REDEMPTION_BILLS,
  REDEMPTION_ORDERS,
  REDEMPTION_POINT_DESC,
  REDEMPTION_RED_DESC,
} from '@/constants/config';
import { navigate } from '@/navigation/router';
import { tesmar, type StoreState } from '@/store';
import { BubbleNinePatchView2 } from '../ninePatch/NinePatch';
import { IconBills, IconCalendar, IconClipboard, IconCoins, IconRedPacket } from './MenuIcons';

export type NavMoreMenuBoxProps = { headerHeight?: number; closeMenuModal?: () => void };

/**
 * For a needsLogin row the sign-in page comes first when nobody is signed in; the other rows open
 * for everyone.
 */
type Row = { icon: ComponentType<SvgProps>; text: string; target: string; needsLogin: boolean };

/**
 * The array order is the order on screen, and the last row gets no bottom gap. Each text doubles
 * as the React key, so two rows must not share one.
 */
export const MENU_ROWS: Row[] = [
  { icon: IconClipboard, text: '积分订单', target: REDEMPTION_ORDERS, needsLogin: true },
  { icon: IconBills, text: '积分/红包明细', target: REDEMPTION_BILLS, needsLogin: true },
  { icon: IconCoins, text: '积分说明', target: REDEMPTION_POINT_DESC, needsLogin: false },
  { icon: IconRedPacket, text: '红包说明', target: REDEMPTION_RED_DESC, needsLogin: false },
  { icon: IconCalendar, text: '签到说明', target: CHECKIN_DESC, needsLogin: false },
];

/**
 * headerHeight excludes the top inset, which is added here. With an inset of 44 and the default
 * 42, the bubble starts at 44 + 42 - 10 + 2 = 78, which is 8 above the header's lower edge. The
 * mask is rendered before the bubble, so the rows stay on top and receive their own taps.
 */
export function NavMoreMenuBox({ headerHeight = 42, closeMenuModal }: NavMoreMenuBoxProps) {
  const { top } = useInsets();
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);

  // Light status bar text stays readable over the mask. Unmounting sets dark text whatever the
  // style was before, so this expects to lie over a screen with dark text.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('dark-content');
  }, []);

  const tap = (row: Row) => {
    if (row.needsLogin && !logged) {
      // The wanted page travels with the sign-in as a Webview redirect, with the same
      // shareDisabled flag as the direct route below.
      void navigate('Login', {
        redirectUri: { name: 'Webview', params: { uri: row.target, shareDisabled: true } },
      });
    } else {
      void navigate(row.target, { shareDisabled: true });
    }
    // Both branches close the menu. Navigation has been started but is not awaited, so the menu
    // does not stay open while a page loads.
    closeMenuModal?.();
  };

  return (
    <View style={styles.layer} testID="rewards.menu">
      <Pressable
        accessibilityRole="button"
        testID="rewards.menu.mask"
        style={styles.mask}
        onPress={() => closeMenuModal?.()}
      />
      <BubbleNinePatchView2 style={[styles.menu, { top: top + headerHeight - 10 + 2 }]}>
        <View style={styles.rows}>
          {MENU_ROWS.map((row, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={row.text}
              activeOpacity={0.7}
              style={[styles.row, index < MENU_ROWS.length - 1 ? styles.gap : null]}
              onPress={() => tap(row)}
            >
              <row.icon />
              <Text style={styles.text}>{row.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </BubbleNinePatchView2>
    </View>
  );
}

export default NavMoreMenuBox;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 10 },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.36)',
  },
  menu: { right: 16 },
  rows: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginBottom: 16 },
  text: { marginLeft: 8, fontSize: 14, fontWeight: '500', color: '#2B2B2B' },
});
