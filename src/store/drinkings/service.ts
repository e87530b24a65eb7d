/*
 * Maps each credit-pay operation to one REST request and leaves state and commits to the store
 * modules that call it. Reads are plain requests with paging or query values, while creating an
 * order and acting on one are POSTs. Ids go through pathPart before they enter a path, so an id
 * such as "A B" stays one segment, A%20B.
 */
import { Api, pathPart, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';
import type { Drinking } from '../tickets/types';

export type QueryParams = Record<string, unknown>;

// A voucher page and card recharge pages offered on a credit-pay device; passed through unread.
export type RechargeConfig = {
  voucher?: { enabled?: boolean; voucherActiveUrl?: string };
  card?: { enabled?: boolean; cards?: { redirectUrl?: string }[] };
  [field: string]: unknown;
};

// Credit-pay orders: started first, paid after use.
export class DrinkingsService extends Api {
  getList(pagination?: PageRequest) {
    return this.request<ListPage<Drinking>>('/user/drinkings', { pagination });
  }

  create(body: Record<string, unknown> = {}) {
    return this.request<Drinking>('/drinkings', { method: this.$POST, body });
  }

  /**
   * The caller names the type of the answer; nothing here checks that the data fits it.
   */
  getPromotionsList<T = unknown>(params: QueryParams = {}) {
    return this.request<T>('/drinkings/promotion-config', { params });
  }

  getRechargeList(params: QueryParams = {}) {
    return this.request<RechargeConfig>('/drinkings/recharge-config', { params });
  }

  getDetail(id: Drinking['id']) {
    return this.request<Drinking>(`/drinkings/${pathPart(id)}`);
  }

  activate(id: Drinking['id']) {
    return this.request(`/drinkings/${pathPart(id)}/actions/activate`, { method: this.$POST });
  }

  terminate(id: Drinking['id']) {
    return this.request(`/drinkings/${pathPart(id)}/actions/terminate`, { method: this.$POST });
  }

  repay(id: Drinking['id'], body: Record<string, unknown> = {}) {
    return this.request(`/drinkings/${pathPart(id)}/actions/repay`, { method: this.$POST, body });
  }
}
