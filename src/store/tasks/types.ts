// Records of the task centre as the app reads them; fields beyond these pass through untouched.
import type { TaskPeriod, TaskStatus, TaskType } from '@/constants/rewards';

export type TaskSteps = { total?: number; accomplished?: number; display?: boolean };

export type TaskReward = {
  name?: string;
  extra?: {
    goodsSku?: {
      feature?: string;
      detail?: { assetKey?: string; value?: number | string };
      iconUrl?: string;
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type Task = {
  taskKey: string;
  recordKey?: string;
  name?: string;
  description?: string;
  iconUrl?: string;
  status?: TaskStatus | string;
  type?: TaskType | string;
  period?: TaskPeriod | string;
  hideStatus?: boolean;
  rules?: string[];
  adPositionId?: string;
  redirectUrl?: string;
  innerPosterTriggerMode?: string;
  detail?: { progress?: TaskSteps; times?: TaskSteps; [field: string]: unknown };
  extra?: {
    browse?: { threshold?: number | null; backTitle?: string; backUrl?: string };
    manual?: unknown;
    [field: string]: unknown;
  };
  rewards?: TaskReward[];
  currentTag?: string;
  [field: string]: unknown;
};

export type TaskBoard = {
  tag?: string;
  status?: string;
  name?: string;
  description?: string;
  iconUrl?: string;
  extra?: { showNum?: number; titleBgUrl?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type EarnedToday = { centToPoints: number; estimatedValue: number };

export type BenefitConfig = { centToPoints?: number };

export type WithdrawalBill = { avatar?: string; mobile?: string; value?: number };

// All in Unix seconds.
export type CountdownWindow = { systemUnix: number; startAt: number; stopAt: number };

export type CheckInDetail = {
  checkinDetail?: Record<string, { consecutiveDays?: number }>;
  markupDate?: string;
  configs?: { markupTitle?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type PeriodReward = { periodDays?: number; thumbnail?: string; title?: string; sort?: number };

export type CheckInRewardsConfig = { periodRewards?: PeriodReward[] };

export type CheckInReward = {
  rewardPoint?: number;
  periodRewards?: {
    snapshot?: { reward?: { sort?: number }; goodsSku?: { name?: string; images?: string[] } };
  }[];
  [field: string]: unknown;
};
