// Moves the user between screens from anywhere: route names and every kind of link the app meets.
import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { $alert, $prizeAlert } from '@/components/globals';
import { $floatBoard } from '@/components/float-board/holder';
import { isProduction } from '@/constants/config';
import { PERMISSION_RESULT, PERMISSIONS, TAB_BAR_NAMES } from '@/constants/enums';
import { launchMiniApp } from '@/native/wechat';
import { isOpenableAddress } from '@/utils/address';
import { delay } from '@/utils/index';
import { precheck } from '@/utils/permissions';
import { getLinkParams, getPagePath, getWebviewPageName, parseLink } from './link';
import { navigationRef, type RouteParams } from './ref';
import type { NavigateParams, NavigateTarget, ParamsArg, RouteName, WebviewParams } from './types';
import { log } from '@/utils/log';

export { getLinkParams, getPagePath, getWebviewPageName, navigationRef };
export type { PagePath } from './link';
export type * from './types';

export const CAMERA_MESSAGE = '需要使用相机权限，用于扫描机器上的二维码，以便开启服务。';
export const APP_NOT_INSTALLED = '未安装应用，请安装后再点击打开';

// The debug screen is reached only from the settings screen in a production build, never by a link.
const DEBUG_ROUTE = 'DebugSetting';
const isBlockedRoute = (name: string) => isProduction && name === DEBUG_ROUTE;

const isRecord = (value: unknown): value is RouteParams =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// ---- pages that are no routes ----

// The pop-up sheet and the scan flow sit above the router (they use it), so the app hands them to it
// when it starts instead of the router importing them.
export type RouteHandlers = {
  PopView: (options: RouteParams) => void;
  Scan: () => void;
};
const handlers: Partial<RouteHandlers> = {};

export function registerRouteHandler<K extends keyof RouteHandlers>(name: K, handler: RouteHandlers[K]) {
  handlers[name] = handler;
}

function openPopView(options: RouteParams) {
  if (handlers.PopView) handlers.PopView(options);
  else log('navigate error: ', new Error('PopView has no handler'));
}

// The scan flow itself, once the camera permission is granted.
export function startScan(): void {
  if (handlers.Scan) handlers.Scan();
  else log('scan error: ', new Error('Scan has no handler'));
}

// ---- navigation-ready wait: three checks of 300 ms for the whole run ----

const READY_CHECKS = 3;
const READY_STEP_MS = 300;
let readyChecks = 0;

async function isNavigationReady(): Promise<void> {
  while (readyChecks < READY_CHECKS) {
    readyChecks += 1;
    if (navigationRef.isReady()) return;
    await delay(READY_STEP_MS);
  }
}

// Test seam: a fresh run of the app.
export function resetNavigationReadyBudget() {
  readyChecks = 0;
  pending.clear();
}

// ---- one screen per tap ----

// A second tap lands before the first screen has covered the one tapped: the same move with the same
// parameters is dropped while the first is still on its way. A move is held while its own steps run (a
// dialog may hold it), then for ARRIVAL_MS after it was sent, or until the user leaves the screen it opened.
const ARRIVAL_MS = 1000;
// `screen`: the route a sent move opens, once it is sent.
type Claim = { sentAt?: number; screen?: string; arrived?: boolean };
const pending = new Map<string, Claim>();
let watching = false;

const stableText = (value: unknown): string =>
  JSON.stringify(value ?? null, (_key, v: unknown) =>
    isRecord(v)
      ? Object.fromEntries(
          Object.keys(v)
            .sort()
            .map((k) => [k, v[k]]),
        )
      : v,
  );

const moveKey = (kind: 'route' | 'link', name: string, params?: unknown) =>
  `${kind}|${name}|${stableText(params)}`;

// A sent move has arrived once its route is on view (the route may merge parameters of its own); leaving
// that route frees the move at once.
function watchArrivals() {
  if (watching || typeof navigationRef.addListener !== 'function') return;
  watching = true;
  navigationRef.addListener('state', () => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    pending.forEach((claim, key) => {
      if (claim.screen === undefined) return;
      if (claim.screen === current) claim.arrived = true;
      else if (claim.arrived) pending.delete(key);
    });
  });
}

// Takes the move, or answers false when the same move is still on its way.
function claimMove(key: string): boolean {
  const claim = pending.get(key);
  if (claim) {
    const onItsWay = claim.sentAt === undefined || Date.now() - claim.sentAt < ARRIVAL_MS;
    if (onItsWay) return false;
  }
  pending.set(key, {});
  watchArrivals();
  return true;
}

// The move's own steps are over: a move that opened `screen` is held while it arrives, any other is freed.
function settleMove(key: string, screen?: string) {
  const claim = pending.get(key);
  if (!claim) return;
  if (screen === undefined) {
    pending.delete(key);
    return;
  }
  claim.sentAt = Date.now();
  claim.screen = screen;
}

// ---- leave guard of the browse-for-reward countdown ----

