// The browser has no AMap location SDK: it answers as the SDK does for an unusable key (code 7), so
// the caller takes the browser's own position; a site the browser refuses location for good answers
// as the SDK does without the app's permission (code 12), which the map offers to switch on.
import { SystemLocation } from '@/native/location';
import { AMAP_NO_PERMISSION_CODE, AMAP_NO_SDK_CODE, type AMapLocationModule } from './types';

export * from './types';

const missing = () =>
  Promise.reject({ code: AMAP_NO_SDK_CODE, message: 'the browser has no AMap location SDK' });

async function locate(): Promise<never> {
  let held: string | undefined;
  try {
    held = await SystemLocation.getPermission();
  } catch {
    held = undefined;
  }
  if (held === 'denied') throw { code: AMAP_NO_PERMISSION_CODE, message: 'the site may not use location' };
  return missing();
}

export const AMapLocation: AMapLocationModule = {
  init: () => Promise.resolve(),
  setGpsFirst: () => {},
  setGpsFirstTimeout: () => {},
  getCurrentPosition: locate,
};

export default AMapLocation;
