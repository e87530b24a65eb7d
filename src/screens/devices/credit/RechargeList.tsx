// Recharge rows of a machine: buying water vouchers and recharging a merchant card, as the server's
// recharge configuration offers them, each with an optional poster badge.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import BadgePoster from '@/components/posters/BadgePoster';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { navigate } from '@/navigation/router';
import type { RechargeConfig } from '@/store/drinkings/index';
import type { Poster } from '@/store/posters/types';
import { postClickLogger } from '@/utils/analytics';
import { fetchPosters, fetchRechargeConfig } from './dispatch';
import { log } from '@/utils/log';

/**
 * Used twice, to ask for posters and to pick them out of the reply by the same key, so both sides
 * must go on sharing these constants.
 */
export const RECHARGE_POSTERS_LOCATION = {
  RECHARGE_VOUCHER: 'KIVO_APP:DEVICES_DETAIL:RECHARGE_VOUCHER',
  RECHARGE_MERCHANT_CARD: 'KIVO_APP:DEVICES_DETAIL:RECHARGE_MERCHANT_CARD',
} as const;

type Badges = { voucher?: Poster; merchantCard?: Poster };

/**
 * Decides both whether the row is drawn and whether its poster is requested, so a badge is never
 * fetched for a hidden row. Enabled without an address counts as not shown, since the row would
 * lead nowhere.
 */
const voucherShown = (c?: RechargeConfig | null) => !!(c?.voucher?.enabled && c.voucher.voucherActiveUrl);
/**
 * Being enabled is not enough: at least one card is needed, because the row opens the first one's
 * address.
 */
const cardShown = (c?: RechargeConfig | null) => !!(c?.card?.enabled && (c.card.cards?.length ?? 0) > 0);

export function RechargeList({ serial }: { serial: string }) {
  const c = getDynamicStyle(useColorMode());
  const [config, setConfig] = useState<RechargeConfig | null>(null);
  const [badges, setBadges] = useState<Badges>({});

  // Loads the configuration first and the badges second, since the configuration decides which
  // badges to ask for. If the poster request fails, the rows are already set and simply stay
  // without badges.
  useEffect(() => {
    // Belongs to this one run of the effect. After a change of serial, the old run's late reply
    // finds its own flag false and cannot overwrite the new machine's rows.
    let live = true;
    (async () => {
      const next = await fetchRechargeConfig(serial);
      if (!live) return;
      // A reply with neither part does not set the config, so a list that has had none so far
      // remains hidden.
      if (next && (next.card || next.voucher)) setConfig(next);
      const locations: string[] = [];
      if (cardShown(next)) locations.push(RECHARGE_POSTERS_LOCATION.RECHARGE_MERCHANT_CARD);
      if (voucherShown(next)) locations.push(RECHARGE_POSTERS_LOCATION.RECHARGE_VOUCHER);
      const reply = await fetchPosters(locations, serial);
      // Checked again because the screen may have closed, or the serial changed, during the second
      // request.
      if (!live || !reply?.postersGroup) return;
      const groups = reply.postersGroup;
      // Replaces both badges together. Only the first poster of each group is used, and a location
      // that was not requested, or is absent from the reply, ends up undefined and draws no badge.
      setBadges({
        voucher: groups[RECHARGE_POSTERS_LOCATION.RECHARGE_VOUCHER]?.flattened?.[0],
        merchantCard: groups[RECHARGE_POSTERS_LOCATION.RECHARGE_MERCHANT_CARD]?.flattened?.[0],
      });
    })().catch((e: unknown) => log('recharge list error: ', e));
    return () => {
      live = false;
    };
  }, [serial]);

  // Stands after all the hooks, so their order stays the same whether or not a configuration has
  // arrived.
  if (!config) return null;

  // The badge leads to the poster's own address and is logged with the poster, apart from the
  // row's recharge link, which logs a click of its own.
  const tapBadge = (poster: Poster, block: string) => {
    void navigate(poster.redirectUrl ?? '');
    postClickLogger({ poster: { group: [], current: poster }, block: { id: block } });
  };
  // Shared markup of the two rows. Badge and link are separate touch targets: the title itself
  // does not react, and `open` belongs to the link on the right.
  const row = (
    title: string,
    badge: Poster | undefined,
    badgeBlock: string,
    open: () => void,
    testID: string,
  ) => (
    <View style={styles.row} key={testID} testID={testID}>
      <View style={styles.title}>
        <Text style={[styles.titleText, { color: c.FONT_COLOR_PRIMARY }]}>{title}</Text>
        {badge ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => tapBadge(badge, badgeBlock)}
            style={styles.badge}
          >
            <BadgePoster title={badge.title} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.link} onPress={open}>
        <Text style={[styles.linkText, { color: c.FONT_COLOR_SECONDARY }]}>去充值</Text>
        <IconFont name="arrowr" color="#AEAEAE" size={15} />
      </TouchableOpacity>
    </View>
  );

  // Rechecks each kind on its own, because a config is kept when either part is present: with only
  // vouchers enabled, just the voucher row appears.
  return (
    <View style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }]} testID="credit.recharge">
      {voucherShown(config)
        ? row(
            '水票充值',
            badges.voucher,
            BLOCK_ID.KIVO_APP_DEVICES_DETAIL_RECHARGE_VOUCHER,
            () => {
              // voucherShown has already required a non-empty address, so String only satisfies
              // the type here and cannot yield 'undefined'.
              void navigate(String(config.voucher?.voucherActiveUrl), { shareDisabled: true });
              postClickLogger({ block: { id: BLOCK_ID.DEVICES_CREDIT_RECHARGE_VOUCHER } });
            },
            'credit.recharge.voucher',
          )
        : null}
      {cardShown(config)
        ? row(
            '商户卡充值',
            badges.merchantCard,
            BLOCK_ID.KIVO_APP_DEVICES_DETAIL_RECHARGE_MERCHANT_CARD,
            () => {
              // With several cards, only the first one's address is opened. cardShown guarantees
              // that there is one, but not that it carries a redirectUrl, hence the fallback.
              void navigate(String(config.card?.cards?.[0]?.redirectUrl ?? ''), { shareDisabled: true });
              postClickLogger({ block: { id: BLOCK_ID.DEVICES_CREDIT_RECHARGE_MERCHANT } });
            },
            'credit.recharge.card',
          )
        : null}
    </View>
  );
}

/**
 * Sizes and spacing only; text and background colours come from the theme during render, because
 * this sheet is created once, when the module loads.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, marginHorizontal: 16, marginTop: 8, marginBottom: 12, overflow: 'hidden' },
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  titleText: { fontSize: 15 },
  badge: { marginLeft: 6 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, marginRight: 2 },
});
