// The poster that pops up over a screen shortly after it opens. Screens place it when their location has
// posters; its frames, the modal and the ad networks come in a chunk of their own at that moment.
import React, { memo } from 'react';
import { lazyModule, useLazyModule } from '@/utils/lazy-module';
import type { PopupProps } from './PopupPoster';
import { log } from '@/utils/log';

export type { PopupProps } from './PopupPoster';

const poster = lazyModule(() => import('./PopupPoster'));

function LazyPopup(props: PopupProps) {
  const Loaded = useLazyModule(poster, true, (error) => log('popup load error: ', error))?.Popup;
  return Loaded ? <Loaded {...props} /> : null;
}

export const Popup = memo(LazyPopup);

// Warms up the order result's interstitial for next time; never rejects.
export async function preloadInterstitial(key?: string): Promise<void> {
  try {
    await (await poster.load()).preloadInterstitial(key);
  } catch (error) {
    log('preloadInterstitial err ', error);
  }
}

export default Popup;
