/*
 * Runs the address actions against a fake fetch and checks two things: the exact query string that
 * goes out and the value the caller gets back. Each test registers its replies on `api` first,
 * then builds a store with only the address module. `api` is replaced before each test, so replies
 * and recorded calls do not carry over.
 */
import { fakeFetch, storeOf } from '../testing';
import address from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});

/**
 * Unless paging is given, the page claims to hold the full list: two objects give from 0, to 2,
 * total 2.
 */
const page = (objects: unknown[], pagination = { from: 0, to: objects.length, total: objects.length }) => ({
  objects,
  pagination,
});

test('schools: the name as a query value, type 1, the paging given or the client default', async () => {
  api.ok('GET', '/fenk/v1/cube/schools', page([{ id: 1, name: '江城大学' }], { from: 0, to: 1, total: 7 }));
  const s = storeOf({ address });
  const answer = await s.run('getSchoolsList', { name: '江城 & 海川', pagination: { page: 1, limit: 20 } });
  expect(answer).toEqual({
    objects: [{ id: 1, name: '江城大学' }],
    pagination: { from: 0, to: 1, total: 7 },
  });
  // Page 1 with limit 20 becomes offset 0, and the `&` inside the name must arrive as `%26` or it
  // would split the parameter.
  expect(api.queryOf(api.last())).toBe(
    'limit=20&offset=0&name=%E6%B1%9F%E5%9F%8E%20%26%20%E6%B5%B7%E5%B7%9D&schoolTypeId=1',
  );
  await s.run('getSchoolsList');
  expect(api.queryOf(api.last())).toBe('limit=10&offset=0&name=&schoolTypeId=1');
  await s.run('getSchoolsList', { name: '', pagination: { offset: 20 } });
  expect(api.queryOf(api.last())).toBe('limit=10&offset=20&name=&schoolTypeId=1');
  // The school answers go only to the caller, so nothing may be committed.
  expect(s.commits).toEqual([]);
});

test('regions: provinces last-first, cities and districts as sent, whole lists unless paged', async () => {
  api.ok('GET', '/fenk/v1/cube/provinces', page([{ id: 2 }, { id: 1 }]));
  api.ok('GET', '/fenk/v1/cube/citys', page([{ id: 11 }, { id: 12 }]));
  api.ok('GET', '/fenk/v1/cube/districts', page([{ id: 111 }]));
  const s = storeOf({ address });
  // Sent as 2, 1 and handed back as 1, 2.
  expect(await s.run('getProvinces')).toEqual([{ id: 1 }, { id: 2 }]);
  expect(api.queryOf(api.last())).toBe('limit=999&offset=0');
  expect(await s.run('getCitys', { provinceId: 1 })).toEqual([{ id: 11 }, { id: 12 }]);
  expect(api.queryOf(api.last())).toBe('limit=999&offset=0&provinceId=1');
  expect(await s.run('getDistricts', { cityId: 11, pagination: { limit: 5 } })).toEqual([{ id: 111 }]);
  expect(api.queryOf(api.last())).toBe('limit=5&offset=0&cityId=11');
});

test('a failure is the client error, unchanged', async () => {
  api.fail('GET', '/fenk/v1/cube/citys', 'BAD_REQUEST', '请选择省份');
  const s = storeOf({ address });
  await expect(s.run('getCitys', { provinceId: '' })).rejects.toMatchObject({
    name: 'BAD_REQUEST',
    message: '请选择省份',
  });
});
