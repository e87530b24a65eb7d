// The large picture at the top of the home tab, from the very top of the screen under the fixed header.
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FastRNImage } from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { navigate } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { DEFAULT_TOP_BG, HEADER_BAR_HEIGHT, TOP_PICTURE_RATIO } from './constants';
import { pictureHeight } from './picture-height';
import { log } from '@/utils/log';

export type TopSinglePosterProps = { poster?: Poster; bid?: string; insetTop?: number };

type State = { imgLoadErr: boolean };

const NO_POSTER: Poster = {};

/**
 * The assertions only quiet the type checker: with either poster undefined, the first comparison
 * throws. The caller relies on this and redraws when it happens.
 */
const sameShown = (a?: Poster, b?: Poster) =>
  a!.posterId === b!.posterId &&
  a!.title === b!.title &&
  a!.media?.url === b!.media?.url &&
  a!.description === b!.description &&
  a!.redirectUrl === b!.redirectUrl;

/**
 * Draws the poster's picture, or the default one when there is no media or the load failed. An
 * arriving poster passes shouldComponentUpdate, is drawn, and is then reported by
 * componentDidUpdate, so the exposure depends on that redraw.
 */
export class TopSinglePosterComponent extends Component<TopSinglePosterProps, State> {
  state: State = { imgLoadErr: false };

  /**
   * An instance field and not state, because setting it must not cause another draw.
   */
  private exposed = false;

  componentDidMount() {
    this.expose();
  }

  componentDidUpdate() {
    this.expose();
  }

  // One exposure, for the first poster with a picture: the stored one at mount, or the one that arrives
  // later; the default picture is no poster and logs none.
  private expose() {
    const { poster, bid = '' } = this.props;
    if (this.exposed || !poster?.media?.url) return;
    // Set before the call, so a logger that throws is not tried again on the next update.
    this.exposed = true;
    try {
      postExposureLogger({ poster: { group: [], current: poster }, block: { id: bid } });
    } catch (error) {
      log('top poster exposure error: ', error);
    }
  }

  /**
   * Redraws for a changed load result, inset or shown poster field. A changed bid alone does not,
   * yet onPress and expose read it from the current props when they run.
   */
  shouldComponentUpdate(next: TopSinglePosterProps, nextState: State) {
    if (nextState.imgLoadErr !== this.state.imgLoadErr || next.insetTop !== this.props.insetTop) return true;
    try {
      return !sameShown(this.props.poster, next.poster);
    } catch {
      // Reached when either poster is missing. Redrawing then lets the first poster to arrive
      // replace the default picture.
      return true;
    }
  }

  /**
   * Logs the click before opening and swallows a logging error, so the tap still navigates. The
   * logged link falls back to the poster's url; navigation takes redirectUrl only.
   */
  private onPress = () => {
    const { poster = NO_POSTER, bid = '' } = this.props;
    try {
      postCountEvent(
        {
          id: CUSTOM_EVENTS.HOME_TOP_AD_CLICK,
          extra: {
            posterId: String(poster.posterId ?? ''),
            posterName: poster.name,
            posterUrl: poster.redirectUrl || poster.url,
            posterLocation: poster.location,
          },
        },
        { block: { id: bid }, poster: { current: poster, group: [] } },
      );
    } catch (error) {
      log('top poster click log error: ', error);
    }
    void navigate(poster.redirectUrl);
  };

  /**
   * A failed load makes render switch to the default picture, which is not touchable. A repeated
   * failure leaves the state equal and draws nothing new.
   */
  private onError = () => this.setState({ imgLoadErr: true });

  render() {
    const { poster = NO_POSTER, insetTop = 0 } = this.props;
    // Pulls the picture up by the inset plus the header bar, and the wrapper's hidden overflow
    // cuts off what rises above it. With an inset of 24, the margin is -(24 + HEADER_BAR_HEIGHT).
    // Both branches use it, so the default and the poster start at the same height.
    const lift = { marginTop: -(insetTop + HEADER_BAR_HEIGHT) };
    if (!poster.media || this.state.imgLoadErr) {
      return (
        <View style={styles.clip} testID="home.top-poster.default">
          <Image
            source={DEFAULT_TOP_BG}
            resizeMode="cover"
            fadeDuration={10}
            style={[{ width: deviceWidthDp, height: TOP_PICTURE_RATIO * deviceWidthDp }, lift]}
          />
        </View>
      );
    }
    // The key joins platform and id, so another poster mounts a fresh touchable and image instead
    // of reusing the old ones. The picture's height is worked out from the poster's media, whereas
    // the default uses a fixed ratio of the width.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={`${poster.platform}${poster.posterId}`}
        testID="home.top-poster"
        accessibilityLabel={poster.title || poster.name}
        activeOpacity={1}
        style={styles.clip}
        onPress={this.onPress}
      >
        <FastRNImage
          source={{ uri: poster.media.url, priority: 'high' }}
          defaultSource={DEFAULT_TOP_BG}
          showLoading
          onError={this.onError}
          style={[{ width: deviceWidthDp, height: pictureHeight(deviceWidthDp, poster.media) }, lift]}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default TopSinglePosterComponent;
