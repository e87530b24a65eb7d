// Counts the commits of a subtree with React's Profiler, for the browser tests' and the bench's builds
// (read from `globalThis.__renderCounts`, their render times in ms from `globalThis.__renderTimes`);
// other builds draw the children alone.
import React, { Profiler, type ReactNode } from 'react';
import { IS_E2E } from '@/constants/env';

type Holder = { __renderCounts?: Record<string, number>; __renderTimes?: Record<string, number[]> };

const count = (id: string, _phase: string, actualDuration: number) => {
  const holder = globalThis as Holder;
  const counts = (holder.__renderCounts ??= {});
  counts[id] = (counts[id] ?? 0) + 1;
  const times = (holder.__renderTimes ??= {});
  (times[id] ??= []).push(actualDuration);
};

export function RenderProfile({ id, children }: { id: string; children?: ReactNode }) {
  if (!IS_E2E) return <>{children}</>;
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}
