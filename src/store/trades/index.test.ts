/*
 * Runs the trades and subtrades modules through the real facade against a fake fetch. Unlike the
 * ticket tests, the routes answer bare bodies without an envelope, and the token travels in
 * X-Token. Charging a trade stores it in the trades slice; creating a subtrade commits but keeps
 * nothing, and listing payments does not commit at all.
 */
import { KivoError } from '@/services/open';
import subtrades from '../subtrades';
import { fakeFetch, storeOf } from '../testing';
import trades from './index';
import { TradesService } from './service';

let net: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  net = fakeFetch();
});
// Takes the spy off TradesService.prototype again; left there, it would answer for later tests
// too.
afterEach(() => jest.restoreAllMocks());

const make = () => storeOf({ trades, subtrades });
/**
 * The field is created_at here, not the createdAt of tickets, and the slice sorts by it.
 */
const trade = (id: string, created_at: string, status = 'UNPAID') => ({
  id,
  created_at,
  status,
  total_amount: 4,
});

describe('trades and subtrades', () => {
  it('charging puts the trade first by id, newest created_at first, with the last charge data', async () => {
    const store = make();
    net.on('POST', '/trades/T1/actions/charge', { body: trade('T1', '2026-12-01T08:00:00Z') });
    net.on('POST', '/trades/T2/actions/charge', { body: trade('T2', '2026-12-01T09:00:00Z') });
    await store.run('getTradesDetailAndCharge', 'T1');
    await store.run('getTradesDetailAndCharge', 'T2');
    net.on('POST', '/trades/T1/actions/charge', { body: trade('T1', '2026-12-01T08:00:00Z', 'PAID') });
    await expect(store.run('getTradesDetailAndCharge', 'T1')).resolves.toMatchObject({ status: 'PAID' });
    // T1 was charged last but stays second, because 08:00 is earlier than 09:00. Its record is
    // replaced, not added twice.
    expect(store.state().trades.objects.map((t: { id: string }) => t.id)).toEqual(['T2', 'T1']);
    expect(store.get('tradesDetail')('T1').status).toBe('PAID');
    expect(store.get('tradesDetail')('T9')).toEqual({});
    expect(net.sent[0].body).toEqual({});
    expect(net.sent[0].headers['X-Token']).toBe('tok');
    expect(store.commits[0]).toEqual({ type: 'TRADES_GET_DETAIL_AND_CHARGE_START', payload: { id: 'T1' } });
    store.commit('SESSION_LOGOUT_SUCCESS');
    expect(store.state().trades.objects).toEqual([]);
  });

  it.each(['GONE', 'COMPLETED', 'ACCESS_DENIED'])(
    'an open error %s arrives as a KivoError and is committed',
    async (code) => {
      const store = make();
      net.on('POST', '/trades/T1/actions/charge', {
        status: 400,
        body: { error: code, error_description: '订单已失效' },
      });
      // The catch turns the rejection into a value, so the very error the caller receives can be
      // compared with the committed one.
      const error = await store.run('getTradesDetailAndCharge', 'T1').catch((e) => e);
      expect(error).toBeInstanceOf(KivoError);
      expect(error).toMatchObject({ name: code, message: '订单已失效' });
      expect(store.commits.at(-1)).toEqual({
        type: 'TRADES_GET_DETAIL_AND_CHARGE_ERROR',
        payload: { error },
      });
    },
  );

  it('a dropped connection or a 5xx is a network_error', async () => {
    const store = make();
    // "drop" makes fetch itself reject, while the 503 below is a real response; callers must see
    // the same error name for both.
    net.on('POST', '/trades/T1/subtrades/', 'drop');
    await expect(store.run('createSubtradeByTrade', 'T1', { payment: 'ALIPAY_APP' })).rejects.toMatchObject({
      name: 'network_error',
      message: '无法连接服务器',
    });
    net.on('GET', '/trades/T1/payments/', { status: 503, body: {} });
    await expect(store.run('getPaymentsListByTrade', 'T1')).rejects.toMatchObject({ name: 'network_error' });
  });

  it('the trade payments commit nothing, also on a refusal; an absent list resolves []', async () => {
    const store = make();
    net.on('GET', '/trades/T%2F1/payments/', { body: [{ id: 'KIVO', is_disabled: true }] });
    await expect(store.run('getPaymentsListByTrade', 'T/1')).resolves.toEqual([
      { id: 'KIVO', is_disabled: true },
    ]);
    net.on('GET', '/trades/T1/payments/', {
      status: 401,
      body: { error: 'UNAUTHORIZED', error_description: '请重新登录' },
    });
    await expect(store.run('getPaymentsListByTrade', 'T1')).rejects.toMatchObject({ name: 'UNAUTHORIZED' });
    // Stubs the service, so fetch is not reached and the action alone has to turn null data into
    // [].
    jest.spyOn(TradesService.prototype, 'getPaymentsListByTrade').mockResolvedValue({ data: null });
    await expect(store.run('getPaymentsListByTrade', 'T1')).resolves.toEqual([]);
    // Covers all three calls above: the list, the refusal and the empty answer.
    expect(store.commits).toEqual([]);
    expect(store.state().trades.objects).toEqual([]);
  });

  it('a subtrade carries the payment app payload; the subtrades slice stays []', async () => {
    const store = make();
    net.on('POST', '/trades/T1/subtrades/', { body: { signature: { tn: '123' } } });
    await expect(store.run('createSubtradeByTrade', 'T1', { payment: 'UNION_QUICK_APP' })).resolves.toEqual({
      signature: { tn: '123' },
    });
    expect(net.last().body).toEqual({ payment: 'UNION_QUICK_APP' });
    // The start payload names the id `tradeId`, where charging uses `id`.
    expect(store.commits.map((c) => [c.type, c.payload])).toEqual([
      ['SUBTRADES_CREATE_BY_TRADE_START', { tradeId: 'T1' }],
      ['SUBTRADES_CREATE_BY_TRADE_SUCCESS', { subtrade: { signature: { tn: '123' } } }],
    ]);
    // The signature reaches the caller only through the resolved promise or the commit; the slice
    // does not hold it.
    expect(store.state().subtrades).toEqual([]);
  });
});
