// The answers to a failed pay-first order, told by the error's name.
import { $alert } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { isUnauthorizedError } from '@/utils/index';
import type { ErrorLike } from './types';

export const alertLockedDevice = () =>
  $alert({
    title: '设备被锁定',
    content: '该设备暂时停止使用，请更换其它设备或使用投币器进行支付。',
  }).catch(() => undefined);

type Answers = {
  toLogin: () => void;
  // The kind's own answer to "LOCKED"; false leaves it to the message.
  locked?: () => boolean;
  // Before the message is shown (the beverage screen records the failed purchase).
  beforeMessage?: (message: string) => void;
};

export function answerTicketError(error: unknown, on: Answers) {
  const { name, message } = (error ?? {}) as ErrorLike;
  if (isUnauthorizedError(name)) {
    Toast.showAtCenter('账号未登录');
    on.toLogin();
  } else if (name === 'UNAVAILABLE_ENTITY') {
    alertLockedDevice();
  } else if (!(name === 'LOCKED' && on.locked?.())) {
    on.beforeMessage?.(String(message ?? ''));
    $alert({ content: String(message ?? '') }).catch(() => undefined);
  }
}
