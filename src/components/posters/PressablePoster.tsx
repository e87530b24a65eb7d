// The touch area around a poster picture: a press logs the click, then runs the caller's action.
import React, { PureComponent, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import type { Poster } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { getRandomId } from '@/utils/index';
import ExposureTrackView from './ExposureTrackView';
import { log } from '@/utils/log';

/**
 * `posterClick` tests for this value alone; another `posterType`, the empty default included, gets
 * the plain click event.
 */
export const PRESSABLE_POSTER_TYPE = { CAROUSEL: 'CAROUSEL' } as const;

/**
 * `onPress` is redeclared without the press event argument. Touchable props not named here pass
 * through to the touch area.
 */
export type PressablePosterProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  poster?: Poster;
  posters?: Poster[];
  bid?: string;
  posterType?: string;
  track?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const NO_POSTER: Poster = {};
const NO_POSTERS: Poster[] = [];

// The count event and click record of a press.
export function posterClick(
  poster: Poster,
  posters: Poster[],
  bid: string,
  posterType: string,
): [
  { id: string; extra: Record<string, unknown> },
  { block: { id: string }; poster: Record<string, unknown> },
] {
  const id =
    posterType === PRESSABLE_POSTER_TYPE.CAROUSEL
      ? CUSTOM_EVENTS.POSTER_CAROUSEL_CLICK
      : CUSTOM_EVENTS.POSTER_CLICK;
  // `??` keeps an id of 0, giving '0', and only a missing id gives ''. `||` also skips an empty
  // `redirectUrl`, so the picture's `url` is logged in its place.
  const extra = {
    posterId: String(poster.posterId ?? ''),
    posterName: poster.name,
    posterUrl: poster.redirectUrl || poster.url,
    posterLocation: poster.location,
  };
  return [
    { id, extra },
    { block: { id: bid }, poster: { group: posters, current: poster } },
  ];
}

export class PressablePoster extends PureComponent<PressablePosterProps> {
  // Drawn at the first tracked render and kept for the life of the instance.
  private viewTag?: number;

  /**
   * An arrow field keeps `this` bound and is the same function at each render.
   */
  private handlePress = () => {
    const { poster = NO_POSTER, posters = NO_POSTERS, bid = '', posterType = '', onPress } = this.props;
    // A throw while building or posting the log is caught here, so it cannot stop the caller's
    // action below.
    try {
      const [event, record] = posterClick(poster, posters, bid, posterType);
      postCountEvent(event, record);
    } catch (error) {
      log('poster click log error: ', error);
    }
    // Outside the `try`, so an error from the caller's action is not reported as a logging error.
    onPress?.();
  };

  render() {
    const {
      poster = NO_POSTER,
      posters = NO_POSTERS,
      bid = '',
      posterType: _posterType,
      track,
      onPress: _onPress,
      activeOpacity = 0.9,
      style,
      children,
      ...touchable
    } = this.props;
    // Spread order matters: `touchable` may replace the accessibility defaults above it, but not
    // the opacity, style or press handler below it.
    const area = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={poster.title || poster.name || undefined}
        {...touchable}
        activeOpacity={activeOpacity}
        style={style}
        onPress={this.handlePress}
      >
        {children}
      </TouchableOpacity>
    );
    if (!track) return area;
    // `??=` draws the id once; later renders reuse it, so the exposure tracker sees one tag per
    // instance.
    this.viewTag ??= getRandomId();
    return (
      <ExposureTrackView
        viewTag={this.viewTag}
        bid={bid}
        poster={{ group: posters, current: poster }}
        style={style}
      >
        {area}
      </ExposureTrackView>
    );
  }
}

export default PressablePoster;
