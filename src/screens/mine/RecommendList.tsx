// The cells of "更多推荐": the server's recommendation posters, then the built-in links.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import KivoImages from '@/components/images/KivoImages';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { navigate } from '@/navigation/router';
import type { PosterGroup } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import type { MineUser, RecommendEntry } from './constants';

export type RecommendListProps = {
  user?: MineUser;
  recommends: RecommendEntry[];
  moreRecommends?: PosterGroup;
  bid?: string;
};

/**
 * Logs the tap before anything else, so a tap on an entry without a target, or one diverted to the
 * login, is still recorded.
 */
export function tapRecommend(entry: RecommendEntry, user: MineUser = {}, bid = '') {
  // A posterId marks an entry as a server poster, which is logged as the current poster; a
  // built-in link has none and travels as the block's data.
  if (entry.posterId !== undefined) postClickLogger({ block: { id: bid }, poster: { current: entry } });
  else postClickLogger({ block: { id: bid, data: entry } });
  // An empty targetUri falls through to redirectUrl, which ?? would not do.
  const target = entry.targetUri || entry.redirectUrl;
  if (!target) return;
  // The login is opened without the target, so nothing here resumes the entry afterwards.
  if (entry.requireAuth && !user.id) {
    void navigate('Login');
    return;
  }
  void navigate(target, entry.params ?? {});
}

export function RecommendList({ user = {}, recommends, moreRecommends, bid = '' }: RecommendListProps) {
  const c = getDynamicStyle(useColorMode());
  const { width } = useWindowDimensions();
  // Rounding down keeps four cells within the row. A width of 390 gives 357 / 4 = 89.25, so 89
  // each and 356 together; a cell rounded up could wrap to the next line.
  const cellWidth = Math.floor((width - 33) / 4);
  // A missing poster group adds nothing, leaving the built-in links alone. Since titles or ids may
  // repeat across the two sources, the key below also carries the index.
  const entries: RecommendEntry[] = [
    ...((moreRecommends?.flattened ?? []) as RecommendEntry[]),
    ...recommends,
  ];
  return (
    <View style={styles.grid}>
      {entries.map((entry, index) => {
        // The picture wins over the icon font; with neither, an empty box of the same 25 by 25
        // keeps the title at its usual height.
        const picture = entry.posterId !== undefined ? entry.media?.url : entry.imageUrl;
        return (
          <TouchableOpacity
            accessibilityRole="button"
            key={`${entry.posterId ?? entry.title}-${index}`}
            testID={`mine.recommend.${entry.title}`}
            style={[styles.cell, { width: cellWidth }]}
            onPress={() => tapRecommend(entry, user, bid)}
          >
            {picture ? (
              <KivoImages source={{ uri: picture }} style={styles.icon} containerStyle={styles.icon} />
            ) : entry.icon ? (
              <IconFont name={entry.icon} size={25} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text numberOfLines={1} style={[styles.title, { color: c.FONT_COLOR_REGULAR }]}>
              {entry.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 0 },
  cell: { height: 86, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  title: { fontSize: 12, marginTop: 8 },
});
