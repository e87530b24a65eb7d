// The work the application component runs once when it mounts, in this order.
import * as SplashScreen from 'expo-splash-screen';
import { Toast } from '@/components/toast/Toast';
import { QuickActions } from '@/navigation/quick-actions';
import { Setting } from '@/native/setting';
import { applyStoredNpa } from '@/screens/personalized-ads/npa';
import { KivoluneLogger, Analytics } from '@/utils/analytics';
import { platform } from '@/utils/platform';
import { networkInfo } from '@/utils/runtime';
import { describeError, type StartupContext } from './context';
import { listenForLinks, type LinkEvent } from './links';
import { shouldDelayJPush } from './push-chain';
import { log } from '@/utils/log';

export const NETWORK_HINT = '网络不稳定，请重试';
const NETWORK_HINT_DELAY_MS = 100;

// The application component's own operations that start-up calls.
export type StartupHost = {
  ctx: StartupContext;
  universalLinkHandle: (event: LinkEvent) => unknown;
  initJPush: () => unknown;
  initBadge: () => unknown;
  fetchSplashAD: () => unknown;
  // Links are routed once the navigation container can navigate.
  navigationReady?: Promise<void>;
};

type NetState = { isConnected?: boolean | null; type?: string } | null | undefined;

/**
 * Resolves as soon as the state is judged, without waiting for the hint's timer. A failing
 * networkInfo ends here quietly and never reaches the log in start().
 */
export async function checkNetwork(): Promise<void> {
  let state: NetState;
  try {
    state = (await networkInfo()) as NetState;
  } catch {
    return;
  }
  if (!state) return;
  // A missing or null isConnected counts as offline. { isConnected: true, type: 'unknown' } also
  // gets the hint, while 'cellular' with a connection does not.
  if (!state.isConnected || state.type === 'none' || state.type === 'unknown') {
    setTimeout(() => Toast.showAtCenter(NETWORK_HINT), NETWORK_HINT_DELAY_MS);
  }
}

// Starts one piece of work; its failure, thrown or rejected, is only logged.
function start(name: string, run: () => unknown): void {
  const report = (error: unknown) => log(`${name}: `, describeError(error));
  try {
    // Promise.resolve accepts plain values as well as promises, so one catch serves both. A
    // synchronous throw happens before there is a promise, hence the surrounding try.
    Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Steps start in this order but none waits for the one before to settle, so a slow or failing step
 * does not hold back the rest.
 */
export function deferredStart(host: StartupHost): void {
  const { ctx } = host;
  start('start-up user id', () => {
    const id = ctx.User?.id;
    // Tested against undefined and null, not for truthiness, so an id of 0 is still set.
    if (id !== undefined && id !== null) KivoluneLogger.setUserId(id);
  });
  start('start-up push', () => host.initJPush());
  start('start-up analytics', () => Analytics.init());
  start('start-up network', () => checkNetwork());
  start('start-up badge', () => host.initBadge());
  start('start-up ads choice', () => applyStoredNpa());
  start('start-up launch period', () =>
    platform.isAndroid && ctx.accountsIsLogged ? Setting.setLaunchPeriod() : undefined,
  );
}

async function startQuickActions(): Promise<void> {
  const actions = new QuickActions();
  // A rejection here skips the listener, so it is enabled only after init has succeeded.
  await actions.init();
  await actions.enableDefaultListener();
}

export function runStartup(host: StartupHost, { delayBySplashAd }: { delayBySplashAd?: unknown } = {}): void {
  // A splash ad on its way hides the native splash itself.
  if (!delayBySplashAd) start('hide splash', () => SplashScreen.hideAsync());
  start('link listening', async () => {
    // Without navigationReady this awaits undefined and goes on in the next microtask.
    await host.navigationReady;
    await listenForLinks(host.universalLinkHandle);
  });
  // When push is delayed the whole deferred block is left unscheduled here, including analytics,
  // network check and badge, not just the push step.
  if (!shouldDelayJPush()) setTimeout(() => deferredStart(host), 0);
  start('QUICK ACTIONS', () => startQuickActions());
  start('fetchSplashAD error', () => host.fetchSplashAD());
  start('syncTokenToNative error', () => host.ctx.syncTokenToNative());
}
