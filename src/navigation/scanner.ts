// The phone's code scanner: the app's native "Scan" module when the build carries it.
import { NativeModules } from 'react-native';

export type Scanner = { start(): Promise<string | null | undefined>; stop(): void };

type ScanModule = { start?: () => Promise<string>; stop?: () => void };

const native = NativeModules.Scan as ScanModule | undefined;

export const scanner: Scanner = {
  start: async () => (native?.start ? native.start() : ''),
  stop: () => native?.stop?.(),
};
