import React, { memo, type ComponentType } from 'react';
import type { ColorValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { glyphIconOf, glyphNames } from './svg/GlyphIcons';
import { SVG_ICONS } from './svg/SvgIcons';

export type IconFontProps = {
  name?: unknown;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  onPress?: (event: GestureResponderEvent) => void;
  [prop: string]: unknown;
};

const svgDrawings = new Map<string, ComponentType<any>>();

// Exact names only: no trimming, case folding or fallback picture. A drawing is taken at its first use.
function drawingOf(name: string): ComponentType<any> | undefined {
  if (Object.prototype.hasOwnProperty.call(SVG_ICONS, name)) {
    let drawing = svgDrawings.get(name);
    if (!drawing) {
      drawing = SVG_ICONS[name]();
      svgDrawings.set(name, drawing);
    }
    return drawing;
  }
  return glyphIconOf(name);
}

export const iconNames = (): string[] => [...Object.keys(SVG_ICONS), ...glyphNames()];

function NamedIcon({ name, ...rest }: IconFontProps) {
  const Drawing = typeof name === 'string' ? drawingOf(name) : undefined;
  return Drawing ? <Drawing {...rest} /> : null;
}

export const IconFont = memo(NamedIcon);
IconFont.displayName = 'IconFont';

export default IconFont;
