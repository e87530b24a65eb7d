// App-wide overlay services. `GlobalOverlays` (dialogs/GlobalOverlays.tsx), mounted once by the app
// root, publishes each overlay here when it mounts and withdraws it when it unmounts. The exported
// `$` names are stable forwarders, so callers may import them before the root has mounted.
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

const notMounted = (name: string) => console.warn(`$${name} called before the global overlays were mounted`);

// Never rejects.
export const $alert: DialogService = (options?: DialogOptions) => {
  if (holders.alert) return holders.alert(options);
  notMounted('alert');
  return Promise.resolve();
};

// Rejects with Error "cancelled" on every way out but confirm; a dialog that cannot show counts as cancelled.
export const $confirm: DialogService = (options?: DialogOptions) => {
  if (holders.confirm) return holders.confirm(options);
  notMounted('confirm');
  return Promise.reject(new Error('cancelled'));
};

export const $popup: DialogService = (options?: DialogOptions) => {
  if (holders.popup) return holders.popup(options);
  notMounted('popup');
  return Promise.resolve();
};

export const $prizeAlert: DialogService = (options?: DialogOptions) => {
  if (holders.prizeAlert) return holders.prizeAlert(options);
  notMounted('prizeAlert');
  return Promise.reject(new Error('cancelled'));
};

export const $toast: ToastInstance = {
  show: (options?: ToastOptions) => {
    if (holders.toast) holders.toast.show(options);
    else notMounted('toast');
  },
};

export const $loading: LoadingInstance = {
  show: (options?: LoadingOptions) => {
    if (holders.loading) holders.loading.show(options);
    else notMounted('loading');
  },
  // Harmless without a mounted overlay, as it is without an earlier show.
  loaded: () => holders.loading?.loaded(),
};
