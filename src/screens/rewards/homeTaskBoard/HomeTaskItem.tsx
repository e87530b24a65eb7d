// One cell of the home board: the task's icon, its button and the first characters of its name.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { NetWorkImage } from '@/components/images/KivoImages';
import ExposureTrackView from '@/components/posters/ExposureTrackView';
import type { Task } from '@/store/tasks/types';
import { cellLook, cellReward, cellText, inRewardState, shortName } from './cell-rules';

// A cell's height, which the board keeps for its row until the tasks have answered.
export const HOME_TASK_CELL_HEIGHT = 71;

/**
 * `onTapTask` receives the whole task, so one handler can serve all the cells. `bid` is passed on
 * to the exposure tracking.
 */
export type HomeTaskItemProps = { task: Task; onTapTask: (task: Task) => void; bid: string };

function HomeTaskItemView({ task, onTapTask, bid }: HomeTaskItemProps) {
  // The cell's width follows the window: 0.144 of a 375 wide window is 54. The hook redraws the
  // cell when the window changes size.
  const { width } = useWindowDimensions();
  // Undefined in two cases: the task's state does not call for a reward, or it does but the task
  // has none to name. Both fall back to `cellText`, so an unfinished task without a reward reads
  // 去完成 and the button is not left blank.
  const reward = inRewardState(task) ? cellReward(task) : undefined;
  const look = cellLook(task);
  // Given to the cell and to the button inside it. The innermost touchable takes the press, so a
  // tap on the button runs the handler once, not twice.
  const tap = () => onTapTask(task);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`home-task.${task.taskKey}`}
      activeOpacity={0.8}
      style={[styles.cell, { width: width * 0.144 }]}
      onPress={tap}
    >
      <View style={styles.iconArea}>
        {task.iconUrl ? (
          <NetWorkImage source={{ uri: task.iconUrl }} animatedDuration={150} style={styles.icon} />
        ) : null}
        {/* The cell around it does the same: screen readers meet the cell only. */}
        <TouchableOpacity
          accessible={false}
          focusable={false}
          testID={`home-task.${task.taskKey}.button`}
          activeOpacity={0.8}
          onPress={tap}
          style={[
            styles.button,
            look.frame
              ? { backgroundColor: look.frame.fill, borderColor: look.frame.border, borderWidth: 1 }
              : null,
          ]}
        >
          {reward?.iconUrl ? <Image source={{ uri: reward.iconUrl }} style={styles.skuIcon} /> : null}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[styles.buttonText, { color: look.color }]}
          >
            {reward ? reward.text : cellText(task)}
          </Text>
        </TouchableOpacity>
      </View>
      <ExposureTrackView task={task} bid={bid} viewTag={103}>
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
          {shortName(task.name)}
        </Text>
      </ExposureTrackView>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a cell skips a redraw only while `task`, `onTapTask` and `bid` are
 * the same references as before.
 */
export const HomeTaskItem = memo(HomeTaskItemView);

export default HomeTaskItem;

/**
 * The button lies over the icon's lower edge: in the 48 high area it spans 31 to 48 while the icon
 * ends at 40, an overlap of 9. The name gets what is left of the cell, 71 - 48 - 4 = 19.
 */
const styles = StyleSheet.create({
  cell: { height: HOME_TASK_CELL_HEIGHT, marginRight: 12, alignItems: 'center' },
  iconArea: { height: 48, alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  button: {
    position: 'absolute',
    bottom: 0,
    height: 17,
    minWidth: 48,
    borderRadius: 9,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skuIcon: { width: 12, height: 12, marginRight: 2 },
  buttonText: { fontSize: 10 },
  name: { marginTop: 4, fontSize: 11, color: '#2b2b2b' },
});
