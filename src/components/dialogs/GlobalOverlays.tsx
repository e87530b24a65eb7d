// The app-wide overlays (toast, alert, confirm, pop-up, loading, prize alert) mount at their first call,
// or when the app asks for them once its first screen is idle: their code stays out of the first script
// and nothing of theirs draws at start. A call made before then waits for them (see globals.ts).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { setOverlaySummoner } from '@/components/globals';
import { lazyModule } from '@/utils/lazy-module';

const overlaySet = lazyModule(() => import('./OverlaySet'));

export function GlobalOverlays() {
  const [wanted, setWanted] = useState(false);
  const waiting = useRef<(() => void)[]>([]);
  const mountedOnce = useRef(false);
  useEffect(
    () =>
      setOverlaySummoner(
        () =>
          new Promise<void>((resolve, reject) => {
            overlaySet.load().then(() => {
              if (mountedOnce.current) return resolve();
              waiting.current.push(resolve);
              setWanted(true);
            }, reject);
          }),
      ),
    [],
  );
  const onMounted = useCallback(() => {
    mountedOnce.current = true;
    for (const resolve of waiting.current.splice(0)) resolve();
  }, []);
  const Set = wanted ? overlaySet.get()?.OverlaySet : undefined;
  return Set ? <Set onMounted={onMounted} /> : null;
}
