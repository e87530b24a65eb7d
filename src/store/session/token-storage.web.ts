// The browser has no secure store: the token's device copy stays in the browser storage.
import { Storage } from '@/utils/storage';

export const SESSION_TOKEN_KEY = 'session-token';

export const tokenStorage = {
  get: (): Promise<string | null> => Storage.get(SESSION_TOKEN_KEY),
  set: (token: string): Promise<void> => Storage.set(SESSION_TOKEN_KEY, token),
  remove: (): Promise<void> => Storage.remove(SESSION_TOKEN_KEY),
};

export async function moveTokenFromPlainStore(): Promise<void> {}
