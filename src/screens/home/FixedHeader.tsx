// The brand header over the top of the home tab: the title, the scan icon and the inbox bell, over the
// top slice of the top picture; it turns white as the content scrolls.
import React from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import { InboxEntry } from '@/components/inbox/InboxEntry';
import { useInsets } from '@/components/layout/insets';
import { deviceWidthDp } from '@/components/metrics';
import { COLORS } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import type { Poster } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { DEFAULT_TOP_BG, HEADER_BAR_HEIGHT, HOME_TITLE, TOP_PICTURE_RATIO } from './constants';
import { pictureHeight } from './picture-height';
import { log } from '@/utils/log';

type IconProps = { color?: string };

// Icon drawings with one property, so the scroll can drive their colour.
class IconScanView extends React.Component<IconProps> {
  render() {
    // White is used when no colour is passed.
    return <IconFont name="ScanV1_6" size={24} color={this.props.color ?? '#fff'} />;
  }
}
class IconInboxView extends React.Component<IconProps> {
  render() {
    return <IconFont name="navnotification" size={24} color={this.props.color ?? '#fff'} />;
  }
}
/**
 * The animated wrapper takes an interpolation as `color` and hands the icon class its current
 * value as a plain prop on each change.
 */
export const IconScan = Animated.createAnimatedComponent(IconScanView);
export const IconInbox = Animated.createAnimatedComponent(IconInboxView);

export type FixedHeaderProps = { scrollY: Animated.Value; onTapScan: () => void; singlePoster?: Poster };

/**
 * Keeps no scroll state of its own. Both colours are derived from the caller's `scrollY`, so
 * scrolling repaints the bar and icons without rendering this component again; the caller has to
 * feed that same value from its scroll view.
 */
export function FixedHeader({ scrollY, onTapScan, singlePoster }: FixedHeaderProps) {
  const insets = useInsets();
  // Clear at 0, 30% white at 40 and solid from 120 on; at 80, halfway through the second stretch,
  // the white is at 65%. Clamping holds the end colours when the content is pulled below 0 or
  // scrolled past 120.
  const background = scrollY.interpolate({
    inputRange: [0, 40, 120],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,.3)', '#ffffff'],
    extrapolate: 'clamp',
  });
  // The text and icons finish their change within the first 10 dp, well before the background is
  // solid.
  const tint = scrollY.interpolate({
    inputRange: [0, 10],
    outputRange: [COLORS.DARK.FONT_COLOR_PRIMARY, COLORS.LIGHT.FONT_COLOR_PRIMARY],
    extrapolate: 'clamp',
  });
  const tapScan = () => {
    // A failure while counting is logged and dropped. `onTapScan` stands after the block, so the
    // scan starts either way and an error of its own is not taken for a logging error.
    try {
      postCountEvent(
        { id: CUSTOM_EVENTS.HOME_ADDON_SCAN_CLICK },
        { block: { id: BLOCK_ID.HOME_FIXED_HEADER, data: { button: 'Scan' } } },
      );
    } catch (error) {
      log('header scan log error: ', error);
    }
    onTapScan();
  };
  // A poster with media sets its own picture height through `pictureHeight`; without media the
  // bundled picture is drawn at a fixed ratio of the screen width.
  const media = singlePoster?.media;
  // The outer box is as tall as the top inset plus the bar and hides what overflows, so just the
  // top slice of a taller picture shows. The bar has the same height but takes the inset as
  // padding, which keeps its title and icons below the status bar area.
  return (
    <View style={[styles.box, { height: insets.top + HEADER_BAR_HEIGHT }]} testID="home.header">
      {media ? (
        <FastRNImage
          source={{ uri: media.url, priority: 'high' }}
          defaultSource={DEFAULT_TOP_BG}
          showLoading
          style={[styles.picture, { height: pictureHeight(deviceWidthDp, media) }]}
        />
      ) : (
        <Image
          source={DEFAULT_TOP_BG}
          resizeMode="cover"
          style={[styles.picture, { height: TOP_PICTURE_RATIO * deviceWidthDp }]}
        />
      )}
      <Animated.View
        style={[
          styles.bar,
          {
            height: insets.top + HEADER_BAR_HEIGHT,
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            backgroundColor: background,
          },
        ]}
      >
        <Animated.Text style={[styles.title, { color: tint }]}>{HOME_TITLE}</Animated.Text>
        <View style={styles.grow} />
        <TouchableOpacity
          accessibilityRole="button"
          testID="home.header.scan"
          accessibilityLabel="扫码"
          style={styles.scan}
          onPress={tapScan}
        >
          <IconScan color={tint as unknown as string} />
        </TouchableOpacity>
        <InboxEntry bid={BLOCK_ID.HOME_FIXED_HEADER} style={styles.inbox}>
          <IconInbox color={tint as unknown as string} />
        </InboxEntry>
      </Animated.View>
    </View>
  );
}

/**
 * `grow` takes the free width between the title and the icons, pushing them to the right. The
 * picture's width is the same `deviceWidthDp` its height is worked out from, so changing one alone
 * would distort the shape.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 30 },
  picture: { position: 'absolute', top: 0, left: 0, width: deviceWidthDp },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, marginLeft: 16 },
  grow: { flex: 1 },
  scan: { height: '100%', paddingHorizontal: 8, justifyContent: 'center' },
  inbox: { marginRight: 16 },
});

export default FixedHeader;
