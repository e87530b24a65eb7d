// Browser: every persisted slice, the session included, stays in the browser storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readPersistRecord, restoreLostSession } from './persist-record';
import { tokenStorage } from './session/token-storage';

export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const { record: read, dropped } = readPersistRecord(await AsyncStorage.getItem(key));
    const record = await restoreLostSession(read, dropped, tokenStorage.get);
    if (!dropped && record === read) return record ? JSON.stringify(record) : null;
    if (record) await AsyncStorage.setItem(key, JSON.stringify(record));
    else await AsyncStorage.removeItem(key);
    return record ? JSON.stringify(record) : null;
  },
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
