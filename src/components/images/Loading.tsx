import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { getDynamicStyle, useColorMode } from '@/components/theme';

const LYING_OUTLINE = require('@/assets/components/lying-outline.gif');

// Fills a screen while its data loads.
export function Loading() {
  const c = getDynamicStyle(useColorMode());
  return (
    <SafeAreaView
      testID="loading-picture"
      style={{
        flex: 1,
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: c.BACKGROUND_COLOR_BASE,
      }}
    >
      <Image
        accessibilityLabel=""
        source={LYING_OUTLINE}
        style={{ width: 120, height: 120 }}
        contentFit="contain"
      />
    </SafeAreaView>
  );
}

export default Loading;
