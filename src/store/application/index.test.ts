/*
 * Exercises the application module through a real redux store with thunk, together with the
 * devices and requests modules it works with. Most tests seed `Storage` or stub a service method,
 * run actions by name, then look at the returned promise, the slice and what was left in storage.
 * Some writes are not awaited by the actions, so those tests call `flush` before reading storage.
 * Storage is shared by the tests and must be emptied between them.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiError } from '@/services/api';
import { Storage } from '@/utils/storage';
import devices from '../devices';
import { DevicesService } from '../devices/service';
import { RequestsStore } from '../requests';
import { Tesmar, type LooseActions } from '../tesmar';
import application, { orderFrequentDetails } from './index';
import { ApplicationService } from './service';
import * as appLog from '@/utils/log';

/**
 * Builds a fresh store per call, so slices never leak between tests. The devices module is
 * registered because some of the actions and getters run here, such as
 * `getDevicesDetailByFrequent`, are not defined in the application module.
 */
const make = () => {
  const tesmar = new Tesmar({ modules: { application, devices, requests: RequestsStore } });
  const store = createStore(tesmar.reducer, applyMiddleware(thunk));
  const actions = tesmar.actions as LooseActions;
  const run = (name: string, ...args: unknown[]) => store.dispatch(actions[name]!(...args)) as any;
  return { tesmar, store, run, slice: () => store.getState().application };
};
/**
 * `setImmediate` fires after the pending promise callbacks have run, which gives storage work that
 * an action started without awaiting a chance to finish.
 */
