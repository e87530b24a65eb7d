// The points-deduction row: its own switch, off when it first shows; a flip is reported to the screen.
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import Switcher from '@/components/buttons/Switcher';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import { useColorMode } from '@/components/theme';
import type { Promotion } from '@/store/promotions/index';
import { tapPromotionRules } from '../rule-alerts';
import { validateImageUrl } from './constants';

export type PointsDeductionProps = {
  accountsIsLogged?: boolean;
  /**
   * Optional at both levels, as the balance may not have been loaded; it then reads 0.
   */
  rewardsPoints?: { value?: number | null } | null;
  config: Promotion;
  /**
   * Receives the new position, not a request to toggle.
   */
  onTap?: (enabled: boolean) => void;
};

/**
 * The balance is shown to logged-in users only, but the switch is drawn for guests too.
 */
export function PointsDeduction({ accountsIsLogged, rewardsPoints, config, onTap }: PointsDeductionProps) {
  const mode = useColorMode();
  const styles = deviceDetailDynamicStyles(mode);
  // Local state, starting at false like the screen's `pointEnabled`. There is no prop to set it
  // from outside, so a parent cannot move the switch, only hear about it.
  const [enabled, setEnabled] = useState(false);
  // The image is drawn from the validated result, never from the raw thumbnailUrl; a falsy result
  // leaves the picture out.
  const picture = validateImageUrl(config?.thumbnailUrl);
  // Anything but an array becomes null, which removes the info button. Entries are turned into
  // strings for the alert; an empty array still counts as rules and keeps the button.
  const rules = Array.isArray(config?.rules) ? config.rules.map(String) : null;
  return (
    <View style={styles.promotionItem} testID="credit.points">
      <View style={styles.promotionWrap}>
        {picture ? <Image source={{ uri: picture }} style={styles.promitionImage} /> : null}
        <View style={styles.promotionContent}>
          <Text style={styles.promotionName}>{config?.title}</Text>
          {accountsIsLogged ? (
            <Text style={styles.promotionBrief}>{`剩余积分 ${rewardsPoints?.value ?? 0}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.promotionTips}>
        {rules ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="积分抵扣说明"
            onPress={() => void tapPromotionRules(rules, mode)}
            testID="credit.points.rules"
          >
            <IconFont name="info" size={16} />
          </TouchableOpacity>
        ) : null}
        {config?.description ? <Text style={styles.promotionTipsText}>{config.description}</Text> : null}
        <Switcher
          enabled={enabled}
          testID="credit.points.switch"
          label={config?.title || '积分抵扣'}
          onSwitch={() => {
            // Worked out once, so the switch and the screen get the same value; reading `enabled`
            // after setEnabled would still give the old one in this closure.
            const next = !enabled;
            setEnabled(next);
            onTap?.(next);
          }}
        />
      </View>
    </View>
  );
}
