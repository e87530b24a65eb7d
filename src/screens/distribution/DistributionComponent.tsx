// One building of the nearby list: its drinking devices, folded to a count or unfolded to rows.
import React, { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { DEVICE_FEATURE, FEATURE_ICON, FEATURE_NAME } from '@/constants/enums';
import type { NearbyBuilding, NearbyDevice } from '@/store/distribution';
import { distanceText, isNearbyDeviceUsable, placeText, usableCount } from './texts';

const DRINKING = DEVICE_FEATURE.DRINKING;
const GREEN = '#2ddba2';

/**
 * The status comes from isNearbyDeviceUsable, which also looks at online, while the heading's
 * count goes by status alone: a device with an enabled status and online false is counted there
 * and still reads 暂停使用 here.
 */
function DeviceRow({ device }: { device: NearbyDevice }) {
  const c = getDynamicStyle(useColorMode());
  const usable = isNearbyDeviceUsable(device);
  return (
    <View style={styles.row} testID={`distribution.device.${device.serialNumber}`}>
      <IconFont name={FEATURE_ICON[DRINKING]} size={20} />
      <View style={styles.rowText}>
        <Text style={[styles.place, { color: c.FONT_COLOR_PRIMARY }]}>
          {placeText(device.floor, device.positionNumber)}
        </Text>
        <Text style={[styles.serial, { color: c.FONT_COLOR_TIPS }]}>{device.serialNumber}</Text>
      </View>
      <Text style={[styles.status, { color: usable ? '#4ad3a2' : '#999' }]}>
        {usable ? '可使用' : '暂停使用'}
      </Text>
    </View>
  );
}

/**
 * Folding is state of the mounted card and starts as folded, so a card that the list unmounts
 * while scrolled far away comes back folded.
 */
function BuildingCard({ building }: { building: NearbyBuilding }) {
  const c = getDynamicStyle(useColorMode());
  const [unfold, setUnfold] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // This list only decides whether the card is drawn; the heading and the rows come from
  // devicesMap below.
  const devices = building.devices ?? [];
  // A building without devices draws nothing. The return stands after the hooks because React
  // needs the same hooks in the same order on every render, and a later record of the same
  // building may bring devices.
  if (!devices.length) return null;
  // A building whose devices are all filed under other features gives an empty group: the card
  // then keeps its name, distance and fold button, but has neither heading nor rows.
  const group = building.devicesMap?.[DRINKING] ?? [];
  const toggle = () => {
    // unfold still holds the value from before the tap, so this runs when folding. The folded area
    // cannot be scrolled by hand; without the move back to the top it could rest at an offset that
    // hides the heading with the count.
    if (unfold) scroll.current?.scrollTo({ y: 0, animated: true });
    setUnfold(!unfold);
  };
  return (
    <View
      style={[
        styles.card,
        unfold ? styles.unfolded : styles.folded,
        { backgroundColor: c.CARD_BACKGROUND_COLOR },
      ]}
      testID={`distribution.building.${building.buildingId}`}
    >
      <View style={styles.header}>
        <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
          {building.buildingName}
        </Text>
        <Text style={[styles.distance, { color: c.FONT_COLOR_SECONDARY }]}>
          {distanceText(building.distance)}
        </Text>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.area}
        scrollEnabled={unfold}
        nestedScrollEnabled={unfold}
        showsVerticalScrollIndicator={unfold}
      >
        {group.length ? (
          <View style={styles.groupTitle}>
            <IconFont name={FEATURE_ICON[DRINKING]} size={20} />
            <Text style={[styles.feature, { color: c.FONT_COLOR_PRIMARY }]}>{FEATURE_NAME[DRINKING]}</Text>
            <Text style={styles.count}>{`${usableCount(group)}台可用·共${group.length}台`}</Text>
          </View>
        ) : null}
        {unfold
          ? group.map((device) => <DeviceRow key={String(device.serialNumber)} device={device} />)
          : null}
      </ScrollView>
      <TouchableOpacity style={styles.fold} onPress={toggle} accessibilityRole="button">
        <Text style={[styles.foldText, { color: c.FONT_COLOR_SECONDARY }]}>
          {unfold ? '收起' : '全部设备'}
        </Text>
        <IconFont
          name="arrowr"
          size={12}
          color="#ccc"
          style={{ transform: [{ rotate: unfold ? '-90deg' : '90deg' }] }}
        />
      </TouchableOpacity>
    </View>
  );
}

// Redraws for a new building record, so fresh devices never show a stale status.
export const DistributionComponent = memo(BuildingCard);

export default DistributionComponent;

/**
 * The card's height is capped and its overflow cut. area may shrink but not grow, so it gives way
 * to the header and the 40 high fold button: unfolded at 370, header and area share at most 330,
 * and longer rows scroll inside the area.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, paddingHorizontal: 16, overflow: 'hidden' },
  folded: { minHeight: 100, maxHeight: 140 },
  unfolded: { maxHeight: 370 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 14 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  distance: { fontSize: 13 },
  area: { flexGrow: 0, flexShrink: 1 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  feature: { fontSize: 14, marginLeft: 6, marginRight: 8 },
  count: { fontSize: 13, fontWeight: 'bold', color: GREEN },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 8 },
  place: { fontSize: 14 },
  serial: { fontSize: 12, marginTop: 2 },
  status: { fontSize: 13 },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  foldText: { fontSize: 13, marginRight: 4 },
});
