/*
 * Checks the topic sampling as plain functions, then drives the goods slice through a small store
 * with a fake network. A store test sets up a reply, runs an action and compares what the caller
 * gets, the query sent, the commits and the state. Steps within one test build on each other:
 * lists and replies left by one step are the starting point of the next, so their order matters.
 */
import { fakeFetch, storeOf } from '../testing';
import accounts from '../accounts';
import user from '../user';
import goods from './index';
import { pickTwo, sampleTopics } from './sampling';

/**
 * The total stays 99 whatever is passed: two objects give from 0, to 2, total 99.
 */
const page = (objects: unknown[]) => ({ objects, pagination: { from: 0, to: objects.length, total: 99 } });

describe('topic sampling', () => {
  test('a first on-sale topic keeps its first six ids and first place; an empty list stays, none is dropped', () => {
    // Eight ids are two more than the limit of six, so the cut is visible: 7 and 8 go.
    const ids = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(sampleTopics([{ key: 'S', type: 'ON_SALE', skuIds: ids }])[0]).toMatchObject({
      key: 'S',
      skuIds: [1, 2, 3, 4, 5, 6],
    });
    // An empty array still counts as a list, so S stays at the front. B has no list at all and
    // gets an empty one.
    expect(sampleTopics([{ key: 'S', type: 'ON_SALE', skuIds: [] }, { key: 'B' }])).toEqual([
      { key: 'S', type: 'ON_SALE', skuIds: [] },
      { key: 'B', skuIds: [] },
    ]);
    // Without an id list, an on-sale topic in first place is left out. B has a single id, which is
    // returned without a draw.
    expect(
      sampleTopics([
        { key: 'S', type: 'ON_SALE' },
        { key: 'B', skuIds: [9] },
      ]),
    ).toEqual([{ key: 'B', skuIds: [9] }]);
  });

  test('other topics: two ids from two different places, short lists unchanged, later on-sale sampled too', () => {
    // The real random source is used here. Two independent draws from four places would collide
    // one time in four, so fifty rounds would hardly ever miss such a slip.
    for (let round = 0; round < 50; round += 1) {
      // B is on sale but stands at index 1, so it gets two random ids and not the first six.
      const [, later] = sampleTopics([
        { key: 'A', skuIds: [1, 2] },
        { key: 'B', type: 'ON_SALE', skuIds: [10, 11, 12, 13] },
      ]);
      expect(later.skuIds).toHaveLength(2);
      expect(new Set(later.skuIds).size).toBe(2);
      later.skuIds!.forEach((id) => expect([10, 11, 12, 13]).toContain(id));
    }
    // the extremes of the random source still give two places
    expect(pickTwo([1, 2, 3], () => 0)).toEqual([1, 2]);
    // 0.999 gives place 2 of three, then place 1 of the remaining two; 1 is below 2, so nothing
    // shifts and the result is 3, 2. With 0 both draws land on place 0 and the second moves up to
    // 1.
    expect(pickTwo([1, 2, 3], () => 0.999)).toEqual([3, 2]);
    expect(pickTwo([5], () => 0.5)).toEqual([5]);
  });
});

