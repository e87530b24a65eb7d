/*
 * Fills storage with keys to keep and with cache keys, runs the cleaning and compares the whole
 * list that remains, so a wrongly removed key fails the test just as a surviving cache does.
 */
import { STANDIN_KEYS } from '@/native/setting/standin';
import { Storage } from '@/utils/storage';
import { cleanCaches } from './clean-storage';

// The browser's storage: the app's keys beside the stand-ins' own records.
jest.mock('./app-keys', () => jest.requireActual('./app-keys.web'));

test('in the browser the cleaning removes the app caches and leaves the stand-ins their records', async () => {
  const standin = [STANDIN_KEYS.launch, STANDIN_KEYS.privacy, `${STANDIN_KEYS.native}session-token`];
  const kept = ['persist:root', 'session-token', 'privacy-agree', ...standin];
  for (const key of [...kept, 'frequent-devices-13800138000', 'my-location', 'ignore-map']) {
    await Storage.set(key, 'x');
  }
  await cleanCaches();
  // Sorted on both sides, because the order of the stored keys is not under test.
  expect((await Storage.getAllKeys()).sort()).toEqual([...kept].sort());
});
