// What the start-up work reads from and asks of the store. The application component hands over its
// bound props; every value is read when it is needed, so a timer sees the store as it is then.
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import type { PointsBalance, User } from '@/store/user/service';
import type { PushEvent } from '@/utils/push';

export type StartupContext = {
  readonly accountsIsLogged: boolean;
  readonly accountsMobile: string;
  // the session token in force
  readonly sessionToken: string;
  readonly User: User | undefined;
  syncTokenToNative: () => Promise<unknown>;
  getAccountsList: () => Promise<unknown>;
  getRewardsPoints: (onlyFetch?: boolean) => Promise<PointsBalance | undefined | void>;
  getPostersFromFenk: (query: PostersQuery) => Promise<{ postersGroup?: Record<string, PosterGroup> }>;
  createMessages: (phone: string, payload: { message?: PushEvent }) => Promise<unknown>;
  setMessagesChecked: (payload: { messages: PushEvent[] }) => Promise<unknown>;
};

// Name and message only: a request error may carry headers or bodies worth keeping out of logs.
export const describeError = (error: unknown): string => {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
};
