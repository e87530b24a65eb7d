/*
 * Draws a titled button with an arrow that shows whether the caller's section is folded. The
 * caller owns that state: a press calls `onPress`, and the arrow turns once a changed `isFolding`
 * comes back and the effect copies it. With a `bid` the press is also logged under the title.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { postClickLogger } from '@/utils/analytics';

export type FoldButtonProps = {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isFolding?: boolean;
  bid?: string;
  iconSize?: number;
};

export default function FoldButton({
  title = '展开',
  onPress,
  style,
  textStyle,
  isFolding = true,
  bid,
  iconSize = 14,
}: FoldButtonProps) {
  const c = getDynamicStyle(useColorMode());
  const [folded, setFolded] = useState(isFolding);
  useEffect(() => setFolded(isFolding), [isFolding]);

  const handlePress = () => {
    try {
      onPress?.();
      // `isFolding` is the value of the render that made this handler, so a press alone turns
      // nothing; a caller that ignores it leaves the arrow as it was.
      setFolded(isFolding);
      // Reached only if `onPress` did not throw; a throw ends in the warning below, with no
      // record.
      if (bid) postClickLogger({ block: { id: bid, data: { button: title } } });
    } catch (e) {
      console.warn('fold button press failed', e);
    }
  };

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={handlePress}
      style={[styles.box, { backgroundColor: c.CARD_BACKGROUND_COLOR }, style]}
    >
      <Text style={[styles.label, { color: c.BUTTON_TEXT_TERTIARY }, textStyle]}>{title}</Text>
      <IconFont
        testID="fold-arrow"
        name="arrowr"
        size={iconSize}
        color={c.BUTTON_TEXT_TERTIARY}
        style={{ transform: [{ translateY: 1 }, { rotate: folded ? '90deg' : '270deg' }] }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: 'bold', marginRight: 10 },
});
