// The map service's location SDK as the app uses it: one fix at a time, in GCJ-02 degrees.
export type AMapKeys = { android: string; ios: string };

export type Coords = { latitude: number; longitude: number; [field: string]: unknown };

// A position; one without `coords` is no position.
export type Position = { coords?: Coords; [field: string]: unknown };

// What a failed request rejects with; `code` may come as a number or as text.
export type LocationError = { code: number | string; message: string };

// Code the SDK gives for a key it cannot use: the app then takes the system position.
export const AMAP_NO_SDK_CODE = 7;
// Code the SDK gives when the app may not use location.
export const AMAP_NO_PERMISSION_CODE = 12;

export type AMapLocationModule = {
  init(keys: AMapKeys): Promise<void>;
  setGpsFirst(value: boolean | undefined): void;
  setGpsFirstTimeout(ms: number | undefined): void;
  getCurrentPosition(): Promise<Position>;
};
