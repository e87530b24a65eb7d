// Test-only cases of the poster gallery: the popup poster, the reward video strip, the device screens'
// strips and boost panels and the cashier's panel, each placed as its screen places it, on the double's
// poster positions.
import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import KivoModal from '@/components/modal/KivoModal';
import { TopBannerPosters } from '@/components/posters/BannerPosters';
import Popup from '@/components/posters/Popup';
import PromotionBoostPosters from '@/components/posters/PromotionBoostPosters';
import RewardAD from '@/components/posters/RewardAD';
import { BLOCK_ID } from '@/constants';
import { store, tesmar } from '@/store';
import type { PosterGroup } from '@/store/posters/types';
import { log } from '@/utils/log';

/**
 * Each string is used twice: as a position in the request and as the key under which the reply's
 * group is looked up.
 */
const POPUP = 'KIVO_APP:DEVICES_DETAIL:POPUP';
const FIXED = 'KIVO_APP:DEVICES_DETAIL:FIXED';
const TOP_BANNER = 'KIVO_APP:DEVICES_DETAIL:TOP_BANNER';
const COUPONS_BANNER = 'KIVO_APP:DEVICES_DETAIL:COUPONS_MODAL_BANNER';
const PROMOTION_BOOST = 'KIVO_APP:DEVICES_DETAIL:PROMOTION_BOOST';
const PAYMENT_BOOST = 'KIVO_APP:OPEN_CASHIER:PAYMENT_BOOST';

type Groups = Record<string, PosterGroup>;

// One request for the case's positions, as a device screen asks for its own.
function WithGroups({
  locations,
  render,
}: {
  /**
   * Read on the first mount only; passing other positions later does not start a new request.
   */
  locations: string[];
  render: (groups: Groups) => ReactElement;
}) {
  // null means no reply yet. A failed request leaves it null too, so the loading note stays on
  // screen and the error appears only in the log.
  const [groups, setGroups] = useState<Groups | null>(null);
  useEffect(() => {
    const fetch = tesmar.actions.getPostersFromFenk({ locations });
    // The casts let the thunk through the store's dispatch type and describe its result as a
    // promise of the grouped posters.
    (store.dispatch(fetch as never) as unknown as Promise<{ postersGroup: Groups }>)
      .then(({ postersGroup }) => setGroups(postersGroup))
      .catch((error) => log('gallery posters error: ', error));
    // The positions are fixed per case.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Waiting here means a case's render function receives the reply and never null. It runs again
  // on every render, so state held by the case, such as a counter, stays current.
  return groups ? render(groups) : <Text style={styles.note}>加载中</Text>;
}

/**
 * A position missing from the reply and one with an empty poster list are treated alike, so a
 * strip is not mounted without posters. As a type guard it also narrows the group for the props
 * that follow.
 */
const has = (group?: PosterGroup): group is PosterGroup => !!group?.flattened?.length;

/**
 * The popup mounts only after the reply has arrived with posters in it, so its delay counts from
 * then and not from the opening of the case.
 */
function PopupCase() {
  return (
    <WithGroups
      locations={[POPUP]}
      render={(groups) => (
        <View>
          <Text style={styles.note}>设备详情</Text>
          {has(groups[POPUP]) ? (
            <Popup
              flattenedPosters={groups[POPUP].flattened}
              posters={groups[POPUP]}
              bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_POPUP}
              delay={500}
            />
          ) : null}
        </View>
      )}
    />
  );
}

function RewardStripCase() {
  // Counts onGotReward calls and shows them in the note below, where a test can read them. Each
  // count redraws the case with a new locations array; the empty dependency list in WithGroups
  // keeps that from sending another request.
  const [rewards, setRewards] = useState(0);
  return (
    <WithGroups
      locations={[FIXED]}
      render={(groups) => (
        <View>
          {has(groups[FIXED]) ? (
            <RewardAD
              bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_FIXED}
              posters={groups[FIXED]}
              flattenedPosters={groups[FIXED].flattened}
              // The device screen's signed-in user with a phone account.
              accountsMobile="13800138000"
              user={{ id: 5 }}
              onGotReward={() => setRewards((n) => n + 1)}
            />
          ) : null}
          <Text style={styles.note} testID="reward-reloads">{`优惠券已刷新 ${rewards} 次`}</Text>
        </View>
      )}
    />
  );
}

/**
 * All three positions travel in one request, but each strip is decided separately. With no payment
 * boost posters the whole cashier block goes, amount included, while the heading 选择优惠方式 stays.
 */
