// The browser has no launcher: quick actions are never supported there.
import { QuickActionsCore, type LauncherService } from './quick-actions-core';

export * from './quick-actions-core';

export const launcherService: LauncherService = {
  setShortcutItems: () => undefined,
  isSupported: (callback) => callback(null, false),
  popInitialAction: async () => undefined,
  subscribe: () => () => {},
};

export class QuickActions extends QuickActionsCore {
  constructor(service: LauncherService = launcherService) {
    super(service);
  }
}

export default QuickActions;
