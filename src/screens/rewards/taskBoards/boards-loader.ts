// Fetching the rewards boards: each board's info, then, for an available board, its task list, the
// lists spread 50 ms apart in tag order. "LOCKED" lists are asked again under one shared counter.
import { TASK_BOARD_TAGS, TASK_BOARDS_STATUS } from '@/constants/rewards';
import { Tasks } from '@/store/tasks/service';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { log } from '@/utils/log';

export const BOARD_TAGS: readonly string[] = Object.values(TASK_BOARD_TAGS);
export const LIST_SPACING_MS = 50;
// A "LOCKED" list is asked again while the counter, before this failure, is at most this.
export const LOCKED_RETRY_LIMIT = 2;

export type BoardsLoaderEnv = {
  session: () => { token: string; logged: boolean };
  mounted: () => boolean;
  onBoard: (tag: string, board: TaskBoard) => void;
  onTasks: (tag: string, tasks: Task[]) => void;
  // One service object per call, with the token when the call is the user's.
  service?: (token?: string) => Pick<Tasks, 'getTaskTagInfo' | 'getTasks' | 'getMineTasks'>;
};

export const isLocked = (e: unknown) => (e as { name?: unknown } | null)?.name === 'LOCKED';

// Shared by everything one mounted list fetches; never set back.
export class RetryCounter {
  count = 0;
  // Counts an ended attempt; true when a "LOCKED" failure is to be sent again.
  settle(error?: unknown): boolean {
    const before = this.count;
    this.count += 1;
    return error !== undefined && isLocked(error) && before <= LOCKED_RETRY_LIMIT;
  }
}

export class BoardsLoader {
  private readonly counter = new RetryCounter();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly env: BoardsLoaderEnv) {}

  private service(token?: string) {
    return this.env.service ? this.env.service(token) : new Tasks(token);
  }

  // The full refresh: all board infos at once; never rejects.
  refreshAll(): void {
    const { token } = this.env.session();
    BOARD_TAGS.forEach((tag, order) => {
      this.service(token)
        .getTaskTagInfo(tag)
        .then(
          ({ data }) => {
            if (!this.env.mounted() || !data?.tag) return;
            this.env.onBoard(tag, data);
            if (data.status === TASK_BOARDS_STATUS.AVAILABLE) void this.refreshTasks(tag, order);
          },
          (e) => log(`task board ${tag} error: `, e),
        );
    });
  }

  // One board's tasks; an order above 0 starts order × 50 ms later and resolves at once.
  refreshTasks(tag: string, order = 0): Promise<void> {
    const { token, logged } = this.env.session();
    if (order > 0) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this.fetch(tag, token, logged);
      }, order * LIST_SPACING_MS);
      this.timers.add(timer);
      return Promise.resolve();
    }
    return this.fetch(tag, token, logged);
  }

  private async fetch(tag: string, token: string, logged: boolean): Promise<void> {
    for (;;) {
      try {
        const reply = logged
          ? await this.service(token).getMineTasks(tag)
          : await this.service().getTasks(tag);
        this.counter.settle();
        const list = reply?.data?.objects;
        if (this.env.mounted() && Array.isArray(list) && list.length > 0) this.env.onTasks(tag, list);
        return;
      } catch (e) {
        if (this.counter.settle(e) && this.env.mounted()) continue;
        log(`task list ${tag} error: `, e);
        return;
      }
    }
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