describe('goods store', () => {
  test('topics: the sampled list is committed and resolved; a failure empties topics and skus and signs nobody out', async () => {
    const net = fakeFetch();
    // Accounts and user are joined in so that the failure below could be seen to touch them.
    const s = storeOf({ goods, accounts, user });
    net.ok('GET', '/v1/goods-topics', {
      objects: [
        { key: 'SALE', type: 'ON_SALE', skuIds: [1, 2, 3, 4, 5, 6, 7] },
        { key: 'X', skuIds: [8] },
      ],
    });
    const list = await s.run('getGoodsTopicList', { limit: 20 });
    // X has one id, which keeps this result fixed although the sampling is random.
    expect(list.map((t: { skuIds: number[] }) => t.skuIds)).toEqual([[1, 2, 3, 4, 5, 6], [8]]);
    expect(net.queryOf(net.last())).toBe('limit=20&offset=0');
    expect(s.state().goods.topicList).toEqual(list);

    // Fills skus first; otherwise the empty skus after the failure would prove nothing.
    s.commit('GOODS_GET_LIST_BY_SKUIDS_SUCCESS', { goodsList: [{ id: 1 }], skus: { 1: { id: 1 } } });
    net.fail('GET', '/v1/goods-topics', 'UNAUTHORIZED', '请登录');
    s.commit('ACCOUNTS_GET_LIST_SUCCESS', { objects: [{ app: 'MOBILE', key: '13800138000' }] });
    // Kept for an identity check: even an equal copy of the accounts would fail it.
    const before = s.state().accounts;
    await expect(s.run('getGoodsTopicList', { limit: 20 })).rejects.toMatchObject({ name: 'UNAUTHORIZED' });
    // The error commit carries no payload, so no slice can read an UNAUTHORIZED name from it and
    // sign the user out.
    expect(s.commits[s.commits.length - 1]).toEqual({ type: 'GOODS_TOPIC_GET_LIST_ERROR' });
    expect(s.state().goods).toMatchObject({ topicList: [], skus: {} });
    expect(s.state().session.token).toBe('tok');
    expect(s.state().accounts).toBe(before);

    net.ok('GET', '/v1/goods-topics', { objects: [] });
    await expect(s.run('getGoodsTopicList')).resolves.toEqual([]);
  });

  test('columns: page 1 replaces, a later page appends unique by id with the first kept; the query of a tab page', async () => {
    const net = fakeFetch();
    const s = storeOf({ goods });
    net.ok('GET', '/v1/goods/skus', page([{ id: 1, n: 'a' }, { id: 2 }]));
    const first = await s.run('getGoodsListByColumn', {
      column: 99999999,
      tagIds: '',
      pagination: { page: 1, limit: 10 },
    });
    expect(first).toEqual(page([{ id: 1, n: 'a' }, { id: 2 }]));
    // An empty tagIds still goes out as a key, since the service leaves out undefined values only;
    // bizType comes from the service's default.
    expect(net.queryOf(net.last())).toBe('limit=10&offset=0&bizType=POINT_GOODS&tagIds=');

    net.ok('GET', '/v1/goods/skus', page([{ id: 1, n: 'b' }, { id: 3 }]));
    await s.run('getGoodsListByColumn', {
      column: 99999999,
      tagIds: 7,
      pagination: { page: 3, limit: 10 },
      otherQuery: { pointRange: 'ALL', kind: 'POINTS' },
    });
    // Page 3 with a limit of 10 starts at offset 20, and the extra query keys follow the fixed
    // ones.
    expect(net.queryOf(net.last())).toBe(
      'limit=10&offset=20&bizType=POINT_GOODS&tagIds=7&pointRange=ALL&kind=POINTS',
    );
    // Id 1 keeps the n of the first load, and only id 3 is added. The changed tagIds does not
    // start a new list: the column alone is the key.
    expect(s.state().goods.columns['99999999']).toEqual([{ id: 1, n: 'a' }, { id: 2 }, { id: 3 }]);
    const success = s.commits.filter((c) => c.type === 'GOODS_GET_LIST_BY_COLUMN_SUCCESS').pop();
    expect(success?.payload).toMatchObject({
      column: 99999999,
      tagIds: 7,
      pagination: { page: 3, limit: 10 },
    });

    net.ok('GET', '/v1/goods/skus', page([{ id: 9 }]));
    await s.run('getGoodsListByColumn', { column: 99999999, pagination: { page: 1, limit: 10 } });
    // Asking for page 1 again drops the three held records, so this is how a column is refreshed.
    expect(s.state().goods.columns['99999999']).toEqual([{ id: 9 }]);

    net.fail('GET', '/v1/goods/skus', 'UNAUTHORIZED', '请登录');
    await expect(s.run('getGoodsListByColumn', { column: 1 })).rejects.toMatchObject({
      name: 'UNAUTHORIZED',
    });
    expect(s.commits[s.commits.length - 1]).toEqual({ type: 'GOODS_GET_LIST_BY_COLUMN_ERROR' });
    expect(s.state().session.token).toBe('tok');
  });

  test('the sku lookup replaces skus (later id wins) and the list (repeats kept), asks with no ids too, commits only success', async () => {
    const net = fakeFetch();
    const s = storeOf({ goods });
    // Id 1 comes twice on purpose: the map by id ends with v 2, while the list keeps all three
    // records.
    net.ok('GET', '/v1/goods/skus', page([{ id: 1, v: 1 }, { id: 2 }, { id: 1, v: 2 }]));
    await s.run('getGoodsListBySkuIds', { skuIds: [1, 2], pagination: { limit: 99 } });
    expect(s.state().goods.skus).toEqual({ 1: { id: 1, v: 2 }, 2: { id: 2 } });
    expect(s.state().goods.goodsList).toHaveLength(3);
    expect(net.queryOf(net.last())).toBe('limit=99&offset=0&skuIds=1%2C2');

    // No ids still means a request, with an empty skuIds value; the page set up above answers it
    // again.
    await s.run('getGoodsListBySkuIds', { skuIds: [], pagination: { limit: 99 } });
    expect(net.queryOf(net.last())).toBe('limit=99&offset=0&skuIds=');

    net.on('GET', '/v1/goods/skus', { status: 500, body: {} });
    // An unchanged count shows that a failed lookup commits neither a start nor an error.
    const count = s.commits.length;
    await expect(s.run('getGoodsListBySkuIds', { skuIds: [1] })).rejects.toThrow('错误代码 : 500');
    expect(s.commits).toHaveLength(count);
  });

  test('tags and filter configuration go without the bearer; the configuration lands in the slice', async () => {
    const net = fakeFetch();
    const s = storeOf({ goods });
    net.ok('GET', '/v1/goods-tags', { objects: [{ id: 3, name: '热门' }] });
    await expect(s.run('getGoodsTags')).resolves.toEqual({ objects: [{ id: 3, name: '热门' }] });
    // The store does hold a session token, so the missing header comes from the call itself.
    expect(net.last().headers.Authorization).toBeUndefined();
    expect(net.queryOf(net.last())).toBe('conditions=SHOW_TAB');
    // The tags are not in the commit; a caller gets them from the promise alone.
    expect(s.commits.map((c) => [c.type, c.payload])).toContainEqual(['GET_GOODS_TAGS_SUCCESS', undefined]);

    const config = [{ key: 'sort', name: '排序', items: [{ itemKey: 'DEFAULT', name: '默认' }] }];
    net.ok('GET', '/v1/goods/skus/filter-config', { objects: config });
    await expect(s.run('getGoodsFilterConfig')).resolves.toEqual(config);
    expect(net.last().headers.Authorization).toBeUndefined();
    expect(s.state().goods.filterConfig).toEqual(config);
  });

  test('goods of a topic append on every request, unique by id', () => {
    const s = storeOf({ goods });
    s.commit('GOODS_GET_LIST_SUCCESS', { key: 'RANDOM_GOODS', objects: [{ id: 1 }, { id: 2 }] });
    s.commit('GOODS_GET_LIST_SUCCESS', { key: 'RANDOM_GOODS', objects: [{ id: 2, x: 1 }, { id: 3 }] });
    // A reply without objects leaves the held list as it is. The x of the second id 2 is lost too,
    // because the first record of an id wins.
    s.commit('GOODS_GET_LIST_SUCCESS', { key: 'RANDOM_GOODS' });
    expect(s.state().goods.RANDOM_GOODS).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});
