/*
 * Looks up icon components by name, from a table bundled at the start or from one whose entries
 * are fetched on demand. A caller that has to render now asks for the drawing in memory, which
 * also sets off the fetch; a caller that can wait takes the promise. Both ways look in the start
 * table first and share the same lazy entry, so what one has loaded the other finds.
 */
import type { ComponentType } from 'react';
import { lazyModule, type LazyModule } from '@/utils/lazy-module';
import type { SvgIconProps } from './createSvgIcon';
import IconLaundryV13 from './IconLaundryV13';
import IconDrinkingV13 from './IconDrinkingV13';
import IconShowerV13 from './IconShowerV13';
import IconBrewingV13 from './IconBrewingV13';
import IconSoldOut from './IconSoldOut';
import IconGoodImagePlaceholder from './IconGoodImagePlaceholder';
import IconImagePlaceholder from './IconImagePlaceholder';
import IconLabelFlash from './IconLabelFlash';

/**
 * Has no xml prop, since each drawing is bound to its own document.
 */
type Drawing = ComponentType<SvgIconProps>;

// The drawings the first screen shows (the frequent devices' kinds and label, the goods cards' placeholders
// and sold-out stamp) come with the first script; every other drawing is a chunk of its own, fetched when
// its icon first shows.
const AT_START: Record<string, Drawing> = {
  'laundry-v1.3': IconLaundryV13,
  'drinking-v1.3': IconDrinkingV13,
  'shower-v1.3': IconShowerV13,
  'brewing-v1.3': IconBrewingV13,
  'sold-out': IconSoldOut,
  'good-image-placeholder': IconGoodImagePlaceholder,
  'image-placeholder': IconImagePlaceholder,
  'label-flash': IconLabelFlash,
};

const drawing = (importer: () => Promise<{ default: Drawing }>): LazyModule<{ default: Drawing }> =>
  lazyModule(importer);

/**
 * The importers are functions, so building this table fetches nothing. Each path is written out
 * literally because a bundler can only split off modules it can see. Each module needs a default
 * export, as that is what gets read after loading.
 */
const LATER: Record<string, LazyModule<{ default: Drawing }>> = {
  'about-v1.3': drawing(() => import('./IconAboutV13')),
  announce: drawing(() => import('./IconAnnounce')),
  'browser-star': drawing(() => import('./IconBrowserStar')),
  'check-close': drawing(() => import('./IconCheckClose')),
  'check-success': drawing(() => import('./IconCheckSuccess')),
  'drinking-step-1': drawing(() => import('./IconDrinkingStep1')),
  'expires-stamp': drawing(() => import('./IconExpiresStamp')),
  gallery: drawing(() => import('./IconGallery')),
  'general-step-2': drawing(() => import('./IconGeneralStep2')),
  'general-step-3': drawing(() => import('./IconGeneralStep3')),
  info: drawing(() => import('./IconInfo')),
  'laundry-step-1': drawing(() => import('./IconLaundryStep1')),
  'ltahs-alipay': drawing(() => import('./IconLtahsAlipay')),
  'ltahs-union-contract': drawing(() => import('./IconLtahsUnionContract')),
  'ltahs-unionpay': drawing(() => import('./IconLtahsUnionpay')),
  'ltahs-wechat': drawing(() => import('./IconLtahsWechat')),
  'map-marker-device-d': drawing(() => import('./IconMapMarkerDeviceD')),
  'map-marker-device': drawing(() => import('./IconMapMarkerDevice')),
  'map-marker-point': drawing(() => import('./IconMapMarkerPoint')),
  merchantcard: drawing(() => import('./IconMerchantcard')),
  'mine-help-v1.3': drawing(() => import('./IconMineHelpV13')),
  modescold: drawing(() => import('./IconModescold')),
  modeshot: drawing(() => import('./IconModeshot')),
  'order-empty': drawing(() => import('./IconOrderEmpty')),
  'payment ali coin': drawing(() => import('./IconPaymentAliCoin')),
  'payment Alipay': drawing(() => import('./IconPaymentAlipay')),
  'payment card g': drawing(() => import('./IconPaymentCardG')),
  'payment card o': drawing(() => import('./IconPaymentCardO')),
  'payment unionpay': drawing(() => import('./IconPaymentUnionpay')),
  'payment wallet': drawing(() => import('./IconPaymentWallet')),
  'payment wepay score': drawing(() => import('./IconPaymentWepayScore')),
  'payment wepay': drawing(() => import('./IconPaymentWepay')),
  'point-order-v1.3': drawing(() => import('./IconPointOrderV13')),
  'poster-close': drawing(() => import('./IconPosterClose')),
  'prize-coin': drawing(() => import('./IconPrizeCoin')),
  'setting-v1.3': drawing(() => import('./IconSettingV13')),
  'share-browser': drawing(() => import('./IconShareBrowser')),
  'share-qq': drawing(() => import('./IconShareQq')),
  'share-save': drawing(() => import('./IconShareSave')),
  'shortcut-help-v1.3': drawing(() => import('./IconShortcutHelpV13')),
  'shortcut-help': drawing(() => import('./IconShortcutHelp')),
  'shortcut-nearby-v1.3': drawing(() => import('./IconShortcutNearbyV13')),
  'shortcut-nearby': drawing(() => import('./IconShortcutNearby')),
  'shortcut-order-v1.3': drawing(() => import('./IconShortcutOrderV13')),
  'shortcut-order': drawing(() => import('./IconShortcutOrder')),
  'shortcut-scan-v1.3': drawing(() => import('./IconShortcutScanV13')),
  'shortcut-scan': drawing(() => import('./IconShortcutScan')),
  'small-refresh': drawing(() => import('./IconSmallRefresh')),
  torch: drawing(() => import('./IconTorch')),
  'wechat-friends': drawing(() => import('./IconWechatFriends')),
  'wechat-timeline': drawing(() => import('./IconWechatTimeline')),
};

/**
 * Looks at own keys only, so a name such as toString is not taken for an icon through the
 * prototype.
 */
const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/**
 * Sorts by character code, so capitals come first: payment Alipay stands before payment ali coin.
 */
export const svgIconNames = (): string[] => [...Object.keys(AT_START), ...Object.keys(LATER)].sort();

export const isSvgIcon = (name: string): boolean => own(AT_START, name) || own(LATER, name);

// The drawing if it is in memory; undefined while its chunk is still to come (or for a name that is none).
// Asking starts the fetch; on phones, where nothing is split, the drawing is there at once.
export function svgIconNow(name: string): Drawing | undefined {
  if (own(AT_START, name)) return AT_START[name];
  // Callers that must tell an unknown name from a pending one can ask isSvgIcon.
  if (!own(LATER, name)) return undefined;
  const source = LATER[name];
  // The empty catch keeps a failed fetch from surfacing as an unhandled rejection; the entry then
  // stays undefined and the next call asks again.
  if (source.get() === undefined) source.load().catch(() => {});
  // Reads the entry again, because load may have filled it at once.
  return source.get()?.default;
}

// Fetches the drawing once; a failed fetch is tried again at the next call.
export function loadSvgIcon(name: string): Promise<Drawing> {
  if (own(AT_START, name)) return Promise.resolve(AT_START[name]);
  // Rejects instead of throwing, so callers handle an unknown name and a failed fetch in the same
  // way.
  if (!own(LATER, name)) return Promise.reject(new Error(`no icon ${name}`));
  return LATER[name].load().then((module) => module.default);
}
