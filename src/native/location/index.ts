// The system location service on phones, through expo-location.
import * as Location from 'expo-location';
import type { LocationPermission, SystemLocationModule, SystemPosition } from './types';

export type { LocationPermission, SystemLocationModule, SystemPosition } from './types';

/**
 * A refusal the system would still ask about counts as 'prompt'; 'denied' needs both granted and
 * canAskAgain to be false.
 */
const permissionOf = ({ granted, canAskAgain }: Location.LocationPermissionResponse): LocationPermission =>
  granted ? 'granted' : canAskAgain ? 'prompt' : 'denied';

/**
 * Nothing here catches errors, so a rejection from expo-location reaches the caller unchanged.
 * Both permission calls share permissionOf and so answer in the same three words.
 */
export const SystemLocation: SystemLocationModule = {
  getCurrentPosition: async () => (await Location.getCurrentPositionAsync()) as unknown as SystemPosition,
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
};

export default SystemLocation;
