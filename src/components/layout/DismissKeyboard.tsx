import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

// A tap anywhere inside that no control takes puts the keyboard away. A text input takes its own
// taps on phones, so tapping a field focuses it and keeps the keyboard.
export function DismissKeyboard({ children, ...rest }: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...rest}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboard;
