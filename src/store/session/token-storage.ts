// The device copy of the session token. On phones it is a secret and lives in the secure store.
import * as SecureStore from 'expo-secure-store';
import { Storage } from '@/utils/storage';

export const SESSION_TOKEN_KEY = 'session-token';

export const tokenStorage = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(SESSION_TOKEN_KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(SESSION_TOKEN_KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(SESSION_TOKEN_KEY),
};

// Earlier builds kept the token in the plain key-value store: move it once, at start.
export async function moveTokenFromPlainStore(): Promise<void> {
  const plain = await Storage.get(SESSION_TOKEN_KEY);
  if (plain === null || plain === undefined) return;
  if (plain !== '' && (await SecureStore.getItemAsync(SESSION_TOKEN_KEY)) === null) {
    await SecureStore.setItemAsync(SESSION_TOKEN_KEY, plain);
  }
  await Storage.remove(SESSION_TOKEN_KEY);
}
