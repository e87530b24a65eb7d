jest.mock('./service', () => ({
  PostersService: jest.fn().mockImplementation((token: string) => ({
    getListFromFenk: (params: unknown) => mockGetList(token, params),
    notify: (fields: unknown) => mockNotify(token, fields),
  })),
}));

const mockGetList = jest.fn();
const mockNotify = jest.fn();

import { Tesmar, type LooseActions } from '@/store/tesmar';
import posters, { posterFlatten } from './index';
import type { PosterGroup } from './types';

const p = (posterId: number) => ({ posterId });

// The module on the real facade, with a tiny dispatcher that keeps the state and the commits.
function makeStore() {
  const tesmar = new Tesmar({
    modules: { posters, session: { state: { token: 'tok' }, actions: {}, mutations: {} } },
  });
  let state = tesmar.initialState();
  const commits: { type: string; payload: unknown }[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => state);
    const a = action as { type: string; payload: unknown };
    commits.push(a);
    state = tesmar.reducer(state, a);
    return a;
  };
  return {
    run: (name: string, ...args: unknown[]) =>
      dispatch((tesmar.actions as LooseActions)[name]!(...args)) as Promise<any>,
    list: (location: string) => tesmar.getters.postersList(state)(location) as PosterGroup,
    state: () => state,
    commits,
  };
}

const reply = (data: unknown) => ({ status: 'OK', message: '', data });

beforeEach(() => {
  mockGetList.mockReset();
  mockNotify.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('posterFlatten', () => {
  const sources = { static: [p(1), p(2)], dynamic: [p(3), p(4)] };
  it.each([
    ['CAROUSEL', 3, [1, 2, 3]],
    ['LIST', 2, [1, 2]],
    ['LIST', 0, [1, 2, 3, 4]],
    ['CAROUSEL', -1, [1, 2, 3, 4]],
    ['CAROUSEL', 4, [1, 2, 3, 4]],
    [undefined, 1, [1, 2, 3, 4]],
    ['GRID', 1, [1, 2, 3, 4]],
  ])('style %s with limit %s keeps %p', (type, limit, ids) => {
    const group = { posterPositionId: 'X', sources: { ...sources, limit }, style: { type } };
    expect(posterFlatten(group, 'X').flattened?.map((x) => x.posterId)).toEqual(ids);
  });

  it('takes dynamic posters alone, and warns when the position has no id', () => {
    expect(posterFlatten({ sources: { dynamic: [p(5)] } }, undefined).flattened).toEqual([p(5)]);
    expect(console.warn).toHaveBeenCalledWith('警告【WARNING】posterLocation undefined');
    expect(posterFlatten({}, 'Y').flattened).toEqual([]);
  });
});

describe('getPostersFromFenk', () => {
  it('stores each fetched location and resolves only this reply', async () => {
    const store = makeStore();
    mockGetList.mockResolvedValueOnce(
      reply([
        { posterPositionId: 'HOME:TOP', sources: { static: [p(1)] } },
        null,
        { posterPositionId: 'HOME:POPUP', sources: { static: [p(2)] } },
      ]),
    );
    await store.run('getPostersFromFenk', { locations: ['HOME:TOP', 'HOME:POPUP'], serial: 'A1' });
    expect(mockGetList).toHaveBeenCalledWith('tok', { locations: ['HOME:TOP', 'HOME:POPUP'], serial: 'A1' });

    mockGetList.mockResolvedValueOnce(
      reply([
        { posterPositionId: 'HOME:TOP', sources: { static: [p(3)] } },
        { posterPositionId: 'MINE:FEED', sources: { dynamic: [p(4)] } },
      ]),
    );
    const { postersGroup } = await store.run('getPostersFromFenk', { locations: ['HOME:TOP', 'MINE:FEED'] });
    expect(Object.keys(postersGroup)).toEqual(['HOME:TOP', 'MINE:FEED']);
    expect(store.list('HOME:TOP').flattened).toEqual([p(3)]);
    expect(store.list('HOME:POPUP').flattened).toEqual([p(2)]);
    expect(store.list('MINE:FEED').flattened).toEqual([p(4)]);
    expect(store.list('NOWHERE')).toEqual({});
    expect(store.commits.map((c) => c.type)).toEqual([
      'POSTERS_GET_START',
      'POSTERS_GET_SUCCESS',
      'POSTERS_GET_START',
      'POSTERS_GET_SUCCESS',
    ]);
  });

  it('a later group with the same id wins, and a repeated reply keeps the slice', async () => {
    const store = makeStore();
    const data = [
      { posterPositionId: 'A', sources: { static: [p(1)] } },
      { posterPositionId: 'A', sources: { static: [p(2)] } },
    ];
    mockGetList.mockResolvedValue(reply(data));
    await store.run('getPostersFromFenk', { location: 'A' });
    expect(store.list('A').flattened).toEqual([p(2)]);
    const slice = store.state().posters;
    await store.run('getPostersFromFenk', { location: 'A' });
    expect(store.state().posters).toBe(slice);
  });

  it.each([[undefined], [[]]])('a reply with data %p stores nothing', async (data) => {
    const store = makeStore();
    const before = store.state().posters;
    mockGetList.mockResolvedValueOnce(reply(data));
    await expect(store.run('getPostersFromFenk', { location: 'A' })).resolves.toEqual({ postersGroup: {} });
    expect(store.state().posters).toBe(before);
  });

  it('a failure commits the error, keeps the stored groups and rejects', async () => {
    const store = makeStore();
    mockGetList.mockResolvedValueOnce(reply([{ posterPositionId: 'A', sources: { static: [p(1)] } }]));
    await store.run('getPostersFromFenk', { location: 'A' });
    const error = Object.assign(new Error('请先登录'), { name: 'UNAUTHORIZED' });
    mockGetList.mockRejectedValueOnce(error);
    await expect(store.run('getPostersFromFenk', { location: 'A' })).rejects.toBe(error);
    expect(store.commits.at(-1)).toEqual({ type: 'POSTERS_GET_ERROR', payload: { error } });
    expect(store.list('A').flattened).toEqual([p(1)]);
  });
});

describe('a restored slice without its map', () => {
  it('reads as empty and takes the next reply', () => {
    const slice = {} as any;
    expect(posters.getters!.postersList(slice)('A')).toEqual({});
    const next = posters.mutations.POSTERS_GET_SUCCESS(slice, { postersGroup: { A: { flattened: [p(1)] } } });
    expect(next.fenk.A.flattened).toEqual([p(1)]);
  });
});

describe('notifyPoster', () => {
  it('reports with the session token and resolves the envelope without committing', async () => {
    const store = makeStore();
    mockNotify.mockResolvedValueOnce(reply(true));
    await expect(store.run('notifyPoster', { platform: 'P', sourceId: 1 })).resolves.toEqual(reply(true));
    expect(mockNotify).toHaveBeenCalledWith('tok', { platform: 'P', sourceId: 1 });
    expect(store.commits).toEqual([]);
    const error = new Error('x');
    mockNotify.mockRejectedValueOnce(error);
    await expect(store.run('notifyPoster', { platform: 'P' })).rejects.toBe(error);
  });
});
