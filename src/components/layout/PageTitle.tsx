// A screen's large title at the top of its content, with an optional text link at its right.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * `testID` is required, as it is the link's only handle besides its visible text.
 */
export type PageTitleLink = { text: string; onPress: () => void; testID: string };

/**
 * Null is accepted like undefined, so a caller can write a condition inline to hide the link.
 */
type Props = { title: string; link?: PageTitleLink | null; style?: StyleProp<ViewStyle> };

/**
 * With no link the title is the only child, and `space-between` then keeps it at the left edge.
 * The caller's `style` reaches the outer row alone, not the two texts.
 */
export function PageTitle({ title, link, style }: Props) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
      {link ? (
        <TouchableOpacity accessibilityRole="button" testID={link.testID} hitSlop={10} onPress={link.onPress}>
          <Text style={[styles.link, { color: c.FONT_COLOR_REGULAR }]}>{link.text}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { fontSize: 24, fontWeight: 'bold' },
  link: { fontSize: 14 },
});
