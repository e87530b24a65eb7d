// The browser's back button is the phone's back key: the app's back-key listeners answer it first (a sheet
// or a loading overlay that holds the key holds the button too), then the app goes back one screen. While
// the app can go back, or a listener may hold the key, one entry of its own sits on top of the page's
// history, so the button leaves that entry instead of the app. Screens never get addresses of their own:
// a launch link still comes from `?link=` alone.
import { BackHandler } from 'react-native';
import { navigationRef } from './ref';
import { log } from '@/utils/log';

type BackListener = () => boolean | null | undefined;

const MARK = 'kivoBack';
const listeners: BackListener[] = [];

const onOwnEntry = () => !!(window.history.state as Record<string, unknown> | null)?.[MARK];

const canGoBack = () => {
  try {
    return navigationRef.isReady() && navigationRef.canGoBack();
  } catch {
    return false;
  }
};

// The latest listener first, as on the phone; one that answers true holds the key.
const heldByListener = () =>
  [...listeners].reverse().some((listener) => {
    try {
      return listener() === true;
    } catch (e) {
      log('back listener error: ', e);
      return false;
    }
  });

const pushOwnEntry = () => window.history.pushState({ [MARK]: true }, '', window.location.href);

const onPopState = (event: PopStateEvent) => {
  // Forward onto the app's own entry again: nothing to do.
  if ((event.state as Record<string, unknown> | null)?.[MARK]) return;
  if (heldByListener()) pushOwnEntry();
  else if (canGoBack()) navigationRef.goBack();
  // Nothing to go back to: the press leaves the app.
  else window.history.back();
};

let listening = false;

// Called when the navigation container is ready, on each change of its state and of the listeners.
export function syncBrowserBack(): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  if ((canGoBack() || listeners.length > 0) && !onOwnEntry()) pushOwnEntry();
}

// react-native-web's BackHandler keeps no listeners; these ones are kept and answer the back button. Set
// when this module loads, before any screen or overlay adds its listener.
Object.assign(BackHandler, {
  addEventListener(name: string, listener: BackListener) {
    if (name !== 'hardwareBackPress') return { remove: () => {} };
    listeners.push(listener);
    syncBrowserBack();
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
});
