// A small gradient badge with one line of text, beside a row that has an offer.
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { platform } from '@/utils/platform';

export type BadgePosterProps = { title?: string };

/**
 * The height is fixed at 20 with 2.5 padding above and below, leaving 15 for the text. Font
 * scaling is therefore off, and a title that is too long is cut without an ellipsis.
 */
function BadgePosterView({ title }: BadgePosterProps) {
  return (
    <LinearGradient
      colors={['#F73298', '#EB7F31']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.pill, platform.isIOS ? styles.iosCorner : null]}
      testID="badge-poster"
    >
      <Text
        style={styles.text}
        numberOfLines={1}
        ellipsizeMode="clip"
        textBreakStrategy="simple"
        allowFontScaling={false}
      >
        {title}
      </Text>
    </LinearGradient>
  );
}

/**
 * The top right corner stays square. On iOS, iosCorner comes later in the style array, so its 10
 * replaces the 20 at the bottom right.
 */
const styles = StyleSheet.create({
  pill: {
    height: 20,
    paddingHorizontal: 6,
    paddingVertical: 2.5,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderTopRightRadius: 0,
    overflow: 'hidden',
    flexShrink: 1,
    justifyContent: 'center',
  },
  iosCorner: { borderBottomRightRadius: 10 },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
});

/**
 * Its one prop is a string, so memo's shallow compare skips renders while the title is unchanged.
 */
export const BadgePoster = memo(BadgePosterView);

export default BadgePoster;
