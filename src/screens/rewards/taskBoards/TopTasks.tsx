// The top board: a card with its title on a warm gradient, a seal at the top right and the carousel.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FastRNImage } from '@/components/images/KivoImages';
import { BLOCK_ID } from '@/constants';
import type { Task, TaskBoard } from '@/store/tasks/types';
import { RenderProfile } from '@/utils/render-profile';
import { TasksCarousel } from './TasksCarousel';

/**
 * Puts the top board's title and its task carousel on one card, or renders nothing while either
 * the board or its tasks are missing. The title comes from `boardData`, while the tasks go
 * straight to the carousel with a fixed block id. It keeps no state, so what it shows changes only
 * with its props.
 */
const SEAL = require('@/assets/screens/rewards/top_seal.png');

export type TopTasksProps = { tasks?: Task[]; boardData?: TaskBoard };

function Top({ tasks, boardData }: TopTasksProps) {
  // Covers missing and empty lists alike, so the carousel is not mounted, and doesn't ask for its
  // library, before there is a task to show.
  if (!boardData || !tasks?.length) return null;
  return (
    <View style={styles.card} testID="rewards.boards.top">
      <LinearGradient
        colors={['#FF7A59', '#FFB36B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.title}
      >
        {boardData.iconUrl ? <FastRNImage source={{ uri: boardData.iconUrl }} style={styles.icon} /> : null}
        <Text style={styles.name}>{boardData.name}</Text>
      </LinearGradient>
      <Image source={SEAL} style={styles.seal} />
      <View style={styles.body}>
        <RenderProfile id="RewardsTopCarousel">
          <TasksCarousel tasks={tasks} bid={BLOCK_ID.KIVOAPP_BOARD_TOP} />
        </RenderProfile>
      </View>
    </View>
  );
}

export const TopTasks = memo(Top);

/**
 * The seal is 60 high and the title 40; the white body is drawn later and covers the seal's lower
 * 20. `overflow` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  title: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 20, height: 20, marginRight: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  seal: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
  body: { backgroundColor: '#fff' },
});

export default TopTasks;
