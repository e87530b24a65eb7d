// The home tab's compact task board: a title row, today's earnings and a row of task cells.
import { useIsFocused } from '@react-navigation/native';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { BLOCK_ID } from '@/constants/block-id';
import { HOME_TASK_BOARD, TASK_BOARDS_STATUS } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar, type StoreState } from '@/store';
import { Tasks } from '@/store/tasks/service';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { isHttpUrl } from '@/utils';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { useAppActiveEffect } from '@/utils/app-state';
import { useBenefitConfig } from '../useBenefitConfig';
import { useEarnedToday } from '../useEarnedToday';
import { Brief } from './Brief';
import { HOME_TASK_CELL_HEIGHT } from './HomeTaskItem';
import { TaskList } from './TaskList';

export { Brief } from './Brief';
export { HomeTaskItem } from './HomeTaskItem';
export { TaskList } from './TaskList';

/**
 * The call returns nothing, so a holder of the ref cannot wait for the refresh to finish.
 */
export type HomeTaskBoardHandle = { onRefresh: () => void };

export type HomeTaskBoardProps = { boardInfo?: TaskBoard | null };

const TAG = HOME_TASK_BOARD.KIVOAPP_HOME_CENTER;
const MAX_RETRIES = 2;
/**
 * These heights add up to the placeholder's: 40 for the title row, 71 for a cell and 12 of bottom
 * padding make 123. The reserved content row asks for 71 + 12 = 83 because its minimum height
 * includes the padding, and 83 under the title row is 123 again. Change one height without the
 * other sums and the card jumps when the placeholder gives way to it.
 */
const TITLE_ROW_HEIGHT = 40;
const CONTENT_PADDING_BOTTOM = 12;

