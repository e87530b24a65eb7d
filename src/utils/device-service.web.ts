// In the browser the device-information service is a user-agent parser: it comes in a chunk of its own
// at the first asynchronous call, so the first script does not carry it. Synchronous readers get
// nothing until then.
import { lazyModule } from './lazy-module';

export type DeviceService = typeof import('expo-device');

const service = lazyModule<DeviceService>(() => import('expo-device'));

export function deviceNow(): DeviceService | undefined {
  return service.get();
}

export function deviceLater(): Promise<DeviceService> {
  return service.load();
}
