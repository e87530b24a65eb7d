// The prepaid screen's page: the brief, the banner, the modes, the coupon row, the submit button and the
// coupon sheet.
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import CouponsModalPosters from '@/components/posters/CouponsModalPosters';
import { BLOCK_ID } from '@/constants/block-id';
import type { Coupon } from '@/store/coupons/service';
import type { DeviceMode } from '@/store/tickets/types';
import { CouponsComponent } from '../pickers/CouponsComponent';
import { CouponsSheetTitle, isEmpty, money } from '../ticket-screen';
import { LaundryModes } from './LaundryModes';
import { submitLabel } from './prepay-rules';
import type { PrepayStore } from './types';

type Props = {
  store: PrepayStore;
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  sheetShown: boolean;
  on: {
    checkMode: (mode: DeviceMode) => void;
    tapCouponList: () => void;
    checkCoupon: (coupon: Coupon) => void;
    closeCouponModal: () => void;
    submit: () => void;
  };
};

function CouponTip({ store }: { store: PrepayStore }) {
  const { checkedMode, checkedCoupon, coupons, couponsLoading } = store;
  if (couponsLoading || isEmpty(checkedMode)) return null;
  if (checkedCoupon?.code) {
    return (
      <Text style={{ color: '#fe6560', fontSize: 14 }}>
        -¥<Text style={{ fontWeight: 'bold' }}>{money(checkedCoupon.discountValue)}</Text>
      </Text>
    );
  }
  return <Text>{coupons?.length ? `${coupons.length} 张可用` : '暂无可用'}</Text>;
}

export function PrepayLayout({ store, styles, sheetShown, on }: Props) {
  const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = store;
  const hasBanner = (store.topBannerPosters?.flattened?.length ?? 0) > 0;
  return (
    <View style={styles.main} testID="screen.PrepayComponent">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.brief}>
          <Text style={styles.welcome}>请选择你需要的服务</Text>
          <Text style={styles.serial}>
            设备号 <Text testID="screen.PrepayComponent.serial">{device.serial ?? ''}</Text>
          </Text>
        </View>
        {hasBanner ? (
          <TopBannerPosters
            posters={store.topBannerPosters}
            bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_TOP_BANNER}
            containerStyles={{ marginBottom: 12 }}
          />
        ) : null}
        <LaundryModes device={device} checkedMode={checkedMode} onCheckMode={on.checkMode} />
        <TouchableOpacity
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
      <View style={styles.operations}>
        <KivoButton
          size="block"
          type="primary"
          isLoading={loading || tradesLoading}
          onPress={on.submit}
          testID="prepay.submit"
        >
          {submitLabel(isEmpty(checkedMode) ? null : checkedMode, checkedCoupon?.code ? checkedCoupon : null)}
        </KivoButton>
      </View>
      <KivoModal visible={sheetShown} onRequestClose={on.closeCouponModal} testID="prepay.sheet.coupons">
        <View style={styles.couponsModal}>
          <CouponsSheetTitle
            styles={styles}
            closeColor={styles.modalCloseIconColor.color}
            onClose={on.closeCouponModal}
            testID="prepay.sheet.close"
          />
          <CouponsModalPosters
            posters={store.couponsModalPosters}
            bid={BLOCK_ID.KIVO_APP_PREPAY_DEVICES_DETAIL_COUPONS_MODAL_BANNER}
            onClose={on.closeCouponModal}
          />
          <CouponsComponent coupons={coupons} checked={checkedCoupon} tapCoupon={on.checkCoupon} />
        </View>
      </KivoModal>
    </View>
  );
}
