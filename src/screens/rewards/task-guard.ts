// One join or claim per task row as drawn. A tap is held while its request runs, on whichever control of
// the screen it started (board row, bubble, home cell), and once the service has acted, for as long as the
// row is drawn from the same record: until the refetched board draws it anew, it still reads "领奖励" with
// the old record key, and a second claim would be sent for it.
import type { Task } from '@/store/tasks/types';

const running = new Set<string>();
const acted = new WeakSet<Task>();

// The service has acted on this drawing of the row: a tap sends nothing again.
export const actedOn = (task: Task): boolean => acted.has(task);

// Takes the task for one request; null while another request for it runs or once it has been acted on.
// The answer frees it: `true` when the service acted, so the row as drawn stays held.
export function takeTask(task: Task): ((serviceActed: boolean) => void) | null {
  if (running.has(task.taskKey) || acted.has(task)) return null;
  running.add(task.taskKey);
  return (serviceActed) => {
    running.delete(task.taskKey);
    if (serviceActed) acted.add(task);
  };
}

// A claim answered "already claimed" came after a reply that was lost: the reward is the user's.
export const isAlreadyClaimed = (e: unknown): boolean =>
  (e as { name?: unknown } | null)?.name === 'COMPLETED';
