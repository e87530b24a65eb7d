// The poster strip inside the coupon sheet: revealed 300 ms after it has posters, a tapped poster
// opens its link and closes the sheet; on iOS a drag over the strip opens nothing.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureRoot } from '@/components/layout/GestureRoot';
import { routeActions } from '@/components/route-actions';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { platform } from '@/utils/platform';
import BannerPosters from './BannerPosters';
import { log } from '@/utils/log';

export type CouponsModalPostersProps = {
  posters?: PosterGroup;
  bid?: string;
  containerStyles?: StyleProp<ViewStyle>;
  onClose?: () => void;
};

const REVEAL_DELAY_MS = 300;
const DRAG_SLOP = 4;

export function CouponsModalPosters({ posters, bid, containerStyles, onClose }: CouponsModalPostersProps) {
  const [shown, setShown] = useState(false);
  const dragging = useRef(false);
  const count = posters?.flattened?.length ?? 0;
  const latest = useRef({ onClose });
  latest.current = { onClose };

  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => setShown(true), REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          dragging.current = true;
        },
        onPanResponderRelease: () => {
          dragging.current = false;
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
        },
      }),
    [],
  );

  const onTap = useCallback((poster: Poster) => {
    try {
      if (dragging.current || !poster.redirectUrl) return;
      routeActions.navigate(poster.redirectUrl);
      latest.current.onClose?.();
    } catch (error) {
      log('coupon sheet poster error: ', error);
    }
  }, []);

  if (!shown) return null;
  const strip = <BannerPosters posters={posters} bid={bid} containerStyles={containerStyles} onTap={onTap} />;
  if (platform.isIOS) {
    return (
      <View {...responder.panHandlers} testID="coupons-modal-posters">
        {strip}
      </View>
    );
  }
  // The sheet is a modal of its own: the carousel needs a gesture root inside it to be swiped.
  return <GestureRoot testID="coupons-modal-posters">{strip}</GestureRoot>;
}

export default CouponsModalPosters;
