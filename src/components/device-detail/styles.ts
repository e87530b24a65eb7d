// The one style sheet of the device detail screens and the poster lists inside their panels. Built per
// colour mode on every render of a caller; the screen width is read once, when the module loads.
import { StyleSheet } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle } from '@/components/theme';

// Two compact mode cells share a row.
export const compactModeMinWidth = (width: number) => Math.floor((width - 80) / 2);

/**
 * Evaluated once for the module, so all sheets built later share the number. On a 360 dp screen it
 * is floor(280 / 2) = 140; on 375 dp it is floor(147.5) = 147, rounded down so that two cells
 * never add up to more than the width less 80. A row inside `panel` has the screen width less 56
 * (margins of 16 and paddings of 12 on both sides): 304 on 360 dp. Two cells take 280 of it,
 * `space-between` puts the other 24 between them, and a third cell wraps.
 */
const COMPACT_MODE_MIN_WIDTH = compactModeMinWidth(deviceWidthDp);

// The outline over the chosen mode, the same in both colour modes and on every kind of device.
export const CHECKED_MODE_COVER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderWidth: 2,
  borderColor: '#2ddba2',
  borderRadius: 8,
} as const;

/**
 * Each call returns a new sheet, so style identities change between calls even for the same mode.
 * Colours read from `c` follow the mode; the hex values of the payment ad bar and of the checked
 * cover do not. Some sizes depend on each other: two `laundryModeWrap` cells of 48% leave 4% as
 * the gap, so a horizontal margin wider than that would push the second to a new line;
 * `compactModeBar` is centred in the 48-high cell by 7 + 34 + 7; `modalCloseIcon` is centred in
 * the 56-high title by 3 + 50 + 3. Change such values together.
 */
