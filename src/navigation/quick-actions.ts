// Quick actions over the launcher service of expo-quick-actions.
import * as Launcher from 'expo-quick-actions';
import { QuickActionsCore, type LauncherService, type QuickActionItem } from './quick-actions-core';

export * from './quick-actions-core';

/**
 * Undoes the mapping of setShortcutItems, where type travels as id and the url inside params. A
 * missing url becomes an empty text, which the default listener ignores.
 */
const toItem = (action: Launcher.Action): QuickActionItem => ({
  type: action.id,
  title: action.title,
  icon: String(action.icon ?? ''),
  userInfo: { url: String(action.params?.url ?? '') },
});

/**
 * Held by the module, so all QuickActions instances share it and a second one does not replay the
 * start-up action.
 */
let initialTaken = false;

export const launcherService: LauncherService = {
  setShortcutItems: (items) =>
    Launcher.setItems(
      items.map((i) => ({ id: i.type, title: i.title, icon: i.icon, params: { url: i.userInfo.url } })),
    ),
  isSupported: (callback) => {
    // Turns the promise into the error-first callback check() expects.
    Launcher.isSupported().then(
      (supported) => callback(null, supported),
      (error) => callback(error, false),
    );
  },
  // The action that started the app is given once.
  popInitialAction: async () => {
    if (initialTaken || !Launcher.initial) return undefined;
    initialTaken = true;
    return toItem(Launcher.initial);
  },
  subscribe: (listener) => {
    const subscription = Launcher.addListener((action) => listener(toItem(action)));
    return () => subscription.remove();
  },
};

export class QuickActions extends QuickActionsCore {
  /**
   * Another service can be passed in to run the same logic without the launcher.
   */
  constructor(service: LauncherService = launcherService) {
    super(service);
  }
}

export default QuickActions;
