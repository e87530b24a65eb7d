/*
 * Renders the shared wheel as a fixed variant: top-down, in theme colours, undelayed, with scroll
 * events about every 16.7 ms.
 */
import React from 'react';
import { Wheel, type ScrollPickerProps, type WheelVariant } from './Wheel';

export type { ScrollPickerProps } from './Wheel';

const VARIANT: WheelVariant = { bottomUp: false, light: false, mountDelay: 0, throttle: 1000 / 60 };

export function ScrollPicker(props: ScrollPickerProps) {
  return <Wheel {...props} variant={VARIANT} />;
}

export default ScrollPicker;
