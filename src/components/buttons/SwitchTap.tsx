// The switch's tap recogniser on phones: it answers when the finger touches down.
import React, { useMemo, useRef, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export function SwitchTap({ onBegin, children }: { onBegin: () => void; children: ReactElement }) {
  const latest = useRef(onBegin);
  latest.current = onBegin;
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('switcher-tap')
        .runOnJS(true)
        .onBegin(() => latest.current()),
    [],
  );
  return <GestureDetector gesture={tap}>{children}</GestureDetector>;
}
