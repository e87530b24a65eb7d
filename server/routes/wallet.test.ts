// What paying from the wallet leaves behind: a lower balance and a bill heading the wallet's bills.
import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const call = callerOf(live);

let token = '';
// Each test signs in anew, because liveDouble resets the double after each one.
beforeEach(async () => {
  token = (await call('POST', '/__double/session', {})).body.data.token;
});

const balance = async () => (await call('GET', '/v1/user/wallet', undefined, token)).body.data.value;
const firstBill = async () =>
  (await call('GET', '/v1/user/bills?limit=10&offset=0', undefined, token)).body.data.objects[0];
const billCount = async () =>
  (await call('GET', '/v1/user/bills?limit=100&offset=0', undefined, token)).body.data.objects.length;

/**
 * Opens a drink order with payment KIVO and activates it, leaving it running. The caller ends it
 * with terminate, which is when the charge is tried.
 */
async function creditOrder(serial: string) {
  const created = await call('POST', '/v1/drinkings', { device: { serial }, payment: 'KIVO' }, token);
  const id = created.body.data.id as string;
  await call('POST', `/v1/drinkings/${id}/actions/activate`, undefined, token);
  return id;
}

/**
 * Each row holds a name, the steps that pay, the amount the wallet must lose and the title of the
 * resulting bill. The steps may check states on the way; the shared test below checks balance and
 * bills.
 */
const ways: [string, () => Promise<void>, number, string][] = [
  [
    'a laundry ticket paid from the wallet in the cashier',
    async () => {
      const created = await call(
        'POST',
        '/v1/tickets',
        { mode: { name: '标准洗', value: 4 }, device: { serial: 'LD0001' } },
        token,
      );
      // Paying by cashier takes two calls: this one answers a signature, which then names the
      // trade in the open platform's path. The final true sends the token as x-token instead of a
      // bearer header.
      const paid = await call(
        'POST',
        `/v1/tickets/${created.body.data.id}/actions/pay`,
        { payment: 'KIVO_OPEN' },
        token,
      );
      const trade = paid.body.data.signature;
      expect(
        (await call('POST', `/open/trades/${trade}/subtrades/`, { payment: 'KIVO' }, token, true)).code,
      ).toBe(200);
    },
    4,
    '洗衣消费',
  ],
  [
    'a credit-pay drink settled on the wallet',
    async () => {
      const id = await creditOrder('DR0001');
      await call('POST', `/v1/drinkings/${id}/actions/terminate`, undefined, token);
      expect((await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data.status).toBe('SETTLED');
    },
    0.1,
    '饮水消费',
  ],
  [
    'a failed charge repaid from the wallet',
    async () => {
      const id = await creditOrder('DR0042');
      // the end of service fails to charge, as a test may seed an order
      live.double.state.data.orders.orders.find((o: any) => o.record.id === id).settlement = 'FAILURE';
      await call('POST', `/v1/drinkings/${id}/actions/terminate`, undefined, token);
      // The failed charge took nothing, so the balance is still the full 12.5 and the 4 checked
      // later can only come from the repayment.
      expect(await balance()).toBe(12.5);
      await call('POST', `/v1/drinkings/${id}/actions/repay`, { payment: 'KIVO' }, token);
      expect((await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data.status).toBe('SETTLED');
    },
    4,
    '饮水消费',
  ],
];

// The bills are counted before paying, so exactly one new bill is proved whatever the seed holds.
// The expected balance is rounded to cents to drop floating-point residue: 12.5 less 4 is 8.5, and
// 12.5 less 0.1 is 12.4. A bill carries the amount as a negative value.
test.each(ways)('%s lowers the balance and adds its bill', async (_name, pay, amount, title) => {
  const bills = await billCount();
  await pay();
  expect(await balance()).toBe(Math.round((12.5 - amount) * 100) / 100);
  expect(await firstBill()).toMatchObject({ title, value: -amount });
  expect(await billCount()).toBe(bills + 1);
});

test('a wallet short of the amount: the charge fails, a repayment is refused, and nothing moves', async () => {
  // Written straight into the double's state; the reset after the test brings the seeded balance
  // back.
  live.double.state.users[0].walletValue = 5;
  const bills = await billCount();
  const id = await creditOrder('DR0042');
  await call('POST', `/v1/drinkings/${id}/actions/terminate`, undefined, token);
  expect((await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data.status).toBe(
    'SETTLEMENT_FAILURE',
  );
  // 5 less the hold of 2 cannot pay 4
  expect(
    (await call('POST', `/v1/drinkings/${id}/actions/repay`, { payment: 'KIVO' }, token)).body,
  ).toMatchObject({
    status: 'PAYMENT_REQUIRED',
  });
  // Neither the failed charge nor the refused repayment may leave a trace: the balance reads the
  // full 5 again, without the hold, and no bill was added.
  expect(await balance()).toBe(5);
  expect(await billCount()).toBe(bills);
});

test("the user's coupon count is the count of valid coupons held, a bound one included", async () => {
  const count = async () => (await call('GET', '/v1/session/user', undefined, token)).body.data.couponsCount;
  // The expected count comes from the coupon list's own total, so the test holds for any seed.
  // Binding one more coupon must then raise the count by exactly one.
  const valid = (await call('GET', '/v1/user/coupons?classified=VALID&limit=100&offset=0', undefined, token))
    .body.data.pagination.total;
  expect(await count()).toBe(valid);
  await call('POST', '/v1/coupons/actions/bind', { code: 'KIVO2026' }, token);
  expect(await count()).toBe(valid + 1);
});
