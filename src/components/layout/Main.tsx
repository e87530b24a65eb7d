/*
 * Fills the screen with the theme's base colour and mounts the focus-aware status bar ahead of the
 * children. The caller's `style` comes last, so it wins over the flex, position and background set
 * here.
 */
import React, { type ReactNode } from 'react';
import { View, type StatusBarStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { getDynamicStyle, useTheme } from '@/components/theme';
import { FocusAwareStatusBar } from './StatusBar';

export type MainProps = ViewProps & {
  barStyle?: StatusBarStyle;
  statusBarBackground?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The root of a screen, with the screen's own status bar settings.
export function Main({ barStyle, statusBarBackground, style, children, ...rest }: MainProps) {
  const { colorMode, isDark } = useTheme();
  const c = getDynamicStyle(colorMode);
  // Without a `barStyle` the theme decides: dark mode gets light content, light mode gets dark.
  return (
    <View
      {...rest}
      style={[{ flex: 1, position: 'relative', backgroundColor: c.BACKGROUND_COLOR_BASE }, style]}
    >
      <FocusAwareStatusBar
        translucent
        barStyle={barStyle ?? (isDark ? 'light-content' : 'dark-content')}
        backgroundColor={statusBarBackground ?? 'rgba(0, 0, 0, 0)'}
      />
      {children}
    </View>
  );
}

export default Main;
