import { NativeModules } from 'react-native';
import type { LogRecord, LoggerModule } from './types';

export type { LogRecord, LogValue, LoggerModule } from './types';

// Where the phone has no logger module (tests, development builds) the records stay in memory,
// in the order they were handed over, so tests can read them back.
const kept: LogRecord[] = [];

const memoryLogger: LoggerModule = {
  send: async (record) => {
    kept.push({ ...record });
  },
  sendImmediately: async (record) => {
    kept.push({ ...record });
  },
};

const native = NativeModules.Logger as LoggerModule | undefined;

export const Logger: LoggerModule = native ?? memoryLogger;

export const isLoggerStandIn = !native;

export function loggedRecords(): LogRecord[] {
  return kept.slice();
}

export function clearLoggedRecords(): void {
  kept.length = 0;
}

// Nothing waits in a batch here: records are kept as they come.
export function flushLogger(): void {}
