// The map service's location SDK on phones (native module "AMapGeolocation"). A build without it
// answers as the SDK does for an unusable key, code 7, so the caller takes the system position.
import { NativeModules } from 'react-native';
import { AMAP_NO_SDK_CODE, type AMapKeys, type AMapLocationModule, type Position } from './types';

export * from './types';

type NativeAMap = {
  init?: (keys: AMapKeys) => Promise<void>;
  setGpsFirst?: (value: boolean | undefined) => void;
  setGpsFirstTimeout?: (ms: number | undefined) => void;
  getCurrentPosition?: () => Promise<Position>;
};

const missing = () =>
  Promise.reject({ code: AMAP_NO_SDK_CODE, message: 'this build has no AMap location module' });

export function amapLocationOf(native: NativeAMap | undefined): AMapLocationModule {
  return {
    init: (keys) => (native?.init ? native.init(keys) : missing()),
    setGpsFirst: (value) => native?.setGpsFirst?.(value),
    setGpsFirstTimeout: (ms) => native?.setGpsFirstTimeout?.(ms),
    getCurrentPosition: () => (native?.getCurrentPosition ? native.getCurrentPosition() : missing()),
  };
}

export const AMapLocation = amapLocationOf(NativeModules.AMapGeolocation as NativeAMap | undefined);

export default AMapLocation;
