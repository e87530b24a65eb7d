// Routes launch links, later link events and opened pushes to the app's screens.
import { $confirm } from '@/components/globals';
import { FOREIGN_LINK_QUESTION, foreignPageOf } from '@/navigation/link';
import { navigate, getPagePath, navigationRef } from '@/navigation/router';
import { isPendingWechatAuthState } from '@/native/wechat';
import { widgetNotifyPoster } from '@/screens/rewards/helpers';
import { delay } from '@/utils/index';
import { isServicePage } from '@/utils/service-pages';
import { describeError } from './context';
import { addLinkListener, getLaunchLink, type LinkEvent } from '@/navigation/launch-link';
import { log } from '@/utils/log';

export type { LinkEvent };

// Link events right after a routed launch link are the same link coming round again.
export const LAUNCH_LINK_QUIET_MS = 1000;
const ROUTE_DELAY_MS = 10;

const first = (value: unknown): string | undefined => {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? undefined : String(one);
};

type NavState = { routeNames?: string[]; routes?: { name: string; state?: NavState }[] };

// Route names a link may open: the root stack's and the main tabs'.
function openableRoutes(): string[] | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState() as NavState | undefined;
  if (!root) return null;
  const main = root.routes?.find((r) => r.name === 'Main');
  return [...(root.routeNames ?? []), ...(main?.state?.routeNames ?? [])];
}

// A link from outside (launch link, push, a link the system hands over) opens a page off the service
// only once the user has seen its address and agreed.
const approved = (link: string): Promise<boolean> => {
  const foreign = foreignPageOf(link, (address) => isServicePage(address));
  if (foreign === undefined) return Promise.resolve(true);
  return $confirm({ content: `${FOREIGN_LINK_QUESTION}${foreign}` }).then(
    () => true,
    () => false,
  );
};

export async function linkRedirect({ uri }: { uri?: string | null } = {}): Promise<void> {
  try {
    if (!uri) return;
    const page = getPagePath({ uri });
    if (page.isWeb) {
      if (await approved(uri)) await navigate(uri);
      return;
    }
    const { pagePath, params } = page;
    const fromWidget = first(params.fromWidget);
    if (fromWidget) widgetNotifyPoster(fromWidget).catch(() => undefined);
    const targetLink = first(params.targetLink);
    if (targetLink !== undefined) {
      await linkRedirect({ uri: targetLink });
      return;
    }
    await delay(ROUTE_DELAY_MS);
    const routes = openableRoutes();
    if (!routes) return;
    // A WeChat auth reply carries the state of our pending request: it answers the login screen only.
    if (!pagePath || !routes.includes(pagePath) || isPendingWechatAuthState(first(params.state))) return;
    if (await approved(uri)) await navigate(pagePath, params);
  } catch (error) {
    log('linkRedirect error: ', describeError(error));
  }
}

export function universalLinkHandle(event?: LinkEvent | null): Promise<void> {
  if (!event?.url) return Promise.resolve();
  return linkRedirect({ uri: event.url });
}

// The launch link first, then the link events; the subscription lives as long as the app.
export async function listenForLinks(handle: (event: LinkEvent) => unknown): Promise<void> {
  let link: string | null = null;
  try {
    link = await getLaunchLink();
  } catch (error) {
    log('launch link error: ', describeError(error));
  }
  if (link) {
    handle({ url: link });
    await delay(LAUNCH_LINK_QUIET_MS);
  } else {
    await delay(0);
  }
  addLinkListener((event) => {
    handle(event);
  });
}
