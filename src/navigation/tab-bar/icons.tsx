// A tab's icon: a glyph, or a picture (raised over the bar when it sticks out).
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import IconFont from '@/components/icons/IconFont';
import { NetworkImage } from '@/components/images/KivoImages';
import { DEFAULT_ACTIVE_COLOR, DEFAULT_COLOR, LIGHT, tabBarStyles as styles } from './styles';
import { TAB_BAR_IMAGE_STYLE, type TabBarItem } from './config';

/**
 * Filled with the same colour as the bar's background, so the bulge reads as part of the bar.
 */
function StickHump() {
  return (
    <Svg width={96} height={16} viewBox="0 0 96 16" style={styles.hump}>
      <Path d="M0 16C20 16 28 0 48 0C68 0 76 16 96 16Z" fill={LIGHT.CARD_BACKGROUND_COLOR} />
    </Svg>
  );
}

/**
 * Takes the item first and returns the renderer that is called with the focus state. The focus
 * state picks the glyph and its colour; a size that is missing, zero or negative falls back to 28.
 */
export const tabIcon =
  (item: TabBarItem) =>
  ({ focused }: { focused: boolean }) => {
    if (!item.image) {
      return (
        <IconFont
          name={focused ? item.activeIcon : item.icon}
          size={item.size && item.size > 0 ? item.size : 28}
          color={focused ? item.activeColor || DEFAULT_ACTIVE_COLOR : item.color || DEFAULT_COLOR}
        />
      );
    }
    // A picture without an active version keeps its normal one when focused. The hump is rendered
    // before the picture, so it lies beneath it.
    const uri = focused && item.activeImage ? item.activeImage : item.image;
    const stick = item.imageStyle === TAB_BAR_IMAGE_STYLE.STICK;
    return (
      <View style={stick ? styles.stickBox : styles.imageBox}>
        {stick ? <StickHump /> : null}
        <NetworkImage source={{ uri }} style={styles.image} resizeMode="contain" />
      </View>
    );
  };
