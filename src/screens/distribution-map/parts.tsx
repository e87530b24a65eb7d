// What lies over the map: the centre pin, the relocate button; and the guard around the map view.
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { log } from '@/utils/log';

// Marks the point a camera rest searches around; touches go through to the map.
export function CenterPin() {
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <View style={styles.pin} testID="distribution-map.center-pin">
        <IconFont name="map-marker-point" size={30} />
      </View>
    </View>
  );
}

export function RelocateButton({ onPress }: { onPress: () => void }) {
  const c = getDynamicStyle(useColorMode());
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="重新定位"
      testID="distribution-map.relocate"
      style={({ pressed }) => [
        styles.relocate,
        { backgroundColor: pressed ? '#999' : c.BACKGROUND_COLOR_EXTRA_WHITE },
      ]}
    >
      <IconFont name="relocated" size={20} />
    </Pressable>
  );
}

// A map view that fails to draw is logged and left out; the screen stays.
export class MapBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('map caught error: ', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the pin's tip, not its middle, on the point
  pin: { transform: [{ translateY: -12 }] },
  relocate: {
    position: 'absolute',
    right: 15,
    bottom: 15 + 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
