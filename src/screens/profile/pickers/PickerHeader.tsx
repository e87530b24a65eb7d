/*
 * Draws the bar at the top of a picker sheet, with a title between an optional back button and a
 * close button. It holds no state and closes nothing itself: a tap is passed to the caller's
 * callback, and does nothing when that callback is missing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export type PickerHeaderProps = {
  title?: string;
  back?: boolean;
  onBack?: () => void;
  onCancel?: () => void;
  // The older pickers keep light colours whatever the colour mode.
  light?: boolean;
};

export function PickerHeader({ title = '', back, onBack, onCancel, light }: PickerHeaderProps) {
  // The hook is called even when light makes its result unused, because React needs the same hooks
  // in the same order on every render.
  const mode = useColorMode();
  const c = getDynamicStyle(light ? 'light' : mode);
  return (
    <View style={styles.header}>
      {back ? (
        <TouchableOpacity
          testID="picker.header.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          activeOpacity={0.7}
          onPress={() => onBack?.()}
        >
          <IconFont name="arrowl" size={14} color="#aaa" />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
        {title}
      </Text>
      <TouchableOpacity
        testID="picker.header.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.side}
        activeOpacity={0.7}
        onPress={() => onCancel?.()}
      >
        <IconFont name="close" size={13} color={c.FONT_COLOR_REGULAR} />
      </TouchableOpacity>
    </View>
  );
}

export default PickerHeader;

/**
 * Both sides are 50 wide, and an empty view fills the left one when there is no back button. The
 * title therefore stays centred either way.
 */
const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15 },
});
