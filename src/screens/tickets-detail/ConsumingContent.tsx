// What the progress view draws: title, tip, animation, the one action, the tips and the poster blocks.
import React, { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { PageHeader } from '@/components/layout/PageHeader';
import { deviceHeightDp, navigationAndStatusHeight } from '@/components/metrics';
import { FeedView, type FeedViewProps } from '@/components/posters/FeedView';
import { TicketBanner, type TicketBannerProps } from '@/components/posters/TicketBanner';
import { BLOCK_ID } from '@/constants/block-id';
import { deepEqual } from '@/store/application/index';
import { RenderProfile } from '@/utils/render-profile';
import type { ConsumingTexts } from './consuming-state';
import { ConsumingPopup } from './ConsumingPopup';
import { ConsumingTips } from './ConsumingTips';
import type { OrderRecord } from './order-view';
import { ProgressAnimation } from './ProgressAnimation';
import { useTicketsDetailStyles } from './styles';

/**
 * The memo below compares these one by one by identity, so a callback created anew in each render
 * would redraw everything on each clock tick.
 */
export type ConsumingContentProps = {
  ticket: OrderRecord;
  texts: ConsumingTexts;
  enabled: boolean;
  onPress: () => void;
  onContact: () => void;
};

/**
 * Both style objects live outside the component, so the same object is passed on each render.
 */
const CONTENT_TOP = { paddingTop: navigationAndStatusHeight };
/**
 * The feed gets a fixed height of one device height, set inside a scroll view whose content has no
 * height limit of its own.
 */
const FEED_STYLE = { marginBottom: 112, height: deviceHeightDp };

/**
 * This is the position id sent with the poster request, so changing the text changes which posters
 * are asked for.
 */
export const CONSUMING_BANNER_LOCATION = 'KIVO_APP:CALLBACK:CONSUMING_BOTTOM_L';
export const CONSUMING_FEED_LOCATION = 'KIVO_APP:CALLBACK:CONSUMING_CENTER_FEED';

// The blocks behind the comparison they make themselves, so their commits can be counted.
const Banner = memo(
  (props: TicketBannerProps) => (
    <RenderProfile id="TicketBanner">
      <TicketBanner {...props} />
    </RenderProfile>
  ),
  deepEqual,
);
/**
 * The deep comparison matters after a refresh: a new ticket object with equal contents redraws the
 * content but not this block.
 */
const Feed = memo(
  (props: FeedViewProps) => (
    <RenderProfile id="FeedView">
      <FeedView {...props} />
    </RenderProfile>
  ),
  deepEqual,
);

/**
 * Holds no state: the parent decides the texts, whether the button is enabled and which action a
 * press runs, so the same button serves both phases in place.
 */
export const ConsumingContent = memo(function ConsumingContent({
  ticket,
  texts,
  enabled,
  onPress,
  onContact,
}: ConsumingContentProps) {
  const styles = useTicketsDetailStyles();
  // An empty tip leaves its text element out instead of drawing a blank one. The popup sits
  // outside the scroll view and ignores later props, so it keeps the ticket it was first given.
  return (
    <View style={styles.page} testID="tickets-detail.consuming">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={CONTENT_TOP}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.body}>
          <Text style={styles.title}>{texts.title}</Text>
          {texts.tip ? <Text style={styles.tip}>{texts.tip}</Text> : null}
          <ProgressAnimation />
          <KivoButton
            testID="tickets-detail.consuming.action"
            size="block"
            type="primary"
            style={styles.action}
            disabled={!enabled}
            onPress={onPress}
          >
            {texts.button}
          </KivoButton>
          <ConsumingTips onContact={onContact} />
        </View>
        <Banner
          posterLocation={CONSUMING_BANNER_LOCATION}
          ticket={ticket}
          bid={BLOCK_ID.KIVO_APP_CALLBACK_CONSUMING_BOTTOM_L}
        />
        <Feed posterLocation={CONSUMING_FEED_LOCATION} ticket={ticket} style={FEED_STYLE} />
      </ScrollView>
      <PageHeader backable />
      <ConsumingPopup bid={BLOCK_ID.KIVO_APP_CALLBACK_CONSUMING_POPUP} ticket={ticket} />
    </View>
  );
});
