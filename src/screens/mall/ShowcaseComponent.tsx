// The goods topics under the points card: an on-sale strip of up to six goods, then one card per
// further topic, two to a row, each with two goods pictures.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import KivoImages from '@/components/images/KivoImages';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle, useTheme } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { REDEMPTION_LINK } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { Goods, GoodsTopic } from '@/store/goods';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { getOSSImageThumbnail, randomArr } from '@/utils/index';
import { NO_GOODS_ID } from './GoodsCard';
import { transparentWebview } from './transparent-webview';
import { log } from '@/utils/log';

/**
 * A topic holds ids, and the goods behind them are looked up in skus under String(id), so a number
 * id and its string form reach the same entry. The order of showcaseChannels matters: the first
 * topic may become the strip, the rest keep their order as cards.
 */
export type ShowcaseProps = { showcaseChannels: GoodsTopic[]; skus: Record<string, Goods> };

const ON_SALE = 'ON_SALE';
/**
 * Applied after ids without goods are dropped, so with 8 ids of which 2 are unknown the strip
 * still fills six tiles.
 */
const TILES = 6;
/**
 * The 40 is the showcase's two side margins of 16 plus the gap of 8 between a pair. At a device
 * width of 375 a card is 167.4 wide, and two cards with their gap take 342.8 of the 343 available.
 * The 0.1 keeps rounding from pushing the second card onto a new row.
 */
const CARD_WIDTH = (deviceWidthDp - 40) / 2 - 0.1;

/**
 * Nine characters or more are cut to eight plus three dots, while exactly eight stay whole. A
 * short name gets a trailing space, and an undefined one becomes a single space, so the line of
 * text is not empty.
 */
export const tileName = (name = '') => (name.length > 8 ? `${name.slice(0, 8)}...` : `${name} `);
/**
 * Trimming comes before the cut, so leading spaces do not use up the six characters. A missing or
 * blank description gives an empty string, which both callers read as "no badge".
 */
export const badgeText = (description?: string) => (description ?? '').trim().slice(0, 6);
// Cards 0-1 green, 2-3 orange, and so on.
export const badgeIsGreen = (index: number) => Math.floor(index / 2) % 2 === 0;
/**
 * Looks at the first topic alone. An on-sale topic further down, or a first one without ids, stays
 * among the ordinary cards. An empty list gives false through the optional chaining.
 */
export const hasOnSaleStrip = (topics: GoodsTopic[]) =>
  topics[0]?.type === ON_SALE && Array.isArray(topics[0].skuIds) && topics[0].skuIds.length > 0;

/**
 * Decides whether a price part is shown. Number() makes 0, '0', '0.00' and '' count as not given,
 * whether the value comes as a number or as text.
 */
const given = (v: unknown) => v !== undefined && v !== null && Number(v) !== 0;

/**
 * Counts the tap first, then opens the item page, so a tap on goods without an id is counted too
 * although it ends in a toast.
 */
export function tapGoods(goods: Goods) {
  try {
    // An exception thrown while counting is logged and goes no further; without the catch it would
    // keep the page from opening.
    postCountEvent({
      id: CUSTOM_EVENTS.ONSALE_GOODS_CLICK,
      extra: { goodsId: goods.id ?? '', goodsName: goods.name ?? '' },
    });
  } catch (error) {
    log('onsale goods click error: ', error);
  }
  // Compared value by value rather than by truthiness, so an id of 0 still opens its page.
  if (goods.id === undefined || goods.id === null || goods.id === '') {
    Toast.showAtCenter(NO_GOODS_ID);
    return;
  }
  // The id is encoded so that a slash, '?' or '#' in it cannot change the route after the hash.
  void transparentWebview(`${REDEMPTION_LINK}#/item/${encodeURIComponent(String(goods.id))}`);
}

/**
 * Shared by the strip's "更多" button and the channel cards. Counting is guarded as in tapGoods, so
 * navigation goes ahead even when it throws.
 */
export function tapChannel(topic: GoodsTopic) {
  try {
    postCountEvent(
      { id: CUSTOM_EVENTS.REWARDS_CHANNEL_CLICK, extra: { channelName: topic.name ?? '' } },
      { block: { id: BLOCK_ID.MALL_GOODS_CHANNEL, data: { channel: topic.name ?? '' } } },
    );
  } catch (error) {
    log('tapChannel error: ', error);
  }
  const address: string = `${REDEMPTION_LINK}#/topic/${encodeURIComponent(topic.key ?? '')}`;
  void navigate(address);
}

