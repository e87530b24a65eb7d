// The system location service: one current position in WGS-84 degrees.
export type SystemPosition = {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
  [field: string]: unknown;
};

export type SystemLocationModule = {
  // Rejects when the service gives no position (refused, switched off, timed out).
  getCurrentPosition(): Promise<SystemPosition>;
  // Whether the phone's location service is switched on.
  hasServicesEnabled(): Promise<boolean>;
  // The app's location permission as the system holds it, without asking.
  getPermission(): Promise<LocationPermission>;
  // Asks the system for the permission; resolves with the answer.
  requestPermission(): Promise<LocationPermission>;
};

// "denied" is a refusal for good: the system asks no more.
export type LocationPermission = 'granted' | 'denied' | 'prompt';