export async function beforeLeave(): Promise<boolean> {
  let answer = true;
  try {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const page = { pageName: route?.name ?? '', params: (route?.params ?? {}) as RouteParams };
    const board = $floatBoard.state;
    if (board.pageName && board.countdown > 0) {
      const remaining = board.countdown;
      $floatBoard.pause();
      try {
        await $prizeAlert({
          title: '浏览获奖励',
          content: `再看 ${remaining} 秒可领取奖励`,
          prizeText: board.prize?.name,
        });
        $floatBoard.start(remaining);
        answer = false;
      } catch {
        $floatBoard.remove(page);
      }
    } else if (board.visible) {
      $floatBoard.remove(page);
    }
  } catch (e) {
    log('beforeLeave error: ', e);
  }
  return answer;
}

// ---- plain operations ----

export async function webview(params: WebviewParams): Promise<void> {
  if (!isOpenableAddress(params?.uri)) return;
  const target = { ...params, uri: params?.uri };
  const key = moveKey('route', 'Webview', target);
  if (!claimMove(key)) return;
  let sent = false;
  try {
    if (!navigationRef.isReady()) await isNavigationReady();
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push('Webview', target));
    sent = true;
  } catch (e) {
    log('webview error: ', e);
  } finally {
    settleMove(key, sent ? 'Webview' : undefined);
  }
}

export async function push<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>): Promise<void> {
  const key = moveKey('route', routeName, params);
  if (!claimMove(key)) return;
  let sent = false;
  let failed = false;
  try {
    if (!(await beforeLeave())) return;
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(routeName, params));
    sent = true;
  } catch (e) {
    log('push error: ', e);
    failed = true;
  } finally {
    settleMove(key, sent ? routeName : undefined);
  }
  if (failed) await navigate<string>(routeName, params as RouteParams | undefined);
}

export function back(): void {
  try {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  } catch (e) {
    log('back error: ', e);
  }
}

const MAIN_ROUTE = 'Main';

// A tab of "Main" that the root stack does not know itself: reached through "Main", so that the
// screens pushed above the tabs are popped and the tab shows.
function isTabOfMain(name: string): boolean {
  const root = navigationRef.getRootState?.();
  if (!root || root.routeNames?.includes(name)) return false;
  const main = root.routes?.find((route) => route.name === MAIN_ROUTE);
  // Before the tabs have drawn, the tab names of the app stand for their list.
  const tabs = main?.state?.routeNames ?? (main ? TAB_BAR_NAMES : []);
  return tabs.includes(name);
}

function openRoute(name: string, params?: RouteParams) {
  if (!name || isBlockedRoute(name) || !navigationRef.isReady()) return;
  const key = moveKey('route', name, params);
  if (!claimMove(key)) return;
  settleMove(key, name);
  // A route already open is returned to with the new parameters merged over its own.
  const ref = navigationRef as unknown as {
    navigate: (name: string, params?: RouteParams, options?: { merge?: boolean; pop?: boolean }) => void;
  };
  if (isTabOfMain(name)) {
    ref.navigate(MAIN_ROUTE, { screen: name, params: params ?? {}, merge: true }, { pop: true });
    return;
  }
  if (params === undefined) ref.navigate(name, undefined, { pop: true });
  else ref.navigate(name, params, { merge: true, pop: true });
}

async function scanRoad() {
  const answer = await precheck({ permission: PERMISSIONS.CAMERA, message: CAMERA_MESSAGE });
  if (answer === PERMISSION_RESULT.GRANTED) startScan();
}

// ---- the link router ----

// `target` is a route name (checked with its parameters), a link, or text from outside.
export async function navigate<T extends string>(
  target?: NavigateTarget<T> | null,
  ...[params]: NavigateParams<T>
): Promise<void> {
  // The link is held while its own steps run; the screen it opens holds its own move.
  const key = moveKey('link', String(target ?? ''), params);
  if (!claimMove(key)) return;
  try {
    if (!(await beforeLeave())) return;
    if (!target) return;
    const text = String(target);
    // Script, data and file addresses are neither loaded nor handed to the system.
    if (!isOpenableAddress(text)) return;
    const given: unknown = params;
    const withUri = (): WebviewParams => (isRecord(given) ? { ...given, uri: text } : { uri: text });
    if (/^popview:/i.test(text)) {
      openPopView(withUri());
    } else if (/^http/i.test(text)) {
      await webview(withUri());
    } else if (text.startsWith('thirdweapp')) {
      const { hostname, pathname, query } = parseLink(text);
      if (!hostname) return;
      try {
        await launchMiniApp({ userName: hostname, path: `${pathname}${query ? `?${query}` : ''}` });
      } catch (e) {
        log('launchMiniApp error: ', e);
      }
    } else if (/^kivon/i.test(text)) {
      const page = getPagePath({ uri: text });
      if (page.isWeb) return;
      if (page.pagePath === 'PopView') openPopView(withUri());
      else if (page.pagePath === 'Scan') await scanRoad();
      else openRoute(page.pagePath, { ...(isRecord(given) ? given : {}), ...page.params });
    } else if (/^\S+:\/\//.test(text)) {
      try {
        await Linking.openURL(text);
      } catch {
        $alert({ content: APP_NOT_INSTALLED });
      }
    } else if (text === 'Scan') {
      await scanRoad();
    } else {
      openRoute(text, given as RouteParams | undefined);
    }
  } catch (e) {
    log('navigate error: ', e);
  } finally {
    settleMove(key);
  }
}
