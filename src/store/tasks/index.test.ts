import { ApiError } from '@/services/api';
import assets from '../assets';
import rewardsPoints from '../rewardsPoints';
import { fakeFetch, storeOf } from '../testing';
import tasks from './index';
import { Tasks } from './service';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});

const page = (...objects: unknown[]) => ({
  objects,
  pagination: { from: 0, to: objects.length, total: objects.length },
});

describe('Tasks service', () => {
  test.each([
    [
      'getTasks',
      ['KIVOAPP_NORMAL_BOARD_1'],
      'GET',
      '/fenk/v1/task/tasks',
      'tag=KIVOAPP_NORMAL_BOARD_1&limit=50&offset=0',
    ],
    ['getMineTasks', ['A B&C'], 'GET', '/fenk/v1/task/mine/tasks', 'tag=A%20B%26C&limit=50&offset=0'],
    ['getTaskDetail', ['K/1'], 'GET', '/fenk/v1/task/tasks/K%2F1', ''],
    ['getMineTaskDetail', ['K1'], 'GET', '/fenk/v1/task/mine/tasks/K1', ''],
    ['postTask', ['K1'], 'POST', '/fenk/v1/task/mine/tasks/K1', ''],
    ['postTaskRewards', ['K1', '../R?1'], 'POST', '/fenk/v1/task/mine/tasks/K1/records/..%2FR%3F1', ''],
    ['getTaskTagInfo', ['KIVOAPP_HOME_CENTER'], 'GET', '/fenk/v1/task/tags/KIVOAPP_HOME_CENTER', ''],
    ['getBenefitConfigs', [], 'GET', '/fenk/v1/task/user-benefits/actions/benefit-configs', ''],
    ['getMineEarnedToday', [], 'GET', '/fenk/v1/task/user-benefits/mine/actions/earned-today', ''],
    [
      'getRandomWithdrawalBills',
      [],
      'GET',
      '/fenk/v1/task/user-benefits/actions/random-withdrawal-bills',
      'limit=50&offset=0',
    ],
    ['postCountdownTask', ['K1'], 'POST', '/fenk/v1/task/mine/tasks/K1/actions/countdown-start', ''],
    ['postCheckIn', [], 'POST', '/fenk/v1/task/point-checkin/mine/actions/checkin', ''],
    ['getCheckInDetail', [], 'GET', '/fenk/v1/task/point-checkin/mine/actions/checkin-detail', ''],
    [
      'getCheckInRewardsList',
      [],
      'GET',
      '/fenk/v1/task/point-checkin/mine/actions/period-rewards-detail',
      '',
    ],
  ])('%s asks %s %s', async (operation, args, method, path, query) => {
    api.on(method, /.*/, { body: { status: 'OK', message: '', data: null } });
    await (new Tasks('tok') as any)[operation](...args);
    const sent = api.last();
    expect([sent.method, sent.url.pathname]).toEqual([method, path]);
    expect(api.queryOf(sent)).toBe(query);
    expect(sent.url.searchParams.get('__t')).toMatch(/^\d+$/);
    expect(sent.headers.Authorization).toBe('Bearer tok');
    // POST calls send no body.
    expect(sent.body).toBeUndefined();
  });

  test.each(['', '.', '..', undefined])('a key %p is refused before anything is sent', async (key) => {
    await expect(new Tasks('tok').getMineTaskDetail(key as string)).rejects.toMatchObject({
      name: 'INVALID_REQUEST',
      message: '参数错误',
    });
    await expect(new Tasks('tok').postTaskRewards('K1', key as string)).rejects.toThrow('参数错误');
    expect(api.sent).toEqual([]);
  });

  test('without a token there is no Authorization header', async () => {
    api.ok('GET', '/fenk/v1/task/tasks', page());
    await new Tasks().getTasks('T');
    expect(api.last().headers.Authorization).toBeUndefined();
    expect(api.last().headers['X-Kivo-Agent']).toBeTruthy();
  });

  test.each([
    ['KIVOAPP_BOARD_TOP', 'KIVOAPP_BOARD_TOP'],
    ['', 'UNSET_TAG'],
    [undefined, 'UNSET_TAG'],
  ])('listed tasks asked with tag %p carry currentTag %p', async (tag, stamped) => {
    api.ok('GET', '/fenk/v1/task/mine/tasks', page({ taskKey: 'A', status: 'S' }, { taskKey: 'B' }));
    const { data } = await new Tasks('tok').getMineTasks(tag);
    expect(data?.objects).toEqual([
      { taskKey: 'A', status: 'S', currentTag: stamped },
      { taskKey: 'B', currentTag: stamped },
    ]);
  });

  test('an empty list, or one without objects, is handed on as it came', async () => {
    const empty = { status: 'OK', message: '', data: page() };
    api.on('GET', '/fenk/v1/task/tasks', { body: empty });
    expect(await new Tasks().getTasks('T')).toEqual(empty);
    api.ok('GET', '/fenk/v1/task/tasks', null);
    expect((await new Tasks().getTasks('T')).data).toBeNull();
  });
});

