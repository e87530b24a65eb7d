/*
 * Checks, one feature per row, which poster locations are fetched, which block the centre is shown
 * under and which location feeds the popup. The function is pure, so nothing is mocked.
 */
import { BLOCK_ID } from '@/constants/block-id';
import { resultPosters } from './posters';

test.each([
  ['LAUNDRY', ['KIVO_APP:LAUNDRY:CALLBACK:CENTER'], BLOCK_ID.KIVO_APP_LAUNDRY_CALLBACK_CENTER, undefined],
  ['CHARGING', ['KIVO_APP:LAUNDRY:CALLBACK:CENTER'], BLOCK_ID.KIVO_APP_CALLBACK_CENTER, undefined],
  ['CHARGING_PREPAY', ['KIVO_APP:LAUNDRY:CALLBACK:CENTER'], BLOCK_ID.KIVO_APP_CALLBACK_CENTER, undefined],
  [
    'BREWING_PREPAY',
    ['KIVO_APP:BREWING:CALLBACK:CENTER', 'KIVO_APP:BREWING:CALLBACK:POPUP'],
    BLOCK_ID.KIVO_APP_BREWING_CALLBACK_CENTER,
    'KIVO_APP:BREWING:CALLBACK:POPUP',
  ],
  [
    'DRINKING',
    [
      'KIVO_APP:CALLBACK:CENTER',
      'KIVO_APP:DRINKING:CALLBACK:BRIEF_COUNTING',
      'KIVO_APP:DRINKING:CALLBACK:BRIEF_ROW_LIST',
      'KIVO_APP:CALLBACK:POPUP',
    ],
    BLOCK_ID.KIVO_APP_CALLBACK_CENTER,
    'KIVO_APP:CALLBACK:POPUP',
  ],
])('%s fetches %j and shows the centre under its block', (feature, fetched, centerBid, popup) => {
  // Arrays must match whole, so the order of fetching is pinned too. The laundry group's result
  // has no popup key, which reads as the undefined its rows expect.
  const chosen = resultPosters(feature);
  expect(chosen).toMatchObject({ fetched, centerBid });
  expect(chosen.popup).toBe(popup);
});
