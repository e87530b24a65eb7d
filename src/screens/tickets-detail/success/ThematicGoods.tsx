// A card with one goods of the mall's random topic; "换一换" steps to another, a tap opens its page.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import KivoImages from '@/components/images/KivoImages';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { BLOCK_ID } from '@/constants/block-id';
import { REDEMPTION_LINK } from '@/constants/config';
import { navigate } from '@/navigation/router';
import { tesmar, type RootState } from '@/store';
import { GoodsService, type Goods, type GoodsTopic } from '@/store/goods/service';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { goodsOrder, nextGoods, priceParts } from './goods-order';
import { log } from '@/utils/log';

/**
 * Key of the topic to load; it goes into both requests, first for the topic itself and then for
 * its goods list.
 */
export const TOPIC_KEY = 'RANDOM_GOODS';
/**
 * Final height of the card. The header (32) and the body (72) in the styles take 104 of it and the
 * last 10 stay free below, so a change to either height has to be matched here.
 */
const CARD_HEIGHT = 114;
/**
 * Least time between two accepted steps. It is longer than the 250 ms spin, so the icon has
 * normally turned and been reset to 0 before the next step may start it again.
 */
const STEP_WINDOW_MS = 500;

type Props = {
  token?: string;
  getGoodsListByTopicKey: (query: { key: string; pagination?: { limit?: number } }) => Promise<Goods[]>;
};

