// One bubble of the withdrawal ticker: it fades in, stays, then fades out while rising.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { WithdrawalBill } from '@/store/tasks/types';
import { convertDp } from '../helpers';

const DEFAULT_AVATAR = require('@/assets/screens/mine/default-avatar.png');

export type WithdrawalBubbleProps = {
  item?: WithdrawalBill | null;
  Duration?: number;
  ShowDuration?: number;
};

export function billLine(item: WithdrawalBill): string {
  // Without a number the line is a fixed placeholder and carries no amount.
  if (!item.mobile) return '用户***';
  const mobile = String(item.mobile);
  // The value is in hundredths: 150 prints 1.5, 200 prints 2 and 1 prints 0.01. A value that is
  // not a number counts as 0.
  return `${mobile.slice(0, 2)}***${mobile.slice(-2)}提现${String((Number(item.value) || 0) / 100)}元`;
}

export function WithdrawalBubble({ item, Duration = 500, ShowDuration = 1500 }: WithdrawalBubbleProps) {
  // Both animated values are kept in refs so that a render, such as the one after setLevel, does
  // not restart the motion.
  const opacity = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(0)).current;
  const [level, setLevel] = useState(2);

  useEffect(() => {
    if (!item) return;
    // The last run left the bubble transparent and raised, or was stopped halfway, so both values
    // go back to the start before the new one.
    opacity.setValue(0);
    rise.setValue(0);
    let live = true;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: Duration, useNativeDriver: true });
    const fadeOut = Animated.timing(opacity, {
      toValue: 0,
      duration: Duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    // With the ticker's 700 and 1000, the bubble fades in until 700 ms, stays until 1700 ms, then
    // fades and rises by 36 converted units until 2400 ms. The other bubble gets its bill at 1700
    // ms, so one comes in as the other leaves.
    const motion = Animated.parallel([
      Animated.sequence([fadeIn, Animated.delay(ShowDuration), fadeOut]),
      Animated.sequence([
        Animated.delay(Duration + ShowDuration),
        Animated.timing(rise, { toValue: -convertDp(36), duration: Duration, useNativeDriver: true }),
      ]),
    ]);
    // The stacking level follows the fades: on top once shown, below once gone.
    const shown = setTimeout(() => live && setLevel(2), Duration);
    // In the ticker this falls at 2 * 700 + 1000 = 2400 ms, just when the bubble that started at
    // 1700 ms reaches level 2, so the two swap places in the stack.
    const gone = setTimeout(() => live && setLevel(1), 2 * Duration + ShowDuration);
    motion.start();
    // Runs before the next item's effect as well as on unmount, so timers of an old bill cannot
    // change the level during a new one.
    return () => {
      live = false;
      clearTimeout(shown);
      clearTimeout(gone);
      motion.stop();
    };
  }, [item, Duration, ShowDuration, opacity, rise]);

  const motion = { opacity, transform: [{ translateY: rise }] };
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without an item.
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
