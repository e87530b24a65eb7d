import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/components/icons/IconFont';
import type { DynamicStyle } from '@/components/theme';

type Props = {
  testID: string;
  icon: string;
  marked: boolean;
  dark: boolean;
  colors: DynamicStyle;
  children: ReactNode;
  addon?: ReactNode;
};

export const ICON_SIZE = 18;

// One 60-high row of the form: icon, input, and what sits on its right.
export function FormField({ testID, icon, marked, dark, colors, children, addon }: Props) {
  return (
    <View
      testID={testID}
      style={[styles.field, { borderBottomColor: dark ? '#777' : '#eee' }, marked ? styles.marked : null]}
    >
      {/* A fixed box: the input beside it must not squeeze the icon. */}
      <View style={styles.icon}>
        <IconFont name={icon} size={ICON_SIZE} color={colors.FONT_COLOR_REGULAR} />
      </View>
      {children}
      {addon}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  marked: { borderWidth: 1, borderColor: '#ff4e4e', borderRadius: 2 },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
