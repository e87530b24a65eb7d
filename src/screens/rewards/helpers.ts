import { BLOCK_ID } from '@/constants';
import store, { tesmar } from '@/store/index';
import { postClickLogger } from '@/utils/analytics';
import { isServicePage } from '@/utils/service-pages';
import type { PosterGroup, PosterNotifyFields } from '@/store/posters/types';

export const WIDGET_TASK_POSTER = {
  CHECK_IN: 'KIVO_APP:WIDGET:CHECK_IN',
  WISH_TREE: 'KIVO_APP:WIDGET:WISH_TREE',
} as const;

const WIDGETS: Record<string, { location: string; block: string }> = {
  WISH_TREE: { location: WIDGET_TASK_POSTER.WISH_TREE, block: BLOCK_ID.KIVO_APP_WIDGET_WISH_TREE },
  CHECK_IN: { location: WIDGET_TASK_POSTER.CHECK_IN, block: BLOCK_ID.KIVO_APP_WIDGET_CHECK_IN },
};

const NOTIFY_ATTEMPTS = 3;
const NOTIFY_RETRY_MS = 2000;

// Store actions dispatched from outside a screen; a synchronous throw becomes a rejection.
const dispatchAction = <T>(name: string, ...args: unknown[]): Promise<T> =>
  new Promise<T>((resolve) => {
    const action = (tesmar.actions as Record<string, (...a: unknown[]) => unknown>)[name];
    resolve((store.dispatch as (a: unknown) => T)(action(...args)));
  });

export const TASK_PLATFORM = 'KIVO_ACTIVITY';

// A browse-for-reward countdown ran out: report the task once; a failure is only logged.
export function reportBrowseTask({ sourceId }: { sourceId?: number | string }): void {
  dispatchAction('notifyPoster', { platform: TASK_PLATFORM, sourceId }).catch((e) =>
    console.log('float board report error: ', e),
  );
}

// Reports a poster event in the background: up to three attempts, 2000 ms apart; nobody learns the outcome.
export function notify(fields: PosterNotifyFields): Promise<void> {
  const attempt = (made: number) => {
    dispatchAction('notifyPoster', fields).catch(() => {
      if (made < NOTIFY_ATTEMPTS) setTimeout(() => attempt(made + 1), NOTIFY_RETRY_MS);
    });
  };
  attempt(1);
  return Promise.resolve();
}

// A page's completion report (CLIENT_NOTIFY): only a page of the service's own hosts reports.
export function notifyFromWebview(
  fields: PosterNotifyFields | null | undefined,
  address: unknown,
): Promise<void> {
  try {
    if (!fields || typeof fields !== 'object' || !isServicePage(address)) return Promise.resolve();
    return notify(fields);
  } catch (e) {
    console.log('notifyFromWebview error: ', e);
    return Promise.resolve();
  }
}

// The app was opened from a home-screen widget: log it and report the widget's task poster.
export async function widgetNotifyPoster(name?: string | null): Promise<void> {
  try {
    const widget = name && Object.prototype.hasOwnProperty.call(WIDGETS, name) ? WIDGETS[name] : undefined;
    if (!widget) return;
    postClickLogger({ block: { id: widget.block } });
    const reply = await dispatchAction<{ postersGroup?: Record<string, PosterGroup> }>('getPostersFromFenk', {
      locations: [widget.location],
    });
    const first = reply?.postersGroup?.[widget.location]?.flattened?.[0];
    if (!first) return;
    await notify({ isPrivate: 1, sourceId: first.sourceId, platform: first.platform || '' });
  } catch {
    // A widget report is best effort.
  }
}
