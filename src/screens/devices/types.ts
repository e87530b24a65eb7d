// What the device route hands the device screen it shows: everything but the device itself, which
// each screen reads from the store by the route's serial.
import type { ScreenProps } from '@/navigation/types';
import type { Device } from '@/store/devices/service';
import type { DevicesSlice } from '@/store/devices/index';

export type DeviceRouteProps = ScreenProps<'DeviceDetail'> & {
  devices: DevicesSlice;
  getDevicesDetailBySerial: (serial: string) => Promise<Device>;
};
