// The device-information service, reached at the first call, not when a module that uses it loads.
export type DeviceService = typeof import('expo-device');

let service: DeviceService | undefined;

// Phones answer at once.
export function deviceNow(): DeviceService | undefined {
  return (service ??= require('expo-device') as DeviceService);
}

export async function deviceLater(): Promise<DeviceService> {
  return deviceNow() as DeviceService;
}
