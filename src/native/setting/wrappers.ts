// The wrapper's own functions over whichever settings module is in use.
import { platform } from '@/utils/platform';
import type { SettingModule } from './types';
import { log } from '@/utils/log';

async function identifier(read: () => Promise<string>): Promise<string> {
  try {
    const value = await read();
    return typeof value === 'string' ? value : '';
  } catch (e) {
    log('device identifier error: ', e);
    return '';
  }
}

export function settingWrappers(Setting: SettingModule) {
  return {
    // A refused or failing identifier read gives the empty text: links are filled without it.
    getIDFA: async (): Promise<string> => (platform.isAndroid ? '' : identifier(() => Setting.getIDFA())),
    getIMEI: async (): Promise<string> => (platform.isIOS ? '' : identifier(() => Setting.getIMEI())),
    // Keeps a native copy of a value ("session-token"); an empty key or a missing value changes nothing.
    setNativeStorage: async (key: string, value: unknown): Promise<void> => {
      if (!key || value === null || value === undefined) return;
      await Setting.setNativeStorage(String(key), typeof value === 'string' ? value : JSON.stringify(value));
    },
    // The request-signing secret; never written to a log.
    getSignSecret: (): string => Setting.getKivoSignSecret(),
  };
}
