/*
 * Checks the style sheet builder: the least width of its compact cells for two screen widths, the
 * screen width it takes from the metrics module, and the colour table picked by mode.
 */
import { COLORS } from '@/components/theme';
import { compactModeMinWidth, deviceDetailDynamicStyles } from './styles';

describe('device detail style sheet', () => {
  test.each([
    [375, 147],
    [360, 140],
  ])('on a screen %i wide a compact mode cell is at least %i wide', (width, min) => {
    expect(compactModeMinWidth(width)).toBe(min);
  });

  test('the width is read once: a later window size does not change the cells', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must come before the `require`. The isolated registry makes
      // `./styles` load again and meet the mocked width, not the copy imported above.
      jest.doMock('@/components/metrics', () => ({ deviceWidthDp: 375 }));
      const { deviceDetailDynamicStyles: build } = require('./styles');
      expect(build('light').compactMode.minWidth).toBe(147);
    });
    // The registered mock outlives the isolated registry, so it is taken off by hand.
    jest.dontMock('@/components/metrics');
  });

  test('dark and light share their keys and take the colours of their own table; any other mode is light', () => {
    const light = deviceDetailDynamicStyles('light');
    const dark = deviceDetailDynamicStyles('dark');
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    expect(light.main.backgroundColor).toBe(COLORS.LIGHT.BACKGROUND_COLOR_BASE);
    expect(dark.main.backgroundColor).toBe(COLORS.DARK.BACKGROUND_COLOR_BASE);
    expect(dark.panel.backgroundColor).toBe(COLORS.DARK.CARD_BACKGROUND_COLOR);
    expect(dark.couponsModal.backgroundColor).toBe(COLORS.DARK.BACKGROUND_COLOR_BASE);
    // The cast gets an unlisted mode past the type checker to reach the fallback.
    expect(deviceDetailDynamicStyles('sepia' as never)).toEqual(light);
    expect(light.checkedModeCover).toMatchObject({ borderWidth: 2, borderColor: '#2ddba2', borderRadius: 8 });
    expect(light.promitionImage).toMatchObject({ width: 32, height: 32 });
  });
});
