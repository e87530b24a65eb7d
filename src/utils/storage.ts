// The app's one key-value wrapper. The store holds texts only.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageValue = string | number | boolean | object | null | undefined;

// Numbers and booleans as their text, other values as text or JSON; null, absent and "" as "".
export function toStoredText(value: StorageValue): string {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (!value) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const isEmptyError = (e: unknown) =>
  e === undefined || e === null || e === '' || (e instanceof Error && !e.message);

// A store failure reaches the caller; an empty one is given a text saying where it happened.
async function guard<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isEmptyError(e)) throw new Error(`Error caught in storage ${what}`);
    throw e;
  }
}

export const Storage = {
  get(key: string): Promise<string | null> {
    return guard('get', () => AsyncStorage.getItem(key));
  },
  set(key: string, value: StorageValue): Promise<void> {
    return guard('set', () => AsyncStorage.setItem(key, toStoredText(value)));
  },
  remove(key: string): Promise<void> {
    return guard('remove', () => AsyncStorage.removeItem(key));
  },
  // Clears the whole store, only when it holds a key at all.
  clear(): Promise<void> {
    return guard('clear', async () => {
      const keys = await AsyncStorage.getAllKeys();
      if (keys.length > 0) await AsyncStorage.clear();
    });
  },
  getAllKeys(): Promise<string[]> {
    return guard('getAllKeys', async () => [...(await AsyncStorage.getAllKeys())]);
  },
};

export type StorageType = typeof Storage;
