// The browser has no AMap location SDK: it answers as the SDK does for an unusable key (code 7), so
// the caller takes the browser's own position.
import { AMAP_NO_SDK_CODE, type AMapLocationModule } from './types';

export * from './types';

const missing = () =>
  Promise.reject({ code: AMAP_NO_SDK_CODE, message: 'the browser has no AMap location SDK' });

export const AMapLocation: AMapLocationModule = {
  init: missing,
  setGpsFirst: () => {},
  setGpsFirstTimeout: () => {},
  getCurrentPosition: missing,
};

export default AMapLocation;
