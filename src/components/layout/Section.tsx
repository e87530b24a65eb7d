import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { useInsets } from './insets';

type SectionProps = ViewProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

// A view kept inside the safe area on every side.
export function Section({ style, children, ...rest }: SectionProps) {
  const c = getDynamicStyle(useColorMode());
  const insets = useInsets();
  return (
    <View
      {...rest}
      style={[
        {
          backgroundColor: c.BACKGROUND_COLOR_BASE,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type FullSectionProps = ViewProps & { style?: ViewStyle; children?: ReactNode };

// Safe on the bottom and the sides only, so a full-bleed header can run under the status bar.
export function FullSection({ style, children, ...rest }: FullSectionProps) {
  const insets = useInsets();
  const merged: ViewStyle = {
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
    ...StyleSheet.flatten(style),
  };
  return (
    <View {...rest} style={merged}>
      {children}
    </View>
  );
}
