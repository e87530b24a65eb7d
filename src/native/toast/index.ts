import { NativeModules, Platform, ToastAndroid } from 'react-native';
import { StandInToast } from './StandInToast';
import type { NativeToastModule } from './types';

export * from './types';

const GRAVITY = { top: ToastAndroid?.TOP, center: ToastAndroid?.CENTER, bottom: ToastAndroid?.BOTTOM };

const androidToast: NativeToastModule = {
  show(text, { position, offset }) {
    ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.SHORT, GRAVITY[position], 0, offset);
  },
};

// iOS has no system toast: the app's own module when the build has it, else the drawn stand-in.
const iosModule: NativeToastModule | undefined = NativeModules.KivoToast;

export const NativeToast: NativeToastModule =
  Platform.OS === 'android' ? androidToast : iosModule?.show ? iosModule : StandInToast;
