// Offer rows with an action button inside the credit-pay screen's discounts panel.
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Poster, PosterGroup } from '@/store/posters/types';
import BadgePoster from './BadgePoster';
import { boostLabel, boostRows, isFilledButton, pressBoost, useBoostExposure } from './boost';

export type BoostPostersProps = {
  posters?: PosterGroup;
  bid?: string;
  onTap?: (poster: Poster) => void;
};

/**
 * Without a media url nothing is drawn, and the margin goes with the picture, so the title starts
 * at the row's left edge.
 */
export function BoostPicture({ poster }: { poster: Poster }) {
  const uri = poster.media?.url;
  if (!uri) return null;
  return <Image source={{ uri }} fadeDuration={0} style={pictureStyle.picture} />;
}

/**
 * Declared below the component that uses it; this works because the style is read at render time,
 * after the module has been evaluated.
 */
const pictureStyle = StyleSheet.create({ picture: { width: 32, height: 32, marginRight: 8 } });

function PromotionBoostPostersView({ posters, bid = '', onTap }: BoostPostersProps) {
  const mode = useColorMode();
  // The style set is rebuilt only when the colour mode changes.
  const ds = useMemo(() => deviceDetailDynamicStyles(mode), [mode]);
  const c = getDynamicStyle(mode);
  // Called before the rows are built and outside any condition, as React needs hooks in the same
  // order at each render. It gets the whole group, not the rows.
  useBoostExposure(posters, bid);
  return (
    <View style={[styles.list, ds.paymentsList]} testID="promotion-boost">
      {boostRows(posters).map(({ poster, position }) => {
        // One flag sets both colours: a filled button has the cost colour behind
        // `BUTTON_TEXT_PRIMARY` text, while an unfilled one has cost-coloured text and no
        // background. The border takes the cost colour in both cases.
        const filled = isFilledButton(poster);
        return (
          <View key={`promotionBoost-${position}`} style={styles.row}>
            <View style={styles.main}>
              <BoostPicture poster={poster} />
              <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
                {poster.title}
              </Text>
              {poster.description ? (
                <View style={styles.badge}>
                  <BadgePoster title={poster.description} />
                </View>
              ) : null}
            </View>
            <TouchableOpacity
              activeOpacity={0.7}
              accessibilityRole="button"
              style={[
                styles.button,
                { borderColor: c.FONT_COLOR_COST },
                filled ? { backgroundColor: c.FONT_COLOR_COST } : null,
              ]}
              onPress={() => pressBoost(posters, poster, bid, onTap)}
            >
              <Text style={[styles.label, { color: filled ? c.BUTTON_TEXT_PRIMARY : c.FONT_COLOR_COST }]}>
                {boostLabel(poster)}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `main` takes the width the fixed 71-wide button leaves, and title and badge may both shrink
 * inside it, so long text does not push the button out. Radius 14 is half the height of 28, which
 * rounds the button's ends fully.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { height: 58, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  title: { fontSize: 15, lineHeight: 22, flexShrink: 1 },
  badge: { marginLeft: 4, flexShrink: 1 },
  button: {
    width: 71,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
});

/**
 * `memo` compares props shallowly: an `onTap` created anew at each parent render makes the rows
 * render again.
 */
export const PromotionBoostPosters = memo(PromotionBoostPostersView);

export default PromotionBoostPosters;
