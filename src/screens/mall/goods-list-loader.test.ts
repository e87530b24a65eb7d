/*
 * Drives a GoodsListLoader without any screen: setup gives it deps whose page requests wait in a
 * list until the case resolves or rejects them by index. That lets a case choose the order of
 * answers and look at the view in between. Requests are numbered over the whole case, so
 * pending[2] is the third one sent, whatever page it asks for. After an answer the case must flush
 * before reading the view, because the loader continues in promise callbacks.
 */
import * as appLog from '@/utils/log';
beforeEach(() => jest.spyOn(appLog, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

import type { Goods } from '@/store/goods';
import { GoodsListLoader, type LoaderDeps, type PageQuery } from './goods-list-loader';
import { firstPageQuery } from './first-loads';
import type { FilterConditions } from './MallContext';

const FEED = 'FEED';
const CAROUSEL = 'CAROUSEL';
const goods = (from: number, n: number): Goods[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Keyed by location because the loader looks each group up by its location and logs an error if
 * the key is absent.
 */
const groups = {
  [FEED]: { posterPositionId: FEED, flattened: [{ posterId: 1 }] },
  [CAROUSEL]: { posterPositionId: CAROUSEL, flattened: [{ posterId: 2 }] },
};

type Pending = { query: PageQuery; resolve: (objects: Goods[]) => void; reject: (e: Error) => void };

/**
 * The default id is the all-goods tab, which gets a carousel and sends no tag; cases that pass 11
 * get a plain tag tab without one.
 */
function setup(tabId = 99999999) {
  const pending: Pending[] = [];
  const conditions: { current: FilterConditions } = { current: { tabId, filters: {} } };
  const exposed: unknown[] = [];
  const deps: LoaderDeps = {
    tabId,
    posterLocation: FEED,
    carouselPosterLocation: CAROUSEL,
    fetchPage: (query) =>
      new Promise((resolve, reject) =>
        pending.push({ query, resolve: (objects) => resolve({ objects }), reject }),
      ),
    fetchPosters: async () => ({ postersGroup: groups }),
    // Read again for every query, so a case changes the filters by replacing conditions.current
    // before it triggers a load.
    conditions: () => conditions.current,
    updateFilterInfo: ({ tabId: id, filters }) => {
      conditions.current = { tabId: id, filters: filters ?? conditions.current.filters };
    },
    scrollToTop: jest.fn(),
    exposed: (entry) => exposed.push(entry),
  };
  const loader = new GoodsListLoader(deps);
  // A zero timeout runs after the promise callbacks already queued, so a whole chain of awaits
  // settles in one flush.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const kinds = () =>
    loader.getView().entries.map((e) => (e.type === 'GOOD' ? (e as { id: number }).id : e.type));
  // The tab made active and its first page of ten goods answered.
  const firstPage = async () => {
    loader.activate(true);
    await flush();
    pending[0].resolve(goods(1, 10));
    await flush();
  };
  return { loader, pending, conditions, exposed, flush, kinds, deps, firstPage };
}

test('a tab never active asks nothing; the active one loads posters, then page 1 with the carousel at its head', async () => {
  const { loader, pending, flush, kinds } = setup();
  loader.activate(false);
  await flush();
  expect(pending).toHaveLength(0);
  loader.activate(true);
  // The first call is still waiting for its posters, which counts as busy, so this one starts no
  // second load.
  loader.activate(true);
  await flush();
  expect(pending).toHaveLength(1);
  expect(pending[0].query).toEqual({
    column: 99999999,
    tagIds: '',
    pagination: { page: 1, limit: 10 },
    otherQuery: {},
  });
  pending[0].resolve(goods(1, 10));
  await flush();
  expect(kinds()).toEqual(['CAROUSEL', 1, 2, 3, 4, 'POSTER', 5, 6, 7, 8, 9, 'POSTER', 10]);
});

test('paging: posters stop at five; a failed next page keeps the page and asks it again; a short page completes', async () => {
  const { loader, pending, flush, kinds, firstPage } = setup(11);
  await firstPage();
  // Until the list reports that it has drawn, loadMore returns without asking.
  loader.listLoaded();
  loader.loadMore();
  // The call before it raised the in-flight count synchronously, so this one is ignored and only
  // page 2 joins page 1 in pending.
  loader.loadMore();
  expect(pending).toHaveLength(2);
  expect(pending[1].query).toMatchObject({ tagIds: 11, pagination: { page: 2 } });
  pending[1].resolve(goods(11, 10));
  await flush();

  // Sets the offset that the coming failure records: the list then counts as standing at its end
  // at 900.
  loader.scrolled(900);
  loader.loadMore();
  pending[2].reject(new Error('网络似乎不稳定，请重试'));
  await flush();
  expect(loader.getView().moreFailed).toBe(true);
  expect(kinds().filter((k) => typeof k === 'number')).toHaveLength(20);
  // the list's own report at its end asks nothing; leaving the end and coming back asks page 3 again
  loader.loadMore();
  expect(pending).toHaveLength(3);
  // Leaving the end takes more than 50: 800 is below 900 - 50 = 850, so the block is lifted and
  // the next loadMore asks again.
  loader.scrolled(800);
  loader.loadMore();
  expect(pending[3].query.pagination.page).toBe(3);
  pending[3].resolve(goods(21, 10));
  await flush();
  loader.loadMore();
  // Three goods are fewer than the page size of ten, which marks the list complete.
  pending[4].resolve(goods(31, 3));
  await flush();
  // Each page may add only 5 minus the posters already mixed or closed, so the 33 goods do not
  // bring in more.
  expect(kinds().filter((k) => k === 'POSTER')).toHaveLength(5);
  expect(loader.getView().isLoaded).toBe(true);
  loader.loadMore();
  expect(pending).toHaveLength(5);
});

test('a refresh started last wins over the load it replaced; an empty first page keeps the entries', async () => {
  const { loader, pending, flush, kinds, conditions, firstPage } = setup(11);
  await firstPage();
  loader.listLoaded();
  loader.loadMore();
  conditions.current = { tabId: 11, filters: { sort: 'NEW' } };
  // The refresh raises the generation and resets the filters before its own request, so NEW is
  // never sent.
  void loader.onRefresh(true);
  expect(conditions.current).toEqual({ tabId: 11, filters: {} });
  await flush();
  // This answer carries the old generation and is dropped: goods 50 to 59 never reach the entries.
  pending[1].resolve(goods(50, 10)); // the replaced next page
  pending[2].resolve(goods(100, 2));
  await flush();
  expect(kinds()).toEqual([100, 101]);

  void loader.onRefresh();
  await flush();
  pending[3].resolve([]);
  await flush();
  // An empty answer replaces the entries only while a filter is on; here it just marks the list
  // complete.
  expect(kinds()).toEqual([100, 101]);
  expect(loader.getView().isLoaded).toBe(true);
});

test('a filter result that matches nothing empties the list; leaving the tab clears it; closing a poster counts', async () => {
  const { loader, pending, flush, kinds, conditions, firstPage } = setup(11);
  await firstPage();
  conditions.current = { tabId: 11, filters: { pointRange: '50000-' } };
  void loader.updateGoodsByFilter(true);
  await flush();
  expect(pending[1].query.otherQuery).toEqual({ pointRange: '50000-' });
  pending[1].resolve([]);
  await flush();
  // The filter flag is set, so the empty answer copies the gathered goods, of which there are
  // none, over the old entries.
  expect(kinds()).toEqual([]);
  // the active list with a filter result does not load again by itself
  loader.activate(true);
  await flush();
  expect(pending).toHaveLength(2);
  loader.activate(false);
  expect(loader.getView()).toMatchObject({ entries: [], hasFilterData: false, firstLoading: true });

  conditions.current = { tabId: 11, filters: {} };
  loader.activate(true);
  await flush();
  pending[2].resolve(goods(1, 10));
  await flush();
  const poster = loader.getView().entries.find((e) => e.type === 'POSTER')!;
  // Entries are removed by poster id, so one of the page's two posters goes and the other stays.
  loader.remove(poster);
  expect(kinds().filter((k) => k === 'POSTER')).toHaveLength(1);
});

test('a filter whose first page fails shows the failure, none of the goods before it; its retry asks the filter', async () => {
  const { loader, pending, flush, kinds, conditions, firstPage } = setup(11);
  await firstPage();
  conditions.current = { tabId: 11, filters: { pointRange: '0-500' } };
  void loader.updateGoodsByFilter(true);
  await flush();
  // The ten earlier goods are still in the entries at this point. The failure clears them because
  // a filter is on and nothing has been gathered for it, and only an empty list gets the message.
  pending[1].reject(new Error('网络似乎不稳定，请重试'));
  await flush();
  expect(loader.getView()).toMatchObject({
    entries: [],
    error: '网络似乎不稳定，请重试',
    firstLoading: false,
  });
  // With no entries, retry starts a first load rather than a next page, and the query reads the
  // filter still held in the conditions.
  loader.retry();
  await flush();
  expect(pending[2].query.otherQuery).toEqual({ pointRange: '0-500' });
  pending[2].resolve(goods(50, 2));
  await flush();
  expect(kinds()).toEqual([50, 51]);
  expect(loader.getView().error).toBe('');
});

test('a failed first page with nothing held shows its message; each goods is logged once for the life of the list', async () => {
  const { loader, pending, flush, exposed } = setup(11);
  loader.activate(true);
  await flush();
  pending[0].reject(new Error('服务器开小差了，请稍后再试 - 错误代码 : 500'));
  await flush();
  expect(loader.getView()).toMatchObject({
    error: '服务器开小差了，请稍后再试 - 错误代码 : 500',
    firstLoading: false,
  });
  loader.retry();
  await flush();
  pending[1].resolve(goods(1, 3));
  await flush();
  const entries = loader.getView().entries;
  loader.viewable([entries[0], entries[1]]);
  loader.viewable([entries[0], entries[2]]);
  // A refresh leaves the set of logged ids alone, so showing goods 1 again logs nothing.
  void loader.onRefresh();
  loader.viewable([entries[0]]);
  expect(exposed.map((e) => (e as { id: number }).id)).toEqual([1, 2, 3]);
});

test('the first page is asked with the posters, not after them, and mixed once the posters are in', async () => {
  const { loader, pending, flush, kinds, deps } = setup();
  let answerPosters: (value: { postersGroup: typeof groups }) => void = () => undefined;
  // Holds the posters back until answerPosters is called, which separates the sending of the page
  // from the mixing.
  loader.setDeps({ ...deps, fetchPosters: () => new Promise((resolve) => (answerPosters = resolve)) });
  loader.activate(true);
  await flush();
  expect(pending).toHaveLength(1);
  // Early answers are found by name and query, so a loader query that differed from firstPageQuery
  // would miss the held page and ask twice.
  expect(pending[0].query).toEqual(firstPageQuery());
  pending[0].resolve(goods(1, 10));
  await flush();
  // The goods have arrived, but the loader is still waiting for the posters and shows nothing yet.
  expect(kinds()).toEqual([]);
  answerPosters({ postersGroup: groups });
  await flush();
  expect(kinds()).toEqual(['CAROUSEL', 1, 2, 3, 4, 'POSTER', 5, 6, 7, 8, 9, 'POSTER', 10]);
});
