// The rewards centre's small task functions and its poster completion reports.
import { deviceWidthDp } from '@/components/metrics';
import { BLOCK_ID } from '@/constants';
import { WIDGET_TASK_POSTER, WIDGET_TASK_POSTER_LIST } from '@/constants/rewards';
import { getIDFA, getIMEI, Setting } from '@/native/setting';
import { Widgets } from '@/native/widgets';
import store, { tesmar } from '@/store/index';
import type { PosterGroup, PosterNotifyFields } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { platform } from '@/utils/platform';
import { isServicePage } from '@/utils/service-pages';
import { log } from '@/utils/log';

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

// ---- task functions ----

// A size on the 375-wide design in screen units, cut (not rounded) at the third decimal.
export function convertDp(size = 0): number {
  const ratio = deviceWidthDp / 375;
  const rounded = Math.round(size * ratio * 10000) / 10000;
  const text = rounded.toFixed(4);
  return Number(text.slice(0, -1));
}

const replaceFirst = (text: string, placeholder: string, value: string) => {
  const at = text.indexOf(placeholder);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
};

// Fills the first USER_ID, and the device identifier the platform offers, into a task's link.
// What goes in is percent-encoded, so an identifier cannot change the link's shape.
export async function fillRedirectUrl(
  link: string = '',
  { userId }: { userId?: string | number | null } = {},
): Promise<string> {
  if (!link) return link;
  let filled = replaceFirst(link, 'USER_ID', encodeURIComponent(String(userId ?? '')));
  if (platform.isIOS) {
    const idfa = encodeURIComponent(await getIDFA());
    filled = replaceFirst(replaceFirst(filled, 'OAID', idfa), 'IMEI', idfa);
  } else {
    filled = replaceFirst(filled, 'IMEI', encodeURIComponent(await getIMEI()));
  }
  return filled;
}

// A widget task whose widget already stands on the home screen: show it there instead.
export async function handleWidgetTask(location?: string | null): Promise<boolean> {
  if (!location || !WIDGET_TASK_POSTER_LIST.includes(location)) return false;
  const name = location.split(':')[2];
  if (!Widgets.nameList.includes(name)) return false;
  if (!(await Widgets.checkWidgetEnabled(name))) return false;
  await Setting.backToDesktop();
  return true;
}

// ---- reports ----

// Reports a poster event: up to three attempts, 2000 ms apart; resolves true once one was accepted,
// false when the third failed. The first attempt starts before this returns.
export function deliverReport(fields: PosterNotifyFields): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const attempt = (made: number) => {
      dispatchAction('notifyPoster', fields).then(
        () => resolve(true),
        () => {
          if (made < NOTIFY_ATTEMPTS) setTimeout(() => attempt(made + 1), NOTIFY_RETRY_MS);
          else resolve(false);
        },
      );
    };
    attempt(1);
  });
}

// The same in the background: nobody learns the outcome.
export function notify(fields: PosterNotifyFields): Promise<void> {
  void deliverReport(fields);
  return Promise.resolve();
}

// A browse task's countdown ran out: its one completion report, with whether it was accepted.
export function reportBrowseTask({ sourceId }: { sourceId?: number | string }): Promise<boolean> {
  return deliverReport({ isPrivate: 1, sourceId, platform: TASK_PLATFORM });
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
    log('notifyFromWebview error: ', e);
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
