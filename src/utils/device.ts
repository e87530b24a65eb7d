// Haptics, network state and device information.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import Constants from 'expo-constants';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import { SystemLocation } from '@/native/location';
import { deviceLater, deviceNow } from './device-service';
import { platform } from './platform';

export type HapticType = string;
export type HapticOptions = { enableVibrateFallback?: boolean; ignoreAndroidSystemSettings?: boolean };

const IMPACT: Record<string, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
  soft: Haptics.ImpactFeedbackStyle.Soft,
};

const NOTIFICATION: Record<string, Haptics.NotificationFeedbackType> = {
  notificationSuccess: Haptics.NotificationFeedbackType.Success,
  notificationWarning: Haptics.NotificationFeedbackType.Warning,
  notificationError: Haptics.NotificationFeedbackType.Error,
};

const ANDROID: Record<string, Haptics.AndroidHaptics> = {
  effectClick: Haptics.AndroidHaptics.Virtual_Key,
  effectTick: Haptics.AndroidHaptics.Clock_Tick,
  effectDoubleClick: Haptics.AndroidHaptics.Confirm,
  effectHeavyClick: Haptics.AndroidHaptics.Long_Press,
  keyboardTap: Haptics.AndroidHaptics.Keyboard_Tap,
  contextClick: Haptics.AndroidHaptics.Context_Click,
};

function pulse(type: string): Promise<void> {
  if (type === 'selection') return Haptics.selectionAsync();
  if (NOTIFICATION[type] !== undefined) return Haptics.notificationAsync(NOTIFICATION[type]);
  if (platform.isAndroid && ANDROID[type] !== undefined)
    return Haptics.performAndroidHapticsAsync(ANDROID[type]);
  return Haptics.impactAsync(IMPACT[type] ?? Haptics.ImpactFeedbackStyle.Medium);
}

// One haptic pulse; a phone without haptics does nothing. The options are accepted for callers that
// pass them, but the haptic service always follows the system's own vibration setting.
export async function vibrate(type?: unknown, _options?: HapticOptions): Promise<void> {
  const kind = typeof type === 'string' ? type : platform.isIOS ? 'impactMedium' : 'effectClick';
  try {
    await pulse(kind);
  } catch {}
}

// Test seam: a reading that stands in for the network library's (the browser tests set a 2G one).
let readingStandIn: NetInfoState | null = null;
export function setNetInfoReading(reading: NetInfoState | null) {
  readingStandIn = reading;
}

// The network state read fresh, without the app's cache.
export async function refreshNetInfo(): Promise<NetInfoState> {
  if (readingStandIn) return readingStandIn;
  const refreshed = await NetInfo.refresh();
  return refreshed || NetInfo.fetch();
}

// The device-information service is reached at the first call (device-service.ts).
export function getSystemVersion(): string {
  return deviceNow()?.osVersion ?? String(Platform.Version ?? '');
}

// Test seam: processor ABIs that stand in for the device's (a browser reports none).
let abisStandIn: string[] | null = null;
export function setSupportedAbisReading(abis: string[] | null) {
  abisStandIn = abis;
}

export async function supportedAbis(): Promise<string[]> {
  if (abisStandIn) return [...abisStandIn];
  return [...((await deviceLater()).supportedCpuArchitectures ?? [])];
}

// The phone's location switch; in the browser, whether it has a location service at all.
export async function isLocationEnabled(): Promise<boolean> {
  return SystemLocation.hasServicesEnabled();
}

export async function getUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}

export async function getBrand(): Promise<string> {
  return (await deviceLater()).brand ?? '';
}

// The brand only when the device-information service is already at hand (on phones always; in the
// browser once something has loaded it), without loading it.
export function brandNow(): string | undefined {
  const device = deviceNow();
  return device ? (device.brand ?? '') : undefined;
}

export async function getModel(): Promise<string> {
  return (await deviceLater()).modelName ?? '';
}
