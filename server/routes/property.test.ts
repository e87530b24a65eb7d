// The double's balance, coupon, bill, voucher and subsidy endpoints, as the app's services call them.
import { liveDouble } from '../testing';

const live = liveDouble();

let token = '';
beforeEach(async () => {
  const res = await fetch(`${live.base}/__double/session`, { method: 'POST' });
  token = (await res.json()).data.token;
});

const get = async (path: string, auth: 'bearer' | 'x-token' | 'none' = 'bearer') => {
  const headers: Record<string, string> =
    auth === 'bearer' ? { Authorization: `Bearer ${token}` } : auth === 'x-token' ? { 'X-Token': token } : {};
  const res = await fetch(`${live.base}${path}`, { headers });
  return { http: res.status, ...(await res.json()) };
};

const post = async (path: string, body: unknown) => {
  const res = await fetch(`${live.base}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { http: res.status, ...(await res.json()) };
};

const codes = (reply: { data: { objects: { code: string }[] } }) => reply.data.objects.map((c) => c.code);

test('every user endpoint answers UNAUTHORIZED without a sign-in', async () => {
  for (const path of ['/v1/user/wallet', '/v1/user/coupons', '/v1/user/bills', '/v1/user/vouchers/count']) {
    expect(await get(path, 'none')).toMatchObject({ http: 401, status: 'UNAUTHORIZED' });
  }
});

test('wallet with its hold, the chip card, and the merchant cards usable at a device', async () => {
  expect((await get('/v1/user/wallet')).data).toMatchObject({ value: 12.5, hold: 2 });
  expect((await get('/v1/user/chipcard')).data).toMatchObject({ value: 36.8, hold: 0.8 });
  const all = await get('/v1/user/cards?payment=KIVO_MERCHCARD&limit=10&offset=0');
  expect(all.data.objects.map((c: { cardNo: string }) => c.cardNo)).toEqual(['MC200002', 'MC100001']);
  expect(all.data.objects[0].usableAt).toBeUndefined();
  const atDevice = await get('/v1/user/cards?payment=KIVO_MERCHCARD&serial=dr0001');
  expect(atDevice.data.objects.map((c: { cardNo: string }) => c.cardNo)).toEqual(['MC100001']);
  expect(await get('/v1/cards/NOPE')).toMatchObject({ status: 'NOT_FOUND_ENTITY' });
});

test('coupon filters, pages in server order, and the suggestion for an amount or a payment', async () => {
  const first = await get('/v1/user/coupons?classified=VALID&appId=KIVO&limit=10&offset=0');
  const second = await get('/v1/user/coupons?classified=VALID&appId=KIVO&limit=10&offset=10');
  expect(first.data.pagination).toEqual({ from: 0, to: 10, total: 12 });
  expect([...codes(first), ...codes(second)]).toEqual(
    Array.from({ length: 12 }, (_, i) => `KV${String(i + 1).padStart(4, '0')}`),
  );
  expect(codes(await get('/v1/user/coupons?classified=INVALID_CONSUMED&limit=20&offset=0'))).toEqual(
    Array.from({ length: 12 }, (_, i) => `KC${String(i + 1).padStart(4, '0')}`),
  );
  expect(codes(await get('/v1/user/coupons?classified=INVALID_EXPIRED'))).toEqual(['KE0001', 'KE0002']);

  const prepaid = await get(
    '/v1/user/coupons?serial=LD0001&classified=VALID_APPLICABLE&check=true&selectedAmount=3&limit=30&offset=0',
  );
  const checked = prepaid.data.objects.filter((c: { checked: boolean }) => c.checked);
  // 1.5 yuan fixed price takes 1.50 off a 3 yuan mode, more than any other laundry coupon
  expect(checked.map((c: { code: string }) => c.code)).toEqual(['KV0003']);

  const credit = await get(
    '/v1/user/coupons?serial=DR0001&classified=VALID_APPLICABLE&check=true&selectedPayment=UNION_QUICK_AGREEMENT_DRINKING',
  );
  expect(credit.data.objects.find((c: { checked: boolean }) => c.checked)?.code).toBe('KV0002');
});

test('binding: a new code joins the front, a held code answers the held coupon, an unknown code an error', async () => {
  const bound = await post('/v1/coupons/actions/bind', { code: 'kivo2026' });
  expect(bound).toMatchObject({ status: 'OK', data: { code: 'KIVO2026' } });
  expect((await post('/v1/coupons/actions/bind', { code: 'KIVO2026' })).data.code).toBe('KIVO2026');
  const valid = await get('/v1/user/coupons?classified=VALID&limit=20');
  expect(codes(valid).filter((c) => c === 'KIVO2026')).toHaveLength(1);
  expect(codes(valid)[0]).toBe('KIVO2026');
  expect(await post('/v1/coupons/actions/bind', { code: 'NOSUCH' })).toMatchObject({
    http: 200,
    status: 'NOT_FOUND_ENTITY',
    message: '兑换码无效，请核对后重试',
  });
  expect((await get('/v1/coupons/KIVO2026')).data.name).toBe('新人满减券 1.5 元');
});

test("bills of each kind over two pages, newest first; a card that is not the user's is refused", async () => {
  for (const path of [
    '/v1/user/bills',
    '/v1/user/bonus-bills',
    '/v1/user/chipcard-bills',
    '/v1/cards/MC100001/card-bills',
  ]) {
    const one = await get(`${path}?limit=10&offset=0`);
    const two = await get(`${path}?limit=10&offset=10`);
    const total = path === '/v1/user/bills' ? 25 : 12;
    expect([one.data.objects.length, two.data.objects.length, one.data.pagination.total]).toEqual([
      10,
      Math.min(10, total - 10),
      total,
    ]);
    const times = [...one.data.objects, ...two.data.objects].map((b: { createdAt: string }) =>
      Date.parse(b.createdAt),
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));
  }
  expect(await get('/v1/cards/OTHER/card-bills')).toMatchObject({ status: 'NOT_FOUND_ENTITY' });
});

test('vouchers at a device, the latest voucher activity, and the subsidy of a device without sign-in', async () => {
  expect(
    (await get('/v1/user/vouchers/count?payment=ALIPAY_AGREEMENT_APP&classified=VALID_APPLICABLE')).data,
  ).toEqual({
    count: 2,
  });
  const list = await get(
    '/v1/user/vouchers?serial=BO0001&classified=VALID_APPLICABLE&payment=ALIPAY_AGREEMENT_APP',
  );
  expect(list.data.objects.map((v: { availableValue: number }) => v.availableValue)).toEqual([1.5]);
  expect(await get('/act/buy-voucher/device/DR0001/latest-activeId', 'x-token')).toMatchObject({
    data: { activeId: 501 },
  });
  expect((await get('/act/buy-voucher/device/LD0001/latest-activeId', 'x-token')).data).toBeNull();

  const subsidy = await get(
    '/v1/payment-subsidy-count?serial=dr0001&payment=UNION_QUICK_AGREEMENT_DRINKING',
    'none',
  );
  expect(subsidy.data).toMatchObject({ id: 31, displayTag: '银联立减 0.5 元' });
  expect(
    (await get('/v1/payment-subsidy-count?serial=LD0001&payment=UNION_QUICK_AGREEMENT_DRINKING', 'none'))
      .data,
  ).toBeNull();
  expect((await get('/v1/payment-subsidy-config?configId=31', 'none')).data.rules).toHaveLength(3);
  expect((await get('/v1/user/drinking-subsidy?configId=31')).data).toMatchObject({ remainingTimes: 2 });
});
