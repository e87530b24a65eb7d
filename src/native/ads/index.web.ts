import type { ComponentType } from 'react';
import { createStandInAdModules } from './standins';
import { createAdWrappers } from './wrappers-setup';

// No ad network reaches the browser: the wrappers run over stand-ins.
export const { Adnet, GroMore, ADScope, LinkPage } = createAdWrappers(createStandInAdModules());

const NoAdView: ComponentType<Record<string, unknown>> = () => null;

export const AdnetBanner = NoAdView;
export const AdnetFeed = NoAdView;
export const GroMoreBanner = NoAdView;
export const GroMoreFeed = NoAdView;
export const GroMoreDrawFeed = NoAdView;

export { AdError } from './wrappers';
export * from './config';
export type * from './types';
