import { runRequest } from './request-action';

describe('runRequest', () => {
  it('commits start with the params and success with the shaped result', async () => {
    const commit = jest.fn();
    const result = await runRequest(commit, 'TICKETS_GET_DETAIL', async () => ({ data: { id: 7 } }), {
      params: { id: 7 },
      success: ({ data }) => ({ ticket: data }),
    });
    expect(result).toEqual({ data: { id: 7 } });
    expect(commit.mock.calls).toEqual([
      ['TICKETS_GET_DETAIL_START', { id: 7 }],
      ['TICKETS_GET_DETAIL_SUCCESS', { ticket: { id: 7 } }],
    ]);
  });

  it('commits the error as {error} and rethrows it', async () => {
    const commit = jest.fn();
    const error = Object.assign(new Error('登录已过期'), { name: 'UNAUTHORIZED' });
    await expect(runRequest(commit, 'TICKETS_ACTIVATE', () => Promise.reject(error))).rejects.toBe(error);
    expect(commit.mock.calls).toEqual([
      ['TICKETS_ACTIVATE_START', undefined],
      ['TICKETS_ACTIVATE_ERROR', { error }],
    ]);
  });
});
