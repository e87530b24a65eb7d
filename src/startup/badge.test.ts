/*
 * Covers the points badge from comparison to timing. checkBadge is called directly with a stored
 * and a served balance, and the badge emitter's subscriber records the difference shown. initBadge
 * is then run under fake timers, with app state changes sent through the real emitter, to check
 * when a comparison happens and which stored balance it uses.
 */
import * as appLog from '@/utils/log';
jest.mock('@/utils/analytics', () => ({
  __esModule: true,
  default: {},
  APP_STATE_BACKGROUND_THRESHOLD: 80000,
}));

import { appStateEmitter, badgeEmitter } from '@/utils/app-state';
import { checkBadge, initBadge } from './badge';

/**
 * Without a value the rewardsPoints key is missing altogether, which stands for a user whose
 * balance was never stored.
 */
const user = (value?: number) => ({
  id: 9001,
  ...(value === undefined ? {} : { rewardsPoints: { value, expires: { value: 0 } } }),
});

let shown: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  shown = jest.fn();
  badgeEmitter.subscribe(shown);
});
afterEach(() => jest.useRealTimers());

describe('checkBadge', () => {
  // Only a rise is shown: 130 served over 100 stored gives 30, while equal or lower balances emit
  // nothing. A served 0 is treated as no answer.
  it.each([
    ['a higher served balance', user(100), 130, 30],
    ['the same balance', user(130), 130, undefined],
    ['a lower served balance', user(200), 130, undefined],
    ['no stored balance', user(), 130, undefined],
    ['no user id', { rewardsPoints: { value: 1, expires: { value: 0 } } }, 130, undefined],
    ['an empty answer', user(100), 0, undefined],
  ])('%s', async (_what, User, served, badge) => {
    const getRewardsPoints = jest.fn(async () => ({ value: served, expires: { value: 0 } }));
    await checkBadge({ User, accountsIsLogged: true, getRewardsPoints });
    // The request goes out in every case, even without a user id, because the id is checked only
    // after the answer.
    expect(getRewardsPoints).toHaveBeenCalledWith(true);
    if (badge === undefined) expect(shown).not.toHaveBeenCalled();
    else expect(shown).toHaveBeenCalledWith(badge);
  });

  // initBadge does not await checkBadge, so a rejection escaping it would go unhandled; it has to
  // resolve.
  it('a failed request is only logged', async () => {
    const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    await expect(
      checkBadge({
        User: user(1),
        accountsIsLogged: true,
        getRewardsPoints: () => Promise.reject(new Error('x')),
      }),
    ).resolves.toBeUndefined();
    log.mockRestore();
  });
});

describe('initBadge', () => {
  // The sign-in flag is read when the timer fires, and only there; the return to the front checks
  // without it.
  it('checks 1000 ms later when signed in, and on every return to the front either way', async () => {
    const getRewardsPoints = jest.fn(async () => ({ value: 5, expires: { value: 0 } }));
    const ctx = { User: user(1), accountsIsLogged: false, getRewardsPoints };
    initBadge(ctx);
    await jest.advanceTimersByTimeAsync(1000);
    expect(getRewardsPoints).not.toHaveBeenCalled();
    appStateEmitter.update('background');
    appStateEmitter.update('active');
    // No waiting is needed: checkBadge runs synchronously up to its first await, which is this
    // request.
    expect(getRewardsPoints).toHaveBeenCalledTimes(1);

    // A separate mock starts counting at zero, apart from the first context, whose app state
    // subscription is still in place.
    const signedIn = { ...ctx, accountsIsLogged: true, getRewardsPoints: jest.fn(ctx.getRewardsPoints) };
    initBadge(signedIn);
    await jest.advanceTimersByTimeAsync(999);
    expect(signedIn.getRewardsPoints).not.toHaveBeenCalled();
    // The async variant also lets the awaited answer settle, so the badge is out by the last line:
    // 5 served less 1 stored is 4.
    await jest.advanceTimersByTimeAsync(1);
    expect(signedIn.getRewardsPoints).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenLastCalledWith(4);
  });

  it('the first check compares with the balance kept at start, also when the balance was read again since', async () => {
    const ctx = {
      User: user(300),
      accountsIsLogged: true,
      getRewardsPoints: jest.fn(async () => ({ value: 320, expires: { value: 0 } })),
    };
    initBadge(ctx);
    // Stands for the home screen storing the new balance before the timer fires. Against this 320
    // the difference would be 0 and nothing would show; against the 300 kept at start it is 20.
    ctx.User = user(320);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveBeenLastCalledWith(20);
  });
});
