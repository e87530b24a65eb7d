// The result view's page: the head picture under the floating header, the brief, the posters, the
// details, the help row, the feed, the popup and the sheets.
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useInsets } from '@/components/layout/insets';
import PageHeader from '@/components/layout/PageHeader';
import { deviceHeightDp, deviceWidthDp, navigationBarHeight } from '@/components/metrics';
import { FeedView } from '@/components/posters/FeedView';
import { Popup } from '@/components/posters/Popup';
import { TicketBanner } from '@/components/posters/TicketBanner';
import { COLORS, getDynamicStyle } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { DEVICE_FEATURE } from '@/constants/enums';
import { Brief } from './Brief';
import { briefOf, type BriefButton } from './brief';
import { BriefBottomAd } from './BriefBottomAd';
import { CenterPosters } from './CenterPosters';
import { CountDownAd } from './CountDownAd';
import { resultGroup } from './groups';
import { helpLabel } from './help';
import { HelpRow } from './HelpRow';
import { OrderDetails } from './OrderDetails';
import { PointsReward } from './PointsReward';
import { isBrewingGroup, isLaundryGroup, LOCATIONS, resultPosters } from './posters';
import { RealValueModal } from './RealValueModal';
import type { Repayment } from './repay';
import { RepaySheet } from './RepaySheet';
import { ThematicGoods } from './ThematicGoods';
import type { SuccessState, SuccessViewProps } from './types';

const HEAD_PICTURE = require('@/assets/screens/tickets-detail-head.png');
/**
 * Scroll distance over which the header's background goes from transparent to solid.
 */
const DISTANCE_THRESHOLD = 75;

// The brief starts below the floating header.
function HeaderSpace() {
  // The header is positioned absolutely and takes no room in the layout, so this spacer reserves
  // its height: the top inset plus the navigation bar.
  const { top } = useInsets();
  return <View style={{ height: top + navigationBarHeight }} />;
}

/**
 * All that the page draws comes in here: `store` brings the order, the device and the poster
 * groups, `state` the view's own switches and loaded extras, and `on` carries the taps back up.
 * The layout keeps no state itself.
 */
type Props = {
  store: SuccessViewProps;
  state: SuccessState;
  colorMode: string;
  /**
   * Written by the scroll view and read by the header's background. The caller has to keep the
   * same value between renders, or the header would lose track of the scroll position.
   */
  scrollY: Animated.Value;
  repayment: Repayment;
  on: {
    briefButton: (button: BriefButton) => void;
    checkRealValue: () => void;
    closeRealValue: () => void;
    foldDetails: () => void;
    clickActivityTag: (configId?: string | number) => void;
    tapHelp: () => void;
  };
};

// Under the brief: the drinking order's row of posters, else the points the order earned.
function BelowBrief({
  store,
  pointsReward,
  isDrinking,
}: {
  store: SuccessViewProps;
  pointsReward: number;
  isDrinking: boolean;
}) {
  const { briefRowPosters, ticket } = store;
  // The posters win: a drinking order that has them shows no points card, even if it earned
  // points.
  if (isDrinking && briefRowPosters?.flattened?.length) return <BriefBottomAd posters={briefRowPosters} />;
  // Compared with 0 explicitly, so an order without points draws no card.
  if (pointsReward !== 0) return <PointsReward ticket={ticket} pointsReward={pointsReward} />;
  return null;
}

/**
 * Puts the page together in two layers. The scroll view holds the head picture, brief, posters,
 * details, help row and feed; the header, popup and sheets are its siblings, so they do not scroll
 * away. The header comes after the scroll view in order to be drawn over it. Both sheets stay
 * mounted and open through their flags, while the popup is mounted only when it has posters and
 * the order is not of the LAUNDRY feature.
 */
