// The wrapper's own functions over whichever settings module is in use.
import { platform } from '@/utils/platform';
import type { SettingModule } from './types';

export function settingWrappers(Setting: SettingModule) {
  return {
    getIDFA: async (): Promise<string> => (platform.isAndroid ? '' : Setting.getIDFA()),
    getIMEI: async (): Promise<string> => (platform.isIOS ? '' : Setting.getIMEI()),
    // Keeps a native copy of a value ("session-token"); an empty key or a missing value changes nothing.
    setNativeStorage: async (key: string, value: unknown): Promise<void> => {
      if (!key || value === null || value === undefined) return;
      await Setting.setNativeStorage(String(key), typeof value === 'string' ? value : JSON.stringify(value));
    },
    // The request-signing secret; never written to a log.
    getSignSecret: (): string => Setting.getKivoSignSecret(),
  };
}
