/*
 * Checks how the persisted record is split between the secure store, which takes the session
 * slice, and the plain store, which takes the rest, and how a read joins them again. Later groups
 * damage either part, make the secure store fail, and finally start the whole store on seeded
 * content. Tests seed and inspect both stores directly, so the key names 'persist:root',
 * 'persist-root.session' and 'session-token' are part of what is being checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { persistStorage } from './persist-storage';
import { persistStorage as webStorage } from './persist-storage.web';
import * as appLog from '@/utils/log';

// Both modules are replaced by empty objects, so loading the storage code does not pull in the
// real ones.
jest.mock('@/utils/cookies', () => ({ WebCookies: {} }));
jest.mock('@/utils/analytics', () => ({ KivoluneLogger: {} }));

/**
 * The mocked secure store exposes its contents as a Map, which lets a test seed or read a key
 * without adding to the mock's call counts.
 */
const secure = (SecureStore as any).__box as Map<string, string>;
/**
 * The record is encoded twice: each slice becomes a JSON text, and the object of texts is encoded
 * again. A user { id: 1 } is therefore kept as the text '{"id":1}' inside the outer JSON.
 */
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));

// This empties the stores only; persistStorage itself is imported once and shared by the tests
// that use it directly.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

test('the session slice goes to the secure store, the others to the plain record', async () => {
  await persistStorage.setItem('persist:root', record({ session: { token: 'tk' }, user: { id: 1 } }));
  const plain = (await AsyncStorage.getItem('persist:root'))!;
  // Searching the raw text catches the token wherever it might sit in the plain record, not just
  // under the session key.
  expect(plain).not.toContain('tk');
  expect(JSON.parse(plain)).toEqual({ user: '{"id":1}' });
  // The count is taken after the first write, so the comparison below shows that an unchanged
  // session causes no further secure write even though the user slice changed.
  const writes = (SecureStore.setItemAsync as jest.Mock).mock.calls.length;
  await persistStorage.setItem('persist:root', record({ session: { token: 'tk' }, user: { id: 2 } }));
  expect((SecureStore.setItemAsync as jest.Mock).mock.calls.length).toBe(writes);
  await persistStorage.setItem('persist:root', record({ session: { token: 'tk' }, user: { id: 1 } }));
  expect(JSON.parse((await persistStorage.getItem('persist:root')) as string)).toEqual({
    user: '{"id":1}',
    session: '{"token":"tk"}',
  });
});

test('a session slice and a token left in the plain store by an earlier build are moved', async () => {
  await AsyncStorage.setItem('persist:root', record({ session: { token: 'old' }, user: { id: 1 } }));
  await AsyncStorage.setItem('session-token', 'old');
  // The read itself does the moving: by the time it resolves, the session is out of the plain
  // record and the token copy sits in the secure store under the same key.
  const restored = JSON.parse((await persistStorage.getItem('persist:root'))!);
  expect(JSON.parse(restored.session)).toEqual({ token: 'old' });
  expect(await AsyncStorage.getItem('persist:root')).not.toContain('old');
  expect(await AsyncStorage.getItem('session-token')).toBeNull();
  expect(secure.get('session-token')).toBe('old');
});

test.each([
  ['phones', persistStorage],
  ['web', webStorage],
])('%s: an unreadable record or slice is dropped, never thrown', async (_n, storage) => {
  // When the outer text does not parse, nothing can be saved from it, so the read gives null and
  // the entry is removed.
  await AsyncStorage.setItem('persist:root', '{not json');
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
  expect(await AsyncStorage.getItem('persist:root')).toBeNull();

  // Here the outer record parses and only the user slice is broken, so accounts survives and the
  // shortened record is written back.
  await AsyncStorage.setItem('persist:root', JSON.stringify({ user: '{broken', accounts: '[]' }));
  expect(JSON.parse((await storage.getItem('persist:root'))!)).toEqual({ accounts: '[]' });
  expect(JSON.parse((await AsyncStorage.getItem('persist:root'))!)).toEqual({ accounts: '[]' });
});

test('an unreadable secure session slice is dropped', async () => {
  secure.set('persist-root.session', '{x');
  // With no plain record either, dropping the session slice leaves nothing to return, hence null
  // instead of an empty record.
  await expect(persistStorage.getItem('persist:root')).resolves.toBeNull();
  expect(secure.has('persist-root.session')).toBe(false);
});

