/*
 * Checks the chip card slice through a fake API: which replies count as a card, how the available
 * amount is worked out, and which events drop the card. The card is always loaded through the
 * action first, so the stored value comes from a real commit.
 */
import { fakeFetch, storeOf } from '../testing';
import chipcard from './index';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});

const balances = () => storeOf({ chipcard });

describe('chip card', () => {
  // Both {} and null mean no card, held as null with the number 0 available. With a card, the held
  // part is taken off: 20 - 4.5 gives the text 15.50, and a missing hold counts as nothing.
  test.each([
    [{}, null, 0],
    [null, null, 0],
    [{ value: 20, hold: 4.5, school: 'A' }, { value: 20, hold: 4.5, school: 'A' }, '15.50'],
    [{ value: 5 }, { value: 5 }, '5.00'],
  ])('a reply of %j holds %j, available %p', async (data, held, available) => {
    const store = balances();
    api.ok('GET', '/v1/user/chipcard', data);
    await store.run('getChipcardDetail');
    expect(store.state().chipcard).toEqual({ chipcard: held });
    expect(store.get('chipcardAvailableValue')).toBe(available);
  });

  test.each(['ACCOUNTS_GET_LIST_ERROR', 'USER_GET_DETAIL_ERROR', 'SESSION_LOGOUT_SUCCESS'])(
    '%s drops the card; its own error keeps it',
    async (type) => {
      const store = balances();
      api.ok('GET', '/v1/user/chipcard', { value: 1 });
      await store.run('getChipcardDetail');
      // The card's own request now fails; the value from the earlier reply must survive until the
      // type under test is committed.
      api.on('GET', '/v1/user/chipcard', { status: 500, body: {} });
      await expect(store.run('getChipcardDetail')).rejects.toMatchObject({ name: 'Error' });
      expect(store.state().chipcard.chipcard).toEqual({ value: 1 });
      store.commit(type, {});
      expect(store.state().chipcard).toEqual({ chipcard: null });
    },
  );
});
