/*
 * Turns the free-form content of a dialog into something that can be placed in its panel, with
 * text coloured for the current colour mode.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';

// A text content becomes a paragraph; an element is placed unchanged.
export function DialogContent({ content }: { content?: ReactNode }) {
  const c = getDynamicStyle(useColorMode());
  // An empty string and 0 are not caught here and still get a text line.
  if (content === undefined || content === null || content === false) return null;
  // React Native does not accept bare text outside a `Text`, hence the wrapping.
  if (typeof content === 'string' || typeof content === 'number') {
    return <Text style={{ fontSize: 14, lineHeight: 22, color: c.FONT_COLOR_REGULAR }}>{content}</Text>;
  }
  return <>{content}</>;
}
