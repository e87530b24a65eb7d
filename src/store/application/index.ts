// App-wide data: remote app configuration, latest version, frequent devices, chosen location, order tabs.
import { APP_CONFIG_KEY, APP_CONFIG_VERSION } from '@/constants/config';
import { DEVICE_IS_DISABLED } from '@/constants/enums';
import { Storage } from '@/utils/storage';
import { DevicesService, type Device, type FrequentDevice } from '../devices/service';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { USER_CHANGED } from '../user-change';
import { ApplicationService, type AppConfig, type AppVersionInfo } from './service';
import { log } from '@/utils/log';

export type SavedLocation = {
  longitude?: number | string;
  latitude?: number | string;
  schoolName?: string;
  schoolId?: number | string;
  validDeviceCount?: number;
};

/**
 * `myFrequentDevices` holds the short entries read from storage, while `FREQUENT_DEVICES` holds
 * the details fetched for them, already in display order.
 */
export type ApplicationSlice = {
  myLocation: SavedLocation;
  versionInfo: AppVersionInfo;
  myFrequentDevices: FrequentDevice[];
  myTicketsListTabs: Record<string, string[]>;
  FREQUENT_DEVICES: Device[];
};

export const MY_LOCATION_KEY = 'my-location';

const LOCATION_FIELDS = ['longitude', 'latitude', 'schoolName', 'schoolId', 'validDeviceCount'] as const;

const state: ApplicationSlice = {
  myLocation: {},
  versionInfo: {},
  myFrequentDevices: [],
  myTicketsListTabs: {},
  FREQUENT_DEVICES: [],
};

/**
 * Compares JSON-like values by content. Key order does not matter but array order does:
 * `{a:1,b:2}` equals `{b:2,a:1}`, while `[1,2]` differs from `[2,1]`. The own-key check keeps
 * `{a:undefined}` apart from `{b:1}`-style objects of the same size. Cyclic values would recurse
 * without end.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const at = (o: object, k: string) => (o as Record<string, unknown>)[k];
  return ka.every((k) => Object.hasOwn(b, k) && deepEqual(at(a, k), at(b, k)));
}

/**
 * A missing or unreadable `lastUse` counts as oldest, so such devices sort last instead of feeding
 * `NaN` into comparisons with dated ones.
 */
const time = (d: Device) => {
  const t = Date.parse(String(d?.lastUse));
  return Number.isFinite(t) ? t : -Infinity;
};

/**
 * A disabled status rules a device out whatever else it says. Otherwise only credit-paid devices
 * have to be online; an offline prepaid one still counts as usable.
 */
export const isUsable = (device: Device) => {
  if ((DEVICE_IS_DISABLED as readonly string[]).includes(String(device?.status))) return false;
  return device?.paymentClassified !== 'CREDITPAY' || !!device?.online;
};

// Newest first, then usable before unusable; both sorts are stable.
export const orderFrequentDetails = (devices: Device[]) =>
  [...devices].sort((a, b) => time(b) - time(a)).sort((a, b) => Number(!isUsable(a)) - Number(!isUsable(b)));

// A stored record that does not parse reads as none, so the next fetched configuration replaces it.
async function readStoredConfig(): Promise<{ version?: number; data?: AppConfig }> {
  const text = await Storage.get(APP_CONFIG_KEY);
  if (!text) return {};
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return {};
  }
  // Arrays and bare values parse as JSON too but are no record, so they also read as `{}`.
  return record && typeof record === 'object' && !Array.isArray(record) ? record : {};
}

/**
 * Catches its own errors, which lets `getAppConfig` start it without awaiting and without risking
 * an unhandled rejection.
 */
async function syncLocalAppConfig(data: AppConfig) {
  try {
    const stored = await readStoredConfig();
    // Skips the write when the content is unchanged, so repeated fetches of the same configuration
    // cost one read each.
    if (!deepEqual(data, stored.data)) {
      await Storage.set(APP_CONFIG_KEY, JSON.stringify({ version: APP_CONFIG_VERSION, data }));
    }
  } catch (error) {
    log('sync local app config err ', error);
  }
}

