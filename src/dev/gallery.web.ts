/*
 * Chooses a test page from the address and publishes app modules for browser tests, both behind
 * the same build flag and a check for a window. devGallery looks the name up in a table of loaders
 * and wraps the match with lazyScreen, or returns null. installTestHooks turns a second table into
 * getters on one global object, so a module is required when a test reads its name.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '@/navigation/lazy-screen';

// Test-only pages of the browser tests' build (EXPO_PUBLIC_E2E=1), opened with `?gallery=<name>`.
// Each entry is a chunk of its own, loaded when opened, so the app's first script never carries them.
const GALLERIES: Record<string, () => Promise<{ default: ComponentType }>> = {
  overlays: () => import('./OverlayGallery'),
  icons: () => import('./IconGallery'),
  pull: () => import('./PullGallery'),
  nested: () => import('./NestedScrollGallery'),
  posters: () => import('./PosterGallery'),
  pickers: () => import('./PickersGallery'),
  tasks: () => import('./TaskGallery'),
  goods: () => import('./GoodsGallery'),
  'goods-bench': () => import('./GoodsBenchGallery'),
  rows: () => import('./RowsGallery'),
  'shadow-tick': () => import('./ShadowTickGallery'),
};

// Test hooks: modules the browser tests drive directly, published on window.__kivo.
const HOOKS: Record<string, () => unknown> = {
  store: () => require('@/store'),
  api: () => require('@/services/api'),
  open: () => require('@/services/open'),
  analytics: () => require('@/utils/analytics'),
  push: () => require('@/utils/push'),
  pushSdk: () => require('@/native/push'),
  navigation: () => require('@/navigation/router'),
  widgets: () => require('@/native/widgets'),
  album: () => require('@/native/album'),
  calendar: () => require('@/native/calendar'),
  wechat: () => require('@/native/wechat'),
  qq: () => require('@/native/qq'),
  // Merges two modules into a new object on each read; an export name found in both comes from the
  // runtime module.
  net: () => ({ ...require('@/utils/device'), ...require('@/utils/runtime') }),
  ads: () => require('@/native/ads/standin-script'),
  alipay: () => require('@/native/alipay'),
  unionpay: () => require('@/native/unionpay'),
  opener: () => require('@/utils/system-opener'),
  downloader: () => require('@/native/downloader'),
};

/**
 * Compared with the string '1', because environment values are text; '0' or 'true' leaves the test
 * pages off.
 */
const isE2E = process.env.EXPO_PUBLIC_E2E === '1';

export function devGallery(): ComponentType | null {
  if (!isE2E || typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('gallery');
  // A missing or unlisted name gives no loader, and so no page.
  const load = name ? GALLERIES[name] : undefined;
  return load ? lazyScreen(load, (m) => m.default) : null;
}

export function installTestHooks(): void {
  if (!isE2E || typeof window === 'undefined') return;
  const target: Record<string, unknown> = {};
  for (const [name, load] of Object.entries(HOOKS)) {
    // A getter delays the require until the property is read. Being enumerable, the names can be
    // listed with Object.keys without running the loaders.
    Object.defineProperty(target, name, { get: load, enumerable: true });
  }
  (window as any).__kivo = target;
}
