// The scrolling body of the home tab: the points mall's content, with the home content in its header.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { MallContent as MallContentView, MallContentHandle } from '@/screens/mall/MallContent';
import {
  HomeTaskBoard,
  HomeTaskBoardPlaceholder,
  type HomeTaskBoardHandle,
} from '@/screens/rewards/homeTaskBoard/HomeTaskBoard';
import type { Poster, PosterGroup } from '@/store/posters/types';
import type { TaskBoard } from '@/store/tasks/types';
import { CenterPosterComponent, CenterPosterPlaceholder } from './CenterPosterComponent';
import { HEADER_BAR_HEIGHT, HOME_BLOCKS, HOME_POSTER_LOCATIONS } from './constants';
import { Shortcuts } from './Shortcuts';
import { TopShortcutPosters } from './TopShortcutPosters';
import { TopSinglePosterComponent } from './TopSinglePosterComponent';
import { BLOCK_ID } from '@/constants/block-id';

export type HomeMallHandle = MallContentHandle;
export type { HomeTaskBoardHandle };

type HeaderScrollEvent = NativeSyntheticEvent<{ contentOffset: { x: number; y: number } }>;

/**
 * Everything shown here is decided by the home screen; the body holds no state and reports pulls,
 * scrolls and taps back through these callbacks.
 */
export type HomeMallProps = {
  // Handed over by the loader: the mall screen's own chunk carries it, so no shared chunk does.
  MallContent?: typeof MallContentView;
  /**
   * Used as a React ref, so it is also called with null when the content unmounts.
   */
  mallRef: (handle: MallContentHandle | null) => void;
  boardRef: (handle: HomeTaskBoardHandle | null) => void;
  insets: { top: number; left: number; right: number };
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * stuck says whether the goods tab bar is pinned; the home screen turns its tab button into a
   * way back to the top while it is.
   */
  onNestedHeaderScroll: (event: HeaderScrollEvent, stuck: boolean) => void;
  onTapScan: () => void;
  onLongTap: () => void;
  topPoster?: Poster;
  topShortcuts?: PosterGroup;
  centerTaskBoard: TaskBoard | null;
  // Not answered yet: the block's place is kept at its size, so nothing under it moves when it comes.
  boardPending?: boolean;
  centerCarousel?: PosterGroup;
  centerCarouselPending?: boolean;
  frequentFloor: ReactNode;
};

/**
 * One shared object, so the poster prop keeps its identity across renders while there is no
 * picture.
 */
const EMPTY_POSTER: Poster = {};

/**
 * The home blocks are passed as children of the mall content, so they scroll with the goods list.
 * The task card and the centre banner each resolve in the same order: the real block if there is
 * data, the placeholder while pending, otherwise nothing.
 */
export function HomeMall(props: HomeMallProps) {
  const { insets, MallContent } = props;
  // Draws nothing until the loader supplies the component, so no handle is set and no scroll is
  // reported before then.
  if (!MallContent) return null;
  // The mall's own refresh is off and the outer one is wired in, so the home screen owns the
  // spinner. The shortcut row's minimum height fills up to 160 from the top of the screen: the
  // inset, the header bar and the margin of 8 are taken off, so with an inset of 20 it is 132 less
  // the bar height.
  return (
    <MallContent
      ref={props.mallRef}
      innerRefresh={false}
      onNestedHeaderScroll={props.onNestedHeaderScroll}
      bid={BLOCK_ID.HOME_GOODS_LIST}
      posterLocation={HOME_POSTER_LOCATIONS.GOODS_LIST_FEED}
      carouselPosterLocation={HOME_POSTER_LOCATIONS.GOODS_LIST_CAROUSEL}
      outerRefreshing={props.refreshing}
      outerOnRefresh={props.onRefresh}
    >
      <Shortcuts
        onTapScan={props.onTapScan}
        onLongTap={props.onLongTap}
        containerStyle={{
          minHeight: 160 - insets.top - HEADER_BAR_HEIGHT - 8,
          marginTop: 8,
          marginLeft: insets.left,
          marginRight: insets.right,
        }}
      />
      <TopSinglePosterComponent
        poster={props.topPoster ?? EMPTY_POSTER}
        bid={HOME_BLOCKS.TOP_SINGLE}
        insetTop={insets.top}
      />
      <View style={styles.body}>
        {props.topShortcuts ? (
          <TopShortcutPosters shortcutPosters={props.topShortcuts} bid={HOME_BLOCKS.TOP_SHORTCUTS} />
        ) : null}
        {props.centerTaskBoard ? (
          <HomeTaskBoard ref={props.boardRef} boardInfo={props.centerTaskBoard} />
        ) : props.boardPending ? (
          <HomeTaskBoardPlaceholder />
        ) : null}
        {props.centerCarousel ? (
          <CenterPosterComponent posters={props.centerCarousel} bid={HOME_BLOCKS.CENTER_CAROUSEL_SMALL} />
        ) : props.centerCarouselPending ? (
          <CenterPosterPlaceholder />
        ) : null}
        {props.frequentFloor}
      </View>
    </MallContent>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
});

export { CenterPosterComponent } from './CenterPosterComponent';
// Reached through this chunk by the browser-test pages.
export { useAdTaskHandler } from '@/screens/rewards/useAdTaskHandler';
export { TopShortcutPosters } from './TopShortcutPosters';
export { TopSinglePosterComponent } from './TopSinglePosterComponent';
