// What the brief says for an order: its label, amount, comment and buttons, by status group.
import { DEVICE_FEATURE, DEVICE_PROTOCOL } from '@/constants/enums';
import { isBrewingOrder } from '@/store/tickets/types';
import { isCreditPayTicket } from '@/utils';
import { briefAmount, quickSubsidy, resultGroup, type OrderLike } from './groups';

/**
 * Keys instead of texts, so the choice of buttons does not depend on wording; the order in
 * `Brief.buttons` is part of the result.
 */
export type BriefButton = 'cancel' | 'list' | 'repay' | 'reuse' | 'afterSales' | 'workOrder';

export const BUTTON_TEXT: Readonly<Record<BriefButton, string>> = {
  cancel: '取消订单',
  list: '返回订单',
  repay: '重新支付',
  reuse: '再次使用',
  afterSales: '申请售后',
  workOrder: '售后进度',
};

export type Brief = {
  label: string;
  /**
   * Left out for refunded and cancelled orders, whose label then stands alone without a sum after
   * it.
   */
  amount?: string;
  comment: string;
  // the "实付金额" link after the label line
  realValueLink: boolean;
  buttons: BriefButton[];
};

const BREWING_MAKING = '您的饮品正在制作中，预计需要20秒，请稍候...';

/**
 * Picks the comment for a paid order by device. Laundry is decided first, and only there does the
 * protocol count, since it tells whether the user must type a code into the machine, may need to,
 * or finds it already started.
 */
export function successComment(order: OrderLike): string {
  const device = order?.snapshot?.device;
  if (device?.feature === DEVICE_FEATURE.LAUNDRY) {
    if (device.protocol === DEVICE_PROTOCOL.TOKEN_V1)
      return '请将密码输入机器启动服务，如遇机器故障请联系客服';
    if (device.protocol === DEVICE_PROTOCOL.GPRS_TOKEN_V1) return '如设备未启动，可输入密码启动或联系客服';
    return '设备已启动，如遇机器故障请联系客服';
  }
  if (isBrewingOrder(order)) return '饮品制作完成，请取出享用';
  return '感谢使用泊岚智能，期待你的再次使用';
}

export function briefOf(order: OrderLike, workOrderSerial?: string): Brief {
  const group = resultGroup(order?.status);
  let brief: Brief;
  if (group === 'unpaid') {
    // Comment and first button follow separate checks: the status tells a failed automatic charge
    // from a failed payment, while the credit-pay check offers the way back to the list where
    // other orders can be cancelled.
    brief = {
      label: '订单待支付 : ',
      amount: briefAmount(order),
      comment:
        order?.status === 'SETTLEMENT_FAILURE' ? '订单自动扣款失败，请重新支付' : '订单支付失败，请重新支付',
      realValueLink: false,
      buttons: [isCreditPayTicket(order) ? 'list' : 'cancel', 'repay'],
    };
  } else if (group === 'success') {
    // The only branch that can offer after-sales or the real-value link. The flag must be exactly
    // true, so a missing one gives just the two standard buttons.
    brief = {
      label: '支付成功 : ',
      amount: briefAmount(order),
      comment: successComment(order),
      realValueLink: !!quickSubsidy(order),
      buttons: order?.isOfficialAfterSales === true ? ['list', 'reuse', 'afterSales'] : ['list', 'reuse'],
    };
  } else if (group === 'processing' && isBrewingOrder(order)) {
    // A drink still being made already reads as paid, but with the waiting text instead of the
    // success comment and with no after-sales button, even if the order carries the flag.
    brief = {
      label: '支付成功 : ',
      amount: briefAmount(order),
      comment: BREWING_MAKING,
      realValueLink: false,
      buttons: ['list', 'reuse'],
    };
  } else if (group === 'refunded') {
    brief = {
      label: '订单已退款',
      comment: '款项已原路退回，请查收',
      realValueLink: false,
      buttons: ['list', 'reuse'],
    };
  } else {
    brief = {
      label: '订单已取消',
      comment: '订单已取消，期待你的再次使用',
      realValueLink: false,
      buttons: ['list', 'reuse'],
    };
  }
  // Runs after the branches so that it applies to whichever brief was built: ['list', 'reuse',
  // 'afterSales'] becomes ['list', 'reuse', 'workOrder'], and ['cancel', 'repay'] just gains
  // 'workOrder' at its end.
  if (workOrderSerial) {
    brief.buttons = [...brief.buttons.filter((b) => b !== 'afterSales'), 'workOrder'];
  }
  return brief;
}