function ThematicGoodsView({ token, getGoodsListByTopicKey }: Props) {
  const c = getDynamicStyle(useColorMode());
  const [topic, setTopic] = useState<GoodsTopic | null>(null);
  const [shown, setShown] = useState<Goods | null>(null);
  const [titleRatio, setTitleRatio] = useState<number | undefined>(undefined);
  // The order, the position in it and the goods last shown are refs because the step handler needs
  // their current values without being rebuilt; only `shown` has to cause a render.
  const order = useRef<Goods[]>([]);
  const position = useRef(0);
  const last = useRef<Goods | undefined>(undefined);
  // Starts at -Infinity so that the first tap passes the window check: now minus -Infinity is
  // Infinity, which is not below 500.
  const lastStep = useRef(-Infinity);
  const spin = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;

  // Loads again for a new session token; answers for an earlier token or after unmount are dropped.
  useEffect(() => {
    let live = true;
    // With both states null the component renders nothing, so goods loaded for the previous token
    // vanish at once instead of staying until the new answers arrive.
    setTopic(null);
    setShown(null);
    order.current = [];
    position.current = 0;
    last.current = undefined;
    (async () => {
      try {
        const { data } = await new GoodsService(token).getTopicByKey(TOPIC_KEY);
        // A topic without goods ends the load here, before the second request. `live` is tested
        // after each await because the effect may have been cleaned up while the request was
        // running.
        if (!live || !data || !Array.isArray(data.skuIds) || data.skuIds.length === 0) return;
        // Set before the goods arrive, so the title image can already be measured; the card itself
        // still waits for `shown`.
        setTopic(data);
        const list = await getGoodsListByTopicKey({ key: TOPIC_KEY, pagination: { limit: 99 } });
        if (!live || !Array.isArray(list) || list.length === 0) return;
        order.current = goodsOrder(list);
        // The first goods is on screen at position 0, so it also counts as the last one shown and
        // the first step moves on to position 1.
        last.current = order.current[0];
        setShown(order.current[0]);
        // Reached once per successful load and only with a goods to show; an empty topic, an empty
        // list or a failed request logs no exposure.
        postExposureLogger({ block: { id: BLOCK_ID.TICKETS_DETAIL_THEMATIC_GOODS } });
      } catch (e) {
        log('thematic goods load error: ', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [token, getGoodsListByTopicKey]);

  // Measures the title image so that it can be drawn 14 high at its own proportions: 300 by 50
  // gives a ratio of 6 and a width of 84. With no measured ratio, as after a failed first
  // measurement, the render uses 4, a width of 56.
  useEffect(() => {
    const url = topic?.imageUrl;
    if (!url) return;
    let live = true;
    Image.getSize(
      url,
      (w, h) => {
        // The height check keeps a division by zero from putting Infinity or NaN into the style
        // width.
        if (live && h > 0) setTitleRatio(w / h);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [topic?.imageUrl]);

  // Reduced to a boolean so that the effect below runs when the card appears or goes, not each
  // time a step puts another goods in `shown`.
  const hasCard = !!topic && !!shown;
  useEffect(() => {
    if (!hasCard) return;
    // Height is a layout property, which the native driver cannot animate, so this timing has to
    // run in JavaScript.
    const grow = Animated.timing(height, {
      toValue: CARD_HEIGHT,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [hasCard, height]);

  // Shows another goods unless the previous accepted step was less than 500 ms ago. A dropped tap
  // returns before anything changes, so it moves no position, starts no spin and logs no click.
  const step = useCallback(() => {
    const now = Date.now();
    if (now - lastStep.current < STEP_WINDOW_MS) return;
    lastStep.current = now;
    // The value goes back to 0 when the turn ends; left at 180, the next timing would have nowhere
    // to go and the icon would stand still.
    Animated.timing(spin, {
      toValue: 180,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => spin.setValue(0));
    // The position keeps growing past the end of the order. With three goods, positions 1 and 2
    // show the rest of the order, and from 3 on nextGoods draws one that differs from `last`.
    position.current += 1;
    const picked = nextGoods(order.current, position.current, last.current);
    // When nothing is picked, the present goods stays on the card and remains the one to avoid.
    if (picked) {
      last.current = picked;
      setShown(picked);
    }
    postClickLogger({ block: { id: BLOCK_ID.TICKETS_DETAIL_THEMATIC_GOODS, data: { button: '换一换' } } });
  }, [spin]);

  useEffect(() => () => spin.stopAnimation(), [spin]);

  const open = () => {
    // Logging has its own try block so that an error in it is written to the log and the tap still
    // goes on to the page.
    try {
      postClickLogger({ block: { id: BLOCK_ID.TICKETS_DETAIL_THEMATIC_GOODS }, goods: { data: shown } });
    } catch (e) {
      log('thematic goods click log error: ', e);
    }
    const id = shown?.id;
    // Undefined, null and the empty string are refused one by one rather than by truthiness, so a
    // numeric id of 0 still opens its page.
    if (id === undefined || id === null || id === '') {
      Toast.showAtCenter('商品 ID 为空，请联系客服');
      return;
    }
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" instead of adding a level
    // to the route.
    const address: string = `${REDEMPTION_LINK}#/item/${encodeURIComponent(String(id))}`;
    void navigate(address, { headerTransparent: true });
  };

  if (!topic || !shown) return null;
  const rotate = spin.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.card, { height }]} testID="tickets-detail.thematic-goods">
      <LinearGradient colors={['#DCF7E8', '#ffffff']} locations={[0, 0.7]} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        {topic.imageUrl ? (
          <Image
            source={{ uri: topic.imageUrl }}
            style={{ height: 14, width: 14 * (titleRatio ?? 4) }}
            resizeMode="contain"
          />
        ) : (
          <View />
        )}
        <TouchableOpacity style={styles.refresh} onPress={step} accessibilityRole="button">
          <Animated.View style={{ transform: [{ rotate }] }}>
            <IconFont name="small-refresh" size={16} color={c.FONT_COLOR_SECONDARY} />
          </Animated.View>
          <Text style={[styles.refreshText, { color: c.FONT_COLOR_SECONDARY }]}>换一换</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.body} activeOpacity={0.8} onPress={open}>
        <KivoImages
          isGoods
          source={{ uri: shown.imageUrls?.[0] ?? '' }}
          style={styles.picture}
          containerStyle={styles.picture}
        />
        <View style={styles.info}>
          <Text numberOfLines={1} style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]}>
            {shown.name}
          </Text>
          <Text numberOfLines={1} style={[styles.description, { color: c.FONT_COLOR_SECONDARY }]}>
            {shown.description || ' '}
          </Text>
          <Text numberOfLines={1}>
            {priceParts(shown).map((part, i) => (
              <Text
                key={i}
                style={
                  part.struck
                    ? [styles.was, { color: c.FONT_COLOR_TIPS }]
                    : [styles.price, { color: c.FONT_COLOR_COST }]
                }
              >
                {part.struck ? ` ${part.text}` : part.text}
              </Text>
            ))}
          </Text>
        </View>
        {topic.description ? (
          <View style={styles.label}>
            <Text style={styles.labelText}>{topic.description}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its content while the height grows from 0; without it the
 * header and body would show at full size from the first frame.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, overflow: 'hidden', paddingHorizontal: 12 },
  header: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { fontSize: 12, marginLeft: 4 },
  body: { flexDirection: 'row', alignItems: 'center', height: 72 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12, marginTop: 2 },
  price: { fontSize: 14, fontWeight: '600' },
  was: { fontSize: 11, textDecorationLine: 'line-through' },
  label: {
    borderRadius: 14,
    backgroundColor: '#15cca1',
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  labelText: { color: '#fff', fontSize: 13, fontWeight: '600' },
});

/**
 * Without a session the token is undefined and the load still runs; a later sign-in changes the
 * prop, which makes the effect load again.
 */
const mapState = (state: RootState) => ({ token: state.session?.token });

/**
 * The mapped action is a dependency of the load effect, so its identity has to stay the same
 * between renders; a new function would clear the card and request everything again.
 */
export const ThematicGoods = connect(
  mapState,
  tesmar.mapActions(['getGoodsListByTopicKey']),
)(memo(ThematicGoodsView));

export default ThematicGoods;
