import NetInfo from '@react-native-community/netinfo';
import * as Haptics from 'expo-haptics';
import {
  getBrand,
  getModel,
  getSystemVersion,
  getUserAgent,
  refreshNetInfo,
  supportedAbis,
  vibrate,
} from './device';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Rigid: 'rigid', Soft: 'soft' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  AndroidHaptics: {
    Virtual_Key: 'virtual-key',
    Clock_Tick: 'clock-tick',
    Confirm: 'confirm',
    Long_Press: 'long-press',
    Keyboard_Tap: 'keyboard-tap',
    Context_Click: 'context-click',
  },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-device', () => ({
  osVersion: '17.4',
  supportedCpuArchitectures: ['arm64'],
  brand: 'Apple',
  modelName: 'iPhone 15',
}));

beforeEach(() => jest.clearAllMocks());

describe('vibrate', () => {
  it('gives one medium pulse on iOS when called without a type', async () => {
    await vibrate();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('takes a named type', async () => {
    await vibrate('notificationSuccess');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    await vibrate('impactHeavy', { enableVibrateFallback: true });
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
  });

  it('does nothing on a phone without haptics', async () => {
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    await expect(vibrate()).resolves.toBeUndefined();
  });
});

describe('refreshNetInfo', () => {
  it('gives the refreshed state', async () => {
    const state = { type: 'wifi', isConnected: true };
    (NetInfo.refresh as jest.Mock).mockResolvedValueOnce(state);
    expect(await refreshNetInfo()).toBe(state);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  it('fetches when the refresh gives nothing, and passes failures on', async () => {
    const state = { type: 'cellular', isConnected: true };
    (NetInfo.refresh as jest.Mock).mockResolvedValueOnce(null);
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce(state);
    expect(await refreshNetInfo()).toBe(state);
    (NetInfo.refresh as jest.Mock).mockRejectedValueOnce(new Error('no service'));
    await expect(refreshNetInfo()).rejects.toThrow('no service');
  });
});

describe('device information', () => {
  it('forwards to the device-information service', async () => {
    expect(getSystemVersion()).toBe('17.4');
    expect(await supportedAbis()).toEqual(['arm64']);
    expect(await getBrand()).toBe('Apple');
    expect(await getModel()).toBe('iPhone 15');
    expect(typeof (await getUserAgent())).toBe('string');
  });
});
