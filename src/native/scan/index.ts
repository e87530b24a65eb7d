// The app's own QR scanner module; without it (a build that lacks it) scanning reads nothing.
import { NativeModules } from 'react-native';
import type { ScanModule, ScanResult } from './types';
import { log } from '@/utils/log';

export type { ScanModule, ScanResult };

/**
 * Every method is optional, so each call checks for its own method and not just for the module.
 */
type NativeScan = {
  start?: (options: Record<string, unknown>) => Promise<ScanResult>;
  startDefault?: (options: Record<string, unknown>) => Promise<ScanResult>;
  stop?: () => void;
};

const native = NativeModules.Scan as NativeScan | undefined;

export const Scan: ScanModule = {
  // Without the native method this resolves to an empty text rather than rejecting, so callers
  // must treat '' as nothing read.
  start: (options = {}) => (native?.start ? native.start(options) : Promise.resolve({ originalValue: '' })),
  startDefault: (options = {}) =>
    native?.startDefault ? native.startDefault(options) : Promise.resolve({ originalValue: '' }),
  stop: () => {
    // An error thrown while stopping is logged and does not reach the caller.
    try {
      native?.stop?.();
    } catch (e) {
      log('Scan stop error: ', (e as Error)?.message);
    }
  },
  ScanTypes: {},
};

export default Scan;
