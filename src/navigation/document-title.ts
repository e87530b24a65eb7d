// The browser tab's title: the screen's own Chinese title, or the app's name for a screen without one
// (never the route's code name, which the navigator shows by default).
import type { Route } from '@react-navigation/native';

export const APP_NAME = '泊岚校园';

// The titles the screens draw themselves; their header titles are empty or change as they scroll.
const SCREEN_TITLES: Record<string, string> = {
  TicketsList: '订单',
  Mine: '我的',
  Rewards: '福利',
  RewardsSlot: '福利',
  WishForest: '心愿林',
  WishForestSlot: '心愿林',
  Login: '手机号快速登录',
  Inbox: '消息中心',
  Setting: '设置',
  PersonalizedAds: '个性化推荐',
  Profile: '个人信息',
  Property: '我的钱包',
  CouponsList: '我的优惠券',
  CouponsDetail: '我的优惠券',
  MerchantcardsList: '我的商户卡',
  MerchantcardRecharge: '充值',
  SchoolPicker: '请选择学校',
};

// Routes whose header title is set at run time and is the page's own (the web page's title).
const OWN_HEADER_TITLE = new Set(['Webview']);

export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
) {
  const name = route?.name ?? '';
  const header = typeof options?.title === 'string' ? options.title.trim() : '';
  if (OWN_HEADER_TITLE.has(name) && header) return header;
  return SCREEN_TITLES[name] ?? APP_NAME;
}