export const HomeTaskBoard = forwardRef<HomeTaskBoardHandle, HomeTaskBoardProps>(function HomeTaskBoard(
  { boardInfo },
  ref,
) {
  const token = useSelector((s: StoreState) => s.session?.token);
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
  const focused = useIsFocused();
  // The prop only seeds this state. A later `boardInfo` is not copied in; after mount the board
  // changes through `fetchBoard` alone.
  const [board, setBoard] = useState<TaskBoard | null | undefined>(boardInfo);
  const [tasks, setTasks] = useState<Task[]>([]);
  // Until the first task answer the row keeps a cell's height, so the card does not grow under the page.
  const [tasksAnswered, setTasksAnswered] = useState(false);
  // This hook fetches by itself at mount and when the token changes, so the sign-in effect below
  // leaves today's earnings out.
  const { earned, loading, refetch } = useEarnedToday(token);
  const { benefitConfig, fetchBenefitConfig } = useBenefitConfig();
  const retries = useRef(0);
  const away = useRef(false);
  // Set when a cell's task is followed and cleared by `comeBack`, which then asks for the board
  // and its tasks again.
  const refetchFlag = useRef(false);
  const live = useRef(true);
  const unfold = useRef(new Animated.Value(0)).current;
  // Rewritten on every render, so the fetch callbacks can keep a stable identity and still read
  // the current sign-in. Effects run after the render, so a sign-in change is already here when
  // they fetch.
  const auth = useRef({ token, logged });
  auth.current = { token, logged };

  useEffect(
    () => () => {
      // Replies that land after unmount check this flag and leave the state alone.
      live.current = false;
    },
    [],
  );

  // Asks for the user's own tasks when signed in and for the public call's tasks otherwise. Errors
  // are swallowed here, so callers may await it without a catch.
  const fetchTasks = useCallback(async () => {
    try {
      for (;;) {
        const { token: t, logged: l } = auth.current;
        try {
          const service = new Tasks(t);
          const reply = l ? await service.getMineTasks(TAG) : await service.getTasks(TAG);
          retries.current = 0;
          const list = reply?.data?.objects;
          // A reply without an array leaves the former cells on show instead of emptying the row.
          if (live.current && Array.isArray(list)) setTasks(list);
          return;
        } catch (e) {
          // An error named LOCKED is the one kind asked again, at once, and the next pass reads
          // the sign-in anew. Any other error ends the fetch quietly.
          if ((e as Error)?.name !== 'LOCKED' || retries.current > MAX_RETRIES) return;
          retries.current += 1;
        }
      }
    } finally {
      // Runs on failure too, otherwise a failed first fetch would hold the reserved height for
      // good.
      if (live.current) setTasksAnswered(true);
    }
  }, []);

  const fetchBoard = useCallback(async () => {
    try {
      const { data } = await new Tasks(auth.current.token).getTaskTagInfo(TAG);
      // An answer without a tag is no board: the card on show stays.
      if (!data?.tag || !live.current) return;
      setBoard(data);
      // Awaited inside the same `try`, after the board is set, so the card can appear while its
      // tasks are still on the way.
      if (data.status === TASK_BOARDS_STATUS.AVAILABLE) await fetchTasks();
    } catch {
      // the card stays as it was
    }
  }, [fetchTasks]);

  // With a board in the props only the tasks are missing; without one `fetchBoard` brings the
  // board first and then its tasks.
  useEffect(() => {
    if (boardInfo) void fetchTasks();
    else void fetchBoard();
    void fetchBenefitConfig();
    // Read at mount and again when the sign-in changes; `boardInfo` only chooses the first fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, logged]);

  useEffect(() => {
    // The native driver can animate a transform but not layout, which is why the card unfolds by
    // `scaleY` and not by its height.
    Animated.spring(unfold, { toValue: 1, friction: 5, tension: 40, useNativeDriver: true }).start();
    postExposureLogger({ block: { id: BLOCK_ID.HOME_CENTER_TASK } });
  }, [unfold]);

  // Shared by two triggers, the screen regaining focus and the app becoming active.
  const comeBack = useCallback(() => {
    void refetch();
    if (refetchFlag.current) {
      // Lowered before the fetch starts, so when both triggers fire close together the second one
      // does not ask for the board again.
      refetchFlag.current = false;
      void fetchBoard();
    }
    // Missing before the first answer and 0 after a failed one, so a failure is tried again on the
    // next return, while a rate such as 100 is kept.
    if (!benefitConfig.centToPoints) void fetchBenefitConfig();
  }, [refetch, fetchBoard, benefitConfig.centToPoints, fetchBenefitConfig]);

  useEffect(() => {
    if (!focused) {
      away.current = true;
      return;
    }
    // The first focus after mount does nothing, as `away` is still false. Coming back during an
    // earnings fetch leaves `away` set, and the effect runs again once `loading` drops; clearing
    // it first keeps later runs from repeating the refresh.
    if (away.current && !loading) {
      away.current = false;
      comeBack();
    }
  }, [focused, loading, comeBack]);

  useAppActiveEffect(comeBack);

  useImperativeHandle(
    ref,
    () => ({
      onRefresh: () => {
        // The board request starts after the earnings request has resolved, not beside it.
        void refetch().then(fetchBoard);
      },
    }),
    [refetch, fetchBoard],
  );

  // Keep every hook above this return: the board may come or go between renders, and the hook
  // order must not change with it.
  if (!board || board.status === TASK_BOARDS_STATUS.UNAVAILABLE) return null;
  // An empty description falls back as well as a missing one. The click log sends this same text
  // as the button's name.
  const linkText = board.description || '去赚更多';
  const titleBg = board.extra?.titleBgUrl;
  return (
    <Animated.View style={[styles.card, { transform: [{ scaleY: unfold }] }]} testID="home-board">
      <View style={styles.titleRow}>
        {isHttpUrl(titleBg) ? (
          <Image source={{ uri: String(titleBg) }} style={StyleSheet.absoluteFill} />
        ) : null}
        {isHttpUrl(board.iconUrl) ? (
          <Image source={{ uri: board.iconUrl }} style={styles.boardIcon} resizeMode="contain" />
        ) : board.name ? (
          <Text style={styles.boardName}>{board.name}</Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="home-board.link"
          hitSlop={{ top: 15, right: 30 }}
          style={styles.link}
          onPress={() => {
            postClickLogger({ block: { id: BLOCK_ID.HOME_CENTER_TASK, data: { button: linkText } } });
            void navigate('Rewards');
          }}
        >
          <Text style={styles.linkText}>{linkText}</Text>
          <IconFont name="arrowr" size={10} color="#999999" />
        </TouchableOpacity>
      </View>
      <View style={[styles.content, tasksAnswered ? null : styles.reserved]}>
        <Brief earned={earned} benefitConfig={benefitConfig} />
        {tasks.length ? (
          <TaskList
            tasks={tasks}
            fetchEarned={refetch}
            fetchTasks={fetchTasks}
            refetchTasksOnFocus={() => {
              // Nothing is fetched yet; the flag waits for the return to the screen or the app.
              refetchFlag.current = true;
            }}
          />
        ) : null}
      </View>
    </Animated.View>
  );
});

// The card's place and size, blank, while the board is still being asked for.
export function HomeTaskBoardPlaceholder() {
  return <View style={[styles.card, styles.placeholder]} testID="home-board.placeholder" />;
}

export default HomeTaskBoard;

const styles = StyleSheet.create({
  // The home screen's body gives the side margins, as for the posters under the card.
  card: {
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  titleRow: { height: TITLE_ROW_HEIGHT, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  boardIcon: { width: 100, height: 24 },
  boardName: { fontSize: 15, fontWeight: 'bold', color: '#2b2b2b' },
  link: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: '#999999', marginRight: 2 },
  content: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: CONTENT_PADDING_BOTTOM },
  reserved: { minHeight: HOME_TASK_CELL_HEIGHT + CONTENT_PADDING_BOTTOM },
  placeholder: { height: TITLE_ROW_HEIGHT + HOME_TASK_CELL_HEIGHT + CONTENT_PADDING_BOTTOM },
});
