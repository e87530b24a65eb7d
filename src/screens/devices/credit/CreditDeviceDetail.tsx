// The credit-pay screen (use first, pay after).
import React from 'react';
import type { DeviceRouteProps } from '../types';
import { LeastDeviceScreen } from '../LeastDeviceScreen';

export function CreditDeviceDetail({ route }: DeviceRouteProps) {
  return <LeastDeviceScreen name="CreditDeviceDetail" serial={route.params?.serial} />;
}

export default CreditDeviceDetail;
