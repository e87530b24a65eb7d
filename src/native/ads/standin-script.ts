// What the ad stand-ins answer, set by the browser tests (window.__kivo.ads) or a test-only page.
// Without a script every call and view behaves as when no network has an ad for the app: calls
// complete without showing anything and views fail to load.

// One answer of a module operation: `resolve` with a value (none: resolves nothing), or `reject`
// with a native error {code, message}; after `delayMs`.
export type StandInOutcome = {
  resolve?: unknown;
  reject?: { code?: string; message?: string };
  delayMs?: number;
};

// How a stand-in ad view of one placement id behaves: "show" receives and is exposed, "fail" raises
// a failed load, "close" is exposed and then closes itself; `layout` is the size a feed reports.
export type StandInView = {
  result?: 'show' | 'fail' | 'close';
  delayMs?: number;
  layout?: { width?: number; height?: number };
};

export type StandInCall = { module: string; op: string; params?: unknown };

type Script = { calls: Record<string, StandInOutcome>; views: Record<string, StandInView> };

const script: Script = { calls: {}, views: {} };

// Every module operation the stand-ins received, in order.
export const calls: StandInCall[] = [];

// Merges answers in: calls keyed "GroMore.prefetchRewardAD", views keyed by placement id ("*": any).
export function scriptAds(next: Partial<Script>): void {
  Object.assign(script.calls, next.calls ?? {});
  Object.assign(script.views, next.views ?? {});
}

export function resetAds(): void {
  script.calls = {};
  script.views = {};
  calls.length = 0;
}

export const outcomeOf = (module: string, op: string): StandInOutcome | undefined =>
  script.calls[`${module}.${op}`];

const NO_AD: StandInView = { result: 'fail' };

export const viewOf = (posId: unknown): StandInView =>
  script.views[String(posId ?? '')] ?? script.views['*'] ?? NO_AD;
