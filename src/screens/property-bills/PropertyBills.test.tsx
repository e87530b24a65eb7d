/*
 * Runs the bills screen against the real store and a fake fetch, and judges paging mainly by the
 * offsets that were requested. Dialogs, phone calls and navigation are replaced by mocks, so their
 * arguments can be checked. Helpers open the screen, let pending answers arrive and call the
 * list's end handler. The recharge address and the refund tap are also tested on their own,
 * without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm } from '@/components/globals';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { navigate } from '@/navigation/router';
import { store } from '@/store';
import { fakeFetch, signedOutStart } from '@/store/testing';
import { setDebugging } from '@/utils/debugging';
import { makeCall } from '@/utils/runtime';
import { backLinkOf, rechargeAddressOf, tapWithdraw } from './merchantcard-actions';
import { PropertyBills } from './PropertyBills';
import { makeNavigation } from '@/navigation/testing';

// Only the two dialogs are replaced. Both resolve at once, which for `$confirm` counts as the user
// agreeing.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
}));
jest.mock('@/utils/runtime', () => ({ makeCall: jest.fn(async () => undefined) }));
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

const alert = $alert as jest.Mock;
let api: ReturnType<typeof fakeFetch>;

/**
 * Each bill is an hour older than the one before, so the order is newest first; bill 3 is worth
 * -0.3. Month 11 is December.
 */
const bills = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `B${from + i}`,
    title: `账单 ${from + i}`,
    createdAt: new Date(Date.UTC(2026, 11, 28) - (from + i) * 3600000).toISOString(),
    value: -(from + i) / 10,
  }));

// The wallet list in pages of 10 from `all` bills; every answer is counted by its offset.
function walletBills(all: number) {
  api.on('GET', '/v1/user/bills', (req) => {
    const offset = Number(req.url.searchParams.get('offset'));
    // With 25 bills, offset 20 yields 5 and offset 30 yields none; the outer `Math.max` keeps the
    // count from going negative.
    const objects = bills(offset, Math.max(0, Math.min(10, all - offset)));
    return { body: { status: 'OK', message: '', data: { objects, pagination: { total: all } } } };
  });
}
/**
 * Kept in the order of asking, so one comparison checks which pages were requested, how often and
 * in what sequence.
 */
const offsets = (path: string) =>
  api.sent.filter((r) => r.url.pathname === path).map((r) => Number(r.url.searchParams.get('offset')));