describe('store actions', () => {
  const make = () => storeOf({ tasks, rewardsPoints, assets });

  test('getMineTaskList gives the objects and commits the start; a failure commits {error} and rethrows', async () => {
    const store = make();
    api.ok('GET', '/fenk/v1/task/mine/tasks', page({ taskKey: 'A' }));
    await expect(store.run('getMineTaskList', 'ACTIVE_SIGNIN_POINTS')).resolves.toEqual([
      { taskKey: 'A', currentTag: 'ACTIVE_SIGNIN_POINTS' },
    ]);
    expect(store.types()).toContain('TASK_GET_LIST_START');
    api.fail('GET', '/fenk/v1/task/mine/tasks', 'LOCKED', '操作太频繁');
    const error = await store.run('getMineTaskList', 'X').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).name).toBe('LOCKED');
    expect(store.commits.at(-1)).toEqual({ type: 'TASK_GET_LIST_ERROR', payload: { error } });
  });

  test('postTask gives the recordKey, postTaskRewards the whole envelope, the others their data', async () => {
    const store = make();
    api.ok('POST', '/fenk/v1/task/mine/tasks/K1', { recordKey: 'R1' });
    await expect(store.run('postTask', 'K1')).resolves.toBe('R1');
    api.on('POST', '/fenk/v1/task/mine/tasks/K1/records/R1', {
      body: { status: 'OK', message: '领取成功', data: null },
    });
    await expect(store.run('postTaskRewards', { taskKey: 'K1', recordKey: 'R1' })).resolves.toEqual({
      status: 'OK',
      message: '领取成功',
      data: null,
    });
    api.ok('GET', '/fenk/v1/task/tags/T', { tag: 'T', status: 'AVAILABLE' });
    await expect(store.run('getTaskTagInfo', 'T')).resolves.toEqual({ tag: 'T', status: 'AVAILABLE' });
    api.ok('POST', '/fenk/v1/task/point-checkin/mine/actions/checkin', { rewardPoint: 10 });
    await expect(store.run('postCheckIn')).resolves.toEqual({ rewardPoint: 10 });
    expect(store.commits).toEqual([]);
  });

  test('getUserTaskList stores the offers; its failure, a logout and a failed account list empty them', async () => {
    const store = make();
    const offers = [{ key: 'USER_RENEW_NICKNAME', description: '10', progress: { status: 'ACCOMPLISHED' } }];
    api.ok('GET', '/v1/user/point-tasks', { objects: offers });
    await expect(store.run('getUserTaskList')).resolves.toEqual(offers);
    expect(api.queryOf(api.last())).toBe('type=USER_INFO');
    expect(store.state().rewardsPoints.userInfoTasks).toEqual(offers);

    api.fail('GET', '/v1/user/point-tasks', 'INTERNAL_SERVER_ERROR', '出错了');
    await expect(store.run('getUserTaskList')).rejects.toThrow('出错了');
    // The error type goes without the error, so it signs nobody out.
    expect(store.commits.at(-1)).toEqual({
      type: 'REWARDS_TASKS_GET_USER_TASK_LIST_ERROR',
      payload: undefined,
    });
    expect(store.state().rewardsPoints.userInfoTasks).toEqual([]);

    for (const type of ['SESSION_LOGOUT_SUCCESS', 'ACCOUNTS_GET_LIST_ERROR']) {
      store.commit('REWARDS_TASKS_GET_USER_TASK_LIST_SUCCESS', { objects: offers });
      store.commit(type, {});
      expect(store.state().rewardsPoints).toEqual({ userInfoTasks: [] });
    }
  });

  test('getUserAssets stores the balance, keeps it through a failure and a logout', async () => {
    const store = make();
    api.ok('GET', '/fenk/v1/asset/mine/assets/RPK8N2Q5W7E1T4Y9', { value: 3.5 });
    await expect(store.run('getUserAssets', 'RPK8N2Q5W7E1T4Y9')).resolves.toEqual({ value: 3.5 });
    expect(store.types()).toEqual(['USER_ASSETS_START', 'USER_ASSETS_SUCCESS']);
    api.fail('GET', /\/asset\/mine\/assets\//, 'NOT_FOUND_ENTITY', '资产不存在');
    await expect(store.run('getUserAssets', 'A/B')).rejects.toThrow('资产不存在');
    expect(api.last().url.pathname).toBe('/fenk/v1/asset/mine/assets/A%2FB');
    expect(store.commits.at(-1)?.type).toBe('USER_ASSETS_ERROR');
    store.commit('SESSION_LOGOUT_SUCCESS', {});
    expect(store.state().assets).toEqual({ userAssets: { value: 3.5 } });
  });
});
