// The rewards screen's task boards: the top card and the normal boards, each shown while the server
// says it is available and it has tasks.
import React, {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreenFocus } from '@/components/layout/StatusBar';
import { TASK_BOARD_TAGS, TASK_BOARDS_STATUS, TASK_STATUS } from '@/constants/rewards';
import { tesmar } from '@/store';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { appStateEmitter } from '@/utils/app-state';
import RewardsContext from '../RewardsContext';
import { BOARD_TAGS, BoardsLoader, type BoardsLoaderEnv } from './boards-loader';
import { TasksSection } from './normalTasks/TasksSection';
import { TopTasks } from './TopTasks';

/**
 * What a parent can call through the ref: reload one board's list, or everything. `n` is handed to
 * the loader unchanged.
 */
export type TaskBoardsHandle = {
  refreshTasks: (tag: string, n?: number) => Promise<void> | void;
  refreshAllTask: () => void;
};

export type TaskBoardsProps = {
  /**
   * Accepts the map itself or a ref holding it; collectionOf tells them apart, and with neither
   * the keys are simply not recorded.
   */
  taskBoardsCollection?: Map<string, string[]> | { current: Map<string, string[]> };
  // Tests hand in their own service.
  service?: BoardsLoaderEnv['service'];
};

const collectionOf = (given: TaskBoardsProps['taskBoardsCollection']) =>
  given instanceof Map ? given : given?.current;

/**
 * Every board starts unavailable, so nothing is drawn until the service has answered. The order of
 * BOARD_TAGS matters, because the render takes the first entry as the top card.
 */
const initialBoards = (): TaskBoard[] =>
  BOARD_TAGS.map((tag) => ({ tag, status: TASK_BOARDS_STATUS.UNAVAILABLE }));

const available = (board?: TaskBoard) => board?.status === TASK_BOARDS_STATUS.AVAILABLE;

export const TaskBoards = forwardRef<TaskBoardsHandle, TaskBoardsProps>(function TaskBoards(
  { taskBoardsCollection, service },
  ref,
) {
  const [boards, setBoards] = useState<TaskBoard[]>(initialBoards);
  const [tasksByTag, setTasksByTag] = useState<Record<string, Task[]>>({});
  const { refreshTasksTime } = useContext(RewardsContext);
  const token = useSelector((state: { session?: { token?: string } }) => state.session?.token ?? '');
  const logged = Boolean(useSelector((state) => tesmar.getters.accountsIsLogged(state as never)));
  const focused = useScreenFocus();
  const mounted = useRef(true);
  // Rewritten on each render so that the loader, which outlives renders, reads the current session
  // and collection through it. Without it a new token would require a new loader.
  const latest = useRef({ token, logged, taskBoardsCollection, refreshTasksTime });
  latest.current = { token, logged, taskBoardsCollection, refreshTasksTime };

  const loader = useMemo(
    () =>
      new BoardsLoader({
        session: () => ({ token: latest.current.token, logged: latest.current.logged }),
        mounted: () => mounted.current,
        service,
        // Merges the reply over the board, so fields it leaves out keep their earlier values, and
        // a tag that is not in the list changes nothing.
        onBoard: (tag, data) =>
          setBoards((list) => list.map((board) => (board.tag === tag ? { ...board, ...data } : board))),
        // Updates two places: the caller's map, which causes no render, and the state the rows are
        // drawn from.
        onTasks: (tag, list) => {
          collectionOf(latest.current.taskBoardsCollection)?.set(
            tag,
            list.map((task) => task.taskKey),
          );
          setTasksByTag((all) => ({ ...all, [tag]: list }));
        },
      }),
    [service],
  );

  useEffect(() => {
    // Set here and not only at creation, because the cleanup clears it and the effect runs again
    // when the loader is replaced.
    mounted.current = true;
    return () => {
      mounted.current = false;
      loader.dispose();
    };
  }, [loader]);

  const refreshAll = useMemo(
    () => () => {
      // Stamped when the refresh starts, not when its replies arrive.
      latest.current.refreshTasksTime.current = Date.now();
      loader.refreshAll();
    },
    [loader],
  );

  useImperativeHandle(
    ref,
    () => ({ refreshTasks: (tag, n) => loader.refreshTasks(tag, n), refreshAllTask: refreshAll }),
    [loader, refreshAll],
  );

  // Runs on gaining focus and when the session changes while focused. A change made out of focus
  // is picked up on return.
  useEffect(() => {
    if (focused) refreshAll();
  }, [focused, token, logged, refreshAll]);

  // The effect returns what subscribe returns, so React calls that as its cleanup. Unlike the
  // effect above, this one does not look at focus.
  useEffect(
    () =>
      appStateEmitter.subscribe((state) => {
        if (state === 'active') refreshAll();
      }),
    [refreshAll],
  );

  const [top, ...normal] = boards;
  const topTasks = tasksByTag[TASK_BOARD_TAGS.KIVOAPP_BOARD_TOP];
  // The length check has to come along with `every`, which is true for an empty list; a card whose
  // tasks are all completed is left out.
  const showTop =
    available(top) &&
    !!topTasks?.length &&
    !topTasks.every((task) => task.status === TASK_STATUS.TASK_STATUS_COMPLETED);
  // Filtered before drawing so that the last visible board, not the last configured one, loses its
  // bottom margin.
  const shownNormal = normal.filter((board) => available(board) && tasksByTag[board.tag ?? '']?.length);
  return (
    <View testID="rewards.boards">
      {showTop ? <TopTasks tasks={topTasks} boardData={top} /> : null}
      {shownNormal.map((board, index) => (
        <TasksSection
          key={board.tag}
          boardData={board}
          tasks={tasksByTag[board.tag ?? '']}
          containerStyle={index === shownNormal.length - 1 ? { marginBottom: 0 } : undefined}
        />
      ))}
    </View>
  );
});

export default TaskBoards;
