// The switch's tap in the browser: it answers when the pointer (finger or mouse) goes down, as the phones'
// recogniser does. The gesture library, with the animation runtime it pulls in, stays out of the screens
// that show a switch: in the browser build a library two screens share joins the chunk loaded at start.
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

export function SwitchTap({ onBegin, children }: { onBegin: () => void; children: ReactElement }) {
  return <View onPointerDown={() => onBegin()}>{children}</View>;
}
