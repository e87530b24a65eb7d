// What the stand-in reads from the build: version, build mark and the signing secret.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { APP_STORE_LINK_HTTPS } from '@/constants/config';
import { SIGN_SECRET } from '@/constants/env';
import type { KeyValueBox, StandinHost } from './types';

export function buildHost(
  box: KeyValueBox,
  openSettings: () => Promise<unknown>,
  openUrl: (url: string) => Promise<unknown>,
): StandinHost {
  return {
    box,
    versionName: Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0',
    buildAt: Application.nativeBuildVersion || Constants.expoConfig?.version || '--',
    signSecret: SIGN_SECRET,
    appStoreLink: APP_STORE_LINK_HTTPS,
    openSettings,
    openUrl,
  };
}
