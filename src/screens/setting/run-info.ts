// What "查看运行信息" shows and copies, in its fixed key order.
import { Platform } from 'react-native';
import { BUILD_ENV } from '@/constants/env';
import { API_HOST, M_HOST, OPEN_HOST } from '@/constants/config';
import Setting from '@/native/setting';
import { getModel, getSystemVersion, supportedAbis } from '@/utils/device';
import { getRegistrationId } from '@/utils/push';
import { platform } from '@/utils/platform';

/**
 * The keys are shown in the order they were inserted, so adding one earlier or later moves its
 * line.
 */
export type RunInfo = Record<string, string | string[]>;

const REGISTRATION_WAIT_MS = 1000;

/**
 * Races the push registration against a 1000 ms timer, so an answer that never comes holds the
 * report up for a second at most. A late, missing or failed answer gives an empty string.
 */
async function registrationId(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), REGISTRATION_WAIT_MS);
    });
    const answer = await Promise.race([getRegistrationId(), late]);
    return answer?.registerID ?? '';
  } catch {
    return '';
  } finally {
    // Runs on each way out, so a quick answer leaves no timer pending.
    clearTimeout(timer);
  }
}

/**
 * An empty answer gives an empty string and a failed call gives '--', which keeps the two apart in
 * the report.
 */
async function buildAt(): Promise<string> {
  try {
    return (await Setting.getBuildAt()) || '';
  } catch {
    return '--';
  }
}

const quiet = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    // The await is needed: a bare return would let a rejection pass the catch and reach the
    // caller.
    return await read();
  } catch {
    return fallback;
  }
};

export async function gatherRunInfo(versionName: string, availableVersion?: string): Promise<RunInfo> {
  const info: RunInfo = {
    运行系统: `${Platform.OS.toLowerCase()} ${getSystemVersion()}`,
    设备型号: await quiet(async () => (await getModel()) || '', ''),
    设备架构: await quiet(supportedAbis, [] as string[]),
    构建时间: await buildAt(),
    当前版本: versionName ?? '',
    可用更新版本: availableVersion || '无',
    JPUSH_R_ID: await registrationId(),
    API_HOST,
    OPEN_HOST,
    M_HOST,
  };
  const build: Record<string, string | undefined> = {
    ENV: BUILD_ENV.ENV,
    BUILD_TYPE: process.env.EXPO_PUBLIC_BUILD_TYPE,
    IS_DEBUG: process.env.EXPO_PUBLIC_IS_DEBUG,
    IS_DEV: process.env.EXPO_PUBLIC_IS_DEV,
    FLAVOR: process.env.EXPO_PUBLIC_FLAVOR,
  };
  // Unset values get no line at all, while an empty string still gets one.
  for (const [key, value] of Object.entries(build)) if (value !== undefined) info[key] = value;
  if (platform.isIOS) info.IDFA = await quiet(() => Setting.getIDFA(), '');
  return info;
}

/**
 * A list is joined by commas: ['a', 'b'] under 设备架构 becomes "设备架构 : a,b".
 */
export const runInfoLines = (info: RunInfo): string[] =>
  Object.entries(info).map(
    ([key, value]) => `${key} : ${Array.isArray(value) ? value.join(',') : String(value)}`,
  );
