// The navigation container with the root navigator. Its mount runs the start-up steps, one method each.
import { NavigationContainer } from '@react-navigation/native';
import React, { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { summonOverlays } from '@/components/globals';
import { syncBrowserBack } from '@/navigation/browser-back';
import { documentTitle } from '@/navigation/document-title';
import { navigationRef } from '@/navigation/ref';
import { prefetchDeviceRoad, Router } from '@/navigation/routes';
import { saveGuard } from '@/startup/back-guard';
import { initBadge } from '@/startup/badge';
import { mapStartupActions, mapStartupState, startupContext, type StartupProps } from '@/startup/binding';
import { linkRedirect, universalLinkHandle, type LinkEvent } from '@/startup/links';
import { whenFirstScreenIdle } from '@/startup/prefetch';
import { initJPush, notificationListener, notificationOpen } from '@/startup/push-chain';
import { runStartup } from '@/startup/sequence';
import { fetchSplashAD } from '@/startup/splash';
import type { PushEvent } from '@/utils/push';

export type ApplicationProps = Partial<StartupProps> & {
  delayBySplashAd?: boolean | string;
  [prop: string]: unknown;
};

export class ApplicationBase extends Component<ApplicationProps> {
  private markReady: () => void = () => {};
  // Resolves once the container can navigate; links wait for it.
  protected navigationReady = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  // The bound store values and actions, read afresh on every use.
  readonly ctx = startupContext(() => this.props as StartupProps);

  componentDidMount() {
    runStartup(
      {
        ctx: this.ctx,
        navigationReady: this.navigationReady,
        universalLinkHandle: this.universalLinkHandle,
        initJPush: this.initJPush,
        initBadge: this.initBadge,
        fetchSplashAD: this.fetchSplashAD,
      },
      { delayBySplashAd: this.props.delayBySplashAd },
    );
  }

  fetchSplashAD = () => fetchSplashAD(this.ctx);

  initJPush = () => initJPush(this.ctx, this._notificationListener);

  _notificationListener = (message?: PushEvent | null) => notificationListener(this.ctx, message);

  // Debounced per message: the same push delivered twice is opened once.
  notificationOpen = (message: PushEvent) => notificationOpen(this.ctx, message);

  initBadge = () => initBadge(this.ctx);

  universalLinkHandle = (event?: LinkEvent | null) => universalLinkHandle(event);

  linkRedirect = (args: { uri?: string | null }) => linkRedirect(args);

  private cancelPrefetch?: () => void;

  componentWillUnmount() {
    this.cancelPrefetch?.();
  }

  onNavigationReady = () => {
    this.markReady();
    saveGuard();
    syncBrowserBack();
    this.cancelPrefetch?.();
    // The device road's chunks and the app-wide overlays wait until the first screen is in and idle.
    this.cancelPrefetch = whenFirstScreenIdle(() => {
      prefetchDeviceRoad();
      void summonOverlays();
    });
  };

  render() {
    return (
      <NavigationContainer
        ref={navigationRef}
        onReady={this.onNavigationReady}
        onStateChange={syncBrowserBack}
        documentTitle={{ formatter: documentTitle }}
      >
        <Router />
      </NavigationContainer>
    );
  }
}

// The store fills in the start-up props; the root hands over only its launch properties.
export const Application = connect(
  mapStartupState,
  mapStartupActions,
)(ApplicationBase as ComponentType<any>) as ComponentType<{
  delayBySplashAd?: boolean | string;
  [prop: string]: unknown;
}>;

export default Application;
