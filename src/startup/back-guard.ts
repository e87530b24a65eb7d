// Android back key on the main tabs: one press warns, a second within 2000 ms leaves the app.
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { Toast } from '@/components/toast/Toast';
import { navigate, navigationRef } from '@/navigation/router';
import { platform } from '@/utils/platform';
import { describeError } from './context';
import { log } from '@/utils/log';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

type NavState = { routeNames?: string[]; routes?: { name: string; state?: NavState }[] };

let guard: NativeEventSubscription | null = null;

const tabNames = (): string[] => {
  const root = navigationRef.getRootState() as NavState | undefined;
  const main = root?.routes?.find((r) => r.name === 'Main');
  return main?.state?.routeNames ?? [];
};

// The navigation container's ready handler.
export function saveGuard(): void {
  if (!platform.isAndroid) return;
  // The first press on a tab always warns: nothing was pressed before.
  let lastPress = 0;
  let tabs: string[];
  try {
    tabs = tabNames();
  } catch (error) {
    log('saveGuard error: ', describeError(error));
    return;
  }
  // A container that becomes ready again replaces the guard rather than stacking a second one.
  guard?.remove();
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    // The tab navigator may not have drawn yet when the container became ready.
    if (tabs.length === 0) {
      try {
        tabs = tabNames();
      } catch {
        tabs = [];
      }
    }
    const current = navigationRef.getCurrentRoute()?.name;
    if (current === 'WishForest') {
      navigate('Home');
      return true;
    }
    if (!current || !tabs.includes(current)) return false;
    const now = Date.now();
    if (now - lastPress > EXIT_WINDOW_MS) {
      Toast.showAtCenter(EXIT_HINT);
      lastPress = now;
      return true;
    }
    subscription.remove();
    if (guard === subscription) guard = null;
    return false;
  });
  guard = subscription;
}
