/*
 * Checks the decisions of the credit-pay screen as plain functions, with no screen, store or
 * network involved. Small payment records are built by helpers, passed through the rules, and the
 * results compared with literal values. The cases follow an order from start to end: which payment
 * is reused, which card is chosen with it, what the order body holds and which links lead back.
 * Machine state, subsidy tags and picture addresses close the set. The tests share no changing
 * state, so they can run in any order.
 */
import type { AuthorizedPayment } from '@/store/payments/service';
import {
  backLink,
  initialCardChoice,
  isUnusableDevice,
  merchantCardRechargeLink,
  movedToThird,
  orderBody,
  reusableLastPayment,
  subsidiesShown,
} from './credit-rules';
import { validateImageUrl } from './constants';

/**
 * Builds a payment from its id alone; a case adds just the fields that its rule reads.
 */
const pay = (id: string, more: Partial<AuthorizedPayment> = {}): AuthorizedPayment => ({ id, ...more });
const ids = (list: { id?: string }[]) => list.map((p) => p.id);

describe('the last payment', () => {
  // The rows cover each way of judging: an agreement kind passes even with 0 available, merchant
  // cards are judged by their first card alone, and other kinds need at least 0.2, hence the pair
  // 0.19 and 0.2.
  test.each([
    [
      'an agreement kind with nothing available',
      [pay('ALIPAY_AGREEMENT_APP', { prettyAvailableValue: 0 })],
      'ALIPAY_AGREEMENT_APP',
      true,
    ],
    ['the wallet with 0.19 available', [pay('KIVO', { prettyAvailableValue: 0.19 })], 'KIVO', false],
    ['the wallet with 0.2 available', [pay('KIVO', { prettyAvailableValue: 0.2 })], 'KIVO', true],
    [
      'merchant cards whose first card is disabled',
      [
        pay('KIVO_MERCHCARD', {
          cards: [
            { cardNo: '1', value: 5, isDisabled: true },
            { cardNo: '2', value: 5 },
          ],
        }),
      ],
      'KIVO_MERCHCARD',
      false,
    ],
    [
      'merchant cards whose first card holds 0',
      [pay('KIVO_MERCHCARD', { cards: [{ cardNo: '1', value: 0 }] })],
      'KIVO_MERCHCARD',
      false,
    ],
    ['a payment the device does not offer', [pay('KIVO', { prettyAvailableValue: 9 })], 'WECHAT', false],
  ])('%s: reused %s', (_n, list, last, reused) => {
    // A refused payment comes back as undefined, whose id never equals the non-empty last id, so
    // one comparison serves both outcomes.
    expect(reusableLastPayment(list, last)?.id === last).toBe(reused);
  });

  test('a reused payment at index 4 of 6 is held at index 2, the others in their order', () => {
    const list = ['A', 'B', 'C', 'D', 'KIVO', 'F'].map((id) => pay(id));
    // KIVO is taken out of index 4 and put in at index 2, which moves C and D one place back and
    // leaves F where it was.
    expect(ids(movedToThird(list, 'KIVO'))).toEqual(['A', 'B', 'KIVO', 'C', 'D', 'F']);
    // B stands at index 1, already within the first three, so the order must not change.
    expect(ids(movedToThird(list, 'B'))).toEqual(ids(list));
  });
});

describe('the card chosen at load', () => {
  const merch = (cards: AuthorizedPayment['cards']) => pay('KIVO_MERCHCARD', { cards });

  // In the first row "off" fails for being disabled despite its 9, "short" because its 1 does not
  // cover the hold of 2, and "ok" is taken with 3. The bank cards of the third row carry no value
  // at all, yet the first one is chosen.
  test.each([
    [
      'the first usable card of a merchant-card payment that comes first',
      [
        merch([
          { cardNo: 'off', value: 9, isDisabled: true },
          { cardNo: 'short', value: 1, hold: 2 },
          { cardNo: 'ok', value: 3 },
        ]),
      ],
      undefined,
      { clear: true, cardNo: 'ok' },
    ],
    [
      'no card when none is usable',
      [merch([{ cardNo: 'off', value: 9, isDisabled: true }])],
      undefined,
      { clear: true },
    ],
    [
      'the first bank card of the contract agreement',
      [pay('UNION_CONTRACT_AGREEMENT', { cards: [{ cardNo: 'b1' }, { cardNo: 'b2' }] })],
      undefined,
      { clear: true, cardNo: 'b1' },
    ],
    ['nothing chosen for the wallet first', [pay('KIVO')], undefined, { clear: true }],
  ])('%s', (_n, list, reused, expected) => {
    const choice = initialCardChoice(list, reused, {});
    // The choice is reduced to its clear flag and card number, so a row need not repeat the whole
    // card.
    expect({ clear: choice.clear, ...(choice.card ? { cardNo: choice.card.cardNo } : {}) }).toEqual(expected);
  });

  // With a reused wallet, clear depends only on whether a card number is held: "x" gives true, an
  // empty solution false. Without a reused payment it is true in either case, as the rows above
  // show.
  test('a reused wallet clears a chosen card, and only then', () => {
    const wallet = pay('KIVO', { prettyAvailableValue: 5 });
    expect(initialCardChoice([wallet], wallet, { cardNo: 'x' })).toEqual({ clear: true });
    expect(initialCardChoice([wallet], wallet, {})).toEqual({ clear: false });
  });
});

