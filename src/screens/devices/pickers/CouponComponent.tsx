// One coupon card: its value, its terms, its end date and its badges; checkable in a list.
import { Text, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import {
  COUPON_DIVIDER_DARK,
  COUPON_DIVIDER_LIGHT,
  COUPON_EXPIRED_BADGE,
  COUPON_USED_BADGE,
} from '@/assets/screens/devices/coupon-pictures';
import KivoButton from '@/components/buttons/KivoButton';
import { $alert } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { navigate } from '@/navigation/router';
import type { Coupon } from '@/store/coupons/service';
import { couponEndDate, couponFlags, isPointGoodsCoupon } from './rules';
import { pickerStyles } from './styles';
import RuleAlertContent from '../rule-alerts';
import { Check, Circle } from './marks';
import { log } from '@/utils/log';

export type CouponComponentProps = {
  coupon: Coupon;
  /**
   * Called with the whole coupon on a press of the card. The inner rules and use buttons have
   * handlers of their own and do not go through it.
   */
  tapCoupon?: (coupon: Coupon) => unknown;
  /**
   * Switches between two layouts: a selectable card with a mark beside its name, or a browsing
   * card with the rules and use buttons.
   */
  checkable?: boolean;
  checked?: Partial<Coupon> | null;
};

/**
 * Keeps no state: the validity flags are derived from the coupon at each render, and the selection
 * comes from `checked`.
 */
export function CouponComponent({ coupon, tapCoupon, checkable = false, checked }: CouponComponentProps) {
  const mode = useColorMode();
  const styles = pickerStyles(mode);
  // `invalid` drives the greying, the disabled press and the missing use button, while `used` and
  // `expired` serve only to pick the badge.
  const { used, expired, invalid, isOnlyApp } = couponFlags(coupon);
  // Null is ignored inside a React Native style array, so a valid coupon keeps its normal text
  // colors.
  const greyed = invalid ? styles.invalidText : null;
  // Coupons are compared by code, not by object, so a reloaded list keeps its mark. An empty
  // `checked` matches nothing, even a coupon that lacks a code.
  const isChecked = !!checked?.code && checked.code === coupon.code;
  // One badge at most: being used outranks being expired.
  const badge = used ? COUPON_USED_BADGE : expired ? COUPON_EXPIRED_BADGE : null;
  // Coupons without conditions or features get an empty list, so the tag row can map over it
  // directly.
  const features = coupon.conditions?.businessFeatures ?? [];

  // Opens the coupon's notices in an alert; missing notices are passed as an empty list. The color
  // mode goes in as an argument because the content is built by a direct call here.
  const showRules = () => {
    $alert({
      title: '使用规则',
      titleAlign: 'center',
      confirmText: '我知道了',
      content: RuleAlertContent(coupon.notices ?? [], mode),
    }).catch(() => undefined);
  };
  // Sends point-goods coupons to 'Mall' and the others to 'Scan'.
  const use = () => {
    let toMall = false;
    try {
      toMall = isPointGoodsCoupon(coupon);
    } catch (e) {
      // The error is only logged. `toMall` is still false at this point, so the user is taken to
      // 'Scan'.
      log('use coupon error ', e);
    }
    void navigate(toMall ? 'Mall' : 'Scan');
  };

  // The badge ignores pointer events, so it does not block taps on the card below it. Feature tags
  // add their index to the key because two features may share a name.
  return (
    <TouchableOpacity
      // A choice when checkable; in the list it only holds its own buttons ("使用规则", "去使用").
      accessibilityRole={checkable ? 'radio' : undefined}
      accessible={checkable}
      focusable={checkable}
      aria-checked={checkable ? isChecked : undefined}
      activeOpacity={0.8}
      disabled={invalid}
      onPress={() => tapCoupon?.(coupon)}
      style={styles.coupon}
      testID={`pickers.coupon.${coupon.code}`}
    >
      {badge ? (
        <View style={styles.couponBadge} pointerEvents="none" testID="pickers.coupon.badge">
          <SvgXml xml={badge} width={60} height={60} />
        </View>
      ) : null}
      <View style={styles.couponHead}>
        <View style={styles.couponTitleLine}>
          <Text style={[styles.couponName, greyed]} numberOfLines={1}>
            {coupon.name}
          </Text>
          {checkable ? isChecked ? <Check /> : <Circle styles={styles} /> : null}
        </View>
        {coupon.descriptions ? (
          <Text style={[styles.couponDescription, checkable && styles.couponDescriptionCheckable, greyed]}>
            {coupon.descriptions.join('；')}
          </Text>
        ) : null}
        {!checkable ? (
          <View style={styles.couponBrowseLine}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={invalid}
              onPress={showRules}
              style={styles.couponRules}
            >
              <Text style={[styles.couponRulesText, greyed]}>使用规则</Text>
              <IconFont name="arrowr" size={9} color={getDynamicStyle(mode).FONT_COLOR_TIPS} />
            </TouchableOpacity>
            {!invalid ? (
              <KivoButton type="primary" size="tiny" style={styles.couponUse} onPress={use}>
                去使用
              </KivoButton>
            ) : null}
          </View>
        ) : null}
      </View>
      <SvgXml
        xml={mode === 'dark' ? COUPON_DIVIDER_DARK : COUPON_DIVIDER_LIGHT}
        width="100%"
        height={12}
        preserveAspectRatio="none"
        style={styles.couponDivider}
      />
      <View style={styles.couponFoot}>
        <View style={styles.couponTags}>
          {isOnlyApp ? (
            <View
              style={[
                styles.appOnlyTag,
                invalid && { backgroundColor: getDynamicStyle(mode).FONT_COLOR_TIPS },
              ]}
            >
              <Text style={styles.appOnlyText}>APP 专享</Text>
            </View>
          ) : null}
          {features.map((feature, index) => (
            <View
              key={`${feature?.feature}-${index}`}
              style={[styles.featureTag, invalid && styles.invalidTag]}
            >
              <Text style={[styles.featureText, greyed]}>{feature?.description}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.couponEnd}>{`有效期至${couponEndDate(coupon)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}
