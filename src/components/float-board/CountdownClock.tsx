// The progress ring of the browse board: a white disc, a grey track and a gradient arc that grows
// clockwise from the top as its dash offset shrinks; the board's picture lies over it.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

/**
 * Plain `Circle` does not accept `animatedProps`; the wrapped one takes its offset straight from
 * the animation.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const ICON = require('@/assets/components/float-board-icon.png');

export type CountdownClockProps = {
  width: number;
  height: number;
  radius: number;
  strokeWidth?: number;
  /**
   * Passed as the shared value itself, not its number: 0 shows the whole arc and one full
   * circumference hides it.
   */
  strokeDashoffset: SharedValue<number>;
};

function CountdownClockView({
  width,
  height,
  radius,
  strokeWidth = 4,
  strokeDashoffset,
}: CountdownClockProps) {
  const cx = width / 2;
  const cy = height / 2;
  // The dash is as long as the outline, so the offset is the length left undrawn. With the board's
  // radius of 24 the outline is about 150.8, and an offset of 75.4 draws half the ring.
  const circumference = 2 * Math.PI * radius;
  // The shared value is read inside the worklet, so the arc moves without React rendering this
  // component again.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: strokeDashoffset.value }));
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="floatBoardRing" x1="1" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#FFC42C" />
            <Stop offset="0.75" stopColor="#FF893A" />
            <Stop offset="1" stopColor="#FF893A" />
          </LinearGradient>
        </Defs>
        <Circle cx={cx} cy={cy} r={Math.min(cx, cy)} fill="#fff" fillOpacity={0.9} />
        <Circle cx={cx} cy={cy} r={radius} stroke="#f1f1f1" strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          cx={cx}
          cy={cy}
          r={radius}
          stroke="url(#floatBoardRing)"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          fill="none"
          transform={`rotate(-90 ${cx} ${cy})`}
          animatedProps={arc}
        />
      </Svg>
      <Image source={ICON} style={styles.icon} />
    </View>
  );
}

/**
 * The board renders at each counted second; with equal sizes and the same shared value this
 * drawing is skipped then.
 */
export const CountdownClock = memo(CountdownClockView);

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 4, top: 6, width: 44, height: 44 },
});

export default CountdownClock;
