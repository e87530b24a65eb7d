/*
 * Drives the app's store from inside its page, not through its screens, to follow one user's
 * orders from sign-in to a forced sign-out. Actions go out through `act`, their effect on state is
 * read back through `slices`, and the harness supplies the recorded requests and the scripted
 * error replies. The steps depend on each other: the ticket's id leads to the trade's signature,
 * and both are used again for the error cases.
 */
import { startHarness, type Harness } from './support/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If the harness failed to start, `h` is still unset; the `?.` keeps that first error from being
// joined by a second one here.
afterAll(async () => h?.close());

// Runs a store action on the page; a rejection comes back as {error: {name, message, kivo}}.
const act = (name: string, ...args: unknown[]) =>
  h.page.evaluate(
    async ([action, params]) => {
      const { store, tesmar } = (window as any).__kivo.store;
      const { KivoError } = (window as any).__kivo.open;
      try {
        // Awaited inside the try, so a rejected dispatch is caught here and not thrown out of
        // `evaluate`.
        return { value: await store.dispatch(tesmar.actions[action as string](...(params as unknown[]))) };
      } catch (e: any) {
        // The class check has to run in the page, where `KivoError` lives; only plain data crosses
        // back to the test.
        return { error: { name: e.name, message: e.message, kivo: e instanceof KivoError } };
      }
    },
    [name, args] as const,
  );

/**
 * Orders are cut down to their ids in store order, so a test can check position as well as
 * presence.
 */
const slices = () =>
  h.page.evaluate(() => {
    const { store, tesmar } = (window as any).__kivo.store;
    const s = store.getState();
    return {
      drinkings: s.drinkings.objects.map((d: any) => d.id),
      tickets: s.tickets.objects.map((t: any) => t.id),
      trades: s.trades.objects.map((t: any) => t.id),
      token: s.session.token,
      accounts: s.accounts,
      user: s.user,
      logged: tesmar.getters.accountsIsLogged(s),
    };
  });

test('orders of a signed-in user: credit pay, a ticket paid through its open trade, open and sign-in errors', async () => {
  await h.open();
  // Signing in before the persistor has bootstrapped would race the restoring of stored state.
  await h.page.waitForFunction(
    () => (window as any).__kivo?.store?.persistor.getState().bootstrapped,
    undefined,
    {
      timeout: 20000,
    },
  );
  await act('login', {
    app: 'MOBILE',
    mobile: '13800138000',
    smsCode: '123456',
    captcha: { key: '', code: '' },
    options: { jpush: {} },
  });
  await act('getAccountsList');
  await act('getUserDetail');
  // `act` returns rejections instead of throwing, so a failed login first shows here.
  expect((await slices()).logged).toBe(true);

  // a credit-pay order goes in front of the orders already listed
  await act('getDrinkingsList', { limit: 10, page: 1 });
  const drinking = (await act('createDrinking', { device: { serial: 'DR0001' }, payment: 'KIVO' })).value;
  expect(drinking).toMatchObject({ status: 'PREAUTHORIZED' });
  // The new id comes first only because the list was loaded before the order was created.
  expect((await slices()).drinkings).toEqual([drinking.id, '20261201000101']);

  // a prepaid ticket, paid with KIVO_OPEN, gives the trade the cashier charges on the open host
  const ticket = (
    await act('createTicket', { mode: { name: '标准洗', value: 4 }, device: { serial: 'LD0001' } })
  ).value;
  const { signature } = (await act('payTicket', ticket.id, { payment: 'KIVO_OPEN' })).value;
  expect(typeof signature).toBe('string');
  const trade = (await act('getTradesDetailAndCharge', signature)).value;
  // The signature doubles as the trade's id, and the total of 4 is the ticket's mode value.
  expect(trade).toMatchObject({ id: signature, status: 'UNPAID', total_amount: 4 });
  const charge = h.requestsTo(`/open/trades/${signature}/actions/charge`, 'POST');
  expect(charge[0]).toMatchObject({ headers: { 'x-token': '(present)' }, authorized: false, body: {} });
  expect(await slices()).toMatchObject({ tickets: [ticket.id], trades: [signature] });
  const payments = (await act('getPaymentsListByTrade', signature)).value;
  expect(payments.map((p: any) => p.id)).toContain('KIVO');

  // the open host's error arrives under its own code
  h.script('POST', `/open/trades/${signature}/actions/charge`, {
    kind: 'reply',
    code: 410,
    body: { error: 'GONE', error_description: '订单已失效' },
    times: 1,
  });
  expect(await act('getTradesDetailAndCharge', signature)).toEqual({
    error: { name: 'GONE', message: '订单已失效', kivo: true },
  });

  // an expired sign-in on activation signs the user out
  h.script('POST', `/v1/tickets/${ticket.id}/actions/activate`, {
    kind: 'reply',
    code: 401,
    body: { status: 'UNAUTHORIZED', message: '请先登录', data: null },
    times: 1,
  });
  expect(await act('activateTickets', ticket.id)).toEqual({
    error: { name: 'UNAUTHORIZED', message: '请先登录', kivo: false },
  });
  expect(await slices()).toMatchObject({ token: '', accounts: [], user: {}, logged: false });
  await h.shot('orders-signed-out');
  expect(h.pageErrors).toEqual([]);
});
