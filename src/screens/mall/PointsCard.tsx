// The green card at the top of the points mall: the balance in rolling digits, "赚积分", and either this
// month's expiring points or the way to the statement.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { REDEMPTION_BILLS } from '@/constants/config';
import { navigate } from '@/navigation/router';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { NumberTicker } from './NumberTicker';
import { log } from '@/utils/log';

/**
 * Both numbers are optional because the card is also drawn before the balance has loaded.
 */
type Balance = { value?: number; expires?: { value?: number } };

export type PointsCardProps = {
  accountsIsLogged?: boolean;
  user?: { rewardsPoints?: Balance; [field: string]: unknown };
};

/**
 * The click is counted only after navigate has resolved; if it rejects, the error is logged and no
 * event is posted. Nothing is thrown, so the press handler can ignore the promise.
 */
const earn = async () => {
  try {
    await navigate('Rewards', { closePointsModal: true });
    postCountEvent({ id: CUSTOM_EVENTS.BUTTON_CLICK, extra: { buttonText: '赚积分' } });
  } catch (error) {
    log('earn points error: ', error);
  }
};

/**
 * Only an exact 0 gives the statement label: 120 reads "本月即将过期 120 积分". The card passes 0 for a
 * missing value, so an unloaded balance shows the statement label too.
 */
export const expiringText = (expiring: number) =>
  expiring !== 0 ? `本月即将过期 ${expiring} 积分` : '积分&红包明细';

/**
 * Signed out, the digits become "--" and the bottom line leads to the login; the earn button stays
 * the same in both states.
 */
function PointsCardView({ accountsIsLogged, user }: PointsCardProps) {
  // A signed-in user sees 0 until the balance arrives. NumberTicker keys its columns by position
  // and character, so going from 0 to 320 rolls three new columns, while 320 to 325 rolls only the
  // last.
  const points = user?.rewardsPoints?.value ?? 0;
  const expiring = user?.rewardsPoints?.expires?.value ?? 0;
  // The target depends on the login alone, not on the label: expiring points and the statement
  // text open the same page.
  const openLine = () => void (accountsIsLogged ? navigate(REDEMPTION_BILLS) : navigate('Login'));
  return (
    <View style={styles.card} testID="points-card">
      <View style={styles.top}>
        <View>
          <Text style={styles.title}>我的积分</Text>
          {accountsIsLogged ? (
            <NumberTicker number={points} textSize={30} duration={1500} textStyle={styles.digits} />
          ) : (
            <Text style={styles.none}>--</Text>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => void earn()}
          style={styles.earn}
        >
          <Text style={styles.earnText}>赚积分</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={openLine}
        style={styles.bottom}
      >
        <Text style={styles.line}>{expiringText(expiring)} </Text>
        <IconFont name="arrowr" color="#FFFFFF80" size={12} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Compares by content, so a new user object with equal values does not redraw the card. The whole
 * user is compared, so a change in a field the card does not show still redraws it. JSON leaves
 * out functions, so a callback prop added later would not be noticed when it changes.
 */
const sameProps = (a: PointsCardProps, b: PointsCardProps) => JSON.stringify(a) === JSON.stringify(b);

export const PointsCard = memo(PointsCardView, sameProps);

/**
 * Text and borders are white on the card's own green whatever the theme, so no colour mode is read
 * here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#0ABD95',
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingVertical: 16 },
  title: { color: '#fff', fontSize: 14, lineHeight: 24, marginBottom: 4 },
  digits: { color: '#fff' },
  none: { color: '#fff', fontSize: 20, lineHeight: 30 },
  earn: {
    width: 96,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 50,
    paddingVertical: 10,
    alignItems: 'center',
  },
  earnText: { color: '#fff', fontSize: 15, fontWeight: '500' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(255,255,255,0.2)',
    paddingVertical: 8,
  },
  line: { color: '#fff', fontSize: 14, lineHeight: 24 },
});

export default PointsCard;
