// The coupon row of the promotions panel: the promotion's picture, "优惠券", an add-on picture and the
// count of usable coupons; a tap opens the coupon sheet.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Coupon } from '@/store/coupons/service';
import type { Device } from '@/store/devices/service';
import type { Pagination } from '@/store/list';
import type { Poster, PosterGroup } from '@/store/posters/types';
import type { Promotion } from '@/store/promotions/index';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { isCreditPay } from '@/utils/index';
import { CREDIT_DETAIL_POSTERS_LOCATION, validateImageUrl } from './constants';
import { fetchPosters } from './dispatch';
import { log } from '@/utils/log';

const ADDON = CREDIT_DETAIL_POSTERS_LOCATION.PROMOTION_COUPON_ADDON;
const ADDON_EMPTY = CREDIT_DETAIL_POSTERS_LOCATION.PROMOTION_COUPON_ADDON_EMPTY;

export type CouponsAddonImageProps = {
  poster: Poster;
  imageStyle?: StyleProp<ImageStyle>;
  bid?: string;
  onTap?: () => void;
};

/**
 * Draws the add-on picture as its own touchable inside the row. The inner touchable takes the
 * touch, so the row's onPress doesn't run for it and onTap has to be handed in here as well.
 */
export function CouponsAddonImage({ poster, imageStyle, bid, onTap }: CouponsAddonImageProps) {
  const record = { block: { id: bid }, poster: { current: poster } };
  // A ref outlasts redraws and the repeated effects of React's strict mode, so one mounted picture
  // is logged once.
  const exposed = useRef(false);
  useEffect(() => {
    if (exposed.current) return;
    // Set before the call, so a logger that throws is not tried again.
    exposed.current = true;
    try {
      postExposureLogger(record);
    } catch {
      // a lost exposure record is no reason to fail the row
    }
    // Logged once, when the picture first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const uri = poster?.media?.url;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      testID="credit.coupons.addon"
      accessibilityLabel="选择优惠券"
      onPress={() => {
        // Logging comes first but is caught, so a failing logger can't keep the coupon sheet from
        // opening.
        try {
          postClickLogger(record);
        } catch {
          // as above
        }
        onTap?.();
      }}
    >
      {uri ? <Image source={{ uri: String(uri) }} style={imageStyle} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

export type CouponsCostProps = {
  config: Promotion;
  device: Partial<Device>;
  checkedCoupon?: Partial<Coupon> | null;
  checkedMode?: Record<string, unknown> | null;
  coupons?: Coupon[] | null;
  pagination?: Partial<Pagination> | null;
  isCouponLoaded?: boolean;
  bid?: string;
  onTap?: () => void;
};

/**
 * Picks the text at the right of the row; the first matching rule wins, and an empty string means
 * no text is drawn.
 */
export function couponTip(args: {
  creditPay: boolean;
  modeChosen: boolean;
  chosen: boolean;
  couponsHeld: boolean;
  total: number;
  addon: boolean;
}): string {
  // A machine that isn't credit pay has no price to apply a coupon to until a mode is chosen, so
  // nothing is said yet.
  if (!args.creditPay && !args.modeChosen) return '';
  if (args.chosen) return '已选1张';
  // Needs both a held list and a total other than 0. The number shown is the total, not the list's
  // length, as the list may be one page of it.
  if (args.couponsHeld && args.total !== 0) return `${args.total} 张可用`;
  // The empty-state picture takes the place of "暂无可用".
  if (args.addon) return '';
  return '暂无可用';
}

/**
 * Draws the row from props, apart from the add-on posters, which it fetches itself. Both the
 * picture and the tip follow from the same coupon list and total, so they change together.
 */
export function CouponsCost(props: CouponsCostProps) {
  const { config, device, checkedCoupon, checkedMode, coupons, pagination, isCouponLoaded, bid, onTap } =
    props;
  const mode = useColorMode();
  const styles = deviceDetailDynamicStyles(mode);
  const [groups, setGroups] = useState<Record<string, PosterGroup>>({});
  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    fetchPosters([ADDON, ADDON_EMPTY], device?.serial)
      .then((reply) => live && setGroups(reply?.postersGroup ?? {}))
      .catch((e: unknown) => log('coupon addon posters error: ', e));
    return () => {
      live = false;
    };
    // Asked once each time the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const total = Number(pagination?.total ?? 0);
  const held = (coupons?.length ?? 0) > 0;
  // Both locations were fetched together, so going from no coupons to some swaps the picture
  // without a new request. Before the reply groups is empty and there is no add-on.
  const addon = (held || total !== 0 ? groups[ADDON] : groups[ADDON_EMPTY])?.flattened?.[0];
  // An empty object stands for no coupon, so the code is tested rather than the object;
  // checkedMode is tested by its keys for the same reason.
  const chosen = !!checkedCoupon?.code;
  const tip = couponTip({
    creditPay: isCreditPay(device),
    modeChosen: !!checkedMode && Object.keys(checkedMode).length > 0,
    chosen,
    couponsHeld: held,
    total,
    addon: !!addon,
  });
  const picture = validateImageUrl(config?.thumbnailUrl);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.promotionItem}
      onPress={onTap}
      testID="credit.coupons"
    >
      <View style={styles.promotionWrap}>
        {picture ? <Image source={{ uri: picture }} style={styles.promitionImage} /> : null}
        <Text style={styles.labelName}>优惠券</Text>
      </View>
      {isCouponLoaded && addon ? (
        <View style={styles.couponsAddon}>
          <CouponsAddonImage poster={addon} imageStyle={styles.couponsAddonImage} bid={bid} onTap={onTap} />
        </View>
      ) : null}
      {tip ? (
        <Text
          style={[styles.labelTips, chosen && { color: getDynamicStyle(mode).FONT_COLOR_COST }]}
          testID="credit.coupons.tip"
        >
          {tip}
        </Text>
      ) : null}
      <IconFont name="a-ArrowRight" size={24} />
    </TouchableOpacity>
  );
}
