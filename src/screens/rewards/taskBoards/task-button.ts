// The text, kind and state of a task row's action button.
import type { TextStyle, ViewStyle } from 'react-native';
import type { KivoButtonType } from '@/components/buttons/KivoButton';
import { TASK_PERIOD, TASK_STATUS } from '@/constants/rewards';
import type { Task } from '@/store/tasks/types';
import { isPeriodic, rewardAmount } from '../task-rules';

/**
 * A completed task whose period has no entry here, UNLIMIT among them, gets its text from the
 * later lines of the completed case.
 */
const COMPLETED_TEXT: Record<string, string> = {
  [TASK_PERIOD.DAILY]: '明日再来',
  [TASK_PERIOD.WEEKLY]: '下周再来',
  [TASK_PERIOD.MONTHLY]: '下月再来',
  [TASK_PERIOD.YEARLY]: '明年再来',
};

/**
 * Sign-in is checked first, then `hideStatus`, then the status. A signed-out user reads '去完成' even
 * on a task that pays, and a null task or an unlisted status ends at the same text.
 */
export function taskButtonText(task: Task | null | undefined, logged: boolean): string {
  const earns = rewardAmount(task) !== undefined;
  const toDo = earns ? '去赚取' : '去完成';
  if (!logged) return '去完成';
  // With `hideStatus` the stage is not told: an unclaimed task that pays reads '去赚取' here instead
  // of '领奖励'.
  if (task?.hideStatus) return toDo;
  switch (task?.status) {
    case TASK_STATUS.TASK_STATUS_UNPARTICIPATED:
      return '领任务';
    case TASK_STATUS.TASK_STATUS_UNCLAIMED:
      return '领奖励';
    case TASK_STATUS.TASK_STATUS_UNCOMPLETED:
      return toDo;
    case TASK_STATUS.TASK_STATUS_COMPLETED:
      if (task.period && COMPLETED_TEXT[task.period]) return COMPLETED_TEXT[task.period];
      if (task.period === TASK_PERIOD.UNLIMIT) return earns ? '已赚到' : '已完成';
      return '已完成';
    default:
      return '去完成';
  }
}

export type TaskButtonLook = {
  type: KivoButtonType;
  enabled: boolean;
  style?: ViewStyle;
  textStyle?: TextStyle;
};

const RED: Pick<TaskButtonLook, 'style' | 'textStyle'> = {
  style: { backgroundColor: '#FA6565', borderColor: '#FA6565' },
  textStyle: { color: '#fff' },
};

/**
 * Picks colours and whether the button takes taps, from the same status and `hideStatus` that
 * choose its text but without looking at sign-in.
 */
export function taskButtonLook(task: Task | null | undefined): TaskButtonLook {
  const status = task?.status;
  const periodic = isPeriodic(task?.period);
  if (task?.hideStatus) {
    // Under `hideStatus` these three cases keep the plain primary look, and the rest, such as
    // uncompleted, turn red. Both stay enabled, so a completed task can still be tapped.
    const own =
      status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED ||
      status === TASK_STATUS.TASK_STATUS_UNCLAIMED ||
      (status === TASK_STATUS.TASK_STATUS_COMPLETED && periodic);
    return own ? { type: 'primary', enabled: true } : { type: 'primary', enabled: true, ...RED };
  }
  switch (status) {
    case TASK_STATUS.TASK_STATUS_UNCLAIMED:
      return { type: 'bonus', enabled: true };
    case TASK_STATUS.TASK_STATUS_UNPARTICIPATED:
      return { type: 'primary', enabled: true };
    case TASK_STATUS.TASK_STATUS_UNCOMPLETED:
      return { type: 'primary', enabled: true, ...RED };
    case TASK_STATUS.TASK_STATUS_COMPLETED:
      // Completed tasks are disabled either way; the period only decides between the bonus look
      // and a grey one.
      return periodic
        ? { type: 'bonus', enabled: false }
        : { type: 'primary', enabled: false, style: { backgroundColor: '#AEAEAE', borderColor: '#AEAEAE' } };
    default:
      return { type: 'primary', enabled: true };
  }
}
