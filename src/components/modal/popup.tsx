import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';

// The layer the overlay stack mounts on; the app root wraps its whole tree in it.
export const OverlayLayer = RootSiblingParent;

export type PopupHandle = { destroy: (callback?: () => void) => void };

// A dimmed full-window frame that swallows touches; its child decides how it closes.
export function PopupComponent({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} onStartShouldSetResponder={() => true} testID="popup-frame">
      {children}
    </View>
  );
}

// Most recent last. Each entry leaves exactly once, together with its own overlay.
const stack: PopupHandle[] = [];

export function showPopup({ component }: { component: ReactNode }): PopupHandle {
  const handle: PopupHandle = new RootSiblings(<PopupComponent>{component}</PopupComponent>);
  stack.push(handle);
  return handle;
}

export function hidePopup(handle?: PopupHandle | null): void {
  try {
    let target: PopupHandle | undefined;
    if (handle) {
      const index = stack.indexOf(handle);
      if (index < 0) return;
      target = stack.splice(index, 1)[0];
    } else {
      target = stack.pop();
    }
    target?.destroy();
  } catch (e) {
    console.warn('hidePopup failed', e);
  }
}

export function popupCount(): number {
  return stack.length;
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
