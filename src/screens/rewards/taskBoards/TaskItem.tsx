// One task row of the rewards boards: icon, name with its counter and rules, description, progress,
// verification link, reward and the action button.
import React, { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import KivoButton from '@/components/buttons/KivoButton';
import { $alert } from '@/components/globals';
import { IconFont } from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import ExposureTrackView from '@/components/posters/ExposureTrackView';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { M_HOST } from '@/constants/config';
import { TASK_STATUS, TASK_TYPE } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { tesmar } from '@/store';
import type { Task } from '@/store/tasks/types';
import RuleAlertContent from '@/screens/devices/rule-alerts';
import RewardsContext from '../RewardsContext';
import { rewardAmount } from '../task-rules';
import { taskButtonLook, taskButtonText } from './task-button';
import { tapTask } from './task-tap';
import { log } from '@/utils/log';

/**
 * Draws one task and turns a press on its button into a call of `tapTask`. The task, the login
 * flag and the rewards context are read on render; the button's text and look and the reward come
 * from helpers that take the task. A press passes through a lock held in a ref, which stays closed
 * until the promise of `tapTask` settles. The rules alert and the verification page have their own
 * handlers outside that lock. Apart from the lock, the row's own state is just whether its icon
 * has loaded.
 */
export type TaskItemProps = {
  task?: Task | null;
  bid?: string;
  isBelongTop?: boolean;
  hasBorderBottom?: boolean;
  onExposure?: (event: { task: Task }) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * One shared object, so a row without a task sees the same reference on each render and the hooks
 * keyed on `task` don't run again.
 */
const EMPTY_TASK: Task = { taskKey: '' };
/**
 * Default for `onExposure`, which the row calls without checking that it was given.
 */
const noop = () => {};

/**
 * Gives the counts to show, or null when there is nothing worth counting: a total of 1 or less, or
 * `display` not set. A total of 3 with 1 accomplished gives 1 of 3; a missing or non-numeric
 * accomplished value counts as 0. Accomplished is not capped at the total, so callers must cope
 * with 5 of 3.
 */
const steps = (value?: { total?: number; accomplished?: number; display?: boolean }) => {
  const total = Number(value?.total) || 0;
  return total > 1 && value?.display ? { total, accomplished: Number(value?.accomplished) || 0 } : null;
};

function DoubleChevron() {
  return (
    <Svg width={9} height={8} viewBox="0 0 9 9">
      <Path d="M1 1l3.5 3.5L1 8M4.5 1L8 4.5 4.5 8" stroke="#3F69FF" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The key is encoded so that a character such as "&" stays inside the parameter: "a&b" is sent as
 * "a%26b".
 */
export function verificationLink(taskKey: string): string {
  return `${M_HOST}/act/dynamic/task-verification?key=${encodeURIComponent(taskKey)}`;
}

function TaskItemView({
  task: given,
  bid,
  isBelongTop = false,
  hasBorderBottom = false,
  onExposure = noop,
  containerStyle,
}: TaskItemProps) {
  // Null and undefined both become the empty task, so the hooks below run in the same order
  // whether or not a task was given.
  const task = given ?? EMPTY_TASK;
  const mode = useColorMode();
  const colors = getDynamicStyle(mode);
  // Reduced to a boolean, so store changes that leave the login state alone don't render the row
  // again.
  const logged = Boolean(useSelector((state) => tesmar.getters.accountsIsLogged(state as never)));
  const store = useStore();
  const { handleViewAdTask, refreshFunc, syncRefreshTaskBoard } = useContext(RewardsContext);
  // Keyed on the task's reference: a task changed in place would keep its old reward, so updates
  // must bring a new object.
  const reward = useMemo(() => rewardAmount(task), [task]);
  const text = taskButtonText(task, logged);
  const look = taskButtonLook(task);
  // The icon takes up its space from the start but stays at opacity 0 until `onLoad`, so the text
  // doesn't shift when the picture arrives.
  const [iconShown, setIconShown] = useState(false);
  // One tap at a time: a second tap while the first runs is ignored, so no reward is claimed twice.
  const busy = useRef(false);

  // The lock is a ref and not state because a ref changes at once, while state would let a second
  // tap through before the next render. It opens again only when the promise settles, so `tapTask`
  // has to return one that does.
  const onPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    tapTask(task, {
      logged,
      bid,
      dispatch: store.dispatch as (action: unknown) => unknown,
      handleViewAdTask,
      // Wrapped so that arguments passed by the tap code don't reach the context's function.
      refreshFunc: () => refreshFunc(),
      syncRefreshTaskBoard,
    })
      .catch((e) => log('task tap error: ', e))
      .finally(() => {
        // Placed after the catch, so a failed tap also frees the button for another try.
        busy.current = false;
      });
  }, [task, logged, bid, store, handleViewAdTask, refreshFunc, syncRefreshTaskBoard]);

  // `RuleAlertContent` is called as a plain function at press time, so the alert is built from the
  // rules and colour mode of the latest render.
  const showRules = useCallback(() => {
    void $alert({
      title: '详细规则',
      titleAlign: 'center',
      confirmText: '我知道了',
      content: RuleAlertContent(task.rules, mode),
    });
  }, [task.rules, mode]);

  // A logged-out user is sent to the login screen and nothing here resumes the link afterwards; it
  // has to be pressed again.
  const openVerification = useCallback(() => {
    if (!logged) void navigate('Login');
    else void navigate<string>(verificationLink(task.taskKey), { shareDisabled: true } as never);
  }, [logged, task.taskKey]);

  // Both counters follow the rules of `steps`, but show differently: `times` as "(1/3)" beside the
  // name, `progress` as a bar of segments under the description.
  const times = steps(task.detail?.times);
  const progress = steps(task.detail?.progress);
  // The array check keeps a missing or malformed `rules` value from showing a button with nothing
  // to open.
  const hasRules = Array.isArray(task.rules) && task.rules.length > 0;
  // The link shows in every status but completed.
  const verifying = task.type === TASK_TYPE.VERIFICATION && task.status !== TASK_STATUS.TASK_STATUS_COMPLETED;
  // Carousel pages have a fixed height of 95, so on the top card the description gives up its
  // second line when a link or progress bar may sit below it. The test is on the task type, so a
  // completed verification task keeps the single line too.
  const oneLine = isBelongTop && (task.type === TASK_TYPE.VERIFICATION || !!progress);
  // Line breaks are removed, not turned into spaces. The name has one line, and a break would push
  // the rest of it out of view.
  const name = (task.name ?? '').replace(/[\r\n]+/g, '');

  // Parts without data render as null and take no space. In the progress bar segment `i` is filled
  // while `i` is below the accomplished count: 2 of 5 fills segments 0 and 1. The button gets
  // `look.style` for its disabled state as well, so the look chosen for the task also holds when
  // it can't be pressed.
  return (
    <ExposureTrackView
      task={task}
      bid={bid}
      viewTag={102}
      doNotTrack
      onExposure={() => onExposure({ task })}
      style={[styles.row, hasBorderBottom ? styles.border : null, containerStyle]}
    >
      {task.iconUrl ? (
        <FastRNImage
          source={{ uri: task.iconUrl }}
          animatedDuration={150}
          style={[styles.icon, { opacity: iconShown ? 1 : 0 }]}
          onLoad={() => setIconShown(true)}
        />
      ) : null}
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.name, { color: colors.FONT_COLOR_PRIMARY }]}
          >
            {name}
          </Text>
          {times ? (
            <Text allowFontScaling={false} style={[styles.name, { color: colors.FONT_COLOR_PRIMARY }]}>
              ({times.accomplished}/{times.total})
            </Text>
          ) : null}
          {hasRules ? (
            <TouchableOpacity
              testID="task.rules"
              accessibilityRole="button"
              accessibilityLabel="详细规则"
              hitSlop={{ left: 10, top: 10, bottom: 10, right: 4 }}
              onPress={showRules}
              style={styles.info}
            >
              <IconFont name="info" size={16} color={colors.FONT_COLOR_SECONDARY} />
            </TouchableOpacity>
          ) : null}
        </View>
        {task.description ? (
          <Text
            allowFontScaling={false}
            numberOfLines={oneLine ? 1 : 2}
            style={[styles.description, { color: colors.FONT_COLOR_SECONDARY }]}
          >
            {task.description}
          </Text>
        ) : null}
        {progress ? (
          <View style={styles.progress} testID="task.progress">
            {Array.from({ length: progress.total }, (_, i) => (
              <View
                key={i}
                style={[styles.segment, i < progress.accomplished ? styles.filled : styles.unfilled]}
              />
            ))}
            <Text style={[styles.progressText, { color: colors.FONT_COLOR_BRAND }]}>
              {progress.accomplished}/{progress.total}
            </Text>
          </View>
        ) : null}
        {verifying ? (
          <TouchableOpacity
            accessibilityRole="link"
            hitSlop={{ top: 10, bottom: 8 }}
            onPress={openVerification}
            style={styles.verify}
          >
            <DoubleChevron />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.verifyText}>
              点击需提交数据审核
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.right}>
        {reward ? (
          <View style={styles.reward}>
            {reward.iconUrl ? (
              <FastRNImage source={{ uri: reward.iconUrl }} style={styles.rewardIcon} />
            ) : null}
            <Text style={styles.rewardText}>
              {reward.amount}
              {reward.unit}
            </Text>
          </View>
        ) : null}
        <KivoButton
          size="tiny"
          type={look.type}
          disabled={!look.enabled}
          doNotTrack
          style={[styles.button, look.style]}
          disabledStyle={look.style}
          btnTextStyle={look.textStyle}
          onPress={onPress}
        >
          {text}
        </KivoButton>
      </View>
    </ExposureTrackView>
  );
}

/**
 * Props are compared by reference, so parents should pass stable callbacks and styles. Changes of
 * login state or rewards context still reach the row through its hooks.
 */
export const TaskItem = memo(TaskItemView);

/**
 * `middle` takes the width left over and `name` may shrink, so a long name is cut instead of
 * pushing the reward column out. That column's minimum width equals the button's 76.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  middle: { flex: 1, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  info: { marginLeft: 4 },
  description: { fontSize: 12, marginTop: 4, lineHeight: 17 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  segment: { width: 14, height: 4, borderRadius: 2, marginRight: 3 },
  filled: { backgroundColor: '#15CCA1' },
  unfilled: { backgroundColor: '#D5F5EC' },
  progressText: { fontSize: 11, marginLeft: 4 },
  verify: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  verifyText: { fontSize: 12, color: '#3F69FF', marginLeft: 4 },
  right: { alignItems: 'center', minWidth: 76 },
  reward: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  rewardIcon: { width: 12, height: 12, marginRight: 2 },
  rewardText: { fontSize: 13, color: '#FA4B4B', fontWeight: '600' },
  button: { width: 76, height: 28, paddingHorizontal: 0, borderRadius: 14 },
});

export default TaskItem;
