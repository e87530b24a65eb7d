// Browser: every persisted slice, the session included, stays in the browser storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readPersistRecord } from './persist-record';

export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const { record, dropped } = readPersistRecord(await AsyncStorage.getItem(key));
    if (!dropped) return record ? JSON.stringify(record) : null;
    if (record) await AsyncStorage.setItem(key, JSON.stringify(record));
    else await AsyncStorage.removeItem(key);
    return record ? JSON.stringify(record) : null;
  },
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
