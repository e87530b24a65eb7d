import { UNSET_TAG } from '@/constants/rewards';
import { Api, type ApiEnvelope } from '@/services/api';
import { keySegment } from '../path-key';
import type { ListPage } from '../list';
import type {
  BenefitConfig,
  CheckInDetail,
  CheckInReward,
  CheckInRewardsConfig,
  CountdownWindow,
  EarnedToday,
  Task,
  TaskBoard,
  WithdrawalBill,
} from './types';

export type * from './types';

export type TaskList = Partial<ListPage<Task>> | null;

// Lists are always the first page of 50.
const FIRST_PAGE = { page: 1, limit: 50 };

// Each listed task remembers the tag it was asked for; an empty list is handed on as it came.
export function fillTag<E extends ApiEnvelope<TaskList>>(reply: E, tag?: string | null): E {
  const objects = reply?.data?.objects;
  if (!Array.isArray(objects) || objects.length === 0) return reply;
  const currentTag = tag || UNSET_TAG;
  return { ...reply, data: { ...reply.data, objects: objects.map((task) => ({ ...task, currentTag })) } };
}

// The tag leads the query, before the paging.
const tagQuery = (tag?: string | null) => `?tag=${encodeURIComponent(tag ?? '')}`;

export class Tasks extends Api {
  async getTasks(tag?: string | null) {
    const reply = await this.fenkReq<TaskList>(`/task/tasks${tagQuery(tag)}`, { pagination: FIRST_PAGE });
    return fillTag(reply, tag);
  }

  async getMineTasks(tag?: string | null) {
    const reply = await this.fenkReq<TaskList>(`/task/mine/tasks${tagQuery(tag)}`, {
      pagination: FIRST_PAGE,
    });
    return fillTag(reply, tag);
  }

  async getTaskDetail(taskKey: string) {
    return this.fenkReq<Task>(`/task/tasks/${keySegment(taskKey)}`);
  }

  async getMineTaskDetail(taskKey: string) {
    return this.fenkReq<Task>(`/task/mine/tasks/${keySegment(taskKey)}`);
  }

  async postTask(taskKey: string) {
    return this.fenkReq<{ recordKey?: string } | null>(`/task/mine/tasks/${keySegment(taskKey)}`, {
      method: this.$POST,
    });
  }

  async postTaskRewards(taskKey: string, recordKey: string) {
    return this.fenkReq<unknown>(`/task/mine/tasks/${keySegment(taskKey)}/records/${keySegment(recordKey)}`, {
      method: this.$POST,
    });
  }

  async getTaskTagInfo(tag: string) {
    return this.fenkReq<TaskBoard | null>(`/task/tags/${keySegment(tag)}`);
  }

  getBenefitConfigs() {
    return this.fenkReq<BenefitConfig>('/task/user-benefits/actions/benefit-configs');
  }

  getMineEarnedToday() {
    return this.fenkReq<EarnedToday>('/task/user-benefits/mine/actions/earned-today');
  }

  getRandomWithdrawalBills() {
    return this.fenkReq<WithdrawalBill[]>('/task/user-benefits/actions/random-withdrawal-bills', {
      pagination: { limit: 50 },
    });
  }

  async postCountdownTask(taskKey: string) {
    return this.fenkReq<CountdownWindow>(`/task/mine/tasks/${keySegment(taskKey)}/actions/countdown-start`, {
      method: this.$POST,
    });
  }

  postCheckIn() {
    return this.fenkReq<CheckInReward>('/task/point-checkin/mine/actions/checkin', { method: this.$POST });
  }

  getCheckInDetail() {
    return this.fenkReq<CheckInDetail>('/task/point-checkin/mine/actions/checkin-detail');
  }

  getCheckInRewardsList() {
    return this.fenkReq<CheckInRewardsConfig>('/task/point-checkin/mine/actions/period-rewards-detail');
  }
}
