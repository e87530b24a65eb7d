// Settings in the browser: the stand-in, keeping its values in the page's local storage.
import { buildHost } from './host';
import { createSettingStandin, memoryBox } from './standin';
import type { KeyValueBox, SettingModule } from './types';
import { settingWrappers } from './wrappers';

export type { AppVersion, SettingModule } from './types';

// Falls back to memory where local storage is unavailable (private windows, blocked storage).
export function localStorageBox(): KeyValueBox {
  try {
    const ls = globalThis.localStorage;
    const probe = '__setting_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      read: (key) => ls.getItem(key),
      write: (key, value) => ls.setItem(key, value),
      erase: (key) => ls.removeItem(key),
    };
  } catch {
    return memoryBox();
  }
}

const openUrl = async (url: string) => {
  globalThis.open?.(url, '_blank', 'noopener');
};

// A browser has no settings page of the app to open.
export const Setting: SettingModule = createSettingStandin(
  buildHost(localStorageBox(), async () => undefined, openUrl),
);

export const { getIDFA, getIMEI, setNativeStorage, getSignSecret } = settingWrappers(Setting);

export default Setting;
