// What the rewards screen hands the blocks drawn inside it. A block drawn elsewhere gets these
// defaults: its video, task and refresh calls do nothing and it finds no scroll view.
import { createContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { AdSource } from '@/native/ads';
import type { Task } from '@/store/tasks/types';

export type RewardsContextValue = {
  // Plays a reward video and, once watched, refreshes balances, earnings and boards.
  tapViewAd: (sourceList: AdSource[], tag?: string) => Promise<unknown>;
  handleViewAdTask: (task: Task) => Promise<void>;
  // When the last full refresh of the boards or the bubbles started.
  refreshTasksTime: { current: number | undefined };
  refreshFunc: (reason?: string) => void;
  // Refetches every board that last showed the task key; only the screen provides it.
  syncRefreshTaskBoard?: (taskKey: string) => void;
  scrollViewRef?: RefObject<ScrollView | null>;
  // Height of the screen's header below the status bar inset; only the screen provides it.
  TOP_HEIGHT?: number;
  // The screen's vertical scroll offset, kept on the UI thread.
  scrollY: { value: number };
};

export const REWARDS_TOP_HEIGHT = 42;

export const defaultRewardsContext: RewardsContextValue = {
  tapViewAd: async () => undefined,
  handleViewAdTask: async () => undefined,
  refreshTasksTime: { current: undefined },
  refreshFunc: () => {},
  scrollY: { value: 0 },
};

export const RewardsContext = createContext<RewardsContextValue>(defaultRewardsContext);

export default RewardsContext;
