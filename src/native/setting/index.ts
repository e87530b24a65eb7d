// Settings module of the phone, or the in-memory stand-in where the build has none.
import { Linking, NativeModules } from 'react-native';
import { buildHost } from './host';
import { createSettingStandin, memoryBox } from './standin';
import type { SettingModule } from './types';
import { settingWrappers } from './wrappers';

export type { AppVersion, SettingModule } from './types';

const nativeSetting = NativeModules.Setting as SettingModule | undefined;

export const Setting: SettingModule =
  nativeSetting ??
  createSettingStandin(
    buildHost(
      memoryBox(),
      () => Linking.openSettings(),
      (url) => Linking.openURL(url),
    ),
  );

/**
 * Bound to the module chosen above, so these helpers work the same over either one.
 */
export const { getIDFA, getIMEI, setNativeStorage, getSignSecret } = settingWrappers(Setting);

export default Setting;
