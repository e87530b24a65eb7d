// `$floatBoard`: the mounted countdown board of browse-for-reward tasks, reachable from everywhere.
// Before the board has mounted it reads as an idle board and its operations do nothing.
export type BrowseTaskParams = {
  visitTask?: boolean | string;
  threshold?: number | string | null;
  uri?: string;
  prize?: { name?: string } | string;
  sourceId?: number | string;
  manual?: boolean | string;
  backConfig?: { title?: string; uri?: string } | string;
  _t?: number | string;
  [key: string]: unknown;
};

export type BoardPage = { pageName?: string; params?: BrowseTaskParams | Record<string, unknown> };

export type FloatBoardState = {
  // Seconds still to browse.
  countdown: number;
  // The whole browse time in seconds.
  threshold: number;
  isFinished: boolean;
  visible: boolean;
  pageName: string;
  uri: string;
  sourceId: number | string;
  prize: { name?: string };
  backConfig: { title: string; uri: string };
};

export type FloatBoardInstance = {
  readonly state: FloatBoardState;
  setup(page: BoardPage): void;
  // Starts the countdown once; a board already counting or finished is left as it is.
  run(): void;
  start(seconds?: number): void;
  pause(): void;
  remove(page: BoardPage): void;
};

export const IDLE_BOARD: FloatBoardState = Object.freeze({
  countdown: 0,
  threshold: 0,
  isFinished: false,
  visible: false,
  pageName: '',
  uri: '',
  sourceId: '',
  prize: {},
  backConfig: { title: '', uri: '' },
});

let mounted: FloatBoardInstance | null = null;

export function publishFloatBoard(instance: FloatBoardInstance | null) {
  mounted = instance;
}

export const $floatBoard: FloatBoardInstance = {
  get state() {
    return mounted?.state ?? IDLE_BOARD;
  },
  setup: (page) => mounted?.setup(page),
  run: () => mounted?.run(),
  start: (seconds) => mounted?.start(seconds),
  pause: () => mounted?.pause(),
  remove: (page) => mounted?.remove(page),
};
