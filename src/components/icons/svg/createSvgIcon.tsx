import React, { memo } from 'react';
import type { ColorValue } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';

export type SvgIconProps = Omit<XmlProps, 'xml'> & {
  size?: number;
  // Accepted so callers can pass one colour to any icon; these drawings keep their own.
  color?: ColorValue;
};

// One memoised component drawing a fixed document, named after its icon.
export const createSvgIcon = (name: string, xml: string) => {
  const Icon = ({ size = 18, color: _ownColours, ...rest }: SvgIconProps) => (
    <SvgXml xml={xml} width={size} height={size} {...rest} />
  );
  Icon.displayName = name;
  return memo(Icon);
};
