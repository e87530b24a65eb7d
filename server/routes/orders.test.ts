/*
 * Drives drinkings, tickets, open trades, agreements and the test controls through whole order
 * lives over HTTP. A drinking is ordered on credit, activated, terminated and settled; a ticket is
 * created unpaid, gets a trade whose id comes back as the signature of its pay call, and moves on
 * once that trade is paid. Reading an order can itself advance it, so the number and order of
 * reads matter. Routes under the double's own prefix set up states that would otherwise need
 * waiting or a payment app.
 */
import { callerOf, liveDouble } from '../testing';

const live = liveDouble();

const call = callerOf(live);

/**
 * Names no mobile number, so the session is for the double's default user.
 */
const signIn = async () => {
  const { body } = await call('POST', '/__double/session', {});
  return body.data.token as string;
};

test('a credit-pay order moves PREAUTHORIZED -> CONSUMING -> SETTLED and heads the list', async () => {
  const token = await signIn();
  // The serial is in small letters here and in capitals elsewhere; both have to find the machine.
  const created = await call(
    'POST',
    '/v1/drinkings',
    { device: { serial: 'dr0001' }, payment: 'KIVO' },
    token,
  );
  const { id, status, snapshot } = created.body.data;
  expect([status, snapshot.device.feature]).toEqual(['PREAUTHORIZED', 'DRINKING']);
  expect(
    (await call('GET', '/v1/user/drinkings?limit=10&offset=0', undefined, token)).body.data,
  ).toMatchObject({
    objects: [{ id }, { id: '20261201000101' }],
    pagination: { from: 0, to: 2, total: 2 },
  });
  // Service that has not started cannot be ended: terminate is refused until activate has moved
  // the order on.
  expect((await call('POST', `/v1/drinkings/${id}/actions/terminate`, undefined, token)).body.status).toBe(
    'UNPROCESSABLE_ENTITY',
  );
  await call('POST', `/v1/drinkings/${id}/actions/activate`, undefined, token);
  await call('POST', `/v1/drinkings/${id}/actions/terminate`, undefined, token);
  expect((await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data).toMatchObject({
    status: 'SETTLED',
    realValue: 0.1,
  });
  expect(
    (await call('GET', `/v1/drinkings/${id}/authorized-payments`, undefined, token)).body.data[0],
  ).toMatchObject({ id: 'KIVO', value: 12.4 });
});

test('an unpaid credit-pay order asks for repayment before the next one', async () => {
  const token = await signIn();
  const { body } = await call(
    'POST',
    '/v1/drinkings',
    { device: { serial: 'DR0001' }, payment: 'KIVO' },
    token,
  );
  // Sets the status directly, without a token, as no ordinary call in this test leaves an order
  // unpaid.
  await fetch(`${live.base}/__double/orders/${body.data.id}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'UNPAID' }),
  });
  // The answer carries the id of the unpaid order, not a new one, so the client knows which order
  // to repay.
  const again = await call('POST', '/v1/drinkings', { device: { serial: 'DR0001' }, payment: 'KIVO' }, token);
  expect(again.body).toMatchObject({ status: 'REPAYING_REQUIRED', data: { id: body.data.id } });
  await call('POST', `/v1/drinkings/${body.data.id}/actions/repay`, { payment: 'KIVO' }, token);
  expect((await call('GET', `/v1/drinkings/${body.data.id}`, undefined, token)).body.data.status).toBe(
    'SETTLED',
  );
});

test('a ticket paid through its open trade activates and gets its password', async () => {
  const token = await signIn();
  const created = await call(
    'POST',
    '/v1/tickets',
    { mode: { name: '标准洗', value: 4 }, device: { serial: 'LD0001' } },
    token,
  );
  const { id } = created.body.data;
  expect(created.body.data).toMatchObject({ status: 'UNPAID', value: 4 });
  const paid = await call('POST', `/v1/tickets/${id}/actions/pay`, { payment: 'KIVO_OPEN' }, token);
  // For this payment the signature is the id of the trade, which the open routes take in their
  // path.
  const tradeId = paid.body.data.signature;
  // a second tap opens no second trade
  expect(
    (await call('POST', `/v1/tickets/${id}/actions/pay`, { payment: 'KIVO_OPEN' }, token)).body.data,
  ).toEqual({
    signature: tradeId,
  });
  // Charging reports the state and amount of the trade but pays nothing; the status is still
  // UNPAID.
  const charged = await call('POST', `/open/trades/${tradeId}/actions/charge`, {}, token, true);
  expect(charged.body).toMatchObject({ id: tradeId, status: 'UNPAID', total_amount: 4 });
  expect(
    (await call('GET', `/open/trades/${tradeId}/payments/`, undefined, token, true)).body[0],
  ).toMatchObject({
    id: 'KIVO',
    is_disabled: false,
  });
  // This is the step that pays: the wallet subtrade settles the trade at once.
  expect(
    (await call('POST', `/open/trades/${tradeId}/subtrades/`, { payment: 'KIVO' }, token, true)).code,
  ).toBe(200);
  const statuses = [];
  // Each read moves the paid ticket one step, so the first shows ACTIVATING and the second
  // ACTIVATED with its password. The third proves that it stays there.
  for (let i = 0; i < 3; i++)
    statuses.push((await call('GET', `/v1/tickets/${id}`, undefined, token)).body.data);
  expect(statuses.map((t) => t.status)).toEqual(['ACTIVATING', 'ACTIVATED', 'ACTIVATED']);
  expect(statuses[1].token).toMatch(/^\d{6}$/);
  // Once paid, charging still answers 200 and reports PAID, while a further subtrade is refused
  // with 400.
  expect(await call('POST', `/open/trades/${tradeId}/actions/charge`, {}, token, true)).toMatchObject({
    code: 200,
    body: { id: tradeId, status: 'PAID' },
  });
  expect(await call('POST', `/open/trades/${tradeId}/subtrades/`, { payment: 'KIVO' }, token, true)).toEqual({
    code: 400,
    body: { error: 'COMPLETED', error_description: '订单已支付' },
  });
});

test('an app payment waits for its app; an expired trade answers PAY_TIMEOUT and GONE; a short wallet', async () => {
  const token = await signIn();
  // Creates an unpaid ticket on the given machine and opens its trade, giving the ids of both.
  const ticketOf = async (serial: string) => {
    const created = await call(
      'POST',
      '/v1/tickets',
      { mode: { name: '标准洗', value: 4 }, device: { serial } },
      token,
    );
    const paid = await call(
      'POST',
      `/v1/tickets/${created.body.data.id}/actions/pay`,
      { payment: 'KIVO_OPEN' },
      token,
    );
    return { id: created.body.data.id, trade: paid.body.data.signature as string };
  };
  // Changes a trade from outside, standing in for the payment app's result or the passing of time.
  const control = (trade: string, body: unknown) =>
    fetch(`${live.base}/__double/trades/${trade}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const first = await ticketOf('LD0001');
  const alipay = await call(
    'POST',
    `/open/trades/${first.trade}/subtrades/`,
    { payment: 'ALIPAY_APP' },
    token,
    true,
  );
  expect(alipay.body.signature).toMatchObject({ method: 'alipay.trade.app.pay' });
  // Opening an app payment yields only the data for the app; the ticket must stay unpaid until the
  // trade is reported paid.
  expect((await call('GET', `/v1/tickets/${first.id}`, undefined, token)).body.data.status).toBe('UNPAID');
  await control(first.trade, { status: 'PAID' });
  // The control call gave only a status, so the payment named here has to come from the subtrade
  // opened before.
  expect((await call('GET', `/v1/tickets/${first.id}`, undefined, token)).body.data).toMatchObject({
    status: 'ACTIVATING',
    pay: { payment: 'ALIPAY_APP', name: '支付宝' },
  });

  const second = await ticketOf('LD0002');
  // Puts the expiry one second into the past, so the test need not wait.
  await control(second.trade, { expiresInSeconds: -1 });
  // Expiry shows in two ways: charging gives it as a status, while opening a subtrade fails with
  // 410.
  expect(
    (await call('POST', `/open/trades/${second.trade}/actions/charge`, {}, token, true)).body.status,
  ).toBe('PAY_TIMEOUT');
  expect(
    await call('POST', `/open/trades/${second.trade}/subtrades/`, { payment: 'KIVO' }, token, true),
  ).toMatchObject({
    code: 410,
    body: { error: 'GONE' },
  });

  // One less than the price of 4, so the wallet falls just short. It is written straight into the
  // double's state.
  live.double.state.users[0].walletValue = 3;
  const third = await ticketOf('LD0001');
  const payments = (await call('GET', `/open/trades/${third.trade}/payments/`, undefined, token, true)).body;
  expect(payments.find((p: { id: string }) => p.id === 'KIVO').is_disabled).toBe(true);
  // The disabled flag only informs the client, so the subtrade has to refuse the short wallet by
  // itself.
  expect(
    (await call('POST', `/open/trades/${third.trade}/subtrades/`, { payment: 'KIVO' }, token, true)).body
      .error,
  ).toBe('PAYMENT_VALUE_NOT_ENOUGH');
});

test('open errors: unknown, another user, cancelled; lists filter by feature', async () => {
  const token = await signIn();
  expect((await call('POST', '/open/trades/NOPE/actions/charge', {}, token, true)).body.error).toBe(
    'NOT_FOUND',
  );
  const { body } = await call(
    'POST',
    '/v1/tickets',
    { mode: { skuId: 61 }, device: { serial: 'BR0001' } },
    token,
  );
  const trade = (
    await call('POST', `/v1/tickets/${body.data.id}/actions/pay`, { payment: 'KIVO_OPEN' }, token)
  ).body.data.signature;
  // Added before the session request, so that request can name this user's number.
  live.double.state.users.push({ id: 9002, mobile: '13900139000' });
  const other = (await call('POST', '/__double/session', { mobile: '13900139000' })).body.data.token;
  // The open route tells another user that access is denied, whereas the ticket route below
  // answers as if the order did not exist.
  expect((await call('POST', `/open/trades/${trade}/actions/charge`, {}, other, true)).body.error).toBe(
    'ACCESS_DENIED',
  );
  expect((await call('GET', `/v1/tickets/${body.data.id}`, undefined, other)).body.status).toBe(
    'NOT_FOUND_ENTITY',
  );
  // Cancelling the ticket must reach its trade too, which then refuses to be charged.
  await call('POST', `/v1/tickets/${body.data.id}/actions/cancel`, undefined, token);
  expect((await call('POST', `/open/trades/${trade}/actions/charge`, {}, token, true)).body.error).toBe(
    'CANCELLED',
  );

  // The brackets of the filter are encoded to travel in the query. Only the feature of each ticket
  // is kept, in list order.
  const list = async (features: string) =>
    (
      await call('GET', `/v1/user/tickets?origin=&features=${encodeURIComponent(features)}`, undefined, token)
    ).body.data.objects.map((t: any) => t.snapshot.device.feature);
  expect(await list('include[BREWING_PREPAY]')).toEqual(['BREWING_PREPAY', 'BREWING_PREPAY']);
  expect(await list('exclude[BREWING_PREPAY]')).toEqual(['CHARGING', 'LAUNDRY']);
  // Sign-in is checked before the order is looked up, so even a made-up id answers 401.
  expect((await call('GET', '/v1/tickets/x', undefined, undefined)).code).toBe(401);
});

test('agreements: a UnionPay code signs the new hold; the list filters by kinds', async () => {
  const token = await signIn();
  // A blank list of kinds means no filter, so agreements of different kinds come back.
  const held = await call('GET', '/v1/user/longterm-authorization-holds?payments=', undefined, token);
  expect(held.body.data.objects).toEqual([
    { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: expect.any(String) },
    { payment: 'UNION_CONTRACT_AGREEMENT', expiresAt: expect.any(String) },
  ]);
  const { body } = await call(
    'POST',
    '/v1/longterm-authorization-holds',
    { payment: 'UNION_QUICK_AGREEMENT_APP' },
    token,
  );
  const holdId = body.data.createdWith.id;
  expect((await call('GET', `/open/authorization-holds/${holdId}`, undefined, token, true)).body.status).toBe(
    'UNAUTHORIZED',
  );
  // The code has to sit under the hold's own payment kind; the route looks nowhere else for it.
  const signed = await call(
    'POST',
    `/open/authorization-holds/${holdId}/agreement-requests/`,
    { payments_options: { UNION_QUICK_AGREEMENT_APP: { code: 'c1' } } },
    token,
    true,
  );
  expect(signed.body.status).toBe('SIGNED');
  const after = await call(
    'GET',
    '/v1/user/longterm-authorization-holds?payments=UNION_QUICK_AGREEMENT_APP',
    undefined,
    token,
  );
  // The user already held an agreement of this kind. Signing replaces it with one valid for a
  // year, so the first entry is the renewed one.
  expect(Date.parse(after.body.data.objects[0].expiresAt)).toBeGreaterThan(Date.now());
  expect(
    (await call('GET', '/fenk/v1/wo/work-orders/by-order-no/20261202000201?type=LAUNDRY', undefined, token))
      .body.data,
  ).toMatchObject({ workOrderSerial: 'WO20261203001' });
});

/**
 * Puts an order straight into a given state, skipping the calls that normally lead there. It needs
 * no token and returns the order.
 */
const seed = async (order: Record<string, unknown>) =>
  (await call('POST', '/__double/orders', order)).body.data as Record<string, any>;

test('seeded orders: ages, password and a failing settlement; both kinds walk their ends', async () => {
  const token = await signIn();
  const drinking = await seed({
    kind: 'drinking',
    serial: 'DR0001',
    status: 'PREAUTHORIZED',
    createdSecondsAgo: 8,
  });
  const age = Date.now() - Date.parse(drinking.createdAt);
  // Exactly 8 seconds at the least; the upper limit leaves two seconds for the request itself.
  expect(age).toBeGreaterThanOrEqual(8000);
  expect(age).toBeLessThan(10000);
  expect(drinking.snapshot.device).toMatchObject({ feature: 'DRINKING', protocol: 'GPRS_PREAUTHORIZATION' });
  // a credit-pay id is no ticket
  expect((await call('GET', `/v1/tickets/${drinking.id}`, undefined, token)).body).toMatchObject({
    status: 'NOT_FOUND_ENTITY',
    message: '订单不存在',
  });
  await call('POST', `/v1/drinkings/${drinking.id}/actions/activate`, undefined, token);
  await call('POST', `/v1/drinkings/${drinking.id}/actions/terminate`, undefined, token);
  expect((await call('GET', `/v1/drinkings/${drinking.id}`, undefined, token)).body.data).toMatchObject({
    status: 'SETTLED',
    realValue: 0.1,
  });

  // Starts in CONSUMING, so terminate can follow without an activate. The chosen settlement shows
  // only when service ends.
  const failing = await seed({
    kind: 'drinking',
    serial: 'BO0001',
    status: 'CONSUMING',
    settlement: 'FAILURE',
  });
  await call('POST', `/v1/drinkings/${failing.id}/actions/terminate`, undefined, token);
  expect((await call('GET', `/v1/drinkings/${failing.id}`, undefined, token)).body.data.status).toBe(
    'SETTLEMENT_FAILURE',
  );

  // pinned while seeded: the refresh leaves it; activate ends it, keeping its password
  const prepaid = await seed({
    kind: 'ticket',
    serial: 'LD0002',
    status: 'ACTIVATING',
    token: '123456',
    createdSecondsAgo: 60,
    updatedSecondsAgo: 30,
  });
  // Created 60 and updated 30 seconds ago makes a gap of 30 seconds; the check allows one second
  // less.
  expect(Date.parse(prepaid.updatedAt) - Date.parse(prepaid.createdAt)).toBeGreaterThanOrEqual(29000);
  expect((await call('GET', `/v1/tickets/${prepaid.id}`, undefined, token)).body.data).toMatchObject({
    status: 'ACTIVATING',
    token: '123456',
    snapshot: { device: { protocol: 'GPRS_TOKEN_V1' } },
  });
  await call('POST', `/v1/tickets/${prepaid.id}/actions/activate`, undefined, token);
  expect((await call('GET', `/v1/tickets/${prepaid.id}`, undefined, token)).body.data).toMatchObject({
    status: 'ACTIVATED',
    token: '123456',
  });

  // a moving beverage order: PAID -> ACTIVATING -> DELIVERED, one step a refresh
  const brewing = await seed({ kind: 'ticket', serial: 'BR0001', status: 'PAID', pinned: false });
  const steps: string[] = [];
  // The third read shows that DELIVERED is the end and further reads change nothing.
  for (let i = 0; i < 3; i++)
    steps.push((await call('GET', `/v1/tickets/${brewing.id}`, undefined, token)).body.data.status);
  expect(steps).toEqual(['ACTIVATING', 'DELIVERED', 'DELIVERED']);

  // An unknown machine is refused with HTTP 400 instead of creating an order without one.
  expect(
    (await call('POST', '/__double/orders', { kind: 'drinking', serial: 'NOPE', status: 'SETTLED' })).code,
  ).toBe(400);
});

// No order T1 or D1 is created here: the fault answers in place of the route, so the ids need not
// exist.
test.each([
  ['GET', '/v1/tickets/T1', { kind: 'status', code: 500 }, 500],
  [
    'GET',
    '/v1/drinkings/D1',
    { kind: 'reply', code: 401, body: { status: 'UNAUTHORIZED', message: '请先登录', data: null } },
    401,
  ],
  ['POST', '/v1/drinkings/D1/actions/activate', { kind: 'status', code: 500 }, 500],
])('%s %s answers its scripted fault', async (method, path, fault, code) => {
  const token = await signIn();
  // Limited to one use, so the fault is spent on the request right after it.
  await call('POST', '/__double/script', { method, path, fault: { ...fault, times: 1 } });
  expect((await call(method, path, undefined, token)).code).toBe(code);
});

test('a dropped connection on the end of service', async () => {
  const token = await signIn();
  await call('POST', '/__double/script', {
    method: 'POST',
    path: '/v1/drinkings/D1/actions/terminate',
    fault: { kind: 'drop', times: 1 },
  });
  // A dropped connection gives no status or body to compare, so the test expects fetch itself to
  // reject.
  await expect(
    fetch(`${live.base}/v1/drinkings/D1/actions/terminate`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    }),
  ).rejects.toThrow();
});

test('a valid coupon of the user prices the ticket and its trade; an unknown code changes nothing', async () => {
  const token = await signIn();
  // Returns the ticket's price and the trade's amount together, as the discount has to reach both.
  const priced = async (code: string) => {
    const created = await call(
      'POST',
      '/v1/tickets',
      { mode: { name: '标准洗', value: 4 }, coupon: { code }, device: { serial: 'LD0002' } },
      token,
    );
    const paid = await call(
      'POST',
      `/v1/tickets/${created.body.data.id}/actions/pay`,
      { payment: 'KIVO_OPEN' },
      token,
    );
    const charged = await call(
      'POST',
      `/open/trades/${paid.body.data.signature}/actions/charge`,
      {},
      token,
      true,
    );
    return [created.body.data.realValue, charged.body.total_amount];
  };
  // The coupon takes 2.5 off the price of 4.
  expect(await priced('KV0003')).toEqual([1.5, 1.5]);
  // An unknown code is no error: the ticket is created at its full price.
  expect(await priced('NOPE')).toEqual([4, 4]);
});

describe('a credit-pay machine starts by itself a few seconds after the order', () => {
  const order = async (token: string) =>
    (await call('POST', '/v1/drinkings', { device: { serial: 'DR0001' }, payment: 'KIVO' }, token)).body.data
      .id as string;
  const status = async (id: string, token: string) =>
    (await call('GET', `/v1/drinkings/${id}`, undefined, token)).body.data.status;
  // Returns only the HTTP code. A number sets the delay in milliseconds and null holds the machine
  // until it is activated.
  const startDelay = async (ms: unknown) =>
    (
      await fetch(`${live.base}/__double/drinkings/start-delay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ms }),
      })
    ).status;
  // The clock moved on by `ms` since now.
  const later = (ms: number) => {
    // The time is taken when later is called, not when the returned function runs, so call it
    // before placing the order. The clock then stands still at that moment plus ms.
    const now = Date.now();
    return () => jest.spyOn(Date, 'now').mockReturnValue(now + ms);
  };
  // Brings the real clock back even after a failed test, so the next one does not start in the
  // future.
  afterEach(() => jest.restoreAllMocks());

  test('activating until its time, then serving, in the detail and in the list', async () => {
    const token = await signIn();
    // The start has to fall between these two moments: still waiting 4 seconds after the order,
    // serving after 6.
    const [at4s, at6s] = [later(4000), later(6000)];
    const id = await order(token);
    expect(await status(id, token)).toBe('PREAUTHORIZED');
    at4s();
    expect(await status(id, token)).toBe('PREAUTHORIZED');
    at6s();
    // The list is read before the detail, which proves that it starts the machine without help
    // from a detail read.
    const listed = (await call('GET', '/v1/user/drinkings?limit=10&offset=0', undefined, token)).body.data;
    expect(listed.objects[0]).toMatchObject({ id, status: 'CONSUMING' });
    expect(await status(id, token)).toBe('CONSUMING');
  });

  test('a machine held by the test waits for the speed-up, which starts it at once', async () => {
    const token = await signIn();
    expect(await startDelay(null)).toBe(200);
    // Far beyond the usual delay, so an order still waiting then can only be held.
    const inAnHour = later(3600_000);
    const id = await order(token);
    inAnHour();
    expect(await status(id, token)).toBe('PREAUTHORIZED');
    await call('POST', `/v1/drinkings/${id}/actions/activate`, undefined, token);
    expect(await status(id, token)).toBe('CONSUMING');
  });

  // JSON drops an undefined field, so the last case sends no ms at all; unlike null, that is
  // refused.
  test.each([-1, 'soon', undefined])('a delay of %p is refused', async (ms) => {
    expect(await startDelay(ms)).toBe(400);
  });
});
