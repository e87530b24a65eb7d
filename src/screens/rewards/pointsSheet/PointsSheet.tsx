// The sheet of points offers, drawn inside the rewards screen so that a page opened from it covers it
// and the sheet is still there on the way back. It rests at 80 % of the screen, a pull down closes it,
// and while the screen has focus the back key closes it and goes no further.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet } from 'react-native';
import { screenHeightDp } from '@/components/metrics';
import { CustomSheetBackdrop, PointsModalContent } from './PointsModalContent';
import { SheetContext } from './sheet-context';

export { CustomSheetBackdrop, PointsModalContent, tapGoodsBtn } from './PointsModalContent';

const HEIGHT = screenHeightDp * 0.8;
const CLOSE_PULL = 120;
const SLIDE_MS = 250;

export function PointsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(visible);
  const offset = useRef(new Animated.Value(HEIGHT)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, offset]);

  useEffect(() => {
    if (!visible || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible, focused]);

  // A pull down follows the finger; let go far enough and the sheet closes, else it springs back. On the
  // list it is the sheet's only while the list is at its top: else the list scrolls back first.
  const listY = useRef(0);
  const fromHead = useRef(false);
  const pulledAt = useRef(0);
  const pull = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && (fromHead.current || listY.current <= 0),
        onPanResponderGrant: (_e, g) => {
          pulledAt.current = g.dy;
        },
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy - pulledAt.current)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy - pulledAt.current > CLOSE_PULL) close.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset],
  );
  const touchEnded = () => {
    fromHead.current = false;
  };
  const sheet = useMemo(
    () => ({
      close: () => close.current(),
      listScrolledTo: (y: number) => {
        listY.current = y;
      },
      touchOnHead: () => {
        fromHead.current = true;
      },
    }),
    [],
  );

  if (!shown) return null;
  return (
    <SheetContext.Provider value={sheet}>
      <Pressable
        accessibilityRole="button"
        testID="points-sheet.backdrop"
        accessibilityLabel="关闭"
        style={styles.layer}
        onPress={() => close.current()}
      >
        <CustomSheetBackdrop visible={visible} />
      </Pressable>
      <Animated.View
        {...pull.panHandlers}
        onTouchEnd={touchEnded}
        onTouchCancel={touchEnded}
        style={[styles.sheet, { height: HEIGHT, transform: [{ translateY: offset }] }]}
      >
        <PointsModalContent />
      </Animated.View>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 20 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 21, backgroundColor: 'transparent' },
});