function BoostCase() {
  return (
    <WithGroups
      locations={[TOP_BANNER, PROMOTION_BOOST, PAYMENT_BOOST]}
      render={(groups) => (
        <ScrollView style={styles.fill}>
          {has(groups[TOP_BANNER]) ? (
            <TopBannerPosters
              posters={groups[TOP_BANNER]}
              bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_TOP_BANNER}
            />
          ) : null}
          <Text style={styles.note}>选择优惠方式</Text>
          {has(groups[PROMOTION_BOOST]) ? (
            <PromotionBoostPosters
              posters={groups[PROMOTION_BOOST]}
              bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_PROMOTION_BOOST}
            />
          ) : null}
          {has(groups[PAYMENT_BOOST]) ? (
            <View style={styles.cashier} testID="cashier">
              <Text style={styles.amount}>¥ 2.00</Text>
              <PaymentBoostPosters
                posters={groups[PAYMENT_BOOST]}
                bid={BLOCK_ID.KIVO_APP_OPEN_CASHIER_PAYMENT_BOOST}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    />
  );
}

/**
 * The open state lives outside WithGroups, so the posters are fetched when the case mounts and not
 * when the sheet opens. Both the modal's close request and the strip's onClose clear it, and
 * reopening reuses the same reply.
 */
function CouponsSheetCase() {
  const [open, setOpen] = useState(false);
  return (
    <WithGroups
      locations={[COUPONS_BANNER]}
      render={(groups) => (
        <View style={styles.case}>
          <KivoButton type="primary" size="normal" onPress={() => setOpen(true)} doNotTrack>
            选择优惠券
          </KivoButton>
          <KivoModal visible={open} onRequestClose={() => setOpen(false)}>
            <View style={styles.sheet} testID="coupon-sheet">
              <Text style={styles.sheetTitle}>选择优惠券</Text>
              <CouponsModalPosters
                posters={groups[COUPONS_BANNER]}
                bid={BLOCK_ID.KIVO_APP_DEVICES_DETAIL_COUPONS_MODAL_BANNER}
                containerStyles={styles.sheetStrip}
                onClose={() => setOpen(false)}
              />
              <Text style={styles.note}>暂无可用优惠券</Text>
            </View>
          </KivoModal>
        </View>
      )}
    />
  );
}

/**
 * A typeof import is a type only and vanishes at build time, so these two lines do not load the
 * screens; the dynamic imports below do.
 */
type DevicesModule = typeof import('@/screens/devices/Devices');
type CashierModule = typeof import('@/screens/open-cashier/OpenCashier');
// Taken from the screens' chunks that carry them in the app; set before a case draws.
let CouponsModalPosters: DevicesModule['CouponsModalPosters'];
/**
 * Undefined until loadDevicePosterParts has finished. The boost case reads the variable while it
 * renders, so it picks up the assigned component without any change here.
 */
let PaymentBoostPosters: CashierModule['PaymentBoostPosters'];

/**
 * Await this before drawing the boost or coupons case; the popup and reward-strip cases do not use
 * what it sets. Both variables are assigned together after both imports succeed, so if either
 * import fails neither is set and the promise rejects. Calling it again assigns the same
 * components.
 */
export const loadDevicePosterParts = () =>
  Promise.all([import('@/screens/devices/Devices'), import('@/screens/open-cashier/OpenCashier')]).then(
    ([devices, cashier]) => {
      CouponsModalPosters = devices.CouponsModalPosters;
      PaymentBoostPosters = cashier.PaymentBoostPosters;
    },
  );

/**
 * Each entry is a function, so an element is created only when a case is chosen, which leaves time
 * to load the screen parts first. A name not listed gives undefined, although the record type does
 * not show it.
 */
export const DEVICE_POSTER_CASES: Record<string, () => ReactElement> = {
  popup: () => <PopupCase />,
  'reward-strip': () => <RewardStripCase />,
  boost: () => <BoostCase />,
  coupons: () => <CouponsSheetCase />,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  case: { padding: 16 },
  note: { fontSize: 14, color: '#555', margin: 16 },
  cashier: { marginTop: 8, backgroundColor: '#fff', paddingTop: 8 },
  amount: { fontSize: 24, fontWeight: '600', textAlign: 'center', color: '#222' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  sheetTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 12, color: '#222' },
  sheetStrip: { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 8, borderRadius: 16 },
});
