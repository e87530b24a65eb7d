/**
 * Exercises the early requests through mocked store actions: startMallFirstLoads sends them, and
 * takeOrAsk then gives out a held answer or calls ask. A case shows that an answer was held by its
 * ask mock staying uncalled. The held answers and the started flag live in the module, so both are
 * reset before each case; otherwise a second start would send nothing.
 */
const mockActions = {
  getGoodsTopicList: jest.fn(),
  getGoodsListBySkuIds: jest.fn(),
  getGoodsTags: jest.fn(),
  getGoodsFilterConfig: jest.fn(),
  getGoodsListByColumn: jest.fn(),
  getPostersFromFenk: jest.fn(),
};
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// begin with mock.
jest.mock('@/store', () => ({ tesmar: { mapActions: () => () => mockActions } }));

import {
  TOPICS_QUERY,
  firstPageQuery,
  postersQuery,
  resetMallFirstLoads,
  startMallFirstLoads,
  takeOrAsk,
  topicSkusQuery,
} from './first-loads';

const LOCATIONS = { posterLocation: 'FEED', carouselPosterLocation: 'CAROUSEL' };

beforeEach(() => {
  resetMallFirstLoads();
  // The default answer {} is no array, so the request for the topics' goods goes out only where a
  // case supplies topics.
  Object.values(mockActions).forEach((fn) => fn.mockReset().mockResolvedValue({}));
});
afterEach(() => jest.useRealTimers());

test('each request started early is handed over once; the second taker asks afresh', async () => {
  mockActions.getGoodsListByColumn.mockResolvedValueOnce({ objects: [{ id: 1 }] });
  startMallFirstLoads(jest.fn(), LOCATIONS);
  startMallFirstLoads(jest.fn(), LOCATIONS);
  expect(mockActions.getGoodsListByColumn).toHaveBeenCalledTimes(1);
  expect(mockActions.getPostersFromFenk).toHaveBeenCalledWith(postersQuery(['FEED', 'CAROUSEL']));
  const ask = jest.fn(async () => ({ objects: [] }));
  await expect(takeOrAsk('page', firstPageQuery(), ask)).resolves.toEqual({ objects: [{ id: 1 }] });
  expect(ask).not.toHaveBeenCalled();
  await takeOrAsk('page', firstPageQuery(), ask);
  // another query (a tag, a filter) is never served the held answer
  await takeOrAsk('page', { ...firstPageQuery(), otherQuery: { sort: 'asc' } }, ask);
  expect(ask).toHaveBeenCalledTimes(2);
});

test('the topics’ goods are asked as soon as the topics answer, with their sku ids', async () => {
  const topics = [{ skuIds: [7, 8] }, { skuIds: [8, 9] }];
  mockActions.getGoodsTopicList.mockResolvedValueOnce(topics);
  startMallFirstLoads(jest.fn(), LOCATIONS);
  expect(mockActions.getGoodsTopicList).toHaveBeenCalledWith(TOPICS_QUERY);
  // The follow-up request was chained to this same promise earlier, so it has been sent by the
  // time this await resumes.
  const taken = await takeOrAsk('topics', TOPICS_QUERY, jest.fn());
  expect(mockActions.getGoodsListBySkuIds).toHaveBeenCalledWith({
    skuIds: [7, 8, 9],
    pagination: { limit: 99 },
  });
  const ask = jest.fn();
  await takeOrAsk('topicSkus', topicSkusQuery(taken as typeof topics), ask);
  expect(ask).not.toHaveBeenCalled();
});

test('a held failure reaches its taker; an answer left too long is asked again', async () => {
  mockActions.getGoodsTags.mockRejectedValueOnce(new Error('网络异常'));
  // The clock is faked before the start so the answers are held at 0; at 60,000 they are past the
  // 10,000 ms limit.
  jest.useFakeTimers({ now: 0 });
  startMallFirstLoads(jest.fn(), LOCATIONS);
  await expect(takeOrAsk('tags', null, jest.fn())).rejects.toThrow('网络异常');
  jest.setSystemTime(60_000);
  const ask = jest.fn(async () => 'fresh');
  await expect(takeOrAsk('filterConfig', null, ask)).resolves.toBe('fresh');
});
