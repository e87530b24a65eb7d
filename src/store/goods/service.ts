import { Api, pathPart, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';
import type { Subtrade } from '../tickets/types';

export type GoodsTicketPayBody = { payment: string; callbackUrl?: string };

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
  [field: string]: unknown;
};

export class GoodsService extends Api {
  getTopicByKey(key: string) {
    return this.request<GoodsTopic | null>(`/goods-topics/${pathPart(key)}`);
  }

  getGoodsListByTopicKey({ key, pagination }: { key: string; pagination?: PageRequest }) {
    return this.request<Partial<ListPage<Goods>> | null>('/goods/skus', {
      params: { topicKey: key },
      pagination,
    });
  }

  // The reply's data is the open-platform trade to pay in the cashier.
  payGoodsTicket(id: string | number, body: GoodsTicketPayBody) {
    return this.request<Subtrade>(`/goods-tickets/${pathPart(id)}/actions/pay`, {
      method: this.$POST,
      body,
    });
  }
}
