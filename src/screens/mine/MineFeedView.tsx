// The feed ad at the foot of the mine tab, from its own poster location.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Feed from '@/components/ads/Feed';
import type { AdViewEvent } from '@/components/ads/Banner';
import { reportedSize } from '@/components/posters/FeedView';
import { tesmar, type StoreState } from '@/store';
import { deepEqual } from '@/store/application/index';
import type { PosterGroup, PostersQuery } from '@/store/posters/types';
import { log } from '@/utils/log';

type Props = {
  posterLocation: string;
  posters: PosterGroup;
  getPostersFromFenk: (query: PostersQuery) => Promise<unknown>;
};

/**
 * Draws nothing until the store holds a first poster for the location, and nothing again after the
 * ad asks to close. The closed flag is local state, so a new mount starts open.
 */
function MineFeedViewBlock({ posterLocation, posters, getPostersFromFenk }: Props) {
  const [closed, setClosed] = useState(false);
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    // A rejected fetch is logged here so that it does not become an unhandled rejection; the block
    // then goes by whatever the store already holds.
    getPostersFromFenk({ locations: [posterLocation] }).catch((e) => log('mine feed posters error: ', e));
    // Fetched once, when the block mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onAdLayout = useCallback((event?: AdViewEvent) => {
    const size = reportedSize(event);
    // An event that yields no size leaves the last height in place. Before the first size the box
    // has no fixed height and follows its content.
    if (size) setHeight(size.height);
  }, []);
  const close = useCallback(() => setClosed(true), []);
  const first = posters?.flattened?.[0];
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (closed || !first) return null;
  return (
    <View style={[styles.box, height ? { height } : null]} testID="mine.feed">
      <Feed
        platform={first.platform}
        posId={first.extra?.tagId as string | number | undefined}
        style={styles.feed}
        onViewWillClose={close}
        onAdLayout={onAdLayout}
      />
    </View>
  );
}

const mapState = (state: StoreState, { posterLocation }: { posterLocation: string }) => ({
  posters: tesmar.getters.postersList(state)(posterLocation) as PosterGroup,
});

/**
 * The memo sits inside connect and compares deeply, so a new but equal poster group from the store
 * does not render the ad again.
 */
export const MineFeedView = connect(
  mapState,
  tesmar.mapActions(['getPostersFromFenk']),
)(memo(MineFeedViewBlock, (a, b) => deepEqual(a, b)));

export default MineFeedView;

const styles = StyleSheet.create({
  box: { marginHorizontal: 16 },
  feed: { marginTop: 0, marginBottom: 16 },
});
