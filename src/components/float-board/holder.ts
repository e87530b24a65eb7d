// `$floatBoard`: the mounted countdown board of browse-for-reward tasks, reachable from everywhere.
// Before the board has mounted it reads as an idle board and its operations do nothing.
export type BrowseTaskParams = {
  visitTask?: boolean | string;
  threshold?: number | string;
  uri?: string;
  prize?: { name?: string } | string;
  sourceId?: number | string;
  manual?: boolean | string;
  backConfig?: unknown;
  [key: string]: unknown;
};

export type BoardPage = { pageName?: string; params?: BrowseTaskParams | Record<string, unknown> };

export type FloatBoardState = {
  pageName: string;
  countdown: number;
  visible: boolean;
  prize: { name?: string };
};

export type FloatBoardInstance = {
  state: FloatBoardState;
  setup(page: BoardPage): void;
  // Starts the countdown once; a board already counting is left as it is.
  run(): void;
  start(seconds?: number): void;
  pause(): void;
  remove(page: BoardPage): void;
  widgetNotifyPoster(widget?: string): Promise<void> | void;
};

const IDLE: FloatBoardState = Object.freeze({ pageName: '', countdown: 0, visible: false, prize: {} });

let mounted: FloatBoardInstance | null = null;

export function publishFloatBoard(instance: FloatBoardInstance | null) {
  mounted = instance;
}

export const $floatBoard: FloatBoardInstance = {
  get state() {
    return mounted?.state ?? IDLE;
  },
  setup: (page) => mounted?.setup(page),
  run: () => mounted?.run(),
  start: (seconds) => mounted?.start(seconds),
  pause: () => mounted?.pause(),
  remove: (page) => mounted?.remove(page),
  widgetNotifyPoster: (widget) => mounted?.widgetNotifyPoster(widget),
};
