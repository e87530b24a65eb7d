/*
 * Checks that buildHost takes the build time from the exported configuration when there is no
 * native build version, and gives '--' when that is absent too.
 */
import Constants from 'expo-constants';
import { buildHost } from './host';

// The browser: no native application, so no native version or build.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

const box = { read: () => null, write: () => undefined, erase: () => undefined };
const host = () =>
  buildHost(
    box,
    async () => undefined,
    async () => undefined,
  );

test('without a native build the build time is the export time of the configuration, not the version', () => {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  const extra = config.extra;
  try {
    // buildHost reads the configuration on each call, so changing it before host() is enough.
    config.extra = { ...extra, exportedAt: '2026-12-31 08:05' };
    expect(host().buildAt).toBe('2026-12-31 08:05');
    config.extra = { ...extra, exportedAt: undefined };
    expect(host().buildAt).toBe('--');
  } finally {
    // Restores the shared configuration object even when an expectation fails.
    config.extra = extra;
  }
});
