// The reward-points badge: the tab dot shows how many points came in since the stored balance.
import { appStateEmitter, badgeEmitter } from '@/utils/app-state';
import { describeError, type StartupContext } from './context';
import { log } from '@/utils/log';

export const FIRST_BADGE_CHECK_MS = 1000;

type BadgeContext = Pick<StartupContext, 'User' | 'accountsIsLogged' | 'getRewardsPoints'>;

// The balance compared with is the stored one as given, or the user's own at the time of the check.
export async function checkBadge(ctx: BadgeContext, storedBalance?: number | null): Promise<void> {
  try {
    const user = ctx.User;
    const answer = await ctx.getRewardsPoints(true);
    if (!answer?.value || !user?.id) return;
    const stored = storedBalance ?? user.rewardsPoints?.value;
    if (stored === undefined || stored === null) return;
    const difference = Number(answer.value) - Number(stored);
    if (difference > 0) badgeEmitter.update(difference);
  } catch (error) {
    log('initBadge error: ', describeError(error));
  }
}

export function initBadge(ctx: BadgeContext): void {
  // The first check compares with the balance kept from the last run: the home screen, the first
  // screen, reads the balance as it opens and would otherwise have replaced it before the check.
  const storedAtStart = ctx.User?.rewardsPoints?.value;
  setTimeout(() => {
    if (ctx.accountsIsLogged) checkBadge(ctx, storedAtStart);
  }, FIRST_BADGE_CHECK_MS);
  // Signed out too: without a user id the check shows nothing.
  appStateEmitter.subscribe((state) => {
    if (state === 'active') checkBadge(ctx);
  });
}
