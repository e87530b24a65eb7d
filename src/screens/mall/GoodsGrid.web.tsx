// The browser's two-column masonry grid of the goods lists: each entry goes under the shorter column,
// placed at its measured height (an estimate until drawn), and only the entries near the view are
// drawn. Lighter than the phones' recycling list, whose start in the browser measures every cell.
import type { FlashListProps, FlashListRef, ViewToken } from '@shopify/flash-list';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { deviceHeightDp, deviceWidthDp } from '@/components/metrics';
import { useAfterFirstFrame } from '@/utils/first-frame';
import { LIST_ITEM_TYPE, TOTAL_GAP } from './constants';
import type { GoodsListEntry } from './entries';
import { entriesIn, placeEntries } from './masonry';

// A column's cell, as the mall's styles size it (not imported: that module is the mall chunk's).
const cellWidth = (deviceWidthDp - TOTAL_GAP) / 2;

type GridProps = Omit<
  FlashListProps<GoodsListEntry>,
  'masonry' | 'numColumns' | 'keyExtractor' | 'getItemType'
>;

// Drawn beyond each edge of the view (at least this, else a view's height), so a quick scroll finds
// its entries there.
const DRAW_DISTANCE = 400;
const END_THRESHOLD = 0.25;
// A whole entry in view for 800 ms.
const VIEW_MS = 800;

// Until drawn: a goods card is its picture and about three lines; a poster keeps its picture's ratio.
export const estimatedHeight = (entry: GoodsListEntry | undefined) =>
  entry?.type === LIST_ITEM_TYPE.GOOD ? Math.min(cellWidth, 300) + 96 : cellWidth / 0.66 + 16;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// Entries are known by position; a list whose entries changed in place is laid out anew.
const extends_ = (held: readonly GoodsListEntry[], next: readonly GoodsListEntry[]) =>
  held.length <= next.length && held.every((entry, index) => entry === next[index]);

const elementOf = (node: unknown) => node as { getBoundingClientRect?: () => { height: number } } | null;

