// Push start, push events into the inbox, and opened pushes routed to their links.
import { BLOCK_ID } from '@/constants';
import { safeDecode } from '@/navigation/link';
import { postClickLogger } from '@/utils/analytics';
import { isObject, isUnauthorizedError } from '@/utils/index';
import { JPUSH_EVENT_TYPE, JPushService, type PushEvent } from '@/utils/push';
import { describeError, type StartupContext } from './context';
import { linkRedirect } from './links';

export const ALIAS_DELAY_MS = 3000;
export const OPEN_DEBOUNCE_MS = 300;

// The push registration id, once the SDK has reported it.
export let R_ID: string | undefined;

// The host may hold push back (nothing in the app sets this).
export const shouldDelayJPush = (): boolean =>
  (globalThis as { shouldDelayJPush?: unknown }).shouldDelayJPush === true;

export async function initJPush(ctx: StartupContext, listener: (message: PushEvent) => unknown) {
  try {
    await JPushService.init(listener);
    JPushService.addNotificationListener(listener);
    const answer = await JPushService.getRegistrationId();
    R_ID = answer?.registerID;
    // The phone number as it stands when the timer fires; an empty one sets nothing.
    setTimeout(() => {
      JPushService.setAlias(ctx.accountsMobile).catch((error) =>
        console.log('set alias error: ', describeError(error)),
      );
    }, ALIAS_DELAY_MS);
    await ctx.getAccountsList();
  } catch (error) {
    if (isUnauthorizedError((error as { name?: string })?.name)) {
      JPushService.deleteAlias().catch((e) => console.log('delete alias error: ', describeError(e)));
    } else {
      console.log('initJPush error: ', describeError(error));
    }
  }
}

// `open` is the caller's debounced opener: every push event may arrive twice (SDK and vendor channel).
export async function notificationListener(
  ctx: StartupContext,
  message: PushEvent | null | undefined,
  open: (message: PushEvent) => unknown,
) {
  if (message) {
    try {
      await ctx.createMessages(ctx.accountsMobile, { message });
    } catch {
      // The inbox is a convenience; the push itself still opens.
    }
  }
  if (message?.notificationEventType === JPUSH_EVENT_TYPE.OPEN && isObject(message.extras)) {
    open(message);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function notificationOpen(ctx: StartupContext, message: PushEvent): Promise<void> {
  const extras = (isObject(message.extras) ? message.extras : {}) as Record<string, unknown>;
  const badge = Number(message.badge);
  if (message.badge && Number.isFinite(badge)) JPushService.setBadge(badge - 1);
  try {
    ctx.setMessagesChecked({ messages: [message] }).catch(() => undefined);
  } catch {
    // Marking read is best effort.
  }
  const link = text(extras.redirectUrl) || text(extras.uri);
  try {
    postClickLogger({ block: { id: BLOCK_ID.KIVO_APP_PUSH, data: { extras, redirectUrl: link } } });
  } catch {
    // A lost click record never stops the open.
  }
  if (!link) return Promise.resolve();
  return linkRedirect({ uri: safeDecode(link) });
}
