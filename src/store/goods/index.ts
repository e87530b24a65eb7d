// The points mall's goods: topics, tabs, filter configuration, the goods of a tab page by page, and
// the goods-ticket payment a web page starts. Its failures never sign the user out ("_ERROR" bare).
import type { PageRequest } from '@/services/api';
import { sameId } from '../list';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { sampleTopics } from './sampling';
import {
  GoodsService,
  type Goods,
  type GoodsFilterGroup,
  type GoodsTag,
  type GoodsTicketPayBody,
  type GoodsTopic,
} from './service';

export type { Goods, GoodsFilterGroup, GoodsTag, GoodsTicketPayBody, GoodsTopic } from './service';

/**
 * Topic lists sit beside the fixed fields under their own key, typed unknown, so a reader has to
 * check for an array first.
 */
export type GoodsSlice = {
  columns: Record<string, Goods[]>;
  topicList: GoodsTopic[];
  skus: Record<string, Goods>;
  filterConfig: GoodsFilterGroup[];
  goodsList?: Goods[];
  // the goods of each topic key loaded so far
  [topicKey: string]: unknown;
};

/**
 * The column only picks the list in the state and is not sent. Of the rest, tagIds, conditions,
 * pagination and otherQuery form the request, while tags is just passed on in the commit.
 */
export type ColumnQuery = {
  column: number | string;
  tagIds?: number | string;
  tags?: string;
  conditions?: string;
  pagination?: PageRequest;
  otherQuery?: Record<string, unknown>;
};

const state: GoodsSlice = { columns: {}, topicList: [], skus: {}, filterConfig: [] };

const tokenOf = (rootState: { session?: { token?: string } }) => rootState.session?.token;

/**
 * Missing data, missing objects or a value that is no array all give an empty list, so callers can
 * loop without checks.
 */
const listOf = <T>(data: { objects?: T[] } | null | undefined): T[] =>
  Array.isArray(data?.objects) ? data.objects : [];

// The first of each id wins.
export function uniqueGoods(list: readonly Goods[]): Goods[] {
  // Entries that are empty or no objects are skipped. Ids 1, 2, 1 give 1, 2, with the first copy
  // of 1 kept. Each entry is compared with all those kept, so the cost grows with the square of
  // the length.
  const out: Goods[] = [];
  for (const goods of list) {
    if (!goods || typeof goods !== 'object') continue;
    if (!out.some((held) => sameId(held.id, goods.id))) out.push(goods);
  }
  return out;
}

