/*
 * Draws the search field with a search icon and, when asked, a button to clear it. The text
 * belongs to the parent: typing goes out through `onChangeText` and comes back as `value`. Delay,
 * trimming and the search itself are therefore left to the parent.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

type Props = { value: string; showClear: boolean; onChangeText: (text: string) => void; onClear: () => void };

/**
 * `showClear` is separate from `value`, so the parent decides when the button appears. The field
 * takes at most 20 characters, and the button's touch area reaches 10 units beyond its icon.
 */
export function SearchBar({ value, showClear, onChangeText, onClear }: Props) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={[styles.bar, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
      <IconFont name="search" size={16} color={c.FONT_COLOR_TIPS} />
      <TextInput
        testID="school-picker.search"
        style={[styles.input, { color: c.FONT_COLOR_PRIMARY }]}
        value={value}
        maxLength={20}
        placeholder="请输入关键字搜索"
        placeholderTextColor={c.FONT_COLOR_TIPS}
        onChangeText={onChangeText}
        returnKeyType="search"
      />
      {showClear ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="school-picker.clear"
          accessibilityLabel="清除"
          hitSlop={10}
          onPress={onClear}
        >
          <IconFont name="clear" size={16} color={c.FONT_COLOR_TIPS} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius is half of the height of 40, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  // The browser's focus ring would draw a box inside the rounded bar.
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 14,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'none' as never,
  },
});
