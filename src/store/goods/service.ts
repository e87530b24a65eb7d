import { Api, pathPart, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';
import type { Subtrade } from '../tickets/types';

export type GoodsTicketPayBody = { payment?: string; callbackUrl?: string; [field: string]: unknown };

// A goods of the points mall, priced in points, yuan or both.
export type Goods = {
  id?: number | string;
  name?: string;
  description?: string;
  imageUrls?: string[];
  unitPoint?: number;
  unitPrice?: number;
  originalUnitPoint?: number;
  originalUnitPrice?: number;
  stock?: number;
  [field: string]: unknown;
};

// A topic of the mall: a picked set of goods with its title picture.
export type GoodsTopic = {
  key?: string;
  name?: string;
  skuIds?: (number | string)[];
  imageUrl?: string;
  description?: string;
  type?: string;
  [field: string]: unknown;
};

// One goods tab of the mall; `name` may be empty, then `tag` is its label.
export type GoodsTag = {
  id: number;
  name?: string;
  tag?: string;
  condition?: string;
  location?: string;
  [field: string]: unknown;
};

export type GoodsFilterItem = { itemKey: string; name?: string };

// One group of the goods filter: its key goes into the query with the chosen item's key.
export type GoodsFilterGroup = { key: string; name?: string; items?: GoodsFilterItem[] };

export type GoodsListQuery = {
  skuIds?: string;
  spuId?: string | number;
  topicKey?: string;
  bizType?: string;
  tagIds?: string | number;
  tags?: string;
  conditions?: string;
  pagination?: PageRequest;
  otherQuery?: Record<string, unknown>;
};

type GoodsPage = Partial<ListPage<Goods>> | null;

export class GoodsService extends Api {
  getTags() {
    return this.request<{ objects?: GoodsTag[] } | null>('/goods-tags', {
      params: { conditions: 'SHOW_TAB' },
    });
  }

  getTopicByKey(key: string) {
    return this.request<GoodsTopic | null>(`/goods-topics/${pathPart(key)}`);
  }

  getGoodsListByTopicKey({ key, pagination }: { key: string; pagination?: PageRequest }) {
    return this.request<GoodsPage>('/goods/skus', { params: { topicKey: key }, pagination });
  }

  getListBySkus({ skuIds = [], pagination }: { skuIds?: (number | string)[]; pagination?: PageRequest }) {
    return this.request<GoodsPage>('/goods/skus', { params: { skuIds: skuIds.join(',') }, pagination });
  }

  // Keys without a value stay out of the query; an empty text is sent as it is.
  getList({
    skuIds,
    spuId,
    topicKey,
    bizType = 'POINT_GOODS',
    tagIds,
    tags,
    conditions,
    pagination = {},
    otherQuery = {},
  }: GoodsListQuery = {}) {
    const params: Record<string, unknown> = {};
    const keys = { skuIds, spuId, topicKey, bizType, tagIds, tags, conditions, ...otherQuery };
    for (const [key, value] of Object.entries(keys)) if (value !== undefined) params[key] = value;
    return this.request<GoodsPage>('/goods/skus', { params, pagination });
  }

  getTopicList(pagination?: PageRequest) {
    return this.request<{ objects?: GoodsTopic[] } | null>('/goods-topics', { pagination });
  }

  // The reply's data is the open-platform trade to pay in the cashier.
  payTicket(id: string | number, body: GoodsTicketPayBody) {
    return this.request<Subtrade>(`/goods-tickets/${pathPart(id)}/actions/pay`, {
      method: this.$POST,
      body,
    });
  }

  getGoodsFilterConfig() {
    return this.request<{ objects?: GoodsFilterGroup[] } | null>('/goods/skus/filter-config');
  }
}
