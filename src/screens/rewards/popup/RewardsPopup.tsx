// The result card of the rewards centre, above the whole app: a check-in's result or the countdown
// task's reward, with one main button, a close button and, for check-ins, the sign-in poster.
import React, { Fragment, useEffect, useRef, type ReactElement } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { IconFont } from '@/components/icons/IconFont';
import { FastRNImage } from '@/components/images/KivoImages';
import { BLOCK_ID } from '@/constants';
import { TASK_TAGS } from '@/constants/rewards';
import type { AdSource } from '@/native/ads';
import { navigate } from '@/navigation/router';
import type { PosterGroup } from '@/store/posters/types';
import type { CheckInReward, CheckInRewardsConfig, Task } from '@/store/tasks/types';
import { CUSTOM_EVENTS, postClickLogger, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { fillGoodsImgPath } from '@/utils/index';
import {
  hasPeriodRewardList,
  popupButton,
  popupCentreLine,
  popupPoints,
  popupTitle,
  type CountdownReward,
} from './popup-texts';
import { log } from '@/utils/log';

/**
 * Metro resolves these at bundle time, so each path has to stay a literal string.
 */
const BACKGROUND = require('@/assets/screens/check-in/modal-background.png');
const BADGE = require('@/assets/screens/check-in/got-badge.png');
const POINT_ICON = require('@/assets/screens/check-in/point-icon.png');
const CONNECT = require('@/assets/screens/check-in/connect-icon.png');
const FAILED = require('@/assets/screens/empty-nearby.png');

/**
 * Every prop is optional. In the texts and the body a set reward selects the countdown variant,
 * ahead of checkInFailed and the check-in props.
 */
export type RewardsPopupProps = {
  checkInFailed?: boolean;
  checkInReward?: CheckInReward;
  checkInRewardsConfig?: CheckInRewardsConfig;
  checkInPoster?: AdSource[];
  checkInAddonTask?: Task | null;
  checkInPopupPoster?: PosterGroup;
  reward?: CountdownReward | null;
  poster?: AdSource[];
  bid?: string;
  onClose?: () => void;
  onCheckIn?: () => void;
  onTapViewAd?: (sources: AdSource[], tag?: string) => unknown;
  onShowCalendar?: () => void;
  onTapTaskList?: () => void;
};

/**
 * Stands in for callbacks that are simply called. onShowCalendar and onTapTaskList get no such
 * default, because their absence selects another branch.
 */
const noop = () => {};

/**
 * Draws from its props alone and keeps no visible state. It never hides itself: each way out calls
 * a callback, and whoever receives it has to remove the popup. When onShowCalendar or
 * onTapTaskList takes a press over, onClose is not called as well.
 */
export function RewardsPopup(props: RewardsPopupProps) {
  const {
    checkInFailed = false,
    checkInReward = {},
    checkInPoster = [],
    checkInPopupPoster = {},
    reward,
    poster = [],
    bid,
    onClose = noop,
    onCheckIn = noop,
    onTapViewAd = noop,
    onShowCalendar,
    onTapTaskList,
  } = props;
  // The text functions get the raw props, without the defaults above, and deal with undefined
  // themselves.
  const title = popupTitle(props);
  const buttonText = popupButton(props);
  const centre = popupCentreLine(props);
  // Only the first poster of the group is used. A countdown reward turns it off, and with it the
  // exposure, the picture and the click count.
  const signInPoster = reward ? undefined : checkInPopupPoster?.flattened?.[0];
  // The back listener is registered once, on mount, and would otherwise keep the callbacks of the
  // first render. Reading through the ref gives it the latest ones.
  const closeAction = useRef(() => {});
  // A failed check-in closes even if a calendar callback exists; otherwise the calendar, when
  // given, takes the place of closing.
  closeAction.current = () => {
    if (checkInFailed) onClose();
    else if (onShowCalendar) onShowCalendar();
    else onClose();
  };

  // React Native asks the newest back listener first, and a true result stops the older ones from
  // being asked.
  useEffect(() => {
    // The exposure depends on the poster alone, not on its picture: one without media is reported
    // too.
    if (signInPoster) {
      postExposureLogger({
        poster: { group: checkInPopupPoster, current: signInPoster },
        block: { id: BLOCK_ID.KIVO_APP_REWARDS_TASKS_SIGNIN },
      });
    }
    // The press that closes the popup is its own: nothing behind it sees it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Removed before the action runs, so this listener acts on one press at most, even if the
      // popup stays mounted.
      subscription.remove();
      closeAction.current();
      return true;
    });
    // Covers the popup being removed by a button or by its opener, when no back press has
    // unregistered the listener.
    return () => subscription.remove();
    // once, when the popup opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first matching case wins: task list, then failed check-in, then closing with a possible
  // video. The await keeps a rejected onTapViewAd inside the try, so it ends in the log.
  const onMain = async () => {
    try {
      postClickLogger({ block: { id: bid, data: { button: buttonText } } });
      // The presence of the callback decides, not the button's text: with it set, no retry,
      // closing or video follows.
      if (onTapTaskList) {
        onTapTaskList();
        return;
      }
      // The retry is not awaited; the popup asks to be closed at once and does not show the new
      // result.
      if (checkInFailed) {
        onCheckIn();
        onClose();
        return;
      }
      // The popup gives way before the video is requested, so the calendar or the screen behind is
      // already called for when the ad starts.
      if (onShowCalendar) onShowCalendar();
      else onClose();
      // Countdown videos go out without a tag, check-in videos with one. A reward with an empty
      // poster list plays nothing, even if checkInPoster has entries.
      if (reward && poster.length) await onTapViewAd(poster);
      else if (!reward && checkInPoster.length)
        await onTapViewAd(checkInPoster, TASK_TAGS.ACTIVE_SIGNIN_POINTS);
    } catch (e) {
      log('rewards popup button error: ', e);
    }
  };

  // Leaves through onClose rather than closeAction, so a tap on the poster does not open the
  // calendar.
  const onPoster = () => {
    if (!signInPoster) return;
    try {
      // Counting has its own try, so an error in it does not keep the tap from navigating and
      // closing.
      postCountEvent(
        {
          id: CUSTOM_EVENTS.HOME_SHORTCUT_AD_CLICK,
          extra: {
            posterId: String(signInPoster.posterId ?? ''),
            posterName: signInPoster.name,
            posterUrl: signInPoster.redirectUrl || signInPoster.url,
            posterLocation: signInPoster.location,
          },
        },
        {
          block: { id: BLOCK_ID.KIVO_APP_REWARDS_TASKS_SIGNIN },
          poster: { group: checkInPopupPoster, current: signInPoster },
        },
      );
    } catch (e) {
      log('sign-in poster count error: ', e);
    }
    // Only redirectUrl is opened. A poster that has just url is counted with that address, and the
    // tap then merely closes the popup.
    if (signInPoster.redirectUrl) void navigate<string>(signInPoster.redirectUrl);
    onClose();
  };

  let body: ReactElement;
  // A reward rules out the first two bodies, so the countdown variant always gets the points box.
  if (checkInFailed && !reward) {
    body = <Image source={FAILED} style={styles.failed} />;
  } else if (!reward && hasPeriodRewardList(checkInReward)) {
    // An entry with missing parts still takes its place in the row, with an empty name and a blank
    // box for the picture.
    const items = (checkInReward.periodRewards ?? []).map((granted) => ({
      picture: fillGoodsImgPath(granted?.snapshot?.goodsSku?.images?.[0]),
      name: granted?.snapshot?.goodsSku?.name ?? '',
    }));
    // Missing or non-numeric points become 0 and add no item. Two goods and 10 points give three
    // items with two connectors between them.
    const points = Number(checkInReward.rewardPoint) || 0;
    body = (
      <View style={styles.items}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <Image source={CONNECT} style={styles.connect} /> : null}
            <View style={styles.item}>
              {item.picture ? (
                <FastRNImage source={{ uri: String(item.picture) }} style={styles.goods} />
              ) : (
                <View style={styles.goods} />
              )}
              <Text style={styles.itemName} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          </Fragment>
        ))}
        {points ? (
          <>
            <Image source={CONNECT} style={styles.connect} />
            <View style={styles.item}>
              <Image source={POINT_ICON} style={styles.goods} />
              <Text style={styles.itemName}>{points}积分</Text>
            </View>
          </>
        ) : null}
      </View>
    );
  } else {
    // A check-in with rewardPoint 10 reads +10积分; with no usable amount the box reads +??积分.
    const { value, unit } = popupPoints(props);
    body = (
      <View style={styles.pointsBox}>
        <Text style={styles.plus}>+</Text>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>{unit}</Text>
        <Image source={BADGE} style={styles.badge} />
      </View>
    );
  }

  // The non-null assertions on the picture's source below rely on this check. A failed check-in
  // hides the picture even when the poster has one.
  const showPicture = !checkInFailed && !!signInPoster?.media?.url;
  return (
    <View style={styles.layer} testID="rewards.popup">
      <ImageBackground source={BACKGROUND} style={styles.card} imageStyle={styles.cardImage}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.body}>{body}</View>
        {centre !== null ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.centre}>
            {centre}
          </Text>
        ) : null}
        <TouchableOpacity accessibilityRole="button" onPress={onMain} style={styles.button}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </ImageBackground>
      {showPicture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signInPoster?.title || signInPoster?.name}
          onPress={onPoster}
        >
          <FastRNImage source={{ uri: signInPoster!.media!.url }} style={styles.poster} />
        </Pressable>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => closeAction.current()}
        style={styles.close}
      >
        <IconFont name="close" size={16} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The opener can remove the popup but not update it: the props stay as they were at the call.
 */
