/*
 * Two list cards for what the user holds: balances in one, counts in the other. Both are driven
 * wholly by props and hand taps back to the parent. The chip card and merchant card rows appear
 * only when the user has such cards, while the wallet, coupon and voucher rows stay and fall back
 * to 0.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { List, ListItem } from '@/components/layout/List';
import { getDynamicStyle, useColorMode } from '@/components/theme';

type Tap = () => void;

// Amounts show as they arrive, never rounded; a missing one as 0.
export function BalancesCard({
  walletValue,
  hasChipcard,
  chipcardValue,
  onWallet,
  onChipcard,
}: {
  walletValue: unknown;
  hasChipcard: boolean;
  /**
   * Falls back with `||`, so an empty string also reads "0 元"; the wallet value uses `??` and is
   * replaced only when null or undefined.
   */
  chipcardValue: unknown;
  onWallet: Tap;
  onChipcard: Tap;
}) {
  return (
    <List style={styles.card}>
      <ListItem
        testID="property.wallet"
        title="账户余额"
        value={`${walletValue ?? 0} 元`}
        arrow
        onTap={onWallet}
      />
      {hasChipcard ? (
        <ListItem
          testID="property.chipcard"
          title="校园卡余额"
          value={`${chipcardValue || 0} 元`}
          arrow
          onTap={onChipcard}
        />
      ) : null}
    </List>
  );
}

/**
 * The number is a nested Text: it takes its own weight and colour and inherits the font size from
 * the outer one. A count that has not arrived yet shows as 0.
 */
function Count({ count }: { count: unknown }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <Text style={[styles.count, { color: c.FONT_COLOR_REGULAR }]}>
      <Text style={[styles.accent, { color: c.FONT_COLOR_BRAND }]}>{String(count ?? 0)}</Text> 张
    </Text>
  );
}

export function CountsCard({
  couponsCount,
  vouchersCount,
  merchantcardsCount,
  onCoupons,
  onVouchers,
  onMerchantcards,
}: {
  couponsCount: unknown;
  vouchersCount: unknown;
  /**
   * Typed as a number, unlike the other two, because it is compared with 0 to decide whether the
   * row exists at all.
   */
  merchantcardsCount: number;
  onCoupons: Tap;
  onVouchers: Tap;
  onMerchantcards: Tap;
}) {
  return (
    <List style={styles.card}>
      <ListItem
        testID="property.coupons"
        title="优惠券"
        value={<Count count={couponsCount} />}
        arrow
        onTap={onCoupons}
      />
      <ListItem
        testID="property.vouchers"
        title="支付宝水票"
        value={<Count count={vouchersCount} />}
        arrow
        onTap={onVouchers}
      />
      {merchantcardsCount > 0 ? (
        <ListItem
          testID="property.merchantcards"
          title="商户卡"
          value={<Count count={merchantcardsCount} />}
          arrow
          onTap={onMerchantcards}
        />
      ) : null}
    </List>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  count: { fontSize: 14, textAlign: 'right', marginRight: 6 },
  accent: { fontWeight: 'bold' },
});
