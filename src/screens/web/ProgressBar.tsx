// The load progress strip across the top of the page area, driven by one animated value (0 to 100).
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

export function ProgressBar({ progress }: { progress: Animated.Value }) {
  const width = progress.interpolate({
    inputRange: [0, 30, 90, 100],
    outputRange: ['0%', '50%', '95%', '100%'],
  });
  const opacity = progress.interpolate({ inputRange: [0, 90, 100], outputRange: [1, 0.6, 0] });
  // Below 100 the strip lies above the page, at 100 beneath it.
  const zIndex = progress.interpolate({ inputRange: [0, 99.9, 100], outputRange: [2, 2, -1] });
  return (
    <Animated.View style={[styles.strip, { zIndex }]} pointerEvents="none" testID="webview.progress">
      <Animated.View style={[styles.bar, { width, opacity }]} testID="webview.progress.bar" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  bar: { height: 3, backgroundColor: '#15cca1' },
});

export default ProgressBar;
