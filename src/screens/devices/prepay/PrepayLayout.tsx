// The prepaid screen's page: the brief, the banner, the modes, the coupon row, the submit button and the
// coupon sheet.
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import CouponsModalPosters from '@/components/posters/CouponsModalPosters';
import { BLOCK_ID } from '@/constants/block-id';
import type { Coupon } from '@/store/coupons/service';
import type { DeviceMode } from '@/store/tickets/types';
import { isEmpty, money } from '../ticket-screen';
import { CouponsSheet, DeviceBrief, DeviceTopBanner, SubmitBar } from '../order/parts';
import { LaundryModes } from './LaundryModes';
import { submitLabel } from './prepay-rules';
import type { PrepayStore } from './types';

/**
 * The layout keeps no state: everything shown comes from store and sheetShown, and every tap goes
 * back through on.
 */
type Props = {
  store: PrepayStore;
  /**
   * Computed by the screen from its colour mode and shared by all the parts.
   */
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  /**
   * The sheet is always rendered and only its visibility changes, so closing it does not take it
   * out of the tree.
   */
  sheetShown: boolean;
  /**
   * These return nothing, so the screen drops the promises of its async operations before passing
   * them down.
   */
  on: {
    checkMode: (mode: DeviceMode) => void;
    tapCouponList: () => void;
    checkCoupon: (coupon: Coupon) => void;
    closeCouponModal: () => void;
    submit: () => void;
  };
};

/**
 * The right-hand side of the coupon row, by priority: nothing, the discount of the chosen coupon,
 * or how many can be used.
 */
function CouponTip({ store }: { store: PrepayStore }) {
  const { checkedMode, checkedCoupon, coupons, couponsLoading } = store;
  // While coupons load, or before a mode is chosen, a count would be missing or belong to another
  // amount, so the row stays blank.
  if (couponsLoading || isEmpty(checkedMode)) return null;
  // Nothing chosen is an empty object, which is truthy, so the code field decides. A coupon with
  // discountValue 2.5 shows that amount after "-¥" and hides the count.
  if (checkedCoupon?.code) {
    return (
      <Text style={{ color: '#fe6560', fontSize: 14 }}>
        -¥<Text style={{ fontWeight: 'bold' }}>{money(checkedCoupon.discountValue)}</Text>
      </Text>
    );
  }
  // Three coupons read "3 张可用"; an empty or absent list reads "暂无可用".
  return <Text>{coupons?.length ? `${coupons.length} 张可用` : '暂无可用'}</Text>;
}

/**
 * The submit bar lies outside the ScrollView, so it stays in place while the modes scroll. The
 * coupon sheet is also outside it and can be closed from its own button or from the posters
 * inside.
 */
export function PrepayLayout({ store, styles, sheetShown, on }: Props) {
  // An empty mode or coupon is turned into null for submitLabel. Either loading flag alone makes
  // the submit bar busy.
  const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = store;
  return (
    <View style={styles.main} testID="screen.PrepayComponent">
      <ScrollView showsVerticalScrollIndicator={false}>
        <DeviceBrief
          styles={styles}
          heading="请选择你需要的服务"
          serial={device.serial ?? ''}
          screen="PrepayComponent"
        />
        <DeviceTopBanner
          posters={store.topBannerPosters}
          bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_TOP_BANNER}
        />
        <LaundryModes device={device} checkedMode={checkedMode} onCheckMode={on.checkMode} />
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          style={[styles.panel, styles.prepayCouponPanel]}
          onPress={on.tapCouponList}
          testID="prepay.coupons"
        >
          <View style={styles.couponButton}>
            <Text style={styles.labelName}>优惠券</Text>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View testID="prepay.coupons.tip">
                <CouponTip store={store} />
              </View>
              <IconFont name="arrowr" size={12} />
            </View>
          </View>
        </TouchableOpacity>
      </ScrollView>
      <SubmitBar styles={styles} busy={loading || tradesLoading} onPress={on.submit} testID="prepay.submit">
        {submitLabel(isEmpty(checkedMode) ? null : checkedMode, checkedCoupon?.code ? checkedCoupon : null)}
      </SubmitBar>
      <CouponsSheet
        styles={styles}
        kind="prepay"
        visible={sheetShown}
        closeColor={styles.modalCloseIconColor.color}
        onClose={on.closeCouponModal}
        coupons={coupons}
        checked={checkedCoupon}
        onCheck={on.checkCoupon}
      >
        <CouponsModalPosters
          posters={store.couponsModalPosters}
          bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_COUPONS_MODAL_BANNER}
          onClose={on.closeCouponModal}
        />
      </CouponsSheet>
    </View>
  );
}
