/*
 * Runs the two reward hooks against a fake fetch and reads the rewards context with no provider
 * around it. Every test starts with a new fake, so the number of sent requests counts from zero
 * and shows when a hook fetches by itself and when it waits to be asked. The hook tests also pin
 * what a failed request looks like to a caller: zeros, not an error.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch } from '@/store/testing';
import { RewardsContext } from './RewardsContext';
import { useBenefitConfig } from './useBenefitConfig';
import { useEarnedToday } from './useEarnedToday';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});

const EARNED = '/fenk/v1/task/user-benefits/mine/actions/earned-today';
const BENEFIT = '/fenk/v1/task/user-benefits/actions/benefit-configs';

describe('useEarnedToday', () => {
  test('fetches at mount with the token, again when it changes and on refetch', async () => {
    api.ok('GET', EARNED, { centToPoints: 100, estimatedValue: 35 });
    const { result, rerender } = renderHook(({ token }: { token: string }) => useEarnedToday(token), {
      initialProps: { token: 'tok' },
    });
    // Loading is already true on the first render, so a caller never sees an idle hook with no
    // earnings before the first reply.
    expect(result.current).toMatchObject({ earned: undefined, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.earned).toEqual({ centToPoints: 100, estimatedValue: 35 });
    expect(api.last().headers.Authorization).toBe('Bearer tok');

    // The changed token alone sends the second request. Waiting for loading to drop before the
    // refetch keeps the third request distinct from it.
    rerender({ token: '' });
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(api.last().headers.Authorization).toBeUndefined();
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(() => result.current.refetch());
    expect(api.sent).toHaveLength(3);
  });

  test('a failed fetch reads as nothing earned', async () => {
    api.fail('GET', EARNED, 'UNAUTHORIZED', '请先登录');
    const { result } = renderHook(() => useEarnedToday('tok'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Zeros, unlike the undefined of the first render, let a caller tell a failed fetch from one
    // not yet answered.
    expect(result.current.earned).toEqual({ centToPoints: 0, estimatedValue: 0 });
  });
});

describe('useBenefitConfig', () => {
  test('fetches only when asked, without a token; a failure reads as 0', async () => {
    api.ok('GET', BENEFIT, { centToPoints: 100 });
    const { result } = renderHook(() => useBenefitConfig());
    // Nothing has been sent at this point: mounting the hook is not enough, its user has to call
    // the fetch.
    expect(result.current.benefitConfig).toEqual({});
    expect(api.sent).toHaveLength(0);
    await act(() => result.current.fetchBenefitConfig());
    expect(result.current.benefitConfig).toEqual({ centToPoints: 100 });
    expect(api.last().headers.Authorization).toBeUndefined();
    // Replaces the earlier answer for the same path. The rate of 100 from the first fetch is not
    // kept over the failure but becomes 0.
    api.on('GET', BENEFIT, 'drop');
    await act(() => result.current.fetchBenefitConfig());
    expect(result.current.benefitConfig).toEqual({ centToPoints: 0 });
  });
});

// Components may call these handlers without checking for a provider, so the async ones must
// resolve and the ref must be an object with a `current`.
test('a block drawn outside the rewards screen gets defaults that do nothing', async () => {
  function Block() {
    const context = useContext(RewardsContext);
    return (
      <Text>
        {String(context.scrollY.value)} {String(context.syncRefreshTaskBoard)} {String(context.TOP_HEIGHT)}
      </Text>
    );
  }
  render(<Block />);
  // One value each for the scroll position, the refresh function and the top height, in the order
  // `Block` prints them.
  expect(screen.getByText('0 undefined undefined')).toBeTruthy();
  const { result } = renderHook(() => useContext(RewardsContext));
  await expect(result.current.tapViewAd([], 'TAG')).resolves.toBeUndefined();
  await expect(result.current.handleViewAdTask({ taskKey: 'T' })).resolves.toBeUndefined();
  expect(result.current.refreshFunc()).toBeUndefined();
  expect(result.current.refreshTasksTime).toEqual({ current: undefined });
});
