import type { ComponentType } from 'react';
import type { SvgIconProps } from './createSvgIcon';
import IconAboutV13 from './IconAboutV13';
import IconAnnounce from './IconAnnounce';
import IconBrewingV13 from './IconBrewingV13';
import IconBrowserStar from './IconBrowserStar';
import IconCheckClose from './IconCheckClose';
import IconCheckSuccess from './IconCheckSuccess';
import IconDrinkingStep1 from './IconDrinkingStep1';
import IconDrinkingV13 from './IconDrinkingV13';
import IconExpiresStamp from './IconExpiresStamp';
import IconGallery from './IconGallery';
import IconGeneralStep2 from './IconGeneralStep2';
import IconGeneralStep3 from './IconGeneralStep3';
import IconGoodImagePlaceholder from './IconGoodImagePlaceholder';
import IconImagePlaceholder from './IconImagePlaceholder';
import IconInfo from './IconInfo';
import IconLabelFlash from './IconLabelFlash';
import IconLaundryStep1 from './IconLaundryStep1';
import IconLaundryV13 from './IconLaundryV13';
import IconLtahsAlipay from './IconLtahsAlipay';
import IconLtahsUnionContract from './IconLtahsUnionContract';
import IconLtahsUnionpay from './IconLtahsUnionpay';
import IconLtahsWechat from './IconLtahsWechat';
import IconMapMarkerDeviceD from './IconMapMarkerDeviceD';
import IconMapMarkerDevice from './IconMapMarkerDevice';
import IconMapMarkerPoint from './IconMapMarkerPoint';
import IconMerchantcard from './IconMerchantcard';
import IconMineHelpV13 from './IconMineHelpV13';
import IconModescold from './IconModescold';
import IconModeshot from './IconModeshot';
import IconOrderEmpty from './IconOrderEmpty';
import IconPaymentAliCoin from './IconPaymentAliCoin';
import IconPaymentAlipay from './IconPaymentAlipay';
import IconPaymentCardG from './IconPaymentCardG';
import IconPaymentCardO from './IconPaymentCardO';
import IconPaymentUnionpay from './IconPaymentUnionpay';
import IconPaymentWallet from './IconPaymentWallet';
import IconPaymentWepayScore from './IconPaymentWepayScore';
import IconPaymentWepay from './IconPaymentWepay';
import IconPointOrderV13 from './IconPointOrderV13';
import IconPosterClose from './IconPosterClose';
import IconPrizeCoin from './IconPrizeCoin';
import IconSettingV13 from './IconSettingV13';
import IconShareBrowser from './IconShareBrowser';
import IconShareQq from './IconShareQq';
import IconShareSave from './IconShareSave';
import IconShortcutHelpV13 from './IconShortcutHelpV13';
import IconShortcutHelp from './IconShortcutHelp';
import IconShortcutNearbyV13 from './IconShortcutNearbyV13';
import IconShortcutNearby from './IconShortcutNearby';
import IconShortcutOrderV13 from './IconShortcutOrderV13';
import IconShortcutOrder from './IconShortcutOrder';
import IconShortcutScanV13 from './IconShortcutScanV13';
import IconShortcutScan from './IconShortcutScan';
import IconShowerV13 from './IconShowerV13';
import IconSmallRefresh from './IconSmallRefresh';
import IconSoldOut from './IconSoldOut';
import IconTorch from './IconTorch';
import IconWechatFriends from './IconWechatFriends';
import IconWechatTimeline from './IconWechatTimeline';

// Icon name → how to get its drawing; IconFont looks names up here and takes a drawing at its first use,
// so the drawings' modules run only for icons that show (the bundler's requires are inlined).
export const SVG_ICONS: Record<string, () => ComponentType<SvgIconProps>> = {
  'about-v1.3': () => IconAboutV13,
  announce: () => IconAnnounce,
  'brewing-v1.3': () => IconBrewingV13,
  'browser-star': () => IconBrowserStar,
  'check-close': () => IconCheckClose,
  'check-success': () => IconCheckSuccess,
  'drinking-step-1': () => IconDrinkingStep1,
  'drinking-v1.3': () => IconDrinkingV13,
  'expires-stamp': () => IconExpiresStamp,
  gallery: () => IconGallery,
  'general-step-2': () => IconGeneralStep2,
  'general-step-3': () => IconGeneralStep3,
  'good-image-placeholder': () => IconGoodImagePlaceholder,
  'image-placeholder': () => IconImagePlaceholder,
  info: () => IconInfo,
  'label-flash': () => IconLabelFlash,
  'laundry-step-1': () => IconLaundryStep1,
  'laundry-v1.3': () => IconLaundryV13,
  'ltahs-alipay': () => IconLtahsAlipay,
  'ltahs-union-contract': () => IconLtahsUnionContract,
  'ltahs-unionpay': () => IconLtahsUnionpay,
  'ltahs-wechat': () => IconLtahsWechat,
  'map-marker-device-d': () => IconMapMarkerDeviceD,
  'map-marker-device': () => IconMapMarkerDevice,
  'map-marker-point': () => IconMapMarkerPoint,
  merchantcard: () => IconMerchantcard,
  'mine-help-v1.3': () => IconMineHelpV13,
  modescold: () => IconModescold,
  modeshot: () => IconModeshot,
  'order-empty': () => IconOrderEmpty,
  'payment ali coin': () => IconPaymentAliCoin,
  'payment Alipay': () => IconPaymentAlipay,
  'payment card g': () => IconPaymentCardG,
  'payment card o': () => IconPaymentCardO,
  'payment unionpay': () => IconPaymentUnionpay,
  'payment wallet': () => IconPaymentWallet,
  'payment wepay score': () => IconPaymentWepayScore,
  'payment wepay': () => IconPaymentWepay,
  'point-order-v1.3': () => IconPointOrderV13,
  'poster-close': () => IconPosterClose,
  'prize-coin': () => IconPrizeCoin,
  'setting-v1.3': () => IconSettingV13,
  'share-browser': () => IconShareBrowser,
  'share-qq': () => IconShareQq,
  'share-save': () => IconShareSave,
  'shortcut-help-v1.3': () => IconShortcutHelpV13,
  'shortcut-help': () => IconShortcutHelp,
  'shortcut-nearby-v1.3': () => IconShortcutNearbyV13,
  'shortcut-nearby': () => IconShortcutNearby,
  'shortcut-order-v1.3': () => IconShortcutOrderV13,
  'shortcut-order': () => IconShortcutOrder,
  'shortcut-scan-v1.3': () => IconShortcutScanV13,
  'shortcut-scan': () => IconShortcutScan,
  'shower-v1.3': () => IconShowerV13,
  'small-refresh': () => IconSmallRefresh,
  'sold-out': () => IconSoldOut,
  torch: () => IconTorch,
  'wechat-friends': () => IconWechatFriends,
  'wechat-timeline': () => IconWechatTimeline,
};
