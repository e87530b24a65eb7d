import React, { memo } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';
import { GLYPHS } from './glyphs';

export type GlyphIconProps = Omit<XmlProps, 'xml'> & { size?: number; color?: ColorValue };

const glyphIcon = (name: string) => {
  const { xml, color: ownColor, size: ownSize } = GLYPHS[name];
  const Glyph = ({ size = ownSize, color, style, ...rest }: GlyphIconProps) => {
    // A colour given in the style tints the glyph too, as it would a text.
    const tint =
      color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color ?? ownColor;
    return <SvgXml xml={xml} width={size} height={size} color={tint} style={style} {...rest} />;
  };
  Glyph.displayName = name;
  return memo(Glyph);
};

export const GLYPH_ICONS: Record<string, React.ComponentType<GlyphIconProps>> = Object.fromEntries(
  Object.keys(GLYPHS).map((name) => [name, glyphIcon(name)]),
);
