// App-state hub of the screen decorators, the page-log background handler, and the small emitters
// shared by start-up, the tab bar and the rewards screens.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import Analytics, { APP_STATE_BACKGROUND_THRESHOLD, type PageViewParams } from './analytics';
import { log } from '@/utils/log';

export type AppStateListener = (state: AppStateStatus | string) => void;

// ---- page-log shared state ----

type CurrentPage = { pageName: string; params?: Record<string, unknown> };

const pageLog: {
  current: CurrentPage | null;
  backgroundAt: number;
  timer: ReturnType<typeof setTimeout> | null;
} = { current: null, backgroundAt: 0, timer: null };

export function setCurrentPage(page: CurrentPage) {
  pageLog.current = page;
}

export function getCurrentPage(): CurrentPage | null {
  return pageLog.current;
}

// After a long stay in the background the running page view ends, measured up to the moment of leaving.
export const logPageHandler: AppStateListener = (state) => {
  if (state === 'background') {
    if (pageLog.timer) clearTimeout(pageLog.timer);
    const at = Date.now();
    pageLog.backgroundAt = at;
    pageLog.timer = setTimeout(() => {
      pageLog.timer = null;
      const page = pageLog.current;
      if (!page) return;
      const leave: PageViewParams = { pageName: page.pageName, params: page.params, enterBackgroundAt: at };
      try {
        Analytics.stopLogPageView(leave);
      } catch (e) {
        log('stop page view error: ', e);
      }
    }, APP_STATE_BACKGROUND_THRESHOLD);
  } else if (state === 'active') {
    if (pageLog.backgroundAt && Date.now() - pageLog.backgroundAt < APP_STATE_BACKGROUND_THRESHOLD) {
      if (pageLog.timer) clearTimeout(pageLog.timer);
      pageLog.timer = null;
      pageLog.backgroundAt = 0;
    }
  }
};

// ---- the hub: one ordered list, the page-log handler first ----

const hub: AppStateListener[] = [logPageHandler];

export function addAppStateListener(listener: AppStateListener) {
  hub.push(listener);
}

export function removeAppStateListener(listener: AppStateListener) {
  const index = hub.indexOf(listener);
  if (index >= 0) hub.splice(index, 1);
}

export function dispatchAppState(state: AppStateStatus | string) {
  for (const listener of [...hub]) {
    try {
      listener(state);
    } catch (e) {
      log('app state listener error: ', e);
    }
  }
}

try {
  AppState.addEventListener('change', dispatchAppState);
} catch (e) {
  log('app state subscription error: ', e);
}

// ---- small emitters ----

export class ValueEmitter<T> {
  private listeners: ((value: T) => void)[] = [];

  update(value: T) {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        log('emitter listener error: ', e);
      }
    }
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}

// "active" and "background", fanned out to start-up (splash ad, points badge) and the rewards screens.
export const appStateEmitter = new ValueEmitter<string>();
AppState.addEventListener?.('change', (state) => {
  if (state === 'active' || state === 'background') appStateEmitter.update(state);
});

// The reward-points badge of the tab bar: any truthy value switches the dot on.
export const badgeEmitter = new ValueEmitter<unknown>();

// Calls fn each time the app becomes active while the component is mounted, on the hub above (after
// the page-log handler and the listeners added before it).
export function useAppActiveEffect(fn: () => void) {
  useEffect(() => {
    const listener: AppStateListener = (state) => {
      if (state === 'active') fn();
    };
    addAppStateListener(listener);
    return () => removeAppStateListener(listener);
  }, [fn]);
}
