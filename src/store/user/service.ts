/*
 * Describes the profile and points records and sends the user requests through the shared API
 * client.
 */
import { Api } from '@/services/api';

export type PointsBalance = { value: number; expires: { value: number } };

export type User = {
  id?: number;
  mobile?: string;
  nickname?: string;
  avatorUrl?: string;
  rewardsPoints?: PointsBalance;
  [field: string]: unknown;
};

export class UserService extends Api {
  getDetail() {
    return this.request<User>('/session/user');
  }

  /**
   * Goes through requestWithSign, unlike the two reads, which use the plain request.
   */
  editDetail(body: Record<string, unknown>) {
    return this.requestWithSign('/session/user/profile/actions/renew', { method: this.$POST, body });
  }

  getRewardsPoints() {
    return this.request<PointsBalance>('/user/point');
  }
}
