import React, { memo, useEffect, useReducer, type ComponentType } from 'react';
import {
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { glyphIconOf, glyphNames } from './svg/GlyphIcons';
import { isSvgIcon, loadSvgIcon, svgIconNames, svgIconNow } from './svg/SvgIcons';

export type IconFontProps = {
  name?: unknown;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  onPress?: (event: GestureResponderEvent) => void;
  [prop: string]: unknown;
};

// Exact names only: no trimming, case folding or fallback picture.
const drawingOf = (name: string): ComponentType<any> | undefined => svgIconNow(name) ?? glyphIconOf(name);

export const iconNames = (): string[] => [...svgIconNames(), ...glyphNames()];

// The drawings' default box, which an icon still on its way holds so nothing moves when it comes.
const DEFAULT_SIZE = 18;

function NamedIcon({ name, ...rest }: IconFontProps) {
  const text = typeof name === 'string' ? name : undefined;
  const Drawing = text === undefined ? undefined : drawingOf(text);
  const waiting = Drawing === undefined && text !== undefined && isSvgIcon(text);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!waiting || text === undefined) return;
    let live = true;
    // A failed fetch leaves the box empty; the next draw of the icon asks again.
    loadSvgIcon(text).then(
      () => live && arrived(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [waiting, text]);
  if (Drawing) return <Drawing {...rest} />;
  if (!waiting) return null;
  const size = typeof rest.size === 'number' ? rest.size : DEFAULT_SIZE;
  return <View style={[{ width: size, height: size }, rest.style]} />;
}

export const IconFont = memo(NamedIcon);
IconFont.displayName = 'IconFont';

export default IconFont;
