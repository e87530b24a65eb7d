// A titled section of the home body.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export type FloorProps = { name?: string; label?: (() => ReactNode) | ReactNode; items?: ReactNode };

/**
 * `label` is called as a plain function during this render, so its result sits directly in the
 * heading row and a `flex: 1` spacer in it can push what follows to the right edge. It gets no
 * component state of its own.
 */
export function Floor({ name, label, items }: FloorProps) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.floor}>
      <View style={styles.heading}>
        <View style={[styles.bar, { backgroundColor: c.KIVO_COLOR_BRAND }]} />
        <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]}>{name ?? ''}</Text>
        {typeof label === 'function' ? label() : null}
      </View>
      {items}
    </View>
  );
}

/**
 * The bar's radius is half its width of 3, which rounds its ends.
 */
const styles = StyleSheet.create({
  floor: { marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bar: { width: 3, height: 14, borderRadius: 1.5, marginRight: 6 },
  name: { fontSize: 15, fontWeight: 'bold' },
});

export default Floor;
