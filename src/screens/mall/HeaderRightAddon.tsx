/*
 * Draws an order icon that opens REDEMPTION_ORDERS through the router; its colour follows the
 * theme's dark flag.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { useTheme } from '@/components/theme';
import { REDEMPTION_ORDERS } from '@/constants/config';
import { navigate } from '@/navigation/router';

// The mall's orders, a page of the points-mall web site.
export function HeaderRightAddon() {
  const { isDark } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.orders}
      hitSlop={{ left: 10 }}
      onPress={() => void navigate(REDEMPTION_ORDERS)}
      testID="mall-orders"
      accessibilityLabel="订单"
    >
      <IconFont name="Order" size={24} color={isDark ? '#fff' : '#2b2b2b'} />
    </TouchableOpacity>
  );
}

/**
 * The auto left margin takes up the free width of a row parent, which pushes the button to the
 * right end.
 */
const styles = StyleSheet.create({ orders: { marginLeft: 'auto', marginRight: 16 } });
