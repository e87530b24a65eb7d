// The older wheel: columns bottom-up, rows found 400 ms after mounting, fixed light colours.
import React from 'react';
import { Wheel, type ScrollPickerProps, type WheelVariant } from './Wheel';

const VARIANT: WheelVariant = { bottomUp: true, light: true, mountDelay: 400, throttle: 16 };

export function ScrollPicker(props: ScrollPickerProps) {
  return <Wheel {...props} variant={VARIANT} />;
}

export default ScrollPicker;
