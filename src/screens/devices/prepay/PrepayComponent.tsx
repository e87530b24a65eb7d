// The prepaid screen (washing machines and chargers: pay first).
import React from 'react';
import type { DeviceRouteProps } from '../types';
import { LeastDeviceScreen } from '../LeastDeviceScreen';

export function PrepayComponent({ route }: DeviceRouteProps) {
  return <LeastDeviceScreen name="PrepayComponent" serial={route.params?.serial} />;
}

export default PrepayComponent;