export function deviceDetailDynamicStyles(colorMode?: string | null) {
  const c = getDynamicStyle(colorMode);
  return StyleSheet.create({
    // page
    main: { flex: 1, height: '100%', backgroundColor: c.BACKGROUND_COLOR_BASE },
    operations: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingTop: 10,
      paddingBottom: 24,
      backgroundColor: c.BACKGROUND_COLOR_BASE,
    },
    brief: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
    welcome: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: c.FONT_COLOR_PRIMARY },
    serial: { marginTop: 4, fontSize: 13, lineHeight: 18, color: c.FONT_COLOR_SECONDARY },

    // panels
    panel: {
      marginHorizontal: 16,
      marginBottom: 12,
      paddingHorizontal: 12,
      borderRadius: 8,
      backgroundColor: c.CARD_BACKGROUND_COLOR,
      overflow: 'hidden',
    },

    // promotion rows
    promotionItem: { height: 58, flexDirection: 'row', alignItems: 'center' },
    promotionWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    promitionImage: { width: 32, height: 32, marginRight: 10 },
    promotionContent: { flex: 1, justifyContent: 'center' },
    promotionName: { fontSize: 15, lineHeight: 21, color: c.FONT_COLOR_PRIMARY },
    promotionBrief: { fontSize: 11, lineHeight: 16, color: c.FONT_COLOR_SECONDARY },
    promotionTips: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
    promotionTipsText: { fontSize: 13, color: c.FONT_COLOR_SECONDARY, marginRight: 4 },

    // compact modes (credit pay)
    compactModes: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingVertical: 6,
    },
    compactMode: {
      position: 'relative',
      height: 48,
      minWidth: COMPACT_MODE_MIN_WIDTH,
      justifyContent: 'center',
    },
    compactModeBar: {
      position: 'absolute',
      right: -2,
      top: 7,
      width: 2,
      height: 34,
      backgroundColor: c.BORDER_LIGHT,
    },
    compactModeName: { fontSize: 13, lineHeight: 18, color: c.FONT_COLOR_SECONDARY },
    compactPrice: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
    compactOriginalValue: {
      marginLeft: 4,
      fontSize: 12,
      color: c.FONT_COLOR_TIPS,
      textDecorationLine: 'line-through',
    },
    strong: { fontSize: 18, fontWeight: 'bold', color: c.FONT_COLOR_PRIMARY },

    // mode list (prepaid)
    modes: { paddingVertical: 12 },
    laundryModesFlow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    laundryModeWrap: { width: '48%', marginBottom: 10 },
    laundryMode: {
      position: 'relative',
      minHeight: 64,
      padding: 12,
      borderRadius: 8,
      backgroundColor: c.CARD_BACKGROUND_COLOR,
    },
    checkedModeCover: CHECKED_MODE_COVER,
    modeName: { fontSize: 15, lineHeight: 21, color: c.FONT_COLOR_PRIMARY },
    price: { textAlign: 'right', fontSize: 14, color: c.FONT_COLOR_COST },
    emptyMode: { paddingVertical: 24, textAlign: 'center', fontSize: 14, color: c.FONT_COLOR_TIPS },

    // coupon row
    couponsCost: { flexDirection: 'row', alignItems: 'center' },
    couponButton: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    couponsAddon: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
    couponsAddonImage: { width: 110, height: 20 },
    labelName: { fontSize: 15, color: c.FONT_COLOR_PRIMARY },
    labelTips: { flex: 1, textAlign: 'right', fontSize: 14, color: c.FONT_COLOR_SECONDARY, marginRight: 4 },
    prepayCouponPanel: { minHeight: 48, justifyContent: 'center' },
    checkedPanelLine: { height: StyleSheet.hairlineWidth, backgroundColor: c.BORDER_LIGHT },

    // payments
    paymentsTitle: {
      minHeight: 37,
      paddingTop: 12,
      fontSize: 14,
      fontWeight: 'bold',
      color: c.FONT_COLOR_PRIMARY,
    },
    paymentsList: { paddingBottom: 4 },
    paymentAdBar: {
      height: 17,
      marginTop: 4,
      paddingHorizontal: 4,
      alignSelf: 'flex-start',
      justifyContent: 'center',
      borderWidth: 0.5,
      borderColor: '#FF674D',
      borderRadius: 3,
    },
    paymentAdText: { color: '#FF674D', fontSize: 11 },
    foldButton: { borderRadius: 8, marginHorizontal: 16, marginBottom: 32 },

    // sheets
    paymentsModal: {
      maxHeight: 600,
      paddingBottom: 24,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: c.CARD_BACKGROUND_COLOR,
      overflow: 'hidden',
    },
    couponsModal: {
      maxHeight: 600,
      paddingBottom: 24,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: c.BACKGROUND_COLOR_BASE,
      overflow: 'hidden',
    },
    modalTitle: {
      position: 'relative',
      width: '100%',
      height: 56,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalTitleText: { fontSize: 16, fontWeight: 'bold', color: c.FONT_COLOR_PRIMARY },
    modalCloseIcon: {
      position: 'absolute',
      right: 0,
      top: 3,
      width: 50,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalCloseIconColor: { color: c.FONT_COLOR_REGULAR },
    modalOperations: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },

    // help steps
    stepParagraph: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
    stepIcon: { width: 45, height: 45 },
    stepIconHolder: {
      width: 60,
      height: 60,
      borderRadius: 30,
      marginRight: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.BACKGROUND_COLOR_BASE,
    },
    stepContent: { flex: 1, fontSize: 13, lineHeight: 20, color: c.FONT_COLOR_REGULAR },
  });
}

/**
 * Derived from the function, so the type follows the sheet by itself: a key added above is at once
 * known to code that takes the styles as a prop, and a key renamed or removed becomes a compile
 * error wherever typed code still reads it. Key names are therefore part of what callers depend
 * on, spelling included.
 */
export type DeviceDetailStyles = ReturnType<typeof deviceDetailDynamicStyles>;

/**
 * The same function as the named export, so either way of importing it gives the same styles.
 */
export default deviceDetailDynamicStyles;
