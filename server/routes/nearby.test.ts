/*
 * Queries the nearby route around one fixed point and checks selection, order, distance and the
 * empty and failing cases. The expected buildings follow the seed data.
 */
import { liveDouble } from '../testing';

const live = liveDouble();

const nearby = async (query: string, headers: Record<string, string> = {}) => {
  const res = await fetch(`${live.base}/v1/nearby/devices${query}`, { headers });
  return { code: res.status, body: await res.json() };
};

test('buildings within 2 km, nearest first, with their distance in metres; the far one left out', async () => {
  const { body } = await nearby('?__t=1&lng=121.4737&lat=31.2304');
  expect(body.status).toBe('OK');
  const objects = body.data.objects as Record<string, any>[];
  // Building 1001 has two entries, and each is kept as an object of its own.
  expect(objects.map((b) => b.buildingId)).toEqual([1001, 1001, 1003, 1002, 2001]);
  expect(objects.every((b) => Number.isInteger(b.distance) && b.distance <= 2000)).toBe(true);
  expect(objects[0].distance).toBeGreaterThan(80);
  expect(objects[0].distance).toBeLessThan(120);
  // the smaller school sends its position as text
  expect(objects.find((b) => b.schoolId === 99)).toMatchObject({ lng: '121.4790', lat: '31.2335' });
  expect(body.data.pagination).toEqual({ from: 0, to: 5, total: 5 });
});

// Blank, non-numeric and missing values. A blank must not be read as 0, which would be a real
// point.
test.each([['?lng=&lat='], ['?lng=abc&lat=31'], ['']])(
  'a point that is no number, %p: an empty page',
  async (q) => {
    const { code, body } = await nearby(q);
    expect(code).toBe(200);
    expect(body.data.objects).toEqual([]);
  },
);

test('scripted faults: HTTP 500, then a drop', async () => {
  // Each fault is used up by one request, so the last request below succeeds again.
  live.double.script('GET', '/v1/nearby/devices', { kind: 'status', code: 500, times: 1 });
  expect((await nearby('?lng=121.4737&lat=31.2304')).code).toBe(500);
  live.double.script('GET', '/v1/nearby/devices', { kind: 'drop', times: 1 });
  await expect(fetch(`${live.base}/v1/nearby/devices?lng=1&lat=1`)).rejects.toThrow();
  expect((await nearby('?lng=121.4737&lat=31.2304')).code).toBe(200);
});
