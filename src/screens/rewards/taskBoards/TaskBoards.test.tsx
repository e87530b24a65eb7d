/*
 * Tests the boards at two levels: the loader alone, for the timing of its requests and its retry
 * limit, and the whole component, for which boards and rows it draws. Both take their replies from
 * a scripted service that notes each list request with its time and whether it was the signed-in
 * variant. Time is faked, so replies arrive only as a test advances the clock and lets pending
 * promises finish. The folding rule for a board's rows is checked on its own in between.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiError } from '@/services/api';
import { store } from '@/store';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { appStateEmitter } from '@/utils/app-state';
import { RewardsContext, defaultRewardsContext } from '../RewardsContext';
import { BoardsLoader } from './boards-loader';
import { foldSize } from './normalTasks/TasksSection';
import { TaskBoards, type TaskBoardsHandle } from './TaskBoards';

jest.mock('./TasksCarousel', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    TasksCarousel: ({ tasks }: { tasks: { name: string }[] }) => <Text>carousel {tasks.length}</Text>,
  };
});

const locked = () => new ApiError('稍后再试', 'LOCKED');
const task = (taskKey: string, status = 'TASK_STATUS_UNCOMPLETED'): Task => ({
  taskKey,
  name: taskKey,
  status,
});

/**
 * `boards` holds one fixed reply per tag, `lists` a queue of replies per tag, and an Error in
 * either is thrown instead of returned. `asked` collects list requests only, not board infos.
 */
type Fake = {
  boards: Record<string, TaskBoard | Error>;
  lists: Record<string, (Task[] | Error)[]>;
  asked: { tag: string; at: number; mine: boolean }[];
};

const serviceOf = (fake: Fake) => () => ({
  getTaskTagInfo: jest.fn(async (tag: string) => {
    // A tag without an entry is answered with empty data, which carries no status and so cannot
    // make a board available.
    const board = fake.boards[tag];
    if (board instanceof Error) throw board;
    return { status: 'OK', message: '', data: board ?? {} };
  }),
  getTasks: jest.fn(async (tag?: string | null) => answer(fake, tag ?? '', false)),
  getMineTasks: jest.fn(async (tag?: string | null) => answer(fake, tag ?? '', true)),
});

async function answer(fake: Fake, tag: string, mine: boolean) {
  // Noted before the reply is chosen, so requests that end in an error count as well.
  fake.asked.push({ tag, at: Date.now(), mine });
  const queue = fake.lists[tag] ?? [];
  // The last reply stays in the queue and repeats: [locked()] fails on every request, while
  // [locked(), [task('b')]] fails once and then succeeds.
  const next = queue.length > 1 ? queue.shift() : queue[0];
  if (next instanceof Error) throw next;
  return {
    status: 'OK',
    message: '',
    data: { objects: (next ?? []).map((t) => ({ ...t, currentTag: tag })) },
  };
}

const available = (tag: string, extra = {}): TaskBoard => ({
  tag,
  status: 'AVAILABLE',
  name: `板${tag.slice(-1)}`,
  extra,
});

describe('BoardsLoader', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const loaderOf = (fake: Fake, onTasks = jest.fn()) =>
    new BoardsLoader({
      session: () => ({ token: 't', logged: true }),
      mounted: () => true,
      onBoard: jest.fn(),
      onTasks,
      service: serviceOf(fake) as never,
    });

  test('lists are asked 0, 50 … 200 ms after their board infos', async () => {
    const tags = [
      'KIVOAPP_BOARD_TOP',
      'KIVOAPP_NORMAL_BOARD_1',
      'KIVOAPP_NORMAL_BOARD_2',
      'KIVOAPP_NORMAL_BOARD_3',
      'KIVOAPP_NORMAL_BOARD_4',
    ];
    const fake: Fake = {
      boards: Object.fromEntries(tags.map((t) => [t, available(t)])),
      lists: {},
      asked: [],
    };
    loaderOf(fake).refreshAll();
    // Small steps let the promises settle between timers. Six steps reach 300 ms, past the last
    // expected request at 200 ms.
    for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTime(50));
    // Times are measured from the first list request, not from zero, so the check concerns the
    // spacing between the lists.
    expect(fake.asked.map((a) => [a.tag, a.at - fake.asked[0].at])).toEqual(tags.map((t, i) => [t, i * 50]));
  });

  test('"LOCKED" is retried three times in a row, then the shared counter allows no more', async () => {
    const onTasks = jest.fn();
    const fake: Fake = { boards: {}, lists: { A: [locked()] }, asked: [] };
    const loader = loaderOf(fake, onTasks);
    await loader.refreshTasks('A');
    // One request and its three retries.
    expect(fake.asked).toHaveLength(4);
    fake.lists.B = [locked(), [task('b')]];
    await loader.refreshTasks('B');
    // B's second reply would have succeeded, yet it is never asked for: A has used up the counter
    // they share.
    expect(fake.asked).toHaveLength(5);
    expect(onTasks).not.toHaveBeenCalled();
  });

  test('successes count too: after three ended attempts a "LOCKED" is final; other errors never retry', async () => {
    const fake: Fake = {
      boards: {},
      lists: { A: [[task('a')]], C: [new ApiError('x', 'INTERNAL_ERROR')] },
      asked: [],
    };
    const loader = loaderOf(fake);
    await loader.refreshTasks('C');
    expect(fake.asked).toHaveLength(1);
    await loader.refreshTasks('A');
    await loader.refreshTasks('A');
    fake.lists.A = [locked()];
    await loader.refreshTasks('A');
    // C, A and A end three attempts, so the fourth request, the locked one, gets no retry. Had C's
    // error or A's successes not been counted, there would be more than four requests.
    expect(fake.asked).toHaveLength(4);
  });
});

