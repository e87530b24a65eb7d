// The navigation container with the root navigator. Its mount runs the start-up steps, one method each.
import { NavigationContainer } from '@react-navigation/native';
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { navigationRef } from '@/navigation/ref';
import { Router } from '@/navigation/routes';
import { listenForLinks, universalLinkHandle } from '@/startup/links';

export type ApplicationProps = { delayBySplashAd?: boolean | string; [prop: string]: unknown };

export class ApplicationBase extends Component<ApplicationProps> {
  private unmounted = false;
  private markReady: () => void = () => {};
  // Resolves once the container can navigate; the launch link waits for it.
  protected navigationReady = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  componentDidMount() {
    this.routeLaunchLink();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  // The launch link, then the "url" events: 1000 ms later when a launch link was routed, else at once.
  async routeLaunchLink() {
    await this.navigationReady;
    if (this.unmounted) return;
    await listenForLinks((event) => universalLinkHandle(event));
  }

  onNavigationReady = () => {
    this.markReady();
  };

  render() {
    return (
      <NavigationContainer ref={navigationRef} onReady={this.onNavigationReady}>
        <Router />
      </NavigationContainer>
    );
  }
}

export const Application = connect()(ApplicationBase);

export default Application;
