import React, { memo } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';
import { glyphs } from './glyphs';

export type GlyphIconProps = Omit<XmlProps, 'xml'> & { size?: number; color?: ColorValue };

const drawn = new Map<string, React.ComponentType<GlyphIconProps>>();

const glyphIcon = (name: string) => {
  const { xml, color: ownColor, size: ownSize } = glyphs()[name];
  const Glyph = ({ size = ownSize, color, style, ...rest }: GlyphIconProps) => {
    // A colour given in the style tints the glyph too, as it would a text.
    const tint =
      color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color ?? ownColor;
    return <SvgXml xml={xml} width={size} height={size} color={tint} style={style} {...rest} />;
  };
  Glyph.displayName = name;
  return memo(Glyph);
};

export const glyphNames = (): string[] => Object.keys(glyphs());

// The glyph's component, made at its first use; undefined for a name that is no glyph.
export function glyphIconOf(name: string): React.ComponentType<GlyphIconProps> | undefined {
  if (!Object.prototype.hasOwnProperty.call(glyphs(), name)) return undefined;
  let icon = drawn.get(name);
  if (!icon) {
    icon = glyphIcon(name);
    drawn.set(name, icon);
  }
  return icon;
}
