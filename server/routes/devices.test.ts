/*
 * Checks the device lookups over real HTTP against a running double: parsing scanned codes,
 * reading a device by serial, and both under scripted faults. Reads go through a helper that folds
 * the HTTP status into the JSON body, so one match can cover both. Faults are posted to the
 * double's control route before the request they are meant to hit.
 */
import { liveDouble } from '../testing';

const live = liveDouble();

const get = async (path: string) => {
  const res = await fetch(live.base + path);
  return { code: res.status, ...(await res.json()) };
};
const script = (path: string, fault: object) =>
  fetch(`${live.base}/__double/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, fault }),
  });

// The lower-case code shows that case is ignored, and the blank one that a record without a serial
// is still an OK answer. A link ending in a valid serial is not reduced to that serial.
test.each([
  ['QR-DR0001', { status: 'OK', data: { serial: 'DR0001', feature: 'DRINKING' } }],
  ['qr-br0001', { status: 'OK', data: { serial: 'BR0001', feature: 'BREWING_PREPAY' } }],
  ['QR-BLANK', { status: 'OK', data: { serial: '' } }],
  ['QR-NOPE', { status: 'NOT_FOUND_ENTITY' }],
  ['https://example.com/d/DR0001', { status: 'NOT_FOUND_ENTITY' }],
])('parse %p', async (search, expected) => {
  expect(await get(`/v1/device-qr/actions/parse?search=${encodeURIComponent(search)}`)).toMatchObject(
    expected,
  );
});

test('seeded devices carry their place', async () => {
  const { data } = await get('/v1/devices/LD0001');
  expect(data.location).toEqual({ buildingName: expect.any(String), floor: '1 层', positionNumber: 'A01' });
  expect(data.status).toBe('AVAILABLE');
});

// Each fault is set for one request, so order matters: every script must be used up by the read
// after it. The last plain read shows that the lookup answers normally again.
test('scripted faults of the lookups', async () => {
  await script('/v1/device-qr/actions/parse', { kind: 'status', code: 500, times: 1 });
  expect((await fetch(`${live.base}/v1/device-qr/actions/parse?search=QR-DR0001`)).status).toBe(500);
  await script('/v1/devices/DR0001', {
    kind: 'reply',
    times: 1,
    body: { status: 'NOT_FOUND_ENTITY', message: '设备不存在', data: null },
  });
  expect(await get('/v1/devices/DR0001')).toMatchObject({ status: 'NOT_FOUND_ENTITY' });
  await script('/v1/devices/DR0001', { kind: 'drop', times: 1 });
  await expect(fetch(`${live.base}/v1/devices/DR0001`)).rejects.toThrow();
  expect(await get('/v1/devices/DR0001')).toMatchObject({ status: 'OK' });
});
