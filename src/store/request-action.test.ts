/*
 * Runs runRequest with a mocked commit and compares the whole ordered list of commits, so an
 * extra, missing or reordered one fails. Each case also checks what the caller receives, since the
 * commits and the returned promise are two separate results.
 */
import { runRequest } from './request-action';

describe('runRequest', () => {
  it('commits start with the params and success with the shaped result', async () => {
    const commit = jest.fn();
    const result = await runRequest(commit, 'TICKETS_GET_DETAIL', async () => ({ data: { id: 7 } }), {
      params: { id: 7 },
      success: ({ data }) => ({ ticket: data }),
    });
    // The caller gets the raw reply; the shaping by `success` shows only in the commit.
    expect(result).toEqual({ data: { id: 7 } });
    expect(commit.mock.calls).toEqual([
      ['TICKETS_GET_DETAIL_START', { id: 7 }],
      ['TICKETS_GET_DETAIL_SUCCESS', { ticket: { id: 7 } }],
    ]);
  });

  it('commits the error as {error} and rethrows it', async () => {
    const commit = jest.fn();
    const error = Object.assign(new Error('登录已过期'), { name: 'UNAUTHORIZED' });
    // toBe demands the very same error object, not a wrapped copy.
    await expect(runRequest(commit, 'TICKETS_ACTIVATE', () => Promise.reject(error))).rejects.toBe(error);
    expect(commit.mock.calls).toEqual([
      ['TICKETS_ACTIVATE_START', undefined],
      ['TICKETS_ACTIVATE_ERROR', { error }],
    ]);
  });
});

describe('runRequest for the narrower roads of older requests', () => {
  const error = new Error('网络异常');
  // Each row holds a name, the options, whether the call resolves, and the expected commits. The
  // bare error entry has one element because toEqual compares array lengths, so a second argument,
  // even undefined, would fail.
  it.each([
    ['no start', { start: false }, true, [['QUERY_APP_VERSION_SUCCESS', 1]]],
    ['no success', { commitSuccess: false }, true, [['QUERY_APP_VERSION_START', undefined]]],
    [
      'bare error',
      { bareError: true },
      false,
      [['QUERY_APP_VERSION_START', undefined], ['QUERY_APP_VERSION_ERROR']],
    ],
  ])('%s', async (_name, options, ok, commits) => {
    const commit = jest.fn();
    const run = runRequest(
      commit,
      'QUERY_APP_VERSION',
      () => (ok ? Promise.resolve(1) : Promise.reject(error)),
      options,
    );
    if (ok) await expect(run).resolves.toBe(1);
    else await expect(run).rejects.toBe(error);
    expect(commit.mock.calls).toEqual(commits);
  });
});
