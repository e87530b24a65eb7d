// App-wide overlay services. `GlobalOverlays` (dialogs/GlobalOverlays.tsx), mounted once by the app
// root, mounts the overlays at the first call and publishes each one here when it mounts (withdrawn
// when it unmounts). The exported `$` names are stable forwarders, so callers may import them before
// the root has mounted; a call made before the overlays are there waits for them, in call order.
import type {
  DialogOptions,
  DialogService,
  LoadingInstance,
  LoadingOptions,
  ToastInstance,
  ToastOptions,
} from './dialogs/types';

export type { DialogOptions, DialogService, LoadingInstance, LoadingOptions, ToastInstance, ToastOptions };

type Holders = {
  toast?: ToastInstance;
  alert?: DialogService;
  confirm?: DialogService;
  popup?: DialogService;
  loading?: LoadingInstance;
  prizeAlert?: DialogService;
};

const holders: Holders = {};

export function publishOverlay<K extends keyof Holders>(name: K, value: Holders[K] | null | undefined) {
  if (value) holders[name] = value;
  else delete holders[name];
}

export function isOverlayPublished(name: keyof Holders): boolean {
  return !!holders[name];
}

// Brings the overlays in; registered by `GlobalOverlays` while it is mounted.
let summoner: (() => Promise<void>) | undefined;
let summoning: Promise<void> | undefined;

export function setOverlaySummoner(summon: () => Promise<void>): () => void {
  summoner = summon;
  summoning = undefined;
  return () => {
    if (summoner !== summon) return;
    summoner = undefined;
    summoning = undefined;
  };
}

// Settles once the overlays are mounted, or could not be (their chunk failed: the next call asks again);
// undefined with no `GlobalOverlays` mounted.
function overlaysMounted(): Promise<void> | undefined {
  if (!summoner) return undefined;
  const summon = summoner;
  summoning ??= summon().catch(() => {
    if (summoner === summon) summoning = undefined;
  });
  return summoning;
}

// Mounts the overlays ahead of their first call, so that one shows at once.
export function summonOverlays(): Promise<void> {
  return overlaysMounted() ?? Promise.resolve();
}

const notMounted = (name: string) => console.warn(`$${name} called before the global overlays were mounted`);

// Runs `run` on the overlay `name`, waiting for the overlays first if they are still to come; `absent`
// answers when there is none to use.
function withOverlay<K extends keyof Holders, R>(
  name: K,
  run: (overlay: NonNullable<Holders[K]>) => R,
  absent: () => R,
): R | Promise<R> {
  const now = holders[name];
  if (now) return run(now as NonNullable<Holders[K]>);
  const orAbsent = () => {
    const later = holders[name];
    if (later) return run(later as NonNullable<Holders[K]>);
    notMounted(name);
    return absent();
  };
  const mounting = overlaysMounted();
  return mounting ? mounting.then(orAbsent) : orAbsent();
}

type DialogName = 'alert' | 'confirm' | 'popup' | 'prizeAlert';

// The dialog overlay `name`, or `absent` for a call that finds none mounted.
const dialogService =
  (name: DialogName, absent: () => Promise<unknown>): DialogService =>
  (options?: DialogOptions) =>
    Promise.resolve(withOverlay(name, (dialog) => dialog(options), absent));

// Never rejects.
export const $alert = dialogService('alert', () => Promise.resolve());

// Rejects with Error "cancelled" on every way out but confirm; a dialog that cannot show counts as cancelled.
export const $confirm = dialogService('confirm', () => Promise.reject(new Error('cancelled')));

export const $popup = dialogService('popup', () => Promise.resolve());

export const $prizeAlert = dialogService('prizeAlert', () => Promise.reject(new Error('cancelled')));

export const $toast: ToastInstance = {
  show: (options?: ToastOptions) => {
    void withOverlay(
      'toast',
      (toast) => toast.show(options),
      () => undefined,
    );
  },
};

export const $loading: LoadingInstance = {
  show: (options?: LoadingOptions) => {
    void withOverlay(
      'loading',
      (loading) => loading.show(options),
      () => undefined,
    );
  },
  // Harmless without a mounted overlay, as it is without an earlier show; after a show still waiting
  // for the overlays, it follows that show.
  loaded: () => {
    if (holders.loading || !summoning) holders.loading?.loaded();
    else void summoning.then(() => holders.loading?.loaded());
  },
};
