// The prepaid machine's modes, one card each; the chosen one carries a green outline.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { DeviceMode } from '@/store/tickets/types';

export type LaundryModesProps = {
  device?: Partial<Device> | null;
  /**
   * The caller owns the choice: a press only reports the mode, and the outline moves once this
   * prop changes.
   */
  checkedMode?: DeviceMode | Record<string, never> | null;
  onCheckMode?: (mode: DeviceMode) => void;
};

export function LaundryModes({ device, checkedMode, onCheckMode }: LaundryModesProps) {
  const styles = deviceDetailDynamicStyles(useColorMode());
  // A missing device or missing `modes` becomes an empty list and ends in the message below
  // instead of a throw.
  const modes = (device?.modes ?? []) as DeviceMode[];
  // Modes are compared by their JSON text, so a copy of a mode still counts as chosen. The fields
  // must come in the same order, and two modes with equal content are both marked. With no choice
  // the text is '{}', which no mode with a name equals.
  const chosen = JSON.stringify(checkedMode ?? {});
  if (modes.length === 0) {
    return (
      <View style={[styles.panel, styles.modes]}>
        <Text style={styles.emptyMode}>设备异常，请联系客服</Text>
      </View>
    );
  }
  // Names may repeat in the list, so the keys below add the index to stay unique.
  return (
    <View style={[styles.panel, styles.modes]} testID="prepay.modes" accessibilityRole="radiogroup">
      {modes.map((mode, index) => (
        <TouchableOpacity
          accessibilityRole="radio"
          aria-checked={JSON.stringify(mode) === chosen}
          key={`${mode.name}-${index}`}
          activeOpacity={0.8}
          style={[styles.laundryMode, { flexDirection: 'row', alignItems: 'center', marginBottom: 10 }]}
          onPress={() => onCheckMode?.(mode)}
          testID={`prepay.mode.${index}`}
        >
          <Text style={[styles.modeName, { flex: 4 }]}>{mode.name}</Text>
          <Text style={[styles.price, { flex: 1, fontWeight: 'bold' }]}>{`¥${mode.value ?? ''}`}</Text>
          {JSON.stringify(mode) === chosen ? (
            <View style={styles.checkedModeCover} testID="prepay.mode.checked" />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
