// The home-screen widgets as the app's logic sees them.
import { keyMirror } from '@/constants/enums';
import type { WidgetsNativeModule } from './types';
import { log } from '@/utils/log';

export const nameEnum = keyMirror(['WISH_TREE', 'CHECK_IN']);
export const nameList: string[] = [nameEnum.WISH_TREE, nameEnum.CHECK_IN];

export function createWidgets(module: WidgetsNativeModule, isIOS: boolean) {
  return {
    nameEnum,
    nameList,
    checkWidgetEnabled: (name: string): Promise<boolean> => module.checkWidgetEnabled(name),
    triggerWidgetUpdate: (name: string): Promise<unknown> => {
      // Resolves rather than rejects, so callers need no platform check of their own.
      if (isIOS) return Promise.resolve(false);
      // Catches only what the call throws on the spot, turning it into undefined; a rejection of
      // the returned promise goes to the caller unlogged.
      try {
        return module.triggerWidgetUpdate(name);
      } catch (e) {
        log('triggerWidgetUpdate error', e);
        return Promise.resolve(undefined);
      }
    },
  };
}
