// Test-only page: the poster and ad components as the order pages and the home tab place them, on
// the app's store and the double's poster positions. `?gallery=posters&case=<name>` picks a case;
// `&ads=<json>` scripts the ad stand-ins before anything loads.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import KivoButton from '@/components/buttons/KivoButton';
import { loadAD } from '@/components/ads/load-ad';
import KivoImages from '@/components/images/KivoImages';
import { deviceHeightDp, deviceWidthDp } from '@/components/metrics';
import FeedView from '@/components/posters/FeedView';
import { openPosterLink } from '@/components/posters/open-link';
import { PressablePoster } from '@/components/posters/PressablePoster';
import TicketBanner from '@/components/posters/TicketBanner';
import { EasyPosterSwiper } from '@/components/swiper/EasyPosterSwiper';
import { BLOCK_ID } from '@/constants';
import { scriptAds } from '@/native/ads/standin-script';
import { registerHandlers } from '@/startup/handlers';
import { store, tesmar } from '@/store';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { DEVICE_POSTER_CASES, loadDevicePosterParts } from './DevicePosterCases';
import { withParts } from './with-parts';
import { log } from '@/utils/log';

/**
 * Read once, as the module loads, so another case needs a page load with another query. Without a
 * window the query is empty and CASE falls back to 'carousel'.
 */
const query = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '');
const CASE = query.get('case') ?? 'carousel';
// Malformed JSON makes JSON.parse throw before scriptAds is called; the error is logged and the
// page still opens.
try {
  const ads = query.get('ads');
  if (ads) scriptAds(JSON.parse(ads));
} catch (error) {
  log('gallery ads script error: ', error);
}

// The kit moves through the router as in the app.
registerHandlers();

/**
 * Used both as the location requested and as the key looked up in the reply, so one constant keeps
 * the two equal.
 */
const CAROUSEL_LOCATION = 'KIVO_APP:HOME:CENTER_CAROUSEL';
/**
 * One order shared by the ticket and feed cases, holding just a device snapshot.
 */
const ORDER = { snapshot: { device: { serial: 'DR0001', feature: 'DRINKING' } } };

/**
 * Fetches the poster group once on mount and hands its parts to the swiper. The first render has
 * an empty group, so the posters and style start undefined and are filled in when the reply
 * arrives.
 */
function CarouselCase() {
  const [group, setGroup] = useState<PosterGroup>({});
  useEffect(() => {
    const fetch = tesmar.actions.getPostersFromFenk({ locations: [CAROUSEL_LOCATION] });
    // The casts type the dispatch result as a promise of groups keyed by location. A reply without
    // this location sets an empty group; a failure is logged and leaves the group as it was.
    (store.dispatch(fetch as any) as unknown as Promise<{ postersGroup: Record<string, PosterGroup> }>)
      .then(({ postersGroup }) => setGroup(postersGroup[CAROUSEL_LOCATION] ?? {}))
      .catch((error) => log('gallery carousel error: ', error));
  }, []);
  // The interval is multiplied by 1000, so 3 becomes 3000. The 32 taken off the width matches the
  // strip's margin of 16 on both sides: 375 leaves 343.
  return (
    <EasyPosterSwiper
      flattenedPosters={group.flattened}
      customStyle={group.style}
      duration={Number(group.sources?.interval) * 1000}
      width={deviceWidthDp - 32}
      styles={styles.strip}
      bid={BLOCK_ID.KIVO_APP_HOME_CENTER_CAROUSEL}
      hardcodeTrack
    />
  );
}

/**
 * Yields ids 8801, 8802 and 8803 with images tile-1 to tile-3. The ids must stay distinct because
 * they also serve as React keys.
 */
const TILES: Poster[] = [1, 2, 3].map((n) => ({
  posterId: 8800 + n,
  name: `推荐 ${n}`,
  platform: 'KIVO_APP',
  location: 'KIVO_APP:MINE:BOTTOM_L',
  redirectUrl: 'kivon://pkg/Rewards',
  media: { url: `/static/posters/tile-${n}.png`, width: 343, height: 120 },
}));

/**
 * The 1400 dp spacer pushes the tiles down the page, so on a shorter screen they come into view by
 * scrolling. Each tile receives the whole list besides its own poster.
 */
