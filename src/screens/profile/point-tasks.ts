// The points a profile field's offer still gives: its task's description, none once accomplished.
import type { PointTask } from '@/store/rewardsPoints';
import { toUpperCaseLine } from '@/utils';

export const STUDENT_AUTH_TASK = 'USER_STUDENT_AUTH';

export const fieldTaskKey = (field: string) => `USER_RENEW_${toUpperCaseLine(field)}`;

/**
 * Anything but an array counts as no tasks, and empty entries are passed over.
 */
export const taskOf = (tasks: readonly PointTask[] | undefined, key: string) =>
  (Array.isArray(tasks) ? tasks : []).find((t) => t?.key === key);

/**
 * `undefined` means there is no such task, 0 that it is done; `hasPoints` is false for both.
 */
export function rewardOf(tasks: readonly PointTask[] | undefined, key: string): number | string | undefined {
  const task = taskOf(tasks, key);
  if (!task) return undefined;
  return task.progress?.status === 'ACCOMPLISHED' ? 0 : task.description;
}

/**
 * Missing or non-numeric rewards become NaN, which is not above 0.
 */
export const hasPoints = (reward: unknown) => Number(reward) > 0;
