// The first poster of the brief's countdown location, with the time left running beneath it.
import { useFontFiles } from '@/components/font-files';
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { PressablePoster } from '@/components/posters/PressablePoster';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import type { PosterGroup } from '@/store/posters/types';
import { COUNTDOWN_STEP_MS, countdownStart, countdownText } from './countdown';

export const COUNTDOWN_FONT = 'ChivoMonoMedium-Light';
const FONT_FILES = { [COUNTDOWN_FONT]: require('@/assets/fonts/ChivoMonoMedium-Light.ttf') };

// Only this text redraws every 10 ms; the poster above it stays still.
function Remaining({ start, onEnd }: { start: number; onEnd: () => void }) {
  const [remaining, setRemaining] = useState(start);
  // The parent passes a new function on each render. Keeping the latest one in a ref lets the
  // effects call it without depending on it, so a parent redraw does not restart the interval.
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    // Nothing left at the start: report the end at once and set no timer.
    if (start <= 0) {
      ended.current();
      return;
    }
    const timer = setInterval(() => {
      // The updater form gets the current value; the closure would see the first one for ever. The
      // last step is cut to exactly 0, so with steps of 10 a start of 25 runs 15, 5, 0 and never
      // shows a negative time.
      setRemaining((left) => {
        const next = left - COUNTDOWN_STEP_MS;
        if (next > 0) return next;
        clearInterval(timer);
        return 0;
      });
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(timer);
  }, [start]);
  // The end is reported from an effect and not from the updater above, because it changes the
  // parent's state and state updaters have to stay free of side effects.
  useEffect(() => {
    if (remaining < 1) ended.current();
  }, [remaining]);
  return (
    <Text allowFontScaling={false} style={styles.time} testID="tickets-detail.countdown">
      {countdownText(remaining)}
    </Text>
  );
}

function CountDownAdView({ posters }: { posters?: PosterGroup }) {
  useFontFiles(FONT_FILES);
  const { width: windowWidth } = useWindowDimensions();
  // taken once: a later change of posters does not restart the countdown
  const [start] = useState(() => countdownStart(posters));
  // Set when the time runs out and not reset, so the poster stays away until the component is
  // mounted anew.
  const [gone, setGone] = useState(false);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const first = posters?.flattened?.[0];

  // The poster's largest width, 140 of 750 parts of the window: 70 on a window 375 wide.
  const full = Math.floor((windowWidth * 140) / 750);
  // Shrinks the poster to 95 % of the measured width where the box is narrower than `full`, and
  // keeps the 7 : 8 shape. With `full` at 70, a box of 60 gives 57 by about 65. The comparison
  // avoids a state update when the width works out the same.
  const onLayout = (e: LayoutChangeEvent) => {
    const given = e.nativeEvent.layout.width;
    const w = given > 0 && given < full ? given * 0.95 : full;
    if (w !== size.w) setSize({ w, h: (w * 8) / 7 });
  };

  if (gone || !first) return null;
  // The size is 0 until the first layout is measured, so the first frame falls back to the full
  // size, 70 x 80 on a window 375 wide.
  const w = size.w || full;
  const h = size.h || (full * 8) / 7;
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { marginTop: windowWidth < 375 ? -5 : -13 }]}
      testID="tickets-detail.countdown-ad"
    >
      <View style={{ width: w, height: h }}>
        <KivoImages source={{ uri: first.media?.url ?? '' }} resizeMode="contain" style={styles.picture} />
        <PressablePoster
          style={[StyleSheet.absoluteFill, { height: h }]}
          poster={first}
          posters={posters?.flattened}
          bid={BLOCK_ID.KIVO_APP_DRINKING_CALLBACK_BRIEF_COUNTING}
          track
          onPress={() => {
            if (first.redirectUrl) void navigate(first.redirectUrl);
          }}
        />
      </View>
      <Remaining start={start} onEnd={() => setGone(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  time: { fontFamily: COUNTDOWN_FONT, fontSize: 14, color: '#fe6560', marginTop: 2 },
});

export const CountDownAd = memo(CountDownAdView);

export default CountDownAd;
