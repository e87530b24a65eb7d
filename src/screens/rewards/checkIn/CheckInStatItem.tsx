// One page of the check-in card: the header on the band, the middle and a small red button on the body.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FastRNImage } from '@/components/images/KivoImages';
import { BOARD_HEIGHT, BOARD_WIDTH } from './board-background';
import type { CheckInStatItemData } from './stat-items';

const THUMB_FADE_MS = 150;

/**
 * The nested `Text` keeps the number inline while making it bold and larger, so a streak of 4
 * reads "已连签4天" on one line.
 */
function Header({ item }: { item: CheckInStatItemData }) {
  if (item.kind === 'streak') {
    return (
      <Text style={styles.header} numberOfLines={1}>
        已连签<Text style={styles.bold}>{item.comboCheckInDays}</Text>天
      </Text>
    );
  }
  // With the streak handled above, only the make-up kind has a fixed header; the sign-in page
  // brings its own text.
  return (
    <Text style={styles.header} numberOfLines={1}>
      {item.kind === 'makeup' ? '有漏签到' : item.unauthText}
    </Text>
  );
}

/**
 * Gives null for a streak without a thumbnail and for the sign-in page. The wrapper in `Item` has
 * `flex: 1` and is drawn anyway, so the button stays at the bottom. A make-up page with `current`
 * 1 and `maxDays` 14 reads "1/14天".
 */
function Middle({ item }: { item: CheckInStatItemData }) {
  if (item.kind === 'streak') {
    return item.thumbnailUrl ? (
      <FastRNImage
        source={{ uri: item.thumbnailUrl }}
        animatedDuration={THUMB_FADE_MS}
        resizeMode="contain"
        style={styles.thumb}
      />
    ) : null;
  }
  if (item.kind === 'makeup') {
    return (
      <Text style={styles.days} numberOfLines={1}>
        {item.current}/<Text style={styles.bold}>{item.maxDays}</Text>天
      </Text>
    );
  }
  return null;
}

/**
 * The button is a plain `View` with no handler of its own; a tap on it is handled by the card
 * around the pages.
 */
function Item({ item }: { item: CheckInStatItemData }) {
  return (
    <View style={styles.page} testID={`check-in.item.${item.kind}`}>
      <View style={styles.band}>
        <Header item={item} />
      </View>
      <View style={styles.body}>
        <View style={styles.middle}>
          <Middle item={item} />
        </View>
        <View style={styles.button}>
          <Text style={styles.buttonText} numberOfLines={1}>
            {item.buttonText}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `memo` compares the `item` reference, so a page redraws for a new object, not for one changed in
 * place.
 */
export const CheckInStatItem = memo(Item);

/**
 * These offsets follow the background drawing: the band starts at 13 and is 18 high, so it ends at
 * 31, where the body and the white rectangle begin. Moving one means moving the others. The
 * button's text gets at most 66 - 2 * 6 = 54 units before it is cut.
 */
const styles = StyleSheet.create({
  page: { width: BOARD_WIDTH, height: BOARD_HEIGHT },
  band: { position: 'absolute', top: 13, left: 2, right: 2, height: 18, justifyContent: 'center' },
  header: { color: '#fff', fontSize: 11, textAlign: 'center' },
  bold: { fontWeight: 'bold', fontSize: 13 },
  body: {
    position: 'absolute',
    top: 31,
    left: 2,
    right: 2,
    bottom: 4,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 36, height: 36 },
  days: { color: '#333', fontSize: 11 },
  button: {
    minWidth: 54,
    maxWidth: 66,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 6,
    backgroundColor: '#F2463A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});

export default CheckInStatItem;
