// The paging carousel with its dots in the browser: the pages on one strip moved by the core animation
// driver, so the browser build carries neither the UI-thread driver nor the carousel library. It plays on
// its own, loops through a copy of the first page after the last, and follows a drag.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type PointerEvent } from 'react-native';
import type { SwiperCarouselProps } from './carousel-props';

export type { SwiperCarouselProps } from './carousel-props';

const PAGE_CHANGE_MS = 300;
const DRAG_THRESHOLD = 15;
// A drag past this share of the page, or a flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;
const FADED = 'rgba(255, 255, 255, .5)';
const BRIGHT = 'rgba(255, 255, 255, 1)';

// Input and output points of one dot's width and colour over the strip's position in pages; the first
// dot is also lit on the copy of the first page that ends a loop.
export function dotPoints(index: number, length: number): { input: number[]; lit: number[] } {
  const input = [index - 1, index, index + 1];
  const lit = [0, 1, 0];
  if (index === 0 && length > 1) {
    input.push(length - 1, length, length + 1);
    lit.push(0, 1, 0);
  }
  // Points must rise: where two neighbours meet (two pages), they share one point.
  const points = input
    .map((x, i) => [x, lit[i]] as const)
    .filter((p, i, all) => i === 0 || p[0] > all[i - 1][0]);
  return { input: points.map((p) => p[0]), lit: points.map((p) => p[1]) };
}

export function SwiperCarousel({
  list,
  width,
  height,
  interval,
  horizontal,
  showDots,
  raiseDots,
  renderItem,
  onSnapToItem,
}: SwiperCarouselProps) {
  const count = list.length;
  const loop = count > 1;
  const page = horizontal ? width : height;
  // Position of the strip in pages: 0 is the first page, `count` the copy of the first after the last.
  const position = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const dragging = useRef(false);
  // A press holds the page still: a turn between pointer down and up would land the click on the
  // strip instead of the poster, and the press would be lost.
  const held = useRef(false);
  // The travel before the drag took over: the responder counts from the grant, the strip from the press.
  const lead = useRef(0);
  const [timerKey, setTimerKey] = useState(0);
  const latest = useRef({ onSnapToItem, count });
  latest.current = { onSnapToItem, count };

  const moveTo = (target: number, done?: () => void) => {
    Animated.timing(position, {
      toValue: target,
      duration: PAGE_CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      const n = latest.current.count;
      // The copy of the first page stands where the first one does: jump back without a frame's change.
      const settled = n > 0 ? ((target % n) + n) % n : 0;
      if (settled !== target) position.setValue(settled);
      at.current = settled;
      latest.current.onSnapToItem(settled);
      done?.();
    });
  };

  // Plays on while nobody drags; a drag starts the count again when it ends.
  useEffect(() => {
    if (!loop) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current && !held.current) moveTo(at.current + 1);
    }, interval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loop, interval, timerKey]);

  useEffect(() => () => position.stopAnimation(), [position]);

  // A turn under way stops too, on the page under the pointer, so that the press stays on that poster.
  const hold = (e: PointerEvent) => {
    held.current = true;
    if (!loop) return;
    const box = (e.currentTarget as unknown as HTMLElement).getBoundingClientRect?.();
    const { clientX, clientY } = e.nativeEvent as unknown as { clientX: number; clientY: number };
    if (!box) return;
    const share = Math.min(Math.max((horizontal ? clientX - box.left : clientY - box.top) / page, 0), 0.9999);
    position.stopAnimation((value) => {
      const settled = Math.floor(value + share) % count;
      position.setValue(settled);
      if (settled !== at.current) latest.current.onSnapToItem(settled);
      at.current = settled;
    });
  };
  const letGo = () => {
    if (!held.current) return;
    held.current = false;
    setTimerKey((k) => k + 1);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asked before the pressed poster: a drag takes the gesture from the poster's press.
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          if (!loop) return false;
          const along = horizontal ? g.dx : g.dy;
          const across = horizontal ? g.dy : g.dx;
          const drags = Math.abs(along) > DRAG_THRESHOLD && Math.abs(along) > Math.abs(across);
          if (drags) lead.current = along;
          return drags;
        },
        onPanResponderGrant: () => {
          dragging.current = true;
          position.stopAnimation((value) => {
            at.current = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          const along = lead.current + (horizontal ? g.dx : g.dy);
          let next = at.current - along / page;
          // Past either end the strip goes on from the same page at the other end (the first page and
          // its copy after the last look the same).
          if (next < 0) {
            at.current += count;
            next += count;
          } else if (next > count) {
            at.current -= count;
            next -= count;
          }
          position.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          const along = lead.current + (horizontal ? g.dx : g.dy);
          const speed = horizontal ? g.vx : g.vy;
          const base = Math.round(at.current);
          let target = base;
          if (along < -page * TURN_SHARE || speed < -FLICK_SPEED) target = base + 1;
          else if (along > page * TURN_SHARE || speed > FLICK_SPEED) target = base - 1;
          target = Math.min(count, Math.max(0, target));
          dragging.current = false;
          moveTo(target);
          setTimerKey((k) => k + 1);
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          moveTo(Math.round(at.current));
          setTimerKey((k) => k + 1);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loop, horizontal, page, count],
  );

  const offset = position.interpolate({ inputRange: [0, 1], outputRange: [0, -page], extrapolate: 'extend' });
  const strip = horizontal
    ? {
        flexDirection: 'row' as const,
        width: width * (count + 1),
        height,
        transform: [{ translateX: offset }],
      }
    : { width, height: height * (count + 1), transform: [{ translateY: offset }] };
  const pages = loop ? [...list, list[0]] : list;

  return (
    <>
      <View
        style={[styles.frame, { width, height }]}
        {...responder.panHandlers}
        onPointerDown={hold}
        onPointerUp={letGo}
        onPointerCancel={letGo}
        onPointerLeave={letGo}
      >
        <Animated.View style={strip}>
          {pages.map((item, i) => (
            <View key={i} style={{ width, height }}>
              {renderItem({ item, index: i % count })}
            </View>
          ))}
        </Animated.View>
      </View>
      {showDots ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: raiseDots ? 40 : 8 }]}>
          {list.map((item, index) => {
            const { input, lit } = dotPoints(index, count);
            const dot = {
              width: position.interpolate({
                inputRange: input,
                outputRange: lit.map((l) => (l ? 14 : 6)),
                extrapolate: 'clamp',
              }),
              backgroundColor: position.interpolate({
                inputRange: input,
                outputRange: lit.map((l) => (l ? BRIGHT : FADED)),
                extrapolate: 'clamp',
              }),
            };
            return <Animated.View key={`${item.posterId}-${index}`} style={[styles.dot, dot]} />;
          })}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3, width: 6, backgroundColor: FADED },
});
