// What the result view reads from the store, and the operations it is handed.
import { tesmar, type RootState } from '@/store';
import type { PosterGroup } from '@/store/posters/types';
import { LOCATIONS, resultPosters } from './posters';
import type { SuccessProps } from './types';

/**
 * One shared object, so a location without posters gives the same reference on each call and a
 * shallow compare of the props sees no change.
 */
const NO_GROUP: PosterGroup = {};

/**
 * The centre posters depend on the order's device feature, so the own props are read too; the two
 * brief locations are fixed.
 */
export const mapSuccessState = (state: RootState, own: SuccessProps) => {
  const postersList = tesmar.getters.postersList(state);
  const { center } = resultPosters(own.ticket?.snapshot?.device?.feature);
  return {
    centerPosters: postersList(center) ?? NO_GROUP,
    briefCountingPosters: postersList(LOCATIONS.BRIEF_COUNTING) ?? NO_GROUP,
    briefRowPosters: postersList(LOCATIONS.BRIEF_ROW_LIST) ?? NO_GROUP,
    subsidyConfig: state.paymentSubsidy?.subsidyConfig ?? {},
  };
};

/**
 * The repayment's actions must stay in this list.
 */
export const mapSuccessActions = tesmar.mapActions([
  'getPaymentsListByDrinking',
  'repayDrinking',
  'getTicketsDetail',
  'getDrinkingsDetail',
  'payTicket',
  'cancelTicket',
  'getGoodsTicketRewardsPoints',
  'getSubsidyByConfigId',
  'getWorkOrderByTicketId',
  'getPostersFromFenk',
  'getMerchantcardsList',
]);
