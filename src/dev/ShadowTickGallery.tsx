// The bench's reference for a countdown tick: a bare outlined label counting down in the same 1020 ms
// steps, with nothing around it.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { RenderProfile } from '@/utils/render-profile';
import { withParts } from './with-parts';

type Parts = typeof import('@/screens/rewards/Rewards');

function Ticking({ parts: { countdownLabel, ShadowText, TICK_MS } }: { parts: Parts }) {
  const [left, setLeft] = useState(600);
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => Math.max(0, n - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [TICK_MS]);
  return <ShadowText>{countdownLabel(left)}</ShadowText>;
}

function ShadowTickGallery({ parts }: { parts: Parts }) {
  return (
    <View testID="shadow-tick" style={{ padding: 40 }}>
      <RenderProfile id="ShadowTextTick">
        <Ticking parts={parts} />
      </RenderProfile>
    </View>
  );
}

export default withParts(() => import('@/screens/rewards/Rewards'), ShadowTickGallery);
