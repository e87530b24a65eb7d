// Push start, push events into the inbox, and opened pushes routed to their links.
import { BLOCK_ID } from '@/constants';
import { safeDecode } from '@/navigation/link';
import { postClickLogger } from '@/utils/analytics';
import { sentTokenOf } from '@/services/api';
import { isObject, isUnauthorizedError } from '@/utils/index';
import { JPUSH_EVENT_TYPE, JPushService, type PushEvent } from '@/utils/push';
import { describeError, type StartupContext } from './context';
import { linkRedirect } from './links';
import { log } from '@/utils/log';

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
        log('set alias error: ', describeError(error)),
      );
    }, ALIAS_DELAY_MS);
    await ctx.getAccountsList();
  } catch (error) {
    // A late answer to a request sent before a sign-in leaves the new session's alias alone.
    const sent = sentTokenOf(error);
    const otherSession = sent !== undefined && ctx.sessionToken !== '' && ctx.sessionToken !== sent;
    if (isUnauthorizedError((error as { name?: string })?.name) && !otherSession) {
      JPushService.deleteAlias().catch((e) => log('delete alias error: ', describeError(e)));
    } else {
      log('initJPush error: ', describeError(error));
    }
  }
}

export async function notificationListener(ctx: StartupContext, message?: PushEvent | null) {
  if (message) {
    try {
      await ctx.createMessages(ctx.accountsMobile, { message });
    } catch {
      // The inbox is a convenience; the push itself still opens.
    }
  }
  if (message?.notificationEventType === JPUSH_EVENT_TYPE.OPEN && isObject(message.extras)) {
    notificationOpen(ctx, message);
  }
}

// Every push event may arrive twice (SDK and vendor channel), so an open is handled once per
// message: a second open of the same message within 300 ms of the last is dropped, while two
// different messages opened close together are both handled.
const lastOpens = new Map<string, number>();

const messageKey = (message: PushEvent): string => {
  const id = message.messageID ?? message._j_msgid ?? message.msg_id;
  return id !== undefined && id !== null && id !== ''
    ? `id:${String(id)}`
    : `body:${JSON.stringify([message.title, message.content, message.extras])}`;
};

function isRepeatedOpen(message: PushEvent): boolean {
  const now = Date.now();
  for (const [key, at] of lastOpens) if (now - at >= OPEN_DEBOUNCE_MS) lastOpens.delete(key);
  const key = messageKey(message);
  const repeated = lastOpens.has(key);
  lastOpens.set(key, now);
  return repeated;
}

// Test seam: a fresh run of the app.
export function resetOpenWindows() {
  lastOpens.clear();
  R_ID = undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function notificationOpen(ctx: StartupContext, message: PushEvent): Promise<void> {
  if (isRepeatedOpen(message)) return Promise.resolve();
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
