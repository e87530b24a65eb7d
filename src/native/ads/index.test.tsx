/*
 * Calls the ad wrappers and renders two ad views where no native module is present, checking that
 * the promises settle and the views draw nothing.
 */
import { render } from '@testing-library/react-native';
import { ADScope, Adnet, AdnetBanner, GroMore, GroMoreDrawFeed, LinkPage } from './index';

jest.mock('@/native/toast/notice', () => ({ showNotice: jest.fn() }));

it('without the native modules every wrapper completes and shows nothing', async () => {
  await expect(Adnet.init()).resolves.toBe(true);
  await expect(GroMore.showSplash({})).resolves.toBeUndefined();
  await expect(ADScope.showSplash({})).resolves.toBeUndefined();
  await expect(GroMore.showInterstitialAD({ sourceList: [] })).resolves.toEqual({ code: -1 });
  await expect(LinkPage.prefetchRewardAD({})).resolves.toBeUndefined();
  const result = await LinkPage.showPrefetchedRewardAD();
  // Converting to a string first rules out both 0 and '0' as the code.
  expect(String(result.code)).not.toBe('0');
  expect(render(<AdnetBanner />).toJSON()).toBeNull();
  expect(render(<GroMoreDrawFeed />).toJSON()).toBeNull();
});
