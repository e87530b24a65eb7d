/*
 * Draws a text bubble on an overlay above the app and takes it down after NATIVE_TOAST_SHORT_MS.
 * At most one toast is kept at a time: the module variable current pairs the overlay view with its
 * timer, and a second show call removes the first toast at once instead of queueing behind it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { NATIVE_TOAST_SHORT_MS, type NativeToastModule, type NativeToastOptions } from './types';

// Draws the plain toast on the overlay layer where the phone offers no toast of its own.
let current: { sibling: RootSiblings; timer: ReturnType<typeof setTimeout> } | null = null;

function ToastView({ text, position, offset, tint }: { text: string } & NativeToastOptions) {
  // The full-screen layer places the bubble by flex alignment and padding, so position 'bottom'
  // with offset 256 leaves 256 units below it.
  const place =
    position === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: offset }
      : position === 'bottom'
        ? { justifyContent: 'flex-end' as const, paddingBottom: offset }
        : { justifyContent: 'center' as const, paddingTop: offset };
  return (
    <View style={[styles.layer, place]} pointerEvents="none">
      <View testID="native-toast" style={[styles.bubble, { backgroundColor: tint ?? '#484d51' }]}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

export const StandInToast: NativeToastModule = {
  show(text, options) {
    if (current) {
      // The old timer must go with its view, or it would later destroy a view that is already
      // gone.
      clearTimeout(current.timer);
      current.sibling.destroy();
    }
    const sibling = new RootSiblings(<ToastView text={text} {...options} />);
    const timer = setTimeout(() => {
      sibling.destroy();
      // Clears the slot only if it still holds this toast, so a newer one stays tracked.
      if (current?.sibling === sibling) current = null;
    }, NATIVE_TOAST_SHORT_MS);
    current = { sibling, timer };
  },
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: 1000,
  },
  bubble: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
