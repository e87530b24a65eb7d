// A number in rolling digit columns: each column slides up through its digits once, when it is created;
// a column that keeps its position and character stays still when the number changes.
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { platform } from '@/utils/platform';
import { separatorTop } from './separator-top';

// d from 6 to 9 counts up from 0, d from 0 to 5 down from 9; the target digit is last.
export function digitList(d: number): number[] {
  if (d >= 6) return Array.from({ length: d + 1 }, (_, i) => i);
  return Array.from({ length: 10 - d }, (_, i) => 9 - i);
}

// Phones draw a digit at the bottom of its line and rest it a fifth lower, on the baseline; the browser
// centres the digit in its line, so there it rests in place.
const REST_SHIFT = platform.isIOS || platform.isAndroid ? 0.2 : 0;

export type TextTickerProps = {
  targetNumber?: number;
  textSize?: number;
  duration?: number;
  textStyle?: StyleProp<TextStyle>;
};

export const TextTicker = memo(function TextTicker({
  targetNumber = 7,
  textSize = 30,
  duration = 1800,
  textStyle,
}: TextTickerProps) {
  const [digits] = useState(() => digitList(targetNumber));
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
    // Once, when the column mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [textSize * digits.length, REST_SHIFT * textSize],
    extrapolate: 'clamp',
  });
  const lineHeight = platform.isAndroid ? textSize + 2 : textSize;
  return (
    <View style={[styles.window, { height: textSize, width: 0.62 * textSize }]} testID="ticker-column">
      <Animated.View style={[styles.list, { transform: [{ translateY }] }]}>
        {digits.map((digit, i) => (
          <Text
            key={i}
            allowFontScaling={false}
            style={[styles.digit, { fontSize: textSize, lineHeight, height: lineHeight }, textStyle]}
          >
            {digit}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
});

export type NumberTickerProps = {
  number?: number | string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: () => void;
};

export function NumberTicker({
  number = 0,
  textSize = 30,
  textStyle,
  duration,
  style,
  onLayout,
}: NumberTickerProps) {
  const [separator, setSeparator] = useState({ width: 0, ascender: 0 });
  const chars = String(number).split('');
  // The ascender counts as 0 until the separator's own layout has measured it.
  const top = separatorTop(textSize, separator.ascender);
  return (
    <View style={style} aria-label={String(number)} testID="number-ticker">
      <View style={styles.row} onLayout={onLayout}>
        {chars.map((ch, i) => {
          const key = `${i}-${ch}`;
          if (/\d/.test(ch)) {
            return (
              <TextTicker
                key={key}
                targetNumber={Number(ch)}
                textSize={textSize}
                textStyle={textStyle}
                duration={duration}
              />
            );
          }
          if (ch === '.' || ch === ',') {
            return (
              <View key={key} style={{ width: separator.width, height: textSize }} testID="ticker-separator">
                <Text
                  allowFontScaling={false}
                  style={[{ fontSize: textSize, position: 'absolute', top }, textStyle]}
                  onTextLayout={(e) => {
                    const line = e.nativeEvent.lines[0];
                    if (line && (line.width !== separator.width || line.ascender !== separator.ascender)) {
                      setSeparator({ width: line.width, ascender: line.ascender });
                    }
                  }}
                >
                  {ch}
                </Text>
              </View>
            );
          }
          return <View key={key} style={{ width: 0.62 * textSize, height: textSize }} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  window: { overflow: 'hidden', justifyContent: 'flex-end' },
  list: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  digit: { textAlign: 'center', textAlignVertical: 'bottom' },
});

export default NumberTicker;
