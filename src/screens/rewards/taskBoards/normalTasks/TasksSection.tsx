// One normal board: a title strip, its first rows and a control that unfolds the rest.
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import { useInsets } from '@/components/layout/insets';
import { BLOCK_ID } from '@/constants';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { isHttpUrl } from '@/utils/index';
import RewardsContext, { REWARDS_TOP_HEIGHT } from '../../RewardsContext';
import { TaskItem } from '../TaskItem';

/**
 * Shows a board's tasks folded to a few rows, and reports row exposures and fold presses to
 * analytics. Unfolding shows the full list, then, after a short delay, measures the section and
 * scrolls it up under the page header. The scroll view, its current offset and the header height
 * come from the rewards context, so the section must sit inside that scroll view. The record of
 * reported rows lasts as long as the section stays mounted.
 */
const TITLES: ImageSourcePropType[] = [
  require('@/assets/screens/rewards/board_title_1.png'),
  require('@/assets/screens/rewards/board_title_2.png'),
  require('@/assets/screens/rewards/board_title_3.png'),
  require('@/assets/screens/rewards/board_title_4.png'),
];

/**
 * Lets the render that adds the rows happen before the section is measured and scrolled.
 */
export const SCROLL_DELAY_MS = 180;
const UNDER_HEADER = 12;

// Rows shown folded: `showNum`, 2 when missing or 0, at most 5.
export function foldSize(showNum?: unknown): number {
  // Text and fractions are accepted: "4" gives 4 and 3.9 gives 3. Text that is no number becomes 0
  // and a negative stays below 1, so both end at 2, while 9 is cut to 5.
  const n = Math.floor(Number(showNum) || 0);
  if (n <= 0) return 2;
  return Math.min(n, 5);
}

/**
 * A web address from the board wins; otherwise the last character of the tag picks a bundled
 * picture. A tag ending in 3 gives the third, and one ending in 7 or a letter gives the first.
 */
export function titlePicture(board?: TaskBoard): ImageSourcePropType {
  const given = board?.extra?.titleBgUrl;
  if (isHttpUrl(given)) return { uri: given as string };
  const last = Number((board?.tag ?? '').slice(-1));
  return TITLES[last >= 1 && last <= 4 ? last - 1 : 0];
}

/**
 * The own-property check keeps a tag such as "constructor" from matching something inherited. An
 * unknown tag gives undefined.
 */
const blockIdOf = (tag?: string) =>
  tag && Object.prototype.hasOwnProperty.call(BLOCK_ID, tag)
    ? BLOCK_ID[tag as keyof typeof BLOCK_ID]
    : undefined;

export type TasksSectionProps = {
  boardData?: TaskBoard;
  tasks?: Task[];
  containerStyle?: StyleProp<ViewStyle>;
};

function Section({ boardData, tasks, containerStyle }: TasksSectionProps) {
  const fold = foldSize(boardData?.extra?.showNum);
  // The initial value is used on the first render only; the effect below follows later changes of
  // `fold`.
  const [shown, setShown] = useState(fold);
  const [expanded, setExpanded] = useState(false);
  // A ref, since recording a row needs no new render.
  const logged = useRef(new Set<string>());
  const box = useRef<View>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useInsets();
  const { scrollViewRef, scrollY, TOP_HEIGHT = REWARDS_TOP_HEIGHT } = useContext(RewardsContext);
  const bid = blockIdOf(boardData?.tag);

  // A new `showNum` applies at once while folded; an unfolded list is left alone and picks it up
  // when it is folded.
  useEffect(() => {
    if (!expanded) setShown(fold);
  }, [fold, expanded]);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Reports a row once per mount. The tag is part of the key, so the same task under another tag
  // counts separately. The callback changes only with `bid`, which keeps the memoized rows from
  // rendering again.
  const onExposure = useCallback(
    ({ task }: { task: Task }) => {
      const key = `${task.currentTag}-${task.taskKey}`;
      if (logged.current.has(key)) return;
      logged.current.add(key);
      postExposureLogger({ task: { current: task }, block: { id: bid } });
    },
    [bid],
  );

  // Scrolls the section's top to 12 below the header, and only if it lies lower than the header's
  // edge. With the edge at 140, the section at 400 and an offset of 300, the target is 300 + 400 -
  // 140 - 12 = 548, which leaves the section at 152.
  const scrollStep = useCallback(() => {
    const line = TOP_HEIGHT + insets.top;
    const go = (edge: number) => {
      const view = scrollViewRef?.current;
      if (edge > line && view)
        view.scrollTo({ y: scrollY.value + edge - line - UNDER_HEADER, animated: true });
    };
    const node = box.current as unknown as { measure?: View['measure'] } | null;
    // Without a node to measure, 0 is passed, which is not below a positive header line, so
    // nothing moves.
    if (!node?.measure) return go(0);
    node.measure((_x, _y, _w, _h, _pageX, pageY) => go(Number.isFinite(pageY) ? pageY : 0));
  }, [TOP_HEIGHT, insets.top, scrollViewRef, scrollY]);

  const count = tasks?.length ?? 0;
  // Also sent with the click report, which therefore carries the text the user pressed, not the
  // one shown afterwards.
  const label = expanded ? '点击收起' : '点击赚更多';
  const toggle = useCallback(() => {
    // Without a block id the press goes unreported, but the list still folds.
    if (bid) postClickLogger({ block: { id: bid, data: { button: label } } });
    if (expanded) {
      setShown(fold);
      setExpanded(false);
      return;
    }
    setShown(count);
    setExpanded(true);
    // Leaves at most one scroll pending.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scrollStep();
    }, SCROLL_DELAY_MS);
  }, [bid, label, expanded, fold, count, scrollStep]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!boardData || !tasks?.length) return null;
  // `shown` may exceed the list; the slice then gives all tasks, and the border test uses the rows
  // really drawn.
  const rows = tasks.slice(0, shown);
  return (
    <View ref={box} style={[styles.section, containerStyle]} testID={`rewards.boards.${boardData.tag}`}>
      <View style={styles.title}>
        <Image source={titlePicture(boardData)} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        {boardData.iconUrl ? <FastRNImage source={{ uri: boardData.iconUrl }} style={styles.icon} /> : null}
        <Text style={styles.name}>{boardData.name}</Text>
      </View>
      <View style={styles.card}>
        {rows.map((task, index) => (
          <TaskItem
            key={`${task.currentTag}-${task.taskKey}`}
            task={task}
            bid={bid}
            onExposure={onExposure}
            hasBorderBottom={index < rows.length - 1}
          />
        ))}
        {count > fold ? (
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: '#eee' }}
            onPress={toggle}
            style={({ pressed }) => [styles.fold, Platform.OS === 'ios' && pressed ? { opacity: 0.7 } : null]}
          >
            <Text style={styles.foldText}>{label}</Text>
            <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
              <IconFont name="a-ArrowRight" size={17} color="#999" />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const TasksSection = memo(Section);

/**
 * The card's negative margin lays its rounded top over the lowest 12 of the 60 high title picture.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginBottom: 12 },
  title: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  icon: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  card: { marginTop: -12, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  fold: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 40 },
  foldText: { fontSize: 13, color: '#999', marginRight: 2 },
});

export default TasksSection;