function open(params: Record<string, unknown>, nav = makeNavigation()) {
  render(
    <Provider store={store}>
      <PropertyBills route={{ key: 'b', name: 'PropertyBills', params } as never} navigation={nav as never} />
    </Provider>,
  );
  return nav;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const list = () => screen.getByTestId('bills.list');
// the list draws lazily: the rows it holds
const rows = () => (list().props.data as unknown[]).length;
/**
 * Calls the handler directly, since no real scrolling happens here.
 */
const endReached = () => act(async () => list().props.onEndReached());

beforeEach(() => {
  api = signedOutStart(store);
  // The screen loads the balance before its bills, so without this answer the wallet tests would
  // not reach the list.
  api.ok('GET', '/v1/user/wallet', { value: 12.5, hold: 2 });
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('pages on to a short page, then the end is inert; a pull starts over and paging resumes', async () => {
    walletBills(25);
    open({ billsType: 'WALLET' });
    await settle();
    expect(offsets('/v1/user/bills')).toEqual([0]);
    await endReached();
    // The third page brings 5 bills, fewer than 10, and that ends the paging.
    await endReached();
    await settle();
    expect(screen.getByText('近3个月暂无更多记录')).toBeTruthy();
    expect(rows()).toBe(25);
    await endReached();
    expect(offsets('/v1/user/bills')).toEqual([0, 10, 20]);

    // Taking the prop lets both pulls fall into the same tick, before the state of the first is
    // drawn.
    const host = screen.UNSAFE_getByType(PullToRefreshHost);
    await act(async () => {
      host.props.onRefresh();
      // a second pull while the first runs does nothing
      host.props.onRefresh();
    });
    await settle();
    expect(offsets('/v1/user/bills')).toEqual([0, 10, 20, 0]);
    // One wallet request came from opening the screen and one from the pull; the second pull added
    // none.
    expect(api.sent.filter((r) => r.url.pathname === '/v1/user/wallet')).toHaveLength(2);
    await endReached();
    await endReached();
    // The pull lifted the end mark. Without that, the pages at 10 and 20 would not be asked for
    // again.
    expect(offsets('/v1/user/bills')).toEqual([0, 10, 20, 0, 10, 20]);
    expect(rows()).toBe(25);
  });

  it('asks for no page while any bill list is loading', async () => {
    walletBills(25);
    let release = () => {};
    // Noted before the request is held back; `api.sent` would not show it until it is let through.
    const asked: string[] = [];
    const original = global.fetch;
    global.fetch = (async (address: string, init?: RequestInit) => {
      const offset = new URL(address).searchParams.get('offset');
      if (offset !== null) asked.push(offset);
      // Only the second page hangs, until `release` is called.
      if (offset === '10') await new Promise<void>((r) => (release = r));
      return original(address, init);
    }) as typeof fetch;
    open({ billsType: 'WALLET' });
    await settle();
    await endReached();
    await settle();
    await endReached();
    expect(asked).toEqual(['0', '10']);
    expect(screen.getByText('正在加载中')).toBeTruthy();
    // Rows are already held, and the footer reports the loading.
    expect(screen.queryByText('哇哦，近3个月暂无记录')).toBeNull();
    await act(async () => release());
    await settle();
    await settle();
    expect(rows()).toBe(20);
    global.fetch = original;
  });

  it('a focus after 25 bills resumes from page 2, fetches page 1 again, then pages on from there', async () => {
    walletBills(30);
    const nav = open({ billsType: 'WALLET' });
    await settle();
    await endReached();
    await endReached();
    await settle();
    expect(rows()).toBe(30);
    // All three pages were full, so no end is marked. Focus sets the page to 3 from the 30 held
    // rows, the refetched first page sets it to 1, and the next end therefore asks for offset 10.
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    await endReached();
    expect(offsets('/v1/user/bills')).toEqual([0, 10, 20, 0, 10]);
    // Fetching two pages again neither drops the third nor doubles a row.
    expect(rows()).toBe(30);
  });
});

describe('the box and the kinds', () => {
  it.each([
    [0, null],
    [3, '（暂不可用3元）'],
  ])('a wallet hold of %p shows %p', async (hold, text) => {
    api.ok('GET', '/v1/user/wallet', { value: 12.5, hold });
    walletBills(0);
    open({ billsType: 'WALLET' });
    await settle();
    expect(screen.getByText('哇哦，近3个月暂无记录')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/暂不可用/)).toBeNull();
  });

  it('a merchant card without a number is refused before any list request; an unknown kind says so', async () => {
    open({ billsType: 'KIVO_MERCHCARD' });
    await settle();
    expect(alert).toHaveBeenCalledWith({ content: '商户卡号为空，请联系客服或重试' });
    // The missing number fails the step that loads the balance, and the list request comes after
    // it.
    expect(api.sent).toHaveLength(0);

    alert.mockClear();
    open({ billsType: 'SOMETHING' });
    await settle();
    expect(alert).toHaveBeenCalledWith({ content: '未知类型' });
    // The first screen is still mounted, so the label can be found more than once.
    expect(screen.getAllByText('余额（元）').length).toBeGreaterThan(0);
  });

  it('a merchant card shows its value as sent, "去充值" only when it can be recharged', async () => {
    const card = (cardNo: string, features: Record<string, unknown>) =>
      api.ok('GET', `/v1/cards/${cardNo}`, { cardNo, name: cardNo, value: 12.5, hold: 1, features });
    card('C1', { allowRecharge: true });
    card('C2', { allowRecharge: false });
    // A pattern, so one answer serves the lists of both cards.
    api.ok('GET', /\/card-bills$/, { objects: bills(0, 3), pagination: { total: 3 } });
    open({ billsType: 'KIVO_MERCHCARD', no: 'C1' });
    await settle();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('去充值')).toBeTruthy();
    expect(screen.getByText('申请退款')).toBeTruthy();
    fireEvent.press(screen.getByText('去充值'));
    await settle();
    // The card's features hold no address of their own, so `{}` builds the same one as the full
    // card.
    expect(navigate).toHaveBeenCalledWith(rechargeAddressOf({}, 'C1'), { shareDisabled: true });

    open({ billsType: 'KIVO_MERCHCARD', no: 'C2' });
    await settle();
    expect(screen.getByText('申请退款')).toBeTruthy();
    expect(screen.queryByText('去充值')).toBeNull();
  });
});

