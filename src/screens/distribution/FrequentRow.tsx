// One device the user ordered from, with a way to use it again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { FEATURE_ICON } from '@/constants/enums';
import type { Device } from '@/store/devices/service';
import { frequentAddress, isFrequentUnusable, lastUseText } from './texts';

/**
 * since is the moment, in milliseconds, that lastUse is measured against; a use at or after it
 * reads 刚刚用过.
 */
type Props = { device: Device; since: number; onUse: (device: Device) => void };

export function FrequentRow({ device, since, onUse }: Props) {
  const c = getDynamicStyle(useColorMode());
  // One answer drives the tap, the press feedback and the right-hand side, so a paused row never
  // shows the button.
  const unusable = isFrequentUnusable(device);
  // Shared by the row and its button. The row stays touchable for a paused device, with
  // activeOpacity 1 so that it does not dim, and the check here is what keeps such a tap from
  // reaching onUse.
  const use = () => {
    if (!unusable) onUse(device);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
      onPress={use}
      activeOpacity={unusable ? 1 : 0.7}
      testID={`distribution.frequent.${device.serial}`}
    >
      <View style={styles.text}>
        <Text style={[styles.address, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
          {frequentAddress(device)}
        </Text>
        <View style={styles.second}>
          <IconFont name={FEATURE_ICON[device.feature as keyof typeof FEATURE_ICON]} size={20} />
          <Text style={[styles.detail, { color: c.FONT_COLOR_SECONDARY }]}>
            {device.serial}
            <Text style={styles.bar}> | </Text>
            {`${lastUseText(device.lastUse, since)}用过`}
          </Text>
        </View>
      </View>
      {unusable ? (
        <Text style={[styles.paused, { color: c.FONT_COLOR_TIPS }]}>暂停使用</Text>
      ) : (
        <KivoButton size="small" type="primary" onPress={use}>
          <Text style={styles.button}>去使用</Text>
        </KivoButton>
      )}
    </TouchableOpacity>
  );
}

/**
 * The address is limited by the screen width: at 390 it gets at most 245. Of the 145 held back, 64
 * are the row's own margins and paddings (4 × 16), which leaves 81 for the button or the paused
 * text.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  address: { fontSize: 15, maxWidth: deviceWidthDp - 145 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detail: { fontSize: 12, marginLeft: 4 },
  bar: { color: '#aaa' },
  paused: { fontSize: 13 },
  button: { fontWeight: 'bold', color: '#fff' },
});
