// Launcher quick actions: scan, my orders and the daily check-in, routed through the link router.
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { platform } from '@/utils/platform';
import { getPagePath } from './link';
import { navigate } from './router';
import { log } from '@/utils/log';

/**
 * The url in userInfo is what the default listener routes by; the title and icon only dress the
 * launcher entry.
 */
export type QuickActionItem = { type: string; title: string; icon: string; userInfo: { url: string } };
export type ShortcutListener = (item?: QuickActionItem | null) => void;

// The launcher's quick-action service, as the app relies on it.
export type LauncherService = {
  setShortcutItems(items: QuickActionItem[]): Promise<void> | void;
  /**
   * Error first: a truthy error makes check() reject, whatever the second argument says.
   */
  isSupported(callback: (error: unknown, supported: boolean) => void): void;
  /**
   * Gives the action that started the app, or nothing when it was started another way.
   */
  popInitialAction(): Promise<QuickActionItem | null | undefined>;
  subscribe(listener: (item: QuickActionItem) => void): () => void;
};

/**
 * The message init() rejects with, for callers to compare.
 */
export const UN_SUPPORTED_CAPABILITY = 'UN_SUPPORTED_CAPABILITY';
const ANDROID_SUBSCRIBE_DELAY_MS = 2000;

const ITEMS = [
  {
    type: 'Scan',
    title: '扫码使用',
    android: 'scan',
    ios: 'Scan',
    url: 'kivon://com.kivolune.kivon/app/Scan',
  },
  {
    type: 'Orders',
    title: '我的订单',
    android: 'my_orders',
    ios: 'MyOrders',
    url: 'kivon://com.kivolune.kivon/app/TicketsList',
  },
  {
    type: 'Rewards',
    title: '签到',
    android: 'rewards',
    ios: 'Rewards',
    url: 'kivon://com.kivolune.kivon/app/Rewards',
  },
];

/**
 * Builds fresh objects on each call with the icon name of the running platform. The Android list
 * comes out as Rewards, Orders, Scan; reverse() works in place, but on the array map() has just
 * made, so ITEMS keeps its order.
 */
export function quickActionItems(): QuickActionItem[] {
  const items = ITEMS.map(({ type, title, android, ios, url }) => ({
    type,
    title,
    icon: platform.isIOS ? ios : android,
    userInfo: { url },
  }));
  return platform.isAndroid ? items.reverse() : items;
}

export async function defaultShortcutListener(item?: QuickActionItem | null) {
  const url = item?.userInfo?.url;
  if (!url) return;
  const page = getPagePath({ uri: url });
  // A web address leaves this empty: the click is still counted, but nothing is opened.
  const pagePath = page.isWeb ? '' : page.pagePath;
  // Counting comes first and its failure is only logged, so analytics cannot stop the navigation.
  try {
    postCountEvent({ id: CUSTOM_EVENTS.QUICK_ACTIONS_CLICK, extra: { uri: pagePath || '' } });
  } catch (e) {
    log('quick action count error: ', e);
  }
  if (pagePath) await navigate(pagePath, page.isWeb ? undefined : page.params);
}

export class QuickActionsCore {
  constructor(private readonly service: LauncherService) {}

  async setup(): Promise<void> {
    await this.service.setShortcutItems(quickActionItems());
  }

  check(): Promise<boolean> {
    return new Promise((resolve, reject) =>
      this.service.isSupported((error, supported) => (error ? reject(error) : resolve(supported))),
    );
  }

  async init(): Promise<void> {
    const supported = await this.check();
    // From iOS 13 on the items are set even when the service answers false. An error from check()
    // rejects before this line is reached.
    if (supported || platform.iOSMajorVersion >= 13) return this.setup();
    throw new Error(UN_SUPPORTED_CAPABILITY);
  }

  addListener(listener: ShortcutListener): void {
    if (typeof listener !== 'function') {
      console.warn('shortcut listener must be a function');
      return;
    }
    if (platform.isIOS) {
      this.service.subscribe(listener);
      return;
    }
    // Off iOS the start-up action is asked for at once, while the subscription for later ones
    // waits 2000 ms. A failed pop is logged and does not stop that subscription.
    this.service
      .popInitialAction()
      .then((item) => {
        if (item) listener(item);
      })
      .catch((e) => log('quick action initial error: ', e));
    setTimeout(() => this.service.subscribe(listener), ANDROID_SUBSCRIBE_DELAY_MS);
  }

  enableDefaultListener(): void {
    this.addListener(defaultShortcutListener);
  }
}
