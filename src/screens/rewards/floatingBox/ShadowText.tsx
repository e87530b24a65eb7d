// One line of bold red text with a white outline: four white copies shifted to the diagonals beneath.
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * One pair per copy, in layout units. The pair also makes the copy's key (-1-1, 1-1, -11, 11), so
 * no pair may repeat.
 */
const SHIFTS = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
] as const;

export type ShadowTextProps = { children?: string; textStyle?: StyleProp<TextStyle> };

/**
 * The copies come first because later siblings paint over earlier ones, which keeps the red line
 * on top. The shift ends the style list, so a left or top in textStyle cannot move a copy.
 */
function Shadowed({ children, textStyle }: ShadowTextProps) {
  return (
    <View style={styles.box}>
      {SHIFTS.map(([x, y]) => (
        <Text
          key={`${x}${y}`}
          numberOfLines={1}
          aria-hidden
          style={[styles.text, styles.outline, textStyle, { left: x, top: y }]}
        >
          {children}
        </Text>
      ))}
      <Text numberOfLines={1} style={[styles.text, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

export const ShadowText = memo(Shadowed);

const styles = StyleSheet.create({
  box: { width: 76, alignItems: 'center' },
  text: { fontSize: 12, fontWeight: 'bold', color: '#F2463A', textAlign: 'center', width: 76 },
  outline: {
    position: 'absolute',
    color: '#fff',
    textShadowColor: 'rgba(255,255,255,0.8)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});

export default ShadowText;
