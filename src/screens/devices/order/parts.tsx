// What the device screens draw alike: the brief with the serial, the top banner and the submit bar of
// the pay-first screens, and every device screen's coupon sheet.
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import type { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import type { Coupon } from '@/store/coupons/service';
import type { PosterGroup } from '@/store/posters/types';
import { CouponsComponent } from '../pickers/CouponsComponent';
import { CouponsSheetTitle } from '../ticket-screen';

type Styles = ReturnType<typeof deviceDetailDynamicStyles>;

// The beverage screen sets its own text sizes (20 and 14).
type Sizes = { heading?: number; serial?: number };

/**
 * Each size is laid over its shared style as a later array entry, so a heading of 20 replaces only
 * the font size and the rest of the style stays. Without sizes the shared styles are passed on
 * unchanged.
 */
export function DeviceBrief({
  styles,
  heading,
  serial,
  screen,
  sizes = {},
}: {
  styles: Styles;
  heading: string;
  serial: string;
  screen: string;
  sizes?: Sizes;
}) {
  // Zero is treated like a missing size and adds nothing.
  const size = (n?: number) => (n ? { fontSize: n } : null);
  return (
    <View style={styles.brief}>
      <Text style={sizes.heading ? [styles.welcome, size(sizes.heading)] : styles.welcome}>{heading}</Text>
      <Text style={sizes.serial ? [styles.serial, size(sizes.serial)] : styles.serial}>
        设备号 <Text testID={`screen.${screen}.serial`}>{serial}</Text>
      </Text>
    </View>
  );
}

/**
 * Returns null for a missing group or an empty list, so the 12 points of margin leave no gap on
 * screens without posters.
 */
export function DeviceTopBanner({ posters, bid }: { posters?: PosterGroup; bid: string }) {
  if (!((posters?.flattened?.length ?? 0) > 0)) return null;
  return <TopBannerPosters posters={posters} bid={bid} containerStyles={{ marginBottom: 12 }} />;
}

/**
 * Holds no state: the caller decides through visible when the sheet shows, and picking a coupon
 * only calls onCheck without closing it. The kind forms the test ids, so 'credit' gives
 * credit.sheet.coupons and credit.sheet.close.
 */
export function CouponsSheet({
  styles,
  kind,
  visible,
  closeColor,
  closeSize,
  onClose,
  coupons,
  checked,
  onCheck,
  children,
}: {
  styles: Styles;
  kind: string;
  visible: boolean;
  closeColor: string;
  // The credit-pay screen's close icon is larger (15).
  closeSize?: number;
  /**
   * Serves both the close icon and the modal's own close request, so the caller has to set visible
   * to false here or the sheet stays open.
   */
  onClose: () => void;
  coupons: Coupon[];
  /**
   * Partial because the chosen coupon may be an empty object, which stands for no choice.
   */
  checked: Partial<Coupon>;
  onCheck: (coupon: Coupon) => void;
  // What the kind shows above the coupons (the prepaid screen's poster banner).
  children?: ReactNode;
}) {
  return (
    <KivoModal visible={visible} onRequestClose={onClose} testID={`${kind}.sheet.coupons`}>
      <View style={styles.couponsModal}>
        <CouponsSheetTitle
          styles={styles}
          closeColor={closeColor}
          closeSize={closeSize}
          onClose={onClose}
          testID={`${kind}.sheet.close`}
        />
        {children}
        <CouponsComponent coupons={coupons} checked={checked} tapCoupon={onCheck} />
      </View>
    </KivoModal>
  );
}

/**
 * The label comes from the caller as children, so each screen can word its own button or show a
 * price in it.
 */
export function SubmitBar({
  styles,
  busy,
  onPress,
  testID,
  children,
}: {
  styles: Styles;
  /**
   * Passed to the button as its loading state; the bar itself does not hold back onPress.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.operations}>
      <KivoButton size="block" type="primary" isLoading={busy} onPress={onPress} testID={testID}>
        {children}
      </KivoButton>
    </View>
  );
}
