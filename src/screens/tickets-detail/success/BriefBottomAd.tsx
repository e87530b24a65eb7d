// Up to three posters side by side under the order brief.
import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import KivoImages from '@/components/images/KivoImages';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';

const BID = BLOCK_ID.KIVO_APP_DRINKING_CALLBACK_BRIEF_ROW_LIST;

function BriefBottomAdView({ posters }: { posters?: PosterGroup }) {
  const { width } = useWindowDimensions();
  // A missing group is treated as an empty one, so the hooks below run either way before the early
  // return.
  const list = posters?.flattened ?? [];

  // Every poster of the group counts as seen once per mount, those beyond the third too.
  const atMount = useRef(list);
  // The empty dependency list keeps a redraw from logging the same posters again. It reads the
  // list held at mount, so the component should be mounted once its posters are there, as the
  // result layout does.
  useEffect(() => {
    for (const poster of atMount.current) {
      postExposureLogger({ block: { id: BID }, poster: { current: poster } });
    }
  }, []);

  // The click is logged first and for any poster, including one without a redirect address, which
  // then leads nowhere.
  const tap = (poster: Poster) => {
    postClickLogger({ block: { id: BID }, poster: { current: poster } });
    if (poster.redirectUrl) void navigate(poster.redirectUrl);
  };

  // The 64 is the brief's side padding (2 x 16) plus two gaps of 16. At a width of 375 each poster
  // is 311 / 3, about 103.7 wide, and the row about 100.6 high. Three posters get their gaps from
  // `space-between`; one or two keep the same size, start at the left and use a margin of 16
  // instead.
  const side = (width - 64) / 3;
  const shown = list.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <View
      testID="tickets-detail.brief-row"
      style={[styles.row, { height: (side * 100) / 103 }, shown.length === 3 ? styles.spread : styles.left]}
    >
      {shown.map((poster, i) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={poster.title || poster.name}
          key={String(poster.posterId ?? i)}
          activeOpacity={0.8}
          onPress={() => tap(poster)}
          style={[{ width: side, height: '100%' }, shown.length < 3 && i > 0 ? { marginLeft: 16 } : null]}
        >
          <KivoImages source={{ uri: poster.media?.url ?? '' }} resizeMode="contain" style={styles.picture} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  spread: { justifyContent: 'space-between' },
  left: { justifyContent: 'flex-start' },
  picture: { width: '100%', height: '100%' },
});

/**
 * Compares `posters` by reference, so a new group object redraws the row even when its content is
 * equal.
 */
export const BriefBottomAd = memo(BriefBottomAdView);

export default BriefBottomAd;
