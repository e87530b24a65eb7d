// The beverage screen's page: the brief, the banner, the attribute selector, the chosen card, the coupon
// sheet, the popup poster and the submit button.
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import Popup from '@/components/posters/Popup';
import { BLOCK_ID } from '@/constants/block-id';
import type { Coupon } from '@/store/coupons/service';
import type { PosterGroup } from '@/store/posters/types';
import { CouponsSheet, DeviceBrief, DeviceTopBanner, SubmitBar } from '../order/parts';
import { BrewingChosen } from './BrewingChosen';
import { BrewingModes } from './BrewingModes';
import { brewingHeading, brewingLabel, skuIdOf, spuAttributes, type SkuEntry } from './brewing-rules';
import type { BrewingProps } from './types';

// The content starts under the transparent header.
function HeaderSpace() {
  // Outside a navigator (tests) there is no header to clear.
  const height = useContext(HeaderHeightContext) ?? 0;
  // An empty box in the normal flow pushes the page down by the header's height; at height 0 it
  // takes no room.
  return <View style={{ height }} />;
}

/**
 * The page keeps no state: data comes in through store and the screen's own values, and each
 * action goes back through on.
 */
type Props = {
  /**
   * The screen's whole props, passed on in one piece; the page reads the machine, the choice, the
   * coupons, the banner posters and the busy flags from them.
   */
  store: BrewingProps;
  styles: ReturnType<typeof deviceDetailDynamicStyles>;
  serial: string;
  /**
   * Starts as an empty group, so flattened may be missing.
   */
  popup: PosterGroup;
  sheetShown: boolean;
  /**
   * Kept together so that the screen decides what each action does; the page only wires them to
   * its parts.
   */
  on: {
    checkMode: (entry: Partial<SkuEntry>) => void;
    checkAttribute: (selectedOptions: string[]) => void;
    tapCouponList: () => void;
    checkCoupon: (coupon: Coupon) => void;
    closeCouponModal: () => void;
    submit: () => void;
  };
};

/**
 * The brief, the banner, the tiles and the chosen card scroll, while the coupon sheet, the popup
 * and the submit bar are siblings of the scroll view and stay in place. The popup is mounted only
 * once its group holds a poster; a missing list counts as none. The submit bar is busy while
 * either loading flag is set.
 */
export function BrewingLayout({ store, styles, serial, popup, sheetShown, on }: Props) {
  const { device, checkedMode, checkedCoupon, coupons, loading, tradesLoading } = store;
  // An incomplete choice is stored as an empty entry without a SKU id, which takes the card and
  // its coupon line off the page.
  const chosen = skuIdOf(checkedMode) !== undefined;
  // An unchosen coupon is an empty object, which is truthy, so its code is tested. The button's
  // label then gets a real coupon or null, never the empty object.
  const couponChosen = !!checkedCoupon?.code;
  return (
    <View style={styles.main} testID="screen.BrewingDevices">
      <HeaderSpace />
      <ScrollView showsVerticalScrollIndicator={false}>
        <DeviceBrief
          styles={styles}
          heading={brewingHeading(spuAttributes(device))}
          serial={serial}
          screen="BrewingDevices"
          sizes={{ heading: 20, serial: 14 }}
        />
        <DeviceTopBanner
          posters={store.topBannerPosters}
          bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_TOP_BANNER}
        />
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
      <CouponsSheet
        styles={styles}
        kind="brewing"
        visible={sheetShown}
        closeColor="#555"
        onClose={on.closeCouponModal}
        coupons={coupons}
        checked={checkedCoupon}
        onCheck={on.checkCoupon}
      />
      {(popup.flattened?.length ?? 0) > 0 ? (
        <Popup
          posters={popup}
          flattenedPosters={popup.flattened}
          delay={500}
          bid={BLOCK_ID.KIVO_APP_BREWING_DEVICES_DETAIL_POPUP}
        />
      ) : null}
      <SubmitBar styles={styles} busy={loading || tradesLoading} onPress={on.submit} testID="brewing.submit">
        {brewingLabel(checkedMode, couponChosen ? checkedCoupon : null)}
      </SubmitBar>
    </View>
  );
}
