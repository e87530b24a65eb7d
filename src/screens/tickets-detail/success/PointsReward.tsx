// The points an order earned, with the way to the rewards centre.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import { instantOf } from '@/store/list';
import type { Ticket } from '@/store/tickets/types';
import { platform } from '@/utils/platform';

const FRESH_SECONDS = 600;

/**
 * A time that cannot be read as a finite number counts as not fresh, so no animation runs for it.
 * An update 599 s ago is fresh, one exactly 600 s ago is not, and one slightly ahead of the device
 * clock still is, since the difference is then negative.
 */
const isFresh = (updatedAt?: string) => {
  const t = instantOf(updatedAt);
  return Number.isFinite(t) && Date.now() - t < FRESH_SECONDS * 1000;
};

export type PointsRewardProps = { ticket: Partial<Ticket>; pointsReward: number };

export function PointsReward({ ticket, pointsReward }: PointsRewardProps) {
  const c = getDynamicStyle(useColorMode());
  // Worked out on each render, but the two values below take their start from the first render
  // only.
  const grows = platform.isAndroid && isFresh(ticket?.updatedAt);
  // Starts at 0 only if the card is going to grow; otherwise nothing would ever bring it to 1 and
  // the card would stay invisible. If a later refresh makes the ticket fresh, both values are
  // already at 1 and nothing visibly moves.
  const scale = useRef(new Animated.Value(grows ? 0 : 1)).current;
  const opacity = useRef(new Animated.Value(grows ? 0 : 1)).current;

  // iOS and Android take separate ways. On iOS `LayoutAnimation` fades the next layout change, so
  // the animated values simply rest at 1. On Android a fresh order's card springs open vertically
  // while it fades in over 300 ms.
  useEffect(() => {
    if (platform.isIOS) {
      LayoutAnimation.configureNext({
        duration: 200,
        create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
        update: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
      });
      return;
    }
    if (!grows) return;
    const growing = Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.ease, useNativeDriver: true }),
    ]);
    growing.start();
    // Stops an animation still running when the card unmounts or `grows` changes.
    return () => growing.stop();
  }, [grows, scale, opacity]);

  return (
    <Animated.View
      testID="tickets-detail.points"
      style={[
        styles.card,
        { backgroundColor: c.CARD_BACKGROUND_COLOR, opacity, transform: [{ scaleY: scale }] },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>消费得积分</Text>
        <Text style={[styles.text, { color: c.FONT_COLOR_SECONDARY }]}>
          本单获得 <Text style={styles.points}>{pointsReward}</Text> 积分，可兑好礼
        </Text>
      </View>
      <KivoButton
        type="ghost"
        size="small"
        bid={BLOCK_ID.TICKETS_DETAIL_REWARDS}
        onPress={() => void navigate('Rewards')}
      >
        去看看
      </KivoButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  text: { fontSize: 13, marginTop: 4 },
  points: { color: '#fe6560', fontWeight: '600' },
});

export default PointsReward;
