/*
 * Draws an absolutely placed bar holding an optional back button, a title and an optional addon at
 * the right. The top inset and the theme are read on each render, so the bar follows changes in
 * both. Going back is left to the route actions, and the caller has no hook into that press. Since
 * the bar takes no room in the layout, the screen's content has to leave space for it.
 */
import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { navigationBarHeight } from '@/components/metrics';
import { getDynamicStyle, useTheme } from '@/components/theme';
import { routeActions } from '@/components/route-actions';
import { useInsets } from './insets';

export type PageHeaderProps = {
  backable?: boolean;
  backIcon?: string;
  title?: ReactNode;
  addon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Animated values are accepted because the bar is an Animated.View, which lets a screen fade the
   * ground in. Left undefined, the bar has no ground colour.
   */
  activeBackgroundColor?: string | Animated.AnimatedInterpolation<string> | Animated.Value;
  // Accepted for older callers; the header ignores them.
  closeable?: unknown;
  backColor?: unknown;
  activeOpacity?: unknown;
  onClose?: unknown;
};

// A floating header over the top of the screen; only its buttons and title take touches.
export function PageHeader({
  backable,
  backIcon,
  title,
  addon,
  style,
  activeBackgroundColor,
}: PageHeaderProps) {
  const { colorMode, isDark } = useTheme();
  const c = getDynamicStyle(colorMode);
  const { top } = useInsets();
  // `||` also turns an empty string into the default. The name decides more than the glyph:
  // 'navclose' is drawn at 15 and labelled as close, any other at 18 and labelled as back.
  const icon = backIcon || 'navback';
  // The inset counts in both height and top padding, so the row keeps the full navigation bar
  // height: with an inset of 47 and a bar of 44 the total is 91, of which 44 is left for the row.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.bar,
        {
          height: top + navigationBarHeight,
          paddingTop: top,
          paddingLeft: backable ? 0 : 15,
          backgroundColor: activeBackgroundColor,
        },
        style,
      ]}
    >
      {backable ? (
        <TouchableOpacity
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel={icon === 'navclose' ? '关闭' : '返回'}
          activeOpacity={0.5}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          style={styles.back}
          onPress={() => routeActions.back()}
        >
          <IconFont name={icon} size={icon === 'navclose' ? 15 : 18} color={isDark ? '#ccc' : '#222'} />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.titleRow, backable ? { marginLeft: 15 } : null]} pointerEvents="box-none">
        {typeof title === 'string' ? (
          <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
        ) : (
          (title ?? null)
        )}
      </View>
      {addon ?? null}
    </Animated.View>
  );
}

export default PageHeader;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
  },
  back: { height: '100%', padding: 14, justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  title: { fontSize: 18 },
});