// Two slots: none gives placeholders, one a goods and a placeholder, more than two a random pair.
export function channelSlots(skuIds: (number | string)[] = []): (number | string | undefined)[] {
  // The pair is drawn during rendering and stored nowhere, so a new render of the showcase may
  // show other pictures for the same topic.
  if (skuIds.length > 2) return randomArr(skuIds, 2);
  // Reading past the end gives undefined, so the result has two entries even for an empty list:
  // [7] becomes [7, undefined]. The card's two-picture layout relies on that.
  return [skuIds[0], skuIds[1]];
}

function ShowcaseView({ showcaseChannels, skus }: ShowcaseProps) {
  const { colorMode, isDark } = useTheme();
  const c = getDynamicStyle(colorMode);
  const strip = hasOnSaleStrip(showcaseChannels);
  const onSale = strip ? showcaseChannels[0] : undefined;
  // The strip's topic is taken out here so it does not appear twice. Card positions, and with them
  // badge colours and right margins, count from the first remaining topic.
  const cards = strip ? showcaseChannels.slice(1) : showcaseChannels;
  const card = { backgroundColor: c.CARD_BACKGROUND_COLOR };
  // Goods that are unknown or have no picture give an undefined source, which leaves the
  // placeholder to KivoImages.
  const picture = (goods: Goods | undefined, small: boolean) => {
    const uri = goods?.imageUrls?.[0];
    return uri ? { uri: getOSSImageThumbnail(uri, small), cache: 'force-cache' } : undefined;
  };
  // The gradient runs through (0.4, 0.4) at 160 degrees, from about (0.23, -0.07) to (0.57, 0.87):
  // mostly downwards, slightly to the right. In dark mode both colours are equal, so it looks
  // flat. In a tile's price the plus sign needs both parts: 100 points with a price of 0 shows the
  // points alone. Tiles are keyed by position, so a repeated id causes no key clash.
  return (
    <View style={styles.showcase} testID="mall-showcase">
      {onSale ? (
        <View style={[styles.strip, card]} testID="mall-on-sale">
          <LinearGradient
            colors={
              isDark
                ? [c.CARD_BACKGROUND_COLOR, c.CARD_BACKGROUND_COLOR]
                : ['rgb(255, 237, 204)', c.CARD_BACKGROUND_COLOR]
            }
            locations={[0.1, 0.7]}
            start={{
              x: 0.4 - 0.5 * Math.sin((160 * Math.PI) / 180),
              y: 0.4 + 0.5 * Math.cos((160 * Math.PI) / 180),
            }}
            end={{
              x: 0.4 + 0.5 * Math.sin((160 * Math.PI) / 180),
              y: 0.4 - 0.5 * Math.cos((160 * Math.PI) / 180),
            }}
            style={styles.gradient}
          >
            <View style={styles.header}>
              <Text style={[styles.topicName, { color: c.FONT_COLOR_PRIMARY }]} allowFontScaling={false}>
                {onSale.name}
              </Text>
              {badgeText(onSale.description) ? (
                <Text style={styles.saleBadge} numberOfLines={1} allowFontScaling={false}>
                  {(onSale.description ?? '').trim()}
                </Text>
              ) : null}
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.more}
                onPress={() => tapChannel(onSale)}
              >
                <Text style={{ color: c.FONT_COLOR_TIPS }}>更多</Text>
                <IconFont name="arrowr" color="#AAAAAA" size={12} />
              </TouchableOpacity>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tiles}>
              {(onSale.skuIds ?? [])
                .map((id) => skus[String(id)])
                .filter((g): g is Goods => !!g)
                .slice(0, TILES)
                .map((goods, i) => (
                  <TouchableOpacity
                    accessibilityRole="button"
                    key={i}
                    activeOpacity={1}
                    style={[styles.tile, card]}
                    onPress={() => tapGoods(goods)}
                  >
                    <KivoImages
                      isGoods
                      containerStyle={styles.tilePicture}
                      style={styles.tilePicture}
                      source={picture(goods, false)}
                    />
                    <View style={styles.tileText}>
                      <Text
                        style={[styles.tileName, { color: c.FONT_COLOR_PRIMARY }]}
                        numberOfLines={1}
                        allowFontScaling={false}
                      >
                        {tileName(goods.name)}
                      </Text>
                      <Text
                        style={styles.tilePrice}
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        allowFontScaling={false}
                      >
                        {given(goods.unitPoint) ? (
                          <Text style={{ color: c.FONT_COLOR_COST }}>
                            <Text style={styles.bold}>{goods.unitPoint}</Text>
                            <Text style={styles.unit}>积分</Text>
                          </Text>
                        ) : null}
                        {given(goods.unitPoint) && given(goods.unitPrice) ? (
                          <Text style={[styles.plus, { color: c.FONT_COLOR_COST }]}>+</Text>
                        ) : null}
                        {given(goods.unitPrice) ? (
                          <Text style={{ color: c.FONT_COLOR_COST }}>
                            <Text style={styles.bold}>{goods.unitPrice}</Text>
                            <Text style={styles.unit}>元</Text>
                          </Text>
                        ) : null}
                      </Text>
                    </View>
                  </TouchableOpacity>
                ))}
            </ScrollView>
          </LinearGradient>
        </View>
      ) : null}
      <View style={styles.cards}>
        {cards.map((topic, i) => {
          const green = badgeIsGreen(i);
          // The card shows this shortened text itself. The strip uses badgeText just as a test and
          // shows the whole trimmed description, limited by its style's maxWidth.
          const badge = badgeText(topic.description);
          // Even positions are the left cards and carry the gap of 8 that CARD_WIDTH counts on.
          // The position in the key keeps topics with equal keys apart.
          return (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${topic.key}-${i}`}
              activeOpacity={0.8}
              onPress={() => tapChannel(topic)}
              style={[styles.card, card, { marginRight: i % 2 === 0 ? 8 : 0 }]}
              testID={`mall-channel-${topic.key}`}
            >
              <View style={styles.header}>
                <Text style={[styles.topicName, { color: c.FONT_COLOR_PRIMARY }]} allowFontScaling={false}>
                  {topic.name}
                </Text>
                {badge ? (
                  <Text
                    numberOfLines={1}
                    allowFontScaling={false}
                    style={[styles.badge, green ? styles.green : styles.orange]}
                  >
                    {badge}
                  </Text>
                ) : null}
              </View>
              <View style={styles.pictures}>
                {channelSlots(topic.skuIds).map((id, slot) => (
                  <KivoImages
                    key={slot}
                    isGoods
                    containerStyle={[styles.channelPicture, slot === 0 && styles.firstPicture]}
                    style={styles.fillPicture}
                    source={picture(id === undefined ? undefined : skus[String(id)], true)}
                  />
                ))}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * memo compares the two props by reference, so changed topics or goods must arrive as new objects;
 * a change made in place would not be drawn. It also keeps a parent's render with the same props
 * from drawing new random pairs.
 */
export const ShowcaseComponent = memo(ShowcaseView);

/**
 * The side margin of 16 here and the card gap of 8 are built into CARD_WIDTH, so they must change
 * together. The hidden overflow on strip, tile and card clips gradient and pictures to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  showcase: { marginHorizontal: 16 },
  strip: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  gradient: { height: 198, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  topicName: { fontSize: 14, fontWeight: 'bold' },
  saleBadge: {
    marginLeft: 6,
    maxWidth: 150,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#FFA600',
    color: '#fff',
    fontSize: 11,
    fontWeight: 'bold',
  },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  tiles: { marginTop: 10 },
  tile: { width: 100, marginRight: 8, borderRadius: 8, overflow: 'hidden' },
  tilePicture: { width: 100, height: 100 },
  tileText: { marginTop: 7.5, paddingHorizontal: 4 },
  tileName: { fontSize: 12 },
  tilePrice: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  unit: { fontSize: 8 },
  plus: { fontSize: 10 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: CARD_WIDTH, height: 120, marginTop: 8, padding: 10, borderRadius: 8, overflow: 'hidden' },
  badge: {
    marginLeft: 6,
    maxWidth: 80,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: 'bold',
  },
  green: { backgroundColor: 'rgba(66, 230, 147, 0.1)', color: '#00D6A8' },
  orange: { backgroundColor: 'rgba(255, 166, 0, 0.1)', color: '#FFA600' },
  pictures: { flexDirection: 'row', marginTop: 10, flex: 1 },
  channelPicture: { flex: 1, minWidth: 50, minHeight: 50, borderRadius: 6, overflow: 'hidden' },
  firstPicture: { marginRight: 10 },
  fillPicture: { width: '100%', height: '100%', borderRadius: 6 },
});

export default ShowcaseComponent;