const ApplicationStore = {
  state,
  getters: {
    // Returns a function of the number, so the caller supplies it at lookup time; an unknown or
    // missing number gives an empty list.
    getMyTicketsListTabs: (slice) => (mobile?: string) =>
      (mobile && slice?.myTicketsListTabs?.[mobile]) || [],
    getMyFrequentDevicesDetails: (slice) => () => slice?.FREQUENT_DEVICES ?? [],
  },
  actions: {
    async getLocaleAppConfig() {
      try {
        const record = await readStoredConfig();
        // A record written under another version is treated as absent, because its data may have a
        // different shape.
        return record.version === APP_CONFIG_VERSION ? record : {};
      } catch {
        return {};
      }
    },
    async getAppConfig() {
      try {
        const { data } = await new ApplicationService().getAppConfig();
        // Deliberately left running: the caller gets the configuration without waiting for
        // storage.
        if (data) syncLocalAppConfig(data);
        return data;
      } catch (error) {
        log('getappCOnfig err ', error);
        return undefined;
      }
    },
    async queryAppVersion({ commit }) {
      const { data } = await runRequest(
        commit,
        'QUERY_APP_VERSION',
        () => new ApplicationService().queryAppVersion(),
        {
          // Shapes the payload that `QUERY_APP_VERSION_SUCCESS` puts into the slice; the matching
          // `_ERROR` mutation empties it.
          success: (reply) => ({ versionInfo: reply.data }),
          start: false,
          bareError: true,
        },
      );
      return data;
    },
    // A stored value that is not JSON is dropped: it resolves with nothing instead of failing start-up.
    async getMyLocation({ commit }) {
      let text: string | null;
      try {
        text = await Storage.get(MY_LOCATION_KEY);
      } catch {
        // A failed read leaves the stored value in place, unlike unparsable text, which is removed
        // below.
        return undefined;
      }
      let myLocation: SavedLocation;
      if (text === null || text === undefined || text === '') {
        myLocation = { longitude: '', latitude: '' };
      } else {
        try {
          myLocation = JSON.parse(text);
        } catch {
          Storage.remove(MY_LOCATION_KEY).catch(() => {});
          return undefined;
        }
        // Text such as `5` or `null` is valid JSON but no location, so it is dropped in the same
        // way.
        if (!myLocation || typeof myLocation !== 'object') {
          Storage.remove(MY_LOCATION_KEY).catch(() => {});
          return undefined;
        }
      }
      commit('GET_MY_LOCATION', { myLocation });
      return myLocation;
    },
    async setMyLocation(_context, location: SavedLocation = {}) {
      // Copies just the listed fields. One that is absent becomes `undefined` and vanishes in
      // `JSON.stringify`, so each call replaces the whole record instead of merging. Nothing is
      // committed; the slice changes when `getMyLocation` next runs.
      const kept: SavedLocation = Object.fromEntries(
        LOCATION_FIELDS.map((field) => [field, location?.[field]]),
      );
      await Storage.set(MY_LOCATION_KEY, JSON.stringify(kept));
    },
    async getMyFrequentDevices({ commit }, { mobile }: { mobile?: string } = { mobile: '' }) {
      try {
        const devices = await new DevicesService().getFrequentDevices(mobile);
        commit('GET_MY_FREQUENT_DEVICES', { devices });
      } catch (error) {
        log('getMyFrequentDevices err ', error);
      }
    },
    async setMyFrequentDevices({ commit }, mobile: string, device: Device) {
      try {
        await new DevicesService().setFrequentDevices(mobile, device);
        commit('SET_MY_FREQUENT_DEVICES', { device });
      } catch (error) {
        log('setMyFrequentDevices err ', error);
      }
    },
    setMyTicketsListTabs({ commit }, mobile: string, tabs: string[] = []) {
      // The `Set` drops repeats and keeps first appearances in order; `null` becomes an empty
      // list.
      commit('SET_MY_TICKETS_LIST_TABS', { mobile, tabs: [...new Set(tabs ?? [])] });
    },
  },
  mutations: {
    GET_MY_LOCATION: (slice, { myLocation }) => ({ ...slice, myLocation }),
    QUERY_APP_VERSION_SUCCESS: (slice, { versionInfo }) => ({ ...slice, versionInfo }),
    QUERY_APP_VERSION_ERROR: (slice) => ({ ...slice, versionInfo: {} }),
    GET_MY_FREQUENT_DEVICES: (slice, { devices }) => ({ ...slice, myFrequentDevices: devices ?? [] }),
    // Sorted here on the way in, so the getter can return the list as it is.
    DEVICES_GET_DETAIL_BY_FREQUENT_SUCCESS: (slice, { devices }) => ({
      ...slice,
      FREQUENT_DEVICES: orderFrequentDetails(Array.isArray(devices) ? devices : []),
    }),
    // Spreads the existing map first, so only the entry of this number is replaced.
    SET_MY_TICKETS_LIST_TABS: (slice, { mobile, tabs }) => ({
      ...slice,
      myTicketsListTabs: { ...(slice?.myTicketsListTabs ?? {}), [mobile]: tabs ?? [] },
    }),
    // Returns the same slice object when there is nothing to clear, which spares subscribers a
    // change.
    SESSION_LOGOUT_SUCCESS: (slice) =>
      slice?.myFrequentDevices?.length === 0 ? slice : { ...slice, myFrequentDevices: [] },
    // The frequent devices and their details were the last user's.
    [USER_CHANGED]: (slice) => ({ ...slice, myFrequentDevices: [], FREQUENT_DEVICES: [] }),
  },
} satisfies StoreModule<ApplicationSlice>;

export default ApplicationStore;