const GoodsStore = {
  state,
  getters: {},
  actions: {
    async getGoodsTopicList({ commit, rootState }, pagination?: PageRequest): Promise<GoodsTopic[]> {
      const { topicList } = await runRequest(
        commit,
        'GOODS_TOPIC_GET_LIST',
        async () => {
          const { data } = await new GoodsService(tokenOf(rootState)).getTopicList(pagination);
          // Sampled before the commit, so the state and the caller get the same topics; sampling
          // in both places could make them differ.
          return { topicList: sampleTopics(listOf(data)) };
        },
        { bareError: true },
      );
      return topicList;
    },
    async getGoodsListByTopicKey(
      { commit, rootState },
      { key, pagination }: { key: string; pagination?: PageRequest },
    ): Promise<Goods[]> {
      const { objects } = await runRequest(
        commit,
        'GOODS_GET_LIST',
        async () => {
          const { data } = await new GoodsService(tokenOf(rootState)).getGoodsListByTopicKey({
            key,
            pagination,
          });
          // The key is added to this page for the success commit, as the mutation ignores a
          // payload without one.
          return { objects: listOf(data), pagination: data?.pagination };
        },
        { params: key, success: (page) => ({ key, ...page }), bareError: true },
      );
      // Just the goods of this request; the list under the key also holds those loaded earlier.
      return objects;
    },
    // Only its success is committed: a failed lookup leaves the channels as they were.
    async getGoodsListBySkuIds(
      { commit, rootState },
      { skuIds = [], pagination }: { skuIds?: (number | string)[]; pagination?: PageRequest },
    ) {
      const { data } = await new GoodsService(tokenOf(rootState)).getListBySkus({ skuIds, pagination });
      const goodsList = listOf(data);
      const skus: Record<string, Goods> = {};
      // Goods without an id stay in the list but get no entry in the map. For a repeated id the
      // last one wins here, unlike in uniqueGoods.
      for (const goods of goodsList) if (goods && goods.id !== undefined) skus[String(goods.id)] = goods;
      commit('GOODS_GET_LIST_BY_SKUIDS_SUCCESS', { goodsList, skus });
      return { goodsList, skus };
    },
    async getGoodsListByColumn(
      { commit, rootState },
      { column, tagIds, tags, conditions, pagination, otherQuery = {} }: ColumnQuery,
    ) {
      return runRequest(
        commit,
        'GOODS_GET_LIST_BY_COLUMN',
        async () => {
          const { data } = await new GoodsService(tokenOf(rootState)).getList({
            tagIds,
            conditions,
            pagination,
            otherQuery,
          });
          return { objects: listOf(data), pagination: data?.pagination };
        },
        {
          // Commits the pagination that was asked for, not the one in the reply, because the
          // mutation reads its page number to choose between replacing and appending.
          success: ({ objects }) => ({ objects, pagination, column, tagIds, tags, conditions }),
          bareError: true,
        },
      );
    },
    async getGoodsTags({ commit }) {
      return runRequest(
        commit,
        'GET_GOODS_TAGS',
        async () => {
          // Asked without a token, so the tags do not depend on a signed-in user.
          const { data } = await new GoodsService().getTags();
          return { objects: listOf<GoodsTag>(data) };
        },
        { success: () => undefined, bareError: true },
      );
    },
    async getGoodsFilterConfig({ commit }) {
      const { filterConfig } = await runRequest(
        commit,
        'GOODS_GET_FILTER_CONFIG',
        async () => {
          const { data } = await new GoodsService().getGoodsFilterConfig();
          return { filterConfig: listOf<GoodsFilterGroup>(data) };
        },
        { bareError: true },
      );
      // Resolves the same groups that the success mutation stores.
      return filterConfig;
    },
    // Commits nothing: the cashier follows the trade it resolves.
    async payGoodsTicket({ rootState }, id: string | number, body: GoodsTicketPayBody = {}) {
      // A refusal rejects to the caller with the service's error, and no error commit is made.
      const { data } = await new GoodsService(tokenOf(rootState)).payTicket(id, body);
      return data;
    },
  },
  mutations: {
    GOODS_GET_LIST_BY_COLUMN_SUCCESS: (
      slice: GoodsSlice,
      payload: { column?: number | string; objects?: Goods[]; pagination?: PageRequest },
    ) => {
      const column = payload?.column;
      // Compared value by value, because a plain falsy test would also throw away column 0.
      if (column === undefined || column === null || column === '') return slice;
      const fresh = Array.isArray(payload.objects) ? payload.objects : [];
      // Columns are keyed as text, so 3 and "3" share one list.
      const held = slice.columns?.[String(column)] ?? [];
      // A missing page becomes NaN, which is not greater than 1, so such a load replaces the list
      // like a first page.
      const page = Number(payload.pagination?.page);
      // With goods 1 and 2 held, page 2 bringing 2 and 3 gives 1, 2, 3 and keeps the held copy of
      // 2. Page 1 bringing 2 and 3 gives just 2 and 3.
      const merged = uniqueGoods(page > 1 ? [...held, ...fresh] : fresh);
      return { ...slice, columns: { ...slice.columns, [String(column)]: merged } };
    },
    GOODS_GET_LIST_SUCCESS: (slice: GoodsSlice, payload: { key?: string; objects?: Goods[] }) => {
      const key = payload?.key;
      if (!key) return slice;
      const held = Array.isArray(slice[key]) ? (slice[key] as Goods[]) : [];
      const fresh = Array.isArray(payload.objects) ? payload.objects : [];
      // Appends whatever the page was: 1, 2 held and 2, 3 fetched give 1, 2, 3, so loading the
      // same page twice adds nothing.
      return { ...slice, [key]: uniqueGoods([...held, ...fresh]) };
    },
    // Both the list and the map are replaced, so they describe the same lookup.
    GOODS_GET_LIST_BY_SKUIDS_SUCCESS: (
      slice: GoodsSlice,
      payload: { goodsList?: Goods[]; skus?: Record<string, Goods> },
    ) => ({ ...slice, goodsList: payload?.goodsList ?? [], skus: payload?.skus ?? {} }),
    GOODS_TOPIC_GET_LIST_SUCCESS: (slice: GoodsSlice, payload: { topicList?: GoodsTopic[] }) => ({
      ...slice,
      topicList: [...(payload?.topicList ?? [])],
    }),
    // Empties the goods looked up by id along with the topics; columns and topic lists stay.
    GOODS_TOPIC_GET_LIST_ERROR: (slice: GoodsSlice) => ({ ...slice, topicList: [], skus: {} }),
    // Anything but an array is stored as an empty list, so readers can loop over the
    // configuration.
    GOODS_GET_FILTER_CONFIG_SUCCESS: (slice: GoodsSlice, payload: { filterConfig?: GoodsFilterGroup[] }) => ({
      ...slice,
      filterConfig: Array.isArray(payload?.filterConfig) ? payload.filterConfig : [],
    }),
  },
} satisfies StoreModule<GoodsSlice>;

export default GoodsStore;
