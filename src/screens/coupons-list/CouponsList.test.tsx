/*
 * Tests the coupon list against a faked server that pages its coupons by stage: valid, then
 * consumed, then expired. `stages` sets what each stage holds and which pages fail, `open` renders
 * the screen, and `settle` lets the requests and the updates they cause finish. The order of
 * requests is then read through `asked` and the cards through `listed`. The second group covers
 * binding a coupon by code, including how the sheet and the list change. Every test gets a new
 * fake server, so `stages` must run before `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert } from '@/components/globals';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { fakeFetch, type SentRequest, signedOutStart } from '@/store/testing';
import { CouponsList } from './CouponsList';
import { makeNavigation } from '@/navigation/testing';

// `$alert` resolves at once, so a failure's message can be checked from its call without a dialog
// to dismiss.
jest.mock('@/components/globals', () => ({
  ...jest.requireActual('@/components/globals'),
  $alert: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/components/toast/Toast', () => jest.requireActual('@/components/testing').toastMock());
jest.mock('@/navigation/router', () => jest.requireActual('@/navigation/testing').routerMock());

let api: ReturnType<typeof fakeFetch>;

/**
 * The end date follows the status: only an expired coupon lies in the past, the others end far in
 * the future.
 */
const coupon = (code: string, status = 'VALID') => ({
  code,
  name: `券 ${code}`,
  status,
  endAt: status === 'EXPIRED' ? '2020-01-01T00:00:00Z' : '2099-01-01T00:00:00Z',
  descriptions: ['全校区可用'],
});
/**
 * Numbers from 1: `codes('V', 3)` gives V1, V2 and V3.
 */
const codes = (prefix: string, count: number, status?: string) =>
  Array.from({ length: count }, (_, i) => coupon(`${prefix}${i + 1}`, status));

// Each stage answers its coupons ten at a time; `failing` pages answer an error once each.
function stages(lists: Record<string, ReturnType<typeof coupon>[]>, failing: string[] = []) {
  api.on('GET', '/v1/user/coupons', (req: SentRequest) => {
    const classified = req.url.searchParams.get('classified') ?? '';
    const offset = Number(req.url.searchParams.get('offset'));
    // Stage and offset together name a page, in the same form that `asked` reports: `VALID@10` is
    // the second page of valid coupons.
    const key = `${classified}@${offset}`;
    if (failing.includes(key)) {
      // Removing the key makes the failure happen once, so the next request for that page gets its
      // coupons. It changes the array passed in.
      failing.splice(failing.indexOf(key), 1);
      return { status: 200, body: { status: 'INTERNAL_ERROR', message: '服务器错误', data: null } };
    }
    const all = lists[classified] ?? [];
    // `total` is the size of the whole stage and not of the page: with 12 coupons, offset 10
    // answers 2 objects and a total of 12, which tells the list that nothing is left.
    return {
      body: {
        status: 'OK',
        message: '',
        data: { objects: all.slice(offset, offset + 10), pagination: { total: all.length } },
      },
    };
  });
}
/**
 * Keeps the order of sending and any repeats, so a page requested twice shows up twice.
 */
const asked = () =>
  api.sent
    .filter((r) => r.url.pathname === '/v1/user/coupons')
    .map((r) => `${r.url.searchParams.get('classified')}@${r.url.searchParams.get('offset')}`);

/**
 * Returns the navigation object so a test can emit blur and focus; pass one in to start from
 * another state.
 */
function open(nav = makeNavigation()) {
  render(
    <Provider store={store}>
      <CouponsList route={{ key: 'c', name: 'CouponsList' } as never} navigation={nav as never} />
    </Provider>,
  );
  return nav;
}

/**
 * A reply may start another request, such as the next stage after an empty one. Three rounds at
 * zero milliseconds let such a chain finish without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};
const list = () => screen.getByTestId('coupons.list');
/**
 * Reads the list's data and not the rendered rows, so the result does not depend on how many rows
 * are drawn.
 */
const listed = () => (list().props.data as { code: string }[]).map((c) => c.code);
const endReached = () => act(async () => list().props.onEndReached());

// The mobile account and the empty poster list are the default answers; a test adds its own
// coupons on top.
beforeEach(() => {
  api = signedOutStart(store);
  api.ok('GET', '/v1/session/accounts', [{ app: 'MOBILE', key: '13800138000' }]);
  api.ok('GET', '/fenk/v1/poster/posters', []);
});
afterEach(() => jest.useRealTimers());

