// The tab bar's colours and styles.
import { StyleSheet } from 'react-native';
import { COLORS } from '@/components/theme';

/**
 * The bar takes its background from the light palette whatever the colour mode.
 */
export const LIGHT = COLORS.LIGHT;
export const DEFAULT_COLOR = '#aeaeae';
export const DEFAULT_ACTIVE_COLOR = '#15cca1';
/**
 * Sent as the query's location and also compared with `posterPositionId` in the reply, so both
 * sides must use this exact text.
 */
export const TIPS_LOCATION = 'KIVO_APP:TAB_BAR:WISH_FOREST_BADGE';
/**
 * A raised picture's box is 74 high with a top margin of -23, so it takes up 51 points of the
 * item's height and the rest rises above. `itemStick` lowers that item's `zIndex` to 0, beneath
 * neighbours at 1 where they overlap. The negative offsets of `dot` and `tips` push them past
 * their container's edge.
 */
export const tabBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: LIGHT.CARD_BACKGROUND_COLOR,
    shadowColor: '#B5B5B5',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 2,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 7, zIndex: 1 },
  itemStick: { zIndex: 0 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, lineHeight: 12, marginTop: 4 },
  imageBox: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center' },
  stickBox: {
    width: 96,
    height: 74,
    marginTop: -23,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hump: { position: 'absolute', top: 0.5, left: 0 },
  image: { width: 60, height: 60 },
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#fe6560',
  },
  dotStick: { right: 5 },
  tips: {
    position: 'absolute',
    top: -5,
    right: -34,
    minWidth: 44,
  },
  tipsText: {
    color: '#fff',
    fontSize: 10,
    textAlign: 'center',
    marginHorizontal: 6,
    marginTop: 2,
    marginBottom: 5,
  },
});
