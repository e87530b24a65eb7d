// Reached only by an app link naming the route: a title and nothing else.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export function CouponDetail() {
  const c = getDynamicStyle(useColorMode());
  return (
    <Main testID="screen.CouponsDetail">
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>我的优惠券</Text>
    </Main>
  );
}

export default CouponDetail;

const styles = StyleSheet.create({ title: { fontSize: 24, fontWeight: 'bold', padding: 16 } });
