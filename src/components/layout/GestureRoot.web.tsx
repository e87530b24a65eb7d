// In the browser the gesture handler needs no root of its own, so a plain view keeps the library out
// of the first script; the screens that use gestures bring it in their own chunk.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
