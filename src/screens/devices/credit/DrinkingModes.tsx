// The device's modes with their prices, two to a row, when its merchant shows them.
import React from 'react';
import { Text, View } from 'react-native';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { DeviceMode } from '@/store/tickets/types';

/**
 * The theme hook runs before the early return, as hooks must be called on every render, even one
 * that shows nothing.
 */
export function DrinkingModes({ device }: { device?: Partial<Device> | null }) {
  const styles = deviceDetailDynamicStyles(useColorMode());
  const modes = (device?.modes ?? []) as DeviceMode[];
  // The flag must be exactly true; a missing merchant, or a flag not yet loaded, hides the prices.
  if (modes.length === 0 || device?.merchant?.showModeValue !== true) return null;
  // A divider follows even indexes, the left cell of each pair: with four modes, those at 0 and 2
  // have one. The index in the key keeps two modes of the same name apart.
  return (
    <View style={[styles.panel, styles.compactModes]} testID="credit.modes">
      {modes.map((mode, index) => {
        // Compared as numbers, since as strings '10' would sort below '9'. An original of 2
        // against 1.5 is shown struck; equal prices or an undefined original (NaN) are not.
        const struck = Number(mode.originalValue) > Number(mode.value);
        return (
          <View key={`${mode.name}-${index}`} style={styles.compactMode}>
            <Text style={styles.compactModeName} allowFontScaling={false}>
              {mode.name}
            </Text>
            <View style={styles.compactPrice}>
              <Text allowFontScaling={false}>
                <Text style={styles.strong}>{`¥${mode.value}`}</Text>
                <Text style={styles.compactModeName}>{`/${mode.unit ?? ''}`}</Text>
              </Text>
              {struck ? (
                <Text style={styles.compactOriginalValue} allowFontScaling={false}>
                  {`¥${mode.originalValue}/${mode.unit ?? ''}`}
                </Text>
              ) : null}
            </View>
            {index % 2 === 0 ? <View style={styles.compactModeBar} /> : null}
          </View>
        );
      })}
    </View>
  );
}
