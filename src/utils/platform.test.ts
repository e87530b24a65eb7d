/*
 * Checks how window size, system version and maker text become platform flags. Most cases pass a
 * plain record to buildPlatform, so they need no device and no mocks, and each record holds only
 * the fields its case depends on. The last test instead reads the shared platform object, which
 * was built when the module loaded.
 */
import { buildPlatform, platform } from './platform';

describe('iOS window flags', () => {
  // A notch needs a side of 780, 812, 844, 896 or at least 926; an island needs a side of at least
  // 844. So 852 gives an island without a notch, and 812 the reverse. The iPad and TV rows are
  // kept out of the notch flag only.
  it.each([
    ['iPhone 390 × 844', { width: 390, height: 844 }, true, true],
    ['iPhone 375 × 667', { width: 375, height: 667 }, false, false],
    ['iPhone 375 × 812', { width: 375, height: 812 }, true, false],
    ['iPhone 393 × 852', { width: 393, height: 852 }, false, true],
    ['iPhone 430 × 932', { width: 430, height: 932 }, true, true],
    ['iPhone 360 × 780', { width: 360, height: 780 }, true, false],
    ['iPhone landscape 896 × 414', { width: 896, height: 414 }, true, true],
    ['iPad 1024 × 1366', { width: 1024, height: 1366, isPad: true }, false, true],
    ['TV 1920 × 1080', { width: 1920, height: 1080, isTV: true }, false, true],
  ])('%s: notch %p, island %p', (_name, size, notch, island) => {
    const p = buildPlatform({ os: 'ios', version: '17.2', ...size });
    expect(p.isIOSwithNotch).toBe(notch);
    expect(p.isIOSwithIsland).toBe(island);
  });

  // The fallback height of 1334 passes both size tests, and 375 is less than 1334, so it is
  // portrait.
  it('uses 375 × 1334 when the window has no size', () => {
    const p = buildPlatform({ os: 'ios', version: '16' });
    expect(p.isIOSwithNotch).toBe(true);
    expect(p.isIOSwithIsland).toBe(true);
    expect(p.isLandscape).toBe(false);
  });

  // Only the text before the first dot is parsed; an empty or null version parses to NaN, which
  // becomes 0.
  it.each([
    ['14.8.1', 14],
    ['17', 17],
    ['', 0],
    [null, 0],
  ])('system version %p has major %p', (version, major) => {
    expect(buildPlatform({ os: 'ios', version }).iOSMajorVersion).toBe(major);
  });
});

describe('Android flags', () => {
  it('has no notch, no island and iOS major 0', () => {
    // These sizes set both flags on iOS, so the false values come from the system name.
    const p = buildPlatform({ os: 'android', version: 34, width: 390, height: 844 });
    expect(p).toMatchObject({ isAndroid: true, isIOS: false, isIOSwithNotch: false, isIOSwithIsland: false });
    expect(p.iOSMajorVersion).toBe(0);
  });

  // Model and fingerprint are searched together, ignoring case: ELS-AN00 is recognised by its
  // fingerprint alone, honor 70 by its model alone.
  it.each([
    ['model HUAWEI P40', 'HUAWEI P40', '', true, false],
    ['fingerprint HUAWEI', 'ELS-AN00', 'HUAWEI/ELS-AN00/HWELS:12/release-keys', true, false],
    ['fingerprint HONOR', 'ANY-AN00', 'HONOR/ANY-AN00/HNANY:12/release-keys', false, true],
    ['model honor 70', 'honor 70', null, false, true],
    ['other maker', 'Pixel 8', 'google/shiba/shiba:14/release-keys', false, false],
  ])('%s: Huawei %p, Honor %p', (_name, model, fingerprint, huawei, honor) => {
    const p = buildPlatform({ os: 'android', model, fingerprint });
    expect(p.isHuawei).toBe(huawei);
    expect(p.isHonor).toBe(honor);
  });

  it('tells landscape from the window size', () => {
    // A square window counts as landscape.
    expect(buildPlatform({ os: 'android', width: 800, height: 800 }).isLandscape).toBe(true);
    expect(buildPlatform({ os: 'android', width: 400, height: 800 }).isLandscape).toBe(false);
  });
});

describe('browser and the loaded record', () => {
  it('the browser is neither phone', () => {
    expect(buildPlatform({ os: 'web', width: 1280, height: 800 })).toMatchObject({
      os: 'web',
      isWeb: true,
      isAndroid: false,
      isIOS: false,
      isIOSwithNotch: false,
      iOSMajorVersion: 0,
    });
  });

  it('is computed once for the running platform and cannot change', () => {
    // Relies on the test environment reporting iOS as the running system.
    expect(platform.os).toBe('ios');
    expect(Object.isFrozen(platform)).toBe(true);
  });
});
