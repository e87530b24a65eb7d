// The beverage screen's page: the brief, the banner, the attribute selector, the chosen card, the coupon
// sheet, the popup poster and the submit button.
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import Popup from '@/components/posters/Popup';
import { BLOCK_ID } from '@/constants/block-id';
import type { Coupon } from '@/store/coupons/service';
import type { PosterGroup } from '@/store/posters/types';
import { CouponsComponent } from '../pickers/CouponsComponent';
import { CouponsSheetTitle } from '../ticket-screen';
import { BrewingChosen } from './BrewingChosen';
import { BrewingModes } from './BrewingModes';
import { brewingHeading, brewingLabel, skuIdOf, spuAttributes, type SkuEntry } from './brewing-rules';
import type { BrewingProps } from './types';

// The content starts under the transparent header.
function HeaderSpace() {
  // Outside a navigator (tests) there is no header to clear.
  const height = useContext(HeaderHeightContext) ?? 0;
  return <View style={{ height }} />;
}

type Props = {
  store: BrewingProps;
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  serial: string;
  popup: PosterGroup;
  sheetShown: boolean;
  on: {
    checkMode: (entry: Partial<SkuEntry>) => void;
    checkAttribute: (selectedOptions: string[]) => void;
    tapCouponList: () => void;
    checkCoupon: (coupon: Coupon) => void;
    closeCouponModal: () => void;
    submit: () => void;
  };
};

export function BrewingLayout({ store, styles, serial, popup, sheetShown, on }: Props) {
  const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = store;
  const chosen = skuIdOf(checkedMode) !== undefined;
  const couponChosen = !!checkedCoupon?.code;
  const hasBanner = (store.topBannerPosters?.flattened?.length ?? 0) > 0;
  return (
    <View style={styles.main} testID="screen.BrewingDevices">
      <HeaderSpace />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.brief}>
          <Text style={[styles.welcome, { fontSize: 20 }]}>{brewingHeading(spuAttributes(device))}</Text>
          <Text style={[styles.serial, { fontSize: 14 }]}>
            设备号 <Text testID="screen.BrewingDevices.serial">{serial}</Text>
          </Text>
        </View>
        {hasBanner ? (
          <TopBannerPosters
            posters={store.topBannerPosters}
            bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_TOP_BANNER}
            containerStyles={{ marginBottom: 12 }}
          />
        ) : null}
        <BrewingModes
          device={device}
          navigation={store.navigation}
          onCheckMode={on.checkMode}
          onCheckAttribute={on.checkAttribute}
        />
        {chosen ? (
          <BrewingChosen
            styles={styles}
            checkedMode={checkedMode}
            checkedCoupon={checkedCoupon}
            coupons={coupons}
            tapCouponList={on.tapCouponList}
          />
        ) : null}
      </ScrollView>
      <KivoModal visible={sheetShown} onRequestClose={on.closeCouponModal} testID="brewing.sheet.coupons">
        <View style={styles.couponsModal}>
          <CouponsSheetTitle
            styles={styles}
            closeColor={'#555'}
            onClose={on.closeCouponModal}
            testID="brewing.sheet.close"
          />
          <CouponsComponent coupons={coupons} checked={checkedCoupon} tapCoupon={on.checkCoupon} />
        </View>
      </KivoModal>
      {(popup.flattened?.length ?? 0) > 0 ? (
        <Popup
          posters={popup}
          flattenedPosters={popup.flattened}
          delay={500}
          bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_POPUP}
        />
      ) : null}
      <View style={styles.operations}>
        <KivoButton
          size="block"
          type="primary"
          isLoading={loading || tradesLoading}
          onPress={on.submit}
          testID="brewing.submit"
        >
          {brewingLabel(checkedMode, couponChosen ? checkedCoupon : null)}
        </KivoButton>
      </View>
    </View>
  );
}
