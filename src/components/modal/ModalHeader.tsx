/*
 * Draws the title bar of a modal with a close button at its right. The button only reports the
 * press through `onRequestClose`; hiding the modal is up to the owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export type ModalHeaderProps = { title?: string; onRequestClose?: () => void };

/**
 * The default title stands in for undefined only, so an empty string gives a bar without a title.
 */
export default function ModalHeader({ title = '提示', onRequestClose }: ModalHeaderProps) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
      <TouchableOpacity
        testID="modal-header-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        hitSlop={{ top: 20, right: 20, bottom: 5 }}
        onPress={() => onRequestClose?.()}
      >
        <IconFont name="close" size={12} color={c.FONT_COLOR_REGULAR} />
      </TouchableOpacity>
    </View>
  );
}

export { ModalHeader };

/**
 * The close button is positioned absolutely, so it takes no width from the row and the title stays
 * centred across the whole bar.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15 },
  close: {
    position: 'absolute',
    right: 18,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
