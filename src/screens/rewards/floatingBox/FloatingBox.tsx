// The floating bubbles of the rewards screen: two tasks of the bubble board and the countdown task.
import React, {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { FastRNImage } from '@/components/images/KivoImages';
import { useScreenFocus } from '@/components/layout/StatusBar';
import ExposureTrackView from '@/components/posters/ExposureTrackView';
import { BLOCK_ID } from '@/constants';
import { COUNTDOWN_TASK_KEY, FLOATING_TASK_TAG, TASK_BOARDS_STATUS, TASK_STATUS } from '@/constants/rewards';
import { deepEqual } from '@/store/application/index';
import { tesmar } from '@/store';
import { Tasks } from '@/store/tasks/service';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { postExposureLogger } from '@/utils/analytics';
import { appStateEmitter } from '@/utils/app-state';
import { CLOCK_EVENT, clockManager } from '@/utils/clock';
import { convertDp } from '../helpers';
import RewardsContext from '../RewardsContext';
import { showRewardsPopup, type PopupOverlay } from '../popup/RewardsPopup';
import { rewardAmount } from '../task-rules';
import { RetryCounter } from '../taskBoards/boards-loader';
import type { TaskBoardsHandle } from '../taskBoards/TaskBoards';
import { tapBubble, type BubbleTapEnv } from './bubble-tap';
import { CountdownTimer } from './CountdownTimer';
import { ShadowText } from './ShadowText';
import { useFloatingBoxAnimation } from './useFloatingBoxAnimation';
import { log } from '@/utils/log';

export type FloatingBoxHandle = TaskBoardsHandle;

export type FloatingBoxProps = {
  /**
   * Accepts the map itself or a ref holding it; collectionOf turns either into the map, or
   * undefined when none was given.
   */
  taskBoardsCollection?: Map<string, string[]> | { current: Map<string, string[]> };
};

const BALL = require('@/assets/screens/rewards/bubble_ball.png');
const POINT_ICON = require('@/assets/screens/check-in/point-icon.png');
export const COUNTDOWN_REFETCH_AFTER_DATE_MS = 500;
const VIEW_TAGS = { LEFT: 10101, TOP_RIGHT: 10102 };

const collectionOf = (given: FloatingBoxProps['taskBoardsCollection']) =>
  given instanceof Map ? given : given?.current;

function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

type BubbleProps = {
  task: Task;
  place: object;
  offset: Animated.AnimatedInterpolation<number>;
  /**
   * Marks the countdown's bubble: it falls back to the point icon, keeps its icon at 24 and holds
   * empty amount lines when there is no reward.
   */
  countdown?: boolean;
  label: React.ReactNode;
  viewTag?: number;
  onPress: (task: Task) => Promise<void>;
};

function Bubble({ task, place, offset, countdown, label, viewTag, onPress }: BubbleProps) {
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const busy = useRef(false);
  const reward = rewardAmount(task);
  const icon = task.iconUrl || (countdown ? POINT_ICON : undefined);
  // A remote icon is drawn at 24 when an amount shares the ball or on the countdown, and at 40
  // when it has the ball to itself.
  const iconSize = reward || countdown ? 24 : 40;
  const press = () => {
    // One tap at a time, so a reward is never claimed twice.
    if (busy.current) return;
    busy.current = true;
    // onPress has to return a promise: a rejection is logged and the flag still drops, but a
    // synchronous throw would leave the bubble busy.
    onPress(task)
      .catch((e) => log('bubble tap error: ', e))
      .finally(() => {
        busy.current = false;
      });
  };
  const ball = <Image source={BALL} style={styles.ball} />;
  return (
    <Animated.View
      style={[styles.bubble, place, { transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={styles.press}
        testID={`rewards.bubble.${task.taskKey}`}
      >
        {viewTag ? (
          <ExposureTrackView task={task} bid={BLOCK_ID.REWARDS_TASKS_FLOAT} viewTag={viewTag}>
            {ball}
          </ExposureTrackView>
        ) : (
          ball
        )}
        <View style={styles.inside} pointerEvents="none">
          {icon ? (
            typeof icon === 'string' ? (
              <FastRNImage source={{ uri: icon }} style={{ width: iconSize, height: iconSize }} />
            ) : (
              <Image source={icon} style={{ width: 24, height: 24 }} />
            )
          ) : (
            <View style={{ width: 24, height: 24 }} />
          )}
          {reward ? (
            <>
              <Text style={styles.amount}>+{reward.amount}</Text>
              <Text style={styles.unit}>{reward.unit}</Text>
            </>
          ) : countdown ? (
            <>
              <Text style={styles.amount} />
              <Text style={styles.unit} />
            </>
          ) : null}
        </View>
        <View style={styles.label}>{label}</View>
      </Pressable>
    </Animated.View>
  );
}

export const FloatingBox = forwardRef<FloatingBoxHandle, FloatingBoxProps>(function FloatingBox(
  { taskBoardsCollection },
  ref,
) {
  const context = useContext(RewardsContext);
  const token = useSelector((state: { session?: { token?: string } }) => state.session?.token ?? '');
  const logged = Boolean(useSelector((state) => tesmar.getters.accountsIsLogged(state as never)));
  const store = useStore();
  const focused = useScreenFocus();
  const [board, setBoard] = useState<TaskBoard | null>(null);
  const [tasks, setTasks] = useState<Task[] | null>(null);
  const [countdown, setCountdown] = useState<Task | null>(null);
  // The last replies taken over, kept for comparison so that an equal reply causes no new render.
  // They sit in a ref because the fetch callbacks outlive renders and would see old state.
  const last = useRef<{ board?: TaskBoard; tasks?: Task[]; countdown?: Task | null }>({});
  const mounted = useRef(true);
  const counter = useRef(new RetryCounter());
  const popup = useRef<PopupOverlay | null>(null);
  // Lets running fetches and popup callbacks read the values of the newest render, so the
  // callbacks need not be rebuilt, nor the clock and app-state subscriptions renewed, when the
  // token or focus changes.
  const latest = useRef({ token, logged, context, taskBoardsCollection, focused });
  latest.current = { token, logged, context, taskBoardsCollection, focused };
  const offsets = useFloatingBoxAnimation();

  // Asks for the bubble board's tasks until a reply succeeds, the counter refuses a retry or the
  // component is gone. The tag passed in appears in the log line alone; the requests use the
  // bubble board's tag.
  const fetchTasks = useCallback(async (tag: string = FLOATING_TASK_TAG) => {
    for (;;) {
      // Read inside the loop, so a retry after a login uses the new token.
      const { token: t, logged: l } = latest.current;
      try {
        const reply = l
          ? await new Tasks(t).getMineTasks(FLOATING_TASK_TAG)
          : await new Tasks().getTasks(FLOATING_TASK_TAG);
        counter.current.settle();
        const list = reply?.data?.objects;
        // An empty or malformed list, like an unchanged one, leaves the drawn bubbles and the
        // collection as they are.
        if (!mounted.current || !Array.isArray(list) || !list.length || deepEqual(list, last.current.tasks))
          return;
        last.current.tasks = list;
        collectionOf(latest.current.taskBoardsCollection)?.set(
          FLOATING_TASK_TAG,
          list.map((task) => task.taskKey),
        );
        setTasks(list);
        return;
      } catch (e) {
        if (counter.current.settle(e) && mounted.current) continue;
        log(`floating tasks ${tag} error: `, e);
        return;
      }
    }
  }, []);

  const fetchBoard = useCallback(async () => {
    // Stamped when the request goes out, whether or not it succeeds.
    latest.current.context.refreshTasksTime.current = Date.now();
    try {
      const { data } = await new Tasks(latest.current.token).getTaskTagInfo(FLOATING_TASK_TAG);
      if (!mounted.current || !data?.tag) return;
      if (!deepEqual(data, last.current.board)) {
        last.current.board = data;
        setBoard(data);
      }
      // The tasks are asked for even when the board is unchanged, as their statuses can move
      // without it; a board that is not available gets no such request.
      if (data.status === TASK_BOARDS_STATUS.AVAILABLE) await fetchTasks();
    } catch (e) {
      log('floating board error: ', e);
    }
  }, [fetchTasks]);

  // Fetches the countdown task on its own, outside the board. With a login the user's own detail
  // is asked for, otherwise the detail without a token.
  const fetchCountdown = useCallback(async () => {
    const { token: t, logged: l } = latest.current;
    try {
      const { data } = l
        ? await new Tasks(t).getMineTaskDetail(COUNTDOWN_TASK_KEY)
        : await new Tasks().getTaskDetail(COUNTDOWN_TASK_KEY);
      if (!mounted.current || !data) return;
      // An unchanged reply stops here, so it neither renders nor logs a second exposure.
      if (deepEqual(data, last.current.countdown)) return;
      last.current.countdown = data;
      setCountdown(data);
      postExposureLogger({ task: { current: data }, block: { id: BLOCK_ID.REWARDS_TASKS_FLOAT } });
    } catch (e) {
      log('countdown task error: ', e);
      if (!mounted.current) return;
      // A failure takes the bubble away. The remembered reply goes too; otherwise the next equal
      // reply would count as unchanged and the bubble would stay hidden.
      last.current.countdown = null;
      setCountdown(null);
    }
  }, []);

  // refreshTasks goes straight to the list, while refreshAllTask asks the board first and then its
  // tasks. Neither touches the countdown.
  useImperativeHandle(
    ref,
    () => ({ refreshTasks: (tag) => fetchTasks(tag), refreshAllTask: () => void fetchBoard() }),
    [fetchTasks, fetchBoard],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The popup is opened by a call and not rendered as a child, so it has to be closed here.
      popup.current?.destroy();
      popup.current = null;
    };
  }, []);

  useEffect(() => {
    // The fetches run on gaining the focus and, while focused, when the token or login state
    // changes; a blur fetches nothing.
    if (!focused) return;
    void fetchBoard();
    void fetchCountdown();
  }, [focused, token, logged, fetchBoard, fetchCountdown]);

  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | null = null;
    const onDate = () => {
      if (later) clearTimeout(later);
      // Several date events within 500 ms end in one request, since each clears the wait before
      // it.
      later = setTimeout(() => {
        later = null;
        void fetchCountdown();
      }, COUNTDOWN_REFETCH_AFTER_DATE_MS);
    };
    clockManager.on(CLOCK_EVENT.DATE_CHANGE, onDate);
    const off = appStateEmitter.subscribe((state) => {
      if (state !== 'active') return;
      void fetchBoard();
      void fetchCountdown();
    });
    return () => {
      clockManager.off(CLOCK_EVENT.DATE_CHANGE, onDate);
      off();
      if (later) clearTimeout(later);
    };
  }, [fetchBoard, fetchCountdown]);

  const onPress = useCallback(
    (task: Task) => {
      // Login, token and context are those at the moment of the tap; offer reads latest again,
      // because its reply may come much later.
      const { context: c, token: t, logged: l } = latest.current;
      const env: BubbleTapEnv = {
        logged: l,
        token: t,
        dispatch: store.dispatch as (action: unknown) => unknown,
        handleViewAdTask: c.handleViewAdTask,
        refreshFunc: () => c.refreshFunc(),
        syncRefreshTaskBoard: c.syncRefreshTaskBoard,
        refetchCountdown: () => void fetchCountdown(),
        offer: (reward, poster) => {
          // A reply that comes after the user has left the screen opens nothing over the next one.
          if (!mounted.current || !latest.current.focused) return;
          // At most one popup is held: the earlier one goes before the new one is shown.
          popup.current?.destroy();
          const overlay = showRewardsPopup({
            reward,
            poster,
            onTapViewAd: c.tapViewAd,
            onClose: () => {
              overlay.destroy();
              // The popup being closed may no longer be the current one, so the ref is cleared
              // only if it still points to this overlay.
              if (popup.current === overlay) popup.current = null;
            },
          });
          popup.current = overlay;
        },
      };
      return tapBubble(task, env);
    },
    [store, fetchCountdown],
  );

  const shownTasks = useMemo(() => {
    // Until an available board and a non-empty list are both held, neither place is filled. Both
    // bubbles therefore vanish when the board becomes unavailable, although the list is kept.
    if (board?.status !== TASK_BOARDS_STATUS.AVAILABLE || !tasks?.length) return [undefined, undefined];
    const usable = (task?: Task) =>
      task && task.status !== TASK_STATUS.TASK_STATUS_COMPLETED && !task.hideStatus ? task : undefined;
    // Places follow the index and are not refilled: with JOIN, DONE (completed) and THIRD, the
    // left shows JOIN, the top right stays empty and THIRD is not drawn.
    return [usable(tasks[0]), usable(tasks[1])];
  }, [board, tasks]);

  const taskLabel = (task: Task) => {
    if (task.status === TASK_STATUS.TASK_STATUS_UNPARTICIPATED) return <Pill text="领取任务" />;
    if (task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED) return <Pill text="点击领取" />;
    return <ShadowText>{task.name ?? ''}</ShadowText>;
  };
  const countdownLabel = (task: Task) => {
    // The login is checked first, so a logged-out user is told to log in whatever status the reply
    // carries.
    if (!logged) return <ShadowText>登录后领取</ShadowText>;
    if (task.status === TASK_STATUS.TASK_STATUS_COMPLETED) return <ShadowText>明日再来</ShadowText>;
    if (task.status === TASK_STATUS.TASK_STATUS_UNCLAIMED) return <Pill text="点击领取" />;
    // The remaining statuses wait for time. When the window has run out the task is fetched again;
    // a claimable reply swaps the timer for the pill, and an unchanged one leaves it at 00:00.
    return (
      <CountdownTimer
        taskKey={task.taskKey}
        token={token}
        focused={focused}
        onEnd={() => void fetchCountdown()}
      />
    );
  };

  const [left, topRight] = shownTasks;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="rewards.bubbles">
      {left ? (
        <Bubble
          task={left}
          place={{ left: convertDp(27), top: convertDp(206) }}
          offset={offsets[0]}
          label={taskLabel(left)}
          viewTag={VIEW_TAGS.LEFT}
          onPress={onPress}
        />
      ) : null}
      {topRight ? (
        <Bubble
          task={topRight}
          place={{ left: convertDp(173), top: convertDp(108) }}
          offset={offsets[1]}
          label={taskLabel(topRight)}
          viewTag={VIEW_TAGS.TOP_RIGHT}
          onPress={onPress}
        />
      ) : null}
      {countdown ? (
        <Bubble
          task={countdown}
          place={{ right: convertDp(25), top: convertDp(173) }}
          offset={offsets[2]}
          countdown
          label={countdownLabel(countdown)}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
});

/**
 * The inside box has the ball's 64 by 64 and starts at the same top, so icon and amount centre on
 * the ball; change both sizes together.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: 76, alignItems: 'center' },
  press: { alignItems: 'center' },
  ball: { width: 64, height: 64 },
  inside: {
    position: 'absolute',
    top: 0,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 11, fontWeight: 'bold', color: '#F2463A', lineHeight: 13 },
  unit: { fontSize: 9, color: '#F2463A', lineHeight: 11 },
  label: { marginTop: 2, alignItems: 'center' },
  pill: {
    backgroundColor: '#FA4B4B',
    borderRadius: 9,
    paddingHorizontal: 8,
    height: 18,
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: '#fff', fontWeight: 'bold' },
});

export default FloatingBox;