export type PopupOverlay = { destroy: () => void };

// Shows the popup above the whole app; the opener removes it with the handle.
export function showRewardsPopup(props: RewardsPopupProps): PopupOverlay {
  // The element lives outside the opener's own tree, so unmounting the opener does not remove it;
  // its callbacks have to reach destroy.
  return new RootSiblings(<RewardsPopup {...props} />);
}

/**
 * The body's flex pushes the centre line and button to the bottom of the fixed-height card. In
 * pointsBox the right padding of 84 clears the badge, which takes 70 + 8 = 78. The poster's
 * negative margin pulls it 20 over the card's lower edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, height: 410, alignItems: 'center', paddingTop: 36, paddingHorizontal: 20 },
  cardImage: { borderRadius: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#E6452E' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  failed: { width: 142, height: 105 },
  items: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', width: 64 },
  goods: { width: 50, height: 50, borderRadius: 6 },
  itemName: { fontSize: 12, color: '#333', marginTop: 4 },
  connect: { width: 36, height: 36 },
  pointsBox: {
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: '#FFF3EC',
    borderRadius: 12,
    paddingVertical: 18,
    paddingLeft: 24,
    paddingRight: 84,
  },
  plus: { fontSize: 24, color: '#E6452E', fontWeight: 'bold' },
  value: { fontSize: 40, color: '#E6452E', fontWeight: 'bold', marginHorizontal: 2 },
  unit: { fontSize: 14, color: '#E6452E' },
  badge: { position: 'absolute', right: 8, top: 6, width: 70, height: 70 },
  centre: { fontSize: 13, color: '#8A6A5A', marginBottom: 14 },
  button: {
    width: 220,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FA6565',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#fff' },
  poster: { width: 288, height: 87, borderRadius: 10, marginTop: -20 },
  close: {
    marginTop: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RewardsPopup;
