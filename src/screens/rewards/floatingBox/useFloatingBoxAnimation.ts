// The bubbles' bobbing: three offsets from −3 to +3 and back over 1000 ms each way, forever; the second
// and third follow 500 and 250 ms later. Driven natively, with no work on the script side.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

const HALF_MS = 1000;
export const BOB_DELAYS = [0, 500, 250] as const;

export function useFloatingBoxAnimation() {
  const values = useRef(BOB_DELAYS.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const step = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loops = values.map((value, i) =>
      Animated.sequence([
        Animated.delay(BOB_DELAYS[i]),
        Animated.loop(Animated.sequence([step(value, 1), step(value, 0)])),
      ]),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return values.map((value) => value.interpolate({ inputRange: [0, 1], outputRange: [-3, 3] }));
}

export default useFloatingBoxAnimation;
