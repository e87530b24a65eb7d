// The checkable coupon list, or its empty picture.
import { ScrollView, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { EMPTY_LIST_PICTURE } from '@/assets/screens/devices/coupon-pictures';
import { useColorMode } from '@/components/theme';
import type { Coupon } from '@/store/coupons/service';
import { pickerStyles } from './styles';
import { CouponComponent } from './CouponComponent';

export type CouponsComponentProps = {
  coupons?: Coupon[] | null;
  /**
   * The current choice, matched by code inside each card; null is turned into an empty object
   * before it is passed on.
   */
  checked?: Partial<Coupon> | null;
  tapCoupon?: (coupon: Coupon) => unknown;
};

/**
 * Marks follow `checked` alone: a tap only reports the coupon, and the check moves once the caller
 * passes the new choice.
 */
export function CouponsComponent({ coupons, checked, tapCoupon }: CouponsComponentProps) {
  const styles = pickerStyles(useColorMode());
  // Merges null with the empty list, so both the container style and the content switch to the
  // empty picture on a length of 0.
  const list = coupons ?? [];
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={list.length ? styles.coupons : styles.couponsEmpty}
      testID="pickers.coupons"
    >
      {list.length === 0 ? (
        <>
          <SvgXml xml={EMPTY_LIST_PICTURE} width={160} height={105} />
          <Text style={styles.emptyText}>暂无优惠券</Text>
        </>
      ) : (
        list.map((coupon) => (
          <CouponComponent
            key={coupon.code}
            coupon={coupon}
            checkable
            checked={checked ?? {}}
            tapCoupon={tapCoupon}
          />
        ))
      )}
    </ScrollView>
  );
}
