// The app's location service: the phone's position in GCJ-02 degrees from the map service's location
// SDK, or from the system service (converted from WGS-84) when the SDK answers code 7.
import { AMAP_KEY, AMAP_KEY_IOS } from '@/constants/env';
import {
  AMAP_NO_SDK_CODE,
  AMapLocation,
  type AMapLocationModule,
  type Position,
} from '@/native/amap-location';
import { SystemLocation, type SystemLocationModule } from '@/native/location';
import { wgs84ToGcj02 } from './gcj02';

export type { Position } from '@/native/amap-location';

export const AMAP_ERROR_MESSAGE: Record<number, string> = {
  2: '定位失败。',
  4: '请求服务器过程中异常，网络情况差。',
  6: '定位失败。',
  9: '定位出现异常。',
  11: '定位基站信息错误。',
  12: '缺少定位权限。',
  13: '定位失败，由于未获得 WI-FI 列表和基站信息，且 GPS 当前不可用。',
  14: 'GPS 定位失败。',
  18: '定位失败，由于手机 WI-FI 功能被关闭同时设置为飞行模式。',
  19: '定位失败，由于手机没插 SIM 卡且 WI-FI 功能被关闭。',
  20: '模糊定位异常，用户设置应用位置权限为“大致位置”时定位异常。',
};

export const GEO_STATUS = {
  PERMISSION_DENIED: 1,
  DISABLED: 12,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
  INTERNAL_ERROR: -1,
} as const;

export type GeoOptions = { enableHighAccuracy?: boolean; timeout?: number };

const DEFAULT_OPTIONS: GeoOptions = { enableHighAccuracy: true, timeout: 10000 };

// A system service that never answers would leave a locate waiting for good: no answer in this time
// counts as no position.
export const SYSTEM_FIX_LIMIT_MS = 10000;

const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);

export class GeoService {
  key: string;
  key_ios: string;
  isReady = false;

  constructor(
    private amap: AMapLocationModule,
    private system: SystemLocationModule,
    keys: { android: string; ios: string },
  ) {
    this.key = keys.android;
    this.key_ios = keys.ios;
  }

  async ready(): Promise<void> {
    await this.amap.init({ android: this.key, ios: this.key_ios });
    this.isReady = true;
  }

  // An object passed replaces the defaults whole.
  async getCurrentPosition(options: GeoOptions = DEFAULT_OPTIONS): Promise<Position> {
    try {
      if (!this.isReady) await this.ready();
      this.amap.setGpsFirst(options?.enableHighAccuracy);
      this.amap.setGpsFirstTimeout(options?.timeout);
      return await this.amap.getCurrentPosition();
    } catch (error) {
      if (codeOf(error) === AMAP_NO_SDK_CODE) return this.getGeoManual();
      throw error;
    }
  }

  // Never rejects: no position is an empty object.
  async getGeoManual(): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), SYSTEM_FIX_LIMIT_MS);
    });
    try {
      const position = await Promise.race([this.system.getCurrentPosition(), limit]);
      const coords = position?.coords;
      if (!coords?.latitude || !coords?.longitude) return {};
      const [longitude, latitude] = wgs84ToGcj02(coords.longitude, coords.latitude);
      return { ...position, coords: { ...coords, longitude, latitude } };
    } catch {
      return {};
    } finally {
      clearTimeout(timer);
    }
  }
}

const Geo = new GeoService(AMapLocation, SystemLocation, { android: AMAP_KEY, ios: AMAP_KEY_IOS });

export default Geo;
