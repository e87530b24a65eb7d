import type { ComponentType } from 'react';
import { NativeModules, requireNativeComponent, UIManager } from 'react-native';
import { createStandInAdModule } from './standins';
import type { NativeAdModule } from './types';
import { createAdWrappers } from './wrappers-setup';

const moduleOrStandIn = (name: string): NativeAdModule =>
  (NativeModules[name] as NativeAdModule | undefined) ?? createStandInAdModule(name);

export const { Adnet, GroMore, ADScope, LinkPage } = createAdWrappers({
  Adnet: moduleOrStandIn('Adnet'),
  GroMore: moduleOrStandIn('GroMore'),
  ADScope: moduleOrStandIn('ADScope'),
  LinkPage: moduleOrStandIn('LinkPage'),
});

// Ad views drawn by the network SDKs; where the view is not compiled in, nothing is drawn.
const NoAdView: ComponentType<Record<string, unknown>> = () => null;

const adView = (name: string): ComponentType<Record<string, unknown>> => {
  try {
    if (UIManager.hasViewManagerConfig?.(name)) {
      return requireNativeComponent<Record<string, unknown>>(name) as ComponentType<Record<string, unknown>>;
    }
  } catch (error) {
    console.warn(`ad view ${name} unavailable`, error);
  }
  return NoAdView;
};

export const AdnetBanner = adView('AdnetBanner');
export const AdnetFeed = adView('AdnetFeed');
export const GroMoreBanner = adView('GroMoreBanner');
export const GroMoreFeed = adView('GroMoreFeed');
export const GroMoreDrawFeed = adView('GroMoreDrawFeed');

export { AdError } from './wrappers';
export * from './config';
export type * from './types';
