// The title picture with the points rate, and the row of today's earnings with the "兑红包" button.
import React from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BLOCK_ID } from '@/constants/block-id';
import { tesmar, type StoreState } from '@/store';
import { postClickLogger } from '@/utils/analytics';
import { convertDp } from '../helpers';
import { NotificationNinePatchView1 } from '../ninePatch/NinePatch';

/**
 * `require` with a literal path lets the bundler find the picture at build time, so the path can't
 * be put together at run time.
 */
const TITLE = require('@/assets/screens/rewards/title.png');
const COIN = require('@/assets/screens/rewards/coin.png');

/**
 * All optional: without `earnedCash` the amount is 0, without `centToPoints` the rate is left
 * blank, and without `openPointsModal` the button only records the click.
 */
export type TitleBoxProps = { earnedCash?: number; centToPoints?: number; openPointsModal?: () => void };

// The shortest decimal form: 1.5, never 1.50.
export const shortDecimal = (value: unknown) => String(Number(value) || 0);

/**
 * Points for a cent times 100 cents: 10 gives '1000积分=1元'. Zero or undefined gives an empty
 * string, so no rate of 0 is shown before the config has arrived.
 */
export const rateLabel = (centToPoints?: number) => (centToPoints ? `${centToPoints * 100}积分=1元` : '');

export function TitleBox({ earnedCash = 0, centToPoints = 0, openPointsModal }: TitleBoxProps) {
  // Signed out, the row shows '--' whatever `earnedCash` holds; signed in, 1.50 shows as '≈1.5'
  // and nothing earned as '≈0'.
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
  // The picture's size and the rate's offsets and font size all go through `convertDp`, which
  // keeps the text at its spot on the picture. Change one of them and the others need to follow.
  const width = convertDp(267);
  const height = convertDp(86);
  // The earnings row is positioned absolutely at 74 in a picture 86 high, so it overlaps the
  // bottom 12 units and adds nothing to the height of the band.
  return (
    <View style={[styles.band, { top: convertDp(-8) }]}>
      <View style={{ width, height }}>
        <Image source={TITLE} style={{ width, height }} resizeMode="contain" />
        <Text
          allowFontScaling={false}
          style={[styles.rate, { left: convertDp(171), top: convertDp(10), fontSize: convertDp(10) }]}
        >
          {rateLabel(centToPoints)}
        </Text>
      </View>
      <View style={[styles.earningsSlot, { top: convertDp(74) }]}>
        <NotificationNinePatchView1 style={styles.notification}>
          <View style={styles.row} testID="rewards.earned">
            <Image source={COIN} style={styles.coin} />
            <Text style={styles.label}>今日已赚</Text>
            <Text style={styles.amount}>{logged ? `≈${shortDecimal(earnedCash)}` : '--'}</Text>
            <Text style={styles.label}>元</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="rewards.exchange"
              activeOpacity={0.7}
              hitSlop={4}
              style={styles.button}
              onPress={() => {
                // The modal is asked for first and the click is recorded afterwards, whether or
                // not a handler was passed.
                openPointsModal?.();
                postClickLogger({ block: { id: BLOCK_ID.REWARDS_TITLE_BOX } });
              }}
            >
              <Text style={styles.buttonText}>兑红包</Text>
            </TouchableOpacity>
          </View>
        </NotificationNinePatchView1>
      </View>
    </View>
  );
}

export default TitleBox;

/**
 * The band is out of the layout flow and lies over its siblings through `zIndex`, so the screen
 * has to leave room for it. The rate is turned by a negative angle, counterclockwise, to run along
 * the slanted picture.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  rate: {
    position: 'absolute',
    color: '#FE5C5C',
    transform: [{ rotate: '-8.146deg' }],
    fontFamily: Platform.OS === 'android' ? 'monospace' : undefined,
  },
  earningsSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notification: { position: 'relative' },
  row: { height: 32, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  coin: { width: 17, height: 17, marginRight: 4 },
  label: { fontSize: 12, fontWeight: 'bold', color: '#2b2b2b' },
  amount: { fontSize: 17, fontWeight: 'bold', color: '#FA6565', marginHorizontal: 2 },
  button: {
    marginLeft: 8,
    backgroundColor: '#FA6565',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  buttonText: { color: '#ffffff', fontSize: 11, fontWeight: '500' },
});
