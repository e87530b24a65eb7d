// The browser's own location: navigator.geolocation, asked for a fresh fix each time (a cached
// one would hand back the point before the user moved).
import type { LocationPermission, SystemLocationModule, SystemPosition } from './types';

export type { LocationPermission, SystemLocationModule, SystemPosition } from './types';

export const FIX_TIMEOUT_MS = 10000;

type BrowserPosition = GeolocationPosition;

// Read at each call: a page may lose or gain the service while it runs.
const browser = (): Navigator | undefined => (globalThis as { navigator?: Navigator }).navigator;
const geolocation = (): Geolocation | undefined => browser()?.geolocation;

const PERMISSION_DENIED = 1;

// The browser's position object reads its fields through getters: copied into a plain record.
const plain = ({ coords: c, timestamp }: BrowserPosition): SystemPosition => ({
  coords: {
    latitude: c.latitude,
    longitude: c.longitude,
    altitude: c.altitude,
    accuracy: c.accuracy,
    altitudeAccuracy: c.altitudeAccuracy,
    heading: c.heading,
    speed: c.speed,
  },
  timestamp,
});

export const SystemLocation: SystemLocationModule = {
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      const api = geolocation();
      if (!api) {
        reject({ code: 2, message: 'this browser has no location service' });
        return;
      }
      api.getCurrentPosition(
        (position) => resolve(plain(position)),
        (error) => reject({ code: error?.code, message: error?.message }),
        { maximumAge: 0, timeout: FIX_TIMEOUT_MS },
      );
    }),
  hasServicesEnabled: async () => !!geolocation(),
  getPermission: async () => {
    try {
      const state = (await browser()?.permissions?.query({ name: 'geolocation' }))?.state;
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      return 'prompt';
    }
  },
  // The browser asks when a position is requested; only a refusal (code 1) says no.
  requestPermission: () =>
    new Promise<LocationPermission>((resolve) => {
      const api = geolocation();
      if (!api) {
        resolve('prompt');
        return;
      }
      api.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error?.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: FIX_TIMEOUT_MS },
      );
    }),
};

export default SystemLocation;
