// Platform flags, computed once at load; rotation does not change them. The maker flags need the
// device-information service, so they are worked out at their first read instead.
import { Dimensions, Platform } from 'react-native';
import { deviceNow } from './device-service';

export type PlatformInput = {
  os: string;
  version?: string | number | null;
  isPad?: boolean;
  isTV?: boolean;
  width?: number;
  height?: number;
  model?: string | null;
  fingerprint?: string | null;
};

export type PlatformFlags = {
  os: string;
  isAndroid: boolean;
  isIOS: boolean;
  // The browser build is neither phone. Its own flags stay false; the tables that pick a value per
  // platform (channel, permissions) give it the Android one.
  isWeb: boolean;
  iOSMajorVersion: number;
  isIOSwithNotch: boolean;
  isIOSwithIsland: boolean;
  isLandscape: boolean;
  isHuawei: boolean;
  isHonor: boolean;
};

const NOTCH_SIZES = [780, 812, 844, 896];
const hasNotchSize = (n: number) => NOTCH_SIZES.includes(n) || n >= 926;

export function buildPlatform(input: PlatformInput): PlatformFlags {
  const os = String(input.os).toLowerCase();
  const isIOS = os === 'ios';
  const isAndroid = os === 'android';
  const width = input.width || 375;
  const height = input.height || 1334;
  const major = isIOS ? parseInt(String(input.version ?? '').split('.')[0], 10) : 0;
  const maker = `${input.model ?? ''} ${input.fingerprint ?? ''}`.toLowerCase();
  return {
    os,
    isAndroid,
    isIOS,
    isWeb: os === 'web',
    iOSMajorVersion: Number.isFinite(major) ? major : 0,
    isIOSwithNotch: isIOS && !input.isPad && !input.isTV && (hasNotchSize(height) || hasNotchSize(width)),
    isIOSwithIsland: isIOS && (height >= 844 || width >= 844),
    isLandscape: width >= height,
    isHuawei: maker.includes('huawei'),
    isHonor: maker.includes('honor'),
  };
}

const windowSize = () => {
  try {
    return Dimensions.get('window');
  } catch {
    return { width: 0, height: 0 };
  }
};

const { width, height } = windowSize();
const ios = Platform.OS === 'ios' ? (Platform as { isPad?: boolean }) : undefined;

const input: PlatformInput = {
  os: Platform.OS,
  version: Platform.Version,
  isPad: ios?.isPad ?? false,
  isTV: Platform.isTV ?? false,
  width,
  height,
};

let makers: Pick<PlatformFlags, 'isHuawei' | 'isHonor'> | undefined;
const maker = (flag: 'isHuawei' | 'isHonor') => {
  if (!makers) {
    const device = deviceNow();
    makers = buildPlatform({ ...input, model: device?.modelName, fingerprint: device?.osBuildFingerprint });
  }
  return makers[flag];
};

const flags: PlatformFlags = buildPlatform(input);
export const platform: PlatformFlags = Object.freeze(
  Object.defineProperties(flags, {
    isHuawei: { get: () => maker('isHuawei'), enumerable: true },
    isHonor: { get: () => maker('isHonor'), enumerable: true },
  }),
);