describe('recharge and refund', () => {
  it('uses the card recharge address unchanged, else builds one with the card number encoded', () => {
    expect(rechargeAddressOf({ features: { rechargeUrl: 'https://pay.example/x?a=1' } }, 'C1')).toBe(
      'https://pay.example/x?a=1',
    );
    // A raw `&` or `/` in the number could break the address apart; encoded they are %26 and %2F.
    const built = rechargeAddressOf({}, 'A&B/1');
    expect(built).toMatch(/\/act\/recharge#\/merchant-card\?cardNo=A%26B%2F1&redirectUrl=/);
    // The back link is encoded once more as a whole. Decoding it once must leave the number inside
    // it still encoded.
    const back = decodeURIComponent(built.split('&redirectUrl=')[1]);
    expect(back).toBe(backLinkOf('A&B/1'));
    expect(back).toBe('kivon://pkg/PropertyBills?billsType=KIVO_MERCHCARD&no=A%26B%2F1');
  });

  // Only a card that allows refunds and transfers them online gets the notice; any other mix leads
  // to the hotline.
  it.each([
    ['online refund', { allowWithdraw: true, withdrawalTransferType: 'ONLINE' }, 'alert'],
    ['offline refund', { allowWithdraw: true, withdrawalTransferType: 'OFFLINE' }, 'hotline'],
    ['no transfer type', { allowWithdraw: true }, 'hotline'],
    ['no refund', { allowWithdraw: false, withdrawalTransferType: 'ONLINE' }, 'hotline'],
  ])('%s: %s', async (_name, features, expected) => {
    await tapWithdraw({ features, hotline: '400-000-0000' });
    if (expected === 'alert') {
      expect(alert).toHaveBeenCalledWith({
        title: '申请退款',
        content: '如需退款请在“泊岚智能”微信小程序中申请',
        confirmText: '好的',
      });
      expect($confirm).not.toHaveBeenCalled();
    } else {
      expect($confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '申请退款', confirmText: '立即拨打' }),
      );
      expect(makeCall).toHaveBeenCalledWith('400-000-0000');
    }
  });
});

// Last in the file: the flag stays on for the rest of the run.
test('in debug mode the screen traces each request and each skipped page; a short first page ends paging', async () => {
  // Must come before the screen opens, because the screen looks at the flag when it gains focus.
  setDebugging();
  walletBills(5);
  open({ billsType: 'WALLET' });
  await settle();
  await endReached();
  // "getBillsList5" is two traces run together: the first ends with the name of the list, the
  // second starts with the 5 bills held when the end was reached.
  expect(screen.getByText(/^debug content: /)).toHaveTextContent(
    'debug content: {"limit":10,"page":1} ; getBillsList5, total: 5 ;  ',
  );
  expect(offsets('/v1/user/bills')).toEqual([0]);
  expect(screen.getByText('近3个月暂无更多记录')).toBeTruthy();
});
