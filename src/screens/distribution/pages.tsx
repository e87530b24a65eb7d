// The two pages of the pager: the chosen school's buildings, and the frequent devices.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { NearbyBuilding } from '@/store/distribution';
import { DistributionComponent } from './DistributionComponent';
import { EmptyList } from './EmptyList';
import { FrequentRow } from './FrequentRow';
import { MyLocation } from './parts';

/**
 * Defined once outside the pages: a component created inside a render would be a new type each
 * time, and React would remount the footer.
 */
const Footer = () => <View style={styles.footer} />;

export function NearbyPage({
  buildings,
  answered,
  schoolName,
  onLocate,
}: {
  buildings: NearbyBuilding[];
  // the saved school's lookup has answered
  answered: boolean;
  /**
   * Missing or empty makes MyLocation ask for a choice instead.
   */
  schoolName?: string;
  onLocate: () => void;
}) {
  // The renderItem arrow is new on each render, so the list draws its cells again; the memo on
  // DistributionComponent then skips a card whose building is still the same object. With no
  // buildings and answered false, EmptyList draws nothing and only the header and footer show.
  return (
    <FlatList
      testID="distribution.nearby-page"
      data={buildings}
      keyExtractor={(b) => String(b.buildingId)}
      renderItem={({ item }) => <DistributionComponent building={item} />}
      ListHeaderComponent={<MyLocation schoolName={schoolName} onLocate={onLocate} />}
      ListEmptyComponent={<EmptyList answered={answered} />}
      ListFooterComponent={Footer}
    />
  );
}

export function FrequentPage({
  devices,
  answered,
  since,
  onUse,
}: {
  devices: Device[];
  // the frequent devices have been read
  answered: boolean;
  /**
   * Handed through each row to lastUseText, so all rows measure their last use from the same
   * moment.
   */
  since: number;
  onUse: (device: Device) => void;
}) {
  const c = getDynamicStyle(useColorMode());
  // Rows are keyed by serial, so a device may appear only once in devices.
  return (
    <FlatList
      testID="distribution.frequent-page"
      data={devices}
      keyExtractor={(d) => String(d.serial)}
      renderItem={({ item }) => <FrequentRow device={item} since={since} onUse={onUse} />}
      ListHeaderComponent={
        <Text style={[styles.line, { color: c.FONT_COLOR_SECONDARY }]}>无需扫码，快速使用常用的设备</Text>
      }
      ListEmptyComponent={<EmptyList answered={answered} />}
      ListFooterComponent={Footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 50 },
  line: { fontSize: 13, marginHorizontal: 16, marginTop: 14 },
});
