// One entry of a share row: its icon with the name below; with `track`, an exposure when first shown
// and a click after each tap.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import type { ShareOption } from './options';

export type ShareButtonProps = {
  bid?: string;
  option?: ShareOption;
  onTap?: (option: ShareOption) => void;
  track?: boolean;
};

/**
 * A button without a bid is logged with an empty block id.
 */
const recordOf = (bid: string | undefined, option: ShareOption) => ({
  block: { id: bid ?? '', data: { button: option.name } },
});

export function ShareButton({ bid, option, onTap, track = false }: ShareButtonProps) {
  // Lasts as long as the button is mounted: a later change of bid or option logs no second
  // exposure.
  const shown = useRef(false);
  useEffect(() => {
    // Without an option or track the flag stays false, so the exposure still goes out if they
    // arrive later.
    if (!option || !track || shown.current) return;
    shown.current = true;
    postExposureLogger(recordOf(bid, option));
  }, [bid, option, track]);
  // This return stays below the hooks, which React needs to run in the same order on each render,
  // with or without an option.
  if (!option) return null;
  const tap = () => {
    // onTap replaces the entry's own onPress; the two do not both run.
    if (onTap) onTap(option);
    else option.onPress?.(option);
    // The click is logged after the handler returns, so a handler that throws leaves no click.
    if (track) postClickLogger(recordOf(bid, option));
  };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.button}
      onPress={tap}
      accessibilityRole="button"
      testID={`share.option.${option.id}`}
    >
      <IconFont name={option.icon} size={48} />
      <View style={styles.label}>
        <Text style={styles.name}>{option.name}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', width: 72 },
  label: { marginTop: 8 },
  name: { fontSize: 12, color: '#535353', textAlign: 'center' },
});

export default ShareButton;
