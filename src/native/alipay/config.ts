// The app's Alipay identifiers from the native build configuration.
import Constants from 'expo-constants';
import { ALIPAY_APP_ID } from '@/constants/env';

const extra = (key: string): string => {
  try {
    const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[key];
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
};

// Metro inlines only literal reads of EXPO_PUBLIC_* values.
export const ALIPAY_IDS = {
  APP_ID: ALIPAY_APP_ID,
  PID: process.env.EXPO_PUBLIC_ALIPAY_PID || extra('ALIPAY_PID'),
  TARGET_ID: process.env.EXPO_PUBLIC_ALIPAY_TARGET_ID || extra('ALIPAY_TARGET_ID'),
};
