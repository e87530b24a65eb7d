// One goods of the grid: picture (with on-sale and sold-out marks), name, prices, former prices.
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import { useColorMode } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { REDEMPTION_LINK } from '@/constants/config';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { getOSSImageThumbnail } from '@/utils/index';
import type { GoodsEntry } from './entries';
import { mallStyles } from './styles';
import { transparentWebview } from './transparent-webview';
import { log } from '@/utils/log';

const ON_SALE_LABEL = require('@/assets/screens/mall/on-sale-label.png');

export const NO_GOODS_ID = '商品 ID 为空，请联系客服';

// 0 or missing is no part of the price; a number shows as the server sent it.
const given = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;
/**
 * Compares as numbers, so the strings '200' and '120' are ordered by value. A missing side, equal
 * values or text that is no number all give false.
 */
const larger = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) > Number(b);

/**
 * One lowered part is enough: 200 points down to 120 counts as a discount even when the price in
 * money is unchanged.
 */
export const isDiscounted = (g: GoodsEntry) =>
  larger(g.originalUnitPoint, g.unitPoint) || larger(g.originalUnitPrice, g.unitPrice);

/**
 * Names just the parts that went down. From 200 points and 19.9 to 120 points and 5 it gives
 * '200积分+19.9元'; if the points alone fell it gives '200积分', and with no reduction an empty string.
 */
export function formerPriceText(g: GoodsEntry): string {
  const points = larger(g.originalUnitPoint, g.unitPoint);
  const price = larger(g.originalUnitPrice, g.unitPrice);
  return [
    points ? `${g.originalUnitPoint}积分` : '',
    points && price ? '+' : '',
    price ? `${g.originalUnitPrice}元` : '',
  ].join('');
}

// The click is logged first, under the mall's block in every placement.
export function tapGoods(entry: GoodsEntry) {
  // A logging call that throws must not keep the goods from opening, so the error is noted and the
  // tap goes on. The call is not awaited, so a later rejection would not land in this catch.
  try {
    postCountEvent(
      {
        id: CUSTOM_EVENTS.POINTS_GOODS_CLICK,
        extra: { goodsId: entry.id ?? '', goodsName: entry.name ?? '' },
      },
      { goods: { data: entry }, block: { id: BLOCK_ID.MALL_GOODS_LIST } },
    );
  } catch (error) {
    log('goods click log error: ', error);
  }
  // Checked after the logging, so a tap on a goods without id is still counted, with an empty
  // goodsId. The explicit comparisons let an id of 0 through, which a plain falsy test would
  // refuse.
  if (entry.id === undefined || entry.id === null || entry.id === '') {
    Toast.showAtCenter(NO_GOODS_ID);
    return;
  }
  // Encoding keeps an id containing '/' or '?' within one path segment of the hash route.
  void transparentWebview(`${REDEMPTION_LINK}#/item/${encodeURIComponent(String(entry.id))}`);
}

function GoodsCardView({ item }: { item: GoodsEntry }) {
  const s = mallStyles(useColorMode());
  // Anything but an array, as well as an empty array, leaves no picture, and the image is then
  // given no source.
  const picture = Array.isArray(item.imageUrls) ? item.imageUrls[0] : undefined;
  // Stock has to be a number to count: a missing stock or the string '0' leaves the goods
  // unmarked, while a negative number marks it. The mark does not disable the press.
  const soldOut = typeof item.stock === 'number' && item.stock <= 0;
  // Decides both the on-sale mark and the former price line, so that line is drawn only when
  // formerPriceText has something to say.
  const discounted = isDiscounted(item);
  // The two flags also place the plus sign, which is drawn inside the points text and needs both
  // parts. With 120 points and a price of 0 the row reads 120积分; with neither part it stays empty.
  const points = given(item.unitPoint);
  const price = given(item.unitPrice);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      style={s.goodsCard}
      onPress={() => tapGoods(item)}
      testID={`goods-card-${item.id ?? ''}`}
    >
      <View style={s.goodsPicture}>
        <FastRNImage
          isGoods
          showLoading
          animatedDuration={200}
          style={s.goodsPicture}
          source={picture ? { uri: getOSSImageThumbnail(picture) } : undefined}
        />
        {discounted ? <Image source={ON_SALE_LABEL} style={s.onSaleLabel} testID="goods-on-sale" /> : null}
        {soldOut ? (
          <View style={s.soldOut} testID="goods-sold-out">
            <IconFont name="sold-out" size={74} color="#fff" />
          </View>
        ) : null}
      </View>
      <View style={s.goodsFooter}>
        <Text style={s.goodsName} numberOfLines={2} ellipsizeMode="clip" allowFontScaling={false}>
          {item.name}
        </Text>
        <View style={s.priceRow}>
          {points ? (
            <Text allowFontScaling={false}>
              <Text style={s.priceNumber}>{item.unitPoint}</Text>
              <Text style={s.priceUnit}>积分</Text>
              {price ? <Text style={s.pricePlus}>+</Text> : null}
            </Text>
          ) : null}
          {price ? (
            <Text allowFontScaling={false}>
              <Text style={s.priceNumber}>{item.unitPrice}</Text>
              <Text style={s.priceUnit}>元</Text>
            </Text>
          ) : null}
        </View>
        {discounted ? (
          <Text style={s.formerPrice} allowFontScaling={false}>
            {formerPriceText(item)}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Together with the memo on GoodItem, this keeps a card from redrawing when the list redraws with
 * the same entry object.
 */
export const GoodsCard = memo(GoodsCardView);
