import React, { memo, type ComponentType } from 'react';
import type { ColorValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { GLYPH_ICONS } from './svg/GlyphIcons';
import { SVG_ICONS } from './svg/SvgIcons';

export type IconFontProps = {
  name?: unknown;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  onPress?: (event: GestureResponderEvent) => void;
  [prop: string]: unknown;
};

// Exact names only: no trimming, case folding or fallback picture.
const DRAWINGS = new Map<string, ComponentType<any>>([
  ...Object.entries(SVG_ICONS),
  ...Object.entries(GLYPH_ICONS),
]);

export const ICON_NAMES: readonly string[] = [...DRAWINGS.keys()];

function NamedIcon({ name, ...rest }: IconFontProps) {
  const Drawing = typeof name === 'string' ? DRAWINGS.get(name) : undefined;
  return Drawing ? <Drawing {...rest} /> : null;
}

export const IconFont = memo(NamedIcon);
IconFont.displayName = 'IconFont';

export default IconFont;
