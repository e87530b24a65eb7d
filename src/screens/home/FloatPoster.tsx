// The floating poster button at the right edge of the home tab; it slides aside while the user scrolls.
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FastRNImage } from '@/components/images/KivoImages';
import { deviceHeightDp } from '@/components/metrics';
import { navigate } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { log } from '@/utils/log';

export type FloatPosterProps = { flattenedPosters?: Poster[]; bid?: string; scrollY?: Animated.Value };

const SIZE = 64;

export function FloatPoster({ flattenedPosters = [], bid = '', scrollY }: FloatPosterProps) {
  const poster = flattenedPosters[0];
  // Without a first poster there is nothing to show. Later posters are not drawn, but the whole
  // list is still passed to the click log as the group.
  if (!poster) return null;
  // Moves the button right by up to its own width over the first quarter of the screen height. On
  // an 800 dp screen, 100 dp of scroll shifts it by 32 and 200 dp or more by 64. As it rests 16 dp
  // from the edge, a 16 dp strip stays visible at the end. Without `scrollY` it stands still.
  const shift = scrollY
    ? scrollY.interpolate({
        inputRange: [0, deviceHeightDp / 4],
        outputRange: [0, SIZE],
        extrapolate: 'clamp',
      })
    : 0;
  const onPress = () => {
    // Navigation stands outside the block, so a failing click log cannot keep the poster from
    // opening.
    try {
      postClickLogger({ block: { id: bid }, poster: { group: flattenedPosters, current: poster } });
    } catch (error) {
      log('float poster click log error: ', error);
    }
    void navigate(poster.redirectUrl);
  };
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View style={[styles.button, { transform: [{ translateX: shift }] }]}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="home.float-poster"
          accessibilityLabel={poster.title || poster.name}
          activeOpacity={0.8}
          style={styles.fill}
          onPress={onPress}
        >
          <FastRNImage source={{ uri: poster.media?.url }} style={styles.fill} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * The layer covers its whole parent, so it depends on `box-none` to let touches outside the button
 * reach the content beneath.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 40 },
  button: { position: 'absolute', right: 16, bottom: '10%', width: SIZE, height: SIZE },
  fill: { width: SIZE, height: SIZE },
});

export default FloatPoster;
