/*
 * Fetches pages of bills for four kinds of balance through the shared Api base class. The token
 * given at construction serves every call, and callers pass the reply's data through pageOf
 * because objects or pagination may be absent.
 */
import { Api, type PageRequest } from '@/services/api';
import type { ListPage } from '../list';

// One movement of a balance; value in yuan with its sign as sent.
export type Bill = {
  id: number | string;
  title?: string;
  createdAt?: string;
  value?: number;
  /**
   * Fields not named above stay readable, but as unknown.
   */
  [field: string]: unknown;
};

export type BillsPage = Partial<ListPage<Bill>>;

export class PropertyBillsService extends Api {
  getWalletList(pagination: PageRequest = {}) {
    return this.request<BillsPage>('/user/bills', { pagination });
  }

  getBonusList(pagination: PageRequest = {}) {
    return this.request<BillsPage>('/user/bonus-bills', { pagination });
  }

  getChipcardList(pagination: PageRequest = {}) {
    return this.request<BillsPage>('/user/chipcard-bills', { pagination });
  }

  /**
   * The card number is encoded to stay one path segment, M/2 becoming M%2F2; a missing one leaves
   * the segment empty instead of spelling "undefined".
   */
  getMerchantcardList({ cardNo, pagination }: { cardNo: string; pagination?: PageRequest }) {
    return this.request<BillsPage>(`/cards/${encodeURIComponent(String(cardNo ?? ''))}/card-bills`, {
      pagination,
    });
  }
}
