// The bench's reference for a countdown tick: a bare outlined label counting down in the same 1020 ms
// steps, with nothing around it.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { countdownLabel, TICK_MS } from '@/screens/rewards/floatingBox/CountdownTimer';
import { ShadowText } from '@/screens/rewards/floatingBox/ShadowText';
import { RenderProfile } from '@/utils/render-profile';

function Ticking() {
  const [left, setLeft] = useState(600);
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => Math.max(0, n - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <ShadowText>{countdownLabel(left)}</ShadowText>;
}

export default function ShadowTickGallery() {
  return (
    <View testID="shadow-tick" style={{ padding: 40 }}>
      <RenderProfile id="ShadowTextTick">
        <Ticking />
      </RenderProfile>
    </View>
  );
}