describe('the order', () => {
  const device = { serial: 'DR0002', feature: 'DRINKING' };
  // Each row ends with what is expected beyond device and payment. A card number is expected only
  // where relatedPaymentId equals the payment of the order; the rows with mixed kinds guard that
  // in both directions.
  test.each([
    [
      'merchant card with its card',
      'KIVO_MERCHCARD',
      { cardNo: 'M2', relatedPaymentId: 'KIVO_MERCHCARD' },
      null,
      false,
      { paymentOptions: { card_no: 'M2' } },
    ],
    [
      'bank-card agreement with its card',
      'UNION_CONTRACT_AGREEMENT',
      { cardNo: '6222', relatedPaymentId: 'UNION_CONTRACT_AGREEMENT' },
      null,
      false,
      { paymentOptions: { card_no: '6222' } },
    ],
    ['contract agreement without a card', 'UNION_CONTRACT_AGREEMENT', {}, null, false, {}],
    // a card left over from another payment never goes with the order
    [
      'bank-card agreement with a merchant card chosen',
      'UNION_CONTRACT_AGREEMENT',
      { cardNo: 'M2', relatedPaymentId: 'KIVO_MERCHCARD' },
      null,
      false,
      {},
    ],
    [
      'merchant card with a bank card chosen',
      'KIVO_MERCHCARD',
      { cardNo: '6222', relatedPaymentId: 'UNION_CONTRACT_AGREEMENT' },
      null,
      false,
      {},
    ],
    [
      'wallet with a merchant card chosen',
      'KIVO',
      { cardNo: 'M2', relatedPaymentId: 'KIVO_MERCHCARD' },
      null,
      false,
      {},
    ],
    [
      'wallet with a suggested coupon and points',
      'KIVO',
      {},
      { code: 'C1', name: '券' },
      true,
      { coupon: { code: 'C1', name: '券' }, flags: { pointDeduct: true } },
    ],
  ])('%s', (_n, current, solution, coupon, pointEnabled, extra) => {
    // toEqual compares the whole body, so a card, coupon or flag that should be absent fails the
    // test. The device's feature must not appear either, only its serial.
    expect(orderBody({ device, current, solution, coupon, pointEnabled })).toEqual({
      device: { serial: 'DR0002' },
      payment: current,
      ...extra,
    });
  });

  test('the way back and the recharge pages carry the serial encoded', () => {
    // A raw "&" would end the serial parameter early, which makes this serial a real test of the
    // encoding.
    const odd = { serial: 'A&B', feature: 'DRINKING' };
    expect(backLink(odd)).toBe('kivon://pkg/DeviceDetail?serial=A%26B&feature=DRINKING');
    const link = merchantCardRechargeLink('https://m/recharge', odd, { cardNo: 'M 1' });
    // The back link is encoded a second time as a parameter, so its "%26" becomes "%2526" and
    // survives one decoding by the receiving page.
    expect(link).toBe(
      `https://m/recharge?cardNo=M%201&serial=A%26B&redirectUrl=${encodeURIComponent(backLink(odd))}`,
    );
  });
});

// Being online does not save a locked machine, and an available one must still be online. The
// empty record has no fields, so it counts as not yet known and not as unusable.
test.each([
  [{ status: 'LOCKED', online: true }, true],
  [{ status: 'AVAILABLE', online: false }, true],
  [{ status: 'AVAILABLE', online: true }, false],
  [{}, false],
])('device %j unusable: %s', (device, unusable) => {
  expect(isUnusableDevice(device as never)).toBe(unusable);
});

test('subsidy tags only of this machine and of kinds that answered', () => {
  const details = {
    UNION_CONTRACT_AGREEMENT: { serial: 'DR0002', displayTag: 'a' },
    UNION_QUICK_AGREEMENT_APP: { serial: 'DR0001', displayTag: 'b' },
  };
  // The second record belongs to DR0001 and is dropped. The first one matches although the serial
  // is given in lower case, because both sides are upper-cased.
  expect(
    Object.keys(subsidiesShown(details, ['UNION_CONTRACT_AGREEMENT', 'UNION_QUICK_AGREEMENT_APP'], 'dr0002')),
  ).toEqual(['UNION_CONTRACT_AGREEMENT']);
  // Without any answered kind nothing is shown, even though a record for this machine is held.
  expect(subsidiesShown(details, [], 'DR0002')).toEqual({});
});

test('validateImageUrl puts the secure scheme before an address without one', () => {
  expect(validateImageUrl('//img/a.png')).toBe('https://img/a.png');
  // An address that already has a scheme is returned as it is, plain http included.
  expect(validateImageUrl('http://img/a.png')).toBe('http://img/a.png');
  expect(validateImageUrl(undefined)).toBeUndefined();
});
