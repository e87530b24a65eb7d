/*
 * Exercises the list of recently used devices that the service keeps in AsyncStorage, one list per
 * mobile number. The tests plant raw text under the list's key, go through the service, then read
 * the raw text back to see what was really written. Writes to one key pass through a queue shared
 * by the service instances, and the later tests depend on its order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DevicesService, FREQUENT_DEVICES_KEY } from './service';

/**
 * Must be built as `keyOf` does, prefix plus mobile, or the planted values would never be seen by
 * the service.
 */
const KEY = `${FREQUENT_DEVICES_KEY}138`;

beforeEach(() => AsyncStorage.clear());

// The first row fails to parse; the others parse but are not arrays. `readList` turns both kinds
// into an empty list, so the write that follows starts anew.
test.each([
  ['broken JSON', '{not json'],
  ['an object', '{"serial":"A1"}'],
  ['a number', '42'],
  ['a text', '"A1"'],
])('a stored value that is %s reads as no devices and is replaced by the next write', async (_n, stored) => {
  await AsyncStorage.setItem(KEY, stored);
  const service = new DevicesService();
  await expect(service.getFrequentDevices('138')).resolves.toEqual([]);
  await service.setFrequentDevices('138', { serial: 'B2', id: 2 });
  const list = JSON.parse((await AsyncStorage.getItem(KEY))!);
  expect(list).toEqual([expect.objectContaining({ serial: 'B2', id: 2 })]);
  await expect(service.getFrequentDevices('138')).resolves.toEqual([
    expect.objectContaining({ serial: 'B2' }),
  ]);
});

test('entries that are not records are left out of the list', async () => {
  const fresh = new Date().toISOString();
  await AsyncStorage.setItem(KEY, JSON.stringify([null, 7, 'x', { serial: 'A1', lastUse: fresh }]));
  const service = new DevicesService();
  await expect(service.getFrequentDevices('138')).resolves.toEqual([{ serial: 'A1', lastUse: fresh }]);
  await service.setFrequentDevices('138', { serial: 'B2' });
  expect(JSON.parse((await AsyncStorage.getItem(KEY))!).map((e: { serial: string }) => e.serial)).toEqual([
    'B2',
    'A1',
  ]);
});

// The queue runs writes in call order and each reads the list afresh: A1 becomes B2, A1 and then
// C3, B2, A1. Without it both could start from A1 alone and one machine would be lost.
test('two orders recorded at once keep both machines, the later first; a failed write does not block the next', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify([{ serial: 'A1', lastUse: new Date().toISOString() }]));
  await Promise.all([
    new DevicesService().setFrequentDevices('138', { serial: 'B2' }),
    new DevicesService().setFrequentDevices('138', { serial: 'C3' }),
  ]);
  const serials = () =>
    AsyncStorage.getItem(KEY).then((t) => JSON.parse(t!).map((e: { serial: string }) => e.serial));
  await expect(serials()).resolves.toEqual(['C3', 'B2', 'A1']);

  // the storage mock's own function: restoring a spy on it would drop its implementation
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  const failed = new DevicesService().setFrequentDevices('138', { serial: 'D4' });
  const next = new DevicesService().setFrequentDevices('138', { serial: 'E5' });
  await expect(failed).rejects.toThrow('disk full');
  await next;
  await expect(serials()).resolves.toEqual(['E5', 'C3', 'B2', 'A1']);
});

// Z9 is 40 days old, past the 30-day limit, so the read schedules a clean-up.
test('the expiry write-back waits for a record being written and keeps it', async () => {
  const old = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString();
  const fresh = new Date().toISOString();
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([
      { serial: 'A1', lastUse: fresh },
      { serial: 'Z9', lastUse: old },
    ]),
  );
  // the read and a new record race: the record's write lands between the read and its write-back
  const service = new DevicesService();
  const [read] = await Promise.all([
    service.getFrequentDevices('138'),
    service.setFrequentDevices('138', { serial: 'B2' }),
  ]);
  // B2 is absent because the read took its list before that record was written.
  expect(read.map((e) => e.serial)).toEqual(['A1']);
  // `getFrequentDevices` does not await its write-back, so this gives it time to run. Had it saved
  // the list it first read, B2 would be missing below.
  await new Promise((r) => setTimeout(r, 0));
  await service.setFrequentDevices('138', { serial: 'A1' });
  const serials = JSON.parse((await AsyncStorage.getItem(KEY))!).map((e: { serial: string }) => e.serial);
  expect(serials).toEqual(['A1', 'B2']);
});
