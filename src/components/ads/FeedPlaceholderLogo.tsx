// The very light wordmark shown where a feed ad is still loading.
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/**
 * The remaining props are spread last, so a caller's fill or style wins over the defaults. The 100
 * by 100 viewBox scales the drawing to whatever size is set.
 */
export default function FeedPlaceholderLogo({ width = 100, height = 100, ...rest }: SvgProps) {
  // The gradient runs left to right, and the path finds it by its id, so both names must change
  // together.
  return (
    <Svg viewBox="0 0 100 100" width={width} height={height} fill="none" {...rest}>
      <Defs>
        <LinearGradient id="feedPlaceholderMark" x1="0" y1="1" x2="1" y2="1">
          <Stop offset="0" stopColor="rgb(248, 248, 248)" />
          <Stop offset="0.3" stopColor="rgb(240, 240, 240)" />
          <Stop offset="1" stopColor="rgb(248, 248, 248)" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#feedPlaceholderMark)"
        d="M8 34h10v13l12-13h12L28 49l15 17H31L18 52v14H8zM46 34h10v32H46zM58 34h11l7 20 7-20h11L81 66h-10zM22 72h56a3 3 0 0 1 0 6H22a3 3 0 0 1 0-6z"
      />
    </Svg>
  );
}
