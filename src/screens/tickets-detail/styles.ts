// The one style sheet of the order detail views, built per colour mode.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle, useColorMode, type ColorMode } from '@/components/theme';

/**
 * Side of the square animation in density-independent pixels; the `animation` style below uses it
 * for both width and height.
 */
export const ANIMATION_SIZE = 212;
export const DISCOUNT_RED = '#fe6560';
export const HELP_GREEN = '#14b893';
export const PAID_GREEN = '#0ABD95';

/**
 * Depends on nothing but the mode and the device width, so it can be called outside a component,
 * which the hook below cannot. The tips line appends '40' to the primary button colour as an alpha
 * byte (64 / 255, about 25 %), so that theme colour has to stay a six-digit hex string. The two
 * picture sizes keep a fixed ratio: on a device 375 wide the head picture is 375 x 319 and the
 * centre posters are 343 x 104.
 */
export function buildTicketsDetailStyles(mode: ColorMode) {
  const c = getDynamicStyle(mode);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: c.BACKGROUND_COLOR_BASE },
    scroll: { flex: 1, backgroundColor: c.BACKGROUND_COLOR_BASE },
    body: { alignItems: 'center', paddingHorizontal: 16 },
    title: {
      marginTop: 24,
      fontSize: 20,
      color: c.FONT_COLOR_PRIMARY,
      textAlign: 'center',
      fontWeight: '500',
    },
    tip: { marginTop: 8, fontSize: 13, color: c.FONT_COLOR_SECONDARY, textAlign: 'center' },
    animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center', marginVertical: 10 },
    action: { marginTop: 16, marginBottom: 8 },
    passwordBlock: { alignItems: 'center', marginBottom: 8 },
    password: { fontSize: 15, fontWeight: 'bold', color: c.FONT_COLOR_PRIMARY, marginBottom: 6 },
    hint: { fontSize: 13, color: c.FONT_COLOR_SECONDARY, textAlign: 'center' },
    tipsBox: { alignSelf: 'stretch', marginTop: 28, marginBottom: 16 },
    tipsHeading: { fontSize: 15, fontWeight: '500', color: c.FONT_COLOR_PRIMARY, marginBottom: 12 },
    tipsList: { position: 'relative' },
    tipsLine: {
      position: 'absolute',
      left: 3,
      width: 1,
      backgroundColor: c.BUTTON_BACKGROUND_PRIMARY + '40',
    },
    tipRow: { flexDirection: 'row', alignItems: 'center', height: 28 },
    tipDot: {
      width: 7,
      height: 7,
      borderRadius: 4,
      marginRight: 10,
      backgroundColor: c.BUTTON_BACKGROUND_PRIMARY,
    },
    tipText: { fontSize: 13, color: c.FONT_COLOR_REGULAR },
    tipLink: { fontSize: 13, color: c.BUTTON_TEXT_TERTIARY },
    tipLinkRow: { flexDirection: 'row', alignItems: 'center' },
    discount: { color: DISCOUNT_RED },
    helpText: { color: HELP_GREEN },
    paidText: { color: PAID_GREEN },
    headPicture: { width: deviceWidthDp, height: (deviceWidthDp * 638) / 750 },
    centerPosters: { width: deviceWidthDp - 32, height: ((deviceWidthDp - 32) * 104) / 343 },
  });
}

/**
 * Derived from the builder, so a style added there is known to the views without a second
 * declaration.
 */
export type TicketsDetailStyles = ReturnType<typeof buildTicketsDetailStyles>;

/**
 * Follows the current colour mode and hands back the same sheet until that mode changes, so style
 * references stay stable between renders.
 */
export function useTicketsDetailStyles(): TicketsDetailStyles {
  const mode = useColorMode();
  return useMemo(() => buildTicketsDetailStyles(mode), [mode]);
}

/**
 * The same colour as the `tipLink` style, for callers that need the bare value instead of a style.
 */
export const linkColorOf = (mode: ColorMode) => getDynamicStyle(mode).BUTTON_TEXT_TERTIARY;