describe('a session the record lost comes back from the device copy of the token', () => {
  // The browser variant as the web build resolves it: its token copy in the browser storage.
  const web = () => {
    let storage!: typeof webStorage;
    // The isolated registry gives this variant its own copy of the storage module. doMock is not
    // hoisted, so it has to run before the require to take effect.
    jest.isolateModules(() => {
      jest.doMock('./session/token-storage', () => jest.requireActual('./session/token-storage.web'));
      storage = require('./persist-storage.web').persistStorage;
    });
    // Lifts the replacement again, so later loads in this file get the ordinary token storage.
    jest.dontMock('./session/token-storage');
    return storage;
  };
  // Each row has a name, a function that yields the storage, and a way to plant the token copy: in
  // the secure store for phones, in AsyncStorage for the web. The storage is a function so the web
  // module loads only when its test runs.
  const variants = [
    ['phones', () => persistStorage, (t: string) => void secure.set('session-token', t)],
    ['web', web, (t: string) => AsyncStorage.setItem('session-token', t)],
  ] as const;
  // Undoes both layers of encoding. A missing record and a record without a session both come out
  // as null.
  const sessionOf = async (storage: typeof webStorage) => {
    const text = await storage.getItem('persist:root');
    return text === null ? null : JSON.parse(JSON.parse(text).session ?? 'null');
  };

  test.each(variants)('%s: an unreadable record', async (_n, storage, copy) => {
    await copy('tk');
    await AsyncStorage.setItem('persist:root', '{not json');
    expect(await sessionOf(storage())).toEqual({ token: 'tk' });
  });

  test.each(variants)('%s: an unreadable or mangled session slice', async (_n, storage, copy) => {
    await copy('tk');
    // Three kinds of damage: text that is not JSON, JSON that is not a record, and a record whose
    // token is not a string. The last two parse, so a parse check alone would let them through.
    for (const bad of ['{x', '"tk"', '{"token":5}']) {
      // The same bad text goes into both places, because phones read the session from the secure
      // store and the web from the plain record.
      secure.set('persist-root.session', bad);
      await AsyncStorage.setItem('persist:root', JSON.stringify({ session: bad, user: '{"id":1}' }));
      // Pairing the result with the bad text makes a failing comparison show which of the three
      // inputs caused it.
      expect([bad, await sessionOf(storage())]).toEqual([bad, { token: 'tk' }]);
    }
  });

  test.each(variants)(
    '%s: nothing without a copy, on a first start, or beside a sound slice',
    async (_n, storage, copy) => {
      await AsyncStorage.setItem('persist:root', '{not json');
      expect(await storage().getItem('persist:root')).toBeNull();
      await copy('tk');
      // The copy exists now but the record is absent, as on a first start. Nothing was lost, so
      // the copy must not sign anyone in.
      await AsyncStorage.removeItem('persist:root');
      expect(await storage().getItem('persist:root')).toBeNull();
      await persistStorage.setItem('persist:root', record({ session: { token: 'other' } }));
      await AsyncStorage.setItem('persist:root', record({ session: { token: 'other' } }));
      // A readable slice wins over the copy: 'other' is returned although the copy holds 'tk'.
      expect(await sessionOf(storage())).toEqual({ token: 'other' });
    },
  );
});

describe('a secure store that fails', () => {
  const getSecure = SecureStore.getItemAsync as jest.Mock;
  const setSecure = SecureStore.setItemAsync as jest.Mock;
  const quiet = () => jest.spyOn(appLog, 'log').mockImplementation(() => undefined);

  test('a failed read starts without the session once and leaves the stored one for the next start', async () => {
    const log = quiet();
    secure.set('persist-root.session', JSON.stringify({ token: 'tk' }));
    await AsyncStorage.setItem('persist:root', record({ user: { id: 1 } }));
    // Only one read is rejected; the read at the end of the test succeeds and finds the stored
    // session again.
    getSecure.mockRejectedValueOnce(new Error('keychain locked'));
    expect(JSON.parse((await persistStorage.getItem('persist:root'))!)).toEqual({ user: '{"id":1}' });
    // what the app writes back is its initial session: the stored one stays
    await persistStorage.setItem('persist:root', record({ session: { token: '' }, user: { id: 1 } }));
    // The first write repeats the user and the second changes it. The empty session is held back
    // both times, while the changed user still reaches the plain store.
    await persistStorage.setItem('persist:root', record({ session: { token: '' }, user: { id: 2 } }));
    expect(secure.get('persist-root.session')).toBe('{"token":"tk"}');
    expect(JSON.parse((await AsyncStorage.getItem('persist:root'))!)).toEqual({ user: '{"id":2}' });
    expect(JSON.parse((await persistStorage.getItem('persist:root'))!).session).toBe('{"token":"tk"}');
    log.mockRestore();
  });

  test('after a failed read a sign-in is still stored', async () => {
    const log = quiet();
    secure.set('persist-root.session', JSON.stringify({ token: 'tk' }));
    getSecure.mockRejectedValueOnce(new Error('keychain locked'));
    await persistStorage.getItem('persist:root');
    await persistStorage.setItem('persist:root', record({ session: { token: '' } }));
    // Only the initial session is held back after a failed read; a session with another token
    // replaces the stored one.
    await persistStorage.setItem('persist:root', record({ session: { token: 'new' } }));
    expect(secure.get('persist-root.session')).toBe('{"token":"new"}');
    log.mockRestore();
  });

  test('a failed write keeps the rest of the record and is tried again on the next change', async () => {
    const log = quiet();
    setSecure.mockRejectedValueOnce(new Error('keychain full'));
    await persistStorage.setItem('persist:root', record({ session: { token: 'tk' }, user: { id: 1 } }));
    expect(JSON.parse((await AsyncStorage.getItem('persist:root'))!)).toEqual({ user: '{"id":1}' });
    expect(secure.has('persist-root.session')).toBe(false);
    // The session is the same as in the failed write. It must not count as already stored, or the
    // rule that skips unchanged sessions would keep it from ever being written.
    await persistStorage.setItem('persist:root', record({ session: { token: 'tk' }, user: { id: 2 } }));
    expect(secure.get('persist-root.session')).toBe('{"token":"tk"}');
    log.mockRestore();
  });
});

