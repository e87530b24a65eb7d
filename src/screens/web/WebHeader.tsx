// The web page's header pieces: the close and share buttons, and the page header drawn over a page with
// a transparent header, clear at the top and white once the page scrolls.
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import PageHeader from '@/components/layout/PageHeader';
import { COLORS } from '@/components/theme';

/**
 * Scroll offset at which the header's background becomes fully white.
 */
const DISTANCE_THRESHOLD = 60;

type HeaderButtonProps = { testID: string; label: string; icon: string; size: number; onPress: () => void };

export const headerButton = ({ testID, label, icon, size, onPress }: HeaderButtonProps) => (
  <TouchableOpacity
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    style={styles.headerButton}
    onPress={onPress}
  >
    <IconFont name={icon} size={size} color={COLORS.LIGHT.FONT_COLOR_PRIMARY} />
  </TouchableOpacity>
);

type PageHeaderProps = {
  transparent: boolean;
  hideBack: boolean;
  hideHeader: boolean;
  shareDisabled: boolean;
  scrollY: Animated.Value;
  shareButton: () => React.ReactElement;
};

export function WebPageHeader({
  transparent,
  hideBack,
  hideHeader,
  shareDisabled,
  scrollY,
  shareButton,
}: PageHeaderProps) {
  // Without the back button nothing is drawn, so the share button goes with it even when sharing
  // is allowed.
  if (!transparent || hideBack) return null;
  // A hidden header stays clear at any offset but keeps its buttons. Otherwise the white rises to
  // 0.1 within the first 0.6 of scroll and then evenly: at 30 it is 0.1 + 0.9 × 29.4 / 59.4, about
  // 0.55. Clamping keeps a pull above the top clear and anything past 60 white.
  const background = hideHeader
    ? 'rgba(255,255,255,0)'
    : scrollY.interpolate({
        inputRange: [0, 0.6, DISTANCE_THRESHOLD],
        outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.1)', 'rgba(255,255,255,1)'],
        extrapolate: 'clamp',
      });
  return (
    <PageHeader
      backable
      backIcon="navclose"
      activeBackgroundColor={background}
      addon={shareDisabled ? null : shareButton()}
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
