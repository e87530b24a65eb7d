// The browser's back button goes back one screen, as the phone's back key does. While the app can go back,
// one entry of its own sits on top of the page's history; the back button leaves that entry, and the app
// then goes back a screen instead of the browser leaving the app. Screens never get addresses of their own:
// a launch link still comes from `?link=` alone.
import { navigationRef } from './ref';

const MARK = 'kivoBack';

const onOwnEntry = () => !!(window.history.state as Record<string, unknown> | null)?.[MARK];

const canGoBack = () => {
  try {
    return navigationRef.isReady() && navigationRef.canGoBack();
  } catch {
    return false;
  }
};

const onPopState = (event: PopStateEvent) => {
  // Forward onto the app's own entry again: nothing to do.
  if ((event.state as Record<string, unknown> | null)?.[MARK]) return;
  if (canGoBack()) navigationRef.goBack();
  // An entry left from a deeper screen when the app is back at its root: the press leaves the app.
  else window.history.back();
};

let listening = false;

// Called when the navigation container is ready and on each change of its state.
export function syncBrowserBack(): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  if (canGoBack() && !onOwnEntry()) window.history.pushState({ [MARK]: true }, '', window.location.href);
}