const flush = () => new Promise((r) => setImmediate(r));
const day = 24 * 3600 * 1000;
/**
 * Turns an age into an ISO time, so `ago(day)` is this moment yesterday and the age limits are
 * tested relative to the real clock.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

let log: jest.SpyInstance;
beforeEach(async () => {
  // Must come before the `log` spy is installed, since restoring afterwards would remove that spy
  // again.
  jest.restoreAllMocks();
  log = jest.spyOn(appLog, 'log').mockImplementation(() => {});
  // Several tests use the same keys, such as `frequent-devices-138`, and would read each other's
  // entries without this.
  await Storage.clear();
});

describe('location', () => {
  test('nothing stored gives empty coordinates; only the five fields are written', async () => {
    const { run, slice } = make();
    await expect(run('getMyLocation')).resolves.toEqual({ longitude: '', latitude: '' });
    expect(slice().myLocation).toEqual({ longitude: '', latitude: '' });
    // `extra` is not among the kept fields, so it must be missing from the stored JSON checked
    // next.
    await run('setMyLocation', {
      longitude: 1,
      latitude: 2,
      schoolName: 's',
      schoolId: 3,
      validDeviceCount: 4,
      extra: 1,
    });
    expect(JSON.parse((await Storage.get('my-location'))!)).toEqual({
      longitude: 1,
      latitude: 2,
      schoolName: 's',
      schoolId: 3,
      validDeviceCount: 4,
    });
    await expect(run('getMyLocation')).resolves.toMatchObject({ schoolId: 3 });
  });

  test('a stored value that is not JSON resolves nothing and is dropped', async () => {
    await Storage.set('my-location', '{broken');
    const { run, slice } = make();
    await expect(run('getMyLocation')).resolves.toBeUndefined();
    // The slice keeps its initial value because the action returns before its commit.
    expect(slice().myLocation).toEqual({});
    // The action starts the removal without waiting for it, so the key may still be there until
    // pending work has run.
    await flush();
    expect(await Storage.get('my-location')).toBeNull();
  });
});

describe('app configuration', () => {
  const cfg = { TabBar: { items: [1] } };

  test('the fetched configuration is cached once; equal data is not rewritten', async () => {
    jest
      .spyOn(ApplicationService.prototype, 'getAppConfig')
      .mockResolvedValue({ status: 'OK', message: '', data: cfg });
    // The spy has no mock implementation, so writes still reach storage and are merely counted.
    const set = jest.spyOn(Storage, 'set');
    const { run } = make();
    await expect(run('getLocaleAppConfig')).resolves.toEqual({});
    await expect(run('getAppConfig')).resolves.toEqual(cfg);
    // `getAppConfig` resolves with the data before the cache write is done; reading straight away
    // could still find nothing.
    await flush();
    await expect(run('getLocaleAppConfig')).resolves.toEqual({ version: 1, data: cfg });
    await run('getAppConfig');
    await flush();
    // The second fetch compares equal to the stored data, so the count stays at the one write made
    // by the first.
    expect(set).toHaveBeenCalledTimes(1);
  });

  test('a stored record of another version is ignored; unreadable JSON gives {}', async () => {
    const { run } = make();
    // The record is well formed and holds usable data, which leaves the version number as the only
    // reason to ignore it.
    await Storage.set('kivon-remote-config', JSON.stringify({ version: 0, data: cfg }));
    await expect(run('getLocaleAppConfig')).resolves.toEqual({});
    await Storage.set('kivon-remote-config', 'nope');
    await expect(run('getLocaleAppConfig')).resolves.toEqual({});
  });

  // Three ways for a record to be unusable: text that does not parse, an array, and a JSON `null`
  // that parses without error. Each must read as no record, so that the comparison with fetched
  // data fails and a new record is written.
  test.each(['nope', '[1]', 'null'])(
    'a stored record %p is replaced by the next fetched one',
    async (text) => {
      jest
        .spyOn(ApplicationService.prototype, 'getAppConfig')
        .mockResolvedValue({ status: 'OK', message: '', data: cfg });
      const { run } = make();
      await Storage.set('kivon-remote-config', text);
      await expect(run('getLocaleAppConfig')).resolves.toEqual({});
      await run('getAppConfig');
      await flush();
      await expect(run('getLocaleAppConfig')).resolves.toEqual({ version: 1, data: cfg });
    },
  );

  test('a failed fetch is logged and resolves with nothing', async () => {
    jest.spyOn(ApplicationService.prototype, 'getAppConfig').mockRejectedValue(new ApiError('x'));
    await expect(make().run('getAppConfig')).resolves.toBeUndefined();
    // The text has to match the action's log message letter for letter, odd capitals and trailing
    // space included.
    expect(log).toHaveBeenCalledWith('getappCOnfig err ', expect.any(ApiError));
  });
});

// The two one-time answers are used in order, so the first run fills `versionInfo` and the second
// has something to empty. Starting with the failure would prove nothing, because the slice begins
// as `{}`.
test('version check: success stores the record, failure empties it and rejects', async () => {
  const info = { version: '2.0.0', updateType: 2 };
  jest
    .spyOn(ApplicationService.prototype, 'queryAppVersion')
    .mockResolvedValueOnce({ status: 'OK', message: '', data: info })
    .mockRejectedValueOnce(new ApiError('down'));
  const { run, slice, store } = make();
  await expect(run('queryAppVersion')).resolves.toEqual(info);
  expect(slice().versionInfo).toEqual(info);
  await expect(run('queryAppVersion')).rejects.toThrow('down');
  expect(slice().versionInfo).toEqual({});
  expect(store.getState().requests.QUERY_APP_VERSION).toMatchObject({ count: -2, loading: false });
});

test('order-list tabs: repeats removed, other numbers kept, the empty number has none', () => {
  const { run, tesmar, store } = make();
  run('setMyTicketsListTabs', '', ['X']);
  run('setMyTicketsListTabs', '139', ['B']);
  // The later write for 138 must leave the list of 139 alone, and `LAUNDRY` keeps the position of
  // its first appearance.
  run('setMyTicketsListTabs', '138', ['LAUNDRY', 'LAUNDRY', 'BREWING_PREPAY']);
  const tabs = tesmar.getters.getMyTicketsListTabs(store.getState());
  expect(tabs('138')).toEqual(['LAUNDRY', 'BREWING_PREPAY']);
  expect(tabs('139')).toEqual(['B']);
  // A list was written under the empty number, yet the getter's guard on `mobile` answers with an
  // empty array.
  expect(tabs('')).toEqual([]);
  expect(tabs('000')).toEqual([]);
});

// By time alone the order is LOCKED_TODAY, CREDIT_OFFLINE, CREDIT_YESTERDAY, PREPAY_OFFLINE. The
// usable ones then move to the front: CREDIT_YESTERDAY is online, and PREPAY_OFFLINE may be
// offline because it is not credit-paid. Within each group the newest-first order survives, which
// is why CREDIT_YESTERDAY leads and LOCKED_TODAY precedes CREDIT_OFFLINE.
test('display order of frequent devices: newest first, usable before unusable', () => {
  const list = [
    {
      id: 1,
      serial: 'LOCKED_TODAY',
      status: 'LOCKED',
      paymentClassified: 'PREPAY',
      online: true,
      lastUse: ago(1000),
    },
    {
      id: 2,
      serial: 'CREDIT_YESTERDAY',
      status: 'AVAILABLE',
      paymentClassified: 'CREDITPAY',
      online: true,
      lastUse: ago(day),
    },
    {
      id: 3,
      serial: 'CREDIT_OFFLINE',
      status: 'AVAILABLE',
      paymentClassified: 'CREDITPAY',
      online: false,
      lastUse: ago(2000),
    },
    {
      id: 4,
      serial: 'PREPAY_OFFLINE',
      status: 'AVAILABLE',
      paymentClassified: 'PREPAY',
      online: false,
      lastUse: ago(7 * day),
    },
  ];
  expect(orderFrequentDetails(list).map((d) => d.serial)).toEqual([
    'CREDIT_YESTERDAY',
    'PREPAY_OFFLINE',
    'LOCKED_TODAY',
    'CREDIT_OFFLINE',
  ]);
});

describe('frequent devices', () => {
  const service = new DevicesService();
  // `modes` is there to be left out: it is not among the fields a stored entry keeps.
  const device = (n: number) => ({
    id: n,
    serial: `S${n}`,
    feature: 'LAUNDRY',
    status: 'AVAILABLE',
    online: true,
    modes: [],
  });

  test('recording keeps the 10 newest, moves a repeated serial first, copies six fields', async () => {
    // Awaited one by one so that the recording order is fixed. After eleven devices S1 has dropped
    // out; recording S5 again moves it to the front without adding an entry, so ten remain.
    for (let n = 1; n <= 11; n++) await service.setFrequentDevices('138', device(n));
    await service.setFrequentDevices('138', device(5));
    const stored = JSON.parse((await Storage.get('frequent-devices-138'))!);
    expect(stored.map((e: { serial: string }) => e.serial)).toEqual([
      'S5',
      'S11',
      'S10',
      'S9',
      'S8',
      'S7',
      'S6',
      'S4',
      'S3',
      'S2',
    ]);
    // Five fields come from the device and `lastUse` is added on recording.
    expect(Object.keys(stored[0]).sort()).toEqual(['feature', 'id', 'lastUse', 'online', 'serial', 'status']);
    // Lists are kept per number, so 139 sees nothing of what was recorded for 138.
    expect(await service.getFrequentDevices('139')).toEqual([]);
  });

  test('an empty record is refused and the list stays', async () => {
    await service.setFrequentDevices('138', device(1));
    const before = await Storage.get('frequent-devices-138');
    // The service itself rejects, while the store action below catches the same error, logs it and
    // resolves with nothing.
    await expect(service.setFrequentDevices('138', {})).rejects.toThrow('Empty device object is not allow');
    expect(await Storage.get('frequent-devices-138')).toBe(before);
    const { run } = make();
    await expect(run('setMyFrequentDevices', '138', {})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });

  test('reading drops entries of 30 days and more, writes back, sorts newest first', async () => {
    // OLD is one minute past 30 days and MID a day short of it. BAD has a time that cannot be
    // parsed and must go as well.
    const entries = [
      { serial: 'OLD', lastUse: ago(30 * day + 60000) },
      { serial: 'MID', lastUse: ago(29 * day) },
      { serial: 'NEW', lastUse: ago(1000) },
      { serial: 'BAD', lastUse: 'not a time' },
    ];
    await Storage.set('frequent-devices-138', JSON.stringify(entries));
    const { run, slice } = make();
    await run('getMyFrequentDevices', { mobile: '138' });
    expect(slice().myFrequentDevices.map((e: { serial: string }) => e.serial)).toEqual(['NEW', 'MID']);
    await flush();
    // The stored list is only filtered and keeps its old order, MID before NEW; the newest-first
    // order exists in the slice alone.
    expect(JSON.parse((await Storage.get('frequent-devices-138'))!).map((e: any) => e.serial)).toEqual([
      'MID',
      'NEW',
    ]);
  });

  test('a list that cannot be read is logged and counts as none', async () => {
    await Storage.set('frequent-devices-', '[oops');
    const { run, slice } = make();
    await run('getMyFrequentDevices');
    // The slice ends up with an empty list even though the stored text is broken, and the failure
    // shows only in the log.
    expect(slice().myFrequentDevices).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  test('details: fetched one by one without token, failures skipped, lastUse copied, ordered', async () => {
    const seen: string[] = [];
    // A `function` rather than an arrow, because the mock needs `this` to be the service instance
    // whose token it records.
    jest.spyOn(DevicesService.prototype, 'getDetailBySerial').mockImplementation(async function (
      this: DevicesService,
      serial?: string,
    ): Promise<any> {
      seen.push(`${serial}:${this.token}`);
      // One failing lookup must not stop the others: C3 is still requested after it, and b2 is
      // just absent from the details.
      if (serial === 'b2') throw new ApiError('gone');
      return {
        status: 'OK',
        message: '',
        data: { id: serial, serial: String(serial).toUpperCase(), status: 'AVAILABLE' },
      };
    });
    const { run, tesmar, store } = make();
    const entries = [
      { serial: 'A1', lastUse: ago(3000) },
      { serial: 'b2', lastUse: ago(2000) },
      { serial: 'C3', lastUse: ago(1000) },
    ];
    await expect(run('getDevicesDetailByFrequent', entries)).resolves.toBeUndefined();
    expect(seen).toEqual(['A1:', 'b2:', 'C3:']);
    // The mocked replies carry no `lastUse`, so the times checked here can only come from the
    // entries. C3 is the most recent and therefore comes first, the reverse of the request order.
    const details = tesmar.getters.getMyFrequentDevicesDetails(store.getState())();
    expect(details.map((d: any) => [d.serial, d.lastUse])).toEqual([
      ['C3', entries[2].lastUse],
      ['A1', entries[0].lastUse],
    ]);
    // These details go to the application slice; the devices slice stays untouched.
    expect(store.getState().devices).toEqual({});
    // Running without entries replaces the earlier details with an empty list.
    await run('getDevicesDetailByFrequent');
    expect(tesmar.getters.getMyFrequentDevicesDetails(store.getState())()).toEqual([]);
  });
});

describe('devices by serial', () => {
  const answer = (data: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async () => ({ status: 200, json: async () => ({ status: 'OK', message: '', data }) }) as any,
      );
  // The base address lets a relative request URL parse; it does not affect the path that is
  // compared.
  const pathOf = (fetch: jest.SpyInstance, n = 0) =>
    new URL(String(fetch.mock.calls[n][0]), 'http://x').pathname;

  test('stored under id; found by serial in any case; {} when unknown', async () => {
    const fetch = answer({ id: 7, serial: 'LD0001' });
    const { run, tesmar, store } = make();
    await run('getDevicesDetailBySerial', 'ld0001');
    // A repeated lookup of the same machine must overwrite its entry, leaving the single key 7.
    await run('getDevicesDetailBySerial', 'ld0001');
    expect(pathOf(fetch)).toMatch(/\/v1\/devices\/LD0001$/);
    expect(fetch.mock.calls[0][1]?.headers).not.toHaveProperty('Authorization');
    expect(Object.keys(store.getState().devices)).toEqual(['7']);
    const bySerial = tesmar.getters.devicesDetailBySerial(store.getState());
    expect(bySerial('Ld0001')).toMatchObject({ id: 7 });
    expect(bySerial('X')).toEqual({});
    // The result is keyed by the serial as the caller wrote it, here in lower case, and unknown
    // serials are left out.
    expect(tesmar.getters.multiDevicesBySerials(store.getState())(['ld0001', 'X'])).toEqual({
      ld0001: { id: 7, serial: 'LD0001' },
    });
  });

  test('a serial cannot leave its path segment', async () => {
    const fetch = answer({});
    // the answer holds no machine, so the lookup fails; only the address matters here
    await new DevicesService().getDetailBySerial('../x?y=1').catch(() => undefined);
    // The slash, question mark and equals sign are escaped after upper-casing, so the serial stays
    // one segment and the final `?` starts the real query.
    expect(String(fetch.mock.calls[0][0])).toContain('/devices/..%2FX%3FY%3D1?');
  });
});
