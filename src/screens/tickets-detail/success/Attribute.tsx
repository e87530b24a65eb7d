// One row of the order details: the name on the left, a text (with a note beneath) or an element on the right.
import React, { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

export type AttributeProps = {
  name: string;
  value?: ReactNode;
  /**
   * Drawn only beneath a text value; when `value` is an element, the comment is dropped.
   */
  comment?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  hidden?: boolean;
};

/**
 * An element passed as `value` takes the whole right side and brings its own styling, while
 * anything else is wrapped in a right-aligned text, so it must be something a Text can hold.
 */
export function Attribute({ name, value, comment, containerStyle, hidden }: AttributeProps) {
  const c = getDynamicStyle(useColorMode());
  // Stands after the colour hook on purpose: a row that switches between hidden and visible must
  // still run the same hooks on every render.
  if (hidden) return null;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.name, { color: c.FONT_COLOR_SECONDARY }]}>{name}</Text>
      {isValidElement(value) ? (
        value
      ) : (
        <View style={styles.right}>
          <Text style={[styles.value, { color: c.FONT_COLOR_PRIMARY }]}>{value as ReactNode}</Text>
          {comment ?? null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  name: { fontSize: 14, marginRight: 16 },
  right: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, textAlign: 'right' },
});

export default Attribute;
