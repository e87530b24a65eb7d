// The cashier's panel "选择优惠方式": offers with a button each, the first one recommended.
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { boostLabel, boostRows, pressBoost, useBoostExposure } from './boost';
import { BoostPicture, type BoostPostersProps } from './PromotionBoostPosters';

/**
 * Each row carries its poster's picture, title, optional description tag and a button; a press
 * hands pressBoost the whole group as well as the row's own poster. When boostRows gives no rows,
 * the panel and its title are still drawn over an empty list. A missing bid becomes '' before it
 * reaches the exposure hook, the buttons and pressBoost.
 */
function PaymentBoostPostersView({ posters, bid = '', onTap }: BoostPostersProps) {
  const mode = useColorMode();
  // Rebuilt only when the colour mode changes, so redraws for other reasons reuse the same style
  // objects.
  const ds = useMemo(() => deviceDetailDynamicStyles(mode), [mode]);
  const c = getDynamicStyle(mode);
  // Called on each render and ahead of the row work, as a hook must be; it gets the group itself,
  // not the rows derived from it.
  useBoostExposure(posters, bid);
  // Two numbers are in play for a row: position comes from boostRows and forms the key, index
  // counts the rows as drawn. The 推荐 mark follows index, so a first row with position 2 has the
  // key boost-2 and still carries the mark.
  const rows = boostRows(posters);
  return (
    <View style={[ds.panel, styles.panel]} testID="payment-boost">
      <Text style={ds.paymentsTitle}>选择优惠方式</Text>
      <View style={[ds.paymentsList, styles.list]}>
        {rows.map(({ poster, position }, index) => {
          const label = boostLabel(poster);
          return (
            <View key={`boost-${position}`} style={styles.row}>
              <View style={styles.main}>
                <BoostPicture poster={poster} />
                <View style={styles.column}>
                  <View style={styles.titleLine}>
                    <Text
                      style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}
                      numberOfLines={1}
                      allowFontScaling={false}
                    >
                      {poster.title}
                    </Text>
                    {index === 0 ? (
                      <Text
                        style={[
                          styles.recommend,
                          { color: c.CARD_BACKGROUND_COLOR, backgroundColor: c.FONT_COLOR_COST },
                        ]}
                        allowFontScaling={false}
                      >
                        推荐
                      </Text>
                    ) : null}
                  </View>
                  {/* no empty red frame for a poster without a description */}
                  {poster.description ? (
                    <View
                      style={[styles.tag, { borderColor: c.FONT_COLOR_STATUS_RED }]}
                      testID="payment-boost.tag"
                    >
                      <Text
                        style={[styles.tagText, { color: c.FONT_COLOR_STATUS_RED }]}
                        numberOfLines={1}
                        ellipsizeMode="clip"
                        allowFontScaling={false}
                      >
                        {poster.description}
                      </Text>
                    </View>
                  ) : null}
                </View>
              </View>
              <KivoButton
                size="tiny"
                type="bonus"
                bid={bid}
                style={[styles.button, { backgroundColor: c.FONT_COLOR_COST }]}
                onPress={() => pressBoost(posters, poster, bid, onTap)}
              >
                {label}
              </KivoButton>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Colours are left out here because they depend on the colour mode and are added inline from c. In
 * titleLine only the title has flexShrink, so a long title is cut to make room for the 推荐 mark
 * beside it.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: 0 },
  list: { paddingBottom: 8 },
  row: {
    paddingVertical: 12,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, flexShrink: 1 },
  recommend: {
    marginLeft: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 9,
  },
  tag: {
    height: 17,
    marginTop: 2,
    paddingHorizontal: 5,
    borderWidth: 0.5,
    borderRadius: 3,
    justifyContent: 'center',
  },
  tagText: { fontSize: 11 },
  button: { height: 28 },
});

/**
 * Props are compared shallowly: a new posters object or an onTap made inline by the parent redraws
 * the panel even when its content is equal.
 */
export const PaymentBoostPosters = memo(PaymentBoostPostersView);

export default PaymentBoostPosters;
