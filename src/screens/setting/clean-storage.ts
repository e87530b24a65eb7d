// "清理缓存" empties what the app keeps as caches, never the sign-in, the inbox or the user's consents, and
// nothing outside the app's key-value store.
import { PRIVACY_AGREE } from '@/constants/config';
import { INBOX_CHECKED, INBOX_MESSAGES_PREFIX } from '@/store/messages';
import { SESSION_TOKEN_KEY } from '@/store/session/token-storage';
import { Storage } from '@/utils/storage';
import { NPA_KEY } from '@/screens/personalized-ads/npa';
import { isAppKey } from './app-keys';

export const PERSISTED_ROOT_KEY = 'persist:root';

export const keepsOnClean = (key: string) =>
  key === PERSISTED_ROOT_KEY ||
  key === SESSION_TOKEN_KEY ||
  key === INBOX_CHECKED ||
  key.startsWith(INBOX_MESSAGES_PREFIX) ||
  key === PRIVACY_AGREE ||
  key === NPA_KEY;

export async function cleanCaches(): Promise<void> {
  const keys = await Storage.getAllKeys();
  for (const key of keys) if (isAppKey(key) && !keepsOnClean(key)) await Storage.remove(key);
}
