// The "已选" card: the chosen drink with its price, and the coupon line that opens the sheet.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import type { Coupon } from '@/store/coupons/service';
import { money } from '../ticket-screen';
import type { SkuEntry } from './brewing-rules';

type Props = {
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  checkedMode: Partial<SkuEntry>;
  checkedCoupon: Partial<Coupon>;
  coupons: Coupon[];
  tapCouponList: () => void;
};

/**
 * Purely presentational: the choice and the coupons come in as props, and a tap on the coupon line
 * goes out through tapCouponList. The tip has three forms, tried in order: the chosen coupon's
 * discount, then the number of coupons such as "3 张可用", then "暂无可用" for an empty or absent list.
 */
export function BrewingChosen({ styles, checkedMode, checkedCoupon, coupons, tapCouponList }: Props) {
  // The code decides, since no coupon chosen is an empty object rather than null.
  const couponChosen = !!checkedCoupon?.code;
  // Both prices go through Number, so text amounts are compared as numbers. An original of 8
  // against a price of 6 shows ¥8 before ¥6; equal prices show one amount, and a missing original
  // becomes NaN, which compares false.
  const struck = Number(checkedMode.originalValue) > Number(checkedMode.value);
  return (
    <View style={[styles.panel, { paddingVertical: 8 }]} testID="brewing.chosen">
      <Text style={styles.paymentsTitle}>已选</Text>
      <View style={styles.couponButton}>
        <Text style={styles.labelName}>{`${checkedMode.name ?? ''} ×1`}</Text>
        <Text>
          {struck ? <Text style={styles.compactOriginalValue}>{`¥${checkedMode.originalValue}`}</Text> : null}
          <Text style={styles.strong}>{` ¥${checkedMode.value}`}</Text>
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.couponButton}
        onPress={tapCouponList}
        testID="brewing.coupons"
      >
        <Text style={styles.labelName}>优惠券</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            style={couponChosen ? { color: '#fe6560', fontWeight: 'bold' } : styles.promotionTipsText}
            testID="brewing.coupons.tip"
          >
            {couponChosen
              ? `-¥${money(checkedCoupon.discountValue)}`
              : coupons?.length
                ? `${coupons.length} 张可用`
                : '暂无可用'}
          </Text>
          <IconFont name="arrowr" color="#aaa" size={14} />
        </View>
      </TouchableOpacity>
    </View>
  );
}
