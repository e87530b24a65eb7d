// What the stand-in reads from the build: version, build time and the signing secret.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { APP_STORE_LINK_HTTPS } from '@/constants/config';
import { SIGN_SECRET } from '@/constants/env';
import type { KeyValueBox, StandinHost } from './types';

const exportedAt = () => {
  const at = (Constants.expoConfig?.extra as { exportedAt?: unknown } | undefined)?.exportedAt;
  return typeof at === 'string' ? at : '';
};

export function buildHost(
  box: KeyValueBox,
  openSettings: () => Promise<unknown>,
  openUrl: (url: string) => Promise<unknown>,
): StandinHost {
  return {
    box,
    versionName: Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0',
    // the browser has no native build: its build is the export, whose time the configuration carries
    buildAt: Application.nativeBuildVersion || exportedAt() || '--',
    signSecret: SIGN_SECRET,
    appStoreLink: APP_STORE_LINK_HTTPS,
    openSettings,
    openUrl,
  };
}
