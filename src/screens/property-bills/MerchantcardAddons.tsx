/*
 * Draws the actions that sit in a merchant card's balance box. It decides only which buttons
 * appear; a press goes straight to the handler passed in, and the owner does the rest.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';

// A card that can be recharged offers that first, the refund under it.
export function MerchantcardAddons({
  allowRecharge,
  onRecharge,
  onWithdraw,
}: {
  allowRecharge: boolean;
  onRecharge: () => void;
  onWithdraw: () => void;
}) {
  // The refund button is drawn whatever `allowRecharge` says, so a card that can't be recharged
  // still offers it.
  return (
    <View style={styles.addons}>
      {allowRecharge ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="bills.recharge"
          activeOpacity={0.7}
          style={styles.recharge}
          onPress={onRecharge}
        >
          <Text style={styles.rechargeText}>去充值</Text>
          <IconFont name="arrowr" size={12} color="#fff" />
        </TouchableOpacity>
      ) : null}
      <KivoButton type="plainGhost" size="tiny" style={styles.withdraw} onPress={onWithdraw}>
        申请退款
      </KivoButton>
    </View>
  );
}

/**
 * The recharge text and its arrow are white, so they need a coloured ground behind them.
 * `flex-start` keeps both buttons at their own width on the left.
 */
const styles = StyleSheet.create({
  addons: { marginTop: 14, alignItems: 'flex-start' },
  recharge: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, marginBottom: 10 },
  rechargeText: { fontSize: 14, color: '#fff', fontWeight: 'bold', marginRight: 4 },
  withdraw: { alignSelf: 'flex-start' },
});
