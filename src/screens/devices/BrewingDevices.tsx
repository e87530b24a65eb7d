// The route "BrewingDeviceDetail": the beverage screen. Its least form fetches the machine by the
// route's serial and names it.
import React, { useEffect } from 'react';
import { Main } from '@/components/layout/Main';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar } from '@/store/index';
import { LeastDeviceScreen } from './LeastDeviceScreen';

export function BrewingDevices({ route }: ScreenProps<'BrewingDeviceDetail'>) {
  const serial = route?.params?.serial;
  useEffect(() => {
    const lookup = tesmar.actions.getDevicesDetailBySerial(String(serial ?? ''));
    Promise.resolve((store.dispatch as (a: unknown) => unknown)(lookup)).catch((e) =>
      console.log('brewing device error: ', e),
    );
  }, [serial]);
  return (
    <Main>
      <LeastDeviceScreen name="BrewingDevices" serial={serial} />
    </Main>
  );
}

export default BrewingDevices;
