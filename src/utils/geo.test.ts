import type { AMapLocationModule } from '@/native/amap-location';
import type { SystemLocationModule } from '@/native/location';
import { wgs84ToGcj02 } from './gcj02';
import { GeoService, SYSTEM_FIX_LIMIT_MS } from './geo';

const amapOf = (over: Partial<AMapLocationModule> = {}) => ({
  init: jest.fn(async () => {}),
  setGpsFirst: jest.fn(),
  setGpsFirstTimeout: jest.fn(),
  getCurrentPosition: jest.fn(async () => ({ coords: { latitude: 31.2, longitude: 121.4 }, source: 'amap' })),
  ...over,
});
const systemOf = (over: Partial<SystemLocationModule> = {}): SystemLocationModule => ({
  getCurrentPosition: jest.fn(async () => ({
    coords: { latitude: 39.9, longitude: 116.3, accuracy: 5 },
    timestamp: 1,
  })),
  hasServicesEnabled: async () => true,
  getPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  ...over,
});
const keys = { android: 'ak', ios: 'ik' };

test('WGS-84 to GCJ-02 on a known point; outside China unchanged', () => {
  const [lng, lat] = wgs84ToGcj02(116.3, 39.9);
  expect(lng).toBeCloseTo(116.30607, 5);
  expect(lat).toBeCloseTo(39.90126, 5);
  expect(wgs84ToGcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
});

test('the first request initialises the SDK with both keys, later ones do not; options pass as given', async () => {
  const amap = amapOf();
  const geo = new GeoService(amap, systemOf(), keys);
  await expect(geo.getCurrentPosition()).resolves.toMatchObject({ source: 'amap' });
  expect(amap.setGpsFirst).toHaveBeenLastCalledWith(true);
  expect(amap.setGpsFirstTimeout).toHaveBeenLastCalledWith(10000);
  await geo.getCurrentPosition({ timeout: 5000 });
  expect(amap.init).toHaveBeenCalledTimes(1);
  expect(amap.init).toHaveBeenCalledWith({ android: 'ak', ios: 'ik' });
  expect(amap.setGpsFirst).toHaveBeenLastCalledWith(undefined);
  expect(amap.setGpsFirstTimeout).toHaveBeenLastCalledWith(5000);
});

test('a failed initialisation is retried next time; a code other than 7 reaches the caller unchanged', async () => {
  const error = { code: 12, message: '缺少定位权限' };
  const amap = amapOf({ init: jest.fn().mockRejectedValueOnce(error).mockResolvedValue(undefined) });
  const geo = new GeoService(amap, systemOf(), keys);
  await expect(geo.getCurrentPosition()).rejects.toBe(error);
  expect(geo.isReady).toBe(false);
  await geo.getCurrentPosition();
  expect(geo.isReady).toBe(true);
  expect(amap.init).toHaveBeenCalledTimes(2);
});

test.each([7, '7'])(
  'code %p falls back to the system position, converted, other fields kept',
  async (code) => {
    const amap = amapOf({ getCurrentPosition: jest.fn().mockRejectedValue({ code, message: 'key' }) });
    const geo = new GeoService(amap, systemOf(), keys);
    const position = await geo.getCurrentPosition();
    expect(position.coords?.longitude).toBeCloseTo(116.30607, 5);
    expect(position.coords?.latitude).toBeCloseTo(39.90126, 5);
    expect(position).toMatchObject({ timestamp: 1, coords: { accuracy: 5 } });
  },
);

test.each([
  ['latitude 0', async () => ({ coords: { latitude: 0, longitude: 116.3 } })],
  ['longitude 0', async () => ({ coords: { latitude: 39.9, longitude: 0 } })],
  ['a refusal', async () => Promise.reject({ code: 1 })],
])('the fallback with %s gives an empty position', async (_name, answer) => {
  const geo = new GeoService(amapOf(), systemOf({ getCurrentPosition: answer as never }), keys);
  await expect(geo.getGeoManual()).resolves.toEqual({});
});

test('a system service that never answers gives no position after the limit, so a locate can end', async () => {
  jest.useFakeTimers();
  try {
    const geo = new GeoService(amapOf(), systemOf({ getCurrentPosition: () => new Promise(() => {}) }), keys);
    const result = geo.getGeoManual();
    await jest.advanceTimersByTimeAsync(SYSTEM_FIX_LIMIT_MS);
    await expect(result).resolves.toEqual({});
  } finally {
    jest.useRealTimers();
  }
});
