// Submitting a credit-pay order: check the machine, the sign-in and the payment, create the order,
// remember the machine and follow the order to its page; a failure is answered by its name.
import { $alert } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import { serviceMessageOf } from '@/services/service-message';
import { cardOfPayment } from '@/store/payments/index';
import { createAndSignLTAH } from '@/screens/property/create-and-sign-ltah';
import { Storage } from '@/utils/storage';
import { isCreditPay } from '@/utils/index';
import { confirmUnusable } from '../order/screen-steps';
import { CREATE_FAILED, rememberDevice } from '../order/submit';
import type { ErrorLike } from '../order/types';
import { LAST_PAYMENT_KEY } from './constants';
import { isUnusableDevice, orderBody } from './credit-rules';
import { answerSubmitError } from './submit-errors';
import type { CreditHost } from './types';

/**
 * Handles its own failure and does not reject, which lets the caller start it without waiting. The
 * service's message is shown when there is one, otherwise a fixed text.
 */
async function submitLtahs(payment: string) {
  try {
    await createAndSignLTAH({ payment });
  } catch (error) {
    setTimeout(() => {
      $alert({ content: serviceMessageOf(error) || '开通失败' }).catch(() => undefined);
    }, 300);
  }
}

export async function submitCredit(screen: CreditHost) {
  // Props and state are read once, at the tap. If the user switches payment while the machine is
  // being refreshed, the order and the answer to an error still use the payment that was tapped
  // for.
  const { device, loading, solution, checkedCoupon, accountsIsLogged } = screen.props;
  const { current, pointEnabled } = screen.state;
  const openOrder = (id: unknown) =>
    screen.props.navigation.push('TicketsDetail', {
      id: id as number,
      feature: String(device.feature ?? ''),
    });
  try {
    if (!isCreditPay(device)) {
      $alert({ content: '该设备非饮水设备' }).catch(() => undefined);
      return;
    }
    if (!accountsIsLogged) {
      Toast.showAtCenter('请登录后再使用该服务');
      screen.toLogin();
      return;
    }
    if (!current) {
      Toast.showAtCenter('请选择支付方式');
      return;
    }
    // A stored record may be outdated, so a machine that looks unusable is fetched again, and only
    // a fresh record that is unusable too stops the order. An empty answer counts as usable and
    // lets it go on.
    if (isUnusableDevice(device)) {
      const fresh = await screen.props.getDevicesDetailBySerial(String(device.serial ?? ''));
      if (isUnusableDevice(fresh ?? {})) {
        confirmUnusable(fresh);
        return;
      }
    }
    // This is the value from the start of the tap, so the refresh just above cannot trip it.
    if (loading) {
      Toast.showAtCenter('正在加载中，请稍候');
      return;
    }
    // Saved before the order is created and not waited for: a failed order still leaves the
    // payment remembered, and a failed write does not stop the order.
    Storage.set(LAST_PAYMENT_KEY, current).catch(() => undefined);
    const body = orderBody({ device, current, solution, coupon: checkedCoupon, pointEnabled });
    const drinking = await screen.props.createDrinking(body);
    // An answer without an id gives no order page to open, so it is treated as a failure. An id of
    // 0 passes, as only undefined, null and empty text are refused.
    if (drinking?.id === undefined || drinking?.id === null || drinking?.id === '') {
      $alert({ content: CREATE_FAILED }).catch(() => undefined);
      return;
    }
    // Reached only with a created order, so a refused or failed attempt does not mark the machine
    // as used.
    rememberDevice(screen.props.setMyFrequentDevices, screen.props.accountsMobile, device);
    openOrder(drinking.id);
  } catch (error) {
    // The card is filtered as it is for the order body: one belonging to another payment becomes
    // an empty object here. Navigation and signing are handed over as functions, so the answer to
    // an error needs no access to the screen.
    await answerSubmitError(error as ErrorLike, {
      device,
      current,
      solution: cardOfPayment(solution, current) ?? {},
      openOrder,
      openOrders: () => void navigate('TicketsList'),
      toLogin: () => screen.toLogin(),
      openPage: (url, params) => void (params ? navigate(url, params) : navigate(url)),
      openDistribution: () => void navigate('Distribution'),
      signAgreement: (payment) => void submitLtahs(payment),
    });
  }
}