export const GoodsGrid = forwardRef<FlashListRef<GoodsListEntry>, GridProps>(function GoodsGrid(props, ref) {
  const {
    data,
    renderItem,
    onEndReached,
    onLoad,
    onViewableItemsChanged,
    onScroll,
    onContentSizeChange,
    ListEmptyComponent,
    ListFooterComponent,
    contentContainerStyle,
    refreshing,
    onRefresh,
    testID,
    style,
  } = props;
  const entries = useMemo(() => (data ?? []) as readonly GoodsListEntry[], [data]);
  const scroll = useRef<ScrollView>(null);
  const heights = useRef<number[]>([]);
  const held = useRef<readonly GoodsListEntry[]>([]);
  const nodes = useRef(new Map<number, unknown>());
  const [, setMeasured] = useState(0);
  const [view, setView] = useState({ y: 0, height: deviceHeightDp });
  const latest = useRef({ y: 0, height: deviceHeightDp, content: 0 });

  if (!extends_(held.current, entries)) heights.current = [];
  held.current = entries;

  const { placed, height } = placeEntries(
    entries,
    (index) => heights.current[index] ?? estimatedHeight(entries[index]),
  );
  // The first frame draws only what is in view; the entries around it come right after.
  const painted = useAfterFirstFrame();
  const beyond = painted ? Math.max(DRAW_DISTANCE, view.height) : 0;
  const drawn = entriesIn(placed, view.y - beyond, view.y + view.height + beyond);
  const drawnKey = drawn.join(',');

  // Newly drawn entries are measured before the frame is painted: one layout read for all of them.
  useLayoutEffect(() => {
    let changed = false;
    for (const index of drawn) {
      if (heights.current[index] !== undefined) continue;
      const box = elementOf(nodes.current.get(index))?.getBoundingClientRect?.();
      if (box && box.height > 0) {
        heights.current[index] = box.height;
        changed = true;
      }
    }
    if (changed) setMeasured((n) => n + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the drawn set, by its key
  }, [drawnKey, entries]);

  // A drawn entry whose height changes later (a poster closed, a picture in) moves those below it.
  const onItemLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0 && Math.abs((heights.current[index] ?? 0) - next) > 0.5) {
      heights.current[index] = next;
      setMeasured((n) => n + 1);
    }
  }, []);

  // The end is near: asked on every scroll there (as the phones' list does, not at rest); the list's
  // loader decides whether to load.
  const checkEnd = useCallback(() => {
    const { y, height: seen, content } = latest.current;
    if (content > 0 && content - (y + seen) <= seen * END_THRESHOLD) onEndReached?.();
  }, [onEndReached]);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !entries.length) return;
    loaded.current = true;
    onLoad?.({ elapsedTimeInMs: 0 });
  }, [entries.length, onLoad]);

  // Entries wholly in view, each reported once it has stayed there VIEW_MS.
  const since = useRef(new Map<number, number>());
  const reported = useRef('');
  const viewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(() => undefined as void);
  report.current = () => {
    const now = Date.now();
    const { y, height: seen } = latest.current;
    const inView = new Set(
      placed
        .map((p, index) => ({ p, index }))
        .filter(({ p }) => p.top >= y - 1 && p.top + p.height <= y + seen + 1)
        .map(({ index }) => index),
    );
    for (const index of [...since.current.keys()]) if (!inView.has(index)) since.current.delete(index);
    for (const index of inView) if (!since.current.has(index)) since.current.set(index, now);
    const ripe = [...since.current.entries()]
      .filter(([, at]) => now - at >= VIEW_MS)
      .map(([index]) => index)
      .sort((a, b) => a - b);
    const key = ripe.join(',');
    if (key !== reported.current && entries[ripe[0]] !== undefined) {
      reported.current = key;
      const tokens = ripe
        .filter((index) => entries[index] !== undefined)
        .map((index) => ({ item: entries[index], index, key: String(index), isViewable: true }));
      onViewableItemsChanged?.({
        viewableItems: tokens as ViewToken<GoodsListEntry>[],
        changed: [],
      });
    }
    if (viewTimer.current) clearTimeout(viewTimer.current);
    viewTimer.current = null;
    const waiting = [...since.current.values()].filter((at) => now - at < VIEW_MS);
    if (waiting.length && onViewableItemsChanged) {
      viewTimer.current = setTimeout(() => report.current(), VIEW_MS - (now - Math.min(...waiting)) + 10);
    }
  };
  useEffect(() => {
    report.current();
  }, [height, entries]);

  const onContentSize = useCallback(
    (width: number, content: number) => {
      latest.current.content = content;
      onContentSizeChange?.(width, content);
    },
    [onContentSizeChange],
  );
  useEffect(
    () => () => {
      if (viewTimer.current) clearTimeout(viewTimer.current);
    },
    [],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const y = event.nativeEvent.contentOffset.y;
      latest.current.y = y;
      // Drawn anew once the view has moved a good part of the distance drawn beyond it.
      setView((held) =>
        Math.abs(held.y - y) >= Math.max(DRAW_DISTANCE, held.height) / 2 ? { ...held, y } : held,
      );
      onScroll?.(event);
      report.current();
      checkEnd();
    },
    [onScroll, checkEnd],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const seen = event.nativeEvent.layout.height;
    if (seen <= 0) return;
    latest.current.height = seen;
    setView((held) => (held.height === seen ? held : { ...held, height: seen }));
  }, []);

  useImperativeHandle(
    ref,
    () =>
      ({
        scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) =>
          scroll.current?.scrollTo({ x: 0, y: offset, animated: !!animated }),
        scrollToEnd: ({ animated }: { animated?: boolean } = {}) =>
          scroll.current?.scrollToEnd({ animated: !!animated }),
        scrollToIndex: ({ index, animated }: { index: number; animated?: boolean }) =>
          scroll.current?.scrollTo({ x: 0, y: placed[index]?.top ?? 0, animated: !!animated }),
      }) as unknown as FlashListRef<GoodsListEntry>,
    [placed],
  );

  const part = (component: GridProps['ListEmptyComponent']) =>
    !component ? null : React.isValidElement(component) ? component : React.createElement(component as never);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={handleScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSize}
      scrollEventThrottle={16}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      {entries.length ? (
        <View style={{ height }}>
          {drawn.map((index) => {
            const p = placed[index];
            return (
              <View
                key={String(index)}
                ref={(node) => {
                  if (node) nodes.current.set(index, node);
                  else nodes.current.delete(index);
                }}
                style={[styles.cell, { top: p.top, left: p.column ? '50%' : 0 }]}
                onLayout={(event) => onItemLayout(index, event)}
              >
                {renderItem?.({ item: entries[index], index, target: 'Cell' } as never) as ReactElement}
              </View>
            );
          })}
        </View>
      ) : (
        part(ListEmptyComponent)
      )}
      {part(ListFooterComponent)}
    </ScrollView>
  );
});

export default GoodsGrid;

const styles = StyleSheet.create({
  cell: { position: 'absolute', width: '50%' },
});
