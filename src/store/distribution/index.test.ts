/*
 * Checks how the nearby answer for a point is fetched, reshaped into the distribution slice and
 * read back by school. The action returns the buildings as received, while the mutation sorts
 * devices, groups them by feature, drops empty or repeated buildings and indexes the rest of the
 * view by school. Each success replaces the slice, including the point it belongs to, and the
 * getter compares that point before it answers. A failure or a sign-out must leave the very same
 * slice object in place.
 */
import { fakeFetch, storeOf } from '../testing';
import distribution from './index';

/**
 * Usable and without floor or position by default, so a test names just the fields that decide its
 * order.
 */
const dev = (serialNumber: string, more: Record<string, unknown> = {}) => ({
  serialNumber,
  feature: 'DRINKING',
  status: 'AVAILABLE',
  online: true,
  ...more,
});

/**
 * The total stays 9 whatever is passed: the slice should keep the server's pagination and not
 * count the objects itself.
 */
const page = (objects: unknown[]) => ({ objects, pagination: { from: 0, to: objects.length, total: 9 } });

// B on floor 2 comes before A on floor 1 in the answer. The resolved value keeps that order, while
// the slice holds A, B and has lost building 2, which has no devices.
test('asks without a token at the point, keeps the point as passed, answers the objects as received', async () => {
  const net = fakeFetch();
  const raw = [
    { buildingId: 1, schoolId: 101, devices: [dev('B', { floor: 2 }), dev('A', { floor: 1 })] },
    { buildingId: 2, schoolId: 101, devices: [] },
  ];
  net.ok('GET', '/v1/nearby/devices', page(raw));
  const s = storeOf({ distribution });
  const geo = { longitude: '121.47', latitude: 31.23, schoolId: 101, schoolName: '东校区' };
  await expect(s.run('getDistributionListByGeo', geo)).resolves.toEqual({ objects: raw });
  expect(net.queryOf(net.last())).toBe('lng=121.47&lat=31.23');
  expect(net.last().headers.Authorization).toBeUndefined();
  expect(s.types()).toEqual(['GET_DISTRIBUTION_LIST_BY_GEO_START', 'GET_DISTRIBUTION_LIST_BY_GEO_SUCCESS']);
  const slice = s.state().distribution;
  expect(slice.geo).toBe(geo);
  expect(slice.pagination).toEqual({ from: 0, to: 2, total: 9 });
  expect(slice.objects.map((b: any) => b.buildingId)).toEqual([1]);
  expect(slice.objects[0].devices.map((d: any) => d.serialNumber)).toEqual(['A', 'B']);

  // Called without a point, the action falls back to its default one, and both parameter names are
  // still sent.
  await s.run('getDistributionListByGeo');
  expect(net.queryOf(net.last())).toBe('lng=&lat=');
});

// The offline device stays among the usable ones because `orderDevices` ignores `online`. On floor
// 2, position 1 precedes 3 and a missing position; the two equal devices keep their answer order.
// The locked device comes near the end despite floor 1, as status is compared first.
test('devices: usable first by status only, then floor, then position, missing last, stable; grouped by feature', async () => {
  const net = fakeFetch();
  const devices = [
    dev('locked-1', { status: 'LOCKED', floor: 1, positionNumber: 1 }),
    dev('f5', { floor: 5, positionNumber: 1 }),
    dev('offline-f2', { floor: 2, positionNumber: 3, online: false }),
    dev('no-floor', { positionNumber: 1 }),
    dev('laundry', { feature: 'LAUNDRY', floor: 1, positionNumber: 1 }),
    dev('f2-no-pos', { floor: 2 }),
    dev('f2-p1', { floor: 2, positionNumber: 1 }),
    dev('f2-p1-same', { floor: 2, positionNumber: 1 }),
    dev('abnormal', { status: 'ABNORMAL' }),
  ];
  net.ok('GET', '/v1/nearby/devices', page([{ buildingId: 7, schoolId: 3, devices }]));
  const s = storeOf({ distribution });
  await s.run('getDistributionListByGeo', { longitude: 1, latitude: 2 });
  const [building] = s.state().distribution.objects;
  expect(building.devices.map((d: any) => d.serialNumber)).toEqual([
    'laundry',
    'f2-p1',
    'f2-p1-same',
    'offline-f2',
    'f2-no-pos',
    'f5',
    'no-floor',
    'locked-1',
    'abnormal',
  ]);
  // Groups are made from the sorted list, so LAUNDRY leads although its device was fifth in the
  // answer.
  expect(Object.keys(building.devicesMap)).toEqual(['LAUNDRY', 'DRINKING']);
  expect(building.devicesMap.DRINKING.map((d: any) => d.serialNumber)[0]).toBe('f2-p1');
});

