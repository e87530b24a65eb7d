import React, { memo } from 'react';
import type { ColorValue } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';
import { SVG_DOCUMENTS } from './documents';

export type SvgIconProps = Omit<XmlProps, 'xml'> & {
  size?: number;
  // Accepted so callers can pass one colour to any icon; these drawings keep their own.
  color?: ColorValue;
};

const svgIcon = (name: string) => {
  const xml = SVG_DOCUMENTS[name];
  const Icon = ({ size = 18, color: _ownColours, ...rest }: SvgIconProps) => (
    <SvgXml xml={xml} width={size} height={size} {...rest} />
  );
  Icon.displayName = name;
  return memo(Icon);
};

export const IconAboutV13 = svgIcon('about-v1.3');
export const IconAnnounce = svgIcon('announce');
export const IconBrewingV13 = svgIcon('brewing-v1.3');
export const IconBrowserStar = svgIcon('browser-star');
export const IconCheckClose = svgIcon('check-close');
export const IconCheckSuccess = svgIcon('check-success');
export const IconDrinkingStep1 = svgIcon('drinking-step-1');
export const IconDrinkingV13 = svgIcon('drinking-v1.3');
export const IconExpiresStamp = svgIcon('expires-stamp');
export const IconGallery = svgIcon('gallery');
export const IconGeneralStep2 = svgIcon('general-step-2');
export const IconGeneralStep3 = svgIcon('general-step-3');
export const IconGoodImagePlaceholder = svgIcon('good-image-placeholder');
export const IconImagePlaceholder = svgIcon('image-placeholder');
export const IconInfo = svgIcon('info');
export const IconLabelFlash = svgIcon('label-flash');
export const IconLaundryStep1 = svgIcon('laundry-step-1');
export const IconLaundryV13 = svgIcon('laundry-v1.3');
export const IconLtahsAlipay = svgIcon('ltahs-alipay');
export const IconLtahsUnionContract = svgIcon('ltahs-union-contract');
export const IconLtahsUnionpay = svgIcon('ltahs-unionpay');
export const IconLtahsWechat = svgIcon('ltahs-wechat');
export const IconMapMarkerDeviceD = svgIcon('map-marker-device-d');
export const IconMapMarkerDevice = svgIcon('map-marker-device');
export const IconMapMarkerPoint = svgIcon('map-marker-point');
export const IconMerchantcard = svgIcon('merchantcard');
export const IconMineHelpV13 = svgIcon('mine-help-v1.3');
export const IconModescold = svgIcon('modescold');
export const IconModeshot = svgIcon('modeshot');
export const IconOrderEmpty = svgIcon('order-empty');
export const IconPaymentAliCoin = svgIcon('payment ali coin');
export const IconPaymentAlipay = svgIcon('payment Alipay');
export const IconPaymentCardG = svgIcon('payment card g');
export const IconPaymentCardO = svgIcon('payment card o');
export const IconPaymentUnionpay = svgIcon('payment unionpay');
export const IconPaymentWallet = svgIcon('payment wallet');
export const IconPaymentWepayScore = svgIcon('payment wepay score');
export const IconPaymentWepay = svgIcon('payment wepay');
export const IconPointOrderV13 = svgIcon('point-order-v1.3');
export const IconPosterClose = svgIcon('poster-close');
export const IconPrizeCoin = svgIcon('prize-coin');
export const IconSettingV13 = svgIcon('setting-v1.3');
export const IconShareBrowser = svgIcon('share-browser');
export const IconShareQq = svgIcon('share-qq');
export const IconShareSave = svgIcon('share-save');
export const IconShortcutHelpV13 = svgIcon('shortcut-help-v1.3');
export const IconShortcutHelp = svgIcon('shortcut-help');
export const IconShortcutNearbyV13 = svgIcon('shortcut-nearby-v1.3');
export const IconShortcutNearby = svgIcon('shortcut-nearby');
export const IconShortcutOrderV13 = svgIcon('shortcut-order-v1.3');
export const IconShortcutOrder = svgIcon('shortcut-order');
export const IconShortcutScanV13 = svgIcon('shortcut-scan-v1.3');
export const IconShortcutScan = svgIcon('shortcut-scan');
export const IconShowerV13 = svgIcon('shower-v1.3');
export const IconSmallRefresh = svgIcon('small-refresh');
export const IconSoldOut = svgIcon('sold-out');
export const IconTorch = svgIcon('torch');
export const IconWechatFriends = svgIcon('wechat-friends');
export const IconWechatTimeline = svgIcon('wechat-timeline');

export const SVG_ICONS: Record<string, React.ComponentType<SvgIconProps>> = {
  'about-v1.3': IconAboutV13,
  announce: IconAnnounce,
  'brewing-v1.3': IconBrewingV13,
  'browser-star': IconBrowserStar,
  'check-close': IconCheckClose,
  'check-success': IconCheckSuccess,
  'drinking-step-1': IconDrinkingStep1,
  'drinking-v1.3': IconDrinkingV13,
  'expires-stamp': IconExpiresStamp,
  gallery: IconGallery,
  'general-step-2': IconGeneralStep2,
  'general-step-3': IconGeneralStep3,
  'good-image-placeholder': IconGoodImagePlaceholder,
  'image-placeholder': IconImagePlaceholder,
  info: IconInfo,
  'label-flash': IconLabelFlash,
  'laundry-step-1': IconLaundryStep1,
  'laundry-v1.3': IconLaundryV13,
  'ltahs-alipay': IconLtahsAlipay,
  'ltahs-union-contract': IconLtahsUnionContract,
  'ltahs-unionpay': IconLtahsUnionpay,
  'ltahs-wechat': IconLtahsWechat,
  'map-marker-device-d': IconMapMarkerDeviceD,
  'map-marker-device': IconMapMarkerDevice,
  'map-marker-point': IconMapMarkerPoint,
  merchantcard: IconMerchantcard,
  'mine-help-v1.3': IconMineHelpV13,
  modescold: IconModescold,
  modeshot: IconModeshot,
  'order-empty': IconOrderEmpty,
  'payment ali coin': IconPaymentAliCoin,
  'payment Alipay': IconPaymentAlipay,
  'payment card g': IconPaymentCardG,
  'payment card o': IconPaymentCardO,
  'payment unionpay': IconPaymentUnionpay,
  'payment wallet': IconPaymentWallet,
  'payment wepay score': IconPaymentWepayScore,
  'payment wepay': IconPaymentWepay,
  'point-order-v1.3': IconPointOrderV13,
  'poster-close': IconPosterClose,
  'prize-coin': IconPrizeCoin,
  'setting-v1.3': IconSettingV13,
  'share-browser': IconShareBrowser,
  'share-qq': IconShareQq,
  'share-save': IconShareSave,
  'shortcut-help-v1.3': IconShortcutHelpV13,
  'shortcut-help': IconShortcutHelp,
  'shortcut-nearby-v1.3': IconShortcutNearbyV13,
  'shortcut-nearby': IconShortcutNearby,
  'shortcut-order-v1.3': IconShortcutOrderV13,
  'shortcut-order': IconShortcutOrder,
  'shortcut-scan-v1.3': IconShortcutScanV13,
  'shortcut-scan': IconShortcutScan,
  'shower-v1.3': IconShowerV13,
  'small-refresh': IconSmallRefresh,
  'sold-out': IconSoldOut,
  torch: IconTorch,
  'wechat-friends': IconWechatFriends,
  'wechat-timeline': IconWechatTimeline,
};