describe('stages', () => {
  it('valid to "查看无效券"; 12 consumed start the expired stage only once all are listed; totals add up', async () => {
    stages({
      VALID: codes('V', 3),
      INVALID_CONSUMED: codes('C', 12, 'CONSUMED'),
      INVALID_EXPIRED: codes('E', 2, 'EXPIRED'),
    });
    open();
    await settle();
    expect(listed()).toEqual(['V1', 'V2', 'V3']);
    // All 3 valid coupons came on the first page, so reaching the end asks for nothing: only the
    // button opens the invalid stages.
    await endReached();
    expect(asked()).toEqual(['VALID@0']);
    fireEvent.press(screen.getByText('查看无效券'));
    await settle();
    expect(asked()).toEqual(['VALID@0', 'INVALID_CONSUMED@0']);
    expect(screen.queryByText('没有更多优惠券了')).toBeNull();
    // The second consumed page brings the last 2 of 12, and that completes the stage, so the
    // expired one starts without another scroll. The list then holds 3 + 12 + 2 = 17 cards.
    await endReached();
    await settle();
    expect(asked()).toEqual(['VALID@0', 'INVALID_CONSUMED@0', 'INVALID_CONSUMED@10', 'INVALID_EXPIRED@0']);
    expect(listed()).toHaveLength(17);
    expect(screen.getByText('没有更多优惠券了')).toBeTruthy();
    // With every stage used up, a further end sends nothing and the count stays at four requests.
    await endReached();
    expect(asked()).toHaveLength(4);
  });

  it('no coupon anywhere: the empty valid stage leads on, both invalid stages end in the divider', async () => {
    stages({});
    open();
    await settle();
    expect(screen.getByText('暂无可用，')).toBeTruthy();
    fireEvent.press(screen.getByText('查看无效券'));
    await settle();
    // An empty consumed stage is complete at once, so a single press leads to both requests.
    expect(asked()).toEqual(['VALID@0', 'INVALID_CONSUMED@0', 'INVALID_EXPIRED@0']);
    expect(screen.getByText('没有更多优惠券了')).toBeTruthy();
  });

  it('an end reached while a page is on its way asks for the next one once it has come, once', async () => {
    stages({ VALID: codes('V', 35) });
    open();
    await settle();
    // The three calls fall in one `act`, before any reply. The first asks for offset 10 and the
    // other two count as one wish for the page after it, so offset 20 follows by itself. That
    // lists 30 of 35, and offset 30 is not asked for.
    await act(async () => {
      const { onEndReached } = list().props;
      onEndReached();
      onEndReached();
      onEndReached();
    });
    await settle();
    expect(asked()).toEqual(['VALID@0', 'VALID@10', 'VALID@20']);
    expect(listed()).toHaveLength(30);
  });

  it('a failed page is asked for again; a failed stage start waits for the next focus without the divider', async () => {
    // Each of these two pages fails on its first request only.
    stages({ VALID: codes('V', 12), INVALID_CONSUMED: codes('C', 2, 'CONSUMED') }, [
      'VALID@10',
      'INVALID_CONSUMED@0',
    ]);
    const nav = open();
    await settle();
    await endReached();
    await settle();
    // The failed page did not move the offset, so the second end asks for `VALID@10` again and
    // brings the remaining 2 of 12.
    await endReached();
    await settle();
    expect(asked()).toEqual(['VALID@0', 'VALID@10', 'VALID@10']);
    expect(listed()).toHaveLength(12);

    fireEvent.press(screen.getByText('查看无效券'));
    await settle();
    // After a failed start the divider would wrongly say that everything is listed, and the button
    // has already been used, so neither may show.
    expect(screen.queryByText('没有更多优惠券了')).toBeNull();
    expect(screen.queryByText('查看无效券')).toBeNull();
    // Coming back into focus is what retries the failed stage. It brings 2 consumed cards and goes
    // on to the empty expired stage: 12 + 2 = 14 cards and the divider.
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    expect(asked().slice(3)).toEqual(['INVALID_CONSUMED@0', 'INVALID_CONSUMED@0', 'INVALID_EXPIRED@0']);
    expect(listed()).toHaveLength(14);
    expect(screen.getByText('没有更多优惠券了')).toBeTruthy();
  });

  it('a failed first page alerts its message; a pull reloads from the valid stage', async () => {
    stages({ VALID: codes('V', 2), INVALID_CONSUMED: codes('C', 1, 'CONSUMED') }, ['VALID@0']);
    open();
    await settle();
    expect($alert).toHaveBeenCalledWith({ content: '服务器错误' });
    // The first request used up the failure, so the same page succeeds on this pull.
    await act(async () => screen.UNSAFE_getByType(PullToRefreshHost).props.onRefresh());
    await settle();
    expect(listed()).toEqual(['V1', 'V2']);
    fireEvent.press(screen.getByText('查看无效券'));
    await settle();
    expect(listed()).toEqual(['V1', 'V2', 'C1']);
    // Reloading drops the consumed card and closes the invalid stages again, which is why the
    // button returns.
    await act(async () => screen.UNSAFE_getByType(PullToRefreshHost).props.onRefresh());
    await settle();
    expect(listed()).toEqual(['V1', 'V2']);
    expect(screen.getByText('查看无效券')).toBeTruthy();
  });
});

