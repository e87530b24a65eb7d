// The reward-points badge: the tab dot shows how many points came in since the stored balance.
import { appStateEmitter, badgeEmitter } from '@/utils/app-state';
import { describeError, type StartupContext } from './context';

export const FIRST_BADGE_CHECK_MS = 1000;

type BadgeContext = Pick<StartupContext, 'User' | 'accountsIsLogged' | 'getRewardsPoints'>;

export async function checkBadge(ctx: BadgeContext): Promise<void> {
  try {
    const user = ctx.User;
    const answer = await ctx.getRewardsPoints(true);
    if (!answer?.value || !user?.id) return;
    const stored = user.rewardsPoints?.value;
    if (stored === undefined || stored === null) return;
    const difference = Number(answer.value) - Number(stored);
    if (difference > 0) badgeEmitter.update(difference);
  } catch (error) {
    console.log('initBadge error: ', describeError(error));
  }
}

export function initBadge(ctx: BadgeContext): void {
  setTimeout(() => {
    if (ctx.accountsIsLogged) checkBadge(ctx);
  }, FIRST_BADGE_CHECK_MS);
  // Signed out too: without a user id the check shows nothing.
  appStateEmitter.subscribe((state) => {
    if (state === 'active') checkBadge(ctx);
  });
}
