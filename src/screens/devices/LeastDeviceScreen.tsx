// The least form of a device screen until its own is built: its name and the device it shows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { useColorMode } from '@/components/theme';
import { tesmar } from '@/store/index';

/**
 * The name serves twice, as the visible title and as the stem of the test IDs. The record is only
 * read from the store by serial, with no fetch here. The selector's answer is read without a null
 * check, so it has to be an object even when the serial is absent.
 */
export function LeastDeviceScreen({ name, serial }: { name: string; serial?: string }) {
  const styles = deviceDetailDynamicStyles(useColorMode());
  const device = useSelector((state) => tesmar.getters.devicesDetailBySerial(state)(serial));
  return (
    <View style={styles.brief} testID={`screen.${name}`}>
      <Text style={styles.welcome}>{name}</Text>
      <Text style={styles.serial} testID={`screen.${name}.serial`}>
        {device.serial ?? ''}
      </Text>
      <Text style={[styles.serial, own.feature]} testID={`screen.${name}.feature`}>
        {device.feature ?? ''}
      </Text>
    </View>
  );
}

const own = StyleSheet.create({ feature: { marginTop: 2 } });
