// A tap on a cashier poster opens its address, given the trade and, where it asks, the app's version.
import { APP_CHANNEL } from '@/constants/config';
import { Setting } from '@/native/setting';
import { navigate } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';
import { posterAddress } from './cashier-rules';
import type { ErrorLike } from './types';
import { log } from '@/utils/log';

export async function openCashierPoster(poster: Poster, tradeId: string) {
  try {
    if (!poster?.redirectUrl) return;
    const needsVersion = poster.redirectUrl.includes('APP_VERSION');
    const version = needsVersion ? ((await Setting.getAppVersion())?.versionName ?? '') : undefined;
    await navigate(
      posterAddress(poster.redirectUrl, { signature: tradeId, channel: APP_CHANNEL.KIVO_APP, version }),
    );
  } catch (error) {
    log('open cashier poster error ', (error as ErrorLike)?.message ?? error);
  }
}