// Building 1 comes twice and building 2 has no `devices` field. `objects` keeps the first building
// 1 and building 3, while school 101 keeps three entries, with an empty list filled in for
// building 2.
test('schools keep every building in answer order; objects drop empty ones and repeats; the getter needs the same point', async () => {
  const net = fakeFetch();
  net.ok(
    'GET',
    '/v1/nearby/devices',
    page([
      { buildingId: 1, schoolId: 101, buildingName: 'first', devices: [dev('a')] },
      { buildingId: 2, schoolId: 101 },
      { buildingId: 1, schoolId: 101, buildingName: 'repeat', devices: [dev('b')] },
      { buildingId: 3, schoolId: '12', devices: [dev('c')] },
    ]),
  );
  const s = storeOf({ distribution });
  await s.run('getDistributionListByGeo', { longitude: '116.3', latitude: '39.9' });
  const slice = s.state().distribution;
  expect(slice.objects.map((b: any) => b.buildingName ?? b.buildingId)).toEqual(['first', 3]);
  expect(slice.schools['101'].map((b: any) => b.buildingId)).toEqual([1, 2, 1]);
  expect(slice.schools['101'][1].devices).toEqual([]);

  const bySchool = s.get('distributionsBySchoolId');
  // School ids are compared as text, so the number 101 finds its key; coordinates are compared
  // strictly, without conversion.
  expect(bySchool(101, { longitude: '116.3', latitude: '39.9' })).toHaveLength(3);
  expect(bySchool('12', { longitude: '116.3', latitude: '39.9' })).toHaveLength(1);
  expect(bySchool(55, { longitude: '116.3', latitude: '39.9' })).toEqual([]);
  // the number and the text of the same digits differ
  expect(bySchool(101, { longitude: 116.3, latitude: 39.9 })).toEqual([]);
  expect(bySchool(101, undefined)).toEqual([]);

  // another point's answer (the map's) replaces it: the saved point finds nothing until asked again
  net.ok('GET', '/v1/nearby/devices', page([]));
  await s.run('getDistributionListByGeo', { longitude: 121, latitude: 31 });
  expect(s.get('distributionsBySchoolId')(101, { longitude: '116.3', latitude: '39.9' })).toEqual([]);
  expect(s.state().distribution.objects).toEqual([]);
  expect(s.state().distribution.schools).toEqual({});
});

test.each([
  [
    'an error reply',
    (net: ReturnType<typeof fakeFetch>) => net.fail('GET', '/v1/nearby/devices', 'UNAUTHORIZED', '请登录'),
  ],
  [
    'HTTP 500',
    (net: ReturnType<typeof fakeFetch>) => net.on('GET', '/v1/nearby/devices', { status: 500, body: {} }),
  ],
  ['a drop', (net: ReturnType<typeof fakeFetch>) => net.on('GET', '/v1/nearby/devices', 'drop')],
])('%s: "_ERROR" without payload, the slice unchanged, the error rethrown', async (_name, script) => {
  const net = fakeFetch();
  net.ok('GET', '/v1/nearby/devices', page([{ buildingId: 1, schoolId: 1, devices: [dev('a')] }]));
  const s = storeOf({ distribution });
  await s.run('getDistributionListByGeo', { longitude: 1, latitude: 1 });
  const before = s.state().distribution;
  // The failure is scripted after a successful fetch, so there is a filled slice that could be
  // damaged.
  script(net);
  await expect(s.run('getDistributionListByGeo', { longitude: 2, latitude: 2 })).rejects.toBeInstanceOf(
    Error,
  );
  expect(s.commits.at(-1)).toEqual({ type: 'GET_DISTRIBUTION_LIST_BY_GEO_ERROR', payload: undefined });
  // Identity, not equality: the module has no mutation for the error type, so not even a copy may
  // be made.
  expect(s.state().distribution).toBe(before);
});

// The module has no mutation for the logout type, so the buildings and their point outlive the
// session.
test('sign-out leaves the slice as it is', async () => {
  const net = fakeFetch();
  net.ok('GET', '/v1/nearby/devices', page([{ buildingId: 1, schoolId: 1, devices: [dev('a')] }]));
  const s = storeOf({ distribution });
  await s.run('getDistributionListByGeo', { longitude: 1, latitude: 1 });
  const before = s.state().distribution;
  s.commit('SESSION_LOGOUT_SUCCESS');
  expect(s.state().distribution).toBe(before);
});
