import { Api, pathPart } from '@/services/api';
import type { ListPage } from '../list';

// Points credited to the user for one order.
export type PointBill = { value: number; [field: string]: unknown };

export class RewardsPoints extends Api {
  getGoodsTicketRewards(ticketId: string | number) {
    return this.request<Partial<ListPage<PointBill>> | null>(
      `/goods-tickets/${pathPart(ticketId)}/point-bills`,
    );
  }
}
