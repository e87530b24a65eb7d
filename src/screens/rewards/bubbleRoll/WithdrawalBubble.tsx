// One bubble of the withdrawal ticker: it fades in, stays, then fades out while rising.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { WithdrawalBill } from '@/store/tasks/types';
import { convertDp } from '../helpers';

const DEFAULT_AVATAR = require('@/assets/screens/mine/default-avatar.png');

export type WithdrawalBubbleProps = {
  item?: WithdrawalBill | null;
  Duration?: number;
  ShowDuration?: number;
};

export function billLine(item: WithdrawalBill): string {
  if (!item.mobile) return '用户***';
  const mobile = String(item.mobile);
  return `${mobile.slice(0, 2)}***${mobile.slice(-2)}提现${String((Number(item.value) || 0) / 100)}元`;
}

export function WithdrawalBubble({ item, Duration = 500, ShowDuration = 1500 }: WithdrawalBubbleProps) {
  const opacity = useSharedValue(0);
  const rise = useSharedValue(0);
  const [level, setLevel] = useState(2);

  useEffect(() => {
    if (!item) return;
    cancelAnimation(opacity);
    cancelAnimation(rise);
    opacity.value = 0;
    rise.value = 0;
    opacity.value = withSequence(
      withTiming(1, { duration: Duration }, (done) => {
        if (done) runOnJS(setLevel)(2);
      }),
      withDelay(
        ShowDuration,
        withTiming(0, { duration: Duration, easing: Easing.in(Easing.cubic) }, (done) => {
          if (done) runOnJS(setLevel)(1);
        }),
      ),
    );
    rise.value = withSequence(
      withTiming(0, { duration: Duration }),
      withDelay(ShowDuration, withTiming(-convertDp(36), { duration: Duration })),
    );
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(rise);
    };
  }, [item, Duration, ShowDuration, opacity, rise]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));
  if (!item) return null;
  return (
    <Animated.View
      style={[styles.bubble, { zIndex: level, height: convertDp(28), maxWidth: convertDp(110) }, motion]}
    >
      <Image
        source={item.avatar ? { uri: item.avatar } : DEFAULT_AVATAR}
        style={{ width: convertDp(24), height: convertDp(24), borderRadius: convertDp(12) }}
      />
      <View style={[styles.texts, { maxWidth: convertDp(79) }]}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
          {billLine(item)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
          推荐你参与
        </Text>
      </View>
    </Animated.View>
  );
}

export default WithdrawalBubble;

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: 'rgba(9, 9, 9, 0.40)',
    paddingLeft: 4,
    paddingRight: 8,
    paddingVertical: 2,
  },
  texts: { marginLeft: 3 },
  text: { color: '#ffffff', fontSize: 8 },
});
