// Phones: the session slice holds the token, a secret, so it is kept in the secure store; the other
// persisted slices stay in the plain key-value store under the same record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readPersistRecord, restoreLostSession, type PersistRecord } from './persist-record';
import { moveTokenFromPlainStore, tokenStorage } from './session/token-storage';
import { log } from '@/utils/log';

export const SECRET_SLICES = ['session'];

// Secure-store keys allow only letters, digits, ".", "-" and "_".
const secureKeyOf = (key: string, slice: string) => `${key.replace(/[^\w.-]/g, '-')}.${slice}`;

// What the secure store holds, as far as this process knows.
const lastSecure = new Map<string, string>();

// Secret slices the secure store failed to give at start. The app starts without them this once;
// what it then writes back is its initial value, which must not replace the stored one, so only a
// value that differs from the first one written (a sign-in) goes to the store. The next start reads
// the stored one again.
const unread = new Map<string, { first?: string }>();

const logFailure = (what: string, e: unknown) => log(what, (e as Error)?.message ?? e);

// The stored value, or null; an unreadable one is deleted and reported lost.
async function readSecure(key: string, slice: string): Promise<{ value: string | null; lost?: boolean }> {
  const name = secureKeyOf(key, slice);
  const value = await SecureStore.getItemAsync(name);
  lastSecure.delete(name);
  if (value === null) return { value: null };
  try {
    JSON.parse(value);
  } catch {
    await SecureStore.deleteItemAsync(name);
    return { value: null, lost: true };
  }
  lastSecure.set(name, value);
  return { value };
}

export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    await moveTokenFromPlainStore().catch(() => {});
    const { record, dropped } = readPersistRecord(await AsyncStorage.getItem(key));
    const plain: PersistRecord = record ?? {};
    let rewrite = dropped;
    let lost = dropped;
    const merged: PersistRecord = { ...plain };
    for (const slice of SECRET_SLICES) {
      const name = secureKeyOf(key, slice);
      let secure: string | null;
      try {
        const read = await readSecure(key, slice);
        secure = read.value;
        if (read.lost) lost = true;
        unread.delete(name);
      } catch (e) {
        logFailure(`secure store read of ${slice} failed, left as stored: `, e);
        unread.set(name, {});
        delete merged[slice];
        continue;
      }
      if (slice in plain) {
        // left in the plain store by an earlier build: move it
        if (secure === null) {
          await SecureStore.setItemAsync(secureKeyOf(key, slice), plain[slice]);
          lastSecure.set(secureKeyOf(key, slice), plain[slice]);
        }
        delete plain[slice];
        rewrite = true;
      }
      if (secure !== null) merged[slice] = secure;
    }
    if (rewrite) {
      if (Object.keys(plain).length) await AsyncStorage.setItem(key, JSON.stringify(plain));
      else await AsyncStorage.removeItem(key);
    }
    const restored = await restoreLostSession(
      Object.keys(merged).length ? merged : null,
      lost,
      tokenStorage.get,
    );
    return restored ? JSON.stringify(restored) : null;
  },

  async setItem(key: string, value: string): Promise<void> {
    const record = JSON.parse(value) as PersistRecord;
    for (const slice of SECRET_SLICES) {
      if (!(slice in record)) continue;
      const name = secureKeyOf(key, slice);
      const text = record[slice];
      delete record[slice];
      const pending = unread.get(name);
      if (pending) {
        if (pending.first === undefined) pending.first = text;
        if (pending.first === text) continue;
        unread.delete(name);
      }
      // every change of any slice rewrites the record; the keychain is written only on a change
      if (lastSecure.get(name) === text) continue;
      try {
        await SecureStore.setItemAsync(name, text);
        lastSecure.set(name, text);
      } catch (e) {
        // the other slices are still written; the next change tries the secret again
        logFailure(`secure store write of ${slice} failed: `, e);
      }
    }
    await AsyncStorage.setItem(key, JSON.stringify(record));
  },

  async removeItem(key: string): Promise<void> {
    for (const slice of SECRET_SLICES) {
      lastSecure.delete(secureKeyOf(key, slice));
      unread.delete(secureKeyOf(key, slice));
      await SecureStore.deleteItemAsync(secureKeyOf(key, slice));
    }
    await AsyncStorage.removeItem(key);
  },
};
