// One native feed ad of an ad network in a rounded card, with a close tag once it has been seen.
import React, { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DSP_PLATFORM } from '@/constants';
import CloseTag from '@/components/posters/CloseTag';
import { AdnetFeed, GroMoreFeed } from '@/native/ads';
import { CUSTOM_EVENTS } from '@/utils/analytics';
import { adWidth, countAdEvent, type AdViewEvent } from './Banner';
import FeedPlaceholderLogo from './FeedPlaceholderLogo';

type AdCallback = (event?: AdViewEvent) => void;

export type FeedProps = {
  platform?: string;
  posId?: string | number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  manualClose?: boolean;
  onReceived?: AdCallback;
  onFailToReceived?: AdCallback;
  onViewWillClose?: AdCallback;
  onAdLayout?: AdCallback;
  // Taken and ignored.
  bid?: string;
};

/**
 * Width over height, so the card is taller than wide: 343 / 0.9 is about 381.11.
 */
const CSJ_RATIO = 0.9;
/**
 * The floor for narrow cards: a width of 150 would give a height of 150, which minHeight raises to
 * 200.
 */
const GDT_MIN_HEIGHT = 200;

// The card sizes of a feed of width w.
export const csjFeedBox = (w: number): ViewStyle => ({
  marginLeft: 16,
  marginTop: 16,
  width: w,
  height: w / CSJ_RATIO,
  borderRadius: 8,
  overflow: 'hidden',
});
/**
 * Square by default, unlike the CSJ card. The caller's style is applied after this box, so its
 * height or margins replace these.
 */
export const gdtFeedBox = (w: number): ViewStyle => ({
  marginLeft: 16,
  marginTop: 16,
  width: w,
  minHeight: GDT_MIN_HEIGHT,
  height: w,
  borderRadius: 8,
  backgroundColor: 'transparent',
  overflow: 'hidden',
});

type VariantProps = Omit<FeedProps, 'platform'>;

// A card's state: its close tag once the network has shown it, and closing by the tag or the network.
function useFeedCard(platform: string, posId: FeedProps['posId'], onViewWillClose?: AdCallback) {
  // Both flags only go from false to true. A card once hidden stays hidden for as long as it is
  // mounted, even when it is given another posId.
  const [exposed, setExposed] = useState(false);
  const [hidden, setHidden] = useState(false);
  return {
    exposed,
    hidden,
    // Hides without telling the caller; close below does both.
    hide: () => setHidden(true),
    close: (e?: AdViewEvent) => {
      // Hiding is requested before the caller is told, so a throwing callback can't keep the card
      // on screen.
      setHidden(true);
      onViewWillClose?.(e);
    },
    onViewWillExposure: () => {
      // Setting the flag again changes nothing, but each exposure event the view sends is counted.
      setExposed(true);
      countAdEvent(CUSTOM_EVENTS.POSTER_DSP_FEED_EXPOSURE, posId, platform);
    },
  };
}

const CsjFeed = memo(function CsjFeed({
  posId,
  width,
  style,
  manualClose = true,
  onReceived,
  onFailToReceived,
  onViewWillClose,
  onAdLayout,
}: VariantProps) {
  // The hook has to run before the return for a hidden card, as React needs the same hooks on each
  // render.
  const card = useFeedCard(DSP_PLATFORM.CSJ, posId, onViewWillClose);
  if (card.hidden) return null;
  const w = adWidth(width);
  // The placeholder is positioned absolutely and comes before the ad view, so the ad is drawn over
  // it once it has content. The caller's style is last in the array and wins over the default box.
  return (
    <View testID="feed-ad" style={[csjFeedBox(w), StyleSheet.flatten(style)]}>
      {card.exposed && manualClose ? <CloseTag onPress={() => card.close()} testID="feed-ad-close" /> : null}
      <View testID="feed-ad-placeholder" style={styles.placeholder}>
        <FeedPlaceholderLogo style={styles.logo} />
      </View>
      <GroMoreFeed
        style={{ flex: 1, width: w }}
        posId={String(posId ?? '')}
        onViewWillExposure={card.onViewWillExposure}
        onViewWillClose={card.close}
        onFailToReceived={(e: AdViewEvent) => {
          // A caller listening only for closing hides its block too.
          card.close(e);
          // Reported after the close, so a caller listening for both hears the close first and
          // then the failure.
          onFailToReceived?.(e);
        }}
        onReceived={(e: AdViewEvent) => onReceived?.(e)}
        onAdLayout={(e: AdViewEvent) => onAdLayout?.(e)}
      />
    </View>
  );
});

/**
 * This variant has no placeholder and doesn't read onAdLayout, so a caller gets no layout event
 * from it.
 */
const GdtFeed = memo(function GdtFeed({
  posId,
  width,
  style,
  manualClose = true,
  onReceived,
  onFailToReceived,
  onViewWillClose,
}: VariantProps) {
  const card = useFeedCard(DSP_PLATFORM.GDT, posId, onViewWillClose);
  if (card.hidden) return null;
  const w = adWidth(width);
  return (
    <View testID="feed-ad" style={[gdtFeedBox(w), style]}>
      {card.exposed && manualClose ? <CloseTag onPress={() => card.close()} testID="feed-ad-close" /> : null}
      <AdnetFeed
        style={{ flex: 1, width: w }}
        posId={String(posId ?? '')}
        onViewWillExposure={card.onViewWillExposure}
        onViewWillClose={card.close}
        onFailToReceived={(e: AdViewEvent) => {
          // A failure hides the card without calling onViewWillClose, unlike in CsjFeed; callers
          // that must react to a failed GDT feed need onFailToReceived.
          card.hide();
          onFailToReceived?.(e);
        }}
        onReceived={(e: AdViewEvent) => onReceived?.(e)}
      />
    </View>
  );
});

/**
 * bid is taken out here so that it doesn't travel on with the remaining props.
 */
function FeedByPlatform({ platform = '', bid: _bid, ...props }: FeedProps) {
  if (platform === DSP_PLATFORM.CSJ) return <CsjFeed {...props} />;
  if (platform === DSP_PLATFORM.GDT) return <GdtFeed {...props} />;
  return null;
}

export const Feed = memo(FeedByPlatform);

export default Feed;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run.
 */
const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { maxWidth: '45%', height: 100 },
});
