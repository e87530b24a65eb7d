// The points exchange sheet: cash red packets for points and a featured topic, each a grid of goods.
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { TOPIC_GOODS_JUMP_CODE, TOPIC_GOODS_KEYS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import type { StoreState } from '@/store';
import { GoodsService, type Goods, type GoodsTopic } from '@/store/goods/service';
import { JumpService } from '@/store/jump/service';
import { appStateEmitter } from '@/utils/app-state';
import { formerPriceLine, priceLine, tapGoodsBtn } from './price';
import { SheetContext } from './sheet-context';
import { log } from '@/utils/log';

export { tapGoodsBtn } from './price';

const HEAD = require('@/assets/screens/rewards/sheet-head.png');
/**
 * Three cards and two gaps of 10 fill a row inside the 16 side paddings. A width of 412 gives (412
 * - 32 - 20) / 3 = 120, and 3 * 120 + 20 is the 380 available.
 */
export const CARD_WIDTH = Math.round(((deviceWidthDp - 32 - 20) / 3) * 10000) / 10000;

/**
 * The topic together with the link that its heading opens, which comes from a separate lookup.
 */
type FeaturedTopic = GoodsTopic & { targetUrl?: string };

/**
 * Starts both topic reads at once. Each turns its own failure into undefined, so Promise.all still
 * delivers the other topic. It settles only when both are done, so the slower read decides when
 * either appears.
 */
async function readTopics(): Promise<[GoodsTopic | undefined, FeaturedTopic | undefined]> {
  const service = new GoodsService();
  const cash = service.getTopicByKey(TOPIC_GOODS_KEYS.POINTS_FOR_CASH).then(
    (reply) => reply.data ?? undefined,
    (e) => {
      log('points topic error: ', e);
      return undefined;
    },
  );
  const featured = service.getTopicByKey(TOPIC_GOODS_KEYS.APP_FEATURED_TOPICS_1).then(
    async (reply) => {
      let targetUrl = '';
      try {
        // The lookup starts after the topic has answered, and the topic waits for it. A failure
        // here costs only the link; the topic is still returned.
        targetUrl =
          (await new JumpService().getJumpUrlByCode(TOPIC_GOODS_JUMP_CODE.APP_FEATURED_TOPICS_1)).data || '';
      } catch {
        targetUrl = '';
      }
      // The spread makes a new object on each read, so every successful reload also makes the
      // goods effect run again.
      return reply.data ? { ...reply.data, targetUrl } : undefined;
    },
    (e) => {
      log('featured topic error: ', e);
      return undefined;
    },
  );
  return Promise.all([cash, featured]);
}

/**
 * Loads one page of a topic's goods, at most limit of them. The effect does not read tick; raising
 * it merely forces another load with the same topic.
 */
function useTopicGoods(
  topic: GoodsTopic | undefined,
  key: string,
  limit: number,
  token: unknown,
  focused: boolean,
  tick: number,
) {
  const [goods, setGoods] = useState<Goods[]>([]);
  useEffect(() => {
    // Skipping leaves the goods already loaded in place, so losing focus does not empty the grid.
    if (!focused || !topic?.skuIds?.length) return;
    // Each run has its own flag. If run 2 starts while run 1 is still waiting, the cleanup sets
    // run 1's flag to false and its late reply cannot overwrite the newer goods.
    let live = true;
    // The service is built with the current token, and a token change runs the effect again, so
    // the list is requested anew after sign-in or sign-out.
    new GoodsService(token as string | undefined)
      .getGoodsListByTopicKey({ key, pagination: { limit, offset: 0 } })
      .then(
        (reply) => live && setGoods(reply.data?.objects ?? []),
        (e) => {
          // A failure is logged even when outdated, but only the current run may empty the list.
          log('topic goods error: ', e);
          if (live) setGoods([]);
        },
      );
    return () => {
      live = false;
    };
  }, [topic, key, limit, token, focused, tick]);
  return goods;
}

/**
 * The picture is 64 high and starts 24 above the card, so it reaches 40 into it, which is the
 * box's top padding. The card's top margin of 36 leaves 12 between the picture and whatever is
 * above.
 */
function GoodsCard({ goods, first, fit }: { goods: Goods; first: boolean; fit: 'cover' | 'contain' }) {
  return (
    <TouchableOpacity
      testID={`points-sheet.goods.${goods.id}`}
      activeOpacity={0.8}
      style={[styles.card, { width: CARD_WIDTH, marginLeft: first ? 0 : 10 }]}
      onPress={() => tapGoodsBtn(goods)}
    >
      <View style={styles.cardBox}>
        <Text numberOfLines={1} style={styles.name}>
          {goods.name}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {priceLine(goods)}
        </Text>
        <Text numberOfLines={1} style={styles.former}>
          {formerPriceLine(goods)}
        </Text>
        <View style={styles.exchange}>
          <Text style={styles.exchangeText}>兑换</Text>
        </View>
      </View>
      {/* Placed by its own box: the picture's style also sizes the image inside it. */}
      <View pointerEvents="none" style={styles.goodsPictureBox}>
        <FastRNImage
          source={{ uri: goods.imageUrls?.[0] }}
          resizeMode={fit}
          style={styles.goodsPicture}
          isGoods
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Indexes 0, 3 and 6 start rows and get no left margin. The index is part of the key so that the
 * same goods listed twice do not collide.
 */
function GoodsGrid({ list, fit }: { list: Goods[]; fit: 'cover' | 'contain' }) {
  return (
    <View style={styles.grid}>
      {list.map((goods, index) => (
        <GoodsCard key={`${goods.id}-${index}`} goods={goods} first={index % 3 === 0} fit={fit} />
      ))}
    </View>
  );
}

/**
 * Works in two stages: the topics are read first, then each topic with SKU ids fetches its goods.
 * A block appears as soon as its topic has ids, so its heading can show above a grid that is still
 * empty.
 */
export function PointsModalContent() {
  const { close, listScrolledTo, touchOnHead } = useContext(SheetContext);
  const focused = useIsFocused();
  const token = useSelector((s: StoreState) => s.session?.token);
  const [cashTopic, setCashTopic] = useState<GoodsTopic>();
  const [featured, setFeatured] = useState<FeaturedTopic>();
  // Counts returns to the foreground and serves only to trigger the goods hooks.
  const [tick, setTick] = useState(0);

  const load = useCallback(() => {
    // Belongs to this one call. The function returned below switches it off, after which late
    // topics are ignored.
    let live = true;
    readTopics().then(([cash, feature]) => {
      if (!live) return;
      // An undefined topic means a failed or empty read, so the earlier one stays and a brief
      // failure does not clear the sheet.
      if (cash) setCashTopic(cash);
      if (feature) setFeatured(feature);
    });
    return () => {
      live = false;
    };
  }, []);

  // The cancel function from load becomes the cleanup, so losing focus or unmounting drops a read
  // still under way.
  useEffect(() => (focused ? load() : undefined), [focused, load]);
  useEffect(
    () =>
      appStateEmitter.subscribe((state) => {
        if (state !== 'active') return;
        load();
        // Refreshes the goods of the topics already held, without waiting for the new topic read.
        // They reload even when that read fails.
        setTick((n) => n + 1);
      }),
    [load],
  );
  // Light status bar text applies only while the sheet's screen is focused; both blur and unmount
  // switch it to dark.
  useEffect(() => {
    if (!focused) return;
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('dark-content');
  }, [focused]);

  // Both lists start at offset 0 and no further page is requested, so 20 here and 99 below are the
  // most goods each grid can show.
  const cashGoods = useTopicGoods(cashTopic, TOPIC_GOODS_KEYS.POINTS_FOR_CASH, 20, token, focused, tick);
  const featuredGoods = useTopicGoods(
    featured,
    TOPIC_GOODS_KEYS.APP_FEATURED_TOPICS_1,
    99,
    token,
    focused,
    tick,
  );

  // The head reports touches and the list its scroll offset to the sheet's context, while a tap on
  // the head closes the sheet. The featured link needs both an address and a description, as the
  // description is its label.
  return (
    <View style={styles.sheet} testID="points-sheet">
      <View onTouchStart={touchOnHead}>
        <TouchableOpacity
          activeOpacity={1}
          onPress={close}
          style={styles.headBox}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={HEAD} style={styles.head} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.panel}>
        <LinearGradient colors={['#f6b39d', '#EEE']} style={styles.band} />
        <ScrollView
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => listScrolledTo(e.nativeEvent.contentOffset.y)}
        >
          {cashTopic?.skuIds?.length ? (
            <View style={styles.block}>
              <FastRNImage
                source={{ uri: cashTopic.imageUrl }}
                resizeMode="contain"
                style={styles.topicPicture}
              />
              <GoodsGrid list={cashGoods} fit="cover" />
            </View>
          ) : null}
          {featured?.skuIds?.length ? (
            <View style={styles.block}>
              <View style={styles.titleRow}>
                <FastRNImage source={{ uri: featured.imageUrl }} style={styles.topicIcon} />
                <Text style={styles.topicName}>{featured.name}</Text>
                <View style={styles.grow} />
                {featured.targetUrl && featured.description ? (
                  <TouchableOpacity
                    testID="points-sheet.featured-link"
                    style={styles.link}
                    onPress={() => void navigate(featured.targetUrl as string)}
                  >
                    <Text numberOfLines={1} style={styles.linkText}>
                      {featured.description}
                    </Text>
                    <IconFont name="arrowr" size={10} color="#999999" />
                  </TouchableOpacity>
                ) : null}
              </View>
              <GoodsGrid list={featuredGoods} fit="contain" />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Purely visual: touches pass through to whatever lies beneath it. Leaving visible out renders
 * nothing.
 */
export function CustomSheetBackdrop({ visible }: { visible?: boolean }) {
  if (!visible) return null;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.backdrop]} />;
}

export default PointsModalContent;

/**
 * The panel clips its content because the gradient band is absolutely placed and would otherwise
 * cover the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  headBox: { alignItems: 'center' },
  head: { width: 291, height: 102 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 74 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  block: { marginTop: 12 },
  topicPicture: { height: 34, width: '100%', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  topicIcon: { width: 24, height: 24 },
  topicName: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#2b2b2b' },
  grow: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', maxWidth: 160 },
  linkText: { fontSize: 12, color: '#999999', marginRight: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { height: 167, marginTop: 36 },
  cardBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#f3d9cc',
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingTop: 40,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  goodsPictureBox: { position: 'absolute', top: -24, left: 0, right: 0, alignItems: 'center' },
  goodsPicture: { width: 64, height: 64 },
  name: { fontSize: 12, color: '#2b2b2b' },
  price: { marginTop: 4, fontSize: 12, color: '#FA6565', fontWeight: 'bold' },
  former: { marginTop: 2, fontSize: 10, color: '#999999', textDecorationLine: 'line-through' },
  exchange: {
    marginTop: 8,
    backgroundColor: '#FA6565',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 3,
  },
  exchangeText: { color: '#ffffff', fontSize: 12 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