function TrackedCase() {
  return (
    <ScrollView testID="tracked-scroll" style={styles.fill}>
      <Text style={styles.note}>往下滑动查看推荐</Text>
      <View style={styles.spacer} />
      {TILES.map((poster) => (
        <PressablePoster
          key={String(poster.posterId)}
          poster={poster}
          posters={TILES}
          bid={BLOCK_ID.KIVO_APP_MINE_BOTTOM_L}
          track
          style={styles.tile}
          onPress={() => openPosterLink(poster)}
        >
          <KivoImages style={styles.fill} source={{ uri: poster.media?.url }} />
        </PressablePoster>
      ))}
    </ScrollView>
  );
}

/**
 * The larger posId is below 2^53 - 1 (9007199254740991), so a plain number keeps its last digit
 * exactly.
 */
const REWARD_PAYLOAD = {
  sourceList: [
    { platform: 'GDT', appId: '1200000001', posId: 4090000000000003 },
    { platform: 'CSJ', appId: '5106233', posId: 103000004, biddingType: 1 },
  ],
  userId: 5,
};

function RewardCase() {
  const [result, setResult] = useState('');
  // Success and failure both end as text in the result line. A reply of undefined is turned into
  // null first, since JSON.stringify(undefined) gives no JSON text; the line then reads "结果：null".
  const play = () =>
    loadAD(REWARD_PAYLOAD).then(
      (r) => setResult(`结果：${JSON.stringify(r ?? null)}`),
      (e) => setResult(`失败：${e instanceof Error ? e.message : String(e)}`),
    );
  return (
    <View style={styles.case}>
      <KivoButton type="primary" size="normal" onPress={play} doNotTrack>
        看视频领奖励
      </KivoButton>
      <Text testID="reward-result" style={styles.note}>
        {result}
      </Text>
    </View>
  );
}

/**
 * The entries are functions, so an element is built just for the case drawn. The device cases are
 * spread last and would replace an entry of the same name here.
 */
const CASES: Record<string, () => React.ReactElement> = {
  carousel: () => <CarouselCase />,
  tracked: () => <TrackedCase />,
  ticket: () => (
    <TicketBanner
      posterLocation="KIVO_APP:CALLBACK:BOTTOM_BANNER"
      ticket={ORDER}
      bid={BLOCK_ID.KIVO_APP_CALLBACK_BOTTOM_BANNER}
    />
  ),
  // The explicit height bounds the feed, because a ScrollView sets no height limit on its content.
  feed: () => (
    <ScrollView style={styles.fill}>
      <FeedView
        posterLocation="KIVO_APP:CALLBACK:FEED"
        ticket={ORDER}
        bid={BLOCK_ID.KIVO_APP_CALLBACK_FEED}
        style={{ marginBottom: 32, height: deviceHeightDp }}
      />
    </ScrollView>
  ),
  reward: () => <RewardCase />,
  ...DEVICE_POSTER_CASES,
};

type Routes = { Gallery: undefined; Rewards: undefined; Inbox: undefined };

function GalleryScreen() {
  // An unknown name draws the carousel, while the heading still shows the name that was asked for.
  const render = CASES[CASE] ?? CASES.carousel;
  return (
    <View testID="gallery-posters" style={styles.page}>
      <Text style={styles.heading}>{`海报与广告：${CASE}`}</Text>
      {render()}
    </View>
  );
}

// Where a pressed poster leads in this page: a plain page naming the route.
function OpenedScreen({ route }: NativeStackScreenProps<Routes>) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{`已打开 ${route.name}`}</Text>
    </View>
  );
}

/**
 * The device parts are loaded just for a device case; otherwise Promise.all accepts the undefined
 * as already done. Their result is dropped, but waiting for it holds back the page until they are
 * loaded.
 */
const loadParts = () =>
  Promise.all([
    import('./GalleryApp'),
    CASE in DEVICE_POSTER_CASES ? loadDevicePosterParts() : undefined,
  ]).then(([app]) => app);

function PosterGallery({ parts: { GalleryApp } }: { parts: Awaited<ReturnType<typeof loadParts>> }) {
  return <GalleryApp gallery={GalleryScreen} opened={['Rewards', 'Inbox']} openedPage={OpenedScreen} />;
}

export default withParts(loadParts, PosterGallery);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  heading: { fontSize: 16, fontWeight: '600', margin: 16, color: '#222' },
  note: { fontSize: 14, color: '#555', margin: 16 },
  strip: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  spacer: { height: 1400 },
  tile: { height: 120, marginHorizontal: 16, marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
  case: { padding: 16 },
});
