import { expectedSignature } from '../signature';
import { liveDouble } from '../testing';

const live = liveDouble();

const get = async (path: string) => (await (await fetch(live.base + path)).json()) as any;

const signIn = async (mobile: string) => {
  const res = await fetch(`${live.base}/__double/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return (await res.json()).data.token as string;
};

const renew = async (token: string, body: unknown) => {
  const text = JSON.stringify(body);
  const res = await fetch(`${live.base}/v1/session/user/profile/actions/renew?__t=1`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'x-kivo-nonce': 'n0nce',
      'x-kivo-signature': expectedSignature('__t=1', text, 'n0nce'),
    },
    body: text,
  });
  return (await res.json()) as any;
};
const userOf = (mobile: string) => live.double.state.users.find((u) => u.mobile === mobile)!;

describe('cube lists', () => {
  test('schools of type 1 by name, paged; the next offset is pagination.to', async () => {
    const first = (await get('/fenk/v1/cube/schools?name=&schoolTypeId=1&limit=20&offset=0')).data;
    expect(first.objects).toHaveLength(20);
    expect(first.pagination).toEqual({ from: 0, to: 20, total: 35 });
    const last = (await get('/fenk/v1/cube/schools?name=&schoolTypeId=1&limit=10&offset=30')).data;
    expect(last.pagination).toEqual({ from: 30, to: 35, total: 35 });
    const some = (await get(`/fenk/v1/cube/schools?name=${encodeURIComponent(' 江城 ')}&schoolTypeId=1`))
      .data;
    expect(some.objects.map((s: { name: string }) => s.name)).toEqual([
      '江城大学',
      '江城理工大学',
      '江城师范学院',
      '江城医学院',
      '江城交通大学',
    ]);
    const none = (await get(`/fenk/v1/cube/schools?name=${encodeURIComponent('中学')}&schoolTypeId=1`)).data;
    expect(none).toEqual({ objects: [], pagination: { from: 0, to: 0, total: 0 } });
  });

  test('provinces newest code first; a municipality has one city, others several; districts by city', async () => {
    const provinces = (await get('/fenk/v1/cube/provinces?limit=999&offset=0')).data.objects;
    expect(provinces[0]).toEqual({ id: 510000, name: '四川省' });
    expect(provinces.at(-1)).toEqual({ id: 110000, name: '北京市' });
    expect((await get('/fenk/v1/cube/citys?provinceId=310000')).data.objects).toEqual([
      { id: 310100, name: '上海市' },
    ]);
    expect((await get('/fenk/v1/cube/citys?provinceId=330000')).data.objects).toHaveLength(3);
    expect((await get('/fenk/v1/cube/districts?cityId=330100')).data.objects[1]).toEqual({
      id: 330106,
      name: '西湖区',
    });
    expect((await get('/fenk/v1/cube/citys')).status).toBe('BAD_REQUEST');
  });
});

describe('profile renew', () => {
  test.each([
    [{ gender: { id: 1 } }, { gender: { id: 1, name: '男' } }],
    [{ education: { id: 2 } }, { education: { id: 2, name: '研究生' } }],
    [{ educationalSystem: { id: 4 } }, { educationalSystem: { id: 4, name: '五年' } }],
    [
      { hometown: { provinceId: 310000, provinceName: '上海市', cityId: null, districtId: null } },
      { hometown: { provinceId: 310000, provinceName: '上海市' } },
    ],
  ])('%j is stored as %j', async (body, stored) => {
    const token = await signIn('13800138005');
    expect((await renew(token, body)).status).toBe('OK');
    expect(userOf('13800138005')).toMatchObject(stored);
  });

  test('a first fill accomplishes its points offer and books its points; a change books nothing', async () => {
    const token = await signIn('13800138005');
    const offer = async () =>
      (
        await (
          await fetch(`${live.base}/v1/user/point-tasks?type=USER_INFO`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).json()
      ).data.objects.find((o: { key: string }) => o.key === 'USER_RENEW_GENDER');
    expect((await offer()).progress.status).toBe('UNACCOMPLISHED');
    await renew(token, { gender: { id: 2 } });
    expect((await offer()).progress.status).toBe('ACCOMPLISHED');
    expect(userOf('13800138005').rewardsPoints.value).toBe(10);
    await renew(token, { gender: { id: 1 } });
    expect(userOf('13800138005').rewardsPoints.value).toBe(10);
  });

  test('a birthday is stamped and keeps its cooling period; a second change within it is refused', async () => {
    const token = await signIn('13800138000');
    const cooling = userOf('13800138000').birthday.collingTime;
    expect((await renew(token, { birthday: { year: 2003, month: 2, day: 28 } })).status).toBe('OK');
    const birthday = userOf('13800138000').birthday;
    expect(birthday).toMatchObject({ year: 2003, month: 2, day: 28, collingTime: cooling });
    expect(Date.now() - Date.parse(birthday.updatedAt)).toBeLessThan(5000);
    const again = await renew(token, { birthday: { year: 2003, month: 3, day: 1 } });
    expect(again).toMatchObject({ status: 'UNPROCESSABLE_ENTITY', message: '生日信息每半年只允许修改一次' });
    expect(userOf('13800138000').birthday.month).toBe(2);
    expect((await renew(token, { birthday: { year: 2003, month: 2, day: 30 } })).status).toBe(
      'UNPROCESSABLE_ENTITY',
    );
  });

  test('a school change raises updatedTimes out of 3; a used-up count is refused; nothing half-stored', async () => {
    const fresh = await signIn('13800138005');
    expect((await renew(fresh, { school: { id: 113, name: '随便写' } })).status).toBe('OK');
    expect(userOf('13800138005').school).toEqual({
      id: 113,
      name: '江城大学',
      updatedTimes: 1,
      totalUpdateTimes: 3,
    });
    const usedUp = await signIn('13800138004');
    const refused = await renew(usedUp, { gender: { id: 1 }, school: { id: 113 } });
    expect(refused.status).toBe('UNPROCESSABLE_ENTITY');
    expect(userOf('13800138004').gender.name).toBe('女');
    expect(userOf('13800138004').school.id).toBe(101);
  });
});