export function SuccessLayout({ store, state, colorMode, scrollY, repayment, on }: Props) {
  // A missing ticket becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const { ticket = {}, device, centerPosters, briefCountingPosters, subsidyConfig } = store;
  const { workOrderSerial, isMoreDetailShow, checkRealValueModalShow, popupPosters } = state;
  const { paymentsShow, payments, current, solution } = state;
  const feature = ticket.snapshot?.device?.feature;
  const isDrinking = feature === DEVICE_FEATURE.DRINKING;
  const group = resultGroup(ticket.status);
  // Orders in any other result group show no details box, only the brief and the parts around it.
  const withDetails = group === 'unpaid' || group === 'success' || group === 'refunded';
  // Only orders outside the laundry and brewing groups get the bottom banner and the feed. The
  // others end in a plain space of 32, so the help row does not touch the bottom edge.
  const plainFeature = !isLaundryGroup(feature) && !isBrewingGroup(feature);
  const c = getDynamicStyle(colorMode);
  // Ties the header's background to the scroll position: transparent at 0, halfway at 37.5 and
  // solid from 75 on. Without the clamp the interpolation would run on past its last colour as the
  // page scrolls further.
  const headerBackground = scrollY.interpolate({
    inputRange: [0, DISTANCE_THRESHOLD],
    outputRange: ['#ffffff00', COLORS.LIGHT.BACKGROUND_COLOR_EXTRA_WHITE],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.page, { backgroundColor: c.BACKGROUND_COLOR_BASE }]} testID="tickets-detail.success">
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        overScrollMode="never"
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <Image source={HEAD_PICTURE} style={styles.head} resizeMode="cover" />
        <HeaderSpace />
        <Brief
          brief={briefOf(ticket, workOrderSerial)}
          token={ticket.token}
          onButton={on.briefButton}
          checkRealValue={on.checkRealValue}
          corner={
            isDrinking && briefCountingPosters?.flattened?.length ? (
              <CountDownAd posters={briefCountingPosters} />
            ) : null
          }
          below={<BelowBrief store={store} pointsReward={state.pointsReward} isDrinking={isDrinking} />}
        />
        {centerPosters?.flattened?.length ? (
          <CenterPosters posters={centerPosters} bid={resultPosters(feature).centerBid} />
        ) : null}
        {isDrinking ? <ThematicGoods /> : null}
        {withDetails ? (
          <OrderDetails
            ticket={ticket}
            device={device}
            subsidyConfig={subsidyConfig}
            isMoreDetailShow={isMoreDetailShow}
            tapFoldDOrderDetail={on.foldDetails}
            clickActivityTag={on.clickActivityTag}
          />
        ) : null}
        <HelpRow label={helpLabel(ticket, device)} onPress={on.tapHelp} />
        {plainFeature ? (
          <>
            <TicketBanner
              posterLocation={LOCATIONS.BOTTOM_BANNER}
              ticket={ticket}
              bid={BLOCK_ID.KIVO_APP_CALLBACK_BOTTOM_BANNER}
            />
            <FeedView
              posterLocation={LOCATIONS.FEED}
              ticket={ticket}
              bid={BLOCK_ID.KIVO_APP_CALLBACK_FEED}
              style={{ minHeight: deviceHeightDp, marginBottom: 32 }}
            />
          </>
        ) : (
          <View style={styles.end} />
        )}
      </Animated.ScrollView>
      <PageHeader backable activeBackgroundColor={headerBackground} style={styles.header} />
      {popupPosters?.flattened?.length && feature !== DEVICE_FEATURE.LAUNDRY ? (
        <Popup
          bid={BLOCK_ID.KIVO_APP_CALLBACK_POPUP}
          delay={0}
          flattenedPosters={popupPosters.flattened}
          posters={popupPosters}
        />
      ) : null}
      <RepaySheet state={{ paymentsShow, payments, current, solution }} repayment={repayment} />
      <RealValueModal visible={checkRealValueModalShow} onRequestClose={on.closeRealValue} />
    </View>
  );
}

/**
 * The head picture is absolute inside the scroll view, so it moves with the content but pushes
 * nothing down, and the brief is drawn over it. Its height follows the 750 : 638 shape, which
 * gives 319 on a device 375 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  head: { position: 'absolute', top: 0, left: 0, width: deviceWidthDp, height: (deviceWidthDp * 638) / 750 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  end: { height: 32 },
});
