import { Api, pathPart } from '@/services/api';
import type { Subtrade } from '../tickets/types';

export type GoodsTicketPayBody = { payment: string; callbackUrl?: string };

export class GoodsService extends Api {
  // The reply's data is the open-platform trade to pay in the cashier.
  payGoodsTicket(id: string | number, body: GoodsTicketPayBody) {
    return this.request<Subtrade>(`/goods-tickets/${pathPart(id)}/actions/pay`, {
      method: this.$POST,
      body,
    });
  }
}
