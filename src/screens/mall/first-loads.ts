// The home tab's mall requests, started as the home first draws so they run while the mall's chunks
// download. The mall content takes each answer once, where it would have asked the same thing itself;
// anything else, or an answer left too long, is asked afresh.
import type { Dispatch } from 'redux';
import { tesmar } from '@/store';
import { ALL_GOODS_TAB_ID, OWN_TAB_ID_FROM, PAGE_SIZE } from './constants';

const FRESH_MS = 10_000;

type Held = { at: number; answer: Promise<unknown> };
const held = new Map<string, Held>();

export const TOPICS_QUERY = { limit: 20 };

const keyOf = (name: string, query: unknown) => `${name}:${JSON.stringify(query ?? null)}`;

function hold(key: string, start: () => Promise<unknown>): Promise<unknown> {
  const answer = start();
  // A failure is the taker's to report; until taken it is no unhandled rejection.
  answer.catch(() => undefined);
  held.set(key, { at: Date.now(), answer });
  return answer;
}

// Sends a request now and holds its answer for the screen that will ask the same thing.
export function holdAnswer(name: string, query: unknown, start: () => Promise<unknown>): void {
  hold(keyOf(name, query), start);
}

// The answer held for this request if fresh, else a new request.
export function takeOrAsk<T>(name: string, query: unknown, ask: () => Promise<T>): Promise<T> {
  const key = keyOf(name, query);
  const found = held.get(key);
  held.delete(key);
  if (found && Date.now() - found.at < FRESH_MS) return found.answer as Promise<T>;
  return ask();
}

// The first page of the "all goods" tab with no filters, as the goods list asks it.
export const firstPageQuery = (tabId = ALL_GOODS_TAB_ID) => ({
  column: tabId,
  tagIds: tabId < OWN_TAB_ID_FROM ? tabId : '',
  pagination: { page: 1, limit: PAGE_SIZE },
  otherQuery: {},
});

export const postersQuery = (locations: string[], goodsTab = ALL_GOODS_TAB_ID) => ({ locations, goodsTab });

// Every topic's sku ids in topic order, the first appearance kept.
export function topicSkuIds(topics: { skuIds?: unknown }[]): (number | string)[] {
  const out: (number | string)[] = [];
  for (const topic of topics) {
    const ids = Array.isArray(topic?.skuIds) ? (topic.skuIds as (number | string)[]) : [];
    for (const id of ids) if (!out.some((seen) => String(seen) === String(id))) out.push(id);
  }
  return out;
}

export const topicSkusQuery = (topics: { skuIds?: unknown }[]) => ({
  skuIds: topicSkuIds(topics),
  pagination: { limit: 99 },
});

let started = false;

// Once per app start: a later home mount (after sign-out, say) asks through the mall content itself.
export function startMallFirstLoads(
  dispatch: Dispatch,
  locations: { posterLocation: string; carouselPosterLocation: string },
) {
  if (started) return;
  started = true;
  const actions = tesmar.mapActions([
    'getGoodsTopicList',
    'getGoodsListBySkuIds',
    'getGoodsTags',
    'getGoodsFilterConfig',
    'getGoodsListByColumn',
    'getPostersFromFenk',
  ])(dispatch);
  const topics = hold(keyOf('topics', TOPICS_QUERY), () => actions.getGoodsTopicList(TOPICS_QUERY));
  // The topics' goods need only the topics' sku ids.
  void topics.then(
    (list) => {
      if (!Array.isArray(list) || !list.length) return;
      const query = topicSkusQuery(list as { skuIds?: unknown }[]);
      hold(keyOf('topicSkus', query), () => actions.getGoodsListBySkuIds(query));
    },
    () => undefined,
  );
  hold(keyOf('tags', null), () => actions.getGoodsTags());
  hold(keyOf('filterConfig', null), () => actions.getGoodsFilterConfig());
  const posters = postersQuery([locations.posterLocation, locations.carouselPosterLocation]);
  hold(keyOf('posters', posters), () => actions.getPostersFromFenk(posters));
  const page = firstPageQuery();
  hold(keyOf('page', page), () => actions.getGoodsListByColumn(page));
}

// Tests start each case from a fresh app.
export function resetMallFirstLoads() {
  started = false;
  held.clear();
}
