/*
 * Draws a sliding switch whose position follows `enabled`. One animated value, from 0 to `travel`,
 * moves the knob and also blends the track and knob colours, so the three stay in step. A tap goes
 * out through `onSwitch`, and the knob moves when a changed `enabled` comes back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useTheme } from '@/components/theme';
import { vibrate } from '@/utils/device';
import { SwitchTap } from './SwitchTap';

export type SwitcherProps = {
  width?: number;
  height?: number;
  knobColor?: string;
  enabled?: boolean;
  onSwitch?: () => void;
  testID?: string;
  // What the switch turns on, for screen readers.
  label?: string;
};

// Driven by its caller: a tap only reports; the caller flips `enabled` and the knob follows.
export default function Switcher({
  width = 40,
  height = 24,
  knobColor = 'rgb(255, 255, 255)',
  enabled = false,
  onSwitch,
  testID,
  label,
}: SwitcherProps) {
  const { isDark } = useTheme();
  const trackWidth = Math.max(width, height);
  // The knob travels the track's extra length: 40 − 24 = 16. A width below the height is raised to
  // it, giving a travel of 0.
  const travel = Math.max(trackWidth - height, 0);
  const position = useRef(new Animated.Value(0)).current;

  // Also runs on mount, so a switch mounted enabled slides from 0. A change midway stops the
  // running animation, and the next starts from where the knob is.
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: enabled ? travel : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, travel, position]);

  const onTap = () => {
    vibrate();
    onSwitch?.();
  };

  // With no travel both stops would be 0; the 1 keeps them apart.
  const range = [0, travel || 1];
  const trackColor = position.interpolate({
    inputRange: range,
    outputRange: isDark
      ? ['rgba(56, 56, 56, 1)', 'rgba(21, 204, 161, 0.08)']
      : ['rgba(222, 222, 222, 1)', 'rgba(21, 204, 161, 0.16)'],
    extrapolate: 'clamp',
  });
  const knobFill = position.interpolate({
    inputRange: range,
    outputRange: [knobColor, isDark ? 'rgb(10, 189, 149)' : 'rgb(21, 204, 161)'],
    extrapolate: 'clamp',
  });
  // Leaves a margin of 4 on each side: height 24 gives a knob of 16, whose right edge ends at 4 +
  // 16 + 16 = 36 of 40.
  const knob = Math.max(height - 8, 0);

  return (
    <SwitchTap onBegin={onTap}>
      <Animated.View
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={enabled}
        style={{ width: trackWidth, height, borderRadius: 16, backgroundColor: trackColor }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            left: 4,
            top: 4,
            width: knob,
            height: knob,
            borderRadius: 16,
            backgroundColor: knobFill,
            transform: [{ translateX: position }],
          }}
        />
      </Animated.View>
    </SwitchTap>
  );
}
