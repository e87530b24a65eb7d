// The floor "常用设备": its badge, "查看更多" past the shown count, and the cards.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import { Floor } from './Floor';
import { FrequentDevices, MAX_FREQUENT_DEVICES } from './FrequentDevices';

/**
 * Expects the full device list, not one already cut: its length decides on the link, and
 * `FrequentDevices` does its own cutting. Two devices show no link, three do. An empty list still
 * draws the heading above an empty row, so whether the floor appears at all is up to the caller.
 */
export function FrequentFloor({
  devicesDetails,
  tapMore,
}: {
  devicesDetails: Device[];
  tapMore: () => void;
}) {
  const c = getDynamicStyle(useColorMode());
  // Passed as a function that `Floor` calls inside its heading row. That is why the bare spacer
  // works: it takes the free width there and moves the link to the right edge. The link's
  // `hitSlop` adds 20 above and below, as the row itself is thin.
  const label = () => (
    <>
      <View style={[styles.badge, { backgroundColor: c.KIVO_COLOR_BRAND }]}>
        <IconFont name="label-flash" size={12} color="#fff" />
        <Text style={styles.badgeText}>无需扫码，快速使用</Text>
      </View>
      <View style={styles.grow} />
      {devicesDetails.length > MAX_FREQUENT_DEVICES ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="home.frequent.more"
          hitSlop={{ top: 20, bottom: 20 }}
          style={styles.more}
          onPress={tapMore}
        >
          <Text style={[styles.moreText, { color: c.FONT_COLOR_TIPS }]}>查看更多</Text>
          <IconFont name="a-ArrowRight" size={24} color={c.FONT_COLOR_TIPS} />
        </TouchableOpacity>
      ) : null}
    </>
  );
  return <Floor name="常用设备" label={label} items={<FrequentDevices devicesDetails={devicesDetails} />} />;
}

/**
 * The badge's radius is half its height of 18, which gives it fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 6,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeText: { fontSize: 11, color: '#fff', marginLeft: 2 },
  grow: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12 },
});
