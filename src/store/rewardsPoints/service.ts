import { Api, pathPart } from '@/services/api';
import type { ListPage } from '../list';

// Points credited to the user for one order; the value may come as numeric text.
export type PointBill = { value: number | string; [field: string]: unknown };

// A points offer of the profile ("USER_RENEW_" + field, or "USER_STUDENT_AUTH").
export type PointTask = {
  key?: string;
  description?: string | number;
  progress?: { status?: string; [field: string]: unknown };
  redirectUrl?: string;
  [field: string]: unknown;
};

export class RewardsPoints extends Api {
  getGoodsTicketRewards(ticketId: string | number) {
    return this.request<Partial<ListPage<PointBill>> | null>(
      `/goods-tickets/${pathPart(ticketId)}/point-bills`,
    );
  }

  getUserInfoTaskList() {
    return this.request<{ objects?: PointTask[] } | null>('/user/point-tasks', {
      params: { type: 'USER_INFO' },
    });
  }
}
