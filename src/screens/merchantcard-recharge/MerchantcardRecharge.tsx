// Recharging happens in the service's web page; this route only names it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export function MerchantcardRecharge() {
  const c = getDynamicStyle(useColorMode());
  return (
    <Main testID="screen.MerchantcardRecharge">
      <Text style={[styles.text, { color: c.FONT_COLOR_PRIMARY }]}>充值商户卡</Text>
    </Main>
  );
}

export default MerchantcardRecharge;

const styles = StyleSheet.create({ text: { fontSize: 16, padding: 16 } });
