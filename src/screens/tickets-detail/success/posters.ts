// The result page's poster locations, chosen by the order's feature group.
import { BLOCK_ID } from '@/constants/block-id';
import { BREWING_FEATURE, DEVICE_FEATURE, LAUNDRY_FEATURE, type DeviceFeature } from '@/constants/enums';

export const LOCATIONS = {
  CENTER: 'KIVO_APP:CALLBACK:CENTER',
  LAUNDRY_CENTER: 'KIVO_APP:LAUNDRY:CALLBACK:CENTER',
  BREWING_CENTER: 'KIVO_APP:BREWING:CALLBACK:CENTER',
  BREWING_POPUP: 'KIVO_APP:BREWING:CALLBACK:POPUP',
  POPUP: 'KIVO_APP:CALLBACK:POPUP',
  BRIEF_COUNTING: 'KIVO_APP:DRINKING:CALLBACK:BRIEF_COUNTING',
  BRIEF_ROW_LIST: 'KIVO_APP:DRINKING:CALLBACK:BRIEF_ROW_LIST',
  BOTTOM_BANNER: 'KIVO_APP:CALLBACK:BOTTOM_BANNER',
  FEED: 'KIVO_APP:CALLBACK:FEED',
} as const;

const inGroup = (group: readonly DeviceFeature[], feature?: string) =>
  (group as readonly string[]).includes(String(feature ?? ''));

export const isLaundryGroup = (feature?: string) => inGroup(LAUNDRY_FEATURE, feature);
export const isBrewingGroup = (feature?: string) => inGroup(BREWING_FEATURE, feature);

export type ResultPosters = {
  // fetched at mount, in this order
  fetched: string[];
  center: string;
  centerBid: string;
  // the location whose group becomes the popup; none for the laundry group
  popup?: string;
};

export function resultPosters(feature?: string): ResultPosters {
  if (isLaundryGroup(feature)) {
    return {
      fetched: [LOCATIONS.LAUNDRY_CENTER],
      center: LOCATIONS.LAUNDRY_CENTER,
      // a charging order shows the laundry posters under the general block
      centerBid:
        feature === DEVICE_FEATURE.LAUNDRY
          ? BLOCK_ID.KIVO_APP_LAUNDRY_CALLBACK_CENTER
          : BLOCK_ID.KIVO_APP_CALLBACK_CENTER,
    };
  }
  if (isBrewingGroup(feature)) {
    return {
      fetched: [LOCATIONS.BREWING_CENTER, LOCATIONS.BREWING_POPUP],
      center: LOCATIONS.BREWING_CENTER,
      centerBid: BLOCK_ID.KIVO_APP_BREWING_CALLBACK_CENTER,
      popup: LOCATIONS.BREWING_POPUP,
    };
  }
  return {
    fetched: [LOCATIONS.CENTER, LOCATIONS.BRIEF_COUNTING, LOCATIONS.BRIEF_ROW_LIST, LOCATIONS.POPUP],
    center: LOCATIONS.CENTER,
    centerBid: BLOCK_ID.KIVO_APP_CALLBACK_CENTER,
    popup: LOCATIONS.POPUP,
  };
}
