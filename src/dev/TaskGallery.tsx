// Test-only page: the seeded ad tasks of the double's boards, each run through the ad-task flow as a
// task board would, on the app's store, overlays and browse board. The pages the tasks open are plain
// pages under the page decorator, so a browse task counts there as on any screen of the app.
import React, { Component, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { BLOCK_ID } from '@/constants';
import { TASK_BOARD_TAGS, TASK_TYPE } from '@/constants/rewards';
import TaskFloatBoard from '@/screens/rewards/TaskFloatBoard';
import { registerHandlers } from '@/startup/handlers';
import { withParts } from './with-parts';
import type { StoreState } from '@/store';
import { Tasks } from '@/store/tasks/service';
import type { Task } from '@/store/tasks/types';
import { LogPageView } from '@/utils/decorators';
import { log } from '@/utils/log';

// Runs as the module is evaluated, so it is done before the page first renders.
registerHandlers();

/**
 * The order matters: when both boards hold a task with the same key, the copy from the first board
 * is kept.
 */
const BOARDS = [TASK_BOARD_TAGS.KIVOAPP_NORMAL_BOARD_1, TASK_BOARD_TAGS.KIVOAPP_NORMAL_BOARD_2];

type Routes = { Gallery: undefined; Mall: undefined; WishForest: undefined };

/**
 * Loads both boards again whenever the token changes and returns one merged list. The list is
 * empty until the first reply, and during a reload the previous tasks stay on screen.
 */
function useBoardTasks(token: string) {
  const [tasks, setTasks] = useState<Task[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup clears it when the token changes or the page
    // unmounts.
    let live = true;
    // A token selects getMineTasks, an empty one getTasks. Promise.all keeps the replies in BOARDS
    // order whichever arrives first, and if one request fails neither board is used: the error is
    // logged and the list stays unchanged.
    Promise.all(BOARDS.map((tag) => (token ? new Tasks(token).getMineTasks(tag) : new Tasks().getTasks(tag))))
      .then((replies) => {
        // Holds the task keys already kept. Set.add returns the set, which is truthy, so the last
        // filter records a new key and keeps its task in one expression: keys a, b, a give a, b.
        // The type and position filters come first, so a task they drop does not use up its key.
        const seen = new Set<string>();
        const list = replies
          .flatMap((reply) => reply.data?.objects ?? [])
          .filter((task) => task.type === TASK_TYPE.ADVERTISEMENT && !!task.adPositionId)
          .filter((task) => !seen.has(task.taskKey) && !!seen.add(task.taskKey));
        // A slow reply for an earlier token is ignored here, so it cannot overwrite the list of
        // the current one.
        if (live) setTasks(list);
      })
      .catch((error) => log('gallery tasks error: ', error));
    return () => {
      live = false;
    };
  }, [token]);
  return tasks;
}

function GalleryScreen() {
  // A missing session or token becomes an empty string, which selects the signed-out request and
  // heading.
  const token = useSelector((state: StoreState) => state.session?.token ?? '');
  const tasks = useBoardTasks(token);
  // The hook is read from the module variable because this screen is passed to GalleryApp as a
  // component and gets no parts prop. TaskGallery assigns the variable before this screen renders.
  const { handleViewAdTask } = parts.useAdTaskHandler({ bid: BLOCK_ID.KIVOAPP_HOME_CENTER_BOARD });
  const tap = useCallback((task: Task) => handleViewAdTask(task), [handleViewAdTask]);
  // A missing name is shown as empty text, and line breaks are removed without a space: "A\nB"
  // becomes "AB".
  return (
    <ScrollView testID="gallery-tasks" style={styles.page}>
      <Text style={styles.heading}>{token ? '广告任务' : '广告任务（未登录）'}</Text>
      {tasks.map((task) => (
        <View key={task.taskKey} style={styles.row} testID={`task.${task.taskKey}`}>
          <View style={styles.texts}>
            <Text style={styles.name}>{String(task.name ?? '').replace(/\n/g, '')}</Text>
            <Text style={styles.rowText}>{task.description}</Text>
          </View>
          <KivoButton type="primary" size="tiny" onPress={() => tap(task)} doNotTrack>
            去完成
          </KivoButton>
        </View>
      ))}
    </ScrollView>
  );
}

type PageProps = NativeStackScreenProps<Routes, 'Mall' | 'WishForest'>;

// Where a task's poster leads in this page: a plain page under the page decorator, with a way back.
@LogPageView
class OpenedPage extends Component<PageProps> {
  /**
   * The testID and the last line carry the raw route name, while the heading translates it.
   * Whatever is not 'Mall' gets the WishForest heading, so a further route would need its own
   * branch.
   */
  render() {
    const { route, navigation } = this.props;
    return (
      <View style={styles.page} testID={`opened.${route.name}`}>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </TouchableOpacity>
        <Text style={styles.heading}>{route.name === 'Mall' ? '积分商城' : '心愿林'}</Text>
        <Text style={styles.description}>{`已打开 ${route.name}`}</Text>
      </View>
    );
  }
}

/**
 * Waits for both chunks and passes on the two exports the page uses.
 */
const loadParts = () =>
  Promise.all([import('./GalleryApp'), import('@/screens/home/HomeMall')]).then(([app, home]) => ({
    GalleryApp: app.GalleryApp,
    useAdTaskHandler: home.useAdTaskHandler,
  }));
// Set before the page draws.
let parts: Awaited<ReturnType<typeof loadParts>>;

function TaskGallery({ parts: loaded }: { parts: typeof parts }) {
  // Assigned during render, ahead of the children: React renders GalleryScreen after this function
  // returns, so the hook is there when the screen calls it. Moving this into an effect would be
  // too late, since effects run after the children have rendered.
  parts = loaded;
  const { GalleryApp } = loaded;
  return (
    <GalleryApp gallery={GalleryScreen} opened={['Mall', 'WishForest']} openedPage={OpenedPage}>
      <TaskFloatBoard />
    </GalleryApp>
  );
}

export default withParts(loadParts, TaskGallery);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  heading: { fontSize: 16, fontWeight: '600', margin: 16, color: '#222' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: '#222', fontWeight: '600' },
  rowText: { fontSize: 12, color: '#888', marginTop: 4 },
  description: { fontSize: 12, color: '#888', marginTop: 4, marginHorizontal: 16 },
  back: { paddingHorizontal: 16, paddingTop: 16 },
  backText: { fontSize: 15, color: '#15CCA1' },
});