describe('exchange', () => {
  const bound = () => api.sent.filter((r) => r.url.pathname === '/v1/coupons/actions/bind');
  const field = () => screen.getByTestId('coupons.exchange.input');
  const submit = () => screen.getByTestId('coupons.exchange.submit');

  it('blanks are refused here; a padded code binds trimmed and its coupon replaces a listed card, first', async () => {
    stages({ VALID: codes('V', 3) });
    // The server answers with a code that is already listed but a new name, to show that the card
    // is replaced and not doubled.
    api.ok('POST', '/v1/coupons/actions/bind', { ...coupon('V2'), name: '新的 V2' });
    open();
    await settle();
    fireEvent.press(screen.getByText('兑换优惠券'));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field(), '   ');
    // The button looks only at whether the field is empty; three spaces enable it, and the blank
    // check runs on submit.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(submit());
    await settle();
    expect(Toast.showAtTop).toHaveBeenCalledWith('请输入券码');
    expect(bound()).toHaveLength(0);

    fireEvent.changeText(field(), '  V2 ');
    fireEvent.press(submit());
    await settle();
    expect(bound()[0].body).toEqual({ code: 'V2' });
    expect(Toast.showAtCenter).toHaveBeenCalledWith('绑定成功');
    // V2 moves from second place to the front and the list still has three cards.
    expect(listed()).toEqual(['V2', 'V1', 'V3']);
    expect(screen.queryByTestId('coupons.exchange.input')).toBeNull();
  });

  it('a refused code toasts the message and keeps the sheet; closed and reopened it keeps the text', async () => {
    stages({ VALID: codes('V', 1) });
    api.fail('POST', '/v1/coupons/actions/bind', 'NOT_FOUND_ENTITY', '兑换码无效，请核对后重试');
    open();
    await settle();
    fireEvent.press(screen.getByText('兑换优惠券'));
    fireEvent.changeText(field(), 'NOSUCH');
    fireEvent.press(submit());
    await settle();
    expect(Toast.showAtTop).toHaveBeenCalledWith('兑换码无效，请核对后重试');
    expect(field()).toBeTruthy();
    // Closing removes the input from the tree, yet its text survives, so it must be kept outside
    // the input.
    fireEvent.press(screen.getByTestId('coupons.exchange.close'));
    expect(screen.queryByTestId('coupons.exchange.input')).toBeNull();
    fireEvent.press(screen.getByText('兑换优惠券'));
    expect(field().props.value).toBe('NOSUCH');
  });

  it('"立即兑换" stays disabled while a bind runs', async () => {
    stages({ VALID: codes('V', 1) });
    // Replaced by the promise's resolver once the bind request is held; until then calling it does
    // nothing.
    let release = () => {};
    api.on('POST', '/v1/coupons/actions/bind', () => ({
      body: { status: 'OK', message: '', data: coupon('N1') },
    }));
    // This is the fake server's fetch, since the setup has already run; the wrapper passes every
    // request on to it.
    const original = global.fetch;
    global.fetch = (async (address: string, init?: RequestInit) => {
      // Only the bind request waits, so the coupon list loads as usual while the bind hangs until
      // `release` is called.
      if (new URL(address).pathname === '/v1/coupons/actions/bind')
        await new Promise<void>((r) => (release = r));
      return original(address, init);
    }) as typeof fetch;
    open();
    await settle();
    fireEvent.press(screen.getByText('兑换优惠券'));
    fireEvent.changeText(field(), 'N1');
    fireEvent.press(submit());
    await settle();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed while the first bind is still held, when the button must be disabled.
    fireEvent.press(submit());
    await act(async () => release());
    await settle();
    // The new coupon goes in front of the one already listed, and appears once.
    expect(listed()).toEqual(['N1', 'V1']);
    global.fetch = original;
  });
});
