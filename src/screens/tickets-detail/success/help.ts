// Whom the help row puts the user through to: the platform's customer service or the merchant.
import { $confirm } from '@/components/globals';
import { ALIPAY_CUSTOM_SERVICE } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { Device } from '@/store/devices/service';
import { isBrewingOrder } from '@/store/tickets/types';
import { isOfficialHotline } from '@/utils';
import { openSystemAddress } from '@/utils/system-opener';
import type { OrderLike } from './groups';
import { log } from '@/utils/log';

export const hotlineOf = (device?: Partial<Device>) => String(device?.hotline ?? '').trim();

export function callsService(order: OrderLike, device?: Partial<Device>): boolean {
  const hotline = hotlineOf(device);
  return (
    isBrewingOrder(order) || order?.isOfficialAfterSales === true || !hotline || isOfficialHotline(hotline)
  );
}

export const helpLabel = (order: OrderLike, device?: Partial<Device>) =>
  callsService(order, device) ? '联系客服' : '联系商家';

// The help row: the customer service, or the merchant's phone once the user agrees to call.
export async function askForHelp(ticket: OrderLike, device?: Partial<Device>) {
  try {
    if (callsService(ticket, device)) {
      void navigate(ALIPAY_CUSTOM_SERVICE);
      return;
    }
    try {
      await $confirm({
        title: '联系商家',
        content: '确定拨打商家电话吗？\n本设备服务由商家提供，如您无法与其取得联系，可联系平台。',
        confirmText: '拨打电话',
        cancelText: '取消',
      });
    } catch {
      return;
    }
    await openSystemAddress(`tel:${hotlineOf(device)}`);
  } catch (e) {
    log('help error: ', e);
    void navigate(ALIPAY_CUSTOM_SERVICE);
  }
}
