/*
 * Draws settings rows and the rounded card that holds them. A row takes its colours from the
 * current colour mode, works out what stands at its right from `value` and `placeholder`, and then
 * lays out icon, thumbnail and title at the left with that content and the arrows at the right. It
 * keeps no state: a tap goes straight to `onTap`, and what the row shows changes only with its
 * props and the colour mode.
 */
import React, { isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';

// A settings-style card that clips its rows to its rounded corners.
export function List({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={[{ borderRadius: 8, overflow: 'hidden', backgroundColor: c.CARD_BACKGROUND_COLOR }, style]}>
      {children}
    </View>
  );
}

export type ListItemProps = {
  title?: ReactNode;
  thumbnail?: ImageSourcePropType;
  icon?: string;
  iconSize?: number;
  arrow?: boolean;
  checked?: boolean;
  onTap?: () => void;
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  subtitle?: ReactNode;
  testID?: string;
};

/**
 * Null is not in this list on purpose of the rows below: a null value shows neither text nor
 * placeholder, while undefined, '', 0 and false give way to the placeholder.
 */
const isMissing = (v: unknown) => v === undefined || v === '' || v === 0 || v === false;

export function ListItem({
  title,
  thumbnail,
  icon,
  iconSize,
  arrow,
  checked,
  onTap,
  value,
  valueStyle,
  style,
  placeholder,
  subtitle,
  testID,
}: ListItemProps) {
  const c = getDynamicStyle(useColorMode());

  // The placeholder is tried first, so value 0 with placeholder '-' shows '-', while value 0
  // without a placeholder falls to the next branch and shows '0'. Null, true and arrays match no
  // branch and leave the right side empty.
  let right: ReactNode = null;
  if (isMissing(value) && placeholder) {
    right = <Text style={[styles.placeholder, { color: c.FONT_COLOR_TIPS }]}>{placeholder}</Text>;
  } else if (typeof value === 'string' || typeof value === 'number') {
    right = (
      <Text numberOfLines={1} style={[styles.value, { color: c.FONT_COLOR_REGULAR }, valueStyle]}>
        {value}
      </Text>
    );
  } else if (isValidElement(value)) {
    // An element brings its own look, so `valueStyle` and the single-line limit do not reach it.
    right = value;
  }

  // The subtitle sits outside the touchable, so a tap on it does not call `onTap`. The row stays
  // 50 high with or without a subtitle unless `style` changes it.
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: c.CARD_BACKGROUND_COLOR }, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.6}
        hitSlop={{ top: 10, bottom: 10 }}
        onPress={onTap}
        style={[styles.touch, subtitle ? { paddingTop: 4 } : null]}
      >
        <View style={styles.left}>
          {icon ? (
            <View style={styles.iconBox}>
              <IconFont name={icon} size={iconSize || 20} />
            </View>
          ) : null}
          {thumbnail ? <Image source={thumbnail} /> : null}
          {typeof title === 'string' ? (
            <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
          ) : (
            (title ?? null)
          )}
        </View>
        <View style={styles.right}>
          <View style={styles.stretch}>{right}</View>
          {arrow ? <IconFont name="arrowr" size={10} color={c.FONT_COLOR_TIPS} /> : null}
          {checked ? <IconFont name="arrowr" size={20} color={c.FONT_COLOR_TIPS} /> : null}
        </View>
      </TouchableOpacity>
      {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center' },
  touch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  left: { minWidth: 70, marginRight: 10, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 32, height: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  right: { minWidth: '20%', flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  stretch: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, textAlign: 'right' },
  placeholder: { fontSize: 14, marginRight: 15 },
  subtitle: { marginHorizontal: 16 },
});
