/*
 * Runs the agreement actions against a fake network that is renewed before each test. The first
 * test follows the held list from loading through replacement to sign-out; the second goes from
 * creating an agreement to the calls on its hold, which leave the store alone.
 */
import { fakeFetch, storeOf } from '../testing';
import ltahs from './index';

let net: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  net = fakeFetch();
});

const make = () => storeOf({ ltahs });

describe('agreements', () => {
  it('lists the kinds asked for, replacing the held ones; none asked sends payments= empty', async () => {
    const store = make();
    const future = '2099-01-01T00:00:00Z';
    net.ok('GET', '/v1/user/longterm-authorization-holds', {
      objects: [
        { payment: 'ALIPAY_AGREEMENT_APP', expiresAt: future },
        { payment: 'UNION_QUICK_AGREEMENT_APP', expiresAt: '2020-01-01T00:00:00Z' },
      ],
    });
    // Both agreements are stored, but the second expired in 2020, so the getter reports only the
    // first.
    await store.run('getLTAHsList', { payments: ['ALIPAY_AGREEMENT_APP', 'UNION_QUICK_AGREEMENT_APP'] });
    expect(store.get('ltahsIncludesPayment')('ALIPAY_AGREEMENT_APP')).toBe(true);
    expect(store.get('ltahsIncludesPayment')('UNION_QUICK_AGREEMENT_APP')).toBe(false);
    net.ok('GET', '/v1/user/longterm-authorization-holds', {
      objects: [{ payment: 'UNION_CONTRACT_AGREEMENT', expiresAt: future }],
    });
    await expect(store.run('getLTAHsList', {})).resolves.toEqual({
      objects: [{ payment: 'UNION_CONTRACT_AGREEMENT', expiresAt: future }],
    });
    // One record and not three: the second load replaced the two held ones.
    expect(store.state().ltahs.objects).toHaveLength(1);
    expect(net.sent.map(net.queryOf)).toEqual([
      'payments=ALIPAY_AGREEMENT_APP%2CUNION_QUICK_AGREEMENT_APP',
      'payments=',
    ]);
    store.commit('SESSION_LOGOUT_SUCCESS');
    expect(store.state().ltahs).toEqual({ objects: [] });
  });

  it('creates an agreement, then reads its hold and asks for an agreement request on the open host', async () => {
    const store = make();
    // The space in the id shows that it is encoded in the paths below.
    net.ok('POST', '/v1/longterm-authorization-holds', { createdWith: { id: 'H 1' } });
    await expect(store.run('createLTAH', { payment: 'ALIPAY_AGREEMENT_APP' })).resolves.toEqual({
      createdWith: { id: 'H 1' },
    });
    // The created agreement does not enter the held list.
    expect(store.state().ltahs).toEqual({ objects: [] });
    // UNAUTHORIZED is the state of the hold here and not a failed request, so the call resolves.
    net.on('GET', '/authorization-holds/H%201', { body: { id: 'H 1', status: 'UNAUTHORIZED' } });
    await expect(store.run('getAuthDetail', 'H 1')).resolves.toEqual({
      data: { id: 'H 1', status: 'UNAUTHORIZED' },
    });
    net.on('POST', '/authorization-holds/H%201/agreement-requests/', {
      body: { status: 'UNSIGNED', signature: 's' },
    });
    const body = { payments_options: { UNION_QUICK_AGREEMENT_APP: { code: 'c' } } };
    await expect(store.run('createAgreementRequest', 'H 1', body)).resolves.toEqual({
      data: { status: 'UNSIGNED', signature: 's' },
    });
    expect(net.last().body).toEqual(body);
    // Only the creation commits; the two hold calls add nothing.
    expect(store.types()).toEqual(['LTAHS_CREATE_START', 'LTAHS_CREATE_SUCCESS']);
  });
});
