// The mall's style sheet per colour mode: the goods-grid cells.
import { StyleSheet } from 'react-native';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle } from '@/components/theme';
import { TOTAL_GAP } from './constants';

// One grid column's cell, worked out once.
export const itemWidth = (deviceWidthDp - TOTAL_GAP) / 2;

/**
 * Width over height, so the height is the width divided by it: a cell 165 wide is 292 tall.
 */
export const customRatio = 165 / 292;
/**
 * Also width over height: 165 wide gives a height of 250.
 */
const POSTER_RATIO = 0.66;

/**
 * One sheet per colour mode, held as long as the module lives. The key is the mode string alone,
 * so a sheet must depend on nothing else that can change while the app runs.
 */
const cache: Record<string, ReturnType<typeof build>> = {};

function build(colorMode: string) {
  const c = getDynamicStyle(colorMode);
  // The cells share itemWidth and a left margin of 6; two such margins take 12 of the TOTAL_GAP
  // already subtracted from the screen width, so a wider margin needs a wider gap. A goods picture
  // is square up to a column width of 300 and stays 300 tall beyond it.
  return StyleSheet.create({
    goodsTabPoster: { width: itemWidth, height: itemWidth / POSTER_RATIO, marginBottom: 16, marginLeft: 6 },
    goodsTabPosterCustom: {
      width: itemWidth,
      height: itemWidth / customRatio,
      marginBottom: 16,
      marginLeft: 6,
    },
    goodsTabPosterImage: { width: '100%', height: '100%', borderRadius: 8 },
    itemPoster: { width: itemWidth, height: itemWidth / POSTER_RATIO, marginBottom: 16, marginLeft: 6 },
    goodsCard: {
      width: itemWidth,
      marginLeft: 6,
      marginBottom: 16,
      borderRadius: 8,
      backgroundColor: c.CARD_BACKGROUND_COLOR,
    },
    goodsPicture: {
      width: itemWidth,
      height: Math.min(itemWidth, 300),
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    },
    onSaleLabel: { position: 'absolute', top: 0, left: 0, width: 39, height: 39 },
    soldOut: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, .4)',
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    goodsFooter: { paddingBottom: 12 },
    goodsName: {
      marginTop: 8,
      marginHorizontal: 16,
      fontSize: 15,
      lineHeight: 22,
      color: c.FONT_COLOR_PRIMARY,
    },
    priceRow: {
      marginTop: 4,
      marginHorizontal: 16,
      height: 18,
      flexDirection: 'row',
      alignItems: 'flex-end',
    },
    priceNumber: { fontSize: 16, lineHeight: 18, fontWeight: 'bold', color: c.FONT_COLOR_COST },
    priceUnit: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: c.FONT_COLOR_COST },
    pricePlus: { fontSize: 13, lineHeight: 16, fontWeight: '500', color: c.FONT_COLOR_COST },
    formerPrice: {
      marginTop: 4,
      marginHorizontal: 16,
      fontSize: 10,
      color: c.FONT_COLOR_TIPS,
      textDecorationLine: 'line-through',
    },
    emptyCell: { width: itemWidth, marginLeft: 6 },
  });
}

/**
 * The first call for a mode builds its sheet and later calls return the same object, so calling
 * this in a render costs a lookup and the style references stay equal between renders.
 */
export function mallStyles(colorMode: string) {
  return (cache[colorMode] ??= build(colorMode));
}
