import React from 'react';
import { Keyboard, View, type GestureResponderEvent, type ViewProps } from 'react-native';

// In the browser a text field does not take the touch itself, so a press wrapper around the form
// would take the click that has just focused the field and blur it. Only a tap outside every text
// field puts the keyboard away.
const inTextField = (target: unknown): boolean =>
  typeof Element !== 'undefined' &&
  target instanceof Element &&
  !!target.closest('input, textarea, [contenteditable="true"]');

export function DismissKeyboard({ children, ...rest }: ViewProps) {
  const release = (e: GestureResponderEvent) => {
    if (!inTextField(e.nativeEvent.target)) Keyboard.dismiss();
  };
  return (
    <View {...rest} onStartShouldSetResponder={() => true} onResponderRelease={release}>
      {children}
    </View>
  );
}

export default DismissKeyboard;