// Missing and zero fall back to 2, a number in range is kept, and 7 is cut to 5.
test.each([
  [undefined, 2],
  [0, 2],
  [3, 3],
  [7, 5],
])('showNum %p folds to %p rows', (n, size) => {
  expect(foldSize(n)).toBe(size);
});

describe('TaskBoards', () => {
  // One map for the whole group of tests, emptied before each, as the component writes into it
  // directly.
  const collection = new Map<string, string[]>();
  const mount = (fake: Fake) => {
    const ref = createRef<TaskBoardsHandle>();
    const time = { current: undefined as number | undefined };
    render(
      <Provider store={store}>
        <RewardsContext.Provider value={{ ...defaultRewardsContext, refreshTasksTime: time }}>
          <TaskBoards ref={ref} taskBoardsCollection={collection} service={serviceOf(fake) as never} />
        </RewardsContext.Provider>
      </Provider>,
    );
    return { ref, time };
  };
  // Four steps make 400 ms, enough for the last of the spaced lists, and each step also lets
  // replies reach the component's state.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) await act(async () => jest.advanceTimersByTime(100));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    collection.clear();
    store.dispatch({ type: 'SESSION_LOGOUT_SUCCESS', payload: {} });
  });
  afterEach(() => jest.useRealTimers());

  test('signed out the lists come without a token; a board shows while available with tasks', async () => {
    const fake: Fake = {
      boards: {
        KIVOAPP_BOARD_TOP: available('KIVOAPP_BOARD_TOP'),
        KIVOAPP_NORMAL_BOARD_1: available('KIVOAPP_NORMAL_BOARD_1', { showNum: 2 }),
        KIVOAPP_NORMAL_BOARD_2: available('KIVOAPP_NORMAL_BOARD_2'),
        KIVOAPP_NORMAL_BOARD_3: { tag: 'KIVOAPP_NORMAL_BOARD_3', status: 'UNAVAILABLE', name: '板3' },
      },
      lists: {
        KIVOAPP_BOARD_TOP: [[task('t1'), task('t2')]],
        KIVOAPP_NORMAL_BOARD_1: [[task('n1'), task('n2'), task('n3')]],
        KIVOAPP_NORMAL_BOARD_2: [[]],
        KIVOAPP_NORMAL_BOARD_3: [[task('x')]],
      },
      asked: [],
    };
    const { time } = mount(fake);
    await settle();
    expect(time.current).toEqual(expect.any(Number));
    expect(fake.asked.every((a) => !a.mine)).toBe(true);
    expect(screen.getByText('carousel 2')).toBeTruthy();
    expect(screen.getByText('板1')).toBeTruthy();
    // Board 2 is available but has no tasks, and board 3 has a task but is unavailable; either
    // lack hides a board.
    expect(screen.queryByText('板2')).toBeNull();
    expect(screen.queryByText('板3')).toBeNull();
    // The collection gets the keys of the full list, including the row that is folded away.
    expect(collection.get('KIVOAPP_NORMAL_BOARD_1')).toEqual(['n1', 'n2', 'n3']);
    // two rows folded; unfolding shows the third
    expect(screen.queryByText('n3')).toBeNull();
    fireEvent.press(screen.getByText('点击赚更多'));
    expect(screen.getByText('n3')).toBeTruthy();
    fireEvent.press(screen.getByText('点击收起'));
    expect(screen.queryByText('n3')).toBeNull();
  });

  test('an empty reply keeps the old list; unavailable hides; all completed hides the top card', async () => {
    const fake: Fake = {
      boards: {
        KIVOAPP_BOARD_TOP: available('KIVOAPP_BOARD_TOP'),
        KIVOAPP_NORMAL_BOARD_1: available('KIVOAPP_NORMAL_BOARD_1'),
      },
      lists: {
        KIVOAPP_BOARD_TOP: [[task('t1', 'TASK_STATUS_COMPLETED')]],
        KIVOAPP_NORMAL_BOARD_1: [[task('n1')], []],
      },
      asked: [],
    };
    const { ref } = mount(fake);
    await settle();
    // The only top task is completed, so the card is hidden although its board is available.
    expect(screen.queryByText('carousel 1')).toBeNull();
    expect(screen.getByText('n1')).toBeTruthy();
    await act(async () => {
      await ref.current!.refreshTasks('KIVOAPP_NORMAL_BOARD_1');
    });
    // The queue's second reply is an empty list, and the row from the first one is still drawn.
    expect(screen.getByText('n1')).toBeTruthy();
    fake.lists.KIVOAPP_BOARD_TOP = [[task('t1', 'TASK_STATUS_COMPLETED'), task('t2')]];
    fake.boards.KIVOAPP_NORMAL_BOARD_1 = { tag: 'KIVOAPP_NORMAL_BOARD_1', status: 'UNAVAILABLE' };
    // Coming back to the foreground reads both board infos and lists again, which brings in the
    // two changes above.
    await act(async () => appStateEmitter.update('active'));
    await settle();
    // One unfinished task is enough to show the top card, and the completed one is passed along
    // with it.
    expect(screen.getByText('carousel 2')).toBeTruthy();
    expect(screen.queryByText('n1')).toBeNull();
    // Hiding a board does not remove its keys from the collection.
    expect(collection.get('KIVOAPP_NORMAL_BOARD_1')).toEqual(['n1']);
  });
});