describe('the store restores what was persisted', () => {
  // Loads the store in a fresh module registry, which acts as an app start on whatever the two
  // stores hold, and waits until the restore has finished.
  const boot = async () => {
    let root: typeof import('./index');
    jest.isolateModules(() => {
      root = require('./index');
    });
    await new Promise<void>((done) => {
      const check = () => root.persistor.getState().bootstrapped && done();
      root.persistor.subscribe(check);
      // The restore may already be over when the listener is added, so the state is also checked
      // once by hand; otherwise the promise could wait for a change that does not come.
      check();
    });
    return root!;
  };

  test('restored slices replace their initial value; a corrupt record starts them fresh', async () => {
    secure.set('persist-root.session', JSON.stringify({ token: 'tk' }));
    await AsyncStorage.setItem(
      'persist:root',
      record({ accounts: [{ app: 'MOBILE', key: '138' }], user: { id: 1 }, devices: { 9: {} } }),
    );
    const { store, tesmar } = await boot();
    expect(store.getState().session).toEqual({ token: 'tk' });
    expect(tesmar.getters.accountsIsLogged(store.getState())).toBe(true);
    expect(store.getState().user).toEqual({ id: 1 });
    // not whitelisted: never restored
    expect(store.getState().devices).toEqual({});

    // a slice of another kind than its initial value starts fresh; the others still come back
    secure.set('persist-root.session', JSON.stringify('tk'));
    await AsyncStorage.setItem('persist:root', record({ user: 5, accounts: { app: 'MOBILE' }, posters: {} }));
    const mangled = await boot();
    expect(mangled.store.getState().session).toEqual({ token: '' });
    expect(mangled.store.getState().user).toEqual({});
    expect(mangled.store.getState().accounts).toEqual([]);
    expect(mangled.store.getState().posters).toEqual(expect.any(Object));
    // Writes are pending until flushed. The checks after this show that the initial values have
    // replaced the mangled slices in both stores, so the next start reads sound content.
    await mangled.persistor.flush();
    const written = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(JSON.parse(written.user)).toEqual({});
    expect(secure.get('persist-root.session')).toBe('{"token":""}');

    // Clearing the secure store also removes any token copy, so the garbage record below has
    // nothing to recover from and the store starts signed out.
    secure.clear();
    await AsyncStorage.setItem('persist:root', 'garbage');
    const fresh = await boot();
    expect(fresh.store.getState().session).toEqual({ token: '' });
    expect(fresh.store.getState().accounts).toEqual([]);
  });

  test('a corrupt record beside a sound device copy keeps the user signed in', async () => {
    secure.set('session-token', 'tk');
    // The session slice and the plain record are both unreadable here, which leaves the token copy
    // as the only source.
    secure.set('persist-root.session', '{x');
    await AsyncStorage.setItem('persist:root', 'garbage');
    const { store, persistor } = await boot();
    expect(store.getState().session).toEqual({ token: 'tk' });
    await persistor.flush();
    // The recovered session is written back over the broken slice, so the next start no longer
    // depends on the copy.
    expect(secure.get('persist-root.session')).toBe('{"token":"tk"}');
  });
});
