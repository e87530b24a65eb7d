// The four shared wrappers over whichever native modules this build has.
import {
  ADNET_CONFIG_PLATFORM,
  ADSCOPE_CONFIG_PLATFORM,
  GROMORE_CONFIG_PLATFORM,
  LINKPAGE_CONFIG_PLATFORM,
} from './config';
import type { NativeAdModules } from './types';
import { ADScopeWrapper, AdnetWrapper, GroMoreWrapper, LinkPageWrapper } from './wrappers';

/**
 * Each wrapper keeps its own ready flag, so the returned set is meant to be created once and
 * shared; a second set would know nothing of the first and initialise the native modules again.
 */
export const createAdWrappers = (modules: NativeAdModules) => ({
  Adnet: new AdnetWrapper(modules.Adnet, ADNET_CONFIG_PLATFORM),
  GroMore: new GroMoreWrapper(modules.GroMore, GROMORE_CONFIG_PLATFORM),
  ADScope: new ADScopeWrapper(modules.ADScope, ADSCOPE_CONFIG_PLATFORM),
  LinkPage: new LinkPageWrapper(modules.LinkPage, LINKPAGE_CONFIG_PLATFORM),
});
