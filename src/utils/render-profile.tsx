// Counts the commits of a subtree with React's Profiler, for the browser tests' and the bench's builds
// (read from `globalThis.__renderCounts`, their render times in ms from `globalThis.__renderTimes`, and
// each commit's time with its render time from `globalThis.__renderCommits`, which tells the subtrees
// drawn in one commit); other builds draw the children alone.
import React, { Profiler, type ReactNode } from 'react';
import { IS_E2E } from '@/constants/env';

type Holder = {
  __renderCounts?: Record<string, number>;
  __renderTimes?: Record<string, number[]>;
  __renderCommits?: Record<string, [commitTime: number, ms: number][]>;
};

const count = (
  id: string,
  _phase: string,
  actualDuration: number,
  _base: number,
  _start: number,
  commitTime: number,
) => {
  const holder = globalThis as Holder;
  const counts = (holder.__renderCounts ??= {});
  counts[id] = (counts[id] ?? 0) + 1;
  const times = (holder.__renderTimes ??= {});
  (times[id] ??= []).push(actualDuration);
  const commits = (holder.__renderCommits ??= {});
  (commits[id] ??= []).push([commitTime, actualDuration]);
};

export function RenderProfile({ id, children }: { id: string; children?: ReactNode }) {
  if (!IS_E2E) return <>{children}</>;
  return (
    <Profiler id={id} onRender={count}>
      {children}
    </Profiler>
  );
}
