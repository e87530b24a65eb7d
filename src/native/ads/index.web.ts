import { createStandInAdModules } from './standins';
import {
  StandInAdnetBanner,
  StandInAdnetFeed,
  StandInGroMoreBanner,
  StandInGroMoreDrawFeed,
  StandInGroMoreFeed,
} from './standin-views';
import { createAdWrappers } from './wrappers-setup';

// No ad network reaches the browser: the wrappers run over stand-ins.
export const { Adnet, GroMore, ADScope, LinkPage } = createAdWrappers(createStandInAdModules());

// The ad views are boxes that raise the events a test scripted for their placement id.
export const AdnetBanner = StandInAdnetBanner;
export const AdnetFeed = StandInAdnetFeed;
export const GroMoreBanner = StandInGroMoreBanner;
export const GroMoreFeed = StandInGroMoreFeed;
export const GroMoreDrawFeed = StandInGroMoreDrawFeed;

export { AdError } from './wrappers';
export * from './config';
export type * from './types';
