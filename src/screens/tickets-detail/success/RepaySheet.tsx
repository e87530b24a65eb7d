// The result view's repay sheet: the payments the order allows, the chosen one, "确认支付".
import React from 'react';
import { Payments } from '../../devices/pickers/Payments';
import type { RepayState, Repayment } from './repay';

export function RepaySheet({ state, repayment }: { state: RepayState; repayment: Repayment }) {
  return (
    <Payments
      visible={state.paymentsShow}
      payments={state.payments}
      current={state.current}
      solution={state.solution}
      isRepaying
      tapPayment={repayment.tapPayment}
      tapSubPayment={repayment.tapSubPayment}
      onSubmitRepay={repayment.submitRepay}
      onBindCard={repayment.tapBindCard}
      onRequestClose={repayment.closeSheet}
    />
  );
}
