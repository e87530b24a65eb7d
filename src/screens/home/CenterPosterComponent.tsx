// The centre carousel of the home tab.
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { PressablePoster } from '@/components/posters/PressablePoster';
import EasyPosterSwiper from '@/components/swiper/EasyPosterSwiper';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { navigate } from '@/navigation/router';
import type { Poster, PosterGroup } from '@/store/posters/types';

export type CenterPosterProps = { posters?: PosterGroup; bid?: string };

const WIDTH = deviceWidthDp - 32;

export class CenterPosterComponent extends Component<CenterPosterProps> {
  static contextType = ThemeContext;

  /**
   * Compares the posters by their serialised content, so a reload that brings an equal group in a
   * new object does not render the swiper again. A theme change still gets through, because React
   * updates context readers without asking this method.
   */
  shouldComponentUpdate(next: CenterPosterProps) {
    try {
      return (
        JSON.stringify(next.posters) !== JSON.stringify(this.props.posters) || next.bid !== this.props.bid
      );
    } catch {
      // `JSON.stringify` throws on a cyclic value, for example. Rendering once too often is then
      // preferred to keeping old slides.
      return true;
    }
  }

  /**
   * An arrow field keeps `this` bound and stays the same function across renders. It reads the
   * props when a slide is drawn, and hands the whole list along with the single item.
   */
  private renderItem = ({ item }: { item: Poster }) => (
    <PressablePoster
      poster={item}
      posters={this.props.posters?.flattened ?? []}
      bid={this.props.bid ?? ''}
      activeOpacity={1}
      track
      style={styles.slide}
      onPress={() => void navigate(item.redirectUrl)}
    >
      <KivoImages source={{ uri: item.media?.url }} style={styles.picture} containerStyle={styles.picture} />
    </PressablePoster>
  );

  render() {
    const { posters } = this.props;
    // The context can be undefined when no provider gives a value, hence the optional read of the
    // colour mode.
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    return (
      <EasyPosterSwiper
        styles={[styles.carousel, { backgroundColor: c.BACKGROUND_COLOR_BASE }]}
        width={WIDTH}
        customStyle={posters?.style}
        duration={Number(posters?.sources?.interval) * 1000}
        flattenedPosters={posters?.flattened ?? []}
        selfRenderItem={this.renderItem}
      />
    );
  }
}

/**
 * The height keeps a 343 to 60 shape at any screen width: a 375 dp screen gives a `WIDTH` of 343
 * and a height of 60, a 407 dp screen gives 375 and about 65.6.
 */
const styles = StyleSheet.create({
  carousel: {
    height: (WIDTH * 60) / 343,
    maxWidth: WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  placeholder: { width: WIDTH },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});

// The banner's place, blank, while the home's posters are still being asked for.
export function CenterPosterPlaceholder() {
  // Reuses the carousel's own style, so height and bottom margin match and the content below does
  // not jump when the banner arrives. The width is set as well, since `maxWidth` is only a limit.
  return <View style={[styles.carousel, styles.placeholder]} testID="home.center-carousel.placeholder" />;
}

export default CenterPosterComponent;
